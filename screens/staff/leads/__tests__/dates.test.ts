/*
 * Checks the date-time texts of the lead screen, the inbox and the client file against each other.
 * The first tables run in the zone of the test process. The last group loads the same formatters
 * under Europe/Bratislava, so that fixed UTC times can be compared with exact local texts,
 * including those around clock changes.
 */
import { runInZone } from '../../../../services/testing/runInZone';
import { dateTime } from '../../clientFile/formats';
import { inboxDueTime, leadDateTime } from '../dates';

describe('lead screen, inbox and reassignment date-times', () => {
  // Local wall-clock dates: these rows hold in whatever zone the run uses.
  test.each([
    [new Date(2026, 0, 5, 9, 7), '5. jan 2026 09:07', '5. jan 09:07'],
    [new Date(2026, 1, 28, 0, 0), '28. feb 2026 00:00', '28. feb 00:00'],
    [new Date(2026, 2, 1, 23, 59), '1. mar 2026 23:59', '1. mar 23:59'],
    [new Date(2026, 3, 10, 12, 30), '10. apr 2026 12:30', '10. apr 12:30'],
    [new Date(2026, 4, 1, 8, 0), '1. máj 2026 08:00', '1. máj 08:00'],
    [new Date(2026, 5, 15, 7, 5), '15. jún 2026 07:05', '15. jún 07:05'],
    [new Date(2026, 6, 4, 18, 0), '4. júl 2026 18:00', '4. júl 18:00'],
    [new Date(2026, 7, 31, 6, 45), '31. aug 2026 06:45', '31. aug 06:45'],
    [new Date(2026, 8, 9, 10, 10), '9. sep 2026 10:10', '9. sep 10:10'],
    [new Date(2026, 9, 20, 14, 0), '20. okt 2026 14:00', '20. okt 14:00'],
    [new Date(2026, 10, 11, 11, 11), '11. nov 2026 11:11', '11. nov 11:11'],
    [new Date(2026, 11, 30, 12, 49), '30. dec 2026 12:49', '30. dec 12:49'],
  ])('%s reads "%s" on the lead screen and "%s" in the inbox', (at, lead, inbox) => {
    // A Date and its ISO string name the same instant, so both forms must give the same text. The
    // client file's dateTime has to match the lead screen, while the inbox leaves out the year.
    expect(leadDateTime(at)).toBe(lead);
    expect(leadDateTime(at.toISOString())).toBe(lead);
    expect(inboxDueTime(at.toISOString())).toBe(inbox);
    expect(dateTime(at.toISOString())).toBe(lead);
  });

  // "zajtra" is a non-empty string that does not parse as a date, so it takes the same dash as a
  // missing value.
  test.each([[null], [undefined], [''], ['zajtra']])('%p shows "—"', (value) => {
    expect(leadDateTime(value)).toBe('—');
    expect(inboxDueTime(value)).toBe('—');
    expect(dateTime(value)).toBe('—');
  });

  describe('server times in Bratislava', () => {
    // Bratislava is one hour ahead of UTC in winter and two in summer. On 29 March the clock jumps
    // from 02:00 to 03:00 at 01:00 UTC, so 00:59 UTC reads 01:59 and a minute later reads 03:00.
    // On 25 October the hour repeats, so 00:30 and 01:30 UTC both read 02:30. 23:30 UTC on 31
    // December already falls in the next year.
    const rows: [string, string, string, string][] = [
      ['2026-12-30T11:49:00.000Z', '30. dec 2026 12:49', '30. dec 12:49', '30. 12. 2026'],
      ['2026-07-05T07:05:00.000Z', '5. júl 2026 09:05', '5. júl 09:05', '05. 07. 2026'],
      ['2026-12-31T23:30:00.000Z', '1. jan 2027 00:30', '1. jan 00:30', '01. 01. 2027'],
      ['2026-03-29T00:59:00.000Z', '29. mar 2026 01:59', '29. mar 01:59', '29. 03. 2026'],
      ['2026-03-29T01:00:00.000Z', '29. mar 2026 03:00', '29. mar 03:00', '29. 03. 2026'],
      ['2026-10-25T00:30:00.000Z', '25. okt 2026 02:30', '25. okt 02:30', '25. 10. 2026'],
      ['2026-10-25T01:30:00.000Z', '25. okt 2026 02:30', '25. okt 02:30', '25. 10. 2026'],
      ['2026-04-30T22:00:00.000Z', '1. máj 2026 00:00', '1. máj 00:00', '01. 05. 2026'],
    ];
    // Filled before the tests run and read only inside their bodies; the rows themselves must
    // exist earlier, when test.each registers the cases.
    let shown: Record<string, string[]> = {};

    // One run formats all the rows and returns them keyed by their ISO time.
    beforeAll(() => {
      shown = runInZone(
        'Europe/Bratislava',
        `
        const { leadDateTime, inboxDueTime } = load('screens/staff/leads/dates.ts');
        const { dateTime } = load('screens/staff/clientFile/formats.ts');
        const { formatDate } = load('services/format.ts');
        const times = ${JSON.stringify(rows.map(([iso]) => iso))};
        console.log(JSON.stringify(Object.fromEntries(times.map((t) => [t, [leadDateTime(t), inboxDueTime(t), dateTime(t), formatDate(t)]]))));
      `,
      );
    });

    test.each(rows)('%s reads "%s", "%s" in the inbox (numeric date %s)', (iso, lead, inbox, numeric) => {
      // The lead text appears twice because the third value comes from the client file's dateTime.
      expect(shown[iso]).toEqual([lead, inbox, lead, numeric]);
    });
  });
});
