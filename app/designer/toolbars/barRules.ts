/** The bars that open over the designer's toolbar, by their visibility flags. */
export const SECONDARY_BARS = [
  'filterToolbarVisible',
  'maskToolbarVisible',
  'textStyleToolbarVisible',
  'textAlignToolbarVisible',
  'textFillToolbarVisible',
  'textCurveToolbarVisible',
  'textHeightToolbarVisible',
  'textSpacingToolbarVisible',
  'nudgeToolbarVisible',
] as const;
export type SecondaryBar = (typeof SECONDARY_BARS)[number];

// Panels that open over a bar and leave it open beneath them; pressing their entry again hides them.
const PANEL_PARENTS: Partial<Record<SecondaryBar, SecondaryBar>> = {
  textHeightToolbarVisible: 'textStyleToolbarVisible',
  textSpacingToolbarVisible: 'textAlignToolbarVisible',
};

/** The bars open after `bar` has been pressed: one bar at a time, panels over their own bar. */
export function barsAfterPressing(open: ReadonlySet<SecondaryBar>, bar: SecondaryBar): ReadonlySet<SecondaryBar> {
  const parent = PANEL_PARENTS[bar];
  if (parent) {
    const next = new Set<SecondaryBar>(open.has(parent) ? [parent] : []);
    if (!open.has(bar)) next.add(bar);
    return next;
  }
  // The effects bar opens only while nothing is selected, so no other bar can be open beside it.
  if (bar === 'maskToolbarVisible') return new Set([...open, bar]);
  return new Set([bar]);
}

/** Bars under which the text toolbar's object bar makes room. */
const TEXT_BARS_HIDING_OBJECT_BAR: readonly SecondaryBar[] = [
  'textHeightToolbarVisible',
  'textSpacingToolbarVisible',
  'textAlignToolbarVisible',
  'textFillToolbarVisible',
  'textStyleToolbarVisible',
  'textCurveToolbarVisible',
];

const OBJECT_TOOLBARS: ReadonlySet<string> = new Set(['image', 'path', 'group', 'rect', 'ellipse', 'circle', 'text']);

/** What sits between the bars and the toolbar: the object bar, the nudge pad, or nothing. */
export function objectBarShown(toolbarVisible: string, open: ReadonlySet<SecondaryBar>): 'objectBar' | 'nudgePad' | 'none' {
  if (!OBJECT_TOOLBARS.has(toolbarVisible)) return 'none';
  if (open.has('nudgeToolbarVisible')) return 'nudgePad';
  if (toolbarVisible === 'text' && TEXT_BARS_HIDING_OBJECT_BAR.some((bar) => open.has(bar))) return 'none';
  return 'objectBar';
}
