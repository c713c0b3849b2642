import { type MainResult, mainCall } from '../../../common/main_client';

// The health-file home's own calls (the directory, the counts, the uploads and the patient's save come
// from the consultations module). Reads are GETs; failures go through the session rule.

export interface FamilyInfo {
  id?: number | string;
  realname?: string;
  gender?: number | string;
  genderValue?: string;
  phone?: string;
  age?: number | string;
  stature?: string | number;
  weigth?: string | number;
  addressValue?: string;
}

/** A consultation record of the health file (category 103), as the home lists it. */
export interface HomeRecord {
  id: number | string;
  orderDetailId?: number | string;
  teamPhoto?: string;
  teamName?: string;
  /** 2 a team's record. */
  type?: number | string;
  doctorName?: string;
  departmentName?: string;
  position?: string;
  hospitalName?: string;
  no?: string;
  commitTime?: string;
}

export function getPatientFamilyInfo_server(patientFamilyId: string): Promise<MainResult<FamilyInfo>> {
  return mainCall({
    action: 'appAccount!getPatientFamilyInfo.action',
    method: 'GET',
    params: { patientFamilyId },
  });
}

export function getHealthHistoryList_server(patientFamilyId: string): Promise<MainResult<unknown[]>> {
  return mainCall({
    action: 'appHealthFile!getHealthHistoryList.action',
    method: 'GET',
    params: { patientFamilyId },
  });
}

export function getHealthReplaceList_server(patientFamilyId: string): Promise<MainResult<HomeRecord[]>> {
  return mainCall({
    action: 'appHealthFile!getHealthFileList.action',
    method: 'GET',
    params: { patientFamilyId, type: '103' },
  });
}

export function healthHistoryDetail_sever(
  patientFamilyId: string,
  content: string,
): Promise<MainResult<unknown>> {
  return mainCall({
    action: 'appHealthFile!saveOrUpdateHealthHistory.action',
    method: 'GET',
    params: { patientFamilyId, content },
    mask: true,
  });
}

export function deleteHealthFile_server(id: string, type: string): Promise<MainResult<unknown>> {
  return mainCall({
    action: 'appHealthFile!delete.action',
    method: 'GET',
    params: { ids: `${id}_${type}` },
    mask: true,
  });
}

export function updateHealthFile_sever(params: Record<string, string>): Promise<MainResult<unknown>> {
  return mainCall({ action: 'appHealthFile!updateHealthFile.action', method: 'GET', params, mask: true });
}
