import { registerShellHook } from '../../../app/hooks';
import { Screen } from '../../../app/screen';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Dialog, Mask, Toast } from '../../../platform/ui';
import { canLeaveEditor, caretScrollTop, isPadSuccess } from '../pad/pad.rules';
import { getChatIframeText_control, setChatIframeText_control } from '../pad/pad.server';
import { type EditorActions, type EditorState, editorView } from './editor_text.view';

/** The data the editor opens with: the pad id, the text shown, and `readonly` for the demo. */
interface EditorData {
  orderMainNo?: unknown;
  text?: unknown;
  readonly?: unknown;
}

const SECTION = 'editor_text_section';

/**
 * The report editor: reads the pad at an opening, writes the whole box back on "保存", and asks
 * before leaving with unsaved changes, also when the phone's back button is pressed.
 */
export default class EditorTextPage extends Screen<EditorState> implements EditorActions {
  state: EditorState = { box: '', half: false, readonly: false, readFailed: false };
  private padId = '';
  /** The pad's text as last read or saved. */
  private kept = '';
  private saved = false;
  /** Counts the openings: a read that an earlier opening started is dropped. */
  private opening = 0;

  view() {
    return editorView(this.state, this);
  }

  override init(d: ShowDetail): void {
    super.init(d);
    registerShellHook('backButton', (active) => {
      if (active !== SECTION) return false;
      this.back();
      return true;
    });
  }

  /** An opening with data reads the pad; a return changes nothing. */
  async load(d: ShowDetail): Promise<void> {
    const data = (d.data ?? {}) as EditorData;
    const opening = ++this.opening;
    this.padId = typeof data.orderMainNo === 'string' ? data.orderMainNo : String(data.orderMainNo ?? '');
    this.saved = false;
    this.kept = '';
    // Never a previous pad's text while this one is read.
    this.update({ box: '', half: false, readonly: true, readFailed: false });
    Mask.show();
    const text = this.padId ? await getChatIframeText_control(this.padId) : null;
    Mask.hide();
    if (opening !== this.opening) return;
    if (text === null) {
      // Read-only and empty, so that an unread pad is never overwritten.
      this.loadFailed = true;
      this.update({ readFailed: true, readonly: true });
      return;
    }
    this.loadFailed = false;
    this.kept = text;
    this.update({ box: text.trim(), readonly: data.readonly === true, readFailed: false });
  }

  hide(): void {
    this.update({ half: false });
  }

  input = (e: Event): void => {
    // Kept without a render, so the caret stays where the doctor types.
    this.state.box = (e.target as HTMLTextAreaElement).value;
  };

  /** A tap in the box: half height, and the caret at the end with its line second from the top. */
  textFocus = (e: Event): void => {
    const box = e.currentTarget as HTMLTextAreaElement;
    if (!this.state.half) this.update({ half: true });
    const end = box.value.length;
    box.setSelectionRange(end, end);
    box.scrollTop = caretScrollTop(box.value, end, box.scrollHeight);
  };

  textBlur = (): void => {
    this.saved = false;
    this.update({ half: false });
  };

  private async write(): Promise<boolean> {
    const text = this.state.box;
    const reply = await setChatIframeText_control(this.padId, text);
    if (reply === null && text === '') return false;
    if (!isPadSuccess(reply)) {
      Toast.show('保存失败，请稍后重试');
      return false;
    }
    this.saved = true;
    this.kept = text;
    Toast.show('保存成功');
    return true;
  }

  save = async (): Promise<void> => {
    if (this.state.readonly) return;
    await this.write();
  };

  back = (): void => {
    if (this.state.readonly || canLeaveEditor(this.state.box, this.kept, this.saved)) {
      void Router.back();
      return;
    }
    Dialog.confirm({
      lines: ['已编辑的内容是否需要保存?'],
      ok: '保存',
      cancel: '不保存',
      onOk: () => {
        void this.write().then((ok) => {
          if (ok) void Router.back();
        });
      },
      onCancel: () => void Router.back(),
      // The back button on the question keeps the screen and what was typed.
      onDismiss: () => {},
    });
  };
}
