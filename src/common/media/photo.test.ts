import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The camera is the platform's; here it hands back what the test gives it and records the requests.
const camera = vi.hoisted(() => ({
  requests: [] as unknown[],
  next: null as null | { file: Blob; fileName: string; localUrl: string },
}));
vi.mock('../../platform/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/camera')>()),
  Camera: {
    pick: async (request: unknown) => {
      camera.requests.push(request);
      return camera.next;
    },
  },
}));

const http = vi.hoisted(() => ({
  sent: [] as { url: string; body: FormData; timeoutMs?: number }[],
  reply: { ok: true, status: 200, text: '' } as Reply | Error | Promise<Reply>,
}));
type Reply = { ok: boolean; status: number; text: string };
vi.mock('../../platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/http')>()),
  httpRequest: async (req: { url: string; body: FormData; timeoutMs?: number }) => {
    http.sent.push(req);
    if (http.reply instanceof Error) throw http.reply;
    return http.reply;
  },
}));

import { HttpError } from '../../platform/http';
import { Mask, Popup, Toast } from '../../platform/ui';
import { P } from './photo';

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

function sheetButtons(): HTMLButtonElement[] {
  return [...(Popup.root()?.querySelectorAll<HTMLButtonElement>('.action-sheet__group button') ?? [])];
}

function tapSheet(text: string): void {
  const button = sheetButtons().find((b) => b.textContent?.trim() === text);
  if (!button) throw new Error(`no sheet button ${text}`);
  button.click();
}

const PICTURE = {
  file: new Blob([new Uint8Array(3_000_000)], { type: 'image/jpeg' }),
  fileName: 'IMG_0042.jpg',
  localUrl: 'blob:local/42',
};

beforeEach(() => {
  camera.requests.length = 0;
  camera.next = PICTURE;
  http.sent.length = 0;
  http.reply = { ok: true, status: 200, text: 'upload/2026/03/a.jpg' };
});

afterEach(() => {
  Popup.close();
  vi.restoreAllMocks();
});

describe('P.upload: the sheet', () => {
  it('lists the caller’s buttons first in their order, then "拍照" and "从相册选择"', () => {
    P.upload(
      {
        url: '/c/appUpload',
        call: () => {},
        addButtons: [
          { text: '甲', handler: () => {} },
          { text: '乙', handler: () => {} },
        ],
      },
      true,
    );
    expect(sheetButtons().map((b) => b.textContent?.trim())).toEqual(['甲', '乙', '拍照', '从相册选择']);
    expect(sheetButtons().map((b) => b.classList.contains('face'))).toEqual([false, false, true, true]);
  });

  it('an extra button runs its handler instead of any pick', async () => {
    const handler = vi.fn();
    P.upload(
      { url: '/c/appUpload', call: () => {}, addButtons: [{ text: '使用医生头像作为封面', handler }] },
      true,
    );
    tapSheet('使用医生头像作为封面');
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(camera.requests).toEqual([]);
    expect(http.sent).toEqual([]);
  });

  it.each([[null], [undefined], ['appUpload'], [[{ url: 'x' }]], [42]])(
    'options %j: nothing at all',
    (options) => {
      P.upload(options as never, true);
      expect(Popup.isOpen()).toBe(false);
    },
  );

  it('ready fills the camera constants', () => {
    P.upload({ url: '/c/appUpload', call: () => {} }, true);
    expect(P.pictureSource).toEqual({ CAMERA: 'camera', PHOTOLIBRARY: 'album' });
    expect(P.destinationType).toEqual({ FILE_URI: 'file' });
  });
});

describe('P.upload: the pick', () => {
  it.each([
    ['拍照', { source: 'camera', quality: 20, allowEdit: true }],
    ['从相册选择', { source: 'album', quality: 50, allowEdit: true, width: 500, height: 500 }],
  ])('"%s" asks the camera for %j', async (text, request) => {
    P.upload({ url: '/c/appUpload', call: () => {} }, true);
    tapSheet(text);
    await settle();
    expect(camera.requests).toEqual([request]);
  });

  it.each([
    [false, false],
    [undefined, true],
    [null, true],
    ['', true],
    [true, true],
  ])('allow %j leaves editing %s', async (allow, allowEdit) => {
    P.upload({ url: '/c/appUpload', call: () => {} }, true, allow);
    expect(P.allowEdit).toBe(allowEdit);
    tapSheet('从相册选择');
    await settle();
    expect(camera.requests).toEqual([expect.objectContaining({ allowEdit })]);
  });

  it('no picture back: "上传取消", nothing uploaded, no completion', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const call = vi.fn();
    camera.next = null;
    P.upload({ url: '/c/appUpload', call }, true);
    tapSheet('拍照');
    await settle();
    expect(toast).toHaveBeenCalledWith('上传取消');
    expect(http.sent).toEqual([]);
    expect(call).not.toHaveBeenCalled();
  });
});

describe('P.upload: the upload', () => {
  it('sends the picture’s own bytes as "fileAddPic" (text/plain) to the encoded address', async () => {
    P.upload({ url: '/zarn/appUpload?type=avatar&name=张三', call: () => {} }, true);
    tapSheet('从相册选择');
    await settle();
    expect(http.sent).toHaveLength(1);
    const [req] = http.sent;
    expect(req?.url).toBe('/zarn/appUpload?type=avatar&name=%E5%BC%A0%E4%B8%89');
    const part = req?.body.get('fileAddPic');
    expect(part).toBeInstanceOf(Blob);
    expect(typeof part).not.toBe('string');
    expect((part as File).name).toBe('IMG_0042.jpg');
    expect((part as File).type).toBe('text/plain');
    expect((part as File).size).toBe(3_000_000);
  });

  it('hands the reply body, exactly as received, and the local address to the completion', async () => {
    http.reply = { ok: true, status: 200, text: ' upload/2026/03/b.jpg\n' };
    const call = vi.fn();
    const shown: boolean[] = [];
    vi.spyOn(Mask, 'show').mockImplementation(() => shown.push(true));
    P.upload({ url: '/c/appUpload', call }, true);
    tapSheet('拍照');
    await settle();
    expect(shown).toEqual([true]);
    expect(call).toHaveBeenCalledWith(' upload/2026/03/b.jpg\n', 'blob:local/42');
    expect(Mask.isShown()).toBe(false);
  });

  it.each([
    ['a refused upload', { ok: false, status: 500, text: '<html>' }],
    ['a broken connection', new HttpError('transport', 'failed')],
  ])('%s: mask hidden, "上传失败", no completion', async (_case, reply) => {
    http.reply = reply;
    const toast = vi.spyOn(Toast, 'show');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const call = vi.fn();
    P.upload({ url: '/c/appUpload', call }, true);
    tapSheet('拍照');
    await settle();
    expect(Mask.isShown()).toBe(false);
    expect(toast).toHaveBeenCalledWith('上传失败');
    expect(call).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      'picture upload failed',
      expect.objectContaining({ target: '/c/appUpload', source: 'blob:local/42' }),
    );
  });

  it('a call made during an upload takes over its completion', async () => {
    let answer: (reply: Reply) => void = () => {};
    http.reply = new Promise<Reply>((resolve) => {
      answer = resolve;
    });
    const first = vi.fn();
    const second = vi.fn();
    P.upload({ url: '/c/appUpload', call: first }, true);
    tapSheet('拍照');
    await settle();
    expect(http.sent).toHaveLength(1);
    // The second call comes before the first upload has its reply.
    P.upload({ url: '/c/appUpload', call: second }, true);
    answer({ ok: true, status: 200, text: 'upload/2026/03/c.jpg' });
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('upload/2026/03/c.jpg', 'blob:local/42');
  });
});
