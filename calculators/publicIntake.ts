// The firm's public intake, called as plain requests outside the HTTP client: no session
// (no Cookie header, and the browser is told not to attach its own), no time-out, no 401 handling.
import { API_BASE } from '../services/config';
import type { PublicLeadRequest } from './leadRequest';

export type LeadAnswer =
  | { kind: 'accepted'; id?: string | number }
  | { kind: 'refused'; status: number; error?: string }
  | { kind: 'failed' };

async function readObject(answer: Response): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await answer.json();
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A fresh anti-spam nonce, or null when none could be had (whatever the reason). */
export async function fetchNonce(): Promise<string | null> {
  try {
    const answer = await fetch(`${API_BASE}/anti-spam/nonce`, { method: 'GET', credentials: 'omit' });
    // Read whatever the status: the body decides.
    const { nonce } = await readObject(answer);
    return typeof nonce === 'string' && nonce !== '' ? nonce : null;
  } catch {
    return null;
  }
}

export async function postLead(request: PublicLeadRequest): Promise<LeadAnswer> {
  let answer: Response;
  try {
    answer = await fetch(`${API_BASE}/leads`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(request),
      credentials: 'omit',
    });
  } catch {
    return { kind: 'failed' };
  }
  const body = await readObject(answer);
  if (answer.status >= 200 && answer.status <= 299) {
    return typeof body.id === 'string' || typeof body.id === 'number' ? { kind: 'accepted', id: body.id } : { kind: 'accepted' };
  }
  const error = typeof body.error === 'string' && body.error !== '' ? body.error : undefined;
  return error === undefined ? { kind: 'refused', status: answer.status } : { kind: 'refused', status: answer.status, error };
}
