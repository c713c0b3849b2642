/*
 * Draws the invitation of a video consultation with its join button, and the content of the popup
 * that holds the join QR. Both are built only from their arguments; taps go back through the
 * callbacks. The button's text and active flag come from `joinButton`, the same rule the
 * controller asks again at a tap, so what is drawn and what a tap does agree.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { guarded } from '../../../platform/ui';
import { joinButton } from './video.rules';
import type { VideoConsultation } from './video.server';
import './video.css';

export interface VideoConsultState {
  detail: VideoConsultation | null;
}

/**
 * A missing field leaves its place empty instead of printing "undefined" or "null"; a 0 is kept as
 * "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "视频会诊": the invitation card and the join button by the consultation's state. */
export function videoConsultView(s: VideoConsultState, join: () => Promise<unknown>): TemplateResult {
  const d = s.detail;
  // Before the first fetch `d` is null, so both arguments are undefined and the result is an
  // inactive button without text; the template then draws neither card nor button.
  const button = joinButton(d?.state, d?.thirtyState);
  return html`${header({ title: '视频会诊', back: true })}
    <main class="page__body video-consult">
      <img class="video-consult__logo" src="image/icon/logo.png" alt="" />
      ${
        d
          ? html`<section class="video-consult__card">
              <p class="video-consult__invite">邀请您参加<strong>${text(d.patientName)}</strong>的视频会诊</p>
              <p><span class="video-consult__label">时间：</span>${text(d.appointmentDate)} ${text(d.appointmentHour)}</p>
              <p><span class="video-consult__label">会诊专家：</span></p>
              ${(d.doctorArray ?? []).map((e) => html`<p class="video-consult__expert">${text(e.doctorName)} ${text(e.hospitalName)}</p>`)}
              <p><span class="video-consult__label">申请人：</span>${text(d.createUserName)}</p>
              <p><span class="video-consult__label">主持人:</span>${text(d.staffDoctorName)}</p>
            </section>
            <button type="button" class="btn btn--primary btn--block video-consult__join" ?disabled=${!button.active}
              @click=${guarded(join)}>${button.text}</button>`
          : nothing
      }
    </main>`;
}

/** The join popup of a doctor who does not follow the official account. */
export function joinPopupView(url: string, cancel: () => void): TemplateResult {
  return html`<div class="records-sheet">
    <div class="video-join"><img src=${url} alt="加入视频会诊二维码" /><span>请截屏，微信扫描二维码加入</span></div>
    <button type="button" class="records-sheet__row records-sheet__cancel" @click=${cancel}>取消</button>
  </div>`;
}
