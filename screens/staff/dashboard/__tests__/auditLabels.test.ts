/*
 * Pins the exact texts and colours that the audit log and the dashboard show for an entry: action
 * look, badge, summary, actor and subtitle. The tables hold ordinary entries next to edge cases
 * such as unknown codes, missing names and empty strings. Expected colours are read from the
 * theme, so a changed shade does not break the tests while a different choice of colour does.
 */
import type { AuditEntry } from '../../../../services/api/audit';
import { Colors } from '../../../../ui/theme';
import {
  auditActionLook,
  auditBadgeText,
  auditSubtitle,
  dashboardActorText,
  formatActorLabel,
  formatSummary,
} from '../auditLabels';

describe('action labels', () => {
  // The last three rows have no entry of their own and fall back to the raw code in the muted
  // colour. "constructor" is there because every plain object inherits a property of that name: a
  // bare index into the table would find a function instead of nothing.
  test.each([
    ['CREATE', 'Vytvorené', Colors.green],
    ['UPDATE', 'Upravené', Colors.blue],
    ['DELETE', 'Zmazané', Colors.danger],
    ['ASSIGN', 'Pridelené', Colors.green],
    ['UNASSIGN', 'Odpojené', Colors.warn],
    ['LOGIN', 'Prihlásenie', Colors.textMuted],
    ['UPLOAD', 'Nahrané', Colors.blue],
    ['SEND_MESSAGE', 'Správa', Colors.textMuted],
    ['APPROVE', 'Schválené', Colors.green],
    ['REJECT', 'Zamietnuté', Colors.danger],
    ['ARCHIVE', 'ARCHIVE', Colors.textMuted],
    ['constructor', 'constructor', Colors.textMuted],
    ['', '', Colors.textMuted],
  ])('%j reads %j', (code, label, color) => {
    expect(auditActionLook(code)).toEqual({ label, color });
  });

  test('the badge pairs the label with the raw entity type, also for an unknown action', () => {
    expect(auditBadgeText({ action: 'ASSIGN', entityType: 'LEAD' })).toBe('Pridelené · LEAD');
    // The cast lets an action outside the type through, as a newer server might send it.
    expect(auditBadgeText({ action: 'EXPORT' as AuditEntry['action'], entityType: 'REPORT' })).toBe('EXPORT · REPORT');
  });
});

describe('formatSummary', () => {
  // A missing last name, left out or null, must leave no stray space before the dash. With a
  // client but no summary the separator stays, so "Ada Bell — " ends in a space.
  test.each([
    ['client with both names', { firstName: 'Jana', lastName: 'Mrázová' }, 'Analýza schválená', 'Jana Mrázová — Analýza schválená'],
    ['client without a last name', { firstName: 'Jana' }, 'Analýza schválená', 'Jana — Analýza schválená'],
    ['client with a null last name', { firstName: 'Jana', lastName: null }, 'Hovor', 'Jana — Hovor'],
    ['no client', null, 'Prihlásenie do aplikácie', 'Prihlásenie do aplikácie'],
    ['no client and no summary', undefined, null, ''],
    ['client and no summary', { firstName: 'Ada', lastName: 'Bell' }, undefined, 'Ada Bell — '],
  ])('%s', (_case, client, summary, expected) => {
    expect(formatSummary({ client, summary } as Pick<AuditEntry, 'client' | 'summary'>)).toBe(expected);
  });
});

describe('actor texts', () => {
  // A name is followed by the lower-cased kind in brackets. Only without a name does SYSTEM become
  // the Slovak word, so the named scheduler still reads "(system)".
  test.each([
    ['name and kind', { name: 'Peter Baláž' }, 'USER', 'Peter Baláž (user)'],
    ['name and kind SYSTEM', { name: 'Plánovač' }, 'SYSTEM', 'Plánovač (system)'],
    ['kind SYSTEM, no name', null, 'SYSTEM', 'Systém'],
    ['kind ADMIN, no name', undefined, 'ADMIN', 'admin'],
    ['empty name counts as none', { name: '' }, 'CLIENT', 'client'],
    ['name, no kind', { name: 'Import z CRM' }, undefined, 'Import z CRM'],
    ['neither', null, null, ''],
  ])('full log: %s', (_case, actor, actorKind, expected) => {
    expect(formatActorLabel({ actor, actorKind } as Pick<AuditEntry, 'actor' | 'actorKind'>)).toBe(expected);
  });

  // Unlike the full log, this text adds no kind after a name, and a bare SYSTEM stays as sent.
  test.each([
    ['actorName wins over the actor', 'K. Horváthová', { name: 'Katarína Horváthová' }, 'USER', 'K. Horváthová'],
    ['actor name next', null, { name: 'Katarína Horváthová' }, 'USER', 'Katarína Horváthová'],
    ['raw kind, not lower-cased', undefined, null, 'SYSTEM', 'SYSTEM'],
    ['nothing at all', null, null, undefined, ''],
  ])('dashboard: %s', (_case, actorName, actor, actorKind, expected) => {
    expect(dashboardActorText({ actorName, actor, actorKind } as Pick<AuditEntry, 'actor' | 'actorKind' | 'actorName'>)).toBe(
      expected,
    );
  });
});

// With no entries the count is left out but the space after the full stop remains, so the expected
// text ends in one.
test.each([
  [0, 'Všetky kritické akcie — transparentnosť. '],
  [1, 'Všetky kritické akcie — transparentnosť. 1 záznamov.'],
  [100, 'Všetky kritické akcie — transparentnosť. 100 záznamov.'],
])('the log subtitle for %i entries', (count, text) => {
  expect(auditSubtitle(count)).toBe(text);
});
