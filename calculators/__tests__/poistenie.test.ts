/*
 * Checks the partner insurance forms: their order and labels, and the address built for each from
 * a path, a base and a partner code. Parsing the address with `URL` tests what a server would
 * receive, not just the spelling.
 */
import { INSURANCE_PARTNER_BASE, INSURANCE_PARTNER_CODE } from '../../services/config';
import { PARTNER_FORMS, partnerFormUri } from '../poistenie';

test('three forms in tab order, each with layout then kod', () => {
  expect(PARTNER_FORMS.map((f) => [f.key, f.label])).toEqual([
    ['pzp', 'PZP'],
    ['havarijne', 'Havarijné'],
    ['cestovne', 'Cestovné'],
  ]);
  for (const form of PARTNER_FORMS) {
    const url = new URL(form.uri);
    expect(url.origin).toBe(new URL(INSURANCE_PARTNER_BASE).origin);
    // Spreading the keys keeps order and repeats, so a doubled parameter would fail here too.
    expect([...url.searchParams.keys()]).toEqual(['layout', 'kod']);
    expect(url.searchParams.get('layout')).toBe('simple');
    expect(url.searchParams.get('kod')).toBe(INSURANCE_PARTNER_CODE);
  }
  expect(PARTNER_FORMS[0].uri).toBe(
    `${INSURANCE_PARTNER_BASE}/pzp-povinne-zmluvne-poistenie?layout=simple&kod=${INSURANCE_PARTNER_CODE}`,
  );
});

test('a partner code with query characters stays one value, and a trailing slash of the base is dropped', () => {
  // Unescaped, the `&` would start a second `layout` and the `#` would cut off the rest.
  const uri = partnerFormUri('/cestovne-poistenie', 'https://partner.example/', 'A&layout=x#y');
  expect(uri).toBe('https://partner.example/cestovne-poistenie?layout=simple&kod=A%26layout%3Dx%23y');
  const url = new URL(uri);
  expect(url.searchParams.getAll('layout')).toEqual(['simple']);
  expect(url.searchParams.get('kod')).toBe('A&layout=x#y');
});
