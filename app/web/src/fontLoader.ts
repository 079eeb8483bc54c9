// Fonts come from the catalogue record; a text is drawn only once its face is ready.
import type { FontRecord } from '@common/canvasContract';
import { warn } from './pageLog';

const FONT_TIMEOUT_MS = 10000;

/** Folder name of a Google family in the asset store: "Luckiest Guy" → "luckiest-guy". */
export const googleFontSlug = (family: string) => family.trim().toLowerCase().replace(/\s+/g, '-');

export function fontStylesheetURL(font: FontRecord, assetStoreURL: string): string | null {
  if (font.src === 'google') return `${assetStoreURL.replace(/\/+$/, '')}/assets/webfonts/google/${googleFontSlug(font.family)}/stylesheet.css`;
  if (font.src === 'custom') return font.url;
  return null;
}

const stylesheets = new Map<string, Promise<boolean>>();

function loadStylesheet(url: string): Promise<boolean> {
  const known = stylesheets.get(url);
  if (known) return known;
  const loading = new Promise<boolean>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = url;
    link.onload = () => resolve(true);
    link.onerror = () => {
      link.remove();
      stylesheets.delete(url);
      resolve(false);
    };
    document.head.appendChild(link);
  });
  stylesheets.set(url, loading);
  return loading;
}

const withTimeout = <T>(promise: Promise<T>, fallback: T) =>
  Promise.race([promise, new Promise<T>((resolve) => setTimeout(() => resolve(fallback), FONT_TIMEOUT_MS))]);

export type FontVariant = { bold: boolean; italic: boolean };

/** The CSS font shorthand for measuring and loading a face. */
export const fontShorthand = (family: string, variant: FontVariant) =>
  `${variant.italic ? 'italic' : 'normal'} ${variant.bold ? 'bold' : 'normal'} 64px "${family.replace(/"/g, '')}"`;

/**
 * Resolves true once the family's face for `variant` can be drawn, false when it cannot be had
 * (a missing style sheet or font file); system fonts are ready at once.
 */
export async function ensureFont(font: FontRecord, variant: FontVariant, assetStoreURL: string): Promise<boolean> {
  const url = fontStylesheetURL(font, assetStoreURL);
  if (url === null) return true;
  if (!(await withTimeout(loadStylesheet(url), false))) return false;
  const shorthand = fontShorthand(font.family, variant);
  try {
    const faces = await withTimeout(document.fonts.load(shorthand), []);
    return faces.length > 0 || document.fonts.check(shorthand);
  } catch (error) {
    warn(`the font ${font.family} did not load`, error);
    return false;
  }
}
