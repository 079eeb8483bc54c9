// The few PNG facts the renders need: a picture's size, and the print resolution a print shop reads.
import { crc32 } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const METRES_PER_INCH = 0.0254;

type Chunk = { type: string; start: number; end: number };

function chunksOf(png: Buffer): Chunk[] | null {
  if (png.length < SIGNATURE.length || !png.subarray(0, SIGNATURE.length).equals(SIGNATURE)) return null;
  const chunks: Chunk[] = [];
  for (let at = SIGNATURE.length; at + 12 <= png.length; ) {
    const end = at + 12 + png.readUInt32BE(at);
    if (end > png.length) return null;
    chunks.push({ type: png.toString('latin1', at + 4, at + 8), start: at, end });
    at = end;
  }
  return chunks[0]?.type === 'IHDR' ? chunks : null;
}

export function pngSize(png: Buffer): { width: number; height: number } | null {
  const ihdr = chunksOf(png)?.[0];
  return ihdr ? { width: png.readUInt32BE(ihdr.start + 8), height: png.readUInt32BE(ihdr.start + 12) } : null;
}

/** The PNG with its resolution set to `dpi` (a pHYs chunk right after the header, replacing any other). */
export function withDpi(png: Buffer, dpi: number): Buffer {
  const chunks = chunksOf(png);
  if (!chunks) throw new Error('not a PNG');
  const perMetre = Math.round(dpi / METRES_PER_INCH);
  const body = Buffer.alloc(13);
  body.write('pHYs', 0, 'latin1');
  body.writeUInt32BE(perMetre, 4);
  body.writeUInt32BE(perMetre, 8);
  body.writeUInt8(1, 12); // the unit is the metre
  const chunk = Buffer.alloc(4 + body.length + 4);
  chunk.writeUInt32BE(9, 0);
  body.copy(chunk, 4);
  chunk.writeUInt32BE(crc32(body), 4 + body.length);
  const kept = chunks.filter((c) => c.type !== 'pHYs').map((c) => png.subarray(c.start, c.end));
  return Buffer.concat([SIGNATURE, kept[0], chunk, ...kept.slice(1)]);
}

/** The resolution a PNG states, in dots per inch, or null when it states none in metres. */
export function dpiOf(png: Buffer): { x: number; y: number } | null {
  const phys = chunksOf(png)?.find((c) => c.type === 'pHYs');
  if (!phys || png.readUInt8(phys.start + 16) !== 1) return null;
  const dpi = (at: number) => Math.round(png.readUInt32BE(at) * METRES_PER_INCH);
  return { x: dpi(phys.start + 8), y: dpi(phys.start + 12) };
}
