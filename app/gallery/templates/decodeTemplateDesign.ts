import type { TemplateDesign, TemplateEntry } from './templateTypes';

const parsed = <Value>(value: Value | string): Value => (typeof value === 'string' ? (JSON.parse(value) as Value) : value);

/** Unwraps an entry and decodes the fields the backend may send as JSON texts. */
export function decodeTemplateDesign({ createdproduct }: TemplateEntry): TemplateDesign {
  return {
    ...createdproduct,
    colour: parsed(createdproduct.colour),
    renderURL: parsed(createdproduct.renderURL ?? []) ?? [],
  };
}
