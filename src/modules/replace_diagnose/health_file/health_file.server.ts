/*
 * Turns the health file's counts, list, choice and save requests into `mainCall` requests, one
 * function per action. Each hands back the `MainResult` unjudged, so the callers test `ok` and
 * pick the toast. One item type serves both file rows and consultation records, which is why
 * nearly all its fields are optional.
 */
import { type MainResult, mainCall } from '../../../common/main_client';

// The health file's calls. Their failures show fixed texts only (the callers tell them).

export interface HealthFileItem {
  id: number | string;
  type?: number | string;
  typeName?: string;
  url?: string;
  simgurl?: string;
  createTime?: string;
  shootday?: string;
  remark?: string;
  /**
   * 1 means already chosen. It may come as a number or as text, so the list compares it through
   * `String`.
   */
  ischoose?: number | string;
  aviConvert?: unknown;
  printScreen?: unknown;
  // An earlier consultation record (category 103).
  orderDetailId?: number | string;
  teamPhoto?: string;
  teamName?: string;
  hospitalName?: string;
  departmentName?: string;
  no?: string;
  checktime?: string;
}

export function getHealthFileNum_server(
  patientFamilyId: string,
): Promise<MainResult<Record<string, unknown>>> {
  return mainCall({
    action: 'appHealthFile!getHealthFileNum.action',
    params: { patientFamilyId },
    mask: true,
  });
}

export function getHealthFileList_server(
  params: Record<string, string>,
): Promise<MainResult<HealthFileItem[]>> {
  return mainCall({ action: 'appHealthFile!getHealthFileList.action', params, mask: true });
}

export function chooseHealthHistoryFile_server(
  orderMainId: string,
  entries: string[],
): Promise<MainResult<unknown>> {
  // The entries travel as the text of one JSON array, for example `["7_100_1_1"]`.
  return mainCall({
    action: 'appBehalfConsultation!chooseHealthHistoryFile2OrderMain.action',
    params: { orderMainId, healthFileId: JSON.stringify(entries) },
    mask: true,
  });
}

export function saveHealthHistoryFile_server(params: Record<string, string>): Promise<MainResult<unknown>> {
  return mainCall({ action: 'appHealthFile!saveHealthHistoryFile.action', params });
}
