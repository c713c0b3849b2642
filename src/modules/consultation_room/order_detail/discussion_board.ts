import { html, nothing, render, type TemplateResult } from 'lit-html';
import { VoicePanel } from '../../../common/media/voice_panel';
import { settings } from '../../../common/settings';
import { guarded, Popup, Toast } from '../../../platform/ui';
import { forum_list_template } from './forum.view';
import {
  type DiscussionEntry,
  deleteIllnessDiscussion_server,
  getIllnessDiscussionArray_server,
  saveIllnessDiscussion_server,
  saveIVoice_server,
} from './order_detail.server';

// The disease discussion of an order, as the order form and the consultation records show it: the
// heading with its red dot, refresh and fold icons, the entries, the voice input and the text popup.
// Its host gives the order and renders again when the board says it changed.

export const TEXT_LIMIT = 1000;
const DEMO_SENT = '发送成功后数据将展示在讨论区列表';

export interface BoardHost {
  orderMainId(): unknown;
  /** The demo order: nothing is sent, the doctor is told where it would show. */
  isDemo(): boolean;
  changed(): void;
}

export class DiscussionBoard {
  list: DiscussionEntry[] = [];
  open = false;
  private textDraft = '';
  private popupHost: HTMLElement | null = null;
  private panel: VoicePanel;

  constructor(private host: BoardHost) {
    this.panel = new VoicePanel(
      {
        uploadUrl: `${settings.baseServerURL}appUpload?type=voice`,
        prompt: '点击录音，最长90秒',
        sendText: '确定发送',
        send: (src) => this.sendVoice(src),
        textEntry: { label: '文字输入模式', open: () => this.openText() },
      },
      () => this.host.changed(),
    );
  }

  /** A fresh order: its entries, folded, with the voice input ready. */
  reset(list: DiscussionEntry[]): void {
    this.list = list;
    this.open = false;
    this.panel.reset();
  }

  /** The board is left: a recording stops. */
  leave(): void {
    this.panel.reset();
  }

  toggle = (): void => {
    this.open = !this.open;
    this.host.changed();
  };

  /** `getIllnessDiscussionArray_control`: the list fetched and drawn again, and its red dot. */
  refresh = async (): Promise<void> => {
    const list = await getIllnessDiscussionArray_server(this.host.orderMainId());
    if (!list) return;
    this.list = list;
    this.host.changed();
  };

  deleteEntry = async (e: Event): Promise<void> => {
    const index = Number((e.currentTarget as HTMLElement | null)?.dataset.index ?? -1);
    const entry = this.list[index];
    if (!entry || !(await deleteIllnessDiscussion_server(entry.id))) return;
    Toast.show('删除成功');
    await this.refresh();
  };

  openText = (): void => {
    this.textDraft = '';
    this.popupHost = Popup.open({
      position: 'bottom',
      className: 'form-popup',
      background: 'card',
      content: html``,
      onClosed: () => {
        this.popupHost = null;
      },
    });
    this.renderText();
    this.popupHost?.querySelector('textarea')?.focus();
  };

  private sendText = async (): Promise<void> => {
    const content = this.textDraft;
    if (content === '') return;
    if (content.length > TEXT_LIMIT) {
      Toast.show('字数超出限制');
      return;
    }
    if (this.host.isDemo()) {
      Popup.close();
      Toast.show(DEMO_SENT);
      return;
    }
    if (!(await saveIllnessDiscussion_server(this.host.orderMainId(), content))) return;
    Toast.show('发送成功');
    Popup.close();
    await this.refresh();
  };

  private async sendVoice(src: string): Promise<void> {
    if (this.host.isDemo()) {
      Toast.show(DEMO_SENT);
      return;
    }
    if (!(await saveIVoice_server(this.host.orderMainId(), src))) return;
    Toast.show('发送成功');
    this.panel.reset();
    await this.refresh();
  }

  private renderText(): void {
    const host = this.popupHost;
    if (!host?.isConnected) return;
    const count = this.textDraft.length;
    render(
      html`<div class="form-text-popup">
        <textarea class="form-text-popup__box" placeholder="请输入文字" .value=${this.textDraft}
          @input=${(e: Event) => {
            this.textDraft = (e.target as HTMLTextAreaElement).value;
            this.renderText();
          }}></textarea>
        <div class="form-text-popup__row">
          <button type="button" class="form-icon" aria-label="语音输入" @click=${() => Popup.close()}>🎤</button>
          <span class=${count > TEXT_LIMIT ? 'text-len text-len--over' : 'text-len'} data-role="text-count">${count}/${TEXT_LIMIT}</span>
          <button type="button" class="btn btn--primary" @click=${this.sendText}>发送</button>
        </div>
      </div>`,
      host,
    );
  }

  /** The board's card: the entries and the voice input show while it is unfolded. */
  view(): TemplateResult {
    return html`<section class="card form-card" data-role="discussion">
      <h2 class="form-title form-title--tools">
        <span>病情讨论（留言板）${this.list.length ? html`<i class="form-dot" data-role="discussion-dot"></i>` : nothing}</span>
        <span class="form-tools">
          <button type="button" class="form-icon" aria-label="刷新" @click=${guarded(this.refresh)}>↻</button>
          <button type="button" class="form-icon" aria-label=${this.open ? '收起' : '展开'} aria-expanded=${this.open ? 'true' : 'false'} @click=${this.toggle}>${this.open ? '︿' : '﹀'}</button>
        </span>
      </h2>
      ${
        this.open
          ? html`${forum_list_template(this.list, this)}<div class="form-voice">${this.panel.view()}</div>`
          : nothing
      }
    </section>`;
  }
}
