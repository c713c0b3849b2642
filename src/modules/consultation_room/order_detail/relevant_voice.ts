import { html, render } from 'lit-html';
import { VoicePanel } from '../../../common/media/voice_panel';
import { settings } from '../../../common/settings';
import { Dialog, Popup, Toast } from '../../../platform/ui';
import {
  deleteRelevantVoice_server,
  type RelevantVoice,
  saveRelevantVoice_server,
} from './order_detail.server';

// The order's relevant voice note: recorded in a bottom popup ("录制完成"), saved once per order, and
// deleted after its confirm. Its host gives the order and takes the note to draw.

export interface RelevantVoiceHost {
  orderMainId(): unknown;
  /** The note as saved now, or null once deleted. */
  set(voice: RelevantVoice | null): void;
}

export class RelevantVoiceRecorder {
  private popupHost: HTMLElement | null = null;
  private panel: VoicePanel;

  constructor(private host: RelevantVoiceHost) {
    this.panel = new VoicePanel(
      {
        uploadUrl: `${settings.baseServerURL}appUpload?type=relevant_voice`,
        prompt: '点击录音，最长90秒',
        sendText: '录制完成',
        send: (src) => this.save(src),
      },
      () => this.renderPopup(),
    );
  }

  /** The form is left: a recording stops. */
  leave(): void {
    this.panel.reset();
  }

  add = (): void => {
    this.panel.reset();
    this.popupHost = Popup.open({
      position: 'bottom',
      className: 'form-popup',
      background: 'card',
      content: html``,
      onClosed: () => {
        this.panel.reset();
        this.popupHost = null;
      },
    });
    this.renderPopup();
  };

  remove = (): void => {
    Dialog.confirm({
      lines: ['确认删除此条语音吗?'],
      ok: '确定',
      cancel: '取消',
      onOk: () => {
        void deleteRelevantVoice_server(this.host.orderMainId()).then((ok) => {
          if (ok) this.host.set(null);
        });
      },
    });
  };

  private async save(src: string): Promise<void> {
    const saved = await saveRelevantVoice_server(this.host.orderMainId(), src);
    if (!saved) return;
    Toast.show('添加成功');
    Popup.close();
    this.host.set(saved);
  }

  private renderPopup(): void {
    const host = this.popupHost;
    if (host?.isConnected) render(html`<div class="form-relevant-popup">${this.panel.view()}</div>`, host);
  }
}
