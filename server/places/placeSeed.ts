/*
 * Builds the full list of seeded addresses once, when the module loads. For each country it takes
 * the hand-written landmarks, marks their lines as taken, and lets `generateAddresses` add the
 * country's generated addresses behind them. All countries draw from one seeded random sequence,
 * so the result depends on the order of `COUNTRIES` and on the data of every country that comes
 * earlier. `placeIndex.ts` flattens the outcome into its places and derives the place ids from the
 * address text, so a change in the draws also changes ids.
 */
import { seededRandom } from '@common/seededRandom';
import { AUSTRALIA } from './countries/australia';
import { AUSTRIA } from './countries/austria';
import { BELGIUM } from './countries/belgium';
import { CANADA } from './countries/canada';
import { DENMARK } from './countries/denmark';
import { FRANCE } from './countries/france';
import { GERMANY } from './countries/germany';
import { IRELAND } from './countries/ireland';
import { ISRAEL } from './countries/israel';
import { ITALY } from './countries/italy';
import { NETHERLANDS } from './countries/netherlands';
import { NEW_ZEALAND } from './countries/newZealand';
import { NORWAY } from './countries/norway';
import { PORTUGAL } from './countries/portugal';
import { SINGAPORE } from './countries/singapore';
import { SPAIN } from './countries/spain';
import { SWEDEN } from './countries/sweden';
import { SWITZERLAND } from './countries/switzerland';
import { UNITED_KINGDOM } from './countries/unitedKingdom';
import { UNITED_STATES } from './countries/unitedStates';
import type { CountryAddresses } from './CountryAddresses';
import { generateAddresses, takenKey } from './generateAddresses';

/** One seeded address: the first line as the country writes it, and its parts. */
export type SeedAddress = {
  /**
   * Stored ready to show and not rebuilt from the parts, which may differ from it: "1600
   * Pennsylvania Avenue NW" has the route "Pennsylvania Avenue Northwest". It starts the
   * description that is searched and hashed into the place id, so editing it gives the place a new
   * id.
   */
  line: string;
  /**
   * A string because of numbers such as '221B'. It is left out where the address has none, as for
   * "College Green", and the place then has no street number component.
   */
  streetNumber?: string;
  /**
   * The one street part that is required, since every place gets a route component.
   */
  route: string;
  /**
   * Already contained in `line`, before the street in "Level 12, 100 Edward Street" and after it
   * in "1 Raffles Place #20-01". Setting it here only adds a component and does not change the
   * text shown.
   */
  subpremise?: string;
  /**
   * Set only by hand, since the generator never fills it. It becomes a component but is not part
   * of the description, so typing "Manhattan" does not find 350 5th Avenue through this field.
   */
  sublocality?: string;
  /**
   * Together with `line` and the short region it identifies an address when duplicates are looked
   * for, so a landmark must spell its city as the country's data does.
   */
  city: string;
  /** The United Kingdom names its cities as postal towns. */
  cityType?: 'locality' | 'postal_town';
  /**
   * The long form is for display in the region component. The short one goes into the duplicate
   * key, and into the description when the country sets `regionInDescription`. Both are the same
   * text where no abbreviation is used, and the field is absent for Singapore, where the key ends
   * in an empty part.
   */
  region?: [long: string, short: string];
  /**
   * A string, so that '02215' and '0159' keep their leading zeros. It is in neither the duplicate
   * key nor the description: two addresses that differ only in postcode count as the same, and
   * typing a postcode does not search this field.
   */
  postcode: string;
};

/**
 * Carries just what describing a place needs. The generator's inputs, such as streets, cities and
 * counts, are left behind once the addresses exist.
 */
export type SeedCountry = Pick<CountryAddresses, 'code' | 'name' | 'shortName' | 'regionInDescription'> & { addresses: SeedAddress[] };

// Addresses of public buildings and landmarks, answered before the generated ones.
const LANDMARKS: Record<string, SeedAddress[]> = {
  US: [
    { line: '1600 Pennsylvania Avenue NW', streetNumber: '1600', route: 'Pennsylvania Avenue Northwest', city: 'Washington', region: ['District of Columbia', 'DC'], postcode: '20500' },
    { line: '350 5th Avenue', streetNumber: '350', route: '5th Avenue', sublocality: 'Manhattan', city: 'New York', region: ['New York', 'NY'], postcode: '10118' },
    { line: '233 South Wacker Drive Suite 3500', streetNumber: '233', route: 'South Wacker Drive', subpremise: 'Suite 3500', city: 'Chicago', region: ['Illinois', 'IL'], postcode: '60606' },
    { line: '200 Santa Monica Pier', streetNumber: '200', route: 'Santa Monica Pier', city: 'Santa Monica', region: ['California', 'CA'], postcode: '90401' },
    { line: '4 Jersey Street', streetNumber: '4', route: 'Jersey Street', city: 'Boston', region: ['Massachusetts', 'MA'], postcode: '02215' },
  ],
  GB: [
    { line: '10 Downing Street', streetNumber: '10', route: 'Downing Street', city: 'London', cityType: 'postal_town', region: ['England', 'England'], postcode: 'SW1A 2AA' },
    { line: '221B Baker Street', streetNumber: '221B', route: 'Baker Street', city: 'London', cityType: 'postal_town', region: ['England', 'England'], postcode: 'NW1 6XE' },
    { line: '1 Princes Street', streetNumber: '1', route: 'Princes Street', city: 'Edinburgh', cityType: 'postal_town', region: ['Scotland', 'Scotland'], postcode: 'EH2 2EQ' },
  ],
  CA: [
    { line: '301 Front Street West', streetNumber: '301', route: 'Front Street West', city: 'Toronto', region: ['Ontario', 'ON'], postcode: 'M5V 2T6' },
    { line: '111 Wellington Street', streetNumber: '111', route: 'Wellington Street', city: 'Ottawa', region: ['Ontario', 'ON'], postcode: 'K1A 0A9' },
    { line: '800 Robson Street', streetNumber: '800', route: 'Robson Street', city: 'Vancouver', region: ['British Columbia', 'BC'], postcode: 'V6Z 3B7' },
  ],
  AU: [
    { line: '2 Macquarie Street', streetNumber: '2', route: 'Macquarie Street', city: 'Sydney', region: ['New South Wales', 'NSW'], postcode: '2000' },
    { line: '1 Flinders Street', streetNumber: '1', route: 'Flinders Street', city: 'Melbourne', region: ['Victoria', 'VIC'], postcode: '3000' },
    { line: 'Level 12, 100 Edward Street', streetNumber: '100', route: 'Edward Street', subpremise: 'Level 12', city: 'Brisbane', region: ['Queensland', 'QLD'], postcode: '4000' },
  ],
  AT: [
    { line: 'Stephansplatz 3', streetNumber: '3', route: 'Stephansplatz', city: 'Wien', region: ['Wien', 'Wien'], postcode: '1010' },
    { line: 'Getreidegasse 9', streetNumber: '9', route: 'Getreidegasse', city: 'Salzburg', region: ['Salzburg', 'Salzburg'], postcode: '5020' },
  ],
  BE: [
    { line: 'Grote Markt 1', streetNumber: '1', route: 'Grote Markt', city: 'Brussel', region: ['Brussels Hoofdstedelijk Gewest', 'Brussels Hoofdstedelijk Gewest'], postcode: '1000' },
    { line: 'Meir 50', streetNumber: '50', route: 'Meir', city: 'Antwerpen', region: ['Vlaams Gewest', 'Vlaams Gewest'], postcode: '2000' },
  ],
  DK: [
    { line: 'Rådhuspladsen 1', streetNumber: '1', route: 'Rådhuspladsen', city: 'København', region: ['Region Hovedstaden', 'Region Hovedstaden'], postcode: '1550' },
    { line: 'Store Torv 3', streetNumber: '3', route: 'Store Torv', city: 'Aarhus', region: ['Region Midtjylland', 'Region Midtjylland'], postcode: '8000' },
  ],
  FR: [
    { line: '5 Avenue Anatole France', streetNumber: '5', route: 'Avenue Anatole France', city: 'Paris', region: ['Île-de-France', 'IDF'], postcode: '75007' },
    { line: '1 Place de la Comédie', streetNumber: '1', route: 'Place de la Comédie', city: 'Lyon', region: ['Auvergne-Rhône-Alpes', 'ARA'], postcode: '69001' },
    { line: '2 Quai des États-Unis', streetNumber: '2', route: 'Quai des États-Unis', city: 'Nice', region: ["Provence-Alpes-Côte d'Azur", 'PAC'], postcode: '06300' },
  ],
  DE: [
    { line: 'Platz der Republik 1', streetNumber: '1', route: 'Platz der Republik', city: 'Berlin', region: ['Berlin', 'BE'], postcode: '11011' },
    { line: 'Marienplatz 8', streetNumber: '8', route: 'Marienplatz', city: 'München', region: ['Bayern', 'BY'], postcode: '80331' },
    { line: 'Domkloster 4', streetNumber: '4', route: 'Domkloster', city: 'Köln', region: ['Nordrhein-Westfalen', 'NRW'], postcode: '50667' },
  ],
  IE: [
    { line: 'College Green', route: 'College Green', city: 'Dublin', region: ['County Dublin', 'D'], postcode: 'D02 PN40' },
    { line: "15 St Stephen's Green", streetNumber: '15', route: "St Stephen's Green", city: 'Dublin', region: ['County Dublin', 'D'], postcode: 'D02 XY88' },
    { line: 'Grand Parade 10', streetNumber: '10', route: 'Grand Parade', city: 'Cork', region: ['County Cork', 'CO'], postcode: 'T12 R2PK' },
  ],
  IL: [
    { line: 'Rothschild Boulevard 1', streetNumber: '1', route: 'Rothschild Boulevard', city: 'Tel Aviv-Yafo', region: ['Tel Aviv District', 'TA'], postcode: '6688101' },
    { line: 'Jaffa Road 97', streetNumber: '97', route: 'Jaffa Road', city: 'Jerusalem', region: ['Jerusalem District', 'JM'], postcode: '9434001' },
  ],
  IT: [
    { line: 'Piazza del Colosseo 1', streetNumber: '1', route: 'Piazza del Colosseo', city: 'Roma', region: ['Lazio', 'Lazio'], postcode: '00184' },
    { line: 'Piazza del Duomo 12', streetNumber: '12', route: 'Piazza del Duomo', city: 'Milano', region: ['Lombardia', 'Lombardia'], postcode: '20122' },
  ],
  PT: [
    { line: 'Praça do Comércio 1', streetNumber: '1', route: 'Praça do Comércio', city: 'Lisboa', region: ['Lisboa', 'Lisboa'], postcode: '1100-148' },
    { line: 'Avenida dos Aliados 10', streetNumber: '10', route: 'Avenida dos Aliados', city: 'Porto', region: ['Porto', 'Porto'], postcode: '4000-064' },
  ],
  NL: [
    { line: 'Dam 1', streetNumber: '1', route: 'Dam', city: 'Amsterdam', region: ['Noord-Holland', 'NH'], postcode: '1012 JS' },
    { line: 'Coolsingel 40', streetNumber: '40', route: 'Coolsingel', city: 'Rotterdam', region: ['Zuid-Holland', 'ZH'], postcode: '3011 AD' },
  ],
  NO: [
    { line: 'Karl Johans gate 22', streetNumber: '22', route: 'Karl Johans gate', city: 'Oslo', region: ['Oslo', 'Oslo'], postcode: '0159' },
    { line: 'Bryggen 15', streetNumber: '15', route: 'Bryggen', city: 'Bergen', region: ['Vestland', 'Vestland'], postcode: '5003' },
  ],
  NZ: [
    { line: '1 Queen Street', streetNumber: '1', route: 'Queen Street', city: 'Auckland', region: ['Auckland', 'Auckland'], postcode: '1010' },
    { line: '45 Lambton Quay', streetNumber: '45', route: 'Lambton Quay', city: 'Wellington', region: ['Wellington', 'Wellington'], postcode: '6011' },
  ],
  SG: [
    { line: '10 Bayfront Avenue', streetNumber: '10', route: 'Bayfront Avenue', city: 'Singapore', postcode: '018956' },
    { line: '1 Raffles Place #20-01', streetNumber: '1', route: 'Raffles Place', subpremise: '#20-01', city: 'Singapore', postcode: '048616' },
  ],
  ES: [
    { line: 'Plaza Mayor 1', streetNumber: '1', route: 'Plaza Mayor', city: 'Madrid', region: ['Comunidad de Madrid', 'MD'], postcode: '28012' },
    { line: 'Carrer de Mallorca 401', streetNumber: '401', route: 'Carrer de Mallorca', city: 'Barcelona', region: ['Catalunya', 'CT'], postcode: '08013' },
  ],
  SE: [
    { line: 'Drottninggatan 1', streetNumber: '1', route: 'Drottninggatan', city: 'Stockholm', region: ['Stockholms län', 'Stockholms län'], postcode: '111 51' },
    { line: 'Kungsportsavenyen 2', streetNumber: '2', route: 'Kungsportsavenyen', city: 'Göteborg', region: ['Västra Götalands län', 'Västra Götalands län'], postcode: '411 36' },
  ],
  CH: [
    { line: 'Bahnhofstrasse 1', streetNumber: '1', route: 'Bahnhofstrasse', city: 'Zürich', region: ['Zürich', 'ZH'], postcode: '8001' },
    { line: 'Rue du Rhône 48', streetNumber: '48', route: 'Rue du Rhône', city: 'Genève', region: ['Genève', 'GE'], postcode: '1204' },
  ],
};

/** The 20 countries the shop delivers to, in the delivery form's order. */
const COUNTRIES: CountryAddresses[] = [
  UNITED_STATES, UNITED_KINGDOM, CANADA, AUSTRALIA, AUSTRIA, BELGIUM, DENMARK, FRANCE, GERMANY, IRELAND, ISRAEL, ITALY, PORTUGAL,
  NETHERLANDS, NORWAY, NEW_ZEALAND, SINGAPORE, SPAIN, SWEDEN, SWITZERLAND,
];

// One fixed sequence, so that every start answers the same addresses under the same place ids.
const rand = seededRandom(20260405);

/**
 * The countries must be handled one after another in a fixed order, because each call to
 * `generateAddresses` moves the shared `rand` forward. Adding a street to one country or moving it
 * in the list can therefore change its own addresses and those of the countries after it. The
 * order also shows in search results, which `findPlaces` cuts off in seed order.
 */
export const PLACE_SEED: SeedCountry[] = COUNTRIES.map((country) => {
  // The lookup gives undefined for a country without landmarks, though the `Record` type does not
  // say so; the empty list then leaves only generated addresses.
  const landmarks = LANDMARKS[country.code] ?? [];
  // A new set for each country, since the key holds no country code. With the landmark "1 Queen
  // Street" in Auckland its key is "1 Queen Street|Auckland|Auckland", so the same line drawn for
  // Auckland is skipped. `generateAddresses` adds its own lines to this set as it goes.
  const taken = new Set(landmarks.map(takenKey));
  // Landmarks come on top of the country's count: New Zealand has 2 and a count of 80, so 82
  // addresses. The two optional fields are added only when set, so otherwise the key is absent
  // instead of holding undefined.
  return {
    code: country.code,
    name: country.name,
    ...(country.shortName ? { shortName: country.shortName } : {}),
    ...(country.regionInDescription ? { regionInDescription: country.regionInDescription } : {}),
    addresses: [...landmarks, ...generateAddresses(country, rand, taken)],
  };
});
