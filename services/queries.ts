/*
 * Gives screens their lists through React Query hooks and names the cache entries those lists live
 * in. A hook takes the signed-in user's id from the session store, builds its key with it and lets
 * React Query call the matching API function when the entry needs data. Hooks that build the same
 * key share one entry and its fetch. Loading the module also hands the snapshot restore its
 * readers, found by a key's first element, so that element must agree between the key builders and
 * the reader map.
 */
import { useQuery } from '@tanstack/react-query';

import { reader } from './api/answer';
import { audit, auditListAnswer, type AuditQuery } from './api/audit';
import { clientListAnswer, clients } from './api/clients';
import { leadListAnswer, leads } from './api/leads';
import { messageListAnswer, messages } from './api/messages';
import { planListAnswer, plans } from './api/plans';
import { userListAnswer, users } from './api/users';
import { checkStoredAnswersWith, type StoredAnswerReader } from './queryClient';
import { useAuth } from './session';

export type ListHookOptions = { enabled?: boolean };

/**
 * Whose answers an entry holds: the id of the user signed in, last in every list key, so that
 * two users' answers never share an entry (the server answers each user's lists for that user).
 */
type Viewer = string;

/**
 * Having no user does not switch a query off: a hook used while signed out still fetches unless
 * its options disable it.
 */
export function useViewer(): Viewer {
  return useAuth((s) => s.user?.id ?? '');
}

/**
 * React Query matches keys by prefix, so root addresses the new, all and mine lists of every
 * viewer at once.
 */
export const leadKeys = {
  root: ['leads'] as const,
  new: (viewer: Viewer) => ['leads', 'new', viewer] as const,
  all: (viewer: Viewer) => ['leads', 'all', viewer] as const,
  mine: (viewer: Viewer) => ['leads', 'mine', viewer] as const,
};

export const clientKeys = {
  all: (viewer: Viewer) => ['clients', 'all', viewer] as const,
  mine: (advisorId: string, viewer: Viewer) => ['clients', 'mine', advisorId, viewer] as const,
};

export const auditKeys = {
  // An undefined limit becomes null, so both forms give ['audit', null, viewer] and share one
  // entry, while limits 50 and 100 have one each.
  list: (limit: number | null | undefined, viewer: Viewer) => ['audit', limit ?? null, viewer] as const,
};

export const userKeys = {
  active: (viewer: Viewer) => ['users', 'active', viewer] as const,
};

export const planKeys = {
  mine: (viewer: Viewer) => ['plans', 'mine', viewer] as const,
  client: (clientId: string, viewer: Viewer) => ['plans', 'client', clientId, viewer] as const,
};

export const messageKeys = {
  all: (viewer: Viewer) => ['messages', 'all', viewer] as const,
};

/**
 * What each list's queries hold, read again when a stored snapshot is restored: a snapshot
 * holding anything else is not restored. Every list the hooks below fill has its reader here.
 */
export const storedListReaders: ReadonlyMap<string, StoredAnswerReader> = new Map<string, StoredAnswerReader>([
  [leadKeys.root[0], reader(leadListAnswer)],
  [clientKeys.all('')[0], reader(clientListAnswer)],
  [auditKeys.list(null, '')[0], reader(auditListAnswer)],
  [userKeys.active('')[0], reader(userListAnswer)],
  [planKeys.mine('')[0], reader(planListAnswer)],
  [messageKeys.all('')[0], reader(messageListAnswer)],
]);
// Settles the promise the snapshot restore waits on; a second call would change nothing. A stored
// query whose first key element has no reader here makes the whole snapshot be dropped, not just
// that query.
checkStoredAnswersWith(storedListReaders);

/**
 * Only an explicit false turns a list off; missing options or an undefined flag leave it on.
 */
function isOn(options: ListHookOptions | undefined): boolean {
  return options?.enabled ?? true;
}

export function useAllClients(options?: ListHookOptions) {
  const viewer = useViewer();
  return useQuery({ queryKey: clientKeys.all(viewer), queryFn: () => clients.listAll(), enabled: isOn(options) });
}

/**
 * The query needs a non-empty id, and enabled: true cannot override that. While it is held off
 * without data it stays pending, which listState shows as waiting.
 */
export function useMyClients(advisorId: string | null | undefined, options?: ListHookOptions) {
  const viewer = useViewer();
  const id = advisorId ?? '';
  return useQuery({
    queryKey: clientKeys.mine(id, viewer),
    queryFn: () => clients.listMine(id),
    enabled: isOn(options) && id.length > 0,
  });
}

export function useAuditLog(query: Pick<AuditQuery, 'limit'> = {}, options?: ListHookOptions) {
  const viewer = useViewer();
  const limit = query.limit ?? null;
  return useQuery({
    queryKey: auditKeys.list(limit, viewer),
    queryFn: () => audit.list({ limit }),
    enabled: isOn(options),
  });
}

export function useNewLeads(options?: ListHookOptions) {
  const viewer = useViewer();
  return useQuery({ queryKey: leadKeys.new(viewer), queryFn: () => leads.listNew(), enabled: isOn(options) });
}

export function useAllLeads(options?: ListHookOptions) {
  const viewer = useViewer();
  // The key carries no filter, so a filter passed here would have to enter the key too, or
  // differently filtered answers would share one entry.
  return useQuery({ queryKey: leadKeys.all(viewer), queryFn: () => leads.listAll({}), enabled: isOn(options) });
}

export function useMyLeads(options?: ListHookOptions) {
  const viewer = useViewer();
  return useQuery({ queryKey: leadKeys.mine(viewer), queryFn: () => leads.listMine(), enabled: isOn(options) });
}

export function useActiveUsers(options?: ListHookOptions) {
  const viewer = useViewer();
  return useQuery({ queryKey: userKeys.active(viewer), queryFn: () => users.listActive(), enabled: isOn(options) });
}

export function useMyPlans(options?: ListHookOptions) {
  const viewer = useViewer();
  return useQuery({ queryKey: planKeys.mine(viewer), queryFn: () => plans.listMine(), enabled: isOn(options) });
}

export function usePlansForClient(clientId: string | null | undefined, options?: ListHookOptions) {
  const viewer = useViewer();
  const id = clientId ?? '';
  // Another clientId means another entry, so one client's plans are not served as another's.
  return useQuery({
    queryKey: planKeys.client(id, viewer),
    queryFn: () => plans.listForClient(id),
    enabled: isOn(options) && id.length > 0,
  });
}

export function useAllMessages(options?: ListHookOptions) {
  const viewer = useViewer();
  // The arrow function keeps React Query's context object from reaching listAll as an argument.
  return useQuery({ queryKey: messageKeys.all(viewer), queryFn: () => messages.listAll(), enabled: isOn(options) });
}
