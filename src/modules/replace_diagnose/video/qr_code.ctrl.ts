import { Screen } from '../../../app/screen';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Mask, Toast } from '../../../platform/ui';
import { type QrState, qrCodeView } from './qr_code.view';
import { CLOSE_GUARD_MS } from './video.rules';

/**
 * The official account's QR code after a submission or a payment with a video request. Its close
 * opens the records list (reloaded) and takes one tap per 1.5 s.
 */
export default class QrCodePage extends Screen<QrState> {
  state: QrState = { url: '' };
  private closing = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  view() {
    return qrCodeView(this.state, this.close);
  }

  show(d: ShowDetail): void {
    const url = (d.data as { url?: unknown } | undefined)?.url;
    if (!d.isBack && typeof url === 'string') this.update({ url });
  }

  close = (): void => {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.closing = false;
    }, CLOSE_GUARD_MS);
    if (this.closing) {
      Mask.hide();
      Toast.show('点击太频繁了，请稍后再点');
      return;
    }
    this.closing = true;
    // The records list hides the mask once its rows are in.
    Mask.show();
    void Router.open('replace_diagnose', true);
  };

  onBack(): boolean {
    this.close();
    return true;
  }
}
