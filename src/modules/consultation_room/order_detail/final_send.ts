import { Router } from '../../../platform/screens';
import { Dialog, Mask } from '../../../platform/ui';
import { type OrderFormRecord, RETURN_DIAGNOSIS_TYPE } from '../order/order.rules';
import { getChatIframeText_control } from '../pad/pad.server';
import { saveOrderDetail_server } from './order_detail.server';
import { type OpinionFlow, opinionKind } from './order_form.rules';

// The end of the room's final sends (opinions, supplements): the alert with "好的" 200 ms after the
// reply, whose closing goes back one screen; and the opinion itself, the pad read before the send.

/** The success alert follows the reply by this much. */
export const ALERT_DELAY_MS = 200;

/** 200 ms after a successful reply the alert `message` with "好的"; closing it goes back. Resolves once closed. */
export async function finalAlert(message: string): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ALERT_DELAY_MS));
  await new Promise<void>((resolve) =>
    Dialog.alert({
      lines: [message],
      button: '好的',
      onClose: () => {
        void Router.back();
        resolve();
      },
    }),
  );
}

/**
 * Reads the viewer's report pad under the mask and sends it as `flow`. Resolves the alert's message
 * once the back end took it, or null: an unread pad sends nothing (and says nothing), a refusal is told.
 */
export async function sendOpinion(form: OrderFormRecord, flow: OpinionFlow): Promise<string | null> {
  const d = form.order_data;
  const pad = typeof d.reportPadId === 'string' ? d.reportPadId : null;
  const kind = opinionKind(form.order_type, flow);
  if (!kind || !pad) return null;
  Mask.show();
  const text = await getChatIframeText_control(pad);
  if (text === null) {
    Mask.hide();
    return null;
  }
  const ok = await saveOrderDetail_server(
    d.orderDetailId,
    d.orderMainId,
    kind.diagnosisType,
    kind.submitFlag,
    text,
    d.orderDetailDoctorId,
  );
  if (!ok) return null;
  if (kind.submitFlag === 0) return '保存成功';
  return kind.diagnosisType === RETURN_DIAGNOSIS_TYPE ? '退回成功' : '提交成功';
}
