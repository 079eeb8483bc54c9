/*
 * Paints the backdrops of stock pictures as SVG markup. Each painter takes a canvas with its size,
 * hue and random source, and returns the markup together with the stage where subjects are placed.
 * Elements are appended from back to front, so later ones cover earlier ones and often hide their
 * rough edges. The draws from `c.rand` happen in a fixed order, so adding, removing or moving one
 * changes everything drawn after it for the same seed. The `soft` and `blur` filters are only
 * referred to here, so the surrounding SVG has to define them.
 */
import { between, cloud, fixed, floating, hsl, skyRect, standing, sun, swell, toneIn, verticalGradient, type Canvas, type Painter, type Scenery } from './paintKit';

/** A wall in soft light above a surface from `topShare` down; most still lifes stand on one. */
function wallAndSurface(c: Canvas, topShare: number, wall: [string, string], surface: [string, string]): string {
  // `topShare` is a fraction of the height, `top` the same edge in picture units.
  const top = c.h * topShare;
  // The ids `wall` and `surface` are shared by the whole SVG, and `room` also defines a `wall`, so
  // these two must not be combined in one picture.
  let body = `<defs>${verticalGradient('wall', wall[0], wall[1])}${verticalGradient('surface', surface[0], surface[1])}</defs>`;
  body += `<rect width="${c.w}" height="${c.h}" fill="url(#wall)"/>`;
  // The glow reaches a little below the wall: with `top` at 600 its centre is 300 and its half
  // height 360, ending at 660. The surface drawn next covers that overlap.
  body += `<ellipse cx="${fixed(c.w * between(c.rand, 0.3, 0.7))}" cy="${fixed(top * 0.5)}" rx="${fixed(c.w * 0.45)}" ry="${fixed(top * 0.6)}" fill="#fff" opacity="0.25" filter="url(#soft)"/>`;
  body += `<rect y="${fixed(top)}" width="${c.w}" height="${fixed(c.h - top)}" fill="url(#surface)"/>`;
  return body;
}

function table(c: Canvas): Scenery {
  // A share of the height here, unlike `floor` in `room`, which is already multiplied out.
  const top = between(c.rand, 0.55, 0.62);
  const wood = toneIn(c, 20, 45);
  let body = wallAndSurface(c, top, [hsl(c.hue, 18, 82), hsl(c.hue, 14, 66)], [hsl(wood, 45, 42), hsl(wood, 50, 26)]);
  // Wood grain: each line starts and ends at the same height. Its control point moves by at most
  // 1% of the height, which bends the middle of the curve by half of that.
  for (let i = 0; i < 14; i += 1) {
    const y = c.h * between(c.rand, top + 0.02, 1);
    body += `<path d="M0 ${fixed(y)} Q${fixed(c.w * 0.5)} ${fixed(y + between(c.rand, -1, 1) * c.h * 0.01)} ${c.w} ${fixed(y)}" stroke="${hsl(wood, 40, 22)}" stroke-width="${fixed(c.h * 0.002)}" opacity="0.5" fill="none"/>`;
  }
  body += `<rect y="${fixed(c.h * top)}" width="${c.w}" height="${fixed(c.h * 0.008)}" fill="#fff" opacity="0.18"/>`;
  // Subjects stand 55% of the way down the table top: an edge at 0.6 puts them at 0.6 + 0.4 × 0.55
  // = 0.82.
  return { body, stage: standing(c, top + (1 - top) * 0.55, 0.5) };
}

function kitchen(c: Canvas): Scenery {
  const top = between(c.rand, 0.58, 0.64);
  let body = wallAndSurface(c, top, [hsl(c.hue, 20, 92), hsl(c.hue, 16, 80)], [hsl(30, 8, 88), hsl(30, 6, 70)]);
  const tile = c.h * 0.08;
  // `y` grows by repeated addition, so `y / tile` can fall just short of a whole number; rounding
  // it gives a reliable row number for the odd and even test.
  for (let y = 0; y < c.h * top; y += tile) {
    // Odd rows are shifted by half a tile. With a tile of 80, even rows start at -80 and odd rows
    // at -40, so the left edge is covered in both.
    for (let x = (Math.round(y / tile) % 2) * tile * 0.5 - tile; x < c.w; x += tile) {
      // Each outline is drawn one unit inside its cell, which leaves a joint of two between
      // neighbours.
      body += `<rect x="${fixed(x + 1)}" y="${fixed(y + 1)}" width="${fixed(tile - 2)}" height="${fixed(tile - 2)}" fill="none" stroke="${hsl(c.hue, 15, 70)}" stroke-width="1"/>`;
    }
  }
  // The strip is centred on the edge between wall and worktop, reaching 1.5% of the height to
  // either side.
  body += `<rect y="${fixed(c.h * top - c.h * 0.015)}" width="${c.w}" height="${fixed(c.h * 0.03)}" fill="${hsl(30, 10, 60)}"/>`;
  return { body, stage: standing(c, top + (1 - top) * 0.6, 0.48) };
}

/** A seamless paper backdrop curving into the floor, as in a photo studio. */
function studio(c: Canvas): Scenery {
  // About seven pictures in ten get light paper, the rest dark. The glow on the floor is much
  // fainter on dark paper, where white stands out more.
  const light = c.rand() < 0.7;
  const tone = light ? hsl(c.hue, 45, 82) : hsl(c.hue, 30, 22);
  const deep = light ? hsl(c.hue, 40, 64) : hsl(c.hue, 30, 10);
  const body = `<defs><radialGradient id="paper" cx="0.5" cy="0.45" r="0.8"><stop offset="0" stop-color="${tone}"/><stop offset="1" stop-color="${deep}"/></radialGradient></defs><rect width="${c.w}" height="${c.h}" fill="url(#paper)"/><ellipse cx="${c.w / 2}" cy="${fixed(c.h * 0.86)}" rx="${fixed(c.w * 0.6)}" ry="${fixed(c.h * 0.12)}" fill="#fff" opacity="${light ? 0.3 : 0.08}" filter="url(#soft)"/>`;
  // The stage is at the same 0.86 as the centre of the glow, so subjects stand in the light.
  return { body, stage: standing(c, 0.86, 0.6) };
}

/** A room with a window onto the sky and a wooden floor. */
function room(c: Canvas): Scenery {
  const floor = c.h * between(c.rand, 0.66, 0.72);
  let body = `<defs>${verticalGradient('wall', hsl(c.hue, 28, 80), hsl(c.hue, 24, 68))}${verticalGradient('pane', hsl(205, 70, 62), hsl(195, 60, 88))}</defs><rect width="${c.w}" height="${c.h}" fill="url(#wall)"/>`;
  // The window is 32% of the width, so even the furthest start, 55%, leaves its right side within
  // the picture at 87%.
  const wx = c.w * between(c.rand, 0.12, 0.55);
  const ww = c.w * 0.32;
  const wy = c.h * 0.12;
  // The window starts at 12% of the height and always ends 16% above the floor: with a height of
  // 1000 and the floor at 700 it runs from 120 to 540.
  const wh = floor - c.h * 0.28;
  body += `<rect x="${fixed(wx)}" y="${fixed(wy)}" width="${fixed(ww)}" height="${fixed(wh)}" fill="url(#pane)"/>`;
  // The cloud goes between the pane and the frame, so the bars pass in front of it.
  body += cloud(c, wx + ww * 0.5, wy + wh * 0.4, ww * 0.5);
  const frame = `stroke="#fbf8f2" stroke-width="${fixed(c.h * 0.014)}"`;
  body += `<rect x="${fixed(wx)}" y="${fixed(wy)}" width="${fixed(ww)}" height="${fixed(wh)}" fill="none" ${frame}/><path d="M${fixed(wx + ww / 2)} ${fixed(wy)} V${fixed(wy + wh)} M${fixed(wx)} ${fixed(wy + wh / 2)} H${fixed(wx + ww)}" ${frame}/>`;
  // The sill sticks out by 6% of the window's width on either side, hence the factor 1.12.
  body += `<rect x="${fixed(wx - ww * 0.06)}" y="${fixed(wy + wh)}" width="${fixed(ww * 1.12)}" height="${fixed(c.h * 0.02)}" fill="#f3efe6"/>`;
  // A curtain over the left side of the window, from 3% of the height above it to 3% below. The
  // second curve mirrors the first on the way up, which keeps the cloth equally wide, and the hue
  // is opposite to the wall's.
  body += `<path d="M${fixed(wx - ww * 0.12)} ${fixed(wy - c.h * 0.03)} q${fixed(ww * 0.06)} ${fixed(wh * 0.5)} ${fixed(ww * 0.02)} ${fixed(wh + c.h * 0.06)} h${fixed(ww * 0.12)} q${fixed(-ww * 0.08)} ${fixed(-wh * 0.5)} ${fixed(-ww * 0.02)} ${fixed(-wh - c.h * 0.06)} Z" fill="${hsl(c.hue + 180, 35, 55)}"/>`;
  body += `<ellipse cx="${fixed(wx + ww / 2)}" cy="${fixed(floor + c.h * 0.12)}" rx="${fixed(ww * 0.8)}" ry="${fixed(c.h * 0.06)}" fill="#fff" opacity="0.2" filter="url(#soft)"/>`;
  const wood = toneIn(c, 25, 40);
  body += `<rect y="${fixed(floor)}" width="${c.w}" height="${fixed(c.h - floor)}" fill="${hsl(wood, 40, 45)}"/>`;
  for (let y = floor + c.h * 0.04; y < c.h; y += c.h * 0.05) body += `<rect y="${fixed(y)}" width="${c.w}" height="1.5" fill="${hsl(wood, 40, 30)}" opacity="0.6"/>`;
  // The skirting board ends exactly at the floor line and is drawn last, over the wall.
  body += `<rect y="${fixed(floor - c.h * 0.02)}" width="${c.w}" height="${fixed(c.h * 0.02)}" fill="#f3efe6"/>`;
  // `floor` is in picture units while `standing` takes a share, hence the division: 700 of 1000
  // gives (700 + 300 × 0.6) / 1000 = 0.88.
  return { body, stage: standing(c, (floor + (c.h - floor) * 0.6) / c.h, 0.45) };
}

function railway(c: Canvas): Scenery {
  const horizon = c.h * 0.5;
  const vanish = c.w * between(c.rand, 0.35, 0.65);
  let body = skyRect(c, hsl(205, 60, 58), hsl(195, 50, 88));
  body += cloud(c, c.w * between(c.rand, 0.1, 0.9), c.h * 0.18, c.w * 0.3);
  body += `<path d="${swell(c, horizon, c.h * 0.08)}" fill="${hsl(100, 30, 52)}"/><rect y="${fixed(horizon + c.h * 0.02)}" width="${c.w}" height="${c.h}" fill="${hsl(toneIn(c, 90, 120), 40, 42)}"/>`;
  // The track bed narrows from 70% of the width at the bottom to 4% at the horizon. Its foot is
  // always centred, so moving `vanish` makes the line lean left or right.
  body += `<path d="M${fixed(vanish - c.w * 0.02)} ${fixed(horizon)} L${fixed(vanish + c.w * 0.02)} ${fixed(horizon)} L${fixed(c.w * 0.85)} ${c.h} L${fixed(c.w * 0.15)} ${c.h} Z" fill="${hsl(30, 10, 50)}"/>`;
  // Squaring `t` crowds the sleepers towards the horizon: at t = 0.47 a sleeper is only 22% of the
  // way down. Position, width and thickness all use the same square, which keeps them in one
  // perspective.
  for (let t = 0.02; t < 1; t += 0.045) {
    const y = horizon + (c.h - horizon) * t * t;
    const half = c.w * (0.012 + 0.3 * t * t);
    // The middle slides from the vanishing point to the centre of the picture in step with `y`, so
    // the sleepers follow the straight axis of the bed.
    const x = vanish + (c.w * 0.5 - vanish) * t * t;
    // Far sleepers would become thinner than one unit and fade away, so that is the least
    // thickness.
    body += `<rect x="${fixed(x - half)}" y="${fixed(y)}" width="${fixed(half * 2)}" height="${fixed(Math.max(1, c.h * 0.012 * t * t))}" fill="${hsl(25, 35, 28)}"/>`;
  }
  // The rails come after the sleepers to lie on top, and stay inside their ends: 24% from the
  // middle at the bottom, against about 31% for the sleepers.
  for (const side of [-1, 1]) {
    body += `<path d="M${fixed(vanish + side * c.w * 0.006)} ${fixed(horizon)} L${fixed(c.w * 0.5 + side * c.w * 0.24)} ${c.h}" stroke="${hsl(210, 10, 75)}" stroke-width="${fixed(c.h * 0.008)}"/>`;
  }
  // The overrides must follow the spread to take effect; they limit subjects to the middle 60% of
  // the width.
  return { body, stage: { ...standing(c, 0.86, 0.5), left: c.w * 0.2, right: c.w * 0.8 } };
}

/** Golden grassland under a low sun, with flat-topped acacias. */
function savanna(c: Canvas): Scenery {
  const horizon = c.h * between(c.rand, 0.55, 0.62);
  let body = skyRect(c, hsl(205, 45, 62), hsl(40, 80, 78));
  body += sun(c.w * between(c.rand, 0.2, 0.8), horizon - c.h * 0.12, c.h * 0.06, hsl(45, 100, 85));
  body += `<path d="${swell(c, horizon, c.h * 0.04)}" fill="${hsl(30, 25, 55)}"/>`;
  body += `<rect y="${fixed(horizon)}" width="${c.w}" height="${fixed(c.h - horizon)}" fill="${hsl(toneIn(c, 42, 52), 60, 58)}"/>`;
  for (let i = 0; i < 3; i += 1) {
    const x = between(c.rand, 0.05, 0.95) * c.w;
    const height = c.h * between(c.rand, 0.12, 0.2);
    // A tree's foot is at the horizon or up to 4% of the height below it, so it stands in the
    // grass and not in the sky.
    const base = horizon + c.h * between(c.rand, 0, 0.04);
    // One path holds a slightly leaning trunk and a branch leaving it 60% of the way up to the
    // left. The crown drawn afterwards covers the upper ends.
    body += `<path d="M${fixed(x)} ${fixed(base)} L${fixed(x + height * 0.05)} ${fixed(base - height)} M${fixed(x + height * 0.03)} ${fixed(base - height * 0.6)} L${fixed(x - height * 0.3)} ${fixed(base - height * 0.95)}" stroke="${hsl(25, 30, 22)}" stroke-width="${fixed(height * 0.05)}"/>`;
    body += `<ellipse cx="${fixed(x)}" cy="${fixed(base - height)}" rx="${fixed(height * 0.8)}" ry="${fixed(height * 0.16)}" fill="${hsl(80, 30, 25)}"/>`;
  }
  for (let i = 0; i < 180; i += 1) {
    const x = c.rand() * c.w;
    const y = between(c.rand, horizon, c.h);
    // Blades grow with nearness: 0.6% of the height at the horizon, 3.6% at the bottom edge. The
    // 0.2 keeps the furthest ones from vanishing.
    const length = c.h * 0.03 * ((y - horizon) / (c.h - horizon) + 0.2);
    body += `<path d="M${fixed(x)} ${fixed(y)} l${fixed(between(c.rand, -0.3, 0.3) * length)} ${fixed(-length)}" stroke="${hsl(38, 55, between(c.rand, 40, 70))}" stroke-width="1.5"/>`;
  }
  return { body, stage: standing(c, (horizon + (c.h - horizon) * 0.7) / c.h, 0.48) };
}

/** Sunlit water seen from below: rays, bubbles, sand and weed. */
function underwater(c: Canvas): Scenery {
  // The sky helper paints the water here, bright at the surface and dark below.
  let body = skyRect(c, hsl(toneIn(c, 190, 210), 70, 50), hsl(210, 70, 18), 'depth');
  for (let i = 0; i < 6; i += 1) {
    const x = between(c.rand, 0, c.w);
    const spread = c.w * between(c.rand, 0.05, 0.12);
    // A ray widens from 0.6 to 3 times `spread` on its way down and leans to the right, since its
    // foot reaches further to that side.
    body += `<path d="M${fixed(x - spread * 0.3)} 0 L${fixed(x + spread * 0.3)} 0 L${fixed(x + spread * 2)} ${c.h} L${fixed(x - spread)} ${c.h} Z" fill="#e8fbff" opacity="0.1" filter="url(#blur)"/>`;
  }
  body += `<path d="${swell(c, c.h * 0.88, c.h * 0.05)}" fill="${hsl(40, 35, 55)}"/>`;
  for (let i = 0; i < 8; i += 1) {
    const x = between(c.rand, 0, c.w);
    const height = c.h * between(c.rand, 0.15, 0.35);
    // `q` bends the lower two thirds of the stem to the right, and `t` mirrors its control point,
    // so the top third bends left without a kink.
    body += `<path d="M${fixed(x)} ${c.h} q${fixed(c.w * 0.03)} ${fixed(-height / 3)} 0 ${fixed((-height * 2) / 3)} t0 ${fixed(-height / 3)}" stroke="${hsl(140 + between(c.rand, -20, 20), 50, 30)}" stroke-width="${fixed(c.h * 0.015)}" fill="none" stroke-linecap="round"/>`;
  }
  for (let i = 0; i < 30; i += 1) {
    body += `<circle cx="${fixed(between(c.rand, 0, c.w))}" cy="${fixed(between(c.rand, 0, c.h * 0.9))}" r="${fixed(c.h * between(c.rand, 0.004, 0.015))}" fill="none" stroke="#e8fbff" stroke-width="1" opacity="0.6"/>`;
  }
  // Nothing needs ground under it here, so the stage comes from `floating` and not `standing`.
  return { body, stage: floating(c, 0.5, 0.42) };
}

function space(c: Canvas): Scenery {
  let body = `<rect width="${c.w}" height="${c.h}" fill="${hsl(c.hue + 230, 50, 5)}"/>`;
  // The clouds of colour come before the stars, so they do not dull them.
  for (let i = 0; i < 4; i += 1) {
    body += `<ellipse cx="${fixed(between(c.rand, 0, c.w))}" cy="${fixed(between(c.rand, 0, c.h))}" rx="${fixed(c.w * between(c.rand, 0.15, 0.35))}" ry="${fixed(c.h * between(c.rand, 0.1, 0.2))}" fill="${hsl(c.hue + between(c.rand, -60, 60), 70, 40)}" opacity="0.25" filter="url(#soft)"/>`;
  }
  for (let i = 0; i < 350; i += 1) {
    // Radius and opacity are written with two decimals, as coarser rounding would swallow much of
    // the difference between stars.
    body += `<circle cx="${fixed(c.rand() * c.w)}" cy="${fixed(c.rand() * c.h)}" r="${between(c.rand, 0.5, 2).toFixed(2)}" fill="#fff" opacity="${between(c.rand, 0.3, 1).toFixed(2)}"/>`;
  }
  return { body, stage: floating(c, 0.5, 0.45) };
}

/** A sandy beach in front of the sea; things stand on the sand. */
function beach(c: Canvas): Scenery {
  const horizon = c.h * between(c.rand, 0.4, 0.48);
  let body = skyRect(c, hsl(200, 75, 55), hsl(190, 65, 88));
  body += sun(c.w * between(c.rand, 0.15, 0.85), c.h * 0.12, c.h * 0.04, '#fffbe8');
  body += cloud(c, c.w * between(c.rand, 0.1, 0.9), c.h * 0.2, c.w * 0.25);
  // The sea is painted down to the bottom edge; the sand covers its lower part.
  body += `<defs>${verticalGradient('sea', hsl(195, 75, 42), hsl(175, 60, 55))}</defs><rect y="${fixed(horizon)}" width="${c.w}" height="${fixed(c.h - horizon)}" fill="url(#sea)"/>`;
  const shore = horizon + c.h * between(c.rand, 0.12, 0.18);
  // The sand starts 2% of the height below the foam and is painted over it, which leaves an uneven
  // white strip at the water's edge.
  body += `<path d="${swell(c, shore + c.h * 0.01, c.h * 0.02, 4)}" fill="#f4fbff" opacity="0.8"/><path d="${swell(c, shore + c.h * 0.03, c.h * 0.02, 4)}" fill="${hsl(42, 60, 78)}"/>`;
  // The grains begin a little below the sand's edge, so none lands in the foam or the water.
  for (let i = 0; i < 60; i += 1) body += `<circle cx="${fixed(c.rand() * c.w)}" cy="${fixed(between(c.rand, shore + c.h * 0.05, c.h))}" r="1.2" fill="${hsl(35, 40, 60)}" opacity="0.6"/>`;
  return { body, stage: standing(c, 0.88, 0.45) };
}

/** A stage in the dark under coloured spotlights, for music and parties. */
function concert(c: Canvas): Scenery {
  let body = `<rect width="${c.w}" height="${c.h}" fill="${hsl(c.hue + 240, 40, 7)}"/>`;
  for (let i = 0; i < 30; i += 1) {
    body += `<circle cx="${fixed(between(c.rand, 0, c.w))}" cy="${fixed(between(c.rand, 0, c.h * 0.6))}" r="${fixed(c.h * between(c.rand, 0.01, 0.04))}" fill="${hsl(c.hue + between(c.rand, -60, 60), 90, 60)}" opacity="${between(c.rand, 0.3, 0.7).toFixed(2)}" filter="url(#blur)"/>`;
  }
  for (let i = 0; i < 4; i += 1) {
    // The four beams hang at 15%, 38%, 61% and 84% of the width.
    const x = c.w * (0.15 + i * 0.23);
    const spread = c.w * 0.12;
    // Each lower corner moves by at most `spread` from its place, so the left one never passes the
    // beam's middle to the right, nor the right one to the left. The beam changes shape but cannot
    // cross itself.
    body += `<path d="M${fixed(x - c.w * 0.01)} 0 L${fixed(x + c.w * 0.01)} 0 L${fixed(x + spread + between(c.rand, -1, 1) * spread)} ${fixed(c.h * 0.85)} L${fixed(x - spread + between(c.rand, -1, 1) * spread)} ${fixed(c.h * 0.85)} Z" fill="${hsl(c.hue + i * 40, 80, 70)}" opacity="0.16" filter="url(#blur)"/>`;
  }
  // The floor starts at 80% of the height and hides the ends of the beams, which reach 85%.
  body += `<rect y="${fixed(c.h * 0.8)}" width="${c.w}" height="${fixed(c.h * 0.2)}" fill="${hsl(c.hue + 240, 20, 14)}"/><ellipse cx="${c.w / 2}" cy="${fixed(c.h * 0.84)}" rx="${fixed(c.w * 0.35)}" ry="${fixed(c.h * 0.05)}" fill="#fff" opacity="0.18" filter="url(#soft)"/>`;
  return { body, stage: standing(c, 0.86, 0.5) };
}

/** A mown sports field with its white lines under floodlights. */
function pitch(c: Canvas): Scenery {
  const horizon = c.h * 0.4;
  let body = skyRect(c, hsl(215, 45, 22), hsl(210, 40, 45));
  for (let i = 0; i < 5; i += 1) body += `<circle cx="${fixed(c.w * (0.1 + i * 0.2))}" cy="${fixed(c.h * 0.12)}" r="${fixed(c.h * 0.03)}" fill="#fffbe8" filter="url(#blur)"/>`;
  // The band behind the field ends at the horizon and is the only part here that takes the scene's
  // hue.
  body += `<rect y="${fixed(horizon - c.h * 0.08)}" width="${c.w}" height="${fixed(c.h * 0.08)}" fill="${hsl(c.hue, 25, 30)}"/>`;
  // Mown stripes in perspective: the edges lie at i²/64 of the field, so depths grow as 1, 3, 5 up
  // to 15 parts and the eighth ends exactly at the bottom. With a field 640 high the first stripe
  // is 10 deep and the last 150.
  for (let i = 0; i < 8; i += 1) {
    const y0 = horizon + ((c.h - horizon) * i * i) / 64;
    const y1 = horizon + ((c.h - horizon) * (i + 1) * (i + 1)) / 64;
    // The extra unit of height overlaps the next stripe, so rounding leaves no gap between them.
    body += `<rect y="${fixed(y0)}" width="${c.w}" height="${fixed(y1 - y0 + 1)}" fill="${hsl(115, 50, i % 2 ? 36 : 42)}"/>`;
  }
  body += `<path d="M${fixed(c.w * 0.1)} ${fixed(horizon + c.h * 0.05)} L${fixed(c.w * 0.9)} ${fixed(horizon + c.h * 0.05)} M${fixed(c.w * 0.5)} ${fixed(horizon + c.h * 0.05)} L${fixed(c.w * 0.5)} ${c.h}" stroke="#f4f4f4" stroke-width="${fixed(c.h * 0.006)}" opacity="0.85"/>`;
  body += `<ellipse cx="${fixed(c.w * 0.5)}" cy="${fixed(c.h * 0.72)}" rx="${fixed(c.w * 0.22)}" ry="${fixed(c.h * 0.1)}" stroke="#f4f4f4" stroke-width="${fixed(c.h * 0.006)}" fill="none" opacity="0.85"/>`;
  return { body, stage: standing(c, 0.88, 0.4) };
}

/** A polished wooden court in an indoor hall. */
function court(c: Canvas): Scenery {
  const floor = c.h * 0.55;
  let body = skyRect(c, hsl(c.hue + 220, 25, 22), hsl(c.hue + 220, 20, 38), 'hall');
  for (let i = 0; i < 6; i += 1) body += `<rect x="${fixed(c.w * (0.05 + i * 0.16))}" y="${fixed(c.h * 0.08)}" width="${fixed(c.w * 0.08)}" height="${fixed(c.h * 0.02)}" fill="#fffbe8" filter="url(#blur)"/>`;
  body += `<defs>${verticalGradient('boards', hsl(32, 60, 55), hsl(28, 65, 40))}</defs><rect y="${fixed(floor)}" width="${c.w}" height="${fixed(c.h - floor)}" fill="url(#boards)"/>`;
  // The joints between boards run towards the viewer: at the wall each is only 40% as far from the
  // middle as at the bottom. The one at the left corner starts at 30% of the width.
  for (let x = 0; x < c.w; x += c.w * 0.05) body += `<path d="M${fixed(c.w / 2 + (x - c.w / 2) * 0.4)} ${fixed(floor)} L${fixed(x)} ${c.h}" stroke="${hsl(28, 50, 35)}" stroke-width="1" opacity="0.5"/>`;
  body += `<ellipse cx="${c.w / 2}" cy="${fixed(c.h * 0.78)}" rx="${fixed(c.w * 0.3)}" ry="${fixed(c.h * 0.09)}" fill="none" stroke="#f6f0e4" stroke-width="${fixed(c.h * 0.007)}"/>`;
  body += `<ellipse cx="${c.w / 2}" cy="${fixed(c.h * 0.72)}" rx="${fixed(c.w * 0.45)}" ry="${fixed(c.h * 0.06)}" fill="#fff" opacity="0.15" filter="url(#soft)"/>`;
  return { body, stage: standing(c, 0.84, 0.4) };
}

/**
 * `satisfies` checks each entry as a Painter yet keeps the exact keys in the type. The keys are
 * the function names, so renaming a function also renames its scene, which must match an entry of
 * SCENE_KINDS.
 */
export const BACKDROPS = {
  table, kitchen, studio, room, railway, savanna, underwater, space, beach, concert, pitch, court,
} satisfies Record<string, Painter>;
