/*
 * Runs sample postcodes through addressBoundsProblems and compares the problems it returns with
 * what the table expects. The table of good and bad postcodes per country is flattened into one
 * row per postcode, and each row becomes its own test. The other tests tie the table to the
 * country list, check that each format accepts its own example, and cover two-letter codes and a
 * country without a format.
 */
import { countryShortCode, type CountryName } from '../countries';
import { addressBoundsProblems, postcodeFormatOf } from './addressBounds';

/** Per listed country: real postcodes its post writes, and near misses it never does. */
const POSTCODES: Record<CountryName, { good: string[]; bad: string[] }> = {
  USA: { good: ['20500', '20500-0003', '205000003'], bad: ['ABC!!', '2050', '20500-03', '205000'] },
  'United Kingdom': { good: ['SW1A 1AA', 'sw1a1aa', 'M1 1AE', 'B33 8TH', 'CR2 6XH', 'DN55 1PT', 'EC1A 1BB', 'GIR 0AA'], bad: ['SW1A', '1AA SW1', 'SW1A 1A', 'SW1A 1AAA'] },
  Canada: { good: ['K1A 0B1', 'k1a0b1', 'H3Z 2Y7'], bad: ['K1A 0B', 'D1A 0B1', 'W1A 0B1', '12345'] },
  Australia: { good: ['2000', '0800'], bad: ['200', '20000'] },
  Austria: { good: ['1010'], bad: ['101'] },
  Belgium: { good: ['1000'], bad: ['10000'] },
  Denmark: { good: ['1050'], bad: ['DK10'] },
  France: { good: ['75001', '97400'], bad: ['7500', '750011'] },
  Germany: { good: ['10117'], bad: ['1011', 'D-10117X'] },
  Ireland: { good: ['D02 X285', 'A65F4E2', 'D6W 1234'], bad: ['D02', 'B02 X285', 'D02 X28'] },
  Israel: { good: ['9414201', '94142'], bad: ['941420', '94142011'] },
  Italy: { good: ['00184'], bad: ['0018'] },
  Portugal: { good: ['1100-148', '1100148'], bad: ['1100', '1100-14'] },
  Netherlands: { good: ['1012 JS', '1012js'], bad: ['1012', '1012 J', 'AB 1012'] },
  Norway: { good: ['0150'], bad: ['015'] },
  'New Zealand': { good: ['6011'], bad: ['60111'] },
  Singapore: { good: ['178957'], bad: ['17895'] },
  Spain: { good: ['28013', '01001', '52001'], bad: ['53001', '00100', '2801'] },
  Sweden: { good: ['111 52', '11152'], bad: ['1115', '111 5'] },
  Switzerland: { good: ['3003'], bad: ['30030'] },
};

/**
 * Object.entries types its keys as plain strings, so the cast restores the country names. USA
 * gives seven rows, three valid and four not.
 */
const rows = (Object.entries(POSTCODES) as [CountryName, { good: string[]; bad: string[] }][]).flatMap(([country, { good, bad }]) => [
  ...good.map((postcode) => ({ country, postcode, valid: true })),
  ...bad.map((postcode) => ({ country, postcode, valid: false })),
]);

describe('postcodes of the listed countries', () => {
  it('has a format and a table row for every listed country, each format taking its own example', () => {
    expect(Object.keys(POSTCODES).sort()).toEqual(Object.keys(countryShortCode).sort());
    for (const country of Object.keys(countryShortCode)) {
      const format = postcodeFormatOf(country);
      // A country without a format yields undefined here, so the expectation fails instead of the
      // test throwing.
      expect(format?.pattern.test(format.example)).toBe(true);
    }
  });

  it.each(rows)('$country "$postcode" is $valid', ({ country, postcode, valid }) => {
    const problems = addressBoundsProblems({ country, postcode });
    // The whole list is compared, so a bad postcode must give exactly one problem.
    expect(problems).toEqual(valid ? [] : [{ field: 'postcode', kind: 'postcode', country, example: postcodeFormatOf(country)?.example }]);
  });

  it('knows a country by its two-letter code, and checks an unknown country for length only', () => {
    expect(addressBoundsProblems({ country: 'US', postcode: 'ABC!!' })).toHaveLength(1);
    // No format is known for Japan, so 'ABC!!' passes: it is short and holds no angle bracket or
    // control character.
    expect(addressBoundsProblems({ country: 'Japan', postcode: 'ABC!!' })).toEqual([]);
    // 101 characters is one past the limit.
    expect(addressBoundsProblems({ country: 'Japan', postcode: '1'.repeat(101) })).toEqual([{ field: 'postcode', kind: 'tooLong' }]);
  });
});
