import { compose, type CountryAddresses } from '../CountryAddresses';

// Copenhagen's postal districts carry their letter in the town name: "København K".
export const DENMARK: CountryAddresses = {
  code: 'DK',
  name: 'Denmark',
  line: 'number last',
  numbers: [1, 160],
  streets: [
    ...compose(['Vester', 'Nørre', 'Øster', 'Kirke', 'Skole', 'Strand', 'Havne', 'Mølle', 'Bred', 'Ny', 'Søndre', 'Kongens'], ['gade', 'vej']),
    'Strøget', 'Amagertorv', 'Gammel Kongevej', 'Nyhavn', 'Frederiksberg Allé', 'Hovedgaden', 'Torvet', 'Lindealle', 'Bøgevej', 'Egevej',
  ],
  cities: [
    { name: 'København K', region: ['Region Hovedstaden', 'Region Hovedstaden'], postcodes: ['10##', '11##', '12##', '13##', '14##'] },
    { name: 'København V', region: ['Region Hovedstaden', 'Region Hovedstaden'], postcodes: ['16##', '17##'] },
    { name: 'København Ø', region: ['Region Hovedstaden', 'Region Hovedstaden'], postcodes: ['2100'] },
    { name: 'København N', region: ['Region Hovedstaden', 'Region Hovedstaden'], postcodes: ['2200'] },
    { name: 'København S', region: ['Region Hovedstaden', 'Region Hovedstaden'], postcodes: ['2300'] },
    { name: 'Frederiksberg', region: ['Region Hovedstaden', 'Region Hovedstaden'], postcodes: ['18##', '2000'] },
    { name: 'Helsingør', region: ['Region Hovedstaden', 'Region Hovedstaden'], postcodes: ['3000'] },
    { name: 'Roskilde', region: ['Region Sjælland', 'Region Sjælland'], postcodes: ['4000'] },
    { name: 'Næstved', region: ['Region Sjælland', 'Region Sjælland'], postcodes: ['4700'] },
    { name: 'Aarhus C', region: ['Region Midtjylland', 'Region Midtjylland'], postcodes: ['8000'] },
    { name: 'Aarhus N', region: ['Region Midtjylland', 'Region Midtjylland'], postcodes: ['8200'] },
    { name: 'Randers', region: ['Region Midtjylland', 'Region Midtjylland'], postcodes: ['8900'] },
    { name: 'Silkeborg', region: ['Region Midtjylland', 'Region Midtjylland'], postcodes: ['8600'] },
    { name: 'Herning', region: ['Region Midtjylland', 'Region Midtjylland'], postcodes: ['7400'] },
    { name: 'Odense C', region: ['Region Syddanmark', 'Region Syddanmark'], postcodes: ['5000'] },
    { name: 'Esbjerg', region: ['Region Syddanmark', 'Region Syddanmark'], postcodes: ['6700'] },
    { name: 'Kolding', region: ['Region Syddanmark', 'Region Syddanmark'], postcodes: ['6000'] },
    { name: 'Vejle', region: ['Region Syddanmark', 'Region Syddanmark'], postcodes: ['7100'] },
    { name: 'Svendborg', region: ['Region Syddanmark', 'Region Syddanmark'], postcodes: ['5700'] },
    { name: 'Aalborg', region: ['Region Nordjylland', 'Region Nordjylland'], postcodes: ['9000'] },
  ],
  count: 90,
};
