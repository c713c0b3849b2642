import { Clipboard as NativeClipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
// The device layer comes first: the browser's control is added to `window.__device`.
import '../device';

// The clipboard: on the phone the shell's plugin, in the browser the page's own clipboard. A copy
// answers whether it went through; it never throws.

export interface ClipboardApi {
  /** Puts `text` on the clipboard; false when the copy failed. */
  write(text: string): Promise<boolean>;
}

/** The browser's control (`window.__device.clipboard`): what was copied, and a switch to fail. */
export interface ClipboardControl {
  readonly copied: string[];
  /** While set, every copy fails. */
  failing: boolean;
}

function nativeClipboard(): ClipboardApi {
  return {
    async write(text) {
      try {
        await NativeClipboard.write({ string: text });
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** The page's clipboard, or the selection copy where the clipboard API is refused. */
async function pageCopy(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.append(area);
    area.select();
    try {
      return document.execCommand('copy');
    } catch {
      return false;
    } finally {
      area.remove();
    }
  }
}

export function createBrowserClipboard(copy: (text: string) => Promise<boolean> = pageCopy): {
  api: ClipboardApi;
  control: ClipboardControl;
} {
  const control: ClipboardControl = { copied: [], failing: false };
  return {
    control,
    api: {
      async write(text) {
        if (control.failing || !(await copy(text))) return false;
        control.copied.push(text);
        return true;
      },
    },
  };
}

function create(): ClipboardApi {
  if (Capacitor.isNativePlatform()) return nativeClipboard();
  const browser = createBrowserClipboard();
  window.__device?.register('clipboard', browser.control);
  return browser.api;
}

export const Clipboard: ClipboardApi = create();
