/*
 * Pins the Slovak wording and rounding of elapsed times, amounts of money and dates. The relative
 * times are measured from one frozen instant, so an age such as 59 min is subtracted from it and
 * the answer is exact. Amounts are compared character by character, no-break spaces included. The
 * last group runs the date formatters under two other time zones first and then looks up the
 * collected answers row by row.
 */
import { eur, formatDate, formatMoney, relativeTime } from '../format';
import { runInZone } from '../testing/runInZone';

/**
 * Named because a no-break space looks like a plain one in a failure. formatMoney puts it between
 * thousands with a plain space before the sign; eur uses it in both places.
 */
const NBSP = '\u00a0';
/**
 * Months count from 0, so this is local noon on 20 May 2026.
 */
const NOW = new Date(2026, 4, 20, 12, 0, 0).getTime();
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('relativeTime against a fixed clock', () => {
  beforeEach(() => {
    // The fake timers replace Date as well, so the age is measured from NOW however long the run
    // takes.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Rounding goes step by step: 6 days 12 h is 156 h, then 6.5 days, which rounds to 7 days and so
  // 1 week. 59 days divided by 7 is 8.43, hence 8 weeks. A future time reads like a fresh one.
  test.each([
    ['29 s ago', 29 * SEC, 'pred chvíľou'],
    ['30 s ago rounds to a minute', 30 * SEC, 'pred 1 min'],
    ['just now', 0, 'pred chvíľou'],
    ['one hour in the future', -HOUR, 'pred chvíľou'],
    ['59 min', 59 * MIN, 'pred 59 min'],
    ['59 min 30 s rounds to an hour', 59 * MIN + 30 * SEC, 'pred 1 h'],
    ['89 min', 89 * MIN, 'pred 1 h'],
    ['90 min', 90 * MIN, 'pred 2 h'],
    ['23 h', 23 * HOUR, 'pred 23 h'],
    ['23 h 30 min rounds to a day', 23 * HOUR + 30 * MIN, 'pred 1 dňami'],
    ['3 days', 3 * DAY, 'pred 3 dňami'],
    ['6 days 12 h rounds to a week', 6 * DAY + 12 * HOUR, 'pred 1 týždňami'],
    ['59 days', 59 * DAY, 'pred 8 týždňami'],
  ])('%s', (_name, ago, expected) => {
    expect(relativeTime(new Date(NOW - ago).toISOString())).toBe(expected);
  });

  test('59 days 12 h rounds to 60 days and gives the date', () => {
    const value = NOW - (59 * DAY + 12 * HOUR);
    expect(relativeTime(value)).toBe(formatDate(value));
    // Rules out both calls agreeing on a dash.
    expect(relativeTime(value)).toMatch(/^\d{2}\. \d{2}\. \d{4}$/);
  });

  test('each step rounds the previous rounded value (1 h 29 min 40 s is 90 min, so 2 h)', () => {
    // 89 min 40 s rounds to 90 min, which is 1.5 h and rounds to 2 h. Rounding straight from the
    // milliseconds would take 1.494 h down to 1 h.
    expect(relativeTime(NOW - (89 * MIN + 40 * SEC))).toBe('pred 2 h');
  });

  test.each([['not a date'], [''], [Number.NaN], [null], [undefined]])('a missing or unreadable value %p reads "—"', (value) => {
    expect(relativeTime(value)).toBe('—');
  });
});

describe('formatMoney', () => {
  // At most three decimals are kept, so 0.0004 becomes a bare 0, and an undefined sign falls back
  // to the euro.
  test.each([
    [1234.5, undefined, `1${NBSP}234,5 €`],
    [1234.5, 'Kč', `1${NBSP}234,5 Kč`],
    [-1234567.89123, undefined, `-1${NBSP}234${NBSP}567,891 €`],
    [0, undefined, '0 €'],
    [0.0004, undefined, '0 €'],
    [12, '%', '12 %'],
  ])('%p with sign %p', (amount, sign, expected) => {
    expect(formatMoney(amount, sign)).toBe(expected);
  });
});

describe('eur', () => {
  test.each([
    [1234.6, `1${NBSP}235${NBSP}€`],
    [0.4, `0${NBSP}€`],
    [0, `0${NBSP}€`],
    [-1234.6, `-1${NBSP}235${NBSP}€`],
    [1000000, `1${NBSP}000${NBSP}000${NBSP}€`],
  ])('%p', (amount, expected) => {
    expect(eur(amount)).toBe(expected);
  });
});

describe('formatDate', () => {
  // Built from local parts, so the expected day holds in whatever zone the tests run.
  test.each([
    ['a local time value', new Date(2026, 2, 5, 9, 30).getTime(), '05. 03. 2026'],
    ['a Date', new Date(2025, 11, 31, 23, 59), '31. 12. 2025'],
    ['an ISO text', new Date(2026, 0, 9, 12).toISOString(), '09. 01. 2026'],
    ['an unreadable text', 'zajtra', '—'],
    ['NaN', Number.NaN, '—'],
    ['an empty text', '', '—'],
    ['none', null, '—'],
  ])('%s', (_name, value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });
});

describe('calendar dates and times in zones on both sides of Greenwich', () => {
  // [value, New York, Kiritimati (UTC+14)], each as the client file's long date and as the numeric date.
  const rows: [string, string[], string[]][] = [
    ['1965-01-23', ['23. januára 1965', '23. 01. 1965'], ['23. januára 1965', '23. 01. 1965']],
    ['2022-03-15', ['15. marca 2022', '15. 03. 2022'], ['15. marca 2022', '15. 03. 2022']],
    ['2010-09-01', ['1. septembra 2010', '01. 09. 2010'], ['1. septembra 2010', '01. 09. 2010']],
    // Times keep their zone: 03:00 UTC is still the evening before in New York and already noon past in Kiritimati.
    ['2025-11-04T03:00:00.000Z', ['3. novembra 2025', '03. 11. 2025'], ['4. novembra 2025', '04. 11. 2025']],
    ['2025-11-04T12:00:00.000Z', ['4. novembra 2025', '04. 11. 2025'], ['5. novembra 2025', '05. 11. 2025']],
    // No such day: unreadable, so a dash.
    ['2022-02-31', ['—', '—'], ['—', '—']],
  ];

  const shownIn = (zone: string) =>
    runInZone<Record<string, string[]>>(
      zone,
      `
      const { formatDate } = load('services/format.ts');
      const { longDate } = load('screens/staff/clientFile/formats.ts');
      const values = ${JSON.stringify(rows.map(([value]) => value))};
      console.log(JSON.stringify(Object.fromEntries(values.map((v) => [v, [longDate(v), formatDate(v)]]))));
    `,
    );
  let newYork: Record<string, string[]> = {};
  let kiritimati: Record<string, string[]> = {};

  // One run per zone covers all the rows; the cases below just look up their value.
  beforeAll(() => {
    newYork = shownIn('America/New_York');
    kiritimati = shownIn('Pacific/Kiritimati');
  });

  test.each(rows)('%s', (value, west, east) => {
    expect(newYork[value]).toEqual(west);
    expect(kiritimati[value]).toEqual(east);
  });
});
