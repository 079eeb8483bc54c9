// Runs inside the browser page (handed to page.evaluate), so it uses nothing from outside itself.

export type PreviewLayout = {
  /** Picture size in points; the pixels are `scale` times more. */
  width: number;
  height: number;
  scale: number;
  /** Type size in points, made smaller only when the name would not fit. */
  fontSize: number;
  /** Clear margin left of the first letter, in points. */
  inset: number;
  /** Tallest the letters may be, in points, so no ascender or descender is cut. */
  maxInkHeight: number;
};

export type PreviewRequest = {
  text: string;
  family: string;
  fontStack: string;
  /** Style sheet that defines `family`; null for a system font. */
  stylesheet: string | null;
  layout: PreviewLayout;
};

export type PreviewPixels = { width: number; height: number; alpha: string };

type Ink = { x: number; y: number; width: number; height: number };

export async function drawPreview(request: PreviewRequest): Promise<PreviewPixels> {
  const { text, family, fontStack, stylesheet, layout } = request;
  const width = layout.width * layout.scale;
  const height = layout.height * layout.scale;

  if (stylesheet) {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = stylesheet;
    await new Promise<void>((resolve, reject) => {
      link.onload = () => resolve();
      link.onerror = () => reject(new Error(`style sheet ${stylesheet} did not load`));
      document.head.append(link);
    });
    const faces = await document.fonts.load(`${layout.fontSize}px ${fontStack}`, text);
    const unquoted = (name: string) => name.replace(/^["']|["']$/g, '');
    // A name drawn in a fallback font would be a wrong preview: refuse rather than write it.
    if (!faces.some((face) => unquoted(face.family) === family && face.status === 'loaded')) {
      throw new Error(`font "${family}" did not load from ${stylesheet}`);
    }
  }

  // The name is drawn large on a roomy scratch canvas, where nothing can be cut, and its letters'
  // real extent is read back from the pixels (swashes reach past what text metrics report).
  const scratch = document.createElement('canvas');
  scratch.width = 4000;
  scratch.height = 800;
  const context = scratch.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2D canvas');

  const inkAt = (size: number): Ink => {
    context.clearRect(0, 0, scratch.width, scratch.height);
    context.font = `${size}px ${fontStack}`;
    context.fillStyle = '#000';
    context.textBaseline = 'alphabetic';
    context.fillText(text, 400, 500);
    const { data } = context.getImageData(0, 0, scratch.width, scratch.height);
    let left = scratch.width;
    let right = -1;
    let top = scratch.height;
    let bottom = -1;
    for (let y = 0; y < scratch.height; y += 1) {
      for (let x = 0; x < scratch.width; x += 1) {
        if (data[(y * scratch.width + x) * 4 + 3] === 0) continue;
        if (x < left) left = x;
        if (x > right) right = x;
        if (y < top) top = y;
        if (y > bottom) bottom = y;
      }
    }
    if (right < 0) throw new Error(`"${text}" drew nothing in ${fontStack}`);
    return { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
  };

  const maxWidth = width - 2 * layout.inset * layout.scale;
  const maxHeight = layout.maxInkHeight * layout.scale;
  let size = layout.fontSize * layout.scale;
  let ink = inkAt(size);
  while (ink.width > maxWidth || ink.height > maxHeight) {
    size *= Math.min(maxWidth / ink.width, maxHeight / ink.height) * 0.99;
    ink = inkAt(size);
  }

  const picture = document.createElement('canvas');
  picture.width = width;
  picture.height = height;
  const out = picture.getContext('2d', { willReadFrequently: true });
  if (!out) throw new Error('no 2D canvas');
  const top = Math.round((height - ink.height) / 2);
  out.drawImage(scratch, ink.x, ink.y, ink.width, ink.height, layout.inset * layout.scale, top, ink.width, ink.height);

  const { data } = out.getImageData(0, 0, width, height);
  let binary = '';
  for (let index = 3; index < data.length; index += 4) binary += String.fromCharCode(data[index]);
  return { width, height, alpha: btoa(binary) };
}
