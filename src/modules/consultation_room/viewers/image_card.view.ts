/*
 * Draws the picture card from its slides, the current index and the turns, which run parallel to
 * the slides by position. The nested `swiper`, `swiper-wrapper` and `swiper-slide` classes are the
 * structure the Swiper library expects when the controller attaches it. Swiping comes back as a
 * new index and tapping rotate as a new turn count, each drawn here again.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { header } from '../../../app/chrome/header';
import { turnAngle } from './viewers.rules';
import './image_card.css';

/** One picture or video of the order (`picAndVedio`). */
export interface CardItem {
  subType?: unknown;
  bigPicPath?: string;
  remark?: string;
  mediaPath?: string;
}

export interface CardState {
  slides: CardItem[];
  /** The slide on show, from 0. */
  index: number;
  /** Quarter turns of each slide. */
  turns: number[];
}

export interface CardActions {
  rotate: () => void;
  magnify: (e: Event) => void;
}

/**
 * Compared as text, so both 3 and "3" mean a video; a missing item, as on an empty card, gives
 * false.
 */
export const isVideo = (item: CardItem | undefined) => String(item?.subType) === '3';

/** `image_card_template`: one slide per picture or video. */
function slide(item: CardItem, index: number, turns: number, a: CardActions): TemplateResult {
  // A video ignores its turn count, its remark and the magnify tap.
  if (isVideo(item))
    return html`<div class="swiper-slide image-card__slide">
      <video class="image-card__video" src=${item.mediaPath ?? ''} controls playsinline preload="metadata"></video>
    </div>`;
  const remark = typeof item.remark === 'string' ? item.remark : '';
  // An odd count leaves the picture on its side and adds the sideways class: 3 turns give 270
  // degrees with the class, 2 turns give 180 without it. `data-index` tells `magnify` which slide
  // was tapped.
  return html`<div class="swiper-slide image-card__slide">
    <img class=${turns % 2 === 1 ? 'image-card__img image-card__img--sideways' : 'image-card__img'} src=${item.bigPicPath ?? ''} alt="" data-index=${index} draggable="false"
      style=${styleMap({ transform: `rotate(${turnAngle(turns)}deg)` })} @click=${a.magnify} />
    ${remark !== '' ? html`<p class="image-card__remark">${remark}</p>` : nothing}
  </div>`;
}

export function imageCardView(s: CardState, a: CardActions): TemplateResult {
  const count = s.slides.length;
  // The index counts from 0, so index 0 of 3 slides reads "1/3"; with no slides the counter is
  // blank and the rotate button disabled.
  return html`${header({ title: '图片', back: true })}
    <main class="image-card">
      <p class="image-card__count" aria-live="polite">${count ? `${s.index + 1}/${count}` : ''}</p>
      <div class="swiper image-card__swiper">
        <div class="swiper-wrapper">${s.slides.map((item, i) => slide(item, i, s.turns[i] ?? 0, a))}</div>
      </div>
      <div class="image-card__foot">
        <button type="button" class="btn image-card__rotate" ?disabled=${count === 0} @click=${a.rotate}>翻转</button>
      </div>
    </main>`;
}
