export type FormRecord = { [key: string]: string | FormRecord };

/** Reads a form body whose nested keys are written `owner[address][line1]`; later keys win. */
export function parseForm(body: string): FormRecord {
  const record: FormRecord = {};
  for (const [key, value] of new URLSearchParams(body)) {
    const path = key.split(/\[|\]\[|\]$/).filter((part) => part !== '');
    if (path.length === 0 || path.some((part) => part === '__proto__' || part === 'constructor' || part === 'prototype')) continue;
    let target = record;
    for (const part of path.slice(0, -1)) {
      const next = target[part];
      target = typeof next === 'object' ? next : (target[part] = {});
    }
    target[path[path.length - 1]] = value;
  }
  return record;
}

/** A text field at a nested path, or null. */
export function formText(record: FormRecord, ...path: string[]): string | null {
  let value: string | FormRecord | undefined = record;
  for (const part of path) value = typeof value === 'object' ? value[part] : undefined;
  return typeof value === 'string' ? value : null;
}
