/** The file a local thumbnail is kept in: `thumb` without its query. Web addresses of older records name none. */
export function localThumbName(thumb: string | undefined): string | undefined {
  if (!thumb || /^http/i.test(thumb)) return undefined;
  return thumb.split('?')[0] || undefined;
}
