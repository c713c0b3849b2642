/*
 * Draws the location picker from a state and two callbacks and keeps nothing itself. The
 * controller swaps `rows` and `level` together as the user moves between provinces and cities. A
 * tap hands the whole place back, and the level decides whether rows carry an arrow and whether
 * the loading line shows.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import type { DiagnoseArea } from './area.server';
import './health_hospital.css';

export interface PickerState {
  /** 1 provinces, 2 cities; 0 while the dictionary is not there. */
  level: 0 | 1 | 2;
  /**
   * Places of one level: on the way back to the provinces the controller filters the stored
   * dictionary again.
   */
  rows: DiagnoseArea[];
}

export interface PickerActions {
  tap: (place: DiagnoseArea) => void;
  back: () => void;
}

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;

/** "就医所在地": one list of places, with a back button of its own (cities → provinces → the form). */
export function pickerView(s: PickerState, a: PickerActions): TemplateResult {
  const left = html`<button type="button" class="bar__back" aria-label="返回" @click=${a.back}>${backIcon}返回</button>`;
  return html`${header({ title: '就医所在地', left })}
    <main class="page__body">
      <ul class="list area-list">
        ${s.rows.map(
          (
            place,
          ) => html`<li><button type="button" class="list__item area-list__row" @click=${() => a.tap(place)}>
            <span class="area-list__name">${place.name}</span>${s.level === 1 ? html`<span class="area-list__more" aria-hidden="true"></span>` : nothing}
          </button></li>`,
        )}
      </ul>
      ${s.level === 0 ? html`<div class="none-data">加载中...</div>` : nothing}
    </main>`;
}
