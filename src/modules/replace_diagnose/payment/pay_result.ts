import { K } from '../../../common/storage_keys';
import { Store } from '../../../platform/store';
import { Mask, Toast } from '../../../platform/ui';
import { storedOrderMainId } from '../experts/detail.server';
import { recordsDirty } from '../records/records_dirty';
import { afterVideoRequest } from '../video/follow';

/**
 * `payResult`: a payment reported done is settled, whatever the follow check or its QR answer next:
 * mode 4, no application number, "支付成功！", and the payment screen is left for the official
 * account's QR code (a video request by a doctor who does not follow it) or the records list.
 * `toast` is the text told ("支付成功！", or the back end's for a payment by another person).
 */
export async function payResult(video: 0 | 1, orderMainId: string, toast = '支付成功！'): Promise<void> {
  await afterVideoRequest(video === 1, orderMainId, () => {
    Mask.hide();
    // The application's mode only while it is still the open one.
    if (storedOrderMainId() === orderMainId) {
      Store.set(K.consultNoteHomeState, 4);
      Store.set(K.orderMainNo, '');
    }
    recordsDirty.set();
    Toast.show(toast, 'success');
  });
}
