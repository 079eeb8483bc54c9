import type { CountryAddresses } from '../CountryAddresses';

// Written as the service answers in English: the street, then the number.
export const ISRAEL: CountryAddresses = {
  code: 'IL',
  name: 'Israel',
  line: 'number last',
  numbers: [1, 140],
  streets: [
    'Rothschild Boulevard', 'Dizengoff Street', 'Allenby Street', 'Ben Yehuda Street', 'Herzl Street', 'King George Street', 'Jaffa Road',
    'Ibn Gabirol Street', 'Weizmann Street', 'HaYarkon Street', 'Arlozorov Street', 'Bialik Street', 'Sokolov Street', 'Jabotinsky Street',
    "Ahad Ha'Am Street", 'Ben Gurion Boulevard', 'Emek Refaim Street', 'Hillel Street', 'HaNassi Boulevard', 'Rabbi Akiva Street',
  ],
  cities: [
    { name: 'Tel Aviv-Yafo', region: ['Tel Aviv District', 'TA'], postcodes: ['61#####', '63#####', '64#####', '65#####', '66#####', '68#####'] },
    { name: 'Ramat Gan', region: ['Tel Aviv District', 'TA'], postcodes: ['52#####'] },
    { name: 'Holon', region: ['Tel Aviv District', 'TA'], postcodes: ['58#####'] },
    { name: 'Jerusalem', region: ['Jerusalem District', 'JM'], postcodes: ['91#####', '94#####', '95#####', '96#####', '97#####'] },
    { name: 'Haifa', region: ['Haifa District', 'HA'], postcodes: ['31#####', '32#####', '33#####', '34#####', '35#####'] },
    { name: 'Netanya', region: ['Center District', 'M'], postcodes: ['42#####'] },
    { name: 'Petah Tikva', region: ['Center District', 'M'], postcodes: ['49#####'] },
    { name: "Rishon LeZion", region: ['Center District', 'M'], postcodes: ['75#####'] },
    { name: 'Rehovot', region: ['Center District', 'M'], postcodes: ['76#####'] },
    { name: "Be'er Sheva", region: ['South District', 'D'], postcodes: ['84#####'] },
    { name: 'Eilat', region: ['South District', 'D'], postcodes: ['88#####'] },
    { name: 'Nazareth', region: ['North District', 'Z'], postcodes: ['16#####'] },
    { name: 'Tiberias', region: ['North District', 'Z'], postcodes: ['14#####'] },
  ],
  count: 80,
};
