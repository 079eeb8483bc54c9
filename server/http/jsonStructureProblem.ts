/** Where the string that opens at `start` (a double quote) ends: the index of its closing quote. */
function stringEnd(text: string, start: number): number {
  for (let from = start + 1; ; ) {
    const quote = text.indexOf('"', from);
    if (quote < 0) return text.length;
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === 0x5c) backslashes += 1;
    if (backslashes % 2 === 0) return quote;
    from = quote + 1;
  }
}

/**
 * What JSON.parse lets through but a stored record must not hold: nesting deeper than `maxDepth`
 * levels, or an object with a key twice (JSON.parse keeps the last, so two readers may disagree on what
 * the record says). Answers the problem, or null. `text` must already be valid JSON.
 */
export function jsonStructureProblem(text: string, maxDepth: number): string | null {
  // One entry per open container: the keys seen so far of an object, null for an array.
  const open: (Set<string> | null)[] = [];
  let keyNext = false;
  for (let at = 0; at < text.length; at += 1) {
    const char = text.charCodeAt(at);
    if (char === 0x22) {
      const end = stringEnd(text, at);
      const keys = open[open.length - 1];
      if (keyNext && keys) {
        const raw = text.slice(at + 1, end);
        const key = raw.includes('\\') ? (JSON.parse(text.slice(at, end + 1)) as string) : raw;
        if (keys.has(key)) return `an object with the key "${key.slice(0, 40)}" twice`;
        keys.add(key);
        keyNext = false;
      }
      at = end;
    } else if (char === 0x7b || char === 0x5b) {
      open.push(char === 0x7b ? new Set() : null);
      if (open.length > maxDepth) return `nesting deeper than ${maxDepth} levels`;
      keyNext = char === 0x7b;
    } else if (char === 0x7d || char === 0x5d) {
      open.pop();
      keyNext = false;
    } else if (char === 0x2c) {
      keyNext = open[open.length - 1] instanceof Set;
    }
  }
  return null;
}
