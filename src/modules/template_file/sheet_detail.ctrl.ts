import { Screen } from '../../app/screen';
import { magnifyImage_control } from '../../common/media';
import { settings } from '../../common/settings';
import { K } from '../../common/storage_keys';
import { Router, type ShowDetail } from '../../platform/screens';
import { Store } from '../../platform/store';
import { Toast } from '../../platform/ui';
import {
  collectAnswers,
  type Id,
  type PatientInquirySheet,
  pictureSrc,
  type SheetQuestion,
  sheetViewOf,
} from './sheet.rules';
import { patientReplyInquirySheet_server } from './sheet.server';
import { type SheetDetailState, sheetDetailView } from './sheet_detail.view';
import type { InquirySheet } from './template.rules';

// `template_file_detail_section`: a questionnaire in one of four views, chosen by the opening data: a
// template's preview (it sends to patients), a sheet the doctor sent, a sheet sent to the doctor himself
// that he fills in and submits, and a patient's answered sheet. Built at each show that is not a return.

interface Opening {
  tplData?: unknown;
  inquirySheetId?: Id;
  inquirySheetName?: string;
  questionId?: Id;
  userName?: string;
}

/** A template's questions in the shape of a sent sheet's, without answers. */
function templateQuestions(t: InquirySheet): SheetQuestion[] {
  return t.questionAnswer.map((q) => ({
    questionId: q.questionId,
    questionName: q.questionName,
    questionType: q.questionType,
    questionUrl: q.questionUrl,
    answerOption: q.answerArray.map((o) => ({ ...o, isChecked: false })),
    answer: '',
    hasAnswered: false,
  }));
}

export default class SheetDetailPage extends Screen<SheetDetailState> {
  state: SheetDetailState = {
    view: 'sent',
    title: '预览问诊表',
    description: '',
    questions: [],
    showSubmit: false,
    picks: new Map(),
    texts: new Map(),
  };
  private opening: Opening = {};
  private sheetId: Id | undefined;

  view() {
    return sheetDetailView(this.state, this);
  }

  load(d: ShowDetail): void {
    const data = (typeof d.data === 'object' && d.data !== null ? d.data : {}) as Opening;
    this.opening = data;
    const view = sheetViewOf(data);
    const common = { view, picks: new Map(), texts: new Map() };
    if (view === 'preview') {
      const t = (data.tplData ?? { description: '', questionAnswer: [] }) as InquirySheet;
      this.update({
        ...common,
        title: '预览问诊表',
        description: t.description ?? '',
        questions: templateQuestions(t),
        showSubmit: false,
      });
      return;
    }
    // Opened without its sheet (a caller that did not fetch it), the screen shows no questions.
    const sheet = (data.tplData ?? { questionAnswer: [], showSubmit: false }) as PatientInquirySheet;
    this.sheetId = sheet.id !== undefined && sheet.id !== '' ? sheet.id : undefined;
    this.update({
      ...common,
      title: view === 'answered' ? `${data.userName ?? ''}患者的问诊表` : '预览问诊表',
      description: '',
      questions: sheet.questionAnswer ?? [],
      showSubmit: sheet.showSubmit === true,
    });
  }

  // Actions.

  src = (path: string): string => pictureSrc(path, settings.uploadFileUrl);

  magnify = (e: Event): void => {
    const src = (e.currentTarget as HTMLElement).dataset.src;
    if (src) magnifyImage_control(src);
  };

  pick = (e: Event): void => {
    const input = e.target as HTMLInputElement;
    const i = Number(input.dataset.question);
    const q = this.state.questions[i];
    if (this.state.view !== 'writable' || !q) return;
    const picks = new Map(this.state.picks);
    const set = new Set(q.questionType === 1 ? [] : (picks.get(i) ?? []));
    if (input.checked) set.add(input.value);
    else set.delete(input.value);
    picks.set(i, set);
    this.update({ picks });
  };

  typeText = (e: Event): void => {
    const box = e.target as HTMLTextAreaElement;
    const texts = new Map(this.state.texts);
    texts.set(Number(box.dataset.question), box.value);
    this.update({ texts });
  };

  sendToPatients = (): Promise<void> =>
    Router.open('template_circle_list', {
      inquirySheetId: this.opening.inquirySheetId,
      inquirySheetName: this.opening.inquirySheetName,
    });

  /** "提交": every question answered, then the answers; a failure keeps what was entered. */
  submit = async (): Promise<void> => {
    if (this.state.view !== 'writable' || !this.state.showSubmit) return;
    const r = collectAnswers(this.state.questions, this.state);
    if (!r.ok) {
      Toast.show(r.toast);
      return;
    }
    // The sent sheet's own id, as its detail gave it; the opening's id otherwise.
    const inquirySheetId = this.sheetId ?? this.opening.inquirySheetId;
    const { questionId } = this.opening;
    if (inquirySheetId === undefined) return;
    if (!(await patientReplyInquirySheet_server(inquirySheetId, r.answers, questionId ?? ''))) return;
    Toast.show('提交成功');
    Store.set(K.circleRefreshQuestion, 1);
    await Router.back();
  };
}
