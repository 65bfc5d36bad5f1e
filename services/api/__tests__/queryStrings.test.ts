/*
 * Pins down the paths built for lead lists and the audit log, and the form encoding helpers, by
 * calling them directly without any request.
 */
import { auditPath } from '../audit';
import { formQuery, withQuery } from '../formQuery';
import { leadListPath } from '../leads';

describe('lead list query', () => {
  // An empty or null status drops the parameter instead of sending it blank. A blank, & and =
  // inside a value are escaped, so 'A B&c=d' stays one value.
  test.each<[number, Parameters<typeof leadListPath>[1], string]>([
    [50, undefined, '/leads?pageSize=50'],
    [50, {}, '/leads?pageSize=50'],
    [50, { status: 'CONTACTED' }, '/leads?pageSize=50&status=CONTACTED'],
    [100, { status: 'WAITING_DOCS' }, '/leads?pageSize=100&status=WAITING_DOCS'],
    [100, { status: '' }, '/leads?pageSize=100'],
    [100, { status: null }, '/leads?pageSize=100'],
    [100, { status: 'A B&c=d' }, '/leads?pageSize=100&status=A+B%26c%3Dd'],
  ])('pageSize %i with %j', (pageSize, filter, path) => {
    expect(leadListPath(pageSize, filter)).toBe(path);
  });
});

describe('audit query', () => {
  // A limit of 0 counts as none, and clientId comes first whatever else is given.
  test.each<[Parameters<typeof auditPath>[0], string]>([
    [undefined, '/audit'],
    [{}, '/audit'],
    [{ limit: 5 }, '/audit?limit=5'],
    [{ limit: 100 }, '/audit?limit=100'],
    [{ limit: 0 }, '/audit'],
    [{ limit: null, clientId: '' }, '/audit'],
    [{ clientId: 'c_jana' }, '/audit?clientId=c_jana'],
    [{ limit: 5, clientId: 'c_jana' }, '/audit?clientId=c_jana&limit=5'],
  ])('%j requests %s', (query, path) => {
    expect(auditPath(query)).toBe(path);
  });
});

describe('form encoding', () => {
  test('encodes like a form: blanks as "+", reserved characters escaped, order kept', () => {
    // encodeURIComponent would leave !'()~ as they are, while form encoding escapes them and
    // spares only the asterisk.
    expect(formQuery([['b', 'x y'], ['a', "é!'()~*"]])).toBe('b=x+y&a=%C3%A9%21%27%28%29%7E*');
    expect(formQuery([['q', '../x?y#z']])).toBe('q=..%2Fx%3Fy%23z');
  });

  // No dangling question mark may remain.
  test('no pairs leave the path bare', () => {
    expect(withQuery('/clients', [])).toBe('/clients');
  });
});
