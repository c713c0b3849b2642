import { Screen } from '../../../app/screen';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Toast } from '../../../platform/ui';
import type { CircleMember } from '../members/members.rules';
import { circleMembersList_server, onMemberList } from '../members/members.server';
import { chooseDoctorAnswer_server } from './answer.server';
import { type GuestsListState, guests_list_template } from './guests_list.view';

// `guests_list_section`, opened with {cid: the circle, qid: the question to answer}. The circle's guest
// doctors come from the member list in its mode 2; a return (from the invitation) keeps the list and the
// marks as they were.

interface GuestsData {
  cid: number | string;
  qid: number | string;
}

const isGuestsData = (value: unknown): value is GuestsData =>
  typeof value === 'object' &&
  value !== null &&
  (value as GuestsData).cid !== undefined &&
  (value as GuestsData).qid !== undefined;

let current: GuestsListPage | null = null;
onMemberList(2, (reply) => current?.guestsList_control(reply.rows));

export default class GuestsListPage extends Screen<GuestsListState> {
  state: GuestsListState = { list: { kind: 'none' }, selected: new Set() };
  private data: GuestsData | null = null;
  /** Bumped by every fetch, so that a late reply of an earlier one is dropped. */
  private run = 0;
  private awaited = 0;

  constructor() {
    super();
    current = this;
  }

  view() {
    return guests_list_template(this.state, this);
  }

  load(d: ShowDetail): void {
    if (!d.isBack || !this.data) {
      this.data = isGuestsData(d.data) ? { cid: d.data.cid, qid: d.data.qid } : null;
      this.update({ list: { kind: 'none' }, selected: new Set() });
    }
    void this.fetch();
  }

  private async fetch(): Promise<void> {
    const data = this.data;
    if (!data) {
      this.loadFailed = true;
      this.update({ list: { kind: 'failed' } });
      return;
    }
    this.awaited = ++this.run;
    const r = await circleMembersList_server(data.cid, 2);
    if (this.awaited !== this.run) return;
    if (!r) {
      this.loadFailed = true;
      this.update({ list: { kind: 'failed' } });
    }
  }

  /** The guest doctors of the member list's mode 2: their rows, or the invitation offer. */
  guestsList_control(rows: CircleMember[]): void {
    if (this.awaited !== this.run) return;
    this.loadFailed = false;
    this.update({ list: { kind: 'rows', rows }, selected: new Set() });
  }

  /** The marked doctors' ids in list order. */
  private selection(): string[] {
    const list = this.state.list;
    return list.kind === 'rows'
      ? list.rows.map((g) => String(g.userId)).filter((id) => this.state.selected.has(id))
      : [];
  }

  // Actions.

  back = (): void => {
    void Router.back();
  };

  retry = (): Promise<void> => this.fetch();

  toggle = (e: Event): void => {
    const id = (e.currentTarget as HTMLElement).dataset.userId ?? '';
    const selected = new Set(this.state.selected);
    if (selected.has(id)) selected.delete(id);
    else selected.add(id);
    this.update({ selected });
  };

  confirm = async (): Promise<boolean> => {
    const ids = this.selection();
    const data = this.data;
    if (ids.length === 0 || !data) {
      Toast.show('您还没有选择嘉宾医生');
      return false;
    }
    const ok = await chooseDoctorAnswer_server(data.qid, ids);
    if (ok) await Router.back();
    return ok;
  };

  invite = (): Promise<void> => Router.open('invite_guests');
}
