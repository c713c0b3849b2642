import { Screen } from '../../app/screen';
import { magnifyImage_control, P } from '../../common/media';
import { settings } from '../../common/settings';
import { Router, type ShowDetail } from '../../platform/screens';
import { Toast } from '../../platform/ui';
import {
  addOption,
  addPicture,
  addQuestion,
  type Builder,
  checkSave,
  MAX_QUESTION_PICTURES,
  openBuilder,
  removeOption,
  removePicture,
  removeQuestion,
  setOptionPicture,
  setOptionText,
  setTitle,
  switchType,
} from './builder.rules';
import { builderView } from './builder.view';
import { pictureSrc, questionTypeOf } from './sheet.rules';
import type { InquirySheet } from './template.rules';
import {
  deleteInquirySheetAnswer_server,
  deleteInquirySheetQuestion_server,
  saveOrUpateInquirySheet_server,
} from './template.server';

// `create_questionnaire_section`: a new questionnaire template ("+" of the template list) or a stored
// one ({tplData, isEdit: true}). The screen is rendered from the builder's data; while a stored template
// is edited, the questions and options the doctor removes are deleted on the back end at once, and
// everything else goes in one save. Leaving by the back mark drops what was not saved.

interface Opening {
  tplData?: InquirySheet;
  isEdit?: boolean;
}

const dataOf = (e: Event, name: string): number => Number((e.currentTarget as HTMLElement).dataset[name]);

export default class BuilderPage extends Screen<{ b: Builder }> {
  state = { b: openBuilder(null) };

  view() {
    return builderView(this.state.b, this);
  }

  private get b(): Builder {
    return this.state.b;
  }

  private set(b: Builder): void {
    this.update({ b });
  }

  load(d: ShowDetail): void {
    const data = (d.data ?? {}) as Opening;
    this.set(openBuilder(data.isEdit && data.tplData ? data.tplData : null));
    this.host?.querySelector('.page__body')?.scrollTo(0, 0);
  }

  private blockOf(key: number) {
    return this.b.blocks.find((q) => q.key === key);
  }

  // Actions.

  src = (path: string): string => pictureSrc(path, settings.uploadFileUrl);

  typeName = (e: Event): void => this.set({ ...this.b, name: (e.target as HTMLInputElement).value });
  typeContent = (e: Event): void => this.set({ ...this.b, content: (e.target as HTMLTextAreaElement).value });
  typeTitle = (e: Event): void =>
    this.set(setTitle(this.b, dataOf(e, 'block'), (e.target as HTMLInputElement).value));
  typeOption = (e: Event): void =>
    this.set(
      setOptionText(this.b, dataOf(e, 'block'), dataOf(e, 'option'), (e.target as HTMLInputElement).value),
    );

  chooseType = (e: Event): void => {
    const input = e.target as HTMLInputElement;
    if (input.checked) this.set(switchType(this.b, dataOf(e, 'block'), questionTypeOf(input.value)));
  };

  addQuestion = (): void => this.set(addQuestion(this.b));
  addOption = (e: Event): void => this.set(addOption(this.b, dataOf(e, 'block')));

  /** A tap on the line "问题 N": a stored question is deleted on the back end first, at once. */
  deleteQuestion = async (e: Event): Promise<void> => {
    const key = dataOf(e, 'block');
    const q = this.blockOf(key);
    if (!q) return;
    if (q.storedId !== null && !(await deleteInquirySheetQuestion_server(q.storedId))) return;
    this.set(removeQuestion(this.b, key));
  };

  deleteOption = async (e: Event): Promise<void> => {
    const key = dataOf(e, 'block');
    const optionKey = dataOf(e, 'option');
    const o = this.blockOf(key)?.options.find((x) => x.key === optionKey);
    if (!o) return;
    if (o.storedId !== null && !(await deleteInquirySheetAnswer_server(o.storedId))) return;
    this.set(removeOption(this.b, key, optionKey));
  };

  private upload(done: (url: string) => void): void {
    P.upload(
      { url: `${settings.circleServerURL}appUpload`, call: (path) => done(settings.uploadFileUrl + path) },
      true,
    );
  }

  uploadOptionPicture = (e: Event): void => {
    const key = dataOf(e, 'block');
    const optionKey = dataOf(e, 'option');
    this.upload((url) => this.set(setOptionPicture(this.b, key, optionKey, url)));
  };

  clearOptionPicture = (e: Event): void =>
    this.set(setOptionPicture(this.b, dataOf(e, 'block'), dataOf(e, 'option'), ''));

  uploadQuestionPicture = (e: Event): void => {
    const key = dataOf(e, 'block');
    if ((this.blockOf(key)?.pictures.length ?? 0) >= MAX_QUESTION_PICTURES) {
      Toast.show('最多可上传3张图片');
      return;
    }
    this.upload((url) => this.set(addPicture(this.b, key, url)));
  };

  removeQuestionPicture = (e: Event): void =>
    this.set(removePicture(this.b, dataOf(e, 'block'), dataOf(e, 'index')));

  magnify = (e: Event): void => {
    const src = (e.currentTarget as HTMLElement).dataset.src;
    if (src) magnifyImage_control(src);
  };

  /** "保存": the checks in order, then one save; a failure keeps the filled screen. */
  save = async (): Promise<void> => {
    const r = checkSave(this.b);
    if (!r.ok) {
      if (r.toast) Toast.show(r.toast);
      return;
    }
    if (!(await saveOrUpateInquirySheet_server(r.body))) return;
    Toast.show('保存成功');
    await Router.back();
  };
}
