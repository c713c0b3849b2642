/*
 * Exercises popup, dialogs and loading mask through the document they render into. All three keep
 * module-level state that outlives a single test, so open dialogs and the popup are closed before
 * each one.
 */
import { html } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from './dialog';
import { Mask } from './mask';
import { Popup } from './popup';

beforeEach(() => {
  // `cancelTop` closes the newest dialog and answers true, until the stack is empty and it answers
  // false.
  while (Dialog.cancelTop()) {}
  Popup.close();
});

describe('popup', () => {
  it('keeps one popup: opening another replaces it and runs the first one close hook', () => {
    const closed = vi.fn();
    Popup.open({ content: html`<p class="one">1</p>`, onClosed: closed });
    Popup.open({ content: html`<p class="two">2</p>` });
    expect(closed).toHaveBeenCalledOnce();
    expect(document.querySelectorAll('dialog.popup')).toHaveLength(1);
    expect(document.querySelector('.two')).not.toBeNull();
    Popup.close();
    expect(Popup.isOpen()).toBe(false);
    expect(document.querySelectorAll('dialog.popup')).toHaveLength(0);
  });
});

describe('dialogs', () => {
  it('runs the operation only on the first button and closes as cancel on back', () => {
    const onOk = vi.fn();
    const onCancel = vi.fn();
    Dialog.confirm({ lines: ['您确定要退出吗？'], ok: '确定', cancel: '取消', onOk, onCancel });
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('dialog.dialog button')];
    // The cancel button comes first in the document, so index 1 below is the operation.
    expect(buttons.map((b) => b.textContent)).toEqual(['取消', '确定']);
    // No `onDismiss` is given, so the dismissal falls back to `onCancel`.
    expect(Dialog.cancelTop()).toBe(true);
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onOk).not.toHaveBeenCalled();

    Dialog.confirm({ lines: ['x'], ok: '确定', cancel: '取消', onOk, onCancel });
    document.querySelectorAll<HTMLButtonElement>('dialog.dialog button')[1]?.click();
    expect(onOk).toHaveBeenCalledOnce();
    expect(Dialog.isOpen()).toBe(false);
  });

  it('shows record text as text, never as markup', () => {
    Dialog.alert({ lines: ['<img src=x onerror=alert(1)>'], button: '知道了' });
    // The body must hold the line as characters: no `img` element, yet the full text in
    // `textContent`.
    const body = document.querySelector('dialog.dialog .dialog__body') as HTMLElement;
    expect(body.querySelector('img')).toBeNull();
    expect(body.textContent).toContain('<img src=x onerror=alert(1)>');
  });
});

describe('loading mask', () => {
  it('is a plain on/off switch, not counted', () => {
    Mask.show();
    Mask.show();
    // A counter would stand at 1 after two shows and one hide, leaving the mask up; here one hide
    // is enough.
    Mask.hide();
    expect(Mask.isShown()).toBe(false);
    Mask.hide();
    Mask.show();
    expect(Mask.isShown()).toBe(true);
    Mask.hide();
  });
});
