/*
 * Draws the brief-description editor from the text held in the state. Input goes to the page,
 * which puts the new text into that state, and the counter is worked out from it at each render.
 */
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../app/chrome/header';
import { guarded } from '../../platform/ui';
import './identity.css';
import { briefLength } from './profile.rules';

/**
 * Shared with the page's save: a length of 3000 is accepted, 3001 turns the counter red and is
 * refused. The text area itself sets no limit, so longer text can be typed.
 */
export const BRIEF_MAX = 3000;

export interface ExpertiseState {
  brief: string;
}

export interface ExpertiseActions {
  typed: (e: Event) => void;
  save: () => void;
}

/** The brief-description editor: a text area with its length counter (red past the limit) and "保存". */
export function expertiseView(s: ExpertiseState, a: ExpertiseActions): TemplateResult {
  // Measured on the text as it stands, while save trims first, so the two lengths need not agree.
  const length = briefLength(s.brief);
  return html`${header({ title: '简介', back: true })}
    <main class="page__body">
      <div class="card identity-brief">
        <textarea class="identity-brief__text" name="expertCircleBriefDescription" rows="12"
          placeholder="请介绍您的专长，3000个字以内" aria-label="简介" .value=${live(s.brief)} @input=${a.typed}></textarea>
        <p class="identity-brief__count"><span class=${length > BRIEF_MAX ? 'text-len active' : 'text-len'} data-role="brief-count">${length}</span>/${BRIEF_MAX}</p>
      </div>
      <div class="identity-info__actions">
        <button type="button" class="btn btn--primary btn--block" @click=${guarded(a.save)}>保存</button>
      </div>
    </main>`;
}
