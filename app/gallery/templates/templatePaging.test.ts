/*
 * Checks the paging arithmetic, the merging of pages and the decoding of entries as plain
 * functions, with no query or rendering involved.
 */
import { decodeTemplateDesign, feedOf, firstPageVariables, mergeTemplatePage, nextPageVariables } from './templatePaging';
import type { TemplateEntry, TemplateQueryData } from './templateTypes';

const entry = (id: string): TemplateEntry => ({ createdproduct: { id, colour: { hex: '#fff' }, renderURL: [] } });
/**
 * Each argument is one template's product list: `page()` has no template, while `page([])` has one
 * template without products.
 */
const page = (...templates: TemplateEntry[][]): TemplateQueryData => ({
  allProductTemplates: templates.map((products, n) => ({ name: 'Featured', id: `t${n}`, products })),
});

describe('template paging', () => {
  it('asks for 40 from the start, then from the end of the feed', () => {
    expect(firstPageVariables('Sport')).toEqual({ first: 40, skip: 0, category: 'Sport' });
    expect(nextPageVariables('Sport', [entry('a'), entry('b')])).toEqual({ first: 40, skip: 2, category: 'Sport' });
  });

  // The second template's entry x must never show up, as only the first template of a page counts.
  it.each<[string, TemplateQueryData | undefined, string[]]>([
    ['appends the first template’s products of the next page', page([entry('c'), entry('d')], [entry('x')]), ['a', 'b', 'c', 'd']],
    ['ignores a page without templates', page(), ['a', 'b']],
    ['ignores a page whose first template is empty', page([], [entry('x')]), ['a', 'b']],
    ['ignores a missing answer', undefined, ['a', 'b']],
  ])('%s', (_label, next, ids) => {
    const held = page([entry('a'), entry('b')]);
    const merged = mergeTemplatePage(held, next);
    expect(feedOf(merged).map(({ createdproduct }) => createdproduct.id)).toEqual(ids);
    // The held page still has two entries, so merging builds a new result and leaves its input
    // unchanged.
    expect(feedOf(held)).toHaveLength(2);
  });

  // No template and no answer both give an empty array, so callers can read its length without a
  // check.
  it('has an empty feed when no template came back', () => {
    expect(feedOf(page())).toEqual([]);
    expect(feedOf(undefined)).toEqual([]);
  });
});

describe('decodeTemplateDesign', () => {
  // Both forms must decode to the same design, so values that are already records pass through
  // unparsed.
  it.each([
    ['records', { hex: '#123456' }, ['http://r/1.png']],
    ['JSON texts', JSON.stringify({ hex: '#123456' }), JSON.stringify(['http://r/1.png'])],
  ])('unwraps the design and reads colour and renders given as %s', (_label, colour, renderURL) => {
    const design = decodeTemplateDesign({ createdproduct: { id: 'd1', colour, renderURL, likeCount: 2 } });
    // `likeCount` shows that fields which need no decoding are carried over.
    expect(design).toEqual({ id: 'd1', colour: { hex: '#123456' }, renderURL: ['http://r/1.png'], likeCount: 2 });
  });
});
