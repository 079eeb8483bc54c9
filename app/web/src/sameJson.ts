// History steps compare object records after every change of a slider, so the comparison walks the
// values instead of writing each side out as JSON text.

const jsonNumber = (value: number) => (Number.isFinite(value) ? value : null);

/** Whether `a` and `b` would be written as the same JSON, up to the order of keys. */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' || typeof b === 'number') {
    return (typeof a === 'number' ? jsonNumber(a) : a) === (typeof b === 'number' ? jsonNumber(b) : b);
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    // In an array a value JSON cannot write (undefined, a function) is written as null.
    return a.every((item, i) => sameJson(inArray(item), inArray(b[i])));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  let written = 0;
  for (const key in left) {
    if (!Object.hasOwn(left, key) || !isWritten(left[key])) continue;
    written += 1;
    if (!Object.hasOwn(right, key) || !sameJson(left[key], right[key])) return false;
  }
  for (const key in right) if (Object.hasOwn(right, key) && isWritten(right[key])) written -= 1;
  return written === 0;
}

/** JSON leaves out a key whose value it cannot write. */
const isWritten = (value: unknown) => value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';
const inArray = (value: unknown) => (isWritten(value) ? value : null);
