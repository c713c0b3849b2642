import { html, nothing, type TemplateResult } from 'lit-html';
import './video.css';

export interface QrState {
  url: string;
}

/** The official account's follow QR code, with its close control at the top. */
export function qrCodeView(s: QrState, close: () => void): TemplateResult {
  return html`<main class="page__body qr-screen">
    <button type="button" class="qr-screen__close" aria-label="关闭" @click=${close}>×</button>
    <p class="qr-screen__lead">请截屏,用微信扫一扫</p>
    <p>从相册选取二维码</p>
    <p>关注Quindra公众号</p>
    <p>用于接收视频会诊信息</p>
    ${s.url ? html`<img class="qr-screen__pic" src=${s.url} alt="公众号二维码" />` : nothing}
  </main>`;
}
