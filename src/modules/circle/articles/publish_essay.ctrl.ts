import { html, render } from 'lit-html';
import { onLogoutWipe } from '../../../app/hooks';
import { Screen } from '../../../app/screen';
import { isIOS } from '../../../common/checks';
import { magnifyImage_control, P } from '../../../common/media';
import { VoicePanel, voiceHost } from '../../../common/media/voice_panel';
import { settings } from '../../../common/settings';
import type { ShowDetail } from '../../../platform/screens';
import { Popup, Toast } from '../../../platform/ui';
import { type CircleInfo, sameCircle } from '../circle_info.rules';
import { storedCircle } from '../circle_info.server';
import { buildBodies, publishCheck, textPopupCheck } from './article.rules';
import { saveArticle_server } from './article.server';
import {
  type EssayState,
  edit_essay_text_template,
  publish_essay_template,
  record_article_voice_template,
} from './publish_essay.view';

// The article composer. It lives as long as the app: a title, pictures and clips left unpublished are
// there at the next show in the same circle; the text is emptied at every show. Opened for another
// circle, and at logout, it starts empty, so that nothing meant for one circle or one doctor reaches
// another.

const UPLOAD_PATH = 'appUpload';

function emptyState(): EssayState {
  return { title: '', text: '', pictures: [], clips: [], stripOpen: false };
}

export default class PublishEssayPage extends Screen<EssayState> {
  state: EssayState = emptyState();
  /** The circle of the last show: articles go there, and nowhere without one. */
  private circle: CircleInfo | null = null;
  private nextKey = 1;
  private popupHost: HTMLElement | null = null;
  private popupKind: 'text' | 'voice' | null = null;
  private panel = new VoicePanel(
    voiceHost('article', (src) => this.clipDone(src)),
    () => this.renderPopup(),
  );

  constructor() {
    super();
    onLogoutWipe(() => this.clear());
  }

  view() {
    return publish_essay_template(this.state, this);
  }

  override render(): void {
    super.render();
    this.renderPopup();
  }

  private renderPopup(): void {
    const host = this.popupHost;
    if (!host?.isConnected) return;
    if (this.popupKind === 'text') render(edit_essay_text_template(this.state.text, this), host);
    else if (this.popupKind === 'voice') render(record_article_voice_template(this.panel.view()), host);
  }

  show(_d: ShowDetail): void {
    const circle = storedCircle();
    if (this.circle && !sameCircle(this.circle, circle)) this.state = emptyState();
    this.circle = circle;
    this.update({ text: '' });
  }

  hide(): void {
    this.panel.reset();
  }

  /** Empties the composer: title, text, both strips. */
  clear(): void {
    this.panel.reset();
    this.circle = null;
    this.state = emptyState();
    this.render();
  }

  private openPopup(kind: 'text' | 'voice'): void {
    this.popupKind = kind;
    const popup = Popup.open({
      // Above the keyboard, which covers the bottom of the screen on iOS.
      position: kind === 'text' && isIOS() ? { bottom: '28%' } : 'bottom',
      className: `essay-popup-${kind}`,
      closeOnMaskTap: kind === 'voice',
      // Rendered below from the state, and again at every change.
      content: html`<div class="essay-popup-host"></div>`,
      onClosed: () => {
        this.popupHost = null;
        this.popupKind = null;
        // Closing the voice popup drops a recording that is still running, without upload.
        this.panel.reset();
      },
    });
    this.popupHost = popup.querySelector<HTMLElement>('.essay-popup-host');
    this.renderPopup();
    if (kind === 'text') {
      const area = popup.querySelector<HTMLTextAreaElement>('textarea');
      area?.focus();
      area?.setSelectionRange(area.value.length, area.value.length);
    }
  }

  // Actions.

  titleTyped = (e: Event): void => {
    this.state.title = (e.target as HTMLInputElement).value;
  };

  openText = (): void => this.openPopup('text');

  textTyped = (e: Event): void => {
    // Kept at every input: text typed in the popup is never lost, however the popup closes.
    this.update({ text: (e.target as HTMLTextAreaElement).value });
  };

  textDone = (): void => {
    const area = this.popupHost?.querySelector('textarea');
    if (area) this.update({ text: area.value });
    const refusal = textPopupCheck(this.state.text);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    Popup.close();
  };

  toggleStrip = (): void => this.update({ stripOpen: !this.state.stripOpen });

  addVoice = (): void => this.openPopup('voice');

  private clipDone(src: string): void {
    Popup.close();
    this.update({ clips: [...this.state.clips, { key: this.nextKey++, src }], stripOpen: true });
  }

  addPicture = (): void => {
    P.upload(
      {
        url: settings.circleServerURL + UPLOAD_PATH,
        call: (path) => {
          const src = settings.uploadFileUrl + path;
          this.update({ pictures: [...this.state.pictures, { key: this.nextKey++, src }], stripOpen: true });
        },
      },
      true,
      true,
    );
  };

  removePicture = (e: Event): void => {
    const key = Number((e.currentTarget as HTMLElement).dataset.key);
    this.update({ pictures: this.state.pictures.filter((p) => p.key !== key) });
  };

  removeClip = (e: Event): void => {
    const key = Number((e.currentTarget as HTMLElement).dataset.key);
    this.update({ clips: this.state.clips.filter((c) => c.key !== key) });
  };

  viewPicture = (e: Event): void => {
    const src = (e.currentTarget as HTMLImageElement).getAttribute('src');
    if (src) magnifyImage_control(src);
  };

  publish = async (): Promise<unknown> => {
    const { title, text, pictures, clips } = this.state;
    const refusal = publishCheck(title, text);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    const circle = this.circle;
    if (!circle) {
      Toast.show('请从专病圈进入后再发表文章');
      return;
    }
    const bodies = buildBodies(
      pictures.map((p) => p.src),
      clips.map((c) => c.src),
      text,
    );
    return saveArticle_server(
      circle.expertCircleId,
      title.trim(),
      bodies.appContent,
      bodies.pcContent,
      () => {
        this.state = emptyState();
        this.render();
      },
    );
  };
}
