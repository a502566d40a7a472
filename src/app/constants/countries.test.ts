import { describe, expect, it } from 'vitest';
import { countryList } from './countries';

const favourites = countryList.slice(0, 11);
const separator = countryList[11];
const places = countryList.slice(12);
const byName = (en: string) => places.filter((row) => row.en === en);

describe('countryList', () => {
  it('holds 11 favourites, an empty separator, then 192 places', () => {
    expect(countryList).toHaveLength(204);
    expect(favourites.map((row) => row.en)).toEqual([
      'China', 'Hongkong, China', 'Macao, China', 'Taiwan, China', 'Canada', 'Philippines',
      'Malaysia', 'Russia', 'Singapore', 'United States of America', 'Vietnam',
    ]);
    expect(separator).toEqual({ en: '', zh: '', locale: '', code: '' });
    expect(places).toHaveLength(192);
  });

  it('repeats every favourite with identical values among the places', () => {
    for (const favourite of favourites) expect(byName(favourite.en)).toEqual([favourite]);
  });

  it('orders the places by English name apart from three rows kept where they stand', () => {
    const names = places.map((row) => row.en);
    expect(names.slice(0, 2)).toEqual(['Angola', 'Afghanistan']);
    expect(names.slice(names.indexOf('Poland'), names.indexOf('Poland') + 3)).toEqual(['Poland', 'French Polynesia', 'Portugal']);
    expect(names.slice(-3)).toEqual(['Zimbabwe', 'Zaire', 'Zambia']);
    const rest = names.filter((en) => !['Angola', 'French Polynesia', 'Zimbabwe'].includes(en)).map((en) => en.toLowerCase());
    expect(rest).toEqual([...rest].sort());
  });

  it('gives every place a Chinese name, a two-letter code or a blank, and a 1 to 4 digit dialling code', () => {
    for (const row of places) {
      expect(row.zh).not.toBe('');
      expect(row.locale).toMatch(/^([A-Z]{2}| )$/);
      expect(String(row.code)).toMatch(/^[1-9]\d{0,3}$/);
    }
    expect(places.filter((row) => row.locale === ' ').map((row) => row.en)).toEqual([
      'Ascension', 'Cayman Is.', 'Ivory Coast', 'Mariana Is', 'Martinique',
      'Netheriands Antilles', 'Reunion', 'Samoa Eastern', 'Samoa Western',
    ]);
  });

  it.each([
    ['China', { zh: '中国', locale: 'CN', code: 86 }],
    ['Canada', { zh: '加拿大', locale: 'CA', code: 1 }],
    ['United States of America', { zh: '美国', locale: 'US', code: 1 }],
    ['Dominica Rep.', { locale: 'DO', code: 1890 }],
    ['Grenada', { locale: 'GD', code: 1809 }],
    ['Trinidad and Tobago', { locale: 'TT', code: 1809 }],
    ['Kazakstan', { locale: 'KZ', code: 327 }],
    ['Kyrgyzstan', { locale: 'KG', code: 331 }],
    ['Samoa Eastern', { locale: ' ', code: 684 }],
    ['Uzbekistan', { locale: 'UZ', code: 233 }],
    ['Ghana', { locale: 'GH', code: 233 }],
    ['Yugoslavia', { locale: 'YU', code: 381 }],
    ['Zaire', { locale: 'ZR', code: 243 }],
    ['Kampuchea (Cambodia )', { locale: 'KH', code: 855 }],
    ['United Kiongdom', { zh: '英国', locale: 'GB', code: 44 }],
    ['Papua New Cuinea', { locale: 'PG', code: 675 }],
    ['EI Salvador', { locale: 'SV', code: 503 }],
    ['Bermuda Is.', { locale: 'BM', code: 1441 }],
    ['Puerto Rico', { locale: 'PR', code: 1787 }],
  ])('has %s as %o', (en, values) => {
    const rows = byName(en);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject(values);
  });

  it('lists St Lucia and St Vincent twice each, under two spellings with the same values', () => {
    const [lueia] = byName('Saint Lueia');
    const [lucia] = byName('St.Lucia');
    expect(lueia).toMatchObject({ locale: 'LC', code: 1758 });
    expect(lucia).toEqual({ ...lueia, en: 'St.Lucia' });
    expect(byName('Saint Vincent')[0]).toMatchObject({ locale: 'VC', code: 1784 });
    expect(byName('St.Vincent')[0]).toMatchObject({ locale: 'VC', code: 1784 });
  });

  it('cannot be changed by a reader', () => {
    expect(Object.isFrozen(countryList)).toBe(true);
    expect(Object.isFrozen(countryList[0])).toBe(true);
  });
});
