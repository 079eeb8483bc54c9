/** The garment's details with each "<br/>" as a line break. */
export const detailsText = (details: string | null | undefined) => (details ?? '').replace(/<br\/>/gi, '\n');
