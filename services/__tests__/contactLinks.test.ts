/*
 * Checks how a stored phone or e-mail text becomes a link address: separators and letters drop
 * out, reserved characters are percent-encoded, and a text with nothing usable gives null.
 */
import { mailUrl, telUrl } from '../contactLinks';

describe('contact addresses', () => {
  test.each([
    ['+421 911 222 333', 'tel:+421911222333'],
    ['0911/222-333', 'tel:0911222333'],
    ['+421 911;ext=2', 'tel:+4219112'],
    ['bez čísla', null],
    [null, null],
  ])('telUrl(%p)', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });

  test.each([
    ['jana.mrazova@example.sk', 'mailto:jana.mrazova@example.sk'],
    ['a@b.sk?subject=x&body=y', 'mailto:a@b.sk%3Fsubject%3Dx%26body%3Dy'],
    ['  ', null],
  ])('mailUrl(%p)', (email, url) => {
    expect(mailUrl(email)).toBe(url);
  });
});
