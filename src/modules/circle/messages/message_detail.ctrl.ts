import { html, render } from 'lit-html';
import { Screen } from '../../../app/screen';
import { isIOS } from '../../../common/checks';
import { A, magnifyImage_control } from '../../../common/media';
import { VoicePanel, voiceHost } from '../../../common/media/voice_panel';
import { K } from '../../../common/storage_keys';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Dialog, Popup, Toast } from '../../../platform/ui';
import type { CircleRole } from '../circle_info.rules';
import { getCirclePatientInfo_server } from '../members/members.server';
import { onPatientContact } from '../patients/contact';
import { draftKeys, firstByGuest, replyRefusal, type ThreadRecord } from './message.rules';
import { getMessageDetail_server, type PrivateMessage, sendPrivateMessage_server } from './message.server';
import {
  type MessageDetailState,
  message_detail_view,
  message_detail_word_reply_template,
} from './message_detail.view';

// A private thread (`message_detail_section`), opened by the inbox with the thread record, which the
// inbox gave the circle (`circleId`) and the patient's user id (`userId`) that replies go to. The doctor
// replies by text, by voice or with pictures and text. A thread whose first message is a guest doctor's
// shows no reply area until the patient detail's "主动联系患者" brings the doctor back to it.

const SCREEN = 'message_detail_section';

const isThread = (value: unknown): value is ThreadRecord =>
  typeof value === 'object' && value !== null && (value as ThreadRecord).msgId !== undefined;

export default class MessageDetailPage extends Screen<MessageDetailState> {
  state: MessageDetailState = { thread: null, failed: false, replying: false };
  /** The record of the last show that was not a return: where replies go. */
  private record: ThreadRecord | null = null;
  /** Set by "主动联系患者": the reply area shows whoever wrote first, until the screen goes to the inbox. */
  private contactMode = false;
  /** The open text popup. */
  private word: { text: string; host: HTMLElement } | null = null;
  private panel = new VoicePanel(
    voiceHost('messageDetail', (src) => this.sendVoice(src), {
      label: '文字回答',
      open: () => this.openWord(),
    }),
    () => this.render(),
  );

  constructor() {
    super();
    onPatientContact(SCREEN, () => {
      this.contactMode = true;
      this.update({ replying: this.state.thread !== null });
    });
  }

  view() {
    return message_detail_view(this.state, this, this.panel.view());
  }

  load(d: ShowDetail): void {
    if (d.isBack && this.record) {
      void this.refetch();
      return;
    }
    this.contactMode = false;
    this.record = isThread(d.data) ? d.data : null;
    this.loadFailed = this.record === null;
    this.update({
      thread: this.record,
      failed: this.record === null,
      replying: this.record !== null && !firstByGuest(this.record),
    });
  }

  show(d: ShowDetail): void {
    if (!d.isBack || this.loadFailed || Store.get(K.reFresh) === null) return;
    Store.remove(K.reFresh);
    void this.refetch();
  }

  hide(): void {
    this.word = null;
    A.clear();
    this.panel.reset();
    if (Router.activeId() === 'message_list_section') this.contactMode = false;
  }

  onBack(): boolean {
    return this.askAboutDraft();
  }

  /** The thread again from the back end, with the record's circle and patient. */
  private async refetch(): Promise<boolean> {
    const record = this.record;
    if (!record) return false;
    const t = await getMessageDetail_server(record.msgId);
    if (!t) {
      if (!this.state.thread) {
        this.loadFailed = true;
        this.update({ failed: true });
      }
      return false;
    }
    this.loadFailed = false;
    const thread: ThreadRecord = { ...t, circleId: record.circleId, userId: record.userId };
    this.update({ thread, failed: false, replying: this.contactMode || !firstByGuest(thread) });
    return true;
  }

  /** With a picture-and-text draft of this thread kept, asks first; true when it asked. */
  private askAboutDraft(): boolean {
    const record = this.record;
    if (!record) return false;
    const keys = draftKeys(String(record.msgId));
    if (Store.getRaw(keys.content) === null && Store.getRaw(keys.img) === null) return false;
    Dialog.confirm({
      lines: ['您保留的图文回答将被清除，', '是否继续此次回答?'],
      cancel: '继续',
      ok: '放弃',
      onOk: () => {
        Store.remove(keys.content);
        Store.remove(keys.img);
        void Router.back();
      },
    });
    return true;
  }

  private message(fields: Pick<PrivateMessage, 'content' | 'audioFileUrl'>): PrivateMessage | null {
    const r = this.record;
    if (!r || r.userId === undefined || r.circleId === undefined) return null;
    return { receiveUserId: r.userId, expertCircleId: r.circleId, ...fields, relationMsgId: r.msgId };
  }

  /** A reply went: the thread again; the screen it returns to reloads too. */
  private async sent(): Promise<void> {
    Store.set(K.reFresh, true);
    await this.refetch();
  }

  private sendVoice(src: string): Promise<void> | undefined {
    const body = this.message({ audioFileUrl: src });
    if (!body) return undefined;
    return sendPrivateMessage_server(body).then(async (ok) => {
      if (!ok) return;
      this.panel.reset();
      await this.sent();
    });
  }

  private openWord(): void {
    Popup.open({
      content: html`<div class="word-popup-host"></div>`,
      position: isIOS() ? { bottom: '28%' } : 'bottom',
      className: 'word-popup-dialog',
      onShown: (root) => {
        const host = root.querySelector<HTMLElement>('.word-popup-host');
        if (!host) return;
        this.word = { text: '', host };
        this.renderWord();
        host.querySelector('textarea')?.focus();
      },
      onClosed: () => {
        this.word = null;
      },
    });
  }

  private renderWord(): void {
    if (this.word) render(message_detail_word_reply_template(this.word, this), this.word.host);
  }

  // Actions.

  back = (): void => {
    if (!this.askAboutDraft()) void Router.back();
  };

  retry = (): Promise<boolean> => this.refetch();

  magnify = (src: string): void => {
    magnifyImage_control(src);
  };

  openPatient = (face: string): Promise<boolean> | undefined => {
    const t = this.state.thread;
    const r = this.record;
    if (!t || !r) return undefined;
    return getCirclePatientInfo_server(
      {
        patientFamilyId: (t.patientFamilyId as number | string | undefined) ?? null,
        circleId: (t.expertCircleId as number | string | undefined) ?? r.circleId ?? '',
        patientUserId: r.userId ?? '',
        patientUserFace: face,
        role: (t.role as CircleRole | undefined) ?? 2,
      },
      SCREEN,
    );
  };

  openGraphic = (): Promise<void> | undefined => {
    const r = this.record;
    if (!r) return undefined;
    return Router.open('circle_graphic', {
      receiveUserId: r.userId,
      expertCircleId: r.circleId,
      msgId: r.msgId,
      isGraphic: true,
    });
  };

  wordInput = (e: Event): void => {
    if (!this.word) return;
    this.word.text = (e.currentTarget as HTMLTextAreaElement).value;
    this.renderWord();
  };

  /** "发送": the popup closes once the reply went; on a failure it stays with its text. */
  sendWord = (): Promise<void> | undefined => {
    const w = this.word;
    if (!w) return undefined;
    const refusal = replyRefusal(w.text);
    if (refusal) {
      Toast.show(refusal);
      return undefined;
    }
    const body = this.message({ content: w.text });
    if (!body) return undefined;
    return sendPrivateMessage_server(body).then(async (ok) => {
      if (!ok) return;
      if (this.word === w) Popup.close();
      await this.sent();
    });
  };

  toVoice = (): void => {
    Popup.close();
  };
}
