/*
 * Drives guarded handlers with real DOM events and an action whose promise the test settles by
 * hand, to check when a repeated tap is dropped and when it runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { guarded } from './tap';

function settleable() {
  let settle: () => void = () => {};
  const action = vi.fn(
    () =>
      new Promise<void>((done) => {
        settle = done;
      }),
  );
  // Wrapped in an arrow so that it calls the latest resolver; returning the variable itself would
  // hand out the initial empty function.
  return { action, settle: () => settle() };
}

describe('guarded', () => {
  it('runs an action once while its request is in flight, whatever the taps, and again after it settled', async () => {
    const { action, settle } = settleable();
    const button = document.createElement('button');
    // A view renders again at each change: each render makes a new handler for the same action.
    button.addEventListener('click', guarded(action));
    button.addEventListener('click', guarded(action));
    button.click();
    button.click();
    // Two handlers and two clicks make four attempts, of which one runs the action.
    expect(action).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    settle();
    // The guard is released in a promise callback, so microtasks must pass before the attribute is
    // gone.
    await Promise.resolve();
    await Promise.resolve();
    expect(button.hasAttribute('aria-busy')).toBe(false);
    button.click();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('makes a form and its button one action, and a submit never navigates', () => {
    const { action } = settleable();
    const form = document.createElement('form');
    const submit = new Event('submit', { cancelable: true });
    form.addEventListener('submit', guarded(action));
    // Not placed inside the form: the two controls share nothing but the action.
    const button = document.createElement('button');
    button.addEventListener('click', guarded(action));
    form.dispatchEvent(submit);
    button.click();
    expect(submit.defaultPrevented).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('does not hold a tap whose action is not a request', () => {
    // Returns undefined, not a promise, so the action never counts as pending.
    const action = vi.fn();
    const handler = guarded(action);
    handler(new Event('click'));
    handler(new Event('click'));
    expect(action).toHaveBeenCalledTimes(2);
  });
});
