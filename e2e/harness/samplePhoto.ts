/*
 * Paints a picture pixel by pixel into an RGBA buffer and encodes it as JPEG at quality 85, so no
 * image file is needed.
 */
import jpeg from 'jpeg-js';

/** A colourful JPEG, large enough to print without the low-resolution warning: sky, sun and hills. */
export function samplePhoto(width = 1200, height = 900): Buffer {
  const data = Buffer.alloc(width * height * 4);
  const sun = { x: width * 0.7, y: height * 0.32, r: height * 0.14 };
  const hill = height * 0.68;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const offset = (y * width + x) * 4;
      const ridge = hill + height * 0.06 * Math.sin(x / (width / 5));
      const inSun = (x - sun.x) ** 2 + (y - sun.y) ** 2 < sun.r ** 2;
      const t = y / height;
      // The sun wins over the hills, and fractions are cut as the buffer stores them; t stays
      // below 1, keeping channels under 256.
      const [r, g, b] = inSun ? [255, 196, 64] : y > ridge ? [40 + 60 * t, 120 + 40 * t, 60] : [70 + 150 * t, 130 + 90 * t, 230 - 40 * t];
      data[offset] = r;
      data[offset + 1] = g;
      data[offset + 2] = b;
      data[offset + 3] = 255;
    }
  }
  return Buffer.from(jpeg.encode({ data, width, height }, 85).data);
}
