import { html, type TemplateResult } from 'lit-html';
import type { WorkSwitch } from './work_state';
import './expert_settings.css';

// Pieces the expert settings' screens share.

export const chevron = html`<svg class="chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`;

/** The label and the switch of a work state; `onTap` null shows the state without a switch. */
export function workSwitchView(sw: WorkSwitch, onTap: ((e: Event) => void) | null): TemplateResult {
  return html`<span class="work-state__label" data-role="work-label">${sw.label}</span>
    ${
      onTap
        ? html`<button type="button" class=${sw.on ? 'switch on' : 'switch'} role="switch"
            aria-checked=${sw.on ? 'true' : 'false'} aria-label="工作/休假状态开关" data-role="work-switch"
            @click=${onTap}></button>`
        : null
    }`;
}

/** The picture to show for `src`: the fallback when it is empty or failed to load. */
export function photoSrc(src: string, broken: ReadonlySet<string>, fallback: string): string {
  return !src || broken.has(src) ? fallback : src;
}

/** The failed addresses with the one of the picture that fired `e` (its `data-src`), or null when known. */
export function withBroken(broken: ReadonlySet<string>, e: Event): ReadonlySet<string> | null {
  const src = (e.currentTarget as HTMLElement | null)?.dataset.src;
  return src && !broken.has(src) ? new Set([...broken, src]) : null;
}
