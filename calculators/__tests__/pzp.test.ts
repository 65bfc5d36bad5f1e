/*
 * Checks the yearly price range estimated from engine capacity, year of make, age band and claims,
 * then the texts `pzpView` makes from typed input. The current year is passed in as 2026 nearly
 * everywhere, because the vehicle's age affects the price and the expected figures would otherwise
 * drift with the calendar.
 */
import { computePzp, PZP_INITIAL, pzpView } from '../pzp';

describe('computePzp in 2026', () => {
  // The last two rows hold the fallbacks in place: a year of 0, a year still to come, and an age
  // band and claims key outside the known ones all give a finite range.
  test.each([
    // capacity, year, age band, claims, low, high
    [1600, 2018, '30-49', 'none', 115, 155],
    [3000, 2000, '18-24', '2+', 345, 465],
    [900, 2020, '65+', '1', 140, 185],
    [2000, 2010, '25-29', '1', 180, 235],
    [900, 0, '30-49', 'none', 80, 105],
    [1200, 2011, '50-64', '1', 135, 180],
    [2500, 2030, 'unknown', 'other', 255, 335],
  ])('%p cm³, %p, %s, %s → %p – %p €', (capacity, year, age, claims, low, high) => {
    const estimate = computePzp(capacity, year, age, claims, 2026);
    expect([estimate.low, estimate.high]).toEqual([low, high]);
    expect(estimate.bonus).toBe(claims === 'none');
  });

  test('the vehicle-age factor: 8 years keep 1, 9 years give 0.95', () => {
    // 2027 − 2018 is 9, one year past the bound, so the same car drops from 115–155 to 110–145.
    expect(computePzp(1600, 2018, '30-49', 'none', 2027)).toEqual({ low: 110, high: 145, bonus: true });
  });

  test('the current year defaults to the clock', () => {
    const thisYear = new Date().getFullYear();
    expect(computePzp(1600, 2018, '30-49', 'none')).toEqual(computePzp(1600, 2018, '30-49', 'none', thisYear));
  });
});

describe('what the screen shows', () => {
  test('the defaults', () => {
    const view = pzpView(PZP_INITIAL, 2026);
    expect(view.range).toBe('115 – 155 €');
    expect(view.subLine).toBe('ročne, orientačne · so zľavou za bezškodový priebeh');
    expect(view.note).toBe('PZP odhad — 115–155 €/rok, motor 1600 cm³, rok 2018, vek 30-49, škody none');
  });

  test.each([
    ['2 018', 2018],
    ['20.18', 2018],
    ['-2018', 2018],
    ['', 0],
    ['rok', 0],
  ])('the year %j reads as %p', (yearText, year) => {
    // The trailing comma closes the number; without it `rok 2018` would also match a longer one
    // such as 20180.
    expect(pzpView({ ...PZP_INITIAL, yearText }, 2026).note).toContain(`rok ${year},`);
  });

  test('claims leave out the discount text', () => {
    expect(pzpView({ ...PZP_INITIAL, claims: '1' }, 2026).subLine).toBe('ročne, orientačne');
  });

  // A JavaScript number of 1e22 turns into the text "1e+22", so a long run of digits needs the
  // dash to keep an exponent out of the note.
  test.each([
    ['fifteen digits, written in full', '9'.repeat(15), `rok ${'9'.repeat(15)},`],
    ['sixteen digits and more, too large to be meant, as a dash', '1' + '0'.repeat(22), 'rok —,'],
  ])('a year of %s, never with an exponent', (_case, yearText, written) => {
    expect(pzpView({ ...PZP_INITIAL, yearText }, 2026).note).toContain(written);
  });
});
