import { isNullString } from '../../../common/checks';
import { reportFailure } from '../../../common/failure';
import { type MainResult, mainCall } from '../../../common/main_client';
import { K } from '../../../common/storage_keys';
import { Router } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Mask } from '../../../platform/ui';

// The expert detail's calls: the record (open to visitors), choosing the expert into the application
// and following. Each runs under the loading mask.

export interface TeamMember {
  doctorId?: number | string;
  doctorPhoto?: string;
  doctorName?: string;
  departmentName?: string;
  positionValue?: string;
  hospitalName?: string;
  expertise?: string;
}

export interface CaseItem {
  createTime?: string;
  imgList?: { url?: string }[] | null;
  content?: string;
  recollections?: string;
}

/** `teamDetail`: an expert's or work group's record. */
export interface TeamDetail {
  teamId: number | string;
  type: number | string;
  photo?: string;
  teamName?: string;
  departmentName?: string;
  position?: string;
  hospitalName?: string;
  expertise?: string;
  follow?: number | string;
  choosed?: number | string;
  state?: boolean | string;
  doctorId?: number | string;
  teamDoctorArray?: TeamMember[] | null;
  professionalExperience?: { content?: string } | null;
  achievementHonor?: { content?: string } | null;
  packageList?: {
    doctorPaymentPackageList?: { id?: unknown; doctorId?: unknown; name?: string }[] | null;
  } | null;
  caseList?: CaseItem[] | null;
  dynamicList?: CaseItem[] | null;
}

/** What the detail screen is opened with. */
export interface DetailData {
  record: TeamDetail;
  /** The text "false" hides "即刻会诊" (the record detail and the payment screen open it so). */
  isGoto?: string;
}

/** The open application's id for the calls that send it: absent, empty or the text "null" is none. */
export function storedOrderMainId(): string | null {
  const id = Store.get(K.orderMainId);
  return isNullString(id) || String(id) === 'null' || String(id).trim() === '' ? null : String(id);
}

/**
 * Opens the expert detail: fetches the record under the mask and opens the screen with it, which keeps
 * the mask until it has rendered. A failure opens nothing.
 */
export async function getHomePage_server(
  teamId: number | string,
  _type?: number | string,
  isGoto?: string,
): Promise<boolean> {
  const params: Record<string, string> = { teamId: String(teamId) };
  const orderMainId = storedOrderMainId();
  if (orderMainId) params.orderMainId = orderMainId;
  Mask.show();
  const r = await mainCall<TeamDetail>({ action: 'appCenter!getTeamDetail.action', method: 'GET', params });
  if (!r.ok || !r.obj || typeof r.obj !== 'object') {
    Mask.hide();
    if (!r.ok) reportFailure(r);
    return false;
  }
  const data: DetailData = { record: r.obj, isGoto };
  await Router.open('doctor_detail', data);
  return true;
}

export function chooseDoctor_server(teamId: string, orderMainId: string): Promise<MainResult<unknown>> {
  return mainCall({
    action: 'appOurExpert!chooseDoctor.action',
    params: { teamId, orderMainId },
    mask: true,
  });
}

export function chooseDoctorNoOrderMain_server(teamId: string): Promise<MainResult<unknown>> {
  return mainCall({ action: 'appOurExpert!chooseDoctorNoOrderMain.action', params: { teamId }, mask: true });
}

export function attentionExpert_server(teamId: string): Promise<MainResult<unknown>> {
  return mainCall({ action: 'appOurExpert!attentionExpert.action', params: { teamId }, mask: true });
}
