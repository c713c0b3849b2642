import { type MainResult, mainCall } from '../../../common/main_client';
import type { RecordDetail } from './record.rules';

/** One order part of an application, as the record detail shows it; under the mask. */
export function getOrderDetails_server(orderDetailId: string): Promise<MainResult<RecordDetail>> {
  return mainCall({
    action: 'appConsultation!getOrderDetails.action',
    method: 'GET',
    params: { orderDetailId },
    mask: true,
  });
}
