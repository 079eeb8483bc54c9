/**
 * How one country writes its addresses, enough to make believable ones: its real cities with their
 * regions and the real patterns of their postcodes, street names typical for it, and the order of a
 * first line.
 */
export type CountryAddresses = {
  code: string;
  /** The country as the address service names it in components. */
  name: string;
  /** How descriptions end when not with `name` ("USA", "UK"). */
  shortName?: string;
  /** Descriptions name the region's short name after the city: "Toronto, ON" or "Surry Hills NSW". */
  regionInDescription?: ', ' | ' ';
  /** The United Kingdom names its cities as postal towns. */
  cityType?: 'postal_town';
  /** "12 High Street" or "Hauptstraße 12"; Spain writes "Calle Mayor, 12". */
  line: 'number first' | 'number last' | 'number last after a comma';
  /** House numbers are drawn from this range. */
  numbers: [low: number, high: number];
  /** Letters that may stand for "@" in a postcode pattern, and for "*" together with the digits. */
  postcodeLetters?: string;
  /** Letter pairs a postcode never ends in (the Netherlands leaves out SA, SD and SS). */
  refusedPostcode?: RegExp;
  /**
   * Flats and suites: the share of addresses that have one, its forms ("{n}" a number, "{L}" a letter,
   * "{f}" a floor and "{u}" a unit, both of two digits) and whether it goes before the line (with ", ")
   * or after it.
   */
  units?: { share: number; forms: string[]; placed: 'before' | 'after' };
  streets: string[];
  cities: CityAddresses[];
  /** How many addresses to make. */
  count: number;
};

export type CityAddresses = {
  name: string;
  /** administrative_area_level_1 as the service answers it: long and short name. */
  region?: [long: string, short: string];
  /**
   * Patterns its real postcodes follow: "#" a digit, "@" one of the country's postcode letters, "*" a
   * letter or a digit, a run of "%" the house number padded with zeros; anything else stands as written.
   */
  postcodes: string[];
  /** The street names of the city's own language where the country has several (Brussels, Geneva). */
  streets?: string[];
};

/** Every stem with every ending: "Linden" and "straße" give "Lindenstraße". */
export const compose = (stems: string[], endings: string[]) => stems.flatMap((stem) => endings.map((ending) => `${stem}${ending}`));
