import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import './viewers.css';

export interface VideoState {
  url: string;
}

/** "个人视频": a player of the whole screen with its own controls, looping. */
export function videoView(s: VideoState): TemplateResult {
  return html`${header({ title: '个人视频', back: true })}
    <article class="page__body video-viewer">
      ${s.url ? html`<video class="video-viewer__player" src=${s.url} controls loop playsinline preload="metadata"></video>` : nothing}
    </article>`;
}
