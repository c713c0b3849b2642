import { type MainResult, mainCall } from '../../../common/main_client';
import type { RecordItem, RecordsQuery } from './records.rules';

// The records list's calls (main back end, GET). Only the list fetch shows the loading mask.

/** The doctor's whole list for the query. */
export function getConsultationList_server(query: RecordsQuery): Promise<MainResult<RecordItem[]>> {
  return mainCall<RecordItem[]>({
    action: 'appConsultation!getConsultationRecord.action',
    method: 'GET',
    params: query,
    mask: true,
  });
}

/** Marks the application's unread events read. */
export function updateOrderMainTrackPoints_server(orderMainId: string): Promise<MainResult<unknown>> {
  return mainCall({
    action: 'appBehalfConsultation!updateOrderMainTrackPoints.action',
    method: 'GET',
    params: { orderMainId },
  });
}

export function cancelOrderMain_server(orderMainId: string): Promise<MainResult<unknown>> {
  return mainCall({
    action: 'appConsultation!cancelOrderMain.action',
    method: 'GET',
    params: { orderMainId },
  });
}

export function deleteOrderMain_server(orderMainId: string): Promise<MainResult<unknown>> {
  return mainCall({
    action: 'appConsultation!deleteOrderMain.action',
    method: 'GET',
    params: { orderMainId },
  });
}
