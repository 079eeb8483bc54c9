import type { CountryCode } from '../countries';

/** A country's postcode: the pattern a well-formed one matches (letters in either case) and one that does. */
export type PostcodeFormat = { pattern: RegExp; example: string };

const digits = (count: number, example: string): PostcodeFormat => ({ pattern: new RegExp(`^\\d{${count}}$`), example });

/** The postcode formats of the countries the shop delivers to, as each country's post writes them. */
export const POSTCODE_FORMATS: Record<CountryCode, PostcodeFormat> = {
  US: { pattern: /^\d{5}(-?\d{4})?$/, example: '20500' },
  // Outward code (area, district) and inward code (sector, unit); the Girobank code is the one outside the scheme.
  GB: { pattern: /^([A-Z]{1,2}\d[A-Z\d]? ?\d[A-Z]{2}|GIR ?0AA)$/i, example: 'SW1A 1AA' },
  // The letters D, F, I, O, Q and U are never used, and W and Z never lead.
  CA: { pattern: /^[ABCEGHJ-NPRSTVXY]\d[ABCEGHJ-NPRSTV-Z] ?\d[ABCEGHJ-NPRSTV-Z]\d$/i, example: 'K1A 0B1' },
  AU: digits(4, '2000'),
  AT: digits(4, '1010'),
  BE: digits(4, '1000'),
  DK: digits(4, '1050'),
  FR: digits(5, '75001'),
  DE: digits(5, '10117'),
  // Eircode: a routing key (a letter and two digits, or D6W) and a four-character unique identifier.
  IE: { pattern: /^([AC-FHKNPRTV-Y]\d{2}|D6W) ?[\dAC-FHKNPRTV-Y]{4}$/i, example: 'D02 X285' },
  // Seven digits since 2013; the five-digit codes before them are still written.
  IL: { pattern: /^\d{5}(\d{2})?$/, example: '9414201' },
  IT: digits(5, '00184'),
  PT: { pattern: /^\d{4}-?\d{3}$/, example: '1100-148' },
  NL: { pattern: /^\d{4} ?[A-Z]{2}$/i, example: '1012 JS' },
  NO: digits(4, '0150'),
  NZ: digits(4, '6011'),
  SG: digits(6, '178957'),
  // The first two digits name one of the 52 provinces.
  ES: { pattern: /^(0[1-9]|[1-4]\d|5[0-2])\d{3}$/, example: '28013' },
  SE: { pattern: /^\d{3} ?\d{2}$/, example: '111 52' },
  CH: digits(4, '3003'),
};
