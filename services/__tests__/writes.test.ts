/*
 * Holds the app's writes to one path by comparing a hand-kept table of API operations with what
 * the API module really exports, and by searching the text of the screens. The operations placed
 * as writes drive both the comparison with WRITES and the search for direct calls. A second table
 * names the file that must send each write through useWrite. Source files are only read from disk,
 * never run.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as api from '../api';
import { WRITES, type WriteName } from '../writes';

/**
 * Two levels above services/__tests__, the folder that holds services, screens and the others.
 */
const ROOT = join(__dirname, '..', '..');

/**
 * Every operation of every API group, and what it is: a read, one of the session store's own
 * calls, or a write, named by the entries of WRITES that send it. An operation added later
 * fails here until it is placed.
 */
const OPERATIONS: Record<string, 'read' | 'session' | WriteName[]> = {
  'account.deleteSelf': ['accountDeletion'],
  'account.stillSignedIn': 'read',
  'analyses.create': ['analysisStart'],
  'analyses.get': 'read',
  'analyses.update': ['summarySave'],
  'analyses.complete': ['analysisApprove'],
  'assignments.list': 'read',
  'assignments.reassign': ['fileReassign', 'screenReassign'],
  'audit.list': 'read',
  'auth.loginAdvisor': 'session',
  'auth.verify2FA': 'session',
  'auth.loginClient': 'session',
  'auth.me': 'session',
  'auth.logout': 'session',
  'calls.create': ['callLog'],
  'clients.listMine': 'read',
  'clients.listAll': 'read',
  'clients.get': 'read',
  'clients.addProduct': ['productAdd'],
  'documents.listForClient': 'read',
  'documents.upload': ['documentUpload'],
  'documents.download': 'read',
  'leads.listNew': 'read',
  'leads.listMine': 'read',
  'leads.listAll': 'read',
  'leads.get': 'read',
  'leads.update': ['leadMove'],
  'leads.assign': ['leadAssign'],
  'messages.listAll': 'read',
  'messages.listForClient': 'read',
  'messages.send': ['messageSend'],
  'messages.unreadCount': 'read',
  'messages.markRead': ['messagesMarkRead'],
  'plans.listMine': 'read',
  'plans.listForClient': 'read',
  'users.listActive': 'read',
  'users.listAll': 'read',
  'users.getMe': 'read',
  'users.updateMe': ['profileSave'],
  'users.updateById': ['staffActivation'],
};

/** The screen (or screen hook) that sends each write. */
const SENT_BY: Record<WriteName, string> = {
  leadMove: 'screens/staff/LeadDetail.tsx',
  callLog: 'screens/staff/LeadDetail.tsx',
  leadAssign: 'screens/staff/AdminLeads.tsx',
  productAdd: 'screens/staff/clientFile/ProductSheet.tsx',
  analysisStart: 'screens/staff/clientFile/AnalysisSheet.tsx',
  fileReassign: 'screens/staff/clientFile/ReassignSheet.tsx',
  screenReassign: 'screens/staff/ReassignClient.tsx',
  summarySave: 'screens/staff/AnalysisDetailScreen.tsx',
  analysisApprove: 'screens/staff/AnalysisDetailScreen.tsx',
  staffActivation: 'screens/staff/AdminAdvisors.tsx',
  profileSave: 'screens/staff/ProfileEditScreen.tsx',
  messageSend: 'screens/staff/MessageConversation.tsx',
  messagesMarkRead: 'screens/staff/MessageConversation.tsx',
  documentUpload: 'screens/portal/ClientDocuments.tsx',
  accountDeletion: 'screens/profile/useAccountDeletion.ts',
};

/** The API groups, by the name each is exported under: records of operations and nothing else. */
function groups(): [string, Record<string, unknown>][] {
  // An export counts as a group only if it is a non-empty object whose values are all functions.
  // The length check is needed because every() is true for an empty list; one constant among the
  // functions rules the whole object out.
  return (Object.entries(api) as [string, unknown][]).filter(
    (entry): entry is [string, Record<string, unknown>] =>
      typeof entry[1] === 'object' &&
      entry[1] !== null &&
      Object.values(entry[1]).length > 0 &&
      Object.values(entry[1]).every((v) => typeof v === 'function'),
  );
}

/**
 * Pairs a name such as 'leads.update' with the function itself, which the identity check against
 * WRITES needs.
 */
function operationsOf(): [string, unknown][] {
  return groups().flatMap(([group, ops]) =>
    Object.entries(ops)
      .filter(([, fn]) => typeof fn === 'function')
      .map(([op, fn]): [string, unknown] => [`${group}.${op}`, fn]),
  );
}

/**
 * 'read' and 'session' are plain strings, so the array test leaves just the writes.
 */
const writeOps = Object.entries(OPERATIONS).filter((entry): entry is [string, WriteName[]] => Array.isArray(entry[1]));

test('every operation of the API groups is placed as a read, a session call or a write', () => {
  // Fails both ways: for an operation the table does not place, and for a table entry whose
  // operation is gone.
  expect(operationsOf().map(([name]) => name).sort()).toEqual(Object.keys(OPERATIONS).sort());
});

test.each(writeOps)('%s is sent through the write path by %j', (name, entries) => {
  const fn = operationsOf().find(([op]) => op === name)?.[1];
  // toBe compares identity, so a wrapper around the operation would fail even if it did the same.
  // An operation with two entries, such as assignments.reassign, is checked for both.
  for (const entry of entries) expect(WRITES[entry].send).toBe(fn);
});

test('every entry of the write path sends an operation placed as a write', () => {
  const placed = new Set(writeOps.flatMap(([, entries]) => entries));
  expect([...placed].sort()).toEqual(Object.keys(WRITES).sort());
});

/** Every source file of the screens, components and tools, tests and their helpers left out. */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Applies at each depth, so a __tests__ folder deep inside a screen's folder is left out too.
    if (statSync(path).isDirectory()) return name === '__tests__' || name === 'testing' ? [] : sources(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Collected while the module loads, because test.each needs its rows when the tests are declared.
 */
const screenFiles = ['screens', 'ui', 'calculators', 'routes'].flatMap((dir) => sources(join(ROOT, dir)));

describe('no screen sends a write by itself', () => {
  const groupNames = groups().map(([group]) => group);

  test.each(screenFiles.map((file) => [relative(ROOT, file)]))('%s', (file) => {
    const text = readFileSync(join(ROOT, file), 'utf8');
    // An API group is imported under its own name, so a call of its write is always seen here.
    for (const group of groupNames) {
      // An alias such as { leads as x } would hide later calls from the search below. The class
      // [^}] also matches line breaks, so imports spread over several lines are caught.
      expect(text).not.toMatch(new RegExp(`import\\s*(type\\s+)?\\{[^}]*\\b${group}\\s+as\\s+\\w+`));
    }
    for (const [name] of writeOps) {
      const [group, op] = name.split('.');
      // Finds a mere mention too, such as leads.update passed as an argument or named in a
      // comment. Spaces and line breaks around the dot are allowed, and the closing \b keeps
      // leads.update from matching a longer name like leads.updateAll.
      expect(text).not.toMatch(new RegExp(`\\b${group}\\s*\\.\\s*${op}\\b`));
    }
  });
});

test.each(Object.entries(SENT_BY))('%s is sent by %s through useWrite', (entry, file) => {
  const text = readFileSync(join(ROOT, file), 'utf8');
  // The closing \b stops a longer entry name that begins the same way from counting as this one.
  expect(text).toMatch(new RegExp(`WRITES\\.${entry}\\b`));
  expect(text).toMatch(/\buseWrite\(\)/);
});
