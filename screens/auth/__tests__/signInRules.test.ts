/*
 * Pins down the plain rule functions behind the sign-in and two-factor forms with tables of inputs
 * and expected answers. The functions take values and return a mode, a text or null, so nothing is
 * rendered, mocked or reset between cases. Messages are compared as whole strings, so a changed
 * wording fails here too.
 */
import { emailPlaceholder, modeForEmail, signInProblem } from '../signInRules';
import { twoFactorProblem } from '../twoFactorRules';

describe('modeForEmail', () => {
  test.each([
    ['poradca@lumero.sk', 'advisor'],
    ['  Poradca@LUMERO.SK  ', 'advisor'],
    ['meno@Lumero.Sk', 'advisor'],
    ['jana@example.sk', 'client'],
    ['poradca@lumero.sk.evil.com', 'client'],
    ['poradca@mail.lumero.sk', 'client'],
    ['poradca.lumero.sk', 'client'],
    ['poradca@xlumero.sk', 'client'],
    ['', 'client'],
  ])('%p gives %s mode', (email, mode) => {
    expect(modeForEmail(email, 'lumero.sk')).toBe(mode);
  });

  test('follows the configured domain', () => {
    // The capital stands in the configured domain here, so both sides have to be lowered before
    // they are compared.
    expect(modeForEmail('a@firma.test', 'Firma.test')).toBe('advisor');
    expect(modeForEmail('a@lumero.sk', 'firma.test')).toBe('client');
  });

  test('the staff placeholder shows the configured domain', () => {
    expect(emailPlaceholder('advisor', 'firma.test')).toBe('meno@firma.test');
    expect(emailPlaceholder('client', 'firma.test')).not.toContain('firma.test');
  });
});

describe('signInProblem', () => {
  // The address is checked first, so '12' is never reported as too short. The password is not
  // trimmed: '  a ' counts as four characters and passes.
  test.each([
    ['no at sign, even with a short password', 'jana.example.sk', '12', 'Zadajte platný email.'],
    ['no at sign', 'jana', 'Heslo123!', 'Zadajte platný email.'],
    ['three characters', 'jana@example.sk', 'abc', 'Heslo je príliš krátke.'],
    ['empty password', 'jana@example.sk', '', 'Heslo je príliš krátke.'],
    ['four characters pass', 'jana@example.sk', 'abcd', null],
    ['spaces count', 'jana@example.sk', '  a ', null],
    ['an at sign alone passes the address check', '@', 'abcd', null],
  ])('%s', (_name, email, password, expected) => {
    expect(signInProblem(email, password)).toBe(expected);
  });
});

describe('twoFactorProblem', () => {
  // The code pattern accepts only 0 to 9, so other scripts' digits fail. A backup code is judged
  // by length alone: five fails, six passes.
  test.each([
    ['six digits', '123456', false, null],
    ['five digits', '12345', false, 'Zadajte 6-miestny kód z aplikácie.'],
    ['six with a letter', '12a456', false, 'Zadajte 6-miestny kód z aplikácie.'],
    ['seven digits', '1234567', false, 'Zadajte 6-miestny kód z aplikácie.'],
    ['non-latin digits', '١٢٣٤٥٦', false, 'Zadajte 6-miestny kód z aplikácie.'],
    ['empty', '', false, 'Zadajte 6-miestny kód z aplikácie.'],
    ['backup of five', 'ABCDE', true, 'Zadajte platný záložný kód.'],
    ['backup of six', 'ZALOHA', true, null],
    ['backup with lower case', 'zaloha-0001', true, null],
    ['backup digits only', '123456', true, null],
  ])('%s', (_name, entry, backupMode, expected) => {
    expect(twoFactorProblem(entry, backupMode)).toBe(expected);
  });
});
