import * as v from 'valibot';

import { api, pathParam } from '../http';
import { code, flag, id, maybeText, reader, text, type Read } from './answer';
import { staffIdentity } from './auth';

/** Staff roles; the analysis screen also accepts ADVISOR, portal clients are CLIENT. */
export type UserRole = 'ADMIN' | 'MANAGER' | 'AGENT' | 'ADVISOR' | 'CLIENT';

export const staffUser = v.object({
  id,
  name: text,
  email: text,
  role: code<UserRole>(),
  /** Anything but true reads as an inactive account. */
  active: flag,
  phone: maybeText,
  /** Usually a JSON text of a list of texts, but any text may come. */
  specializations: maybeText,
});
export type StaffUser = Read<typeof staffUser>;

/** Only the members that hold something are sent, so a save never clears a stored value. */
export type StaffProfileUpdate = {
  phone?: string;
  bio?: string;
  specializations?: string[];
};

export type StaffActivationUpdate = { active: boolean };

export const userListAnswer = v.object({ users: v.array(staffUser) });
export type UserListAnswer = Read<typeof userListAnswer>;

const readUserList = { read: reader(userListAnswer) };

function listActive(): Promise<UserListAnswer> {
  return api.get('/users', readUserList);
}

function listAll(): Promise<UserListAnswer> {
  return api.get('/users', readUserList);
}

/** The signed-in member of staff's own account as stored, with the profile fields; the form reads each of them itself. */
const ownAccount = v.nullable(
  v.object({
    id: maybeText,
    phone: v.optional(v.unknown()),
    bio: v.optional(v.unknown()),
    specializations: v.optional(v.unknown()),
  }),
);
export type OwnAccount = Read<typeof ownAccount>;

function getMe(): Promise<OwnAccount> {
  return staffIdentity({ read: reader(ownAccount) });
}

function updateMe(body: StaffProfileUpdate): Promise<unknown> {
  return api.patch('/users/me', body);
}

function updateById(userId: string, body: StaffActivationUpdate): Promise<unknown> {
  return api.patch(`/users/${pathParam(userId)}`, body);
}

export const users = { listActive, listAll, getMe, updateMe, updateById };
