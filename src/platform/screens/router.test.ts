/*
 * Drives the shared Router through three small screens and checks the section events, the active
 * section, the data handed over and the elements in the page. Listeners on the body write a short
 * line per event into one log, which the tests compare and empty. Router, log and page live on
 * from test to test, so most tests begin with a launch to get back to a known first entry, and the
 * order of the tests matters where one does not.
 */
import { html } from 'lit-html';
import { beforeAll, describe, expect, it } from 'vitest';
import { onSection, type SectionEventName } from './events';
import type { PageRef } from './page_ids';
import { Router } from './router';

// Test screens that no module declares.
const ref = (id: string) => id as PageRef;

import { defineLayout, setContainer } from './sections';

const log: string[] = [];
const names: SectionEventName[] = ['section:beforeshow', 'section:firstshow', 'section:show', 'section:hide'];

/**
 * Turns events into short lines: slice(8) cuts off "section:", so hiding A on the way to B gives
 * "hide a_section next=b_section". Show details are told from hide details by their isBack field.
 */
function watch(id: string): void {
  for (const n of names) {
    onSection(id, n, (d) => {
      const extra = 'isBack' in d ? (d.isBack ? ' back' : '') : ` next=${d.nextId}`;
      log.push(`${n.slice(8)} ${id}${extra}`);
    });
  }
}

beforeAll(() => {
  // Only A stands in the page from the start. B and C have just a layout, so their first opening
  // also exercises the creation of the section.
  document.body.innerHTML = '<div id="app"><section id="a_section" class="page"></section></div>';
  setContainer(document.getElementById('app') as HTMLElement);
  defineLayout('b_section', () => html`<p class="marker">B</p>`);
  defineLayout('c_section', () => html`<p>C</p>`);
  // Works before B and C exist, because the listeners sit on the body. It must run once only: a
  // second round would log every event twice.
  for (const id of ['a_section', 'b_section', 'c_section']) watch(id);
});

describe('router and section events', () => {
  it('delivers launch, open and back in the documented order', async () => {
    await Router.launch(ref('#a_section'));
    // splice(0) hands back the entries and empties the log in one step, so the next check sees new
    // events only.
    expect(log.splice(0)).toEqual(['beforeshow a_section', 'firstshow a_section', 'show a_section']);

    await Router.open(ref('#b_section'), { id: 7 }, { transition: 'none' });
    // B's layout is in the DOM before its beforeshow
    expect(document.querySelector('#b_section .marker')?.textContent).toBe('B');
    expect(log.splice(0)).toEqual([
      'beforeshow b_section',
      'hide a_section next=b_section',
      'firstshow b_section',
      'show b_section',
    ]);

    await Router.open(ref('#c_section'));
    // Drops the events of opening C, leaving just those of the way back.
    log.splice(0);
    await Router.back();
    // no second firstshow; the return is flagged as a back navigation
    expect(log.splice(0)).toEqual([
      'beforeshow b_section back',
      'hide c_section next=b_section',
      'show b_section back',
    ]);
    expect(Router.activeId()).toBe('b_section');
    // The data given when B was opened is there again after the return, although back passes none.
    expect(Router.activeData()).toEqual({ id: 7 });
  });

  it('keeps one section element per screen and one active section', async () => {
    // Continues from the first test, which left B active; both screens have been opened before, so
    // their elements must be reused.
    await Router.open(ref('#c_section'));
    await Router.open(ref('#b_section'));
    expect(document.querySelectorAll('#b_section')).toHaveLength(1);
    expect(document.querySelectorAll('.page--active')).toHaveLength(1);
    expect(document.querySelector('.page--active')?.id).toBe('b_section');
  });

  it.each(['c', 'c_section', '#c_section'])('opens the same screen by %j', async (target) => {
    await Router.launch(ref('#a_section'));
    await Router.open(ref(target));
    expect(Router.activeId()).toBe('c_section');
    expect(document.querySelectorAll('#c_section')).toHaveLength(1);
  });

  it('goes back to the latest entry of a screen below the active one, or does nothing without one', async () => {
    await Router.launch(ref('#a_section'));
    await Router.open(ref('#b_section'), { n: 1 }, { transition: 'none' });
    await Router.open(ref('#c_section'), undefined, { transition: 'none' });
    await Router.open(ref('#b_section'), { n: 2 }, { transition: 'none' });
    await Router.open(ref('#c_section'), undefined, { transition: 'none' });
    log.length = 0;
    // The entries are now A, B (n 1), C, B (n 2), C. The search starts below the active C and
    // finds the C in third place, dropping the two above it. The section stays the same, so there
    // is no hide event.
    expect(await Router.backTo(ref('#c_section'))).toBe(true);
    expect(log.splice(0)).toEqual(['beforeshow c_section back', 'show c_section back']);
    expect(await Router.backTo(ref('#b_section'))).toBe(true);
    expect(log.splice(0)).toEqual([
      'beforeshow b_section back',
      'hide c_section next=b_section',
      'show b_section back',
    ]);
    // The entry with n 2 went away in the step before, so the B that is left is the first one.
    expect(Router.activeData()).toEqual({ n: 1 });
    // Only A lies below B now, so C is not found and B stays active.
    expect(await Router.backTo(ref('#c_section'))).toBe(false);
    expect(Router.activeId()).toBe('b_section');
    expect(await Router.backTo(ref('#a_section'))).toBe(true);
    expect(Router.canGoBack()).toBe(false);
    log.length = 0;
  });

  it('does nothing on back at the first entry', async () => {
    await Router.launch(ref('#a_section'));
    log.splice(0);
    await Router.back();
    expect(log).toEqual([]);
    expect(Router.activeId()).toBe('a_section');
  });

  it('serialises navigations asked for at once', async () => {
    await Router.launch(ref('#a_section'));
    log.splice(0);
    // Neither call is awaited, so the second is made while the first is still pending; settled
    // waits for both.
    void Router.open(ref('#b_section'));
    void Router.open(ref('#c_section'));
    await Router.settled();
    // The prefix keeps the closing show events only, as "beforeshow" and "firstshow" begin
    // differently. B is shown in full before C follows.
    expect(log.filter((l) => l.startsWith('show'))).toEqual(['show b_section', 'show c_section']);
    expect(Router.activeId()).toBe('c_section');
  });

  it.each([
    ['a page id', 'c'],
    ['a section id', 'c_section'],
    ['a link', '#c_section'],
  ])('opens the same section by %s', async (_case, target) => {
    await Router.launch(ref('#a_section'));
    await Router.open(ref(target));
    expect(Router.activeId()).toBe('c_section');
    expect(document.querySelectorAll('#c_section')).toHaveLength(1);
    // A bare page id must be turned into its section id; no element may appear under the id "c"
    // itself.
    expect(document.querySelector('#c')).toBeNull();
  });
});
