/*
 * Runs the detail screen around one state object that the template draws and that handlers change
 * through `update`. Loading copies the record handed over by the opener, renders it, then fetches
 * guests and best answers side by side, each ending as a list or as failed on its own. An editor
 * lives outside that state: it is rendered separately into a popup, and its save replaces the
 * record in the state only on success. Showing and hiding keep the stored circle and the
 * scroller's paging in step with navigation.
 */
import { html, render } from 'lit-html';
import { Screen } from '../../../app/screen';
import { isIOS } from '../../../common/checks';
import { A } from '../../../common/media';
import { checkCondition, clearRefresh, initRefresh } from '../../../common/paging';
import { toRichText } from '../../../common/rich_text';
import { K } from '../../../common/storage_keys';
import { Router, type Scroller, type ShowDetail, scrollerOf } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Dialog, Popup, Toast } from '../../../platform/ui';
import { type CircleInfo, type CircleRole, isCircleInfo, roleNumber, sameCircle } from '../circle_info.rules';
import { createExpertCircle_server } from '../circle_save.server';
import {
  circleMembersList_server,
  delExpertFromCircle_server,
  type MemberListReply,
  type MemberListRequest,
  onMemberList,
  outCircle_server,
} from '../members/members.server';
import { getQuestionDetail_server } from '../questions/question_detail.server';
import { greatAnswerList_server, type ListPage } from '../questions/question_list.server';
import {
  columnRefusal,
  detailSave,
  editedColumn,
  editorText,
  introduceRefusal,
  withColumn,
} from './circle_detail.rules';
import {
  type DetailState,
  detail_template,
  type EditorState,
  edit_circle_customizedInfos_template,
  edit_circle_info_template,
} from './circle_detail.view';

// The detail of one circle: its terms, owner, guest doctors, introduction, columns and best answers. The
// owner edits the introduction and the columns in place and removes guests; a guest quits.
//
// The screen acts on the record it was opened with (its id and role), whatever the stored current circle
// holds meanwhile. Every save is built from a copy: the record and the display change only once the back
// end has taken the change.

interface OpenEditor extends EditorState {
  /** The column edited. */
  columnId?: CustomizedId;
}
/**
 * Taken from the record's own type, so the editor's id follows any change made there.
 */
type CustomizedId = CircleInfo['customizedInfos'][number]['customizedInfoId'];

export default class CircleDetailPage extends Screen<DetailState> {
  /**
   * 'none' means not answered yet, 'list' means loaded even with zero rows, and 'failed' means
   * there is nothing to show. loadAll asks again for whatever is not a 'list'.
   */
  state: DetailState = { circle: null, owner: false, guests: { kind: 'none' }, best: { kind: 'none' } };
  /**
   * Set while an editor popup is open and cleared together with `editorHost` in onClosed; the
   * typing handlers and `done` do nothing without it.
   */
  private editor: OpenEditor | null = null;
  private editorHost: HTMLElement | null = null;

  view() {
    return detail_template(this.state, this);
  }

  private get scroller(): Scroller | null {
    // Looked up at each use, because the body exists only once the view is rendered; callers must
    // cope with null.
    const body = this.host?.querySelector<HTMLElement>('[data-role="detail-body"]');
    return body ? scrollerOf(body) : null;
  }

  override init(d: ShowDetail): void {
    super.init(d);
    // Mode 0 of the member list is this screen's: rows of another circle are not its own.
    onMemberList(0, (reply: MemberListReply, request: MemberListRequest) => {
      // Ids may be numbers or strings, so both sides are compared as text: 101 and '101' are the
      // same circle.
      if (this.state.circle && String(request.expertCircleId) === String(this.state.circle.expertCircleId))
        this.update({ guests: { kind: 'list', rows: reply.rows } });
    });
  }

  show(d: ShowDetail): void {
    if (Store.getRaw(K.questionInfo) !== null) Store.remove(K.questionInfo);
    // The screens opened from here act on this circle, whatever another screen stored meanwhile.
    if (d.isBack && this.state.circle) Store.set(K.circleInfo, this.state.circle);
    // A refresh marker found on the way back makes the best answers start over at page 1, with the
    // old paging cleared first. After a failed load this is skipped.
    if (d.isBack && !this.loadFailed && Store.get(K.reFresh) !== null) {
      const s = this.scroller;
      if (s) clearRefresh(s);
      void this.loadBest();
    }
  }

  load(d: ShowDetail): void {
    // Coming back with a circle in hand keeps the state, so loadAll below fetches only what is
    // still missing; any other entry starts from the record passed in.
    if (!d.isBack || !this.state.circle) {
      // The copy keeps this screen's record independent of the object its opener still holds.
      const record = isCircleInfo(d.data) ? structuredClone(d.data) : null;
      this.state = {
        circle: record,
        owner: !!record && roleNumber(record.role) === 1,
        guests: { kind: 'none' },
        best: { kind: 'none' },
      };
      // The state was assigned directly, not through `update`, so it has to be rendered here; the
      // scroller lookup that follows needs the body in the DOM.
      this.render();
      const s = this.scroller;
      if (s) clearRefresh(s);
      if (!record) {
        // Without a valid record there is no id to ask with, so nothing is requested and the load
        // counts as failed.
        this.loadFailed = true;
        return;
      }
      Store.set(K.circleInfo, record);
    }
    void this.loadAll();
  }

  hide(): void {
    A.clear();
    // `editorHost` is set only for this screen's own editor, so a popup opened by something else
    // is left alone.
    if (Popup.isOpen() && this.editorHost) Popup.close();
    const s = this.scroller;
    // Paging is dropped only when the circle's home is the active screen; for other screens it
    // stays, so the list can go on after a return.
    if (s && Router.activeId() === 'circle_home_section') clearRefresh(s);
  }

  private async loadAll(): Promise<void> {
    // A part already loaded counts as true without a request. With the guests listed and the best
    // answers failed, only the latter are asked for again.
    const [guests, best] = await Promise.all([
      this.state.guests.kind === 'list' ? true : this.loadGuests(),
      this.state.best.kind === 'list' ? true : this.loadBest(),
    ]);
    this.loadFailed = !guests || !best;
  }

  private async loadGuests(): Promise<boolean> {
    const c = this.state.circle;
    if (!c) return false;
    const r = await circleMembersList_server(c.expertCircleId, 0);
    if (!r) {
      // A failed reload, such as the one after removing a guest, keeps the rows already shown
      // rather than replacing them with the failure state.
      if (this.state.guests.kind !== 'list') this.update({ guests: { kind: 'failed' } });
      return false;
    }
    // A reply in another mode still counts as loaded, but leaves the guests untouched.
    if (r.mode === 0 || r.mode === 2 || r.mode === 4)
      this.update({ guests: { kind: 'list', rows: r.reply.rows } });
    return true;
  }

  /** Page 1 of the best answers, with the pull-up for the next pages. */
  private async loadBest(): Promise<boolean> {
    const c = this.state.circle;
    if (!c) return false;
    // Circle and role are held for the later pages too, so paging goes on with the values page 1
    // was asked with.
    const role: CircleRole = c.role;
    const page = await greatAnswerList_server(c.expertCircleId, role, 1);
    if (!page) {
      if (this.state.best.kind !== 'list') this.update({ best: { kind: 'failed' } });
      return false;
    }
    this.update({ best: { kind: 'list', rows: page.rows } });
    this.pageArrived(page, async (n) => {
      const next = await greatAnswerList_server(c.expertCircleId, role, n);
      const best = this.state.best;
      // The state may have changed while the page was on its way: rows are appended only to a list
      // that still exists and belongs to the same circle.
      if (!next || best.kind !== 'list' || !sameCircle(this.state.circle, c)) return false;
      this.update({ best: { kind: 'list', rows: [...best.rows, ...next.rows] } });
      // No loader is passed this time: the one registered with page 1 serves all later pages, and
      // only the paging condition is brought up to date.
      this.pageArrived(next);
      return true;
    });
    return true;
  }

  private pageArrived(page: ListPage<unknown>, more?: (n: number) => Promise<boolean>): void {
    const s = this.scroller;
    if (!s) return;
    // checkCondition is handed ten empty entries for a full page and none otherwise; the rows
    // themselves are not passed on.
    checkCondition(s, page.full ? Array.from({ length: 10 }) : []);
    if (more) initRefresh(s, more);
    s.refresh();
  }

  // The editors.

  private openEditor(editor: OpenEditor): void {
    // Set before the popup opens, because renderEditor returns early without an editor. The order
    // matters further down too: the host is found inside the opened popup, and the textarea exists
    // only after the first render.
    this.editor = editor;
    const popup = Popup.open({
      // Above the keyboard, which covers the bottom of the screen on iOS (the column editor stays low).
      position: editor.kind === 'introduce' && isIOS() ? { bottom: '28%' } : 'bottom',
      className: 'circle-editor-popup',
      closeOnMaskTap: false,
      // Rendered below from the editor's state, and again at every keystroke (the counter).
      content: html`<div class="circle-editor-host"></div>`,
      onClosed: () => {
        this.editor = null;
        this.editorHost = null;
      },
    });
    this.editorHost = popup.querySelector<HTMLElement>('.circle-editor-host');
    this.renderEditor();
    const area = this.editorHost?.querySelector<HTMLTextAreaElement>('textarea');
    area?.focus();
    // Puts the caret behind the existing text, so typing continues at its end.
    area?.setSelectionRange(area.value.length, area.value.length);
  }

  private renderEditor(): void {
    const e = this.editor;
    if (!e || !this.editorHost) return;
    // Rendering into the same host lets lit update the existing fields in place, so the input
    // keeps its focus while the counter changes.
    render(
      e.kind === 'introduce'
        ? edit_circle_info_template(e, this)
        : edit_circle_customizedInfos_template(e, this),
      this.editorHost,
    );
  }

  /**
   * An arrow function, like the other handlers, so that `this` stays the screen when the template
   * passes it on as a listener.
   */
  titleTyped = (e: Event): void => {
    if (!this.editor) return;
    this.editor.title = (e.target as HTMLInputElement).value;
    this.renderEditor();
  };

  textTyped = (e: Event): void => {
    if (!this.editor) return;
    this.editor.text = (e.target as HTMLTextAreaElement).value;
    this.renderEditor();
  };

  done = async (): Promise<unknown> => {
    // Editor and circle are held in constants because closing the popup clears `this.editor`. The
    // callbacks below run only after a successful save, so a failed one leaves the popup open with
    // the typed text.
    const e = this.editor;
    const c = this.state.circle;
    if (!e || !c) return;
    if (e.kind === 'introduce') {
      const refusal = introduceRefusal(e.text);
      if (refusal) return Toast.show(refusal);
      const introduce = toRichText(e.text);
      // The request carries the whole set of circle settings, so the unchanged columns go along
      // with the new introduction.
      return createExpertCircle_server(detailSave(c, introduce, c.customizedInfos), () => {
        Toast.show('编辑成功');
        Popup.close();
        this.update({ circle: { ...c, introduce } });
        this.scroller?.refresh();
      });
    }
    const refusal = columnRefusal(e.title, e.text);
    if (refusal) return Toast.show(refusal);
    // A save must name an existing column; without an id nothing is sent.
    if (e.columnId === undefined) return;
    // withColumn returns a new list, so the columns on display stay as they are until the save
    // succeeds.
    const columns = withColumn(c.customizedInfos, editedColumn(e.columnId, e.title, e.text));
    return createExpertCircle_server(detailSave(c, c.introduce, columns), () => {
      Toast.show('编辑成功');
      Popup.close();
      this.update({ circle: { ...c, customizedInfos: columns } });
      this.scroller?.refresh();
    });
  };

  editIntroduce = (): void => {
    const c = this.state.circle;
    // The stored rich text is turned back into what was typed, 'a<BR />b' into two lines for
    // example; `done` converts the other way.
    if (c) this.openEditor({ kind: 'introduce', title: '', text: editorText(c.introduce) });
  };

  editColumn = (e: Event): void => {
    const id = (e.currentTarget as HTMLElement).dataset.columnId;
    // A data attribute is always text, so the ids are compared as strings; the editor then gets
    // the column's id in its original type.
    const col = this.state.circle?.customizedInfos.find((x) => String(x.customizedInfoId) === id);
    if (col)
      this.openEditor({
        kind: 'column',
        columnId: col.customizedInfoId,
        title: col.title ?? '',
        text: editorText(col.description),
      });
  };

  // Actions.

  back = (): void => {
    const s = this.scroller;
    if (s) clearRefresh(s);
    void Router.back();
  };

  openMembers = (): void => {
    const c = this.state.circle;
    if (!c) return;
    void Router.open('#circle_members_section', {
      id: c.expertCircleId,
      type: 1,
      name: c.name,
      userName: c.userName,
      faceUrl: c.faceUrl,
      // The viewer's own role: a guest doctor gets no owner's tools there.
      role: c.role,
    });
  };

  editProfile = (): void => {
    void Router.open('#set_infomation_section', { isRefresh: true, pageFrom: 'circle_detail' });
  };

  showWhole = (e: Event): void => {
    // The element's own text: the personal-data screen may have rewritten the owner's description.
    const text = (e.currentTarget as HTMLElement).querySelector('[data-role="whole"]')?.textContent ?? '';
    if (text !== '') Dialog.alert({ lines: [text], button: '知道了' });
  };

  inviteGuests = (): void => {
    void Router.open('#invite_guests_section');
  };

  removeGuest = (e: Event): void => {
    const c = this.state.circle;
    const userId = (e.currentTarget as HTMLElement).dataset.userId;
    if (!c || !userId) return;
    Dialog.confirm({
      lines: ['确定删除此位嘉宾医生吗?'],
      ok: '确定',
      cancel: '取消',
      // The guest list is fetched anew instead of dropping the row here, so the display follows
      // the back end.
      onOk: () => void delExpertFromCircle_server(c.expertCircleId, userId, () => void this.loadGuests()),
    });
  };

  quit = (): void => {
    const c = this.state.circle;
    if (!c) return;
    Dialog.confirm({
      lines: ['确定退出此圈吗?'],
      ok: '确定',
      cancel: '取消',
      onOk: () => void outCircle_server(c.expertCircleId),
    });
  };

  /**
   * Each retry repeats its own request only and leaves the other part as it is.
   */
  retryGuests = (): Promise<boolean> => this.loadGuests();
  retryBest = (): Promise<boolean> => this.loadBest();

  openQuestion = (e: Event): unknown => {
    const row = e.currentTarget as HTMLElement;
    // HTML lower-cases attribute names, and `dataset.userRole` would look for data-user-role, so
    // this one needs getAttribute. A row without it falls back to the viewer's role in the circle,
    // then to '2'.
    const role = row.getAttribute('data-userRole') ?? String(this.state.circle?.role ?? '2');
    return getQuestionDetail_server(row.dataset.questionId ?? '', 0, role as CircleRole);
  };
}
