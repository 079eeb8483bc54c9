// How thick the ink of a text is, in the text's own units (its font size's), before its scale.

/** The line an outlined text (the "stroke" fill) is drawn with. */
export const textOutlineWidth = (fontSize: number) => Math.max(2, fontSize * 0.045);

/** A letter's stem against the font size, for regular and bold faces of the catalogue's plainer fonts. */
export const TEXT_STEM_RATIO = { regular: 0.09, bold: 0.15 } as const;

export const textStemWidth = (fontSize: number, bold: boolean) => fontSize * (bold ? TEXT_STEM_RATIO.bold : TEXT_STEM_RATIO.regular);
