import { useQuery } from '@tanstack/react-query';

import { reader } from './api/answer';
import { audit, auditListAnswer, type AuditQuery } from './api/audit';
import { clientListAnswer, clients } from './api/clients';
import { leadListAnswer, leads } from './api/leads';
import { messageListAnswer, messages } from './api/messages';
import { planListAnswer, plans } from './api/plans';
import { userListAnswer, users } from './api/users';
import { checkStoredAnswersWith, type StoredAnswerReader } from './queryClient';

export type ListHookOptions = { enabled?: boolean };

export const leadKeys = {
  root: ['leads'] as const,
  new: ['leads', 'new'] as const,
  all: ['leads', 'all'] as const,
  mine: ['leads', 'mine'] as const,
};

export const clientKeys = {
  all: ['clients', 'all'] as const,
  mine: (advisorId: string) => ['clients', 'mine', advisorId] as const,
};

export const auditKeys = {
  list: (limit?: number | null) => ['audit', limit ?? null] as const,
};

export const userKeys = {
  active: ['users', 'active'] as const,
};

export const planKeys = {
  mine: ['plans', 'mine'] as const,
  client: (clientId: string) => ['plans', 'client', clientId] as const,
};

export const messageKeys = {
  all: ['messages', 'all'] as const,
};

/**
 * What each list's queries hold, read again when a stored snapshot is restored: a snapshot
 * holding anything else is not restored. Every list the hooks below fill has its reader here.
 */
export const storedListReaders: ReadonlyMap<string, StoredAnswerReader> = new Map<string, StoredAnswerReader>([
  [leadKeys.root[0], reader(leadListAnswer)],
  [clientKeys.all[0], reader(clientListAnswer)],
  [auditKeys.list()[0], reader(auditListAnswer)],
  [userKeys.active[0], reader(userListAnswer)],
  [planKeys.mine[0], reader(planListAnswer)],
  [messageKeys.all[0], reader(messageListAnswer)],
]);
checkStoredAnswersWith(storedListReaders);

function isOn(options: ListHookOptions | undefined): boolean {
  return options?.enabled ?? true;
}

export function useAllClients(options?: ListHookOptions) {
  return useQuery({ queryKey: clientKeys.all, queryFn: () => clients.listAll(), enabled: isOn(options) });
}

export function useMyClients(advisorId: string | null | undefined, options?: ListHookOptions) {
  const id = advisorId ?? '';
  return useQuery({
    queryKey: clientKeys.mine(id),
    queryFn: () => clients.listMine(id),
    enabled: isOn(options) && id.length > 0,
  });
}

export function useAuditLog(query: Pick<AuditQuery, 'limit'> = {}, options?: ListHookOptions) {
  const limit = query.limit ?? null;
  return useQuery({
    queryKey: auditKeys.list(limit),
    queryFn: () => audit.list({ limit }),
    enabled: isOn(options),
  });
}

export function useNewLeads(options?: ListHookOptions) {
  return useQuery({ queryKey: leadKeys.new, queryFn: () => leads.listNew(), enabled: isOn(options) });
}

export function useAllLeads(options?: ListHookOptions) {
  return useQuery({ queryKey: leadKeys.all, queryFn: () => leads.listAll({}), enabled: isOn(options) });
}

/** No user in the key: the cache is emptied at every sign-in and sign-out. */
export function useMyLeads(options?: ListHookOptions) {
  return useQuery({ queryKey: leadKeys.mine, queryFn: () => leads.listMine(), enabled: isOn(options) });
}

export function useActiveUsers(options?: ListHookOptions) {
  return useQuery({ queryKey: userKeys.active, queryFn: () => users.listActive(), enabled: isOn(options) });
}

export function useMyPlans(options?: ListHookOptions) {
  return useQuery({ queryKey: planKeys.mine, queryFn: () => plans.listMine(), enabled: isOn(options) });
}

export function usePlansForClient(clientId: string | null | undefined, options?: ListHookOptions) {
  const id = clientId ?? '';
  return useQuery({
    queryKey: planKeys.client(id),
    queryFn: () => plans.listForClient(id),
    enabled: isOn(options) && id.length > 0,
  });
}

export function useAllMessages(options?: ListHookOptions) {
  return useQuery({ queryKey: messageKeys.all, queryFn: () => messages.listAll(), enabled: isOn(options) });
}
