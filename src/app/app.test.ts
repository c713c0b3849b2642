/*
 * Exercises the app shell through small screens of its own: loading on demand, refusal of screens
 * that cannot open, the wipe of loaded screens, reloading after a failed load, and values kept
 * through a session expiry. The shell starts once in beforeAll, and the tests then drive the real
 * Router and App, with only the toast mocked. Router, registered pages and the chunk's call count
 * are shared between tests, so each test first opens the screens it depends on.
 */
import { html } from 'lit-html';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Router } from '../platform/screens';
import type { PageId, PageRef } from '../platform/screens/page_ids';
import { setContainer } from '../platform/screens/sections';
import { Toast } from '../platform/ui/toast';
import {
  App,
  dropLoadedScreens,
  dropTypedValues,
  keepTypedValues,
  registerPages,
  takeTypedValues,
} from './app';
import { Screen } from './screen';

// Vitest hoists this above the imports, so the shell gets the mocked toast and its messages can be
// read back from the spy.
vi.mock('../platform/ui/toast', () => ({ Toast: { show: vi.fn() } }));

// Screens that no module declares: the shell's behaviour, not a feature's.
const id = (s: string) => s as PageId;
const ref = (s: string) => s as PageRef;

/**
 * Returns undefined from typedValues while the field is empty, so a blank form offers nothing to
 * keep; otherwise it hands out a copy of the state.
 */
class NotePage extends Screen<{ typed: string }> {
  state = { typed: '' };
  typedValues() {
    return this.state.typed ? { ...this.state } : undefined;
  }
  /** The shows this controller was told of ahead of their transition. */
  before = 0;
  beforeShow() {
    this.before++;
  }
  view() {
    return html`<input class="note" .value=${this.state.typed} @input=${(e: Event) => this.update({ typed: (e.target as HTMLInputElement).value })} />`;
  }
}

/** A screen whose load fails until `answer` says otherwise. */
class FlakyPage extends Screen<{ loaded: boolean }> {
  state = { loaded: false };
  /**
   * Static because the shell creates the instance: a test can choose the outcome before the screen
   * exists.
   */
  static answer = false;
  loads: string[] = [];
  view() {
    return html`<p class="flaky">${this.state.loaded ? 'loaded' : ''}</p>`;
  }
  /**
   * Records the id on each attempt, successful or not, so the tests can tell both how often it
   * loaded and with which data. loadFailed is set again each time, so a later success clears it.
   */
  load(d: { isBack: boolean; data: unknown }) {
    this.loads.push(String((d.data as { id?: string } | undefined)?.id));
    this.loadFailed = !FlakyPage.answer;
    if (FlakyPage.answer) this.update({ loaded: true });
  }
}

/**
 * Wrapped in a spy so that the number of chunk loads can be counted.
 */
const chunk = vi.fn(async () => ({ default: NotePage }));
const broken = vi.fn(async () => {
  throw new Error('chunk failed to load');
});

// The start section is in the markup beforehand, so its controller can be an empty class. The
// registered pages cover the different cases: a loader that works, one that rejects, and null for
// a screen not built yet.
beforeAll(() => {
  document.body.innerHTML = '<div id="app"><section id="start_section" class="page"></section></div>';
  setContainer(document.getElementById('app') as HTMLElement);
  App.page(id('start'), class {});
  registerPages({ note: chunk, broken, later: null, flaky: async () => ({ default: FlakyPage }) });
  App.run({ launch: () => void Router.launch(ref('start')) });
});

describe('screens loaded on demand', () => {
  // Opens the screen by its bare id and by its `#..._section` form; both must reach the same
  // controller, hence a single chunk load.
  it('loads a chunk at the first open only, and renders its controller from its state', async () => {
    await Router.open(ref('note'));
    await Router.open(ref('start'));
    await Router.open(ref('#note_section'));
    expect(chunk).toHaveBeenCalledTimes(1);
    expect(Router.activeId()).toBe('note_section');
    expect(document.querySelector('#note_section input.note')).not.toBeNull();
  });

  it.each([
    ['a chunk that fails to load', 'broken', '网络连接失败，请稍后重试'],
    ['a screen not built yet', 'later', '该功能暂未开放'],
    ['an id nobody declared', 'nowhere', '该功能暂未开放'],
  ])('refuses %s with a message and keeps the current screen', async (_name, target, text) => {
    await Router.open(ref('start'));
    // The spy is shared by the cases, so an earlier message would otherwise satisfy the check
    // below.
    vi.mocked(Toast.show).mockClear();
    await Router.open(ref(target));
    expect(Router.activeId()).toBe('start_section');
    expect(Toast.show).toHaveBeenCalledWith(text);
    expect(document.getElementById(`${target}_section`)).toBeNull();
  });
});

describe('the wipe of loaded screens', () => {
  it('gives a screen a fresh state and markup, and the back history starts anew', async () => {
    await Router.open(ref('note'));
    const before = App.page(id('note')) as NotePage;
    before.update({ typed: '6222 0000 1111 5678' });
    await Router.open(ref('start'));
    // The wipe comes while another screen is in front; the section leaves the document and the
    // next open builds both controller and markup anew.
    dropLoadedScreens();
    expect(document.getElementById('note_section')).toBeNull();
    await Router.open(ref('note'), undefined, { clearHistory: true });
    const after = App.page(id('note')) as NotePage;
    expect(after).not.toBe(before);
    expect((document.querySelector('#note_section input.note') as HTMLInputElement).value).toBe('');
    expect(document.body.innerHTML).not.toContain('5678');
    expect(Router.canGoBack()).toBe(false);
  });

  it('tells the fresh controller, not the dropped one, of the next show ahead of its transition', async () => {
    await Router.open(ref('note'));
    await Router.open(ref('start'));
    const before = App.page(id('note')) as NotePage;
    const seen = before.before;
    dropLoadedScreens();
    await Router.open(ref('note'));
    const after = App.page(id('note')) as NotePage;
    expect(after).not.toBe(before);
    // The old controller's count must stay at what it was before the wipe, while the new one has
    // been told exactly once.
    expect([before.before, after.before]).toEqual([seen, 1]);
  });
});

describe('a screen whose load failed', () => {
  it('loads again with the data it was opened with when the shell asks (resume, online), only while in front and failed', async () => {
    FlakyPage.answer = false;
    await Router.open(ref('flaky'), { id: '7' });
    const page = App.page(id('flaky')) as FlakyPage;
    expect(page.loads).toEqual(['7']);
    await Router.open(ref('start'));
    // The failed screen is behind the start screen here, so there is nothing to reload.
    expect(App.reloadFailed()).toBe(false);
    await Router.back();
    // Shown again by back while failed: it loads again.
    expect(page.loads).toEqual(['7', '7']);
    FlakyPage.answer = true;
    // This third load succeeds and clears the failure, so the next request returns false and the
    // count stays at 3.
    expect(App.reloadFailed()).toBe(true);
    expect(page.loads).toEqual(['7', '7', '7']);
    expect(document.querySelector('#flaky_section .flaky')?.textContent).toBe('loaded');
    expect(App.reloadFailed()).toBe(false);
    expect(page.loads).toHaveLength(3);
  });
});

describe('typed values through a session expiry', () => {
  it('go back to the account that typed them, once; another account and a logout get nothing', async () => {
    await Router.open(ref('note'));
    (App.page(id('note')) as NotePage).update({ typed: '周杰' });
    keepTypedValues('10005');
    // Asking with the wrong account also discards the values, so they cannot turn up for a later
    // login.
    expect(takeTypedValues(id('note'), '10004')).toBeUndefined();
    // Asked once, they are gone, whoever asked.
    expect(takeTypedValues(id('note'), '10005')).toBeUndefined();

    keepTypedValues('10005');
    expect(takeTypedValues(id('note'), '10005')).toEqual({ typed: '周杰' });
    expect(takeTypedValues(id('note'), '10005')).toBeUndefined();

    keepTypedValues('10005');
    dropTypedValues();
    expect(takeTypedValues(id('note'), '10005')).toBeUndefined();
    // Nobody logged in keeps nothing.
    keepTypedValues('');
    expect(takeTypedValues(id('note'), '')).toBeUndefined();
  });
});
