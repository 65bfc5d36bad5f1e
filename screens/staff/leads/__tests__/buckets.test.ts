/*
 * Checks how leads are placed in time buckets, how the buckets are ordered and how due times are
 * worded. Times are written as offsets from one fixed moment, NOW. The bucket functions receive
 * that moment as an argument, while relativeFuture is called without it and reads the clock, so
 * the clock is frozen at the same moment.
 */
import { bucketOf, relativeFuture, sortIntoBuckets } from '../buckets';

/**
 * Months count from zero in Date.UTC, so this is 4 May 2026, 10:00 UTC.
 */
const NOW = Date.UTC(2026, 4, 4, 10, 0, 0, 0);
/**
 * A negative offset gives a time in the past, that is, an overdue step.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

// Without the frozen clock, relativeFuture would measure from the real time and the exact phrases
// would change from run to run.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('bucketOf and relativeFuture over the edges', () => {
  // The rows sit on both sides of each limit. A difference of 0 is still TODAY and -1 ms is
  // OVERDUE; one millisecond under 24 h is TODAY and exactly 24 h is UPCOMING. Future times are
  // rounded down, so 47 h gives floor(47 / 24) = 1 day. Past times take relativeTime's rounding
  // instead, where 40 s already reads as 1 min.
  test.each([
    ['due exactly now', 0, 'TODAY', 'o 0 min'],
    ['due in 59 min 59 s', 59 * MIN + 59_000, 'TODAY', 'o 59 min'],
    ['due in exactly 60 min', HOUR, 'TODAY', 'o 1 h'],
    ['due in 23 h 59 min', DAY - MIN, 'TODAY', 'o 23 h'],
    ['due in 1 ms under 24 h', DAY - 1, 'TODAY', 'o 23 h'],
    ['due in exactly 24 h', DAY, 'UPCOMING', 'o 1 d'],
    ['due in 47 h', 47 * HOUR, 'UPCOMING', 'o 1 d'],
    ['due in 10 days', 10 * DAY, 'UPCOMING', 'o 10 d'],
    ['overdue by 1 ms', -1, 'OVERDUE', 'OMEŠKANÉ o chvíľou'],
    ['overdue by 20 s', -20_000, 'OVERDUE', 'OMEŠKANÉ o chvíľou'],
    ['overdue by 40 s', -40_000, 'OVERDUE', 'OMEŠKANÉ o 1 min'],
    ['overdue by 59 min 30 s', -(59 * MIN + 30_000), 'OVERDUE', 'OMEŠKANÉ o 1 h'],
    ['overdue by 3 days', -3 * DAY, 'OVERDUE', 'OMEŠKANÉ o 3 dňami'],
    ['overdue by 10 days', -10 * DAY, 'OVERDUE', 'OMEŠKANÉ o 1 týždňami'],
  ])('%s: %s, %j', (_what, offset, bucket, phrase) => {
    expect(bucketOf({ nextStepAt: at(offset) }, NOW)).toBe(bucket);
    expect(relativeFuture(at(offset))).toBe(phrase);
  });

  // 70 days before NOW is 23 February 2026. For a date this old the phrase ends in the year, and
  // there is no "pred " left in it.
  test('a date 60 days and more overdue is appended unchanged', () => {
    const value = at(-70 * DAY);
    const phrase = relativeFuture(value);
    expect(phrase.startsWith('OMEŠKANÉ o ')).toBe(true);
    expect(phrase).not.toContain('pred');
    expect(phrase).toMatch(/2026$/);
  });

  // bucketOf tests for a falsy value before doing any date arithmetic, so all three count as
  // having no step.
  test.each([undefined, null, ''])('no next step (%j) is NEW', (nextStepAt) => {
    expect(bucketOf({ nextStepAt }, NOW)).toBe('NEW');
  });

  test('an unreadable time reads as a dash, not a number', () => {
    expect(relativeFuture('soon')).toBe('—');
  });
});

describe('sortIntoBuckets', () => {
  // The default arrival is 30 days before NOW; extra is spread last, so its fields win.
  const lead = (id: string, status: string, extra: { nextStepAt?: string; assignedAt?: string; createdAt?: string } = {}) => ({
    id,
    status,
    createdAt: extra.createdAt ?? at(-30 * DAY),
    ...extra,
  });

  // A closed lead stays out even with an overdue step, as "lost" shows, and so does a code outside
  // the known set. The bucket depends on nextStepAt and not on the status: "new-timed" has status
  // NEW but lands in TODAY because its step is due in 2 h.
  test('only open statuses are sorted, each into exactly one bucket', () => {
    const leads = [
      lead('won', 'WON'),
      lead('lost', 'LOST', { nextStepAt: at(-HOUR) }),
      lead('unassigned', 'UNASSIGNED'),
      lead('dup', 'DUPLICATE'),
      lead('arch', 'ARCHIVED'),
      lead('odd', 'ESCALATED'),
      lead('new-timed', 'NEW', { nextStepAt: at(2 * HOUR) }),
      lead('assigned-untimed', 'ASSIGNED'),
      lead('offer', 'OFFER_SENT', { nextStepAt: at(-MIN) }),
    ];
    const buckets = sortIntoBuckets(leads, NOW);
    expect(buckets.open.map((l) => l.id)).toEqual(['new-timed', 'assigned-untimed', 'offer']);
    expect(buckets.TODAY.map((l) => l.id)).toEqual(['new-timed']);
    expect(buckets.NEW.map((l) => l.id)).toEqual(['assigned-untimed']);
    expect(buckets.OVERDUE.map((l) => l.id)).toEqual(['offer']);
    expect(buckets.UPCOMING).toEqual([]);
  });

  // Array sort is stable, so tieA stays ahead of tieB. In NEW the assignment time takes precedence
  // over arrival: "assigned-last-week" arrived 2 h ago but sorts by its 7-day-old assignment and
  // comes last.
  test('time buckets run earliest first, NEW newest first by assignment else arrival, ties keep served order', () => {
    const leads = [
      lead('late', 'CONTACTED', { nextStepAt: at(5 * HOUR) }),
      lead('tieA', 'CONTACTED', { nextStepAt: at(2 * HOUR) }),
      lead('tieB', 'IN_PROGRESS', { nextStepAt: at(2 * HOUR) }),
      lead('soon', 'CONTACTED', { nextStepAt: at(HOUR) }),
      lead('old-overdue', 'CONTACTED', { nextStepAt: at(-3 * DAY) }),
      lead('new-overdue', 'CONTACTED', { nextStepAt: at(-HOUR) }),
      lead('far', 'WAITING_DOCS', { nextStepAt: at(9 * DAY) }),
      lead('near', 'WAITING_DOCS', { nextStepAt: at(2 * DAY) }),
      lead('assigned-yesterday', 'ASSIGNED', { assignedAt: at(-DAY), createdAt: at(-40 * DAY) }),
      lead('arrived-an-hour-ago', 'NEW', { createdAt: at(-HOUR) }),
      lead('assigned-last-week', 'ASSIGNED', { assignedAt: at(-7 * DAY), createdAt: at(-2 * HOUR) }),
    ];
    const buckets = sortIntoBuckets(leads, NOW);
    expect(buckets.TODAY.map((l) => l.id)).toEqual(['soon', 'tieA', 'tieB', 'late']);
    expect(buckets.OVERDUE.map((l) => l.id)).toEqual(['old-overdue', 'new-overdue']);
    expect(buckets.UPCOMING.map((l) => l.id)).toEqual(['near', 'far']);
    expect(buckets.NEW.map((l) => l.id)).toEqual(['arrived-an-hour-ago', 'assigned-yesterday', 'assigned-last-week']);
  });
});
