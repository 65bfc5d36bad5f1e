/*
 * Turns loosely typed request fields into typed values, or ends the request by throwing. The body
 * helpers take the parsed object and a key, oneOf and isoTime take the value itself, and
 * queryCount reads the query string. requiredText builds on optionalText, so a value of the wrong
 * type is refused before emptiness is tested.
 */
import { HttpError } from './http';

// Checks of request fields; each failure is a 400 with a Slovak message.

export function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  // An explicit null counts as absent; an empty string is returned as it is.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `Pole ${key} musí byť text.`);
  return value;
}

export function requiredText(body: Record<string, unknown>, key: string, missing: string): string {
  const value = optionalText(body, key)?.trim();
  if (!value) throw new HttpError(400, missing);
  return value;
}

export function oneOf(value: unknown, allowed: readonly string[], refusal: string): string {
  if (typeof value !== 'string' || !allowed.includes(value)) throw new HttpError(400, refusal);
  return value;
}

/** A full ISO 8601 date-time text, normalised to UTC. */
export function isoTime(value: unknown, refusal: string): string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(value)) throw new HttpError(400, refusal);
  const time = new Date(value);
  // Catches values that fit the pattern but are no real time, such as month 13.
  if (Number.isNaN(time.getTime())) throw new HttpError(400, refusal);
  return time.toISOString();
}

export function optionalNumber(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new HttpError(400, `Pole ${key} musí byť číslo.`);
  return value;
}

/** A positive whole number from the query string, or the fallback when absent. */
export function queryCount(query: URLSearchParams, key: string, fallback: number, max: number): number {
  const raw = query.get(key);
  if (raw === null || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < 1) throw new HttpError(400, `Neplatná hodnota ${key}.`);
  // Too large a value is capped, not refused: 500 with max 200 gives 200.
  return Math.min(Number(raw), max);
}
