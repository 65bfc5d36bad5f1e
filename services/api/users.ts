import { api, pathParam } from '../http';
import { staffIdentity } from './auth';

/** Staff roles; the analysis screen also accepts ADVISOR, portal clients are CLIENT. */
export type UserRole = 'ADMIN' | 'MANAGER' | 'AGENT' | 'ADVISOR' | 'CLIENT';

export type StaffUser = {
  id: string;
  name: string;
  email: string;
  role: UserRole;
  active: boolean;
  phone?: string | null;
  /** Usually a JSON text of a list of texts, but any text may come. */
  specializations?: string | null;
};

/** Only the members that hold something are sent, so a save never clears a stored value. */
export type StaffProfileUpdate = {
  phone?: string;
  bio?: string;
  specializations?: string[];
};

export type StaffActivationUpdate = { active: boolean };

export type UserListAnswer = { users: StaffUser[] };

function listActive(): Promise<UserListAnswer> {
  return api.get('/users');
}

function listAll(): Promise<UserListAnswer> {
  return api.get('/users');
}

/** The signed-in member of staff's own account as stored, with the profile fields. */
export type OwnAccount = { id?: string; phone?: unknown; bio?: unknown; specializations?: unknown };

function getMe(): Promise<OwnAccount | null> {
  return staffIdentity<OwnAccount | null>();
}

function updateMe(body: StaffProfileUpdate): Promise<unknown> {
  return api.patch('/users/me', body);
}

function updateById(id: string, body: StaffActivationUpdate): Promise<unknown> {
  return api.patch(`/users/${pathParam(id)}`, body);
}

export const users = { listActive, listAll, getMe, updateMe, updateById };
