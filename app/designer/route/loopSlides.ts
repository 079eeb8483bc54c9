/** How many slides are copied on each side so that the carousel can run round. */
export const LOOP_CLONES = 2;

/** The slides with the last copies before and the first copies after. */
export function loopSlides<T>(slides: readonly T[]): T[] {
  if (slides.length === 0) return [];
  const copy = (index: number) => slides[((index % slides.length) + slides.length) % slides.length];
  const before = Array.from({ length: LOOP_CLONES }, (_, i) => copy(i - LOOP_CLONES));
  const after = Array.from({ length: LOOP_CLONES }, (_, i) => copy(i));
  return [...before, ...slides, ...after];
}

/** The real slide shown at position `looped` of the looped list. */
export function realSlideIndex(looped: number, count: number): number {
  if (count === 0) return 0;
  return (((looped - LOOP_CLONES) % count) + count) % count;
}
