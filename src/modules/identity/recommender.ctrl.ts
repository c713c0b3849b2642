import { typedAtLastExpiry } from '../../app/logout_wipe';
import { Screen } from '../../app/screen';
import { isNullString, isPhone } from '../../common/checks';
import { K } from '../../common/storage_keys';
import { Store } from '../../platform/store';
import { Toast } from '../../platform/ui';
import type { DoctorDetail } from '../accounts';
import { updateRecommender_server } from './recommender.server';
import { type RecommenderState, setRecommederView } from './recommender.view';

// The recommender screen `set_recommeder_section`: the phone of the person who recommended the app,
// typed twice and set once; afterwards it is shown read-only.

export const RECOMMENDER_EMPTY_MSG = '请输入推荐人手机号并再次确认';

/**
 * The checks before the request, in their order: both fields filled, the two equal (before the phone
 * itself is checked), then a valid phone (which shows its own message). Sends the request when they
 * pass and hands back its promise; false when a check failed.
 */
export function updateRecommender_control(phone: string, rePhone: string): false | Promise<void> {
  if (phone === '' || rePhone === '') {
    Toast.show(RECOMMENDER_EMPTY_MSG);
    return false;
  }
  if (phone !== rePhone) {
    Toast.show('两次输入的手机号码不一致');
    return false;
  }
  if (!isPhone(phone)) return false;
  return updateRecommender_server(phone, rePhone);
}

/** The stored recommender shows read-only; without one the form shows, empty at every show. */
export default class SetRecommederPage extends Screen<RecommenderState> {
  state: RecommenderState = { recommenderPhone: '', phone: '', rePhone: '' };

  view() {
    return setRecommederView(this.state, this);
  }

  show() {
    const detail = Store.get<DoctorDetail>(K.userDetail);
    const phone = detail && typeof detail === 'object' ? detail.recommenderPhone : null;
    const kept = typedAtLastExpiry<RecommenderState>('set_recommeder');
    this.update({
      recommenderPhone: isNullString(phone) ? '' : String(phone),
      phone: kept?.phone ?? '',
      rePhone: kept?.rePhone ?? '',
    });
  }

  /** The two phones as typed, for the same doctor after a session expiry. */
  typedValues(): Pick<RecommenderState, 'phone' | 'rePhone'> | undefined {
    const { phone, rePhone } = this.state;
    return phone || rePhone ? { phone, rePhone } : undefined;
  }

  typed = (e: Event) => {
    const input = e.target as HTMLInputElement;
    if (input.name === 'phone') this.state.phone = input.value;
    else if (input.name === 'rePhone') this.state.rePhone = input.value;
  };

  save = () => updateRecommender_control(this.state.phone.trim(), this.state.rePhone.trim()) || undefined;
}
