import { type MainResult, mainCall } from '../../../common/main_client';
import type { PaymentDetail } from './pay.rules';

// The payment screen's calls. The balance payment sends no amount: the back end takes it from the
// application and the doctor's balance.

export function getDiagnosePayment_server(orderMainId: string): Promise<MainResult<PaymentDetail>> {
  return mainCall({
    action: 'appBehalfConsultation!getDiagnosePayment.action',
    params: { orderMainId },
    mask: true,
  });
}

/** Turns the application's video request over (no value: the back end toggles it). */
export function updateOrderMainHasTRTC_server(orderMainId: string): Promise<MainResult<unknown>> {
  return mainCall({ action: 'wechatLaunchCForP!updateOrderMainHasTRTC.action', params: { orderMainId } });
}

export function commitConsultation(orderMainId: string): Promise<MainResult<unknown>> {
  return mainCall({
    action: 'appBehalfConsultation!commitConsultation.action',
    method: 'GET',
    params: { orderMainId },
    mask: true,
  });
}
