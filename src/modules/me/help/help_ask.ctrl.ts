import { html } from 'lit-html';
import { Screen } from '../../../app/screen';
import { magnifyImage_control, P } from '../../../common/media';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Toast } from '../../../platform/ui';
import { askRefusal, PICTURES_MAX } from './help.rules';
import { createQuestionOrderMain_server } from './help.server';
import { type AskState, ask_template, asked_template } from './help_ask.view';
import { autoSaveQuestion_control, getAutoSaveQuestion_control, removeQuestionDraft } from './help_draft';

// `help_ask_section`: opened with {isAsked: "false"} for a new question or {fId, isAsked: "true"} for
// the follow-up of question fId. Only a show that is not a return builds the form. The new question's
// text and pictures are kept as a draft at every change; the follow-up has no draft.

const UPLOAD_PATH = 'appUpload';

export default class HelpAskPage extends Screen<AskState> {
  state: AskState = { mode: null, fId: '', text: '', tiles: [] };
  private nextKey = 1;

  view() {
    if (this.state.mode === 'again') return asked_template(this.state, this);
    if (this.state.mode === 'ask') return ask_template(this.state, this);
    return html``;
  }

  load(d: ShowDetail): void {
    if (d.isBack && this.state.mode !== null) return;
    const data = (d.data ?? {}) as { isAsked?: unknown; fId?: unknown };
    const again = String(data.isAsked) === 'true';
    const draft = again ? null : getAutoSaveQuestion_control();
    this.state = {
      mode: again ? 'again' : 'ask',
      fId: again && (typeof data.fId === 'number' || typeof data.fId === 'string') ? data.fId : '',
      text: draft?.content ?? '',
      tiles: (draft?.pictures ?? []).map((src) => ({ key: this.nextKey++, src })),
    };
    this.render();
  }

  /** The new question's form is kept as the draft at every change. */
  private changed(change: Partial<AskState>): void {
    this.update(change);
    if (this.state.mode === 'ask')
      autoSaveQuestion_control(
        this.state.text,
        this.state.tiles.map((t) => t.src),
      );
  }

  // Actions.

  typed = (e: Event): void => {
    this.changed({ text: (e.target as HTMLTextAreaElement).value });
  };

  addPicture = (): void => {
    if (this.state.tiles.length >= PICTURES_MAX) {
      Toast.show('最多只能上传3张照片');
      return;
    }
    const mode = this.state.mode;
    P.upload(
      {
        url: settings.circleServerURL + UPLOAD_PATH,
        call: (path) => {
          // A picture that arrives after the form was left for another one is not put on it.
          if (this.state.mode !== mode || this.state.tiles.length >= PICTURES_MAX) return;
          const src = settings.uploadFileUrl + path;
          this.changed({ tiles: [...this.state.tiles, { key: this.nextKey++, src }] });
        },
      },
      true,
      true,
    );
  };

  removePicture = (e: Event): void => {
    const key = Number((e.currentTarget as HTMLElement).dataset.key);
    this.changed({ tiles: this.state.tiles.filter((t) => t.key !== key) });
  };

  viewPicture = (e: Event): void => {
    const src = (e.currentTarget as HTMLImageElement).getAttribute('src');
    if (src) magnifyImage_control(src);
  };

  submit = async (): Promise<void> => {
    const { mode, text, tiles, fId } = this.state;
    if (mode === null) return;
    const refusal = askRefusal(text, mode === 'again');
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    const images = tiles.map((t) => t.src);
    const sent = await createQuestionOrderMain_server(text, images, mode === 'again' ? fId : undefined);
    // A failure keeps the form and the draft as they are.
    if (!sent) return;
    if (mode === 'again') {
      Toast.show('追问成功');
      // The question below shows the follow-up and no second "免费追问" once it is fetched again.
      Store.set(K.circleRefreshQuestion, 1);
    } else {
      Toast.show('提问成功');
      removeQuestionDraft();
      Store.set(K.reFresh, true);
    }
    this.state = { mode: null, fId: '', text: '', tiles: [] };
    await Router.back();
  };
}
