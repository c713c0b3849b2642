/*
 * Renders the picture-and-text screen from its state and hands every event to the actions, keeping
 * nothing itself. Typing goes out through `input` and returns as `text` on the next render, which
 * also updates the counter. Tiles show their preview, while the address is what a send carries.
 */
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../../app/chrome/header';
import { guarded } from '../../../platform/ui';
import { TEXT_MAX } from './graphic.rules';
import './graphic.css';

// The picture-and-text screen (`circle_graphic_section`, "图文回复"): a text and up to nine pictures.

export interface Tile {
  /** What the tile shows: the picked file, or the stored picture of a kept draft. */
  preview: string;
  /** The uploaded picture's address, which the send carries. */
  address: string;
}

export interface GraphicState {
  text: string;
  tiles: Tile[];
}

/**
 * The template passes `back`, `input` and `addTile` as bare references, so an implementation that
 * uses `this` must bind them, as arrow fields do.
 */
export interface GraphicActions {
  back: () => void;
  send: () => unknown;
  input: (e: Event) => void;
  addTile: () => void;
  removeTile: (tile: Tile) => void;
  magnify: (src: string) => void;
}

/**
 * `live` compares the text with the textarea's current value rather than the last rendered one, so
 * resetting the state also clears what was typed.
 */
export function graphic_view(s: GraphicState, a: GraphicActions): TemplateResult {
  // Counted untrimmed, as graphicRefusal does. The textarea sets no maximum, so 1001 characters
  // can be typed: the counter turns active and the send is refused.
  const length = s.text.length;
  return html`${header({
    title: '图文回复',
    left: html`<button type="button" class="bar__back" aria-label="返回" @click=${a.back}><svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>返回</button>`,
    right: html`<button type="button" class="bar__btn graphic__send" @click=${guarded(a.send)}>发送</button>`,
  })}
    <main class="page__body graphic">
      <div class="graphic__text">
        <textarea aria-label="文字内容" placeholder="写些什么......" .value=${live(s.text)} @input=${a.input}></textarea>
        <span class=${length > TEXT_MAX ? 'text-len active' : 'text-len'} data-role="text-len">${length}/${TEXT_MAX}</span>
      </div>
      <ul class="graphic__tiles">
        ${s.tiles.map(
          (tile) => html`<li class="graphic__tile" data-address=${tile.address}>
            <button type="button" class="graphic__pic" aria-label="查看图片" @click=${() => a.magnify(tile.preview)}><img src=${tile.preview} alt="" /></button>
            <button type="button" class="graphic__remove" aria-label="删除图片" @click=${() => a.removeTile(tile)}>×</button>
          </li>`,
        )}
        <li><button type="button" class="graphic__add" aria-label="添加图片" @click=${a.addTile}>+</button></li>
      </ul>
    </main>`;
}
