/*
 * Tests createBrowserCamera without a real file chooser: nextInput catches the hidden input at its
 * click, and the test then plays the user by setting `files` and dispatching `change` or `cancel`.
 * Each case ends by checking the resolved value and that the input has left the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserCamera } from './browser_camera';

// The browser's camera and album: a file input opened inside the tap.

function nextInput(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    // A plain function, not an arrow, because `this` is the clicked input; the mock also keeps a
    // real chooser from opening.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
      resolve(this);
    });
  });
}

afterEach(() => vi.restoreAllMocks());

describe('browser camera', () => {
  it.each([
    ['camera', 'environment'],
    ['album', null],
  ] as const)('the %s opens an image file input with capture %j', async (source, capture) => {
    const { api, control } = createBrowserCamera();
    // Must come before `pick`, which clicks the input synchronously.
    const opened = nextInput();
    const picked = api.pick({ source, quality: 20, allowEdit: true });
    const input = await opened;
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/*');
    // The album expects null, meaning the attribute is absent and not merely empty.
    expect(input.getAttribute('capture')).toBe(capture);
    expect(control.requests).toEqual([{ source, quality: 20, allowEdit: true }]);

    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'IMG_7.jpg', { type: 'image/jpeg' });
    // An own property hides the built-in `files`, which does not accept a plain array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const picture = await picked;
    expect(picture?.file).toBe(file);
    expect(picture?.fileName).toBe('IMG_7.jpg');
    expect(picture?.localUrl).toMatch(/^blob:/);
    expect(input.isConnected).toBe(false);
  });

  it.each([
    ['closed without a choice', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    [
      'changed to no file',
      (input: HTMLInputElement) => {
        Object.defineProperty(input, 'files', { value: [] });
        input.dispatchEvent(new Event('change'));
      },
    ],
  ])('a chooser %s gives no picture', async (_case, close) => {
    const { api } = createBrowserCamera();
    const opened = nextInput();
    const picked = api.pick({ source: 'album', quality: 50, allowEdit: true, width: 500, height: 500 });
    const input = await opened;
    close(input);
    expect(await picked).toBeNull();
    expect(input.isConnected).toBe(false);
  });
});
