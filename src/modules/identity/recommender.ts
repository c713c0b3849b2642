import { render } from 'lit-html';
import { App } from '../../app/app';
import { isNullString, isPhone } from '../../common/checks';
import { reportFailure } from '../../common/failure';
import { mainCall } from '../../common/main_client';
import { K } from '../../common/storage_keys';
import { defineLayout, onSection, Router } from '../../platform/screens';
import { Store } from '../../platform/store';
import { Toast } from '../../platform/ui';
import { set_recommeder_template, setRecommederLayout } from '../../screens/set_recommeder';
import { type DoctorDetail, getDoctorInfo_server, orgNumberField } from '../accounts';

// The recommender screen `set_recommeder_section`: the phone of the person who recommended the app,
// typed twice and set once; afterwards it is shown read-only.

const SECTION = 'set_recommeder_section';

export const RECOMMENDER_EMPTY_MSG = '请输入推荐人手机号并再次确认';

/**
 * The checks before the request, in their order: both fields filled, the two equal (before the phone
 * itself is checked), then a valid phone (which shows its own message). True when the request may go.
 */
export function updateRecommender_control(phone: string, rePhone: string): boolean {
  if (phone === '' || rePhone === '') {
    Toast.show(RECOMMENDER_EMPTY_MSG);
    return false;
  }
  if (phone !== rePhone) {
    Toast.show('两次输入的手机号码不一致');
    return false;
  }
  if (!isPhone(phone)) return false;
  void updateRecommender_server(phone, rePhone);
  return true;
}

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

function onShow(): void {
  const body = document.querySelector<HTMLElement>(`#${SECTION} [data-role="recommender-body"]`);
  if (!body) return;
  const detail = Store.get<DoctorDetail>(K.userDetail);
  const phone = detail && typeof detail === 'object' ? detail.recommenderPhone : null;
  render(
    set_recommeder_template({
      recommenderPhone: isNullString(phone) ? '' : String(phone),
      onSave: (p, re) => void updateRecommender_control(p.trim(), re.trim()),
    }),
    body,
  );
  for (const input of body.querySelectorAll<HTMLInputElement>('input')) input.value = '';
}

defineLayout(SECTION, setRecommederLayout);
onSection(SECTION, 'section:show', onShow);

App.page('set_recommeder', class {});
