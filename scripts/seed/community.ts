/*
 * Makes up a demo community for the shop: customers, their published designs with likes and
 * comments, and ownerless designs grouped as templates. `community` returns these as table rows,
 * and on the way `makeDesign` writes a design file for each design row. Choices are drawn from one
 * shared pseudo-random state, so the order of the draws is part of the result. Dates are counted
 * back from the moment the module loads, so they move with each run while the choices stay the
 * same.
 */
import type { BaseProduct } from '@server/data/tables/baseProductTable';
import { newId } from '@server/data/newId';
import type { SeedData } from '@server/seed/SeedData';
import { textDesign } from './designArt';
import { writeSeedFile } from './writeOutput';
import { AVATAR_COUNT } from './drawAvatars';

const DAY = 86_400_000;
const NOW = Date.now();

// A fixed sequence, so that a new run draws the same community (ids aside).
let state = 20260101;
/**
 * Gives a number from 0 up to but not including 1 and moves the shared state on. An added, removed
 * or reordered call changes every draw after it.
 */
function random(): number {
  state = (state * 1103515245 + 12345) % 2147483648;
  return state / 2147483648;
}
/**
 * With five entries a draw of 0.5 gives index 2. An empty list gives `undefined`.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];

const NICKS = ['Maya', 'Jonas', 'Priya', 'Tomás', 'Aiko', 'Sam', 'Lena', 'Kwame'];
const PHRASES: string[][] = [
  ['GOOD VIBES', 'ONLY'], ['STAY', 'CURIOUS'], ['COFFEE', 'FIRST'], ['NO BAD DAYS'], ['DREAM BIG'], ['TACO', 'TUESDAY'],
  ['WEEKEND', 'MODE'], ['HELLO', 'SUNSHINE'], ['BE KIND'], ['RIDE OR DIE'], ['CITY', 'NIGHTS'], ['LOCAL', 'LEGEND'],
  ['OUT OF', 'OFFICE'], ['PIZZA', 'CLUB'], ['MOUNTAIN', 'TIME'], ['ROCK ON'],
];
const COMMENTS = ['Love this!', 'Where did you get the idea?', 'So clean 🔥', 'Need this in black', '😍😍', 'Ordered one for my brother', 'The colours work so well', 'Nice font choice'];
const ACCENTS = ['#FF7A00', '#E63946', '#2A9D8F', '#7B5CFA', '#F4A261'];

/**
 * Each key becomes a template's name and each inner list the text lines of one design.
 */
export const TEMPLATE_CATEGORIES: Record<string, string[][]> = {
  Featured: [['GOOD VIBES'], ['MADE IN', '2026'], ['HUSTLE', 'HARD'], ['TEAM', 'AWESOME']],
  Business: [['ACME', 'COFFEE CO.'], ['BRIGHT IDEAS', 'STUDIO'], ['STAFF'], ['ASK ME', 'ABOUT IT']],
  Events: [['BRIDE', 'SQUAD'], ['FAMILY', 'REUNION'], ['CLASS OF', '2026'], ['BIRTHDAY', 'CREW']],
  Seasonal: [['MERRY &', 'BRIGHT'], ['SPOOKY', 'SEASON'], ['SUMMER', 'LOVIN'], ['HELLO', 'SPRING']],
  Sport: [['TEAM', 'CAPTAIN'], ['RUN THE', 'WORLD'], ['GAME DAY'], ['COACH']],
  Memes: [['THIS IS', 'FINE'], ['NAP', 'QUEEN'], ['ERROR 404', 'SLEEP'], ['BUT FIRST', 'COFFEE']],
  Lifestyle: [['PLANT', 'MOM'], ['DOG DAD'], ['STAY', 'WILD'], ['ADVENTURE', 'AWAITS']],
};

/**
 * Turns the table's lowercase column names into the camelCase keys used in the design file.
 */
function garmentRecord(garment: BaseProduct) {
  return {
    id: garment.id, collections: garment.collections, name: garment.name, price: garment.price,
    originalPrice: garment.originalprice, previewImages: garment.previewimages, designImageURL: garment.designimageurl,
    designImageURLBack: garment.designimageurlback, designMaskURL: garment.designmaskurl, designDim: garment.designdim,
    designCropRect: garment.designcroprect, designPrintDim: garment.designprintdim,
    sizeGuideImageURL: garment.sizeguideimageurl, colour: garment.colour, size: garment.size, details: garment.details,
  };
}

/**
 * A design on its garment and its design file in the committed design store. Its pictures are drawn
 * afterwards by the server's render service (renderSeedDesigns.ts), as an uploaded design's are.
 */
function makeDesign(garment: BaseProduct, lines: string[], createdat: string, customerId: string | null, publish: boolean): SeedData['designs'][number] {
  // The id ties the row to its file: it names the folder, stands inside the record and appears in
  // `designurl`. `renderurl` stays null because no picture exists yet.
  const id = newId();
  const colour = pick(garment.colour);
  const objects = textDesign(lines, garment, colour, pick(ACCENTS));
  const record = { id, design: { format: 2, objects, mask: null }, config: { colour, placement: 'Front' }, baseProduct: garmentRecord(garment) };
  writeSeedFile(`designs/${id}/design.json`, `${JSON.stringify(record)}\n`);
  return {
    id, customer_id: customerId, baseproduct_id: garment.id, colour, createdat,
    designurl: `/designs/${id}/design.json`, renderurl: null, public: true, publish,
  };
}

/** Customers, their published designs with likes and comments, and the shop's templates. */
export function community(garments: BaseProduct[]): Omit<SeedData, 'baseProducts' | 'shapes'> {
  // Customers date from 70 days ago, before the oldest community design at 59.5 days, so nobody
  // publishes before joining. The step of 11 spreads the avatars, and the remainder keeps the
  // number below `AVATAR_COUNT`.
  const customers = NICKS.map((nick, i) => ({
    id: newId(), nick, platform: i % 2 ? 'ios' : 'android', createdat: new Date(NOW - 70 * DAY).toISOString(),
    profilephotourl: `/assets/img/avatars/${(i * 11) % AVATAR_COUNT}.svg.png`,
  }));
  const designs: SeedData['designs'] = [];
  const likes: SeedData['likes'] = [];
  const comments: SeedData['comments'] = [];
  for (let i = 0; i < 36; i += 1) {
    const ageDays = 0.5 + random() * 59;
    const createdat = new Date(NOW - ageDays * DAY).toISOString();
    const owner = pick(customers);
    const design = makeDesign(pick(garments), pick(PHRASES), createdat, owner.id, true);
    designs.push(design);
    // Roughly a third get no likes at all, so their count stays empty.
    const likers = random() < 0.33 ? [] : customers.filter((c) => c.id !== owner.id && random() < 0.55);
    for (const liker of likers) {
      // A like falls within the first 90% of the design's age: on a design 10 days old, at most 9
      // days after it was made, so never in the future.
      likes.push({ customer_id: liker.id, createdproduct_id: design.id, createdat: new Date(Date.parse(createdat) + random() * ageDays * DAY * 0.9).toISOString() });
    }
    const commentCount = Math.floor(random() * 4);
    for (let c = 0; c < commentCount; c += 1) {
      // The third comment can come up to three days after the design, which for one made half a
      // day ago would lie ahead, hence the cap at `NOW`. Owners may comment on their own designs.
      comments.push({
        customer_id: pick(customers).id, createdproduct_id: design.id, message: pick(COMMENTS),
        createdat: new Date(Math.min(NOW, Date.parse(createdat) + (c + 1) * random() * DAY)).toISOString(),
      });
    }
  }
  const templates: SeedData['templates'] = [];
  // The first garment carries most templates, so the caller must pass at least one.
  const tee = garments[0];
  for (const [name, phrases] of Object.entries(TEMPLATE_CATEGORIES)) {
    // The third phrase of a category (`i` = 2) goes on a random garment, the others on the first.
    // These designs have no customer and aren't published, but they join the same `designs` list,
    // where the template's ids find them.
    const productIds = phrases.map((lines, i) => {
      const design = makeDesign(i % 3 === 2 ? pick(garments) : tee, lines, new Date(NOW - (80 - i) * DAY).toISOString(), null, false);
      designs.push(design);
      return design.id;
    });
    templates.push({ name, createdat: new Date(NOW - 90 * DAY).toISOString(), productIds });
  }
  return { customers, designs, likes, comments, templates };
}
