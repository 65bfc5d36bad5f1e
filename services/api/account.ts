import { api, isApiError } from '../http';
import { portalIdentity, staffIdentity, type SessionUser } from './auth';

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

// Its 401 is the answer looked for here, not a reason to end the session.
const KEEP_SESSION = { keepSessionOn401: true };

/**
 * Asks the server whether the signed-in account still has its session: after a deletion that
 * got no answer, a closed session means the account is gone. Resolves true or false when the
 * identity call answers; rejects when it gets no answer either. It never signs out by itself.
 */
async function stillSignedIn(kind: SessionUser['kind'] | string | undefined): Promise<boolean> {
  try {
    const id =
      kind === 'client' ? (await portalIdentity(KEEP_SESSION))?.client?.id : (await staffIdentity(KEEP_SESSION))?.id;
    return typeof id === 'string' && id.length > 0;
  } catch (error) {
    if (isApiError(error) && error.status === 401) return false;
    throw error;
  }
}

export const account = { deleteSelf, stillSignedIn };
