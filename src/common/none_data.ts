import { html, type TemplateResult } from 'lit-html';
import type { Scroller } from '../platform/screens/scroller';

// The placeholder line of an empty list. `sign` is shown as text, so a search text the user typed can
// go into it as it is; a link the placeholder needs is passed as `link` and shown as a button after it.

export interface NoneDataLink {
  text: string;
  onTap: () => void;
}

export function noneData(
  data: readonly unknown[] | null | undefined,
  container: HTMLElement,
  sign: string,
  callback?: () => void,
  failback?: () => void,
  scroller?: Scroller,
  link?: NoneDataLink,
): void {
  for (const old of container.querySelectorAll('[data-name="sign"]')) old.remove();
  if (data && data.length > 0) {
    callback?.();
    return;
  }
  failback?.();
  const block = document.createElement('div');
  block.className = 'none-data';
  block.dataset.name = 'sign';
  block.textContent = sign;
  if (link) {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'link';
    button.textContent = link.text;
    button.addEventListener('click', link.onTap);
    block.append(button);
  }
  container.append(block);
  scroller?.refresh();
}

/**
 * The placeholder of a screen whose load failed: the screen's own placeholder text (as text) and a
 * "重新加载" control that loads again.
 */
export function retryView(sign: string, onRetry: (event: Event) => void): TemplateResult {
  return html`<div class="none-data" data-name="sign">${sign}<button type="button" class="link none-data__retry" @click=${onRetry}>重新加载</button></div>`;
}
