import { crc32, deflateSync } from 'node:zlib';

export type Rgb = { r: number; g: number; b: number };

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const dl = Math.abs(p - left);
  const du = Math.abs(p - up);
  const dul = Math.abs(p - upLeft);
  if (dl <= du && dl <= dul) return left;
  return du <= dul ? up : upLeft;
}

// One byte per pixel: each row takes whichever of the five PNG filters leaves the smallest residue.
function filterRows(width: number, height: number, pixels: Uint8Array): Buffer {
  const out = Buffer.alloc(height * (width + 1));
  const candidate = Buffer.alloc(width);
  for (let y = 0; y < height; y += 1) {
    const row = pixels.subarray(y * width, (y + 1) * width);
    const prev = y > 0 ? pixels.subarray((y - 1) * width, y * width) : new Uint8Array(width);
    let best = { type: 0, score: Infinity, bytes: Buffer.alloc(0) };
    for (let type = 0; type < 5; type += 1) {
      let score = 0;
      for (let x = 0; x < width; x += 1) {
        const left = x > 0 ? row[x - 1] : 0;
        const upLeft = x > 0 ? prev[x - 1] : 0;
        const predictor = [0, left, prev[x], (left + prev[x]) >> 1, paeth(left, prev[x], upLeft)][type];
        const value = (row[x] - predictor) & 0xff;
        candidate[x] = value;
        score += value < 128 ? value : 256 - value;
      }
      if (score < best.score) best = { type, score, bytes: Buffer.from(candidate) };
    }
    const offset = y * (width + 1);
    out[offset] = best.type;
    best.bytes.copy(out, offset + 1);
  }
  return out;
}

/**
 * A PNG of one colour whose coverage per pixel is `alpha` (row by row, 0 = clear): an indexed image
 * whose 256 palette entries are the colour at every opacity, a quarter of the size of full colour.
 */
export function encodeTintPng(width: number, height: number, alpha: Uint8Array, colour: Rgb): Buffer {
  if (alpha.length !== width * height) throw new Error('alpha does not match the picture size');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per index
  header[9] = 3; // indexed colour
  const palette = Buffer.alloc(256 * 3);
  const opacity = Buffer.alloc(256);
  for (let index = 0; index < 256; index += 1) {
    palette.set([colour.r, colour.g, colour.b], index * 3);
    opacity[index] = index;
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', palette),
    chunk('tRNS', opacity),
    chunk('IDAT', deflateSync(filterRows(width, height, alpha), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
