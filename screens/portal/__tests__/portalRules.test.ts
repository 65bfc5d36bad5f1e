/*
 * Checks the portal's small pure rules with tables of inputs and expected results: greeting, plan
 * line, status and category labels, sizes, upload limits and the merging of document lists. No
 * screen is rendered and no request is made. The tables concentrate on the edges, such as missing
 * values, unknown codes and exact limits, where a small change to a rule would show first.
 */
import { MAX_UPLOAD_BYTES } from '../../../services/api/documents';
import { Colors } from '../../../ui/theme';
import { categoryLabel, DOCUMENT_CATEGORIES, documentStatus, sizeText } from '../documentLabels';
import { isOverUploadLimit, toListedDocument, uploadedMessage, withAddedMeanwhile } from '../documentRules';
import { greetingTitle } from '../greeting';
import { clientPlanStatus } from '../planLabels';
import { planLine, variantText } from '../planLine';

describe('greetingTitle', () => {
  // The title is whatever stands before the first space, so a leading space gives an empty title.
  // Only a missing name becomes "klient"; an empty one stays empty.
  test.each([
    ['Jana Mrázová', 'Jana'],
    ['Jana', 'Jana'],
    ['Jana Mária Mrázová', 'Jana'],
    [null, 'klient'],
    [undefined, 'klient'],
    ['', ''],
    [' Jana', ''],
  ])('%j is greeted as %j', (name, title) => {
    expect(greetingTitle(name)).toBe(title);
  });
});

describe('the plan line', () => {
  const NOW = Date.parse('2026-03-05T12:00:00Z');
  // A fixed clock keeps the relative times from depending on when the tests run; it is restored
  // afterwards so that other groups see the real one.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  // Only 1 takes the singular; 0 and 5 share the form used for 2.
  test.each([
    [0, '0 varianty'],
    [1, '1 variant'],
    [2, '2 varianty'],
    [5, '5 varianty'],
  ])('%i variants read %j', (count, text) => {
    expect(variantText(count)).toBe(text);
  });

  test('ends in the time of the last change', () => {
    expect(planLine(1, new Date(NOW - 20_000).toISOString())).toBe('1 variant · upravené pred chvíľou');
    // Ninety days before 5 March 2026 is 5 December 2025, far enough back to be shown as a date
    // instead of a relative time.
    const ninetyDaysAgo = new Date(NOW - 90 * 86_400_000);
    expect(planLine(3, ninetyDaysAgo.toISOString())).toBe(
      `3 varianty · upravené ${ninetyDaysAgo.toLocaleDateString('sk-SK', { day: '2-digit', month: '2-digit', year: 'numeric' })}`,
    );
  });
});

describe('client plan labels', () => {
  // Two codes may share a label, as ACCEPTED and APPROVED do. The "constructor" row guards the
  // lookup: a plain object inherits that key, so a bare index would return a function instead of
  // falling back to the raw code.
  test.each([
    ['DRAFT', 'Návrh', Colors.textSubtle],
    ['READY_TO_SEND', 'Pripravuje sa', Colors.warn],
    ['SENT', 'Čaká na vás', Colors.blue],
    ['ACCEPTED', 'Schválené', Colors.green],
    ['REJECTED', 'Zamietnuté', Colors.danger],
    ['ARCHIVED', 'Archivované', Colors.textMuted],
    ['APPROVED', 'Schválené', Colors.green],
    ['IN_PROGRESS', 'V realizácii', Colors.warn],
    ['DONE', 'Dokončené', Colors.textMuted],
    ['PAUSED', 'PAUSED', Colors.textSubtle],
    ['constructor', 'constructor', Colors.textSubtle],
  ])('%s reads %j in %s', (code, label, color) => {
    expect(clientPlanStatus(code)).toEqual({ label, color });
  });
});

describe('document labels', () => {
  test('the category sheet offers the categories in this order', () => {
    expect(DOCUMENT_CATEGORIES.map((c) => c.label)).toEqual(['Zmluva', 'Potvrdenie', 'Žiadosť', 'Faktúra', 'Iné']);
  });

  test.each([
    ['ZMLUVA', 'Zmluva'],
    ['POTVRDENIE', 'Potvrdenie'],
    ['ZIADOST', 'Žiadosť'],
    ['FAKTURA', 'Faktúra'],
    ['INE', 'Iné'],
    ['DANOVE_PRIZNANIE', 'DANOVE_PRIZNANIE'],
  ])('category %s reads %j', (code, label) => {
    expect(categoryLabel(code)).toBe(label);
  });

  // An unknown document status falls back to the muted colour, whereas an unknown plan status uses
  // the subtle one.
  test.each([
    ['PENDING', 'Čaká', Colors.warn],
    ['REVIEW', 'Posudzuje sa', Colors.blue],
    ['APPROVED', 'Schválené', Colors.green],
    ['REJECTED', 'Zamietnuté', Colors.danger],
    ['ARCHIVED', 'ARCHIVED', Colors.textMuted],
  ])('status %s reads %j in %s', (code, label, color) => {
    expect(documentStatus(code)).toEqual({ label, color });
  });

  // Slovak formatting groups thousands with a non-breaking space and uses a decimal comma.
  // 12.34567 is rounded to three decimals, 12,346. Zero is a real size, while NaN is a number too
  // but fails the finite check and reads as a dash.
  test.each([
    [245, '245 KB'],
    [1234.5, '1\u00a0234,5 KB'],
    [12.34567, '12,346 KB'],
    [0, '0 KB'],
    [undefined, '—'],
    [null, '—'],
    [Number.NaN, '—'],
  ])('a size of %p kB reads %j', (size, text) => {
    expect(sizeText(size)).toBe(text);
  });
});

describe('upload rules', () => {
  // The limit itself still passes and one byte more does not. A size the picker did not report
  // passes as well.
  test.each([
    [MAX_UPLOAD_BYTES, false],
    [MAX_UPLOAD_BYTES + 1, true],
    [0, false],
    [undefined, false],
    [null, false],
  ])('a picked size of %p is over the limit: %p', (size, over) => {
    expect(isOverUploadLimit(size)).toBe(over);
  });

  test('the confirmation names the stored title and closes with a straight quote', () => {
    expect(uploadedMessage('Faktúra 03.pdf')).toBe('Dokument „Faktúra 03.pdf" bol úspešne nahraný.');
  });

  test('a listed document keeps exactly its six fields', () => {
    const served = {
      id: 'd1',
      title: 'a.pdf',
      category: 'INE' as const,
      status: 'PENDING' as const,
      sizeKb: 1,
      uploadedAt: '2026-01-01T00:00:00Z',
      clientId: 'c_jana',
      storagePath: '/srv/x',
    };
    // The two extra fields, clientId and storagePath, must not survive. The comparison also fixes
    // the order of the keys.
    expect(Object.keys(toListedDocument(served))).toEqual(['id', 'title', 'category', 'status', 'sizeKb', 'uploadedAt']);
  });
});

describe('withAddedMeanwhile', () => {
  const doc = (id: string) => ({ id, title: id, category: 'INE' as const, status: 'PENDING' as const, sizeKb: 1, uploadedAt: '' });
  const ids = (list: { id: string }[]) => list.map((d) => d.id);

  // Columns are the list when the load began, the list now, the answer and the result. In the
  // second row "u" is in neither the starting list nor the answer, so it was added meanwhile and
  // goes on top: u, a, c. In the last row "b" was there at the start, so its absence from the
  // answer means it was removed.
  test.each([
    ['nothing added meanwhile', ['a', 'b'], ['a', 'b'], ['b', 'c'], ['b', 'c']],
    ['an upload the answer does not hold yet stays on top', ['a'], ['u', 'a'], ['a', 'c'], ['u', 'a', 'c']],
    ['an upload the answer holds already is listed once', ['a'], ['u', 'a'], ['u', 'a'], ['u', 'a']],
    ['a document gone from the server goes', ['a', 'b'], ['a', 'b'], ['a'], ['a']],
  ])('%s', (_name, atStart, now, answer, listed) => {
    expect(ids(withAddedMeanwhile(answer.map(doc), atStart.map(doc), now.map(doc)))).toEqual(listed);
  });
});
