import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

// Square black-and-white pictures that look like QR codes: a stand-in picture, different for every
// text it is made from (a trade number, an application), with the three corner marks of a real code.

const MODULES = 25;
const SCALE = 8;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function finder(x: number, y: number, ox: number, oy: number): boolean | undefined {
  const dx = x - ox;
  const dy = y - oy;
  if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return undefined;
  const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
  return ring !== 2;
}

/** A PNG of the code pattern for `text`. */
export function codePicture(text: string): Uint8Array {
  const bits = createHash('sha256').update(text).digest();
  const dark = (x: number, y: number): boolean => {
    for (const [ox, oy] of [
      [0, 0],
      [MODULES - 7, 0],
      [0, MODULES - 7],
    ] as const) {
      const f = finder(x, y, ox, oy);
      if (f !== undefined) return f;
    }
    const i = (y * MODULES + x) % (bits.length * 8);
    return ((bits[i >> 3] ?? 0) >> (i & 7)) & 1 ? (x * 7 + y * 3) % 5 !== 0 : (x + y * 11) % 7 === 0;
  };
  const size = (MODULES + 2) * SCALE;
  const rows: Buffer[] = [];
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(size + 1, 255);
    row[0] = 0;
    const y = Math.floor(py / SCALE) - 1;
    for (let px = 0; px < size; px++) {
      const x = Math.floor(px / SCALE) - 1;
      if (x >= 0 && y >= 0 && x < MODULES && y < MODULES && dark(x, y)) row[px + 1] = 0;
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 0; // greyscale
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Uint8Array(
    Buffer.concat([
      signature,
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(Buffer.concat(rows))),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}
