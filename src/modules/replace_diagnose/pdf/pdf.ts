import { html, type TemplateResult } from 'lit-html';
import { DEFAULT_FAIL_MESSAGE, failMessage } from '../../../common/main_client';
import { wechatShare } from '../../../common/media';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Device } from '../../../platform/device';
import { Store } from '../../../platform/store';
import { Popup, Toast } from '../../../platform/ui';
import { pdfAddress, shareCard } from './pdf.rules';
import { getconvertHtmlPDFURL_server } from './pdf.server';
import './pdf.css';

// The second opinion of a completed order part: its address is fetched once per screen and kept in
// `_L_pdfUrl`, opened in the system's browser (after a notice on iOS) or shared to a WeChat chat.

export type PdfKind = 1 | 2;

/** The kept address, when it is one that may be opened. */
function keptAddress(): string | null {
  return pdfAddress(Store.get(K.pdfUrl));
}

/** Opens the address in the system's browser. */
export function downloadPDF_control(address: string): Promise<void> {
  return Device.openExternal(address).catch((err) => {
    console.warn('the report could not be opened', err);
    Toast.show(DEFAULT_FAIL_MESSAGE, 'error');
  });
}

/** Shares the address to a WeChat chat as the doctor's second opinion. */
export function invitePDF(address: string, doctorName: unknown, photo: unknown): Promise<void> {
  return wechatShare('SESSION', shareCard(doctorName, photo, settings.serverSaveURL), address);
}

/**
 * Fetches the address and keeps it; kind 1 opens it, kind 2 shares it. A refusal, or an address that
 * is not http(s), opens nothing and tells the reply's message (or "接口请求失败").
 */
export async function downloadPDF(
  orderDetailId: unknown,
  kind: PdfKind,
  doctorName?: unknown,
  photo?: unknown,
): Promise<void> {
  const r = await getconvertHtmlPDFURL_server(String(orderDetailId ?? ''));
  if (!r.ok) {
    Toast.show(failMessage(r), 'error');
    return;
  }
  const address = pdfAddress(r.obj);
  if (!address) {
    Toast.show(
      typeof r.reply.msg === 'string' && r.reply.msg.trim() ? r.reply.msg : DEFAULT_FAIL_MESSAGE,
      'error',
    );
    return;
  }
  Store.set(K.pdfUrl, address);
  if (kind === 1) await downloadPDF_control(address);
  else await invitePDF(address, doctorName, photo);
}

/** Opens the kept address, or fetches it and opens it. */
export function pdfPopup(orderDetailId: unknown): Promise<void> {
  const kept = keptAddress();
  return kept ? downloadPDF_control(kept) : downloadPDF(orderDetailId, 1);
}

function noticeView(ok: () => void): TemplateResult {
  return html`<div class="pdf-notice" role="alertdialog" aria-label="将在浏览器中打开会诊报告">
    <p class="pdf-notice__line">将在浏览器中打开会诊报告</p>
    <p class="pdf-notice__hint"><strong>返回</strong>请点击左上角<span>Quindra</span></p>
    <button type="button" class="btn btn--primary pdf-notice__ok" @click=${ok}>我知道了</button>
  </div>`;
}

/** The iOS notice: the report opens in the browser, and the way back; "我知道了" goes on to open it. */
export function pfdWarn(orderDetailId: unknown): Promise<void> {
  return new Promise((resolve) => {
    Popup.open({
      position: 'full',
      background: 'none',
      closeOnMaskTap: false,
      className: 'pdf-notice-popup',
      content: noticeView(() => {
        Popup.close();
        void pdfPopup(orderDetailId).then(resolve);
      }),
    });
  });
}

/** "发送至微信": the kept address when there is one, else it is fetched for sharing. */
export function sharePdf(orderDetailId: unknown, doctorName: unknown, photo: unknown): Promise<void> {
  const kept = keptAddress();
  return kept ? invitePDF(kept, doctorName, photo) : downloadPDF(orderDetailId, 2, doctorName, photo);
}
