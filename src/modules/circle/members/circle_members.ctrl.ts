/*
 * Keeps one circle's member list on screen and runs the actions that start from its rows and
 * header. A show with fresh data sets the circle and the viewer's rights; every show then asks for
 * page 1, and further pages are appended as the scroller asks for them. The name last listed is
 * kept apart from the text in the search field, so paging continues the list that is really on
 * screen. Taps find their member through the user id on the tapped element. Removing a member or
 * cancelling an assistant asks for confirmation before a request goes out.
 */
import { Screen } from '../../../app/screen';
import { formSubmit_control } from '../../../common/circle_kit';
import { checkCondition, clearRefresh, initRefresh } from '../../../common/paging';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Router, type Scroller, type ShowDetail, scrollerOf } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Dialog, Popover, Popup, Toast } from '../../../platform/ui';
import { orgFlagOn, orgInfo } from '../../accounts';
import { type CircleRole, roleNumber, sameCircle } from '../circle_info.rules';
import { getExpertCircleInfo_server, storedCircle } from '../circle_info.server';
import { rewardType } from '../invite/invite.rules';
import { openInviteSheet } from '../invite_sheet';
import {
  circle_members_template,
  type MembersState,
  master_inviteBtns_template,
  set_assistant_template,
} from './circle_members.view';
import { appendPage, type CircleMember, nextPage } from './members.rules';
import {
  circleMembersList_server,
  delMemberFromCircle_server,
  getCirclePatientInfo_server,
  type MemberPage,
} from './members.server';

// The member list of a circle. It acts on the circle and role it was opened with: the owner (role 1)
// gets the invitation menu, the remove icons and the assistants' reward and cancellation; a guest
// doctor sees the members only.

interface MembersData {
  id: number | string;
  type: 1;
  name: string;
  userName: string;
  faceUrl: string;
  role: CircleRole;
}

/**
 * Checks only that an id is present; the other fields are taken on the caller's word, so whoever
 * opens this screen must pass them all.
 */
function isMembersData(value: unknown): value is MembersData {
  return typeof value === 'object' && value !== null && 'id' in value;
}

export default class CircleMembersPage extends Screen<MembersState> {
  state: MembersState = { total: 0, rows: [], query: '', owner: false, failed: false };
  private data: MembersData | null = null;
  /** The name the list was asked for ('' the whole list). */
  private listedName = '';

  view() {
    return circle_members_template(this.state, this);
  }

  /**
   * Looked up at each use; null while the host or the members body is not there, and callers then
   * skip the paging work.
   */
  private get scroller(): Scroller | null {
    const body = this.host?.querySelector<HTMLElement>('[data-role="members-body"]');
    return body ? scrollerOf(body) : null;
  }

  /**
   * The search form is bound here once per init, not per show. Submitting it lists the circle by
   * the entered text.
   */
  override init(d: ShowDetail): void {
    super.init(d);
    const form = this.host?.querySelector<HTMLFormElement>('[data-role="search-form"]');
    if (form) formSubmit_control(form, this.scroller, (text) => void this.list(text));
  }

  /**
   * A return with isBack keeps the previous circle and its rows, so they stay visible while page 1
   * is fetched again. Fresh data clears rows and total first, so one circle's members do not
   * appear under another.
   */
  show(d: ShowDetail): void {
    if (!d.isBack && isMembersData(d.data)) {
      this.data = d.data;
      this.state = { total: 0, rows: [], query: '', owner: roleNumber(d.data.role) === 1, failed: false };
      this.render();
    }
    const own = this.data;
    if (!own) return;
    // Other screens may have emptied or replaced the current circle: put this one back.
    const stored = storedCircle();
    if (!sameCircle(stored, { expertCircleId: own.id }))
      void getExpertCircleInfo_server(own.id, own.role, true);
    // Every show lists the members again from page 1, without a name.
    this.update({ query: '' });
    void this.list('');
  }

  /**
   * Detaches the paging; the list() call of the next show attaches it again.
   */
  hide(): void {
    const s = this.scroller;
    if (s) clearRefresh(s);
    Popover.close();
  }

  /** Page 1 of the list (with a name: a search), with the pull-up for the next pages. */
  private async list(name: string): Promise<boolean> {
    // Returns false when there is no circle or the reply failed, and true otherwise, including a
    // search that found nobody.
    const own = this.data;
    if (!own) return false;
    const s = this.scroller;
    if (s) clearRefresh(s);
    const r = await circleMembersList_server(own.id, 1, name, 1);
    // A failed reply replaces the list by the retry view only when no rows are shown; with rows on
    // screen they stay as they are.
    if (r?.mode !== 1) {
      if (this.state.rows.length === 0) {
        this.loadFailed = true;
        this.update({ failed: true });
      }
      return false;
    }
    const page = r.page;
    // A search without a hit leaves rows and listedName untouched, so the next page still belongs
    // to the list on screen.
    if (name !== '' && page.rows.length === 0) {
      Toast.show('没有搜索到相关用户');
      return true;
    }
    this.loadFailed = false;
    this.listedName = name;
    // Only the whole list sets the total. A search with 3 hits in a circle of 40 shows 3 rows
    // under a title that still says 40.
    this.update({
      rows: page.rows,
      failed: false,
      ...(name === '' && { total: page.totalMember }),
    });
    this.pageArrived(page, true);
    return true;
  }

  /** The next page: the one that follows the rows on screen, without the rows already listed. */
  private more = async (): Promise<boolean> => {
    // An arrow field, because it is handed to initRefresh as a bare function and still needs this.
    const own = this.data;
    if (!own) return false;
    const name = this.listedName;
    const r = await circleMembersList_server(own.id, 1, name, nextPage(this.state.rows.length));
    // The name is compared again after the wait: if another name was listed meanwhile, this page
    // belongs to the old list and is dropped.
    if (r?.mode !== 1 || name !== this.listedName) return false;
    this.update({ rows: appendPage(this.state.rows, r.page.rows) });
    this.pageArrived(r.page, false);
    return true;
  };

  private pageArrived(page: MemberPage, first: boolean): void {
    const s = this.scroller;
    if (!s) return;
    // The array's ten entries are undefined; only its length tells a full page (10) from the last
    // one (0).
    checkCondition(s, page.full ? Array.from({ length: 10 }) : []);
    // The pull-up is attached for page 1 only, after list() has cleared the earlier one; later
    // pages reuse it.
    if (first) initRefresh(s, this.more);
    s.refresh();
  }

  /**
   * Dataset values are strings, so a numeric userId is converted before comparing. Undefined means
   * the row is no longer listed. Call it before any await, since currentTarget is reset once the
   * event is dispatched.
   */
  private rowOf(e: Event): CircleMember | undefined {
    const id = (e.currentTarget as HTMLElement).dataset.userId;
    return this.state.rows.find((m) => String(m.userId) === id);
  }

  private openPatientOf(m: CircleMember): Promise<boolean> {
    const own = this.data;
    if (!own) return Promise.resolve(false);
    return getCirclePatientInfo_server(
      {
        circleId: own.id,
        patientUserId: m.userId,
        patientFamilyId: m.patientFamilyId,
        patientUserFace: m.faceUrl,
        role: own.role,
        slefType: 1,
      },
      'question_detail_section',
    );
  }

  // Actions.

  typed = (e: Event): void => {
    // Keeps the state in step with the field, which also shows or hides the clear button; an
    // unchanged value causes no update.
    const value = (e.target as HTMLInputElement).value;
    if (value !== this.state.query) this.update({ query: value });
  };

  clearSearch = (): Promise<boolean> => {
    this.update({ query: '' });
    return this.list('');
  };

  retry = (): Promise<boolean> => this.list('');

  openInviteMenu = (e: Event): void => {
    const own = this.data;
    // The ownership test is repeated here although the view offers the button to the owner only.
    if (!own || !this.state.owner) return;
    const assistants = settings.versionOnOff === 1 || orgFlagOn(orgInfo()?.promotionAssistantMark);
    Popover.show(
      e.currentTarget as HTMLElement,
      master_inviteBtns_template(assistants, {
        guests: () => {
          Popover.close();
          void Router.open('#invite_guests_section');
        },
        patients: () => {
          Popover.close();
          openInviteSheet({
            id: String(own.id),
            name: own.name,
            userName: own.userName,
            faceUrl: own.faceUrl,
          });
        },
        assistant: () => {
          Popover.close();
          void Router.open('#invite_assistant_section');
        },
      }),
    );
  };

  openPatient = (e: Event): Promise<boolean> | undefined => {
    const m = this.rowOf(e);
    return m ? this.openPatientOf(m) : undefined;
  };

  openAssistant = (e: Event): void => {
    const m = this.rowOf(e);
    const own = this.data;
    if (!m || !own) return;
    Popup.open({
      position: 'bottom',
      background: 'none',
      className: 'action-sheet',
      content: set_assistant_template(
        { owner: this.state.owner, rewardType: rewardType(m.feePerYear, m.extraFeePerQuestion) },
        {
          patient: () => this.openPatientOf(m),
          // The view leaves this entry out for reward type 3, so the type passed on is 1 or 2.
          scale: () => {
            Popup.close();
            void Router.open('#set_scale_section', {
              type: rewardType(m.feePerYear, m.extraFeePerQuestion),
              scale: m.promotionProp,
              userExpertCircleId: m.userExpertCircleId,
            });
          },
          cancelAssistant: () => {
            Popup.close();
            Dialog.confirm({
              lines: ['确定取消该推广助手吗？'],
              ok: '确定',
              cancel: '取消',
              // The invite module is loaded on confirmation. The list is fetched again through the
              // callback handed to it, rather than edited here as remove does.
              onOk: () => {
                void import('../invite/invite.server').then((invite) =>
                  invite.cancelPromotionAssistant_server(m.userExpertCircleId, () => void this.list('')),
                );
              },
            });
          },
          close: () => Popup.close(),
        },
      ),
    });
  };

  remove = (e: Event): Promise<void> | undefined => {
    const m = this.rowOf(e);
    const own = this.data;
    if (!m || !own || !this.state.owner) return;
    // The promise stays pending while the dialog is open and the request runs, and settles on
    // cancel or after the reply. The view's guarded() wrapper receives it.
    return new Promise((done) => {
      Dialog.confirm({
        lines: ['确定删除此成员?'],
        ok: '确定',
        cancel: '取消',
        onCancel: done,
        onOk: () => {
          void delMemberFromCircle_server(own.id, m.userId).then((removed) => {
            if (removed) {
              // The row is dropped locally without a new listing, so the reader keeps the place in
              // the list. The total goes from 12 to 11, and 0 stays 0.
              this.update({
                rows: this.state.rows.filter((row) => row !== m),
                total: Math.max(0, this.state.total - 1),
              });
              Store.set(K.reFresh, true);
              // The circle's own info is fetched again as well, since its membership has just
              // changed.
              void getExpertCircleInfo_server(own.id, own.role, true);
              Toast.show('操作成功');
            }
            done();
          });
        },
      });
    });
  };
}
