import { Screen } from '../../app/screen';
import { Router, type ShowDetail } from '../../platform/screens';
import { Toast } from '../../platform/ui';
import { type CircleMember, circleMembersList_server } from '../circle';
import { PagedSearch } from './paged_search';
import { hasBox, type MemberChoiceState, memberChoiceView } from './send_lists.view';
import type { Id } from './sheet.rules';
import { sendInquirySheetToPatient_server } from './template.server';

// `template_member_list_section`: a circle's members (10 a page, regrouped owner, guest doctors,
// promotion assistants, patients) to tick as the template's recipients. Built at each show that is not
// a return.

interface Opening {
  inquirySheetId?: Id;
  inquirySheetName?: string;
  circleId?: Id;
}

/** Whether every box of the rows on screen is ticked (false without any box). */
export function allTicked(rows: readonly CircleMember[], ticked: ReadonlySet<string>): boolean {
  const boxes = rows.filter(hasBox);
  return boxes.length > 0 && boxes.every((m) => ticked.has(String(m.userId)));
}

export default class MemberChoicePage extends Screen<MemberChoiceState> {
  state: MemberChoiceState = { rows: [], query: '', ticked: new Set(), all: false, failed: false };
  private opening: Opening = {};

  private readonly paging = new PagedSearch<CircleMember>(
    {
      hostEl: () => this.host,
      fetch: (text, page) => this.getCircleMemberListForSend_control(text, page),
      firstPage: (rows) => {
        this.loadFailed = false;
        this.update({ rows, failed: false, all: allTicked(rows, this.state.ticked) });
      },
      laterPage: (more) => {
        const rows = [...this.state.rows, ...more];
        this.update({ rows, all: allTicked(rows, this.state.ticked) });
      },
      failed: () => {
        if (this.state.rows.length > 0) return;
        this.loadFailed = true;
        this.update({ failed: true });
      },
    },
    '没有搜索到相关内容',
  );

  view() {
    return memberChoiceView(this.state, this);
  }

  override init(d: ShowDetail): void {
    super.init(d);
    this.paging.bind();
  }

  load(d: ShowDetail): void {
    if (!d.isBack) {
      this.opening = (d.data ?? {}) as Opening;
      this.update({ rows: [], query: '', ticked: new Set(), all: false, failed: false });
    }
    void this.paging.first('');
  }

  hide(): void {
    this.paging.reset();
    this.update({ all: false });
  }

  /** The members call in its questionnaire mode: one page of rows for the list. */
  private async getCircleMemberListForSend_control(
    text: string,
    page: number,
  ): Promise<CircleMember[] | null> {
    const id = this.opening.circleId;
    if (id === undefined) return null;
    const r = await circleMembersList_server(id, 4, text, page);
    return r?.mode === 4 ? r.reply.rows : null;
  }

  // Actions.

  typed = (e: Event): void => {
    const value = (e.target as HTMLInputElement).value;
    if (value !== this.state.query) this.update({ query: value });
  };

  clearSearch = (): Promise<boolean> => {
    this.update({ query: '' });
    return this.paging.first('');
  };

  retry = (): Promise<boolean> => this.paging.first(this.state.query);

  tick = (e: Event): void => {
    const input = e.target as HTMLInputElement;
    const ticked = new Set(this.state.ticked);
    if (input.checked) ticked.add(input.value);
    else ticked.delete(input.value);
    this.update({ ticked, all: allTicked(this.state.rows, ticked) });
  };

  /** "全选": on ticks every box of the rows loaded so far; off unticks them. */
  toggleAll = (): void => {
    if (this.state.all) {
      this.update({ ticked: new Set(), all: false });
      return;
    }
    const ticked = new Set(this.state.ticked);
    for (const m of this.state.rows) if (hasBox(m)) ticked.add(String(m.userId));
    this.update({ ticked, all: allTicked(this.state.rows, ticked) });
  };

  /** "确定发送": one sheet per ticked member; a failure keeps the ticks. */
  send = async (): Promise<void> => {
    const { inquirySheetId, circleId, inquirySheetName } = this.opening;
    // In the order of the rows, as they were ticked on screen.
    const ids = this.state.rows.map((m) => String(m.userId)).filter((id) => this.state.ticked.has(id));
    if (ids.length === 0) {
      Toast.show('请选择发送的患者');
      return;
    }
    if (inquirySheetId === undefined || circleId === undefined) return;
    if (!(await sendInquirySheetToPatient_server(inquirySheetId, circleId, ids, 0, inquirySheetName ?? '')))
      return;
    Toast.show('发送成功');
    this.update({ ticked: new Set(), all: false });
    await Router.back();
  };
}
