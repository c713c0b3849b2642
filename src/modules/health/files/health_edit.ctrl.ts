/*
 * Fills an edit form from the item handed over by the opening screen, and sends the changed
 * remark, category and date back to the server. load turns the raw item into strings for the view
 * and keeps the item itself, since the image viewer needs fields the form never shows. Typing and
 * choosing change the state alone; nothing reaches the server before save, which leaves the screen
 * after a successful reply and stays on it otherwise.
 */
import { Screen } from '../../../app/screen';
import { reportFailure } from '../../../common/failure';
import { K } from '../../../common/storage_keys';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Mask, Toast } from '../../../platform/ui';
import { showImage_control, viewerKindOf } from '../../replace_diagnose';
import { updateHealthFile_sever } from '../home/home.server';
import { EDIT_CATEGORIES, fromDateField, keepsCategory, toDateField } from './files.rules';
import { type EditActions, type EditState, healthEditView } from './health_edit.view';

interface EditData {
  id?: unknown;
  url?: unknown;
  simgurl?: unknown;
  type?: unknown;
  shootday?: unknown;
  remark?: unknown;
  aviConvert?: unknown;
  printScreen?: unknown;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * A health-file item's edit, opened from its category list with the item. A blank remark starts the
 * box empty ("未填写" is only its placeholder), so nothing but what the doctor typed is ever saved.
 */
export default class HealthEditPage extends Screen<EditState> implements EditActions {
  state: EditState = { id: '', thumb: '', type: '', chosen: null, day: '', remark: '' };
  private item: EditData = {};

  view() {
    return healthEditView(this.state, this);
  }

  load(d: ShowDetail): void {
    this.item = (d.data ?? {}) as EditData;
    const type = text(this.item.type);
    // A type of "8" marks choice 8. A blank type becomes Number('') = 0, which no choice has, so
    // it ends as null like a study's or a video's.
    const chosen = keepsCategory(type) ? null : Number(type);
    this.update({
      id: text(this.item.id),
      thumb: text(this.item.simgurl),
      type,
      chosen: EDIT_CATEGORIES.some((c) => c.code === chosen) ? chosen : null,
      day: toDateField(this.item.shootday),
      remark: text(this.item.remark).trim() === '' ? '' : text(this.item.remark),
    });
  }

  open = (): void => {
    Mask.show();
    void showImage_control(
      text(this.item.url),
      viewerKindOf(this.item.type),
      this.item.aviConvert,
      this.item.printScreen,
    );
  };

  choose = (code: number): void => this.update({ chosen: code });

  input = (field: 'day' | 'remark', value: string): void => {
    // Written straight into the state without a redraw, as the box already holds the text.
    this.state[field] = value;
  };

  save = async (): Promise<unknown> => {
    // The remark is trimmed only for the blank check and is sent as typed.
    const remark = this.state.remark;
    if (remark.trim() === '') {
      Toast.show('请填写备注内容');
      return;
    }
    // With no choice marked, the item's own type is sent, so a video goes out as "3"; the category
    // in storage serves only when that type is blank.
    const params: Record<string, string> = {
      id: this.state.id,
      remark,
      type: String(this.state.chosen ?? (this.state.type || text(Store.get(K.healthFileType)))),
    };
    const day = fromDateField(this.state.day);
    // An empty date field gives '', and shootday is then left out of the request.
    if (day) params.shootday = day;
    const r = await updateHealthFile_sever(params);
    if (!r.ok) {
      reportFailure(r, '保存失败');
      return;
    }
    Toast.show('保存成功', 'success');
    await Router.back();
  };
}
