// The check before ordering on a 30-object design, against one JSON.parse of the same document
// done in the same run: the least any reader of the design file spends on it.
import { checkDesign } from '@common/designCheck/designCheck';

const OBJECTS = 30;
const ROUNDS = 2000;
/** The check must not hold up the tap on "Add to cart". */
const TIME_TARGET_MS = 50;

const tee = { designCropRect: { left: 330, top: 215, width: 340, height: 450 }, designPrintDim: { width: 12, height: 16, unit: 'in' } };
const placed = (i: number) => ({ left: 340 + ((i * 37) % 360), top: 220 + ((i * 53) % 470), angle: (i * 29) % 360, scaleX: 0.4 + (i % 5) * 0.2, scaleY: 0.4 + (i % 5) * 0.2, flipX: false, flipY: false, locked: false });
const objects = Array.from({ length: OBJECTS }, (_, i) => {
  if (i % 3 === 0) return { ...placed(i), kind: 'text', text: `Line ${i} of the design`, width: 420, height: 90, fontSize: 80, bold: i % 2 === 0, fillMode: 'solid', colour: i % 4 === 0 ? '#FAFAFA' : '#1B1B1F', fillImage: null };
  if (i % 3 === 1) return { ...placed(i), kind: 'image', src: `file:///docs/photo-${i}.jpg`, printURL: null, width: 400 + i * 100, height: 300 + i * 80, filter: null, clipShapeURL: null };
  return { ...placed(i), kind: 'shape', shapeURL: `https://shapes/${i}.svg`, width: 200, height: 200, colour: '#C8102E', fillMode: 'solid', fillImage: null, strokeWidth: 0.5 + (i % 3) };
});
const text = JSON.stringify({ format: 2, objects, mask: null });

function median(work: () => unknown): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const parsed = JSON.parse(text) as unknown;
const findings = checkDesign(parsed, tee, '#FFFFFF');
if (findings.length === 0) throw new Error('the bench design gave no findings: it would not exercise the check');
// Warm both before timing.
median(() => JSON.parse(text));
median(() => checkDesign(parsed, tee, '#FFFFFF'));
const parse = median(() => JSON.parse(text));
const check = median(() => checkDesign(parsed, tee, '#FFFFFF'));
console.log(`design check (${OBJECTS} objects, ${findings.length} findings): ${(check * 1000).toFixed(1)} µs, JSON.parse of the document ${(parse * 1000).toFixed(1)} µs`);
console.log(`time ratio ${(check / parse).toFixed(2)} × one JSON.parse; ${check.toFixed(3)} ms (target ≤ ${TIME_TARGET_MS} ms) ${check <= TIME_TARGET_MS ? 'ok' : 'OVER TARGET'}`);
