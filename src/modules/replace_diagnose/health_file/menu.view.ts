/*
 * Draws the category table as tiles, each with the count found under its `countKey`. The counts
 * arrive after the first draw, so a tile must also render without one. Taps on any tile go to the
 * caller's `open`, which decides whether the list opens.
 */
import { html, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { CATEGORIES, type Category } from './health_file.rules';
import './health_file.css';

export interface MenuState {
  name: string;
  /** The counts by count key; empty until they arrive. */
  counts: Record<string, unknown>;
}

function tile(c: Category, s: MenuState, open: (c: Category) => void): TemplateResult {
  const count = s.counts[c.countKey];
  // Highlights by the same test as `tileOpens`: "3" lights the tile, "0" is shown but not lit, and
  // a missing count parses to NaN and shows nothing.
  const n = Number.parseInt(String(count ?? ''), 10);
  return html`<button type="button" class=${Number.isFinite(n) && n > 0 ? 'hf-tile hf-tile--some' : 'hf-tile'} data-code=${String(c.code)} @click=${() => open(c)}>
    <span class="hf-tile__name">${c.name}${c.code === 2 ? html`<br /><small>DICOM</small>` : ''}</span>
    <span class="hf-tile__count" data-count=${c.countKey}>${count === undefined ? '' : String(count)}</span>
  </button>`;
}

/** The health file's categories with their counters ("会诊记录" first, on a row of its own). */
export function menuView(s: MenuState, open: (c: Category) => void): TemplateResult {
  // Depends on the table's order: whichever category stands first gets the separate row with the
  // note about records.
  const [records, ...files] = CATEGORIES;
  return html`${header({ title: `${s.name}的健康档案`, back: true })}
    <main class="page__body hf-menu">
      <h2 class="hf-menu__title">健康档案分类(健康史已自动添加)</h2>
      <div class="hf-menu__records">${records ? tile(records, s, open) : ''}<p class="hf-menu__note">如从会诊记录中选取，<br />原会诊记录中的资料将自动添加</p></div>
      <div class="hf-menu__tiles">${files.map((c) => tile(c, s, open))}</div>
    </main>`;
}
