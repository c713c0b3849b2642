import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import type { DevState } from '../state';
import { circleFail, circleOk } from './reply';
import type { CircleResources } from './resource';

// The promotion poster's QR code. The stand-in draws a picture with the look of a QR code (finder
// squares, timing lines and modules taken from a hash of the invitation); it encodes nothing, where
// the real back end encodes the sharer's invitation link.

const MODULES = 25;
const QUIET = 4;
const SCALE = 6;

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A black-and-white PNG of `size` × `size` pixels; `dark(x, y)` tells the colour of a pixel. */
export function grayPng(size: number, dark: (x: number, y: number) => boolean): Uint8Array<ArrayBuffer> {
  const rows = Buffer.alloc(size * (size + 1));
  for (let y = 0; y < size; y++) {
    rows[y * (size + 1)] = 0;
    for (let x = 0; x < size; x++) rows[y * (size + 1) + 1 + x] = dark(x, y) ? 0 : 255;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 0, 0, 0, 0], 8);
  const bytes = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ]);
  return new Uint8Array(bytes);
}

function inFinder(mx: number, my: number): boolean | undefined {
  for (const [ox, oy] of [
    [0, 0],
    [MODULES - 7, 0],
    [0, MODULES - 7],
  ] as const) {
    const x = mx - ox;
    const y = my - oy;
    if (x >= -1 && x <= 7 && y >= -1 && y <= 7) {
      if (x < 0 || y < 0 || x > 6 || y > 6) return false;
      const ring = Math.min(x, y, 6 - x, 6 - y);
      return ring !== 1;
    }
  }
  return undefined;
}

/** The stand-in QR picture for a text. */
export function qrPicture(text: string): Uint8Array<ArrayBuffer> {
  let bits = Buffer.alloc(0);
  for (let i = 0; bits.length * 8 < MODULES * MODULES; i++)
    bits = Buffer.concat([bits, createHash('sha256').update(`${i}:${text}`).digest()]);
  const size = (MODULES + 2 * QUIET) * SCALE;
  return grayPng(size, (x, y) => {
    const mx = Math.floor(x / SCALE) - QUIET;
    const my = Math.floor(y / SCALE) - QUIET;
    if (mx < 0 || my < 0 || mx >= MODULES || my >= MODULES) return false;
    const finder = inFinder(mx, my);
    if (finder !== undefined) return finder;
    if (mx === 6 || my === 6) return (mx + my) % 2 === 0;
    const n = my * MODULES + mx;
    return (((bits[n >> 3] as number) >> (n & 7)) & 1) === 1;
  });
}

export const promotionResources: CircleResources = {
  /**
   * The sharer's invitation QR code: only for the session's own user (`doctorUserId`), with the share
   * type of the user's role (2 a doctor, 3 a promoter or a user without a role). The picture is stored
   * on the file server; the reply is its path there.
   */
  'expertCircle/createPromotersQR': {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      const request = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
      const user = session ? state.users.get(session.userId) : undefined;
      if (!user) return circleFail(401, '请先登录');
      if (String(request.doctorUserId ?? '') !== String(user.userId))
        return circleFail(403, '无权生成他人的二维码');
      const type = String(request.type ?? '');
      if (type !== (user.userType === 2 ? '2' : '3')) return circleFail(400, '推广类型错误');
      if (typeof request.userName !== 'string' || request.userName.trim() === '')
        return circleFail(400, '缺少推广人姓名');
      const path = storeQr(state, user.userId, type);
      return circleOk({ spreaderInviteQR: path });
    },
  },
};

function storeQr(state: DevState, userId: number, type: string): string {
  const path = `qr/promoter-${userId}-${type}.png`;
  state.files.set(path, { bytes: qrPicture(`spreader_invite ${userId} ${type}`), contentType: 'image/png' });
  return path;
}
