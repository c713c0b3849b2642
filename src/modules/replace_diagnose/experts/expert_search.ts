/*
 * Base screen that puts one expert list under the common header; a subclass passes the variant and
 * the start-button flag and supplies `show`, while `hide` is handed on to the list.
 */
import { html, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { Screen } from '../../../app/screen';
import type { ShowDetail } from '../../../platform/screens';
import { ExpertList } from './expert_list';
import { expertListView } from './expert_list.view';
import type { Variant } from './experts.rules';

export const SEARCH_PLACEHOLDER = '输入疾病名称/科室/医生姓名/地域...';

/** Steps 1 and 3: the header and the expert list; the shows differ. */
export abstract class ExpertSearchScreen extends Screen<Record<string, never>> {
  state = {};
  readonly list: ExpertList;

  constructor(
    variant: Variant,
    private readonly startButton: boolean,
  ) {
    super();
    // The list reaches the page only through these callbacks. The elements are looked up at each
    // call, and the optional chaining covers a host or element that isn't there.
    this.list = new ExpertList(variant, {
      render: () => this.render(),
      scrollBox: () => this.host?.querySelector<HTMLElement>('.experts__scroll'),
      blurBox: () => this.host?.querySelector<HTMLInputElement>('input[name="searchName"]')?.blur(),
    });
  }

  view(): TemplateResult {
    return html`${header({ title: '代发会诊', back: true })}
      <article class="page__body experts-page">${expertListView(this.list, SEARCH_PLACEHOLDER, this.startButton)}</article>`;
  }

  abstract show(d: ShowDetail): void;

  hide(): void {
    this.list.hide();
  }
}
