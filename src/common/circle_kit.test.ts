/*
 * Drives the three shared form controls against small DOM fragments and checks what they leave
 * behind on the page. Each group rebuilds the body from a literal string, calls a control with
 * elements queried from it, and reads back the callbacks, focus, text or classes. The paging
 * module is mocked, so the detaching of a list's pull-up shows as a recorded call and needs no
 * real scroller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Scroller } from '../platform/screens/scroller';
import { clearSearchClose_control, formSubmit_control, getTextLen_control } from './circle_kit';

// Vitest hoists this call above the imports, so circle_kit also receives the mocked
// `clearRefresh`; the awaited import below hands the tests that same mock.
vi.mock('./paging', () => ({ clearRefresh: vi.fn() }));
const { clearRefresh } = await import('./paging');

beforeEach(() => {
  document.body.innerHTML = '';
  // Recorded calls outlive a case; without this the empty-value row would see the `clearRefresh`
  // calls of the rows before it.
  vi.mocked(clearRefresh).mockClear();
});

describe('search form', () => {
  function form(): { form: HTMLFormElement; input: HTMLInputElement } {
    document.body.innerHTML =
      '<form><input data-role="search" /><button type="submit">搜索</button></form><input class="other" />';
    return {
      form: document.querySelector('form') as HTMLFormElement,
      input: document.querySelector('[data-role="search"]') as HTMLInputElement,
    };
  }
  const scroller = { el: document.createElement('div') } as unknown as Scroller;

  function submit(f: HTMLFormElement): Event {
    // `preventDefault` has no effect on an event that is not cancelable, so `defaultPrevented`
    // would stay false without this option.
    const e = new Event('submit', { cancelable: true });
    f.dispatchEvent(e);
    return e;
  }

  it.each([
    { value: '糖尿病', searched: '糖尿病' },
    { value: '  ', searched: '  ' },
    { value: '', searched: null },
  ])('submitting "$value" searches $searched and never sends the form', ({ value, searched }) => {
    const { form: f, input } = form();
    const call = vi.fn();
    formSubmit_control(f, scroller, call);
    input.value = value;
    // Focus must be in the field before the submit: a search blurs it, an empty value leaves it,
    // and both outcomes are asserted below.
    input.focus();
    const e = submit(f);
    expect(e.defaultPrevented).toBe(true);
    if (searched === null) {
      expect(call).not.toHaveBeenCalled();
      expect(clearRefresh).not.toHaveBeenCalled();
      expect(document.activeElement).toBe(input);
    } else {
      expect(call.mock.calls).toEqual([[searched]]);
      expect(clearRefresh).toHaveBeenCalledWith(scroller);
      expect(document.activeElement).not.toBe(input);
    }
  });

  // The second binding finds the first handler in the WeakMap and removes it; otherwise one submit
  // would run both callbacks.
  it('binding the same form again after a render searches once, with the new call', () => {
    const { form: f, input } = form();
    const first = vi.fn();
    const second = vi.fn();
    formSubmit_control(f, scroller, first);
    formSubmit_control(f, scroller, second);
    input.value = '高血压';
    submit(f);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });
});

describe('text-length counter', () => {
  function box(): { area: HTMLTextAreaElement; counter: HTMLElement } {
    document.body.innerHTML = '<textarea></textarea><p><span class="text-len">0</span>/1000</p>';
    return {
      area: document.querySelector('textarea') as HTMLTextAreaElement,
      counter: document.querySelector('.text-len') as HTMLElement,
    };
  }

  // The rows sit on both sides of the limit. 999 ideographs plus one emoji have a `length` of 1001
  // UTF-16 units but count as 1000 characters, so the mark stays off.
  it.each([
    { text: 'a'.repeat(1000), shown: '1000', red: false },
    { text: 'a'.repeat(1001), shown: '1001', red: true },
    { text: `${'字'.repeat(999)}😀`, shown: '1000', red: false },
    { text: '', shown: '0', red: false },
  ])('$shown characters against 1000: red $red', ({ text, shown, red }) => {
    const { area, counter } = box();
    area.value = text;
    const e = new Event('input');
    // Dispatching sets `e.target`, from which the control finds its text box; an event that was
    // never dispatched has a null target.
    area.dispatchEvent(e);
    getTextLen_control(e, 1000, counter);
    expect(counter.textContent).toBe(shown);
    expect(counter.classList.contains('active')).toBe(red);
    expect(area.value).toBe(text);
  });

  it('loses the red mark when one character is deleted at 1001', () => {
    const { area, counter } = box();
    area.value = 'a'.repeat(1001);
    // The control takes the element itself as well as an event, so the count can be refreshed
    // without any input happening.
    getTextLen_control(area, 1000, counter);
    area.value = area.value.slice(1);
    getTextLen_control(area, 1000, counter);
    expect([counter.textContent, counter.classList.contains('active')]).toEqual(['1000', false]);
  });
});

describe('clear button of a search box', () => {
  it.each([
    { value: '李', hidden: false },
    { value: ' ', hidden: false },
    { value: '', hidden: true },
  ])('with "$value" typed is hidden: $hidden', ({ value, hidden }) => {
    document.body.innerHTML = '<input type="search" /><button type="button" hidden>×</button>';
    const input = document.querySelector('input') as HTMLInputElement;
    const clear = document.querySelector('button') as HTMLButtonElement;
    // Starts from the opposite state, so the assertion passes only if the control really wrote
    // `hidden`.
    clear.hidden = !hidden;
    input.value = value;
    clearSearchClose_control(input, clear);
    expect(clear.hidden).toBe(hidden);
  });
});
