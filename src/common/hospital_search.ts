import {
  catchError,
  debounceTime,
  EMPTY,
  filter,
  finalize,
  from,
  fromEvent,
  map,
  merge,
  type Observable,
  of,
  Subject,
  switchMap,
  tap,
} from 'rxjs';
import { reportFailure } from './failure';
import { mainCall } from './main_client';

// The hospital dictionary and its live search. The search field is one stream of keywords (typed text
// after a short pause, the keyboard's search key, and the screen's own requests); each keyword's page 1
// replaces the request before it, so only the reply for the text now in the field reaches the list,
// however late an older reply comes. Pull-ups page the keyword whose list is on screen.

export interface HospitalRow {
  id: number | string;
  name: string;
}

/** A page of the dictionary as it arrived, with the request's keyword ('' for the whole list) and page. */
export interface HospitalPage {
  keyword: string;
  page: number;
  rows: HospitalRow[];
}

/** Long enough to wait for the next keystroke of a quick typist, short enough to feel live. */
export const LIVE_SEARCH_DEBOUNCE_MS = 300;

/** A typed text as the live search sends it: its first apostrophe removed. */
export function liveKeyword(text: string): string {
  return text.replace("'", '');
}

/**
 * One page of the dictionary under the loading mask: `page` = `num` (1 when not given) and `keyWord` =
 * `query` when it is not empty. A failure goes to the session rule and answers null.
 */
export async function getHospitalMap_server(query: string, num = 1): Promise<HospitalPage | null> {
  const params: Record<string, string | number> = { page: num };
  if (query !== '') params.keyWord = query;
  const r = await mainCall<HospitalRow[]>({ action: 'appAccount!getHospitalMap.action', params, mask: true });
  if (!r.ok) {
    reportFailure(r);
    return null;
  }
  return { keyword: query, page: num, rows: Array.isArray(r.obj) ? r.obj : [] };
}

export type HospitalFetch = (keyword: string, page: number) => Promise<HospitalPage | null>;

export interface HospitalSearchOptions {
  input: HTMLInputElement;
  form: HTMLFormElement;
  /** A page that arrived for the search now current. */
  onPage: (page: HospitalPage) => void;
  /** A new search starts from page 1: the old list's paging ends here. */
  onNewSearch?: () => void;
  fetch?: HospitalFetch;
  debounceMs?: number;
}

export interface HospitalSearch {
  /** Page 1 of `keyword` now, without waiting for a pause ('' the whole list). */
  search(keyword: string): void;
  /** Page `page` of the keyword whose list is on screen; resolves whether it arrived. */
  nextPage(page: number): Promise<boolean>;
  /** The keyword of the list on screen. */
  readonly keyword: string;
  /** Drops a keystroke still waiting for its pause and any reply still under way. */
  cancel(): void;
  destroy(): void;
}

interface SearchRequest {
  keyword: string;
  page: number;
  settle?: (arrived: boolean) => void;
}

/** Attaches the live search to a field and its form; attach it once per field. */
export function attachHospitalSearch(o: HospitalSearchOptions): HospitalSearch {
  const fetchPage = o.fetch ?? getHospitalMap_server;
  const direct$ = new Subject<SearchRequest | null>();
  const dropTyping$ = new Subject<void>();
  let shownKeyword = '';

  const typed$: Observable<SearchRequest> = merge(
    fromEvent(o.input, 'input').pipe(map(() => liveKeyword(o.input.value))),
    // Replaces a keystroke that waits for its pause; dropped itself once the pause is over.
    dropTyping$.pipe(map(() => null)),
  ).pipe(
    debounceTime(o.debounceMs ?? LIVE_SEARCH_DEBOUNCE_MS),
    filter((keyword): keyword is string => keyword !== null),
    map((keyword) => ({ keyword, page: 1 })),
  );

  const submitted$: Observable<SearchRequest> = fromEvent(o.form, 'submit').pipe(
    tap((e) => {
      e.preventDefault();
      o.input.blur();
    }),
    // The search key sends the text as typed.
    map(() => ({ keyword: o.input.value, page: 1 })),
  );

  const subscription = merge(typed$, submitted$, direct$)
    .pipe(
      tap((request) => {
        if (request?.page === 1) o.onNewSearch?.();
      }),
      switchMap((request) => {
        if (!request) return EMPTY;
        let settled = false;
        const settle = (arrived: boolean) => {
          if (settled) return;
          settled = true;
          request.settle?.(arrived);
        };
        return from(fetchPage(request.keyword, request.page)).pipe(
          // A fetch that throws counts as a page that did not arrive; the search goes on.
          catchError((err: unknown) => {
            console.error('hospital page failed', err);
            return of(null);
          }),
          tap((page) => {
            if (page) {
              if (request.page === 1) shownKeyword = request.keyword;
              o.onPage(page);
            }
            settle(page !== null);
          }),
          // A request replaced by a newer one never arrives.
          finalize(() => settle(false)),
        );
      }),
    )
    .subscribe();

  return {
    search(keyword) {
      direct$.next({ keyword, page: 1 });
    },
    nextPage(page) {
      return new Promise((resolve) => direct$.next({ keyword: shownKeyword, page, settle: resolve }));
    },
    get keyword() {
      return shownKeyword;
    },
    cancel() {
      dropTyping$.next();
      direct$.next(null);
    },
    destroy() {
      subscription.unsubscribe();
    },
  };
}
