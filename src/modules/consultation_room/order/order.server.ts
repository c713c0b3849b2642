import { reportFailure } from '../../../common/failure';
import { mainCall } from '../../../common/main_client';
import { settings } from '../../../common/settings';
import { Mask } from '../../../platform/ui';
import { getChatIframeText_control } from '../pad/pad.server';
import {
  normaliseDiscussion,
  normaliseOrder,
  type OrderData,
  type OrderFormRecord,
  reportPadId,
  supplementPadId,
} from './order.rules';

/** Normalises the form record's order in place and returns the record. */
export function makeDetailData_control<R extends OrderFormRecord>(formRecord: R): R {
  normaliseOrder(formRecord.order_data, settings.uploadFileUrl);
  return formRecord;
}

/** Each discussion entry's photo made absolute; the list itself is returned. */
export function makeForumData_control<T extends unknown[]>(list: T): T {
  return normaliseDiscussion(list, settings.uploadFileUrl);
}

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/**
 * Fetches one order under the mask, reads its report pad (and the open supplement's), normalises it
 * and puts it into the form record, replacing `order_data` in place; then `callback` runs with the
 * record. The pads are read before the record is handed on, so it is complete when it shows. Resolves
 * whether the order arrived; a failure is told and calls nothing back.
 */
export async function getOrderDetail_server(
  orderDetailId: string | number,
  orderDetailDoctorId: string | number | null | undefined,
  formRecord: OrderFormRecord,
  callback?: (record: OrderFormRecord) => void,
  orderMainNo?: string,
): Promise<boolean> {
  Mask.show();
  try {
    const params: Record<string, string> = {
      orderDetailId: String(orderDetailId),
      doctorRole: blank(formRecord.order_type) ? '0' : String(formRecord.order_type),
    };
    if (!blank(orderDetailDoctorId)) params.orderDetailDoctorId = String(orderDetailDoctorId);
    const result = await mainCall<unknown[]>({ action: 'appDiagnosis!getConditionJSONArray.action', params });
    if (!result.ok) {
      reportFailure(result);
      return false;
    }
    const first = Array.isArray(result.obj) ? result.obj[0] : undefined;
    if (typeof first !== 'object' || first === null) {
      reportFailure({ ok: false, msg: '', kind: 'badReply' });
      return false;
    }
    const data = first as OrderData;
    data.orderDetailId = orderDetailId;
    if (!blank(orderDetailDoctorId)) data.orderDetailDoctorId = orderDetailDoctorId as string | number;
    else delete data.orderDetailDoctorId;
    const number = blank(orderMainNo) ? data.orderMainNo : orderMainNo;
    const pad = reportPadId(number, formRecord.order_type, orderDetailDoctorId);
    data.reportPadId = pad;
    // The form shows the pad id as the order's number ("A1_77" for a member).
    if (pad) data.orderMainNo = pad;
    const supplement = data.orderSupplement;
    const supplementPad =
      typeof supplement === 'object' && supplement !== null && 'id' in supplement
        ? supplementPadId((supplement as { id: unknown }).id)
        : null;
    const [report, supplementText] = await Promise.all([
      pad ? getChatIframeText_control(pad) : null,
      supplementPad ? getChatIframeText_control(supplementPad) : null,
    ]);
    if (report !== null) data.editorText = report.trim();
    if (supplementPad) {
      data.supplementEditorNo = supplementPad;
      if (supplementText !== null) data.supplementEditorText = supplementText;
    }
    formRecord.order_data = data;
    makeDetailData_control(formRecord);
    callback?.(formRecord);
    return true;
  } finally {
    Mask.hide();
  }
}
