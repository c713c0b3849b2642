import { reportFailure } from '../../common/failure';
import { mainCall } from '../../common/main_client';
import { Router } from '../../platform/screens';
import { Toast } from '../../platform/ui';
import { getDoctorInfo_server, orgNumberField } from '../accounts';

/** Sets the recommender; on success the renewed detail record is stored and the screen goes back. */
export async function updateRecommender_server(phone: string, rePhone: string): Promise<void> {
  const r = await mainCall({
    action: 'appAccount!updateRecommender.action',
    params: { phone, rePhone, ...orgNumberField() },
    mask: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return;
  }
  Toast.show('保存成功');
  // The screen shows the recommender read-only from the next visit on.
  await getDoctorInfo_server(true);
  void Router.back();
}
