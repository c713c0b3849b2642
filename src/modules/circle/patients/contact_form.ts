import { html, render, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { isIOS } from '../../../common/checks';
import { A } from '../../../common/media';
import { VoicePanel, voiceHost } from '../../../common/media/voice_panel';
import { Router } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Dialog, Popup, Toast } from '../../../platform/ui';
import { answerTextCheck } from '../answer/answer.rules';
import { composerArea, word_reply_template } from '../answer/composer.view';
import { UNKNOWN_PATIENT } from '../circle_info.rules';
import { graphicDraftKeys } from '../messages/graphic.rules';
import { sendPrivateMessage_server } from '../messages/message.server';
import '../answer/answer.css';
import './patient.css';

// The answer screen as the contact form ("主动联系患者"): opened from a patient's detail with a contact
// record, it writes to the patient first. Text, voice and picture-and-text go out as private messages;
// the typed text is kept as the patient's own draft until it went.

/** The contact record the patient detail opens the answer screen with. */
export interface ContactRecord {
  /** The doctor's note name for the patient (the WeChat name without one); its presence makes the form. */
  noteName: string;
  userFaceUrl?: string;
  role: unknown;
  circleId: number | string;
  isByAnsweredPage: true;
  questionId: 0;
  /** The patient. */
  userId: number | string;
}

/** The contact record of the answer screen's router data, or null for a question. */
export function contactRecordOf(data: unknown): ContactRecord | null {
  const record = (data as { data?: unknown } | null)?.data as Partial<ContactRecord> | undefined;
  return record &&
    typeof record.noteName === 'string' &&
    record.userId !== undefined &&
    record.circleId !== undefined
    ? (record as ContactRecord)
    : null;
}

/** The contact form's text draft, per patient. */
export const CONTACT_TEXT_DRAFT = '__stashed_graphic_userContent__';

/** How long the text popup stays after a sent message. */
const POPUP_CLOSE_MS = 200;

export class ContactForm {
  private text = '';
  private popupHost: HTMLElement | null = null;
  readonly panel = new VoicePanel(
    voiceHost('firstContact', (src) => this.sendVoice(src), {
      label: '文字回答',
      open: () => this.openText(),
    }),
    () => this.rerender(),
  );

  constructor(
    readonly record: ContactRecord,
    private readonly rerender: () => void,
  ) {}

  private get draftKey(): string {
    return CONTACT_TEXT_DRAFT + String(this.record.userId);
  }

  private get graphicKeys() {
    return graphicDraftKeys({ isGraphic: true, isGraphicAgain: true, receiveUserId: this.record.userId });
  }

  view(): TemplateResult {
    const r = this.record;
    return html`${header({
      title: '主动联系患者',
      left: html`<button type="button" class="bar__back" aria-label="返回" @click=${this.back}><svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>返回</button>`,
    })}
      <main class="page__body contact-form">
        ${replyQA_doctor_template(r)}
        ${composerArea(true, false, this.panel.view(), this)}
      </main>`;
  }

  renderPopup(): void {
    const host = this.popupHost;
    if (!host?.isConnected) return;
    render(word_reply_template(this.text, this, false), host);
  }

  /** The screen is left: the panel as at the start, no recording or playback left running. */
  hide(): void {
    A.clear();
    this.panel.reset();
    this.popupHost = null;
  }

  /** With a kept picture-and-text draft for this patient, asks first; true when it asked. */
  onBack(): boolean {
    const keys = this.graphicKeys;
    if (Store.getRaw(keys.content) === null && Store.getRaw(keys.img) === null) return false;
    Dialog.confirm({
      lines: ['您保留的图文回答将被清除，', '是否继续此次回答?'],
      ok: '放弃',
      cancel: '继续',
      onOk: () => {
        Store.remove(keys.content);
        Store.remove(keys.img);
        void Router.back();
      },
    });
    return true;
  }

  private message(fields: { content?: string; audioFileUrl?: string }) {
    return { receiveUserId: this.record.userId, expertCircleId: this.record.circleId, ...fields };
  }

  private async sendVoice(src: string): Promise<boolean> {
    const ok = await sendPrivateMessage_server(this.message({ audioFileUrl: src }));
    if (!ok) return false;
    this.panel.reset();
    await Router.back();
    return true;
  }

  // Actions.

  back = (): void => {
    if (!this.onBack()) void Router.back();
  };

  openText = (): void => {
    this.text = Store.get<string>(this.draftKey) ?? '';
    const popup = Popup.open({
      position: isIOS() ? { bottom: '28%' } : 'bottom',
      className: 'answer-popup',
      content: html`<div class="answer-popup__host"></div>`,
      onClosed: () => {
        this.popupHost = null;
      },
    });
    this.popupHost = popup.querySelector<HTMLElement>('.answer-popup__host');
    this.renderPopup();
    const area = popup.querySelector<HTMLTextAreaElement>('textarea');
    area?.focus();
    area?.setSelectionRange(area.value.length, area.value.length);
  };

  textTyped = (e: Event): void => {
    this.text = (e.target as HTMLTextAreaElement).value;
    if (this.text === '') Store.remove(this.draftKey);
    else Store.set(this.draftKey, this.text);
    this.renderPopup();
  };

  /** "发送": the draft goes once the message went, and the doctor goes back; a failure keeps both. */
  sendText = async (): Promise<boolean> => {
    const refusal = answerTextCheck(this.text);
    if (refusal) {
      Toast.show(refusal);
      return false;
    }
    const popup = this.popupHost;
    const ok = await sendPrivateMessage_server(this.message({ content: this.text }));
    if (!ok) return false;
    Store.remove(this.draftKey);
    this.text = '';
    setTimeout(() => {
      if (popup?.isConnected) Popup.close();
    }, POPUP_CLOSE_MS);
    await Router.back();
    return true;
  };

  recordInstead = (): void => {
    Popup.close();
  };

  /** Not offered on the contact form. */
  chooseQuestionnaire = (): void => {};

  openGraphic = (): Promise<void> =>
    Router.open('circle_graphic', {
      mock: this.record,
      receiveUserId: this.record.userId,
      expertCircleId: this.record.circleId,
      id: this.record.questionId,
      isConfirm: false,
      $sectionType: 1,
      isAnswerAgain: false,
      isGraphic: true,
      isGraphicAgain: true,
    });

  addMore = (): void => {};
}

/** The patient the doctor writes to: the picture and the note name. */
export function replyQA_doctor_template(r: ContactRecord): TemplateResult {
  return html`<div class="contact-form__patient">
    <img class="patient-head__face contact-form__face" src=${r.userFaceUrl || UNKNOWN_PATIENT} alt="" />
    <p class="contact-form__name">${r.noteName}</p>
  </div>`;
}
