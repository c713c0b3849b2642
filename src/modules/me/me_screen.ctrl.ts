/*
 * Translates stored records into the state of the screen and starts the work that a show brings
 * with it. On each show the current user is read once, the rules turn it into a set of switches,
 * the head is filled to match, and both are rendered together. The same switches then decide on
 * the unread markers, the push binding and the inbox fetch, none of which the show waits for.
 */
import { bindJpushAcInfo } from '../../app/push';
import { Screen } from '../../app/screen';
import { getdocAppReadNumber_control, getdocAppReadNumber_server } from '../../app/unread';
import { settings } from '../../common/settings';
import { K } from '../../common/storage_keys';
import { Router } from '../../platform/screens';
import { Store } from '../../platform/store';
import { Popup } from '../../platform/ui';
import {
  type CurrentUser,
  currentUser,
  type DoctorDetail,
  logout_control,
  orgInfo,
  type PromoterDetail,
} from '../accounts';
import { getExpertCircleInfo_server } from '../circle';
import { shareValue_server } from '../promotion';
import { type MeInput, type MeView, meView, unreadOf } from './me_screen.rules';
import { myMessageList_server } from './me_screen.server';
import {
  type MeActions,
  type MeHead,
  type MeState,
  me_buttons_template,
  meScreenView,
} from './me_screen.view';

function meInput(user: CurrentUser | null): MeInput {
  // The flag may come back as a number or as text: 0 and '0' mean logged in, while -1 or a missing
  // value do not. A user record is required as well.
  const login = Store.get<unknown>(K.isLogin);
  return {
    loggedIn: (login === 0 || login === '0') && user !== null,
    role: user?.role ?? null,
    edition: settings.versionOnOff,
    org: orgInfo(),
    consultationOnOff: settings.consultationOnOff,
  };
}

/** The header area's records for the visitor. */
function headOf(view: MeView, user: CurrentUser | null): MeHead {
  // Goes by the visitor the rules chose and not by the user record, so a record left after a
  // logout puts no name in the head.
  switch (view.visitor) {
    case 'doctor': {
      // The detail may be absent or incomplete, hence Partial and the fallbacks. A doctor without
      // doctorName gets the role's realName, then ''; since ?? passes over only null and
      // undefined, a stored '' stays.
      const d = (user?.detail ?? {}) as Partial<DoctorDetail>;
      return {
        visitor: 'doctor',
        doctorPhoto: d.doctorPhoto ?? '',
        doctorName: d.doctorName ?? user?.role.realName ?? '',
        departmentName: d.departmentName ?? '',
        positionValue: d.positionValue ?? '',
        hospitalName: d.hospitalName ?? '',
      };
    }
    case 'spreader': {
      const d = (user?.detail ?? {}) as Partial<PromoterDetail>;
      return {
        visitor: 'spreader',
        realName: d.realName ?? user?.role.realName ?? '',
        company: d.company ?? '',
      };
    }
    case 'user':
      return { visitor: 'user', realName: user?.role.realName ?? '' };
    default:
      return { visitor: 'notlogin' };
  }
}

/**
 * The personal centre's home: rebuilt from the stored records before every show, so that a login,
 * logout, certification or organisation change shows at the next visit.
 */
export default class MePage extends Screen<MeState> implements MeActions {
  /**
   * A null user always counts as logged out, so the page starts as the visitor's screen until the
   * first beforeShow.
   */
  state: MeState = {
    view: meView(meInput(null)),
    head: { visitor: 'notlogin' },
    unread: 0,
  };

  view() {
    return meScreenView(this.state, this);
  }

  beforeShow(): void {
    Store.remove(K.isGoNext);
    const user = currentUser();
    const view = meView(meInput(user));
    // The unread count is not part of this update; the earlier number stays until the inbox
    // answers.
    this.update({ view, head: headOf(view, user) });
    const host = this.host;
    // A footer value of 'keep' matches neither this line nor the next, so the markers remain
    // untouched.
    if (host && view.footer === 'hide') getdocAppReadNumber_control(host);
    if (host && view.footer === 'fetch') void getdocAppReadNumber_server(host);
    if (view.push && user) void bindJpushAcInfo(user.role.userId, view.push);
    if (view.inbox) void this.showInboxUnread();
  }

  /** The inbox's unread count on "我的消息"; a failed fetch leaves the badge as it is. */
  async showInboxUnread(): Promise<void> {
    const r = await myMessageList_server();
    // A reply of '3' gives 3; an ok reply without data gives 0, which clears the count.
    if (r.ok) this.update({ unread: unreadOf(r.data?.unreadCount) });
  }

  login = (): Promise<void> => Router.open('login');
  setInfo = (): Promise<void> => Router.open('set_infomation', { isRefresh: true });
  finance = (): Promise<void> => Router.open('finance_form');
  consultationLog = (): Promise<void> => Router.open('consulation_log');
  signList = (): Promise<void> => Router.open('sign_list');
  consultation = (): Promise<void> => Router.open('me_sublevelMenu', { page: 'consulation' });
  /**
   * The 2 here and the 3 below equal the shareType that the rules give a doctor and the other
   * logged-in visitors.
   */
  recommendDoc = (): Promise<void> => shareValue_server(2, 'recommend_popup_template');
  recommendSpreader = (): Promise<void> => shareValue_server(3, 'recommend_popup_template');
  /** The help desk: the fetch of the help circle (circle 1, seen with the viewer role 3) opens its screen. */
  helpFeedback = (): Promise<unknown> => getExpertCircleInfo_server(1, 3);
  recommender = (): Promise<void> => Router.open('set_recommeder');

  photoFailed = (): void => {
    const head = this.state.head;
    // The test for a non-empty photo ends the matter after one change: if the default picture
    // fails too, the next error event updates nothing.
    if (head.visitor === 'doctor' && head.doctorPhoto) this.update({ head: { ...head, doctorPhoto: '' } });
  };

  more = (): void => {
    // Closes the sheet before the chosen step runs, so the sheet is already gone when the next
    // screen opens or the logout starts.
    const then = (step: () => void) => () => {
      Popup.close();
      step();
    };
    Popup.open({
      position: 'bottom',
      background: 'none',
      closeButton: false,
      className: 'action-sheet bottom-sheet bottom-sheet--bottom',
      content: me_buttons_template({
        password: then(() => void Router.open('set_password')),
        about: then(() => void Router.open('about')),
        logout: then(logout_control),
      }),
    });
  };
}
