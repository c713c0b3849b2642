import { formSubmit_control } from '../../common/circle_kit';
import { checkCondition, clearRefresh, initRefresh } from '../../common/paging';
import { type Scroller, scrollerOf } from '../../platform/screens';
import { Toast } from '../../platform/ui';

// A searched list of 10-row pages, as the questionnaire lists have it: page 1 replaces the rows and
// installs the pull-up, whose later pages repeat the request with the same text and are appended; more
// pages are asked for only while the last one was full. A search (a non-empty text) that finds nothing
// says so in a toast and keeps the rows on screen.

export interface PagedSearchHost<T> {
  /** The screen's section. */
  hostEl(): HTMLElement | undefined;
  /** One page of rows, or null when the call failed (it has told why). */
  fetch(text: string, page: number): Promise<T[] | null>;
  /** Page 1 arrived (rows may be empty without a text). */
  firstPage(rows: T[], text: string): void;
  /** A later page arrived. */
  laterPage(rows: T[]): void;
  /** Page 1 failed. */
  failed(text: string): void;
}

export class PagedSearch<T> {
  /** The text the rows on screen were asked with. */
  private listed = '';

  constructor(
    private readonly h: PagedSearchHost<T>,
    /** The toast of a search without a match. */
    private readonly noMatch: string,
  ) {}

  scroller(): Scroller | null {
    const body = this.h.hostEl()?.querySelector<HTMLElement>('[data-role="list-body"]');
    return body ? scrollerOf(body) : null;
  }

  /** Binds the search form's submit; once, at the screen's first show. */
  bind(): void {
    const form = this.h.hostEl()?.querySelector<HTMLFormElement>('[data-role="search-form"]');
    if (form) formSubmit_control(form, this.scroller(), (text) => void this.first(text));
  }

  /** Page 1 with `text` ('' the whole list). Resolves whether it arrived. */
  async first(text: string): Promise<boolean> {
    const s = this.scroller();
    if (s) clearRefresh(s);
    const rows = await this.h.fetch(text, 1);
    if (!rows) {
      this.h.failed(text);
      return false;
    }
    if (text !== '' && rows.length === 0) {
      Toast.show(this.noMatch);
      return true;
    }
    this.listed = text;
    this.h.firstPage(rows, text);
    if (s) {
      checkCondition(s, rows);
      initRefresh(s, this.more);
      s.refresh();
    }
    return true;
  }

  private more = async (page: number): Promise<boolean> => {
    const text = this.listed;
    const rows = await this.h.fetch(text, page);
    if (!rows || text !== this.listed) return false;
    this.h.laterPage(rows);
    const s = this.scroller();
    if (s) {
      checkCondition(s, rows);
      s.refresh();
    }
    return true;
  };

  /** Detaches the pull-up (the screen is left). */
  reset(): void {
    const s = this.scroller();
    if (s) clearRefresh(s);
    this.listed = '';
  }
}
