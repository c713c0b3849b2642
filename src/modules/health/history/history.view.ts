/*
 * Draws a single text box for the history kind in the state, with title and placeholder taken from
 * the shared list of kinds, and a save button beneath it. Typing goes to the page through input,
 * and save takes no argument because the page holds the text.
 */
import { html, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { guarded } from '../../../platform/ui';
import { HISTORY_KINDS, type HistoryKind } from '../home/home.rules';
import '../files/files.css';
import '../home/home.css';

export interface HistoryState {
  realname: string;
  /**
   * With null the filter matches no kind, so no box is drawn; the page's save then returns without
   * sending.
   */
  kind: HistoryKind | null;
  text: string;
}

export interface HistoryActions {
  save: () => Promise<unknown>;
  input: (value: string) => void;
}

/** One kind of the health history, its box filled with the kind's text. */
export function historyView(s: HistoryState, a: HistoryActions): TemplateResult {
  return html`${header({ title: `${s.realname}的健康档案`, back: true })}
    <main class="page__body he">
      ${HISTORY_KINDS.filter((k) => k.type === s.kind).map(
        (k) => html`<section class="card he-history" data-kind=${k.type}>
          <h2 class="he-history__title">${k.title}</h2>
          <textarea class="he-row__text" rows="6" placeholder=${k.placeholder} .value=${s.text}
            @input=${(e: Event) => a.input((e.target as HTMLTextAreaElement).value)}></textarea>
        </section>`,
      )}
    </main>
    <footer class="hh-footer"><button type="button" class="btn btn--primary btn--block" @click=${guarded(a.save)}>保存</button></footer>`;
}
