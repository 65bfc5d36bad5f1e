import { useQuery } from '@tanstack/react-query';

import { audit, type AuditQuery } from './api/audit';
import { clients } from './api/clients';
import { leads } from './api/leads';
import { messages } from './api/messages';
import { plans } from './api/plans';
import { users } from './api/users';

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
