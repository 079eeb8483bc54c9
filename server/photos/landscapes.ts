/*
 * Paints background scenes as SVG markup, each from one canvas that carries the width, the height,
 * a hue and a random source. A painter builds one string from back to front, since later SVG
 * elements cover earlier ones, and returns it with a stage that tells where a subject can be
 * placed. Positions are mostly fractions of the width and height, so a scene keeps its layout at
 * other sizes. The random source is shared and stateful: adding, removing or reordering a draw
 * changes what comes after it in the same picture. The markup refers to filters with the ids soft
 * and blur, which the enclosing SVG has to supply, and LANDSCAPES gathers the painters by name.
 */
import {
  between, cloud, fixed, floating, grassBlades, hsl, pine, ridge, roundTree, skyRect, standing, sun, swell, toneIn, verticalGradient,
  type Canvas, type Painter, type Scenery,
} from './paintKit';

/**
 * One coin toss picks dusk or day, and the colours below branch on it, so the sky, sun and ridges
 * stay in agreement.
 */
function mountains(c: Canvas): Scenery {
  const dusk = c.rand() < 0.5;
  const warm = toneIn(c, -20, 40);
  const skyLow = dusk ? hsl(warm + 20, 85, 65) : hsl(195, 60, 85);
  let body = skyRect(c, dusk ? hsl(warm + 240, 45, 30) : hsl(205, 70, 55), skyLow);
  body += sun(c.w * between(c.rand, 0.2, 0.8), c.h * between(c.rand, 0.2, 0.45), c.h * 0.05, dusk ? hsl(warm + 40, 100, 75) : '#fffbe8');
  const layers = 4;
  // Ridges go from far to near, with depth running from 0 to 1. By day the lightness falls from 70
  // to 20, so the second of four, at depth 1/3, gets about 53. The base line sinks from 0.45 to
  // 0.60 of the height while the relief shrinks from 0.25 to 0.17. The division by layers - 1
  // needs at least two layers.
  for (let i = 0; i < layers; i += 1) {
    const depth = i / (layers - 1);
    const light = dusk ? 45 - depth * 35 : 70 - depth * 50;
    body += `<path d="${ridge(c, c.h * (0.45 + depth * 0.15), c.h * (0.25 - depth * 0.08), 0.35)}" fill="${hsl(dusk ? warm + 260 : 210 + depth * 20, 25 + depth * 15, light)}"/>`;
  }
  // Half of the pictures get a strip of water over the foot of the nearest ridge. It reuses the
  // low sky colour at partial opacity, so it reads as a reflection of the sky, and the glints
  // start just below its upper edge.
  if (c.rand() < 0.5) {
    body += `<rect y="${c.h * 0.82}" width="${c.w}" height="${c.h * 0.18}" fill="${skyLow}" opacity="0.55"/>`;
    for (let i = 0; i < 30; i += 1) {
      const y = between(c.rand, c.h * 0.83, c.h);
      body += `<rect x="${fixed(between(c.rand, 0, c.w))}" y="${fixed(y)}" width="${fixed(between(c.rand, c.w * 0.05, c.w * 0.2))}" height="${fixed(c.h * 0.004)}" fill="#fff" opacity="0.3"/>`;
    }
  }
  return { body, stage: standing(c, 0.9, 0.4) };
}

/** Sky, sun and sea down to `horizon`, with glitter on the water; shared by the coast scenes. */
function seaView(c: Canvas, horizon: number, skyTop: string, skyLow: string, sunColor: string): string {
  // Gradient ids are global within an SVG document, so a scene built on this view must not define
  // its own sky or sea. Bridge, island and sea all draw on after it, so a change in the number of
  // random draws here shifts their later choices too.
  let body = `<defs>${verticalGradient('sky', skyTop, skyLow)}${verticalGradient('sea', hsl(195, 70, 40), hsl(185, 60, 25))}</defs>`;
  // The sky fills the whole canvas and the sea is laid over its lower part further down, so no gap
  // can open at the horizon.
  body += `<rect width="${c.w}" height="${c.h}" fill="url(#sky)"/>`;
  // The centre sits 0.08 of the height above the horizon with a radius of 0.045, which leaves
  // 0.035 between the disc and the water.
  body += sun(c.w * between(c.rand, 0.2, 0.8), horizon - c.h * 0.08, c.h * 0.045, sunColor);
  for (let i = 0; i < 6; i += 1) {
    body += `<ellipse cx="${fixed(between(c.rand, 0, c.w))}" cy="${fixed(between(c.rand, c.h * 0.05, horizon * 0.7))}" rx="${fixed(c.w * between(c.rand, 0.08, 0.2))}" ry="${fixed(c.h * 0.03)}" fill="#fff" opacity="0.7" filter="url(#soft)"/>`;
  }
  body += `<rect y="${fixed(horizon)}" width="${c.w}" height="${fixed(c.h - horizon)}" fill="url(#sea)"/>`;
  for (let i = 0; i < 80; i += 1) {
    const y = between(c.rand, horizon, c.h);
    // Runs from 0 at the horizon to 1 at the bottom edge and stands in for perspective: nearer
    // glints are longer, thicker and more opaque. The width factor goes from 0.3 to 1.3 and the
    // opacity from 0.2 to 0.6. The horizon must lie above the bottom edge, or this divides by
    // zero.
    const near = (y - horizon) / (c.h - horizon);
    body += `<rect x="${fixed(between(c.rand, -0.1, 1) * c.w)}" y="${fixed(y)}" width="${fixed(c.w * between(c.rand, 0.03, 0.12) * (0.3 + near))}" height="${fixed(1 + near * c.h * 0.006)}" fill="#e8fbff" opacity="${(0.2 + near * 0.4).toFixed(2)}"/>`;
  }
  return body;
}

/**
 * The sand is a swell painted over the lower edge of the finished sea view. The stage follows the
 * random horizon: with the horizon at 0.5 of the height, the first argument to standing is (0.5 +
 * 0.82) / 2 + 0.08 = 0.74.
 */
function sea(c: Canvas): Scenery {
  const horizon = c.h * between(c.rand, 0.4, 0.55);
  let body = seaView(c, horizon, hsl(toneIn(c, 190, 300), 60, 60), hsl(toneIn(c, 10, 60), 70, 85), '#fff6d5');
  body += `<path d="${swell(c, c.h * 0.9, c.h * 0.08)}" fill="${hsl(40, 55, 72)}"/>`;
  // Boats ride the water between the horizon and the sand.
  return { body, stage: standing(c, (horizon / c.h + 0.82) / 2 + 0.08, 0.36) };
}

/**
 * The sun's position and radius are kept in variables because the glitter on the water has to line
 * up with them later.
 */
function sunset(c: Canvas): Scenery {
  const horizon = c.h * between(c.rand, 0.55, 0.65);
  const warm = toneIn(c, 10, 50);
  let body = skyRect(c, hsl(260 + warm, 45, 22), hsl(warm + 15, 90, 62));
  // A wide blurred glow centred on the horizon. Its lower half is hidden again when the water is
  // painted, so the light seems to come from behind the sea.
  body += `<ellipse cx="${c.w / 2}" cy="${fixed(horizon)}" rx="${c.w * 0.7}" ry="${fixed(c.h * 0.18)}" fill="${hsl(warm + 25, 100, 70)}" opacity="0.45" filter="url(#soft)"/>`;
  const sunX = c.w * between(c.rand, 0.3, 0.7);
  const sunR = c.h * 0.08;
  // The sun's centre is only 0.35 of its radius above the horizon, so the clip rectangle cuts off
  // the part below and leaves a setting sun. Clipping also stops any of it from reaching under the
  // water line.
  body += `<defs><clipPath id="above"><rect width="${c.w}" height="${fixed(horizon)}"/></clipPath></defs><g clip-path="url(#above)">${sun(sunX, horizon - sunR * 0.35, sunR, hsl(warm + 35, 100, 78))}</g>`;
  for (let i = 0; i < 5; i += 1) {
    const y = between(c.rand, c.h * 0.12, horizon * 0.8);
    body += `<ellipse cx="${fixed(between(c.rand, 0, c.w))}" cy="${fixed(y)}" rx="${fixed(c.w * between(c.rand, 0.12, 0.3))}" ry="${fixed(c.h * 0.012)}" fill="${hsl(warm + 330, 60, 45)}" opacity="0.6" filter="url(#blur)"/>`;
  }
  body += `<defs>${verticalGradient('water', hsl(warm + 10, 60, 45), hsl(250, 40, 14))}</defs><rect y="${fixed(horizon)}" width="${c.w}" height="${fixed(c.h - horizon)}" fill="url(#water)"/>`;
  for (let i = 0; i < 60; i += 1) {
    const y = between(c.rand, horizon, c.h);
    const near = (y - horizon) / (c.h - horizon);
    // Half-width of the light path, growing from 0.05 of the picture width at the horizon to 0.20
    // at the bottom edge, so that the glitter fans out towards the viewer.
    const spread = c.w * (0.05 + near * 0.15);
    body += `<rect x="${fixed(sunX - spread + between(c.rand, -1, 1) * spread)}" y="${fixed(y)}" width="${fixed(spread * between(c.rand, 0.3, 1))}" height="${fixed(1 + near * c.h * 0.005)}" fill="${hsl(warm + 35, 100, 75)}" opacity="${(0.3 + near * 0.4).toFixed(2)}"/>`;
  }
  // A dark headland running down into the water from one side.
  const from = c.rand() < 0.5 ? 0 : c.w;
  // Mirrors the headland: it grows rightwards from the left edge or leftwards from the right edge,
  // and multiplying the offsets by this sign lets one path serve both cases.
  const toward = from === 0 ? 1 : -1;
  const reach = c.w * between(c.rand, 0.25, 0.4);
  const peak = horizon - c.h * between(c.rand, 0.06, 0.14);
  // The path climbs the picture's edge to the peak, curves down to its reach and closes along a
  // base 0.01 of the height below the horizon. That overlap hides the water line beneath the land.
  body += `<path d="M${from} ${fixed(horizon + c.h * 0.01)} L${from} ${fixed(peak)} C${fixed(from + toward * reach * 0.4)} ${fixed(peak)} ${fixed(from + toward * reach * 0.6)} ${fixed(horizon - c.h * 0.02)} ${fixed(from + toward * reach)} ${fixed(horizon + c.h * 0.01)} Z" fill="${hsl(260, 40, 10)}"/>`;
  // The floor lies 55 percent of the way from the horizon to the bottom edge. A horizon at 0.6
  // gives 0.6 + 0.4 * 0.55 = 0.82, so the subject stays on the water wherever the horizon falls.
  return { body, stage: standing(c, (horizon + (c.h - horizon) * 0.55) / c.h, 0.3) };
}

function city(c: Canvas): Scenery {
  const tone = toneIn(c, 200, 330);
  let body = skyRect(c, hsl(tone, 60, 12), hsl(tone + 50, 50, 40));
  // The far row comes first, taller and lighter, and the near row is drawn over it. Heights span
  // 0.22 to 0.66 of the picture behind and 0.15 to 0.45 in front, so the far roofs can show above
  // the near ones.
  for (let row = 0; row < 2; row += 1) {
    let x = -20;
    // Each building is at least 0.04 of the width, so x always advances and the loop ends. The row
    // starts left of the picture and runs until it has passed the right edge.
    while (x < c.w) {
      const width = c.w * between(c.rand, 0.04, 0.1);
      const height = c.h * between(c.rand, 0.2, 0.6) * (row === 0 ? 1.1 : 0.75);
      const top = c.h - height;
      body += `<rect x="${fixed(x)}" y="${fixed(top)}" width="${fixed(width)}" height="${fixed(height)}" fill="${hsl(tone, 20, row === 0 ? 14 : 8)}"/>`;
      // In proportion, so that the preview and the large picture draw the same windows.
      const size = width / 9;
      // Windows and the gaps between them are both one size wide. With size at a ninth of the
      // width, columns start at 1, 3, 5 and 7 sizes and the bound at 8 stops a fifth, which leaves
      // an equal margin on both sides.
      for (let wy = top + size; wy < c.h - size; wy += size * 2) {
        for (let wx = x + size; wx < x + width - size; wx += size * 2) {
          // The first draw is spent on each possible window, lit or dark, and a lit one takes
          // another for its brightness. About 35 percent are lit, and those in the far row are
          // fainter.
          if (c.rand() < 0.35) body += `<rect x="${fixed(wx)}" y="${fixed(wy)}" width="${fixed(size)}" height="${fixed(size)}" fill="${hsl(45, 90, between(c.rand, 60, 85))}" opacity="${row === 0 ? 0.6 : 0.9}"/>`;
        }
      }
      x += width + c.w * between(c.rand, 0, 0.02);
    }
  }
  return { body, stage: standing(c, 0.96, 0.45) };
}

/**
 * Five bands of trees run from pale and distant to dark and near. Trees share the colour of the
 * ground band under them, so each layer reads as one silhouette.
 */
function forest(c: Canvas): Scenery {
  const tone = toneIn(c, 90, 170);
  let body = skyRect(c, hsl(tone + 30, 20, 75), hsl(tone - 10, 15, 90));
  const layers = 5;
  for (let i = 0; i < layers; i += 1) {
    const depth = i / (layers - 1);
    const color = hsl(tone, 25 + depth * 20, 70 - depth * 55);
    const baseY = c.h * (0.5 + depth * 0.12);
    body += `<rect y="${fixed(baseY)}" width="${c.w}" height="${fixed(c.h - baseY)}" fill="${color}"/>`;
    const trees = 14 + i * 4;
    for (let t = 0; t < trees; t += 1) {
      // Positions reach 5 percent past both edges, so that trees are cut by the frame and the wood
      // does not seem to stop there.
      const x = between(c.rand, -0.05, 1.05) * c.w;
      const height = c.h * between(c.rand, 0.15, 0.3) * (0.6 + depth);
      const half = height * 0.22;
      // The foot goes 2 units below the top of the band, so no seam shows between tree and ground.
      body += `<path d="M${fixed(x - half)} ${fixed(baseY + 2)} L${fixed(x)} ${fixed(baseY - height)} L${fixed(x + half)} ${fixed(baseY + 2)} Z" fill="${color}"/>`;
    }
    // The haze covers everything painted so far, so it builds up with distance. The farthest layer
    // ends up under veils of 0.12, 0.09, 0.06 and 0.03, while the nearest gets a veil of zero
    // opacity.
    body += `<rect width="${c.w}" height="${c.h}" fill="#fff" opacity="${(0.12 * (1 - depth)).toFixed(2)}"/>`;
  }
  body += `<rect y="${fixed(c.h * 0.86)}" width="${c.w}" height="${fixed(c.h * 0.14)}" fill="${hsl(tone - 30, 30, 16)}"/>`;
  return { body, stage: standing(c, 0.93, 0.42) };
}

/**
 * Blurred discs make an out-of-focus garden, and one to three sharp blooms stand in front of it.
 * The blooms share one petal hue and differ in place, size, petal count and lightness.
 */
function flowers(c: Canvas): Scenery {
  // Petals in any colour but leaf green, on the green of the garden behind.
  const petal = toneIn(c, 0, 260) >= 70 ? toneIn(c, 0, 260) + 100 : toneIn(c, 0, 260);
  let body = `<rect width="${c.w}" height="${c.h}" fill="${hsl(toneIn(c, 90, 150), 35, 30)}"/>`;
  for (let i = 0; i < 25; i += 1) {
    body += `<circle cx="${fixed(between(c.rand, 0, c.w))}" cy="${fixed(between(c.rand, 0, c.h))}" r="${fixed(c.h * between(c.rand, 0.03, 0.12))}" fill="${hsl(petal + between(c.rand, -30, 120), 50, between(c.rand, 35, 70))}" opacity="0.5" filter="url(#blur)"/>`;
  }
  const blooms = 1 + Math.floor(c.rand() * 3);
  for (let b = 0; b < blooms; b += 1) {
    const cx = c.w * between(c.rand, 0.25, 0.75);
    const cy = c.h * between(c.rand, 0.3, 0.7);
    const r = Math.min(c.w, c.h) * between(c.rand, 0.12, 0.25);
    const petals = 5 + Math.floor(c.rand() * 8);
    // The stem comes before the petals so that the bloom covers its upper end. It bends slightly
    // and ends at the bottom edge whatever the height of the flower.
    body += `<path d="M${fixed(cx)} ${fixed(cy)} Q${fixed(cx + r * 0.2)} ${fixed(cy + r * 1.5)} ${fixed(cx - r * 0.1)} ${c.h}" stroke="${hsl(110, 40, 30)}" stroke-width="${fixed(r * 0.08)}" fill="none"/>`;
    for (let p = 0; p < petals; p += 1) {
      const angle = (360 * p) / petals;
      // Each petal is drawn upright above the centre and then turned around it. Five petals stand
      // at 0, 72, 144, 216 and 288 degrees. The ellipse reaches 0.05 of r past the centre, so the
      // petals overlap there, and the yellow disc painted afterwards covers the join.
      body += `<ellipse cx="${fixed(cx)}" cy="${fixed(cy - r * 0.5)}" rx="${fixed(r * 0.22)}" ry="${fixed(r * 0.55)}" transform="rotate(${fixed(angle)} ${fixed(cx)} ${fixed(cy)})" fill="${hsl(petal, 75, between(c.rand, 55, 70))}" stroke="${hsl(petal, 60, 40)}" stroke-width="2" opacity="0.95"/>`;
    }
    body += `<circle cx="${fixed(cx)}" cy="${fixed(cy)}" r="${fixed(r * 0.18)}" fill="${hsl(45, 90, 50)}"/>`;
  }
  return { body, stage: floating(c, 0.5, 0.3) };
}

/**
 * The order gives the depth: a blurred, tilted band of light, then the stars, then the moon, whose
 * opaque disc hides the stars behind it, and last the dark ground.
 */
function night(c: Canvas): Scenery {
  const tone = toneIn(c, 200, 290);
  let body = skyRect(c, hsl(tone, 70, 6), hsl(tone + 10, 45, 22));
  body += `<ellipse cx="${c.w / 2}" cy="${fixed(c.h * 0.4)}" rx="${fixed(c.w * 0.6)}" ry="${fixed(c.h * 0.08)}" transform="rotate(${fixed(between(c.rand, -30, 30))} ${c.w / 2} ${fixed(c.h * 0.4)})" fill="${hsl(tone + 30, 40, 60)}" opacity="0.25" filter="url(#blur)"/>`;
  for (let i = 0; i < 400; i += 1) {
    body += `<circle cx="${fixed(c.rand() * c.w)}" cy="${fixed(c.rand() * c.h * 0.8)}" r="${between(c.rand, 0.6, 2.4).toFixed(2)}" fill="#fff" opacity="${between(c.rand, 0.3, 1).toFixed(2)}"/>`;
  }
  const mx = c.w * between(c.rand, 0.15, 0.85);
  const my = c.h * between(c.rand, 0.12, 0.35);
  const mr = c.h * 0.05;
  body += `<circle cx="${fixed(mx)}" cy="${fixed(my)}" r="${fixed(mr * 3)}" fill="#dfe8ff" opacity="0.15" filter="url(#soft)"/><circle cx="${fixed(mx)}" cy="${fixed(my)}" r="${fixed(mr)}" fill="#f3f1e6"/>`;
  body += `<path d="${swell(c, c.h * 0.85, c.h * 0.12)}" fill="#05060c"/>`;
  return { body, stage: standing(c, 0.93, 0.36) };
}

function desert(c: Canvas): Scenery {
  let body = skyRect(c, hsl(205, 60, 55), hsl(35, 60, 85));
  body += sun(c.w * between(c.rand, 0.1, 0.9), c.h * 0.2, c.h * 0.04, '#fffbe8');
  for (let i = 0; i < 4; i += 1) {
    body += `<path d="${swell(c, c.h * (0.55 + i * 0.12), c.h * 0.12)}" fill="${hsl(28 + c.hue / 30, 60, 62 - i * 8)}"/>`;
  }
  return { body, stage: standing(c, 0.9, 0.42) };
}

/**
 * The lights keep within 40 degrees of the picture's hue, while the dark ground is set 220 degrees
 * away from it, so they stand out. There is no floor in this scene, hence a floating stage.
 */
function bokeh(c: Canvas): Scenery {
  let body = `<rect width="${c.w}" height="${c.h}" fill="${hsl(c.hue + 220, 40, 10)}"/>`;
  for (let i = 0; i < 70; i += 1) {
    body += `<circle cx="${fixed(between(c.rand, 0, c.w))}" cy="${fixed(between(c.rand, 0, c.h))}" r="${fixed(c.h * between(c.rand, 0.02, 0.09))}" fill="${hsl(c.hue + between(c.rand, -40, 40), 85, between(c.rand, 50, 75))}" opacity="${between(c.rand, 0.25, 0.7).toFixed(2)}" filter="url(#soft)"/>`;
  }
  return { body, stage: floating(c, 0.5, 0.5) };
}

function fruit(c: Canvas): Scenery {
  const apple = c.hue < 180;
  // Hue, saturation and lightness of the skin. The gradient shifts them for light and shade: an
  // apple runs from 10, 75, 70 at the highlight to 0, 75, 35 at the rim.
  const skin = apple ? [0, 75, 45] : [30, 95, 55];
  // A gradient is measured against the shape it fills by default, so this one definition puts the
  // highlight at the upper left of every fruit, whatever its size or place.
  let body = `<defs>${verticalGradient('wall', hsl(c.hue, 15, 85), hsl(c.hue, 15, 70))}<radialGradient id="skin" cx="0.35" cy="0.35" r="0.7"><stop offset="0" stop-color="${hsl(skin[0] + 10, skin[1], skin[2] + 25)}"/><stop offset="1" stop-color="${hsl(skin[0], skin[1], skin[2] - 10)}"/></radialGradient></defs>`;
  body += `<rect width="${c.w}" height="${c.h}" fill="url(#wall)"/><rect y="${fixed(c.h * 0.62)}" width="${c.w}" height="${fixed(c.h * 0.38)}" fill="${hsl(25, 40, 35)}"/>`;
  const count = 3 + Math.floor(c.rand() * 5);
  for (let i = 0; i < count; i += 1) {
    const r = Math.min(c.w, c.h) * between(c.rand, 0.08, 0.14);
    // Each fruit has its own slot across the width and strays at most a fifth of a slot from the
    // middle. With four fruits the first lands between 0.075 and 0.175 of the width. Large ones
    // can still overlap, and the later one is then in front.
    const cx = c.w * ((i + 0.5 + between(c.rand, -0.2, 0.2)) / count);
    // The centre lies 0.1 to 0.6 of r above the 0.66 line, so the fruit always reaches below the
    // table's back edge at 0.62 and appears to rest on the surface.
    const cy = c.h * 0.66 - r * 0.6 + between(c.rand, 0, r * 0.5);
    body += `<ellipse cx="${fixed(cx + r * 0.3)}" cy="${fixed(cy + r * 0.9)}" rx="${fixed(r)}" ry="${fixed(r * 0.25)}" fill="#000" opacity="0.25" filter="url(#soft)"/>`;
    body += `<circle cx="${fixed(cx)}" cy="${fixed(cy)}" r="${fixed(r)}" fill="url(#skin)"/>`;
    // The stalk uses relative coordinates from a point just inside the top of the fruit, so it
    // scales and moves with r.
    if (apple) body += `<path d="M${fixed(cx)} ${fixed(cy - r * 0.85)} q${fixed(r * 0.1)} ${fixed(-r * 0.4)} ${fixed(r * 0.3)} ${fixed(-r * 0.5)}" stroke="${hsl(30, 50, 25)}" stroke-width="${fixed(r * 0.08)}" fill="none"/>`;
  }
  return { body, stage: standing(c, 0.85, 0.3) };
}

/** Distant mountains mirrored in still water. */
function lake(c: Canvas): Scenery {
  // The shore is never above the middle of the picture. The reflection is as tall as the land, so
  // a higher shore would leave a strip at the bottom without one.
  const shore = c.h * between(c.rand, 0.5, 0.58);
  // The land is collected in a string of its own, because the whole view above the shore has to
  // become one group that can be drawn a second time.
  let land = skyRect(c, hsl(toneIn(c, 205, 225), 60, 58), hsl(190, 50, 88));
  land += sun(c.w * between(c.rand, 0.15, 0.85), c.h * 0.15, c.h * 0.035, '#fffbe8');
  land += `<path d="${ridge(c, shore - c.h * 0.12, c.h * 0.22, 0.3)}" fill="${hsl(215, 22, 62)}"/>`;
  land += `<path d="${ridge(c, shore - c.h * 0.04, c.h * 0.12, 0.4)}" fill="${hsl(220, 25, 45)}"/>`;
  for (let i = 0; i < 40; i += 1) land += pine(between(c.rand, 0, c.w), shore, c.h * between(c.rand, 0.05, 0.1), hsl(150, 35, 18));
  // The clip cuts the view off exactly at the shore. Since the clip belongs to the group, the
  // mirrored copy carries it along and cannot spill back over the land.
  const clipped = `<defs><clipPath id="land"><rect width="${c.w}" height="${fixed(shore)}"/></clipPath></defs><g id="view" clip-path="url(#land)">${land}</g>`;
  let body = clipped;
  // Flips the view about the shore line by sending y to 2 * shore - y. With the shore at 55, a
  // treetop at 40 appears at 70. Both the shift and the flip are needed, as the flip alone would
  // put the copy above the picture.
  body += `<g transform="translate(0 ${fixed(shore * 2)}) scale(1 -1)" opacity="0.75"><use href="#view"/></g>`;
  // A translucent tint over the reflection darkens it, which tells water from land.
  body += `<rect y="${fixed(shore)}" width="${c.w}" height="${fixed(c.h - shore)}" fill="${hsl(200, 55, 30)}" opacity="0.45"/>`;
  for (let i = 0; i < 50; i += 1) {
    const y = between(c.rand, shore, c.h);
    body += `<rect x="${fixed(between(c.rand, -0.1, 1) * c.w)}" y="${fixed(y)}" width="${fixed(c.w * between(c.rand, 0.05, 0.2))}" height="${fixed(1 + (c.h * 0.002 * (y - shore)) / (c.h - shore))}" fill="#fff" opacity="0.25"/>`;
  }
  return { body, stage: standing(c, (shore + (c.h - shore) * 0.6) / c.h, 0.3) };
}

function waterfall(c: Canvas): Scenery {
  let body = skyRect(c, hsl(200, 55, 65), hsl(190, 40, 90));
  // The edges left and right, the lip and the pool level are fixed first, because the water, the
  // rocks, the bushes and the foam are all placed from them.
  const left = c.w * between(c.rand, 0.35, 0.42);
  const right = c.w * between(c.rand, 0.58, 0.65);
  const lip = c.h * between(c.rand, 0.22, 0.3);
  const pool = c.h * 0.78;
  body += `<defs>${verticalGradient('fall', '#f4fbff', '#cfe6f2')}</defs>`;
  // The sheet of water is 0.02 of the width broader on each side than the nominal fall. The rocks
  // are painted over it afterwards with uneven edges, so the extra width fills shallow notches in
  // them.
  body += `<rect x="${fixed(left - c.w * 0.02)}" y="${fixed(lip)}" width="${fixed(right - left + c.w * 0.04)}" height="${fixed(pool - lip)}" fill="url(#fall)"/>`;
  for (let i = 0; i < 40; i += 1) {
    const x = between(c.rand, left, right);
    body += `<rect x="${fixed(x)}" y="${fixed(lip + between(c.rand, 0, c.h * 0.1))}" width="${fixed(c.w * 0.004)}" height="${fixed((pool - lip) * between(c.rand, 0.4, 1))}" fill="${hsl(200, 40, between(c.rand, 70, 85))}" opacity="0.6"/>`;
  }
  const rock = (x0: number, x1: number, edge: number) => {
    // Points from the outer side towards the fall: 1 for the left rock, -1 for the right one.
    // Subtracting sign times the random offset therefore pulls the edge away from the water on
    // both sides and never into it.
    const sign = Math.sign(edge - x0);
    let d = `M${fixed(x0)} 0 L${fixed(x0)} ${c.h}`;
    for (let i = 0; i <= 10; i += 1) {
      // Climbs the edge from the bottom in tenths of the height and is held at 0.12 above the lip.
      // With the lip at 0.25 of the height the rock tops out at 0.13, so the last two points share
      // that level and form a ledge.
      const y = c.h - (c.h * i) / 10;
      d += ` L${fixed(edge - sign * between(c.rand, 0, c.w * 0.05))} ${fixed(Math.max(lip - c.h * 0.12, y))}`;
    }
    return `${d} L${fixed(x1)} ${fixed(lip - c.h * 0.12)} L${fixed(x1)} 0 Z`;
  };
  body += `<path d="${rock(0, 0, left)}" fill="${hsl(25, 15, 30)}"/><path d="${rock(c.w, c.w, right)}" fill="${hsl(25, 12, 26)}"/>`;
  for (let side = 0; side < 2; side += 1) {
    for (let i = 0; i < 12; i += 1) {
      const x = side === 0 ? between(c.rand, 0, left * 0.9) : between(c.rand, right * 1.05, c.w);
      body += `<circle cx="${fixed(x)}" cy="${fixed(between(c.rand, 0, lip))}" r="${fixed(c.h * between(c.rand, 0.04, 0.09))}" fill="${hsl(120 + between(c.rand, -15, 15), 40, between(c.rand, 22, 35))}"/>`;
    }
  }
  // The pool is painted after the rocks so that it covers their feet, and the foam then hides the
  // hard line where the fall meets it.
  body += `<rect y="${fixed(pool)}" width="${c.w}" height="${fixed(c.h - pool)}" fill="${hsl(190, 50, 32)}"/>`;
  for (let i = 0; i < 10; i += 1) {
    body += `<ellipse cx="${fixed(between(c.rand, left, right))}" cy="${fixed(pool)}" rx="${fixed(c.w * between(c.rand, 0.06, 0.14))}" ry="${fixed(c.h * 0.04)}" fill="#fff" opacity="0.55" filter="url(#soft)"/>`;
  }
  return { body, stage: standing(c, 0.95, 0.3) };
}

function river(c: Canvas): Scenery {
  const horizon = c.h * between(c.rand, 0.42, 0.5);
  let body = skyRect(c, hsl(205, 65, 58), hsl(195, 50, 88));
  body += cloud(c, c.w * between(c.rand, 0.2, 0.8), c.h * 0.18, c.w * 0.3);
  body += `<path d="${swell(c, horizon, c.h * 0.08)}" fill="${hsl(toneIn(c, 110, 140), 30, 55)}"/>`;
  // The height is the full canvas height, so the rectangle runs past the bottom edge, where the
  // surplus falls outside the picture.
  body += `<rect y="${fixed(horizon + c.h * 0.03)}" width="${c.w}" height="${c.h}" fill="${hsl(toneIn(c, 100, 130), 45, 40)}"/>`;
  const mid = c.w * between(c.rand, 0.4, 0.6);
  // The sign decides which way the river swings first. Both banks use the same bend, once added
  // and once subtracted, which gives the S shape.
  const bend = c.w * between(c.rand, 0.15, 0.3) * (c.rand() < 0.5 ? -1 : 1);
  const top = horizon + c.h * 0.03;
  // Goes down the left bank and back up the right one, so the right bank's control points come in
  // reverse order. The channel opens from 0.02 of the width at the top to 0.7 at the bottom, and
  // the right bank's extra offsets of 0.2 and 0.03 keep it widening in between.
  const d = `M${fixed(mid - c.w * 0.01)} ${fixed(top)} C${fixed(mid + bend)} ${fixed(top + c.h * 0.2)} ${fixed(mid - bend)} ${fixed(c.h * 0.7)} ${fixed(mid - c.w * 0.35)} ${c.h} L${fixed(mid + c.w * 0.35)} ${c.h} C${fixed(mid - bend + c.w * 0.2)} ${fixed(c.h * 0.7)} ${fixed(mid + bend + c.w * 0.03)} ${fixed(top + c.h * 0.2)} ${fixed(mid + c.w * 0.01)} ${fixed(top)} Z`;
  body += `<defs>${verticalGradient('river', hsl(200, 55, 70), hsl(205, 60, 38))}</defs><path d="${d}" fill="url(#river)"/>`;
  body += grassBlades(c, c.h * 0.8, 100, 120);
  for (let i = 0; i < 12; i += 1) body += roundTree(c, between(c.rand, 0, c.w), top + c.h * between(c.rand, 0, 0.05), c.h * between(c.rand, 0.08, 0.14), 110, 30);
  return { body, stage: standing(c, 0.9, 0.32) };
}

function bridge(c: Canvas): Scenery {
  // Dusk is chosen once and governs the sky, the sun and the steel together.
  const dusk = c.rand() < 0.5;
  const horizon = c.h * between(c.rand, 0.62, 0.7);
  let body = seaView(c, horizon, dusk ? hsl(250, 40, 30) : hsl(205, 65, 55), dusk ? hsl(25, 85, 65) : hsl(195, 55, 88), dusk ? hsl(35, 100, 75) : '#fffbe8');
  const deck = horizon - c.h * 0.06;
  const towerTop = c.h * between(c.rand, 0.15, 0.25);
  const towers = [c.w * 0.25, c.w * 0.75];
  const steel = dusk ? hsl(250, 30, 12) : hsl(8, 65, 40);
  // Each span is a quadratic curve with its control point midway across, so its height at x is exact.
  const [t0, t1] = towers as [number, number];
  // The side spans end outside the picture, so no cable end is visible. A quadratic curve passes
  // halfway between its control point and the middle of its ends. With the deck at 0.6 and the
  // tower tops at 0.2 of the height, the control is 2 * 0.585 - 0.2 = 0.97, and the lowest point
  // is (0.2 + 0.97) / 2 = 0.585, just above the deck.
  const spans: [x0: number, y0: number, x1: number, y1: number, control: number][] = [
    [-c.w * 0.1, deck, t0, towerTop, deck - c.h * 0.01],
    [t0, towerTop, t1, towerTop, 2 * (deck - c.h * 0.015) - towerTop],
    [t1, towerTop, c.w * 1.1, deck, deck - c.h * 0.01],
  ];
  for (const [x0, y0, x1, y1, control] of spans) {
    body += `<path d="M${fixed(x0)} ${fixed(y0)} Q${fixed((x0 + x1) / 2)} ${fixed(control)} ${fixed(x1)} ${fixed(y1)}" stroke="${steel}" stroke-width="${fixed(c.h * 0.006)}" fill="none"/>`;
    for (let x = x0 + c.w * 0.03; x < x1 - c.w * 0.01; x += c.w * 0.03) {
      // With the control point midway across, x grows evenly along the curve, so the share of the
      // span already crossed is also the curve parameter. Moving the control point sideways would
      // detach the hangers from the cable.
      const s = (x - x0) / (x1 - x0);
      const top = (1 - s) * (1 - s) * y0 + 2 * s * (1 - s) * control + s * s * y1;
      // The test keeps the height positive, as a hanger is drawn only where the cable is above the
      // deck.
      if (top < deck) body += `<rect x="${fixed(x)}" y="${fixed(top)}" width="${fixed(Math.max(1, c.w * 0.002))}" height="${fixed(deck - top)}" fill="${steel}"/>`;
    }
  }
  for (const x of towers) {
    // The towers go 0.05 of the height below the horizon, so they stand in the water and not on
    // its far edge.
    body += `<rect x="${fixed(x - c.w * 0.012)}" y="${fixed(towerTop)}" width="${fixed(c.w * 0.024)}" height="${fixed(horizon - towerTop + c.h * 0.05)}" fill="${steel}"/>`;
    body += `<rect x="${fixed(x - c.w * 0.015)}" y="${fixed(towerTop + c.h * 0.05)}" width="${fixed(c.w * 0.03)}" height="${fixed(c.h * 0.012)}" fill="${steel}"/>`;
  }
  body += `<rect y="${fixed(deck)}" width="${c.w}" height="${fixed(c.h * 0.02)}" fill="${steel}"/>`;
  return { body, stage: standing(c, 0.95, 0.3) };
}

function snow(c: Canvas): Scenery {
  let body = skyRect(c, hsl(toneIn(c, 210, 230), 35, 70), hsl(210, 30, 92));
  body += `<path d="${ridge(c, c.h * 0.5, c.h * 0.2, 0.3)}" fill="${hsl(215, 25, 85)}"/>`;
  for (let i = 0; i < 3; i += 1) {
    const baseY = c.h * (0.58 + i * 0.1);
    // Trees are planted 0.02 of the height below the row's base line, and the snow bank painted
    // next buries their feet. Nearer rows have more and larger trees: 10, 13 and 16, scaled by 1,
    // 1.5 and 2.
    for (let t = 0; t < 10 + i * 3; t += 1) body += pine(between(c.rand, -0.05, 1.05) * c.w, baseY + c.h * 0.02, c.h * between(c.rand, 0.08, 0.14) * (1 + i * 0.5), hsl(160, 25, 22 - i * 5), true);
    body += `<path d="${swell(c, baseY, c.h * 0.04)}" fill="${hsl(210, 40, 96 - i * 3)}"/>`;
  }
  for (let i = 0; i < 160; i += 1) {
    // The radius is scaled by the height, with 400 as the unit. At a height of 800 it runs from 1
    // to 4.4, so the snowfall looks equally heavy in a small and a large picture.
    body += `<circle cx="${fixed(c.rand() * c.w)}" cy="${fixed(c.rand() * c.h)}" r="${fixed(between(c.rand, 0.5, 2.2) * (c.h / 400))}" fill="#fff" opacity="${between(c.rand, 0.5, 0.95).toFixed(2)}"/>`;
  }
  return { body, stage: standing(c, 0.9, 0.42) };
}

function autumn(c: Canvas): Scenery {
  const warm = toneIn(c, 10, 50);
  let body = skyRect(c, hsl(40, 40, 80), hsl(35, 45, 90));
  for (let layer = 0; layer < 3; layer += 1) {
    const baseY = c.h * (0.6 + layer * 0.08);
    for (let i = 0; i < 8 + layer * 3; i += 1) body += roundTree(c, between(c.rand, -0.05, 1.05) * c.w, baseY, c.h * between(c.rand, 0.3, 0.45) * (0.7 + layer * 0.25), warm + between(c.rand, -10, 20), 55 - layer * 8);
    // A warm veil over all that is painted so far, at 0.18, 0.12 and 0.06. The first row of trees
    // lies under all three and looks farthest away, the last row only under the faintest.
    body += `<rect width="${c.w}" height="${c.h}" fill="#fff5e6" opacity="${(0.18 - layer * 0.06).toFixed(2)}"/>`;
  }
  body += `<rect y="${fixed(c.h * 0.8)}" width="${c.w}" height="${fixed(c.h * 0.2)}" fill="${hsl(warm + 5, 55, 38)}"/>`;
  for (let i = 0; i < 90; i += 1) {
    // Both coordinates are kept because they are needed twice, as the leaf's centre and as the
    // pivot of its rotation. Another pivot would throw the leaf across the picture.
    const x = c.rand() * c.w;
    const y = c.rand() * c.h;
    body += `<ellipse cx="${fixed(x)}" cy="${fixed(y)}" rx="${fixed(c.h * 0.008)}" ry="${fixed(c.h * 0.004)}" transform="rotate(${Math.floor(c.rand() * 180)} ${fixed(x)} ${fixed(y)})" fill="${hsl(warm + between(c.rand, -10, 25), 80, between(c.rand, 40, 60))}"/>`;
  }
  return { body, stage: standing(c, 0.92, 0.4) };
}

/** Open sky with fair-weather clouds; flying subjects hang in it. */
function sky(c: Canvas): Scenery {
  let body = skyRect(c, hsl(toneIn(c, 208, 224), 70, 48), hsl(200, 65, 85));
  for (let i = 0; i < 6; i += 1) body += cloud(c, between(c.rand, 0, c.w), between(c.rand, 0.15, 0.95) * c.h, c.w * between(c.rand, 0.2, 0.45));
  return { body, stage: floating(c, 0.45, 0.45) };
}

function rain(c: Canvas): Scenery {
  let body = skyRect(c, hsl(215, 15, 38), hsl(210, 12, 68));
  for (let i = 0; i < 5; i += 1) body += `<ellipse cx="${fixed(between(c.rand, 0, c.w))}" cy="${fixed(between(c.rand, 0, c.h * 0.3))}" rx="${fixed(c.w * 0.3)}" ry="${fixed(c.h * 0.08)}" fill="${hsl(215, 12, 30)}" opacity="0.7" filter="url(#soft)"/>`;
  // The houses stand wall to wall, as x moves on by exactly one width. The smallest width is 0.06
  // of the picture, so the loop always ends.
  let x = 0;
  while (x < c.w) {
    const width = c.w * between(c.rand, 0.06, 0.12);
    const height = c.h * between(c.rand, 0.2, 0.4);
    body += `<rect x="${fixed(x)}" y="${fixed(c.h * 0.72 - height)}" width="${fixed(width)}" height="${fixed(height)}" fill="${hsl(215, 10, between(c.rand, 45, 55))}"/>`;
    x += width;
  }
  body += `<rect y="${fixed(c.h * 0.72)}" width="${c.w}" height="${fixed(c.h * 0.28)}" fill="${hsl(215, 12, 28)}"/>`;
  for (let i = 0; i < 25; i += 1) {
    const cx = between(c.rand, 0, c.w);
    const cy = between(c.rand, c.h * 0.75, c.h);
    body += `<ellipse cx="${fixed(cx)}" cy="${fixed(cy)}" rx="${fixed(c.w * between(c.rand, 0.02, 0.05))}" ry="${fixed(c.h * 0.006)}" fill="none" stroke="#dfe6ee" stroke-width="1" opacity="0.5"/>`;
  }
  // One slant for the whole picture keeps the streaks parallel, as if driven by one wind. At 0.2,
  // a streak 20 long falls 20 down and drifts 4 to the left.
  const slant = between(c.rand, 0.1, 0.25);
  for (let i = 0; i < 260; i += 1) {
    const sx = between(c.rand, -0.1, 1) * c.w;
    const sy = c.rand() * c.h;
    const length = c.h * between(c.rand, 0.03, 0.07);
    // The stroke grows with the height but never gets thinner than 0.6, so rain stays visible in a
    // small picture. A height of 400 would give 0.44 and is raised to 0.6, while 1800 gives 2.
    body += `<path d="M${fixed(sx)} ${fixed(sy)} l${fixed(-length * slant)} ${fixed(length)}" stroke="#e8eef5" stroke-width="${fixed(Math.max(0.6, c.h / 900))}" opacity="${between(c.rand, 0.25, 0.6).toFixed(2)}"/>`;
  }
  return { body, stage: standing(c, 0.9, 0.45) };
}

/** Rolling green hills in spring: the farm animals' field. */
function meadow(c: Canvas): Scenery {
  let body = skyRect(c, hsl(205, 70, 55), hsl(195, 60, 88));
  for (let i = 0; i < 3; i += 1) body += cloud(c, between(c.rand, 0, c.w), c.h * between(c.rand, 0.12, 0.3), c.w * between(c.rand, 0.2, 0.35));
  for (let i = 0; i < 4; i += 1) {
    body += `<path d="${swell(c, c.h * (0.5 + i * 0.09), c.h * 0.08, 3 + i)}" fill="${hsl(toneIn(c, 95, 120) - i * 4, 40 + i * 8, 62 - i * 9)}"/>`;
  }
  body += grassBlades(c, c.h * 0.7, toneIn(c, 100, 125), 260);
  for (let i = 0; i < 40; i += 1) {
    body += `<circle cx="${fixed(c.rand() * c.w)}" cy="${fixed(between(c.rand, c.h * 0.72, c.h))}" r="${fixed(c.h * 0.004)}" fill="${c.rand() < 0.5 ? '#fff' : hsl(50, 90, 60)}"/>`;
  }
  return { body, stage: standing(c, 0.86, 0.45) };
}

function island(c: Canvas): Scenery {
  const horizon = c.h * between(c.rand, 0.5, 0.58);
  let body = seaView(c, horizon, hsl(200, 70, 55), hsl(190, 60, 88), '#fffbe8');
  const cx = c.w * between(c.rand, 0.3, 0.7);
  const rx = c.w * between(c.rand, 0.18, 0.28);
  const top = horizon + c.h * 0.04;
  // Three flattened ellipses stacked in order: pale shallows wider than the island, then the sand,
  // then a green top 0.6 as wide as the sand.
  body += `<ellipse cx="${fixed(cx)}" cy="${fixed(top + c.h * 0.02)}" rx="${fixed(rx * 1.25)}" ry="${fixed(c.h * 0.04)}" fill="${hsl(170, 60, 55)}" opacity="0.8"/>`;
  body += `<ellipse cx="${fixed(cx)}" cy="${fixed(top)}" rx="${fixed(rx)}" ry="${fixed(c.h * 0.05)}" fill="${hsl(42, 60, 75)}"/>`;
  body += `<ellipse cx="${fixed(cx)}" cy="${fixed(top - c.h * 0.015)}" rx="${fixed(rx * 0.6)}" ry="${fixed(c.h * 0.04)}" fill="${hsl(110, 45, 35)}"/>`;
  for (let p = 0; p < 3; p += 1) {
    // The trunks stand at -0.35, 0 and 0.35 of the island's half-width from its centre, which
    // keeps their feet on the green.
    const px = cx + (p - 1) * rx * 0.35;
    const height = c.h * between(c.rand, 0.16, 0.24);
    const lean = between(c.rand, -0.25, 0.25) * height;
    const crownX = px + lean;
    const crownY = top - height;
    body += `<path d="M${fixed(px)} ${fixed(top - c.h * 0.02)} Q${fixed(px + lean * 0.2)} ${fixed(top - height * 0.5)} ${fixed(crownX)} ${fixed(crownY)}" stroke="${hsl(30, 40, 30)}" stroke-width="${fixed(c.h * 0.008)}" fill="none"/>`;
    for (let f = 0; f < 7; f += 1) {
      // Seven fronds fan out over the top of the trunk from -160 to -22 degrees in steps of 23.
      // Negative angles turn anticlockwise in SVG, so the fourth, at -91, points almost straight
      // up and none hangs straight down.
      const angle = -160 + f * 23;
      body += `<ellipse cx="${fixed(crownX + height * 0.18)}" cy="${fixed(crownY)}" rx="${fixed(height * 0.2)}" ry="${fixed(height * 0.04)}" transform="rotate(${angle} ${fixed(crownX)} ${fixed(crownY)})" fill="${hsl(120, 50, 28)}"/>`;
    }
  }
  // The stage is written out here because the subject must stay on the island. With the centre at
  // 0.5 and a half-width of 0.2 of the picture, it may stand between 0.38 and 0.62, and its size
  // is kept to a fifth of the shorter side.
  return { body, stage: { floor: top - c.h * 0.02, size: Math.min(c.w, c.h) * 0.2, left: cx - rx * 0.6, right: cx + rx * 0.6 } };
}

/** A country road running to the horizon. */
function road(c: Canvas): Scenery {
  const horizon = c.h * between(c.rand, 0.45, 0.52);
  const vanish = c.w * between(c.rand, 0.4, 0.6);
  let body = skyRect(c, hsl(205, 65, 55), hsl(195, 55, 88));
  body += cloud(c, c.w * between(c.rand, 0.1, 0.9), c.h * 0.2, c.w * 0.3);
  // Through green fields or ripe wheat.
  const fields = c.hue % 2 === 1 ? 95 : 42;
  body += `<path d="${swell(c, horizon, c.h * 0.06)}" fill="${hsl(fields, 35, 55)}"/>`;
  body += `<rect y="${fixed(horizon)}" width="${c.w}" height="${fixed(c.h - horizon)}" fill="${hsl(fields, 45, 45)}"/>`;
  body += `<path d="M${fixed(vanish - c.w * 0.01)} ${fixed(horizon)} L${fixed(vanish + c.w * 0.01)} ${fixed(horizon)} L${fixed(c.w * 1.05)} ${c.h} L${fixed(-c.w * 0.05)} ${c.h} Z" fill="${hsl(220, 6, 30)}"/>`;
  // Squaring t gives the perspective: dashes of equal length in t grow towards the viewer. The one
  // starting at 0.5 covers 0.25 to about 0.29 of the way down, the one at 0.95 covers 0.90 to
  // 0.98. The last dash ends at 0.99, still inside the picture.
  for (let t = 0.05; t < 1; t += 0.09) {
    const y0 = horizon + (c.h - horizon) * t * t;
    const y1 = horizon + (c.h - horizon) * (t + 0.04) * (t + 0.04);
    // The middle of the road moves from the vanishing point to 0.5 of the width by the same
    // squared share as y, so the dashes lie on one straight line. The asphalt's lower corners, at
    // -0.05 and 1.05, are centred on 0.5 too, and both must change together.
    const x0 = vanish + (c.w * 0.5 - vanish) * t * t;
    const x1 = vanish + (c.w * 0.5 - vanish) * (t + 0.04) * (t + 0.04);
    const half0 = c.w * 0.004 * t * t * 2;
    const half1 = c.w * 0.004 * (t + 0.04) * (t + 0.04) * 2;
    body += `<path d="M${fixed(x0 - half0)} ${fixed(y0)} L${fixed(x0 + half0)} ${fixed(y0)} L${fixed(x1 + half1)} ${fixed(y1)} L${fixed(x1 - half1)} ${fixed(y1)} Z" fill="#f2f0e6"/>`;
  }
  // The limits follow the spread so that they replace the ones from standing and keep the subject
  // on the road's wide near end.
  return { body, stage: { ...standing(c, 0.9, 0.42), left: c.w * 0.2, right: c.w * 0.8 } };
}

/** A street of town houses by day. */
function street(c: Canvas): Scenery {
  let body = skyRect(c, hsl(205, 60, 60), hsl(200, 50, 88));
  const pavement = c.h * 0.72;
  let x = -c.w * 0.02;
  while (x < c.w) {
    const width = c.w * between(c.rand, 0.12, 0.2);
    const height = c.h * between(c.rand, 0.35, 0.6);
    const top = pavement - height;
    const wall = hsl(c.hue + between(c.rand, -40, 40), between(c.rand, 20, 45), between(c.rand, 55, 78));
    body += `<rect x="${fixed(x)}" y="${fixed(top)}" width="${fixed(width)}" height="${fixed(height)}" fill="${wall}"/>`;
    body += `<rect x="${fixed(x - width * 0.03)}" y="${fixed(top - c.h * 0.015)}" width="${fixed(width * 1.06)}" height="${fixed(c.h * 0.02)}" fill="${hsl(20, 20, 35)}"/>`;
    const cols = 3;
    // One row of windows for each 0.11 of the height. A house 0.35 tall gets three rows and one
    // 0.6 tall gets five.
    const rows = Math.max(2, Math.floor(height / (c.h * 0.11)));
    for (let r = 0; r < rows; r += 1) {
      for (let k = 0; k < cols; k += 1) {
        // Windows start at 0.12, 0.42 and 0.72 of the wall and are 0.16 wide, so the last ends at
        // 0.88 and both margins are 0.12. Changing the column count means recomputing these
        // fractions.
        const wx = x + width * (0.12 + k * 0.3);
        const wy = top + c.h * 0.04 + r * (height - c.h * 0.05) / rows;
        body += `<rect x="${fixed(wx)}" y="${fixed(wy)}" width="${fixed(width * 0.16)}" height="${fixed(c.h * 0.055)}" fill="${hsl(205, 30, 35)}" stroke="#f5f1ea" stroke-width="${fixed(c.h * 0.004)}"/>`;
      }
    }
    x += width;
  }
  body += `<rect y="${fixed(pavement)}" width="${c.w}" height="${fixed(c.h * 0.06)}" fill="${hsl(30, 8, 70)}"/>`;
  body += `<rect y="${fixed(pavement + c.h * 0.06)}" width="${c.w}" height="${fixed(c.h)}" fill="${hsl(220, 6, 32)}"/>`;
  // Dashes are half as long as their spacing, which makes the marks and gaps equal, and the
  // spacing follows the width, so the count does not depend on the picture's size.
  for (let dx = 0; dx < c.w; dx += c.w * 0.12) body += `<rect x="${fixed(dx)}" y="${fixed(c.h * 0.9)}" width="${fixed(c.w * 0.06)}" height="${fixed(c.h * 0.01)}" fill="#f2f0e6"/>`;
  return { body, stage: standing(c, 0.92, 0.42) };
}

/** A town park: lawn, a winding path and round trees. */
function park(c: Canvas): Scenery {
  let body = skyRect(c, hsl(205, 60, 62), hsl(195, 50, 90));
  const lawn = c.h * 0.55;
  // The far trees are rooted slightly below the lawn's upper edge and drawn before it, so the
  // grass hides where they end.
  for (let i = 0; i < 10; i += 1) body += roundTree(c, between(c.rand, 0, c.w), lawn + c.h * 0.02, c.h * between(c.rand, 0.25, 0.35), toneIn(c, 100, 130), 38);
  body += `<rect y="${fixed(lawn)}" width="${c.w}" height="${fixed(c.h - lawn)}" fill="${hsl(toneIn(c, 95, 120), 45, 45)}"/>`;
  // The path enters on one side and leaves on the other. With 0.3 it starts at 0.3 of the width,
  // is pulled to 0.7 and back to 0.3, and ends at 0.7, which makes the bends.
  const side = c.rand() < 0.5 ? 0.3 : 0.7;
  body += `<path d="M${fixed(c.w * side)} ${fixed(lawn)} C${fixed(c.w * (1 - side))} ${fixed(c.h * 0.7)} ${fixed(c.w * side)} ${fixed(c.h * 0.8)} ${fixed(c.w * (1 - side))} ${c.h}" stroke="${hsl(35, 30, 75)}" stroke-width="${fixed(c.h * 0.08)}" fill="none"/>`;
  // These nearer, taller trees come after the path and may cover parts of it, which puts them in
  // front.
  for (let i = 0; i < 4; i += 1) body += roundTree(c, between(c.rand, 0, c.w), c.h * between(c.rand, 0.62, 0.7), c.h * between(c.rand, 0.35, 0.45), toneIn(c, 105, 135), 30);
  body += grassBlades(c, c.h * 0.8, 100, 140);
  return { body, stage: standing(c, 0.9, 0.42) };
}

/**
 * The satisfies check makes the compiler verify that each entry is a painter while the exact key
 * names stay in the type, so a misspelt scene name can be caught at compile time. A new scene
 * needs its function and an entry here, and renaming a function also renames its key.
 */
export const LANDSCAPES = {
  mountains, sea, sunset, city, forest, flowers, night, desert, bokeh, fruit, lake, waterfall, river, bridge, snow, autumn, sky, rain, meadow, island, road, street, park,
} satisfies Record<string, Painter>;
