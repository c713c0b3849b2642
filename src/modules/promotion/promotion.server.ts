import { creatButtons_control } from '../../app/bottom_sheet';
import { circleCall } from '../../common/circle_client';
import { reportFailure } from '../../common/failure';
import { mainCall } from '../../common/main_client';
import { settings } from '../../common/settings';
import { Popup } from '../../platform/ui';
import { currentUser, orgInfo } from '../accounts';
import {
  editionContext,
  posterBrand,
  prepareShareValue,
  type ShareType,
  type ShareValueReply,
  sharerOf,
} from './promotion.rules';
import { promoters_qr_template } from './promotion.view';

// The promotion's calls: the share values, shown in a recommendation sheet, and the sharer's QR code,
// shown on the poster.

/** Fetches the share values and opens the recommendation sheet `tplName` with them. */
export async function shareValue_server(type: ShareType, tplName: string): Promise<void> {
  const r = await mainCall<ShareValueReply>({ action: 'appAccount!shareValue.action', mask: true });
  if (!r.ok) {
    reportFailure(r);
    return;
  }
  const obj = (r.obj && typeof r.obj === 'object' ? r.obj : {}) as ShareValueReply;
  const record = prepareShareValue(obj, type, currentUser()?.userType ?? null, editionContext(orgInfo()));
  creatButtons_control(tplName, record, 'bottom');
}

/** The body of "expertCircle/createPromotersQR". */
export type PromotersQRRequest = {
  doctorUserId: string | number;
  userName: string;
  type: string;
};

/** Asks the circle back end for the sharer's QR code and shows the poster in the sheet's place. */
export async function createPromotersQR_server(role: ShareType | string): Promise<void> {
  const who = sharerOf(currentUser());
  if (!who) return;
  const body: PromotersQRRequest = { doctorUserId: who.userId, userName: who.name, type: String(role) };
  const r = await circleCall<{ spreaderInviteQR?: string }>({
    path: 'expertCircle/createPromotersQR',
    method: 'PUT',
    body,
    mask: true,
  });
  if (!r.ok) return;
  Popup.open({
    position: 'full',
    background: 'none',
    closeButton: true,
    closeOnMaskTap: false,
    className: 'poster-popup',
    content: promoters_qr_template({
      ...posterBrand(editionContext(orgInfo())),
      qr: settings.uploadFileUrl + (r.data?.spreaderInviteQR ?? ''),
    }),
  });
}
