/*
 * Chooses icons from two installed npm packages, stores each as an SVG with a PNG preview, and
 * returns the rows that describe them. The catalogues are read and the collections filled while
 * the module loads, so a missing package already fails at import. Up to then a choice is only a
 * name and a kind; pickShapes later reads or builds the drawing for each one. The order of the
 * collections and of their sources becomes the order of the rows.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SeedData } from '@server/seed/SeedData';
import { renderSvg } from './renderSvg';
import { REPO_ROOT, writeAsset } from './writeOutput';

type TablerIcon = { name: string; category: string; styles: { outline?: unknown; filled?: unknown } };
type Twemoji = { icons: Record<string, { body: string; width?: number; height?: number }>; width: number; height: number };
type EmojiCategories = { categories: Record<string, string[]> };
/**
 * A Tabler choice carries its style because the style is part of both the icon's path in the
 * package and the slug it is stored under.
 */
type Source = { kind: 'tabler'; name: string; style: 'filled' | 'outline' } | { kind: 'twemoji'; name: string };

// Read from the packages' folders: @tabler/icons exports no package.json to resolve.
const TABLER_DIR = join(REPO_ROOT, 'node_modules', '@tabler', 'icons');
const TWEMOJI_DIR = join(REPO_ROOT, 'node_modules', '@iconify-json', 'twemoji');
const tablerIcons = JSON.parse(readFileSync(join(TABLER_DIR, 'icons.json'), 'utf8')) as Record<string, TablerIcon>;
const twemoji = JSON.parse(readFileSync(join(TWEMOJI_DIR, 'icons.json'), 'utf8')) as Twemoji;
const emojiCategories = (JSON.parse(readFileSync(join(TWEMOJI_DIR, 'metadata.json'), 'utf8')) as EmojiCategories).categories;

/**
 * Filled icons come first, and an icon with both styles is taken only as filled. The limit covers
 * both groups together: with 30 filled icons and a limit of 70, up to 40 outline ones follow. An
 * unknown category gives an empty list.
 */
function tabler(category: string, limit: number): Source[] {
  const icons = Object.values(tablerIcons).filter((icon) => icon.category === category);
  const filled = icons.filter((icon) => icon.styles.filled).map((icon): Source => ({ kind: 'tabler', name: icon.name, style: 'filled' }));
  const outline = icons.filter((icon) => !icon.styles.filled).map((icon): Source => ({ kind: 'tabler', name: icon.name, style: 'outline' }));
  return [...filled, ...outline].slice(0, limit);
}

/**
 * Names the installed package lacks are dropped without an error, so a collection can come out
 * shorter than its list.
 */
function tablerNamed(names: string[]): Source[] {
  return names.filter((name) => tablerIcons[name]).map((name) => ({
    kind: 'tabler', name, style: tablerIcons[name].styles.filled ? 'filled' : 'outline',
  }));
}

/**
 * Skip and limit count only names that have a drawing: a limit of 40 with a skip of 10 takes
 * entries 10 to 49 of the filtered list.
 */
function emoji(category: string, limit: number, skip = 0): Source[] {
  return (emojiCategories[category] ?? []).filter((name) => twemoji.icons[name]).slice(skip, skip + limit).map((name) => ({ kind: 'twemoji', name }));
}

function emojiNamed(names: string[]): Source[] {
  return names.filter((name) => twemoji.icons[name]).map((name) => ({ kind: 'twemoji', name }));
}

const SOCIAL = ['facebook', 'instagram', 'x', 'twitter', 'tiktok', 'youtube', 'snapchat', 'whatsapp', 'telegram', 'discord',
  'reddit', 'pinterest', 'linkedin', 'twitch', 'threads', 'mastodon', 'bluesky', 'tumblr', 'vimeo', 'spotify', 'soundcloud',
  'messenger', 'wechat', 'line', 'signal', 'github', 'dribbble', 'behance', 'medium', 'patreon'].map((n) => `brand-${n}`);

/** The shape picker's twelve collections and what fills each. */
const COLLECTIONS: Record<string, Source[]> = {
  Basic: tabler('Shapes', 70),
  Emoji: emoji('Smileys & Emotion', 110),
  Logos: [...tabler('Symbols', 37), ...tabler('Zodiac', 12), ...tabler('Currencies', 20)],
  Animals: [...tabler('Animals', 19), ...emoji('Animals & Nature', 60)],
  Badges: [...tabler('Badges', 22), ...emojiNamed(['1st-place-medal', '2nd-place-medal', '3rd-place-medal', 'trophy', 'sports-medal', 'military-medal', 'rosette', 'reminder-ribbon', 'crown', 'star', 'glowing-star', 'hundred-points', 'check-mark-button', 'japanese-symbol-for-beginner'])],
  Social: [...tablerNamed(SOCIAL), ...emojiNamed(['thumbs-up', 'red-heart', 'speech-balloon', 'thought-balloon', 'camera-with-flash', 'selfie', 'mobile-phone', 'loudspeaker'])],
  Places: [...tabler('Buildings', 45), ...emoji('Travel & Places', 40)],
  Seasonal: [...tabler('Weather', 30), ...emojiNamed(['jack-o-lantern', 'christmas-tree', 'santa-claus', 'snowman', 'snowflake', 'fireworks', 'sparkler', 'cherry-blossom', 'sunflower', 'fallen-leaf', 'maple-leaf', 'sun', 'beach-with-umbrella', 'rabbit-face', 'egg', 'wrapped-gift', 'ghost', 'bat', 'spider-web', 'four-leaf-clover', 'watermelon', 'umbrella-with-rain-drops'])],
  Decorations: [...emojiNamed(['sparkles', 'ribbon', 'balloon', 'party-popper', 'confetti-ball', 'tanabata-tree', 'bouquet', 'rose', 'tulip', 'hibiscus', 'blossom', 'dizzy', 'star-struck', 'gem-stone', 'ring']), ...emoji('Symbols', 30), ...tabler('Design', 25)],
  Gaming: [...tabler('Games', 48), ...emojiNamed(['video-game', 'joystick', 'game-die', 'alien-monster', 'chess-pawn', 'puzzle-piece', 'direct-hit', 'bowling', 'slot-machine', 'joker', 'flower-playing-cards'])],
  Sport: [...tabler('Sport', 60), ...emoji('Activities', 40, 10)],
  More: [...tabler('Food', 40), ...tabler('Vehicles', 30), ...emoji('Food & Drink', 30)],
};

/**
 * Turns "brand-facebook" into "Facebook" and "1st-place-medal" into "1st Place Medal".
 */
function titleOf(source: Source): string {
  const words = source.name.replace(/^brand-/, '').split('-');
  return words.map((w) => w.charAt(0).toUpperCase() + w.slice(1)).join(' ');
}

function svgOf(source: Source): string {
  if (source.kind === 'twemoji') {
    // Present for every emoji in the collections, because emoji and emojiNamed both filter on this
    // same table.
    const icon = twemoji.icons[source.name];
    // An icon's own size wins over the set's default. The width is fixed at 512 and the height
    // follows the ratio, so a 36 by 18 icon becomes 512 by 256.
    const [w, h] = [icon.width ?? twemoji.width, icon.height ?? twemoji.height];
    return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="${Math.round((512 * h) / w)}" viewBox="0 0 ${w} ${h}">${icon.body}</svg>\n`;
  }
  // Fixed black in place of currentColor, so every renderer draws the shape the same.
  return readFileSync(join(TABLER_DIR, 'icons', source.style, `${source.name}.svg`), 'utf8')
    .replace(/currentColor/g, '#000000')
    .replace(/width="24"\s+height="24"/, 'width="512" height="512"');
}

/**
 * Needed on each run, as generateSeed empties the shapes folder beforehand. The MIT text is read
 * from the installed package, so it matches the icons copied.
 */
function writeLicences(): void {
  const tablerLicence = readFileSync(join(TABLER_DIR, 'LICENSE'), 'utf8');
  writeAsset(
    'shapes/LICENCES.md',
    `# Licences of the shape pictures

Shapes named \`tabler-...\` are Tabler Icons (npm package @tabler/icons), under the MIT licence:

\`\`\`
${tablerLicence.trim()}
\`\`\`

Shapes named \`twemoji-...\` are Twemoji graphics by Twitter, Inc and other contributors
(npm package @iconify-json/twemoji), licensed under CC BY 4.0: https://creativecommons.org/licenses/by/4.0/
`,
  );
}

/** Copies the chosen shapes into the asset store with their previews, and answers their rows. */
export function pickShapes(): SeedData['shapes'] {
  writeLicences();
  // Keyed by collection and slug: an emoji both named and picked by category appears once in its
  // collection, at its first place. A shape in two collections keeps a row in each, and its files
  // are simply written again with the same content.
  const seen = new Set<string>();
  return Object.entries(COLLECTIONS).flatMap(([collection, sources]) =>
    sources.flatMap((source) => {
      const slug = source.kind === 'tabler' ? `tabler-${source.style}-${source.name}` : `twemoji-${source.name}`;
      if (seen.has(`${collection}/${slug}`)) return [];
      seen.add(`${collection}/${slug}`);
      const svg = svgOf(source);
      const url = writeAsset(`shapes/svg/${slug}.svg`, svg);
      const preview = writeAsset(`shapes/preview/${slug}.png`, renderSvg(svg, 160));
      // Printing and the designer share the one SVG address; the 160 pixel wide PNG serves only as
      // the preview.
      return [{ title: titleOf(source), type: 'svg', previewurl: preview, printurl: url, designerurl: url, collection }];
    }),
  );
}
