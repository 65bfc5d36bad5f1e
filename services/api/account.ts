import { api } from '../http';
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

export const account = { deleteStaff, deleteClient, deleteSelf };
