import { type MainResult, mainCall } from '../../../common/main_client';

/** The second opinion's address of an order part; no mask. */
export function getconvertHtmlPDFURL_server(orderDetailId: string): Promise<MainResult<unknown>> {
  return mainCall({
    action: 'appConsultation!getconvertHtmlPDFURL.action',
    method: 'GET',
    params: { orderDetailId },
  });
}
