import { api, isApiError } from '../http';
import type { SessionUser } from './auth';

function deleteStaff(): Promise<unknown> {
  return api.del('/users/me');
}

function deleteClient(): Promise<unknown> {
  return api.del('/portal/account');
}

/** Deletes the signed-in account: a portal client's at its own address, staff's otherwise. */
function deleteSelf(kind: SessionUser['kind'] | string | undefined): Promise<unknown> {
  return kind === 'client' ? deleteClient() : deleteStaff();
}

type IdentityAnswer = { id?: unknown; client?: { id?: unknown } | null } | null;

/**
 * Asks the server whether the signed-in account still has its session: after a deletion that
 * got no answer, a closed session means the account is gone. Resolves true or false when the
 * identity call answers; rejects when it gets no answer either. It never signs out by itself.
 */
async function stillSignedIn(kind: SessionUser['kind'] | string | undefined): Promise<boolean> {
  const client = kind === 'client';
  try {
    const answer = await api.get<IdentityAnswer>(client ? '/portal/auth/me' : '/auth/me', { keepSessionOn401: true });
    const id = client ? answer?.client?.id : answer?.id;
    return typeof id === 'string' && id.length > 0;
  } catch (error) {
    if (isApiError(error) && error.status === 401) return false;
    throw error;
  }
}

export const account = { deleteStaff, deleteClient, deleteSelf, stillSignedIn };
