import { Screen } from '../../../app/screen';
import { magnifyImage_control, P } from '../../../common/media';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Dialog, Mask, Toast } from '../../../platform/ui';
import { answerDraftKey, answerTarget, NO_MODE } from '../answer/answer.rules';
import { checkChildrenQuestion_control } from '../answer/answer.server';
import type { QuestionRecord } from '../questions/question_detail.rules';
import {
  draftTiles,
  type GraphicData,
  graphicDraftKeys,
  graphicRefusal,
  MAX_TILES,
  TOO_MANY_TILES,
} from './graphic.rules';
import { type GraphicState, graphic_view, type Tile } from './graphic.view';
import { sendPrivateMessage_server } from './message.server';

// The picture-and-text screen (`circle_graphic_section`): a reply to a private thread, a first contact
// with a patient, or an answer of the answer composer. Its text and pictures are kept as a draft of that
// thread, patient or question when the doctor leaves with "保留", and come back at its next opening.

/** After a first contact the screen goes back past the contact form: the second step this long after the first. */
export const SECOND_BACK_MS = 300;

const isGraphicData = (value: unknown): value is GraphicData => typeof value === 'object' && value !== null;

export default class GraphicPage extends Screen<GraphicState> {
  state: GraphicState = { text: '', tiles: [] };
  private data: GraphicData = {};

  view() {
    return graphic_view(this.state, this);
  }

  private get keys() {
    return graphicDraftKeys(this.data);
  }

  /** Every show starts from the kept draft of what it was opened for, or empty. */
  show(d: ShowDetail): void {
    if (!d.isBack || isGraphicData(d.data)) this.data = isGraphicData(d.data) ? d.data : {};
    const text = Store.get<unknown>(this.keys.content);
    const tiles = draftTiles(Store.get<unknown>(this.keys.img)).map((address) => ({
      preview: address,
      address,
    }));
    this.update({ text: typeof text === 'string' ? text : '', tiles });
  }

  hide(): void {
    this.update({ text: '', tiles: [] });
  }

  onBack(): boolean {
    this.back();
    return true;
  }

  private dropDraft(): void {
    Store.remove(this.keys.content);
    Store.remove(this.keys.img);
  }

  private keepDraft(): void {
    const { text, tiles } = this.state;
    if (text.trim() === '') Store.remove(this.keys.content);
    else Store.set(this.keys.content, text);
    if (tiles.length === 0) Store.remove(this.keys.img);
    else Store.set(this.keys.img, tiles.map((t) => t.address).join(','));
  }

  /**
   * An answer of the composer that opened the screen, with that composer's privacy and marker; once
   * saved the drafts of its question go and the doctor goes back to the question, which shows it.
   */
  private async answer(d: GraphicData, text: string, pictures: string[]): Promise<void> {
    const q = d.mock as QuestionRecord | undefined;
    if (!q) return;
    const ok = await checkChildrenQuestion_control(
      q,
      { kind: 'pictures', text, pictures },
      d.mode ?? NO_MODE,
    );
    if (!ok) return;
    this.dropDraft();
    Store.remove(answerDraftKey(answerTarget(q).id));
    await Router.back();
  }

  // Actions.

  back = (): void => {
    const { text, tiles } = this.state;
    if (text === '' && tiles.length === 0) {
      this.dropDraft();
      void Router.back();
      return;
    }
    Dialog.confirm({
      lines: ['是否保留此次编辑?'],
      cancel: '不保留',
      ok: '保留',
      onOk: () => {
        this.keepDraft();
        void Router.back();
      },
      onCancel: () => {
        this.dropDraft();
        void Router.back();
      },
      // Escape or the phone's back on the dialog: the doctor stays with what was typed.
      onDismiss: () => {},
    });
  };

  input = (e: Event): void => {
    this.update({ text: (e.currentTarget as HTMLTextAreaElement).value });
  };

  addTile = (): void => {
    if (this.state.tiles.length >= MAX_TILES) {
      Toast.show(TOO_MANY_TILES);
      return;
    }
    P.upload(
      {
        url: `${settings.baseServerURL}appUpload?type=avatar`,
        call: (path, localFileUrl) => {
          const tile: Tile = {
            preview: localFileUrl || settings.uploadFileUrl + path,
            address: settings.uploadFileUrl + path,
          };
          this.update({ tiles: [...this.state.tiles, tile] });
        },
      },
      true,
      false,
    );
  };

  removeTile = (tile: Tile): void => {
    Dialog.confirm({
      lines: ['确定删除此图片吗？'],
      cancel: '取消',
      ok: '确定',
      onOk: () => this.update({ tiles: this.state.tiles.filter((t) => t !== tile) }),
    });
  };

  magnify = (src: string): void => {
    magnifyImage_control(src);
  };

  /** "发送": the draft goes only once the send or the answer succeeded; a failure keeps everything. */
  send = async (): Promise<void> => {
    const { text, tiles } = this.state;
    const refusal = graphicRefusal(text, tiles.length);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    const d = this.data;
    const images = tiles.map((t) => t.address).join(',');
    if (!d.isGraphic) {
      await this.answer(
        d,
        text,
        tiles.map((t) => t.address),
      );
      return;
    }
    if (d.receiveUserId === undefined || d.expertCircleId === undefined) return;
    const ok = await sendPrivateMessage_server({
      receiveUserId: d.receiveUserId,
      expertCircleId: d.expertCircleId,
      content: text,
      ...(d.msgId !== undefined && d.msgId !== null && d.msgId !== '' && { relationMsgId: d.msgId }),
      images,
    });
    if (!ok) return;
    this.dropDraft();
    Mask.show();
    try {
      if (d.isGraphicAgain) {
        // Back past the contact form to the screen it was opened from.
        await Router.back();
        await new Promise((resolve) => setTimeout(resolve, SECOND_BACK_MS));
        await Router.back();
      } else {
        Store.set(K.reFresh, true);
        await Router.back();
      }
    } finally {
      Mask.hide();
    }
  };
}
