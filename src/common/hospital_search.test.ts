/*
 * Runs the live search on fake timers with a fetch that parks each request in `pending` until the
 * test answers it. Typing, submitting or calling the search adds a request; answering it and then
 * awaiting `settle` lets the page reach `rendered`. Holding replies back this way lets a case
 * deliver them late, in reverse order or not at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachHospitalSearch, type HospitalPage, type HospitalSearch, liveKeyword } from './hospital_search';

// The live search with a fetch whose replies the test releases one by one, in any order.

interface Pending {
  keyword: string;
  page: number;
  /**
   * Called without an argument it delivers one row named after the request; null stands for a page
   * that was refused.
   */
  answer: (rows?: string[] | null) => void;
}

let input: HTMLInputElement;
let form: HTMLFormElement;
let pending: Pending[];
let rendered: HospitalPage[];
let newSearches: number;
let search: HospitalSearch;

const DEBOUNCE = 300;

beforeEach(() => {
  // The debounce has to run on the fake clock, so the timers are replaced before any keystroke can
  // start a pause.
  vi.useFakeTimers();
  document.body.innerHTML = '<form><input type="search"></form>';
  form = document.querySelector('form') as HTMLFormElement;
  input = document.querySelector('input') as HTMLInputElement;
  pending = [];
  rendered = [];
  newSearches = 0;
  search = attachHospitalSearch({
    input,
    form,
    debounceMs: DEBOUNCE,
    onPage: (page) => rendered.push(page),
    onNewSearch: () => newSearches++,
    fetch: (keyword, page) =>
      new Promise((resolve) => {
        pending.push({
          keyword,
          page,
          answer: (rows = [`${keyword}#${page}`]) =>
            resolve(rows === null ? null : { keyword, page, rows: rows.map((name, id) => ({ id, name })) }),
        });
      }),
  });
});

afterEach(() => {
  // Unsubscribes from the field and form, which also drops a keystroke still waiting when a case
  // ends.
  search.destroy();
  vi.useRealTimers();
});

function type(text: string): void {
  input.value = text;
  input.dispatchEvent(new Event('input'));
}

const shown = () => rendered.map((page) => `${page.keyword}#${page.page}`);
/**
 * Moves the clock by nothing but lets the resolved promises run their callbacks, so a waiting
 * debounce does not fire.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('the live hospital search', () => {
  it('sends one request for a quick typist, after the pause, with the first apostrophe removed', async () => {
    type('b');
    type("bei'");
    type("bei'jing's");
    // Each keystroke restarts the pause. At 299 ms after the last one nothing has been sent; the
    // next millisecond sends a single request.
    await vi.advanceTimersByTimeAsync(DEBOUNCE - 1);
    expect(pending).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(pending.map((p) => [p.keyword, p.page])).toEqual([["beijing's", 1]]);
    expect(newSearches).toBe(1);
  });

  it('never lets a slower reply for an older text replace the list of the newer one', async () => {
    type('北');
    await vi.advanceTimersByTimeAsync(DEBOUNCE);
    type('北京');
    await vi.advanceTimersByTimeAsync(DEBOUNCE);
    const [older, newer] = pending;
    newer?.answer();
    await settle();
    // `switchMap` unsubscribed from this request when the newer one started, so its late answer
    // has no listener.
    older?.answer();
    await settle();
    expect(shown()).toEqual(['北京#1']);
    expect(search.keyword).toBe('北京');
  });

  it('drops the older reply also when it comes first', async () => {
    type('北');
    await vi.advanceTimersByTimeAsync(DEBOUNCE);
    type('北京');
    await vi.advanceTimersByTimeAsync(DEBOUNCE);
    pending[0]?.answer();
    await settle();
    expect(shown()).toEqual([]);
    pending[1]?.answer();
    await settle();
    expect(shown()).toEqual(['北京#1']);
  });

  it('pages the keyword whose list is on screen, not the text typed since', async () => {
    search.search('协和');
    pending[0]?.answer();
    await settle();
    // Setting the value fires no input event, so no search starts; `nextPage` takes the keyword
    // recorded when page 1 arrived.
    input.value = '人民';
    const arrived = search.nextPage(2);
    // The request is already there without any waiting, because `nextPage` passes it through the
    // stream synchronously.
    expect(pending[1]).toMatchObject({ keyword: '协和', page: 2 });
    pending[1]?.answer();
    expect(await arrived).toBe(true);
    expect(shown()).toEqual(['协和#1', '协和#2']);
  });

  it('reports a refused page as not arrived and keeps the list', async () => {
    search.search('');
    pending[0]?.answer();
    await settle();
    const arrived = search.nextPage(2);
    pending[1]?.answer(null);
    // A null page still settles the promise, as false, so a caller waiting on a pull-up is not
    // left hanging.
    expect(await arrived).toBe(false);
    expect(shown()).toEqual(['#1']);
  });

  it('sends the text as typed at the search key, apostrophe included, without waiting', async () => {
    type("Mary's");
    // No time passes before the check below, so the request comes from the submit and not from the
    // debounce, which would have removed the apostrophe.
    form.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(pending.map((p) => p.keyword)).toEqual(["Mary's"]);
    pending[0]?.answer();
    await settle();
    expect(shown()).toEqual(["Mary's#1"]);
  });

  it('keeps the form from being submitted', () => {
    const submit = new Event('submit', { cancelable: true });
    form.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
  });

  it('drops a waiting keystroke and a reply under way when cancelled (the screen hides)', async () => {
    search.search('');
    type('北');
    search.cancel();
    // Twice the pause is more than enough for the keystroke to fire if it were still waiting. The
    // one request counted below is the direct search made before the cancel.
    await vi.advanceTimersByTimeAsync(DEBOUNCE * 2);
    pending[0]?.answer();
    await settle();
    expect(pending).toHaveLength(1);
    expect(shown()).toEqual([]);
  });

  it('goes on after a fetch that throws', async () => {
    const failing = attachHospitalSearch({
      input,
      form,
      onPage: (page) => rendered.push(page),
      fetch: async (keyword, page) => {
        if (keyword === 'x') throw new Error('broken');
        return { keyword, page, rows: [] };
      },
    });
    // The search logs the caught error; the stub keeps that expected message out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    failing.search('x');
    await settle();
    // The error is caught inside the request's own inner stream. Had it reached the outer one, the
    // subscription would have ended and this search would send nothing.
    failing.search('y');
    await settle();
    expect(shown()).toEqual(['y#1']);
    failing.destroy();
  });
});

describe('liveKeyword', () => {
  // `replace` with a string pattern changes just the first match, so the second apostrophe of
  // "a'b'c" stays; a lone apostrophe becomes the empty keyword, which asks for the whole list.
  it.each([
    ["xi'an", 'xian'],
    ["a'b'c", "ab'c"],
    ['北京', '北京'],
    ["'", ''],
  ])('%j is searched as %j', (typed, sent) => {
    expect(liveKeyword(typed)).toBe(sent);
  });
});
