import { html, render } from 'lit-html';
import { Screen } from '../../../app/screen';
import { isIOS } from '../../../common/checks';
import { K } from '../../../common/storage_keys';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Popup, Toast } from '../../../platform/ui';
import { patientContactArrived } from './contact';
import {
  NOTE_INFO_MAX,
  NOTE_INFO_TOO_LONG,
  noteNameShown,
  noteToPlain,
  type PatientInfo,
} from './patient.rules';
import { type NoteKind, updateNoteNameAndInfo_server } from './patient.server';
import {
  type NotePopupState,
  type PatientDetailState,
  patient_detail_template,
  patient_remark_input_template,
  patient_remark_textarea_template,
} from './patient_detail.view';

// A circle patient's detail (`patient_detail_section`), opened by the patient-data fetch with
// {data: the patient record, pageName: the screen whose action opened it}. The doctor keeps a note
// name and a note description for the patient, opens the patient's questions, messages and health
// file, and writes to the patient ("主动联系患者").

interface RouteData {
  data: PatientInfo;
  pageName: string;
}

const isRouteData = (value: unknown): value is RouteData =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as RouteData).data === 'object' &&
  (value as RouteData).data !== null;

/** After "主动联系患者" the screen it went back to switches to a private message, 200 ms later. */
export const CONTACT_DELAY_MS = 200;

export default class PatientDetailPage extends Screen<PatientDetailState> {
  state: PatientDetailState = { patient: null, noteName: '', noteInfo: '' };
  private pageName = '';
  /** The open note popup: what it edits and where it renders. */
  private popup: (NotePopupState & { host: HTMLElement }) | null = null;

  view() {
    return patient_detail_template(this.state, this);
  }

  load(d: ShowDetail): void {
    if (!isRouteData(d.data)) {
      this.update({ patient: null });
      return;
    }
    const p = d.data.data;
    this.pageName = d.data.pageName;
    this.update({
      patient: p,
      noteName: typeof p.noteName === 'string' ? p.noteName : '',
      noteInfo: typeof p.noteInfo === 'string' ? p.noteInfo : '',
    });
  }

  hide(): void {
    this.popup = null;
  }

  /** `updateNoteNameAndInfo_control`: the note popup of `kind` with the current text. */
  updateNoteNameAndInfo_control(kind: NoteKind, text: string): void {
    Popup.open({
      content: html`<div class="note-popup-host"></div>`,
      position: isIOS() ? { bottom: '28%' } : 'bottom',
      className: 'note-popup-dialog',
      onShown: (root) => {
        const host = root.querySelector<HTMLElement>('.note-popup-host');
        if (!host) return;
        this.popup = { kind, text, host };
        this.renderPopup();
        const field = host.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
        field?.focus();
        field?.setSelectionRange(field.value.length, field.value.length);
      },
      onClosed: () => {
        this.popup = null;
      },
    });
  }

  private renderPopup(): void {
    const p = this.popup;
    if (!p) return;
    const view = p.kind === 'name' ? patient_remark_input_template : patient_remark_textarea_template;
    render(view(p, this), p.host);
  }

  // Actions.

  back = (): void => {
    void Router.back();
  };

  editName = (): void => {
    this.updateNoteNameAndInfo_control('name', this.state.noteName);
  };

  editDepict = (): void => {
    this.updateNoteNameAndInfo_control('depict', noteToPlain(this.state.noteInfo));
  };

  input = (e: Event): void => {
    if (!this.popup) return;
    this.popup.text = (e.currentTarget as HTMLInputElement | HTMLTextAreaElement).value;
    this.renderPopup();
  };

  /** "保存": one save at a time; a refused or failed save leaves the popup open with the typed text. */
  save = (): Promise<boolean> | undefined => {
    const p = this.popup;
    const patient = this.state.patient;
    if (!p || !patient) return undefined;
    if (p.kind === 'depict' && p.text.length > NOTE_INFO_MAX) {
      Toast.show(NOTE_INFO_TOO_LONG);
      return undefined;
    }
    const { kind, text } = p;
    return updateNoteNameAndInfo_server(text, patient, kind).then((ok) => {
      if (!ok) return false;
      this.update(kind === 'name' ? { noteName: text } : { noteInfo: text });
      if (this.popup === p) Popup.close();
      return true;
    });
  };

  openHistory = (): void => {
    const p = this.state.patient;
    if (p)
      void Router.open('history_question', {
        circleId: p.circleId,
        patientUserId: p.patientUserId,
        role: p.role,
      });
  };

  openMessages = (): void => {
    const p = this.state.patient;
    if (p) void Router.open('message_list', { patientUserId: p.patientUserId, expertCircleId: p.circleId });
  };

  /** The health file read-only; a refused open (the screen is not there) leaves no read-only flag behind. */
  openHealthFile = async (): Promise<void> => {
    const p = this.state.patient;
    if (!p) return;
    Store.set(K.answerFlag, '1');
    await Router.open('healthHome', { patientFamilyId: p.patientFamilyId });
    if (Router.activeId() !== 'healthHome_section') Store.remove(K.answerFlag);
  };

  /**
   * "主动联系患者": from the members screen the answer screen opens as the contact form; from any other
   * screen the doctor goes back to it, and that screen, once in front, switches to a private message.
   */
  contact = async (): Promise<void> => {
    const p = this.state.patient;
    if (!p) return;
    const pageName = this.pageName;
    const fromMembers = Number(p.slefType) === 1;
    const nav = fromMembers
      ? Router.open('replyQA_detail', {
          data: {
            // Never empty: its presence makes the answer screen the contact form, which shows it.
            noteName: noteNameShown(this.state.noteName, p.wxName),
            userFaceUrl: p.userFace,
            role: p.role,
            circleId: p.circleId,
            isByAnsweredPage: true,
            questionId: 0,
            userId: p.patientUserId,
          },
        })
      : Router.back();
    await Promise.all([nav, new Promise((resolve) => setTimeout(resolve, CONTACT_DELAY_MS))]);
    // The contact form is a private message already; only a screen gone back to switches, once in front.
    if (!fromMembers) patientContactArrived(pageName);
  };
}
