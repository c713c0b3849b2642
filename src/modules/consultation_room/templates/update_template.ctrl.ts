/*
 * Keeps the template form's state between the data it is opened with, the doctor's typing and the
 * back end. `load` turns loosely typed data into plain strings, `typed` writes each keystroke back
 * into the state, and `done` and `copy` work from that state, not from the fields. Whether `done`
 * adds or updates rests on the id alone, not on `updateType`.
 */
import { Screen } from '../../../app/screen';
import { Clipboard } from '../../../platform/clipboard';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Toast } from '../../../platform/ui';
import { saveTemplate_server, updateTemplate_server } from './templates.server';
import { type TemplateScreenState, type UpdateType, updateTemplateView } from './update_template.view';

interface TemplateData {
  updateType?: unknown;
  data?: { id?: unknown; title?: unknown; content?: unknown };
}

/**
 * A numeric id 12 becomes "12"; null, undefined and objects become an empty string.
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * An unknown or missing kind falls back to adding, which leaves the fields editable.
 */
function updateTypeOf(v: unknown): UpdateType {
  return v === 'look' || v === 'update' ? v : 'add';
}

/** Views, adds or edits one opinion template; each show fills it from the data it is given. */
export default class UpdateTemplatePage extends Screen<TemplateScreenState> {
  state: TemplateScreenState = { updateType: 'add', id: '', title: '', content: '' };

  view() {
    return updateTemplateView(this.state, this);
  }

  load(d: ShowDetail): void {
    const data = (d.data ?? {}) as TemplateData;
    const t = data.data ?? {};
    this.update({
      updateType: updateTypeOf(data.updateType),
      id: text(t.id),
      title: text(t.title),
      content: text(t.content),
    });
    // Checked after the update, so that it sees this show's kind and not the previous one's.
    if (this.state.updateType !== 'look')
      this.host?.querySelector<HTMLInputElement>('[name="title"]')?.focus();
  }

  typed = (e: Event): void => {
    const field = e.target as HTMLInputElement | HTMLTextAreaElement;
    // The field's `name` is used as the state key, so the names in the view must stay equal to
    // `title` and `content`.
    this.update({ [field.name]: field.value } as Partial<TemplateScreenState>);
  };

  done = async (): Promise<void> => {
    const { id, title, content } = this.state;
    // A title or a content of blanks is saved as typed; only an empty one is refused.
    if (title === '') return void Toast.show('请输入标题');
    if (content === '') return void Toast.show('请输入内容');
    // The id is text by now, so even a numeric id 0 arrives as "0", counts as present and updates.
    const r = id
      ? await updateTemplate_server(title, content, id)
      : await saveTemplate_server(title, content);
    // After a refusal the screen stays open with the typed text intact.
    if (!r.ok) return;
    Toast.show(id ? '更新成功' : '添加成功');
    await Router.back();
  };

  copy = async (): Promise<void> => {
    // The selection is only what the doctor sees; the text copied comes from the state.
    this.host?.querySelector<HTMLTextAreaElement>('[name="content"]')?.select();
    Toast.show((await Clipboard.write(this.state.content)) ? '复制成功' : '复制失败，请稍后再试');
  };
}
