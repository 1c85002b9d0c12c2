// The receipt photo the browser tests feed to Chromium's fake camera and to the gallery: a white
// slip with dark lines on a grey table, written once as a Y4M video (the fake camera loops its one
// frame) and as a PNG file.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

export const PHOTO_WIDTH = 320;
export const PHOTO_HEIGHT = 240;

/** The photo's colour at a point, as [r, g, b]. */
export function receiptPixel(x: number, y: number): [number, number, number] {
  const onSlip = x >= 100 && x < 220 && y >= 20 && y < 220;
  if (!onSlip) return [90, 90, 90];
  const line = (y - 40) % 24 < 6 && y >= 40 && x >= 112 && x < 208;
  return line ? [30, 30, 30] : [250, 250, 250];
}

function y4m(): Buffer {
  const w = PHOTO_WIDTH;
  const h = PHOTO_HEIGHT;
  const luma = Buffer.alloc(w * h);
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      const [r, g, b] = receiptPixel(x, y);
      luma[y * w + x] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
    }
  }
  // Grey pictures have neutral chroma.
  const chroma = Buffer.alloc((w / 2) * (h / 2), 128);
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\nFRAME\n`),
    luma,
    chroma,
    chroma,
  ]);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(): Buffer {
  const w = PHOTO_WIDTH;
  const h = PHOTO_HEIGHT;
  const rows = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y += 1) {
    const start = y * (w * 3 + 1);
    for (let x = 0; x < w; x += 1) {
      const [r, g, b] = receiptPixel(x, y);
      rows[start + 1 + x * 3] = r;
      rows[start + 2 + x * 3] = g;
      rows[start + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Writes both files (once per process) and gives their paths. */
export function receiptPhotoFiles(): { video: string; picture: string } {
  const dir = join(tmpdir(), `receipt-photo-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const video = join(dir, 'receipt.y4m');
  const picture = join(dir, 'receipt.png');
  writeFileSync(video, y4m());
  writeFileSync(picture, png());
  return { video, picture };
}
