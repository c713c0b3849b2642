/*
 * Edits the circle's cover and texts and sends them together with the fees that step 1 left in
 * run.draft. load builds the form from the kept values, the existing circle or the owner's photo,
 * in that order. A tapped box opens a popup that works on its own copy of the text, and popupDone
 * writes that copy into the form. finish then checks the form, saves it, and ends the run once the
 * save reports success.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { editionMarks } from '../../../app/edition';
import { Screen } from '../../../app/screen';
import { isIOS } from '../../../common/checks';
import { P } from '../../../common/media/photo';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Popup, Toast } from '../../../platform/ui';
import { absoluteUrl } from '../circle_info.rules';
import { createExpertCircle_server } from '../circle_save.server';
import { replaceLineBreak_control } from '../detail/circle_detail.rules';
import {
  creatCircle_step2_template,
  create_input_template,
  create_text_template,
  type OwnerCard,
  type Step2Actions,
  type Step2State,
  type TextField,
  type TextPopupActions,
  type TextPopupState,
} from './creat_step2.view';
import {
  crlf,
  finishRefusal,
  getDefaultIntroduce_control,
  jsonArrStrOf,
  TEXT_MAX,
  textsRefusal,
} from './wizard.rules';
import { currentRun, endRun, type Step2Values } from './wizard_run';

// Step 2 of the wizard: cover, name, introduction and columns, and the save. Its form is new at every
// show but one that follows "上一步"; its fields hold plain text and are edited in the text popup.

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * Read from the store at each call, so a changed profile shows at the next load or show. A missing
 * record or a field of another type gives "" and never the word "undefined".
 */
function ownerCard(): OwnerCard {
  const d = Store.get<Record<string, unknown>>(K.userDetail);
  const r = d && typeof d === 'object' ? d : {};
  return {
    doctorPhoto: absoluteUrl(r.doctorPhoto, settings.uploadFileUrl),
    doctorName: text(r.doctorName),
    departmentName: text(r.departmentName),
    positionValue: text(r.positionValue),
    hospitalName: text(r.hospitalName),
  };
}

/**
 * Exists only while a popup is open. `text` is the working copy and differs from the form until
 * popupDone writes it back.
 */
interface OpenPopup extends TextPopupState {
  field: TextField;
  /** The name popup opened on an empty name: leaving its input may fill in a default introduction. */
  nameWasEmpty: boolean;
}

export default class CreatCircleStep2Page
  extends Screen<Step2State>
  implements Step2Actions, TextPopupActions
{
  state: Step2State = {
    title: '',
    owner: ownerCard(),
    form: { faceUrl: '', name: '', introduce: '', columns: [] },
    draft: null,
  };
  private locked = false;
  private popup: OpenPopup | null = null;
  private popupHost: HTMLElement | null = null;
  /** The random source of the default introduction. */
  random: () => number = () => Math.random();

  view() {
    return creatCircle_step2_template(this.state, this);
  }

  load(_d: ShowDetail): void {
    const run = currentRun();
    // Without step 1's draft there are no fees to show or send, so the screen goes back before it
    // builds a form.
    if (!run?.draft) {
      void Router.back();
      return;
    }
    const owner = ownerCard();
    const colname = editionMarks()?.colname ?? '';
    const title = `${run.circle ? '设置' : '创建'}${colname}`;
    let form: Step2Values;
    // Kept values win over the stored circle, so edits made before "上一步" outlive the trip to step
    // 1.
    if (run.keptStep2) form = run.keptStep2;
    else if (run.circle) {
      const plain = replaceLineBreak_control(run.circle);
      // Columns lacking a title or a description do not enter the form. The others carry their
      // customizedInfoId along, which jsonArrStrOf sends with them.
      form = {
        faceUrl: run.circle.faceUrl,
        name: run.circle.name,
        introduce: plain.introduce,
        columns: plain.customizedInfos
          .filter((c) => (c.title ?? '') !== '' && (c.description ?? '') !== '')
          .map((c) => ({
            title: c.title,
            description: c.description ?? '',
            customizedInfoId: c.customizedInfoId,
          })),
      };
    } else form = { faceUrl: owner.doctorPhoto, name: '', introduce: '', columns: [] };
    this.state = { title, owner, form, draft: run.draft };
    this.render();
  }

  /**
   * Refreshes the owner card and the draft but leaves the form alone, so texts already edited
   * stay.
   */
  show(_d: ShowDetail): void {
    const run = currentRun();
    if (run?.circle) Store.set(K.circleInfo, run.circle);
    if (run) this.update({ owner: ownerCard(), draft: run.draft });
  }

  hide(): void {
    this.locked = false;
    // The text typed so far is not written into its field, since only popupDone does that.
    if (this.popup) Popup.close();
    const next = Router.activeId();
    // Left for anything but step 1 (or the cover's sheet): the run is over.
    if (next !== 'creatCircle_step1_section') endRun();
  }

  /**
   * Replaces the form with a merged copy, so `change` names only the parts that differ. A
   * `columns` value replaces the whole list.
   */
  private setForm(change: Partial<Step2Values>): void {
    this.update({ form: { ...this.state.form, ...change } });
  }

  // Actions.

  back = (): void => {
    const run = currentRun();
    // A deep copy, so what the run keeps shares no column objects with this screen's state.
    if (run) run.keptStep2 = structuredClone(this.state.form);
    void Router.back();
  };

  editCover = (): void => {
    P.upload(
      {
        url: `${settings.circleServerURL}appUpload`,
        // Runs when the upload has finished. setForm reads the form at that moment, so texts
        // changed meanwhile are kept.
        call: (path) => this.setForm({ faceUrl: settings.uploadFileUrl + path }),
        addButtons: [
          { text: '使用医生头像作为封面', handler: () => this.setForm({ faceUrl: ownerCard().doctorPhoto }) },
        ],
      },
      true,
      true,
    );
  };

  addColumn = (): void => {
    // A new column has no customizedInfoId, and the save sends it without one.
    this.setForm({ columns: [...this.state.form.columns, { title: '', description: '' }] });
  };

  editText = (e: Event): void => {
    // currentTarget is the box itself; a tap may land on the placeholder span inside it, which has
    // no data attributes.
    const el = e.currentTarget as HTMLElement;
    const kind = el.dataset.field;
    const index = Number(el.dataset.index);
    const f = this.state.form;
    let field: TextField;
    let value: string;
    let placeholder = '';
    if (kind === 'name') {
      field = { kind: 'name' };
      value = f.name;
      placeholder = '通常包含专病名称，例如：早期糖尿病治疗等';
    } else if (kind === 'introduce') {
      field = { kind: 'introduce' };
      value = f.introduce;
      placeholder = '请介绍该服务的特色';
    } else if ((kind === 'title' || kind === 'description') && f.columns[index]) {
      field = { kind, index };
      value = f.columns[index]?.[kind] ?? '';
      if (kind === 'title') placeholder = '例如嘉宾介绍、适用人群、患者获益、患者感言';
    } else return;
    this.getTextScroll(field, value, placeholder);
  };

  /** Opens the text popup on one field of the form. */
  private getTextScroll(field: TextField, value: string, placeholder: string): void {
    const oneLine = field.kind === 'name' || field.kind === 'title';
    // Set before renderPopup, which draws nothing while there is no popup.
    this.popup = { field, text: value, placeholder, nameWasEmpty: field.kind === 'name' && value === '' };
    const root = Popup.open({
      position: isIOS() ? { bottom: '28%' } : 'bottom',
      className: 'circle-editor-popup',
      closeOnMaskTap: false,
      content: html`<div class="circle-editor-host"></div>`,
      onClosed: () => {
        this.popup = null;
        this.popupHost = null;
      },
    });
    // The order matters from here: the host must be found before rendering, and the input must be
    // rendered before it can take the focus, with the caret after its last character.
    this.popupHost = root.querySelector<HTMLElement>('.circle-editor-host');
    this.renderPopup(oneLine);
    const input = this.popupHost?.querySelector<HTMLInputElement | HTMLTextAreaElement>('[name="text"]');
    input?.focus();
    input?.setSelectionRange(input.value.length, input.value.length);
  }

  /**
   * Called again at every keystroke to bring the counter up to date. The same field yields the
   * same template, so lit-html updates the input in place and it keeps its focus.
   */
  private renderPopup(oneLine?: boolean): void {
    const p = this.popup;
    if (!p || !this.popupHost) return;
    const single = oneLine ?? (p.field.kind === 'name' || p.field.kind === 'title');
    const tpl: TemplateResult = single ? create_input_template(p, this) : create_text_template(p, this);
    render(tpl, this.popupHost);
  }

  /** Writes the popup's text into its field. */
  private writeBack(value: string): void {
    const p = this.popup;
    if (!p) return;
    const f = this.state.form;
    if (p.field.kind === 'name') this.setForm({ name: value });
    else if (p.field.kind === 'introduce') this.setForm({ introduce: value });
    else {
      // `kind` is also the column's key: { kind: 'title', index: 1 } changes the title of the
      // second column and leaves the other columns as they are.
      const { kind, index } = p.field;
      this.setForm({ columns: f.columns.map((c, i) => (i === index ? { ...c, [kind]: value } : c)) });
    }
  }

  popupTyped = (e: Event): void => {
    if (!this.popup) return;
    // Changes the popup's copy directly and not through update, so the screen beneath is not drawn
    // again while typing.
    this.popup.text = (e.target as HTMLInputElement).value;
    this.renderPopup();
  };

  /**
   * Leaving the input comes before the tap on the done button takes effect, so the name is read
   * from the popup; the form does not hold it yet.
   */
  popupLeft = (): void => {
    const p = this.popup;
    // A default introduction only into an empty introduction field: one typed first stays.
    if (p?.nameWasEmpty && p.text.trim() !== '' && this.state.form.introduce === '')
      this.setForm({ introduce: getDefaultIntroduce_control(p.text.trim(), this.random) });
  };

  popupDone = (): void => {
    const p = this.popup;
    if (!p) return;
    this.writeBack(p.text);
    if (p.text === '') return void Toast.show('请填写内容');
    // The same limit of 1000 serves every field here. A name of 40 characters passes and is
    // refused at the finish as 10 over.
    if (p.text.length > TEXT_MAX) return void Toast.show('介绍字数超出限制');
    Popup.close();
  };

  finish = (): Promise<boolean> | undefined => {
    const run = currentRun();
    if (this.locked || !run?.draft) return;
    const f = this.state.form;
    const name = f.name.trim();
    // Line breaks become two characters before the length is checked, so "a", a break and "b"
    // count 3 in the popup and 4 here.
    const introduce = crlf(f.introduce.trim());
    const refusal = finishRefusal(name, introduce);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    this.locked = true;
    const columns = f.columns.map((c) => ({ ...c, description: crlf(c.description) }));
    const long = textsRefusal(introduce, columns);
    if (long) {
      Toast.show(long);
      return;
    }
    const c = run.circle;
    // The id is sent only for an existing circle; a creation goes without one. The fees come from
    // the draft as strings, just as step 1 trimmed them.
    return createExpertCircle_server({
      ...(c && { expertCircleId: c.expertCircleId }),
      ...(run.draft.joinSwitch !== undefined && { joinSwitch: run.draft.joinSwitch }),
      faceUrl: f.faceUrl,
      feePerYear: run.draft.feePerYear,
      freeQuestionNumber: run.draft.freeQuestionNumber,
      extraFeePerQuestion: run.draft.extraFeePerQuestion,
      name,
      introduce,
      jsonArrStr: jsonArrStrOf(columns),
    }).then((ok) => {
      // A save that reports failure leaves the run and its draft in place.
      if (ok) endRun();
      return ok;
    });
  };
}
