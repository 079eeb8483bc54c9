import type { TemplateEntry, TemplateQueryData, TemplateQueryVariables, TemplateDesign } from './templateTypes';

export const TEMPLATE_PAGE_SIZE = 40;

export const firstPageVariables = (category: string): TemplateQueryVariables => ({ first: TEMPLATE_PAGE_SIZE, skip: 0, category });

export const nextPageVariables = (category: string, feed: TemplateEntry[]): TemplateQueryVariables => ({
  first: TEMPLATE_PAGE_SIZE,
  skip: feed.length,
  category,
});

/** The designs of a category: the first template's products. */
export const feedOf = (data: TemplateQueryData | undefined): TemplateEntry[] => data?.allProductTemplates[0]?.products ?? [];

/** Appends a next page's products to the held first template; an empty page changes nothing. */
export function mergeTemplatePage(held: TemplateQueryData, page: TemplateQueryData | undefined): TemplateQueryData {
  const [first, ...rest] = held.allProductTemplates;
  const products = page?.allProductTemplates[0]?.products ?? [];
  if (!first || products.length === 0) return held;
  return { ...held, allProductTemplates: [{ ...first, products: [...first.products, ...products] }, ...rest] };
}

const parsed = <Value>(value: Value | string): Value => (typeof value === 'string' ? (JSON.parse(value) as Value) : value);

/** Unwraps an entry and decodes the fields the backend may send as JSON texts. */
export function decodeTemplateDesign({ createdproduct }: TemplateEntry): TemplateDesign {
  return {
    ...createdproduct,
    colour: parsed(createdproduct.colour),
    renderURL: parsed(createdproduct.renderURL ?? []) ?? [],
  };
}
