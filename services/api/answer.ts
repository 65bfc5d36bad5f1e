import * as v from 'valibot';

import type { AnswerReader } from '../http';
import { isRecord } from '../records';

// The building blocks of the answer shapes. Each group declares its answers with these once; the
// shape both reads the served JSON and gives the record its type. Strict where a wrong value
// leaves nothing to show (a list that is not a list, a record without its id: the call fails),
// lenient field by field: a field of the wrong type reads as missing, and the screens draw a
// missing field as they always have ("—", no date, the raw code).

/** A server code: one of the known ones, or any other text the server sends, shown raw. */
export type Coded<Known extends string> = Known | (string & {});

/** A record's id: a non-empty text, or the record (and with it the call) cannot be read. */
export const id = v.pipe(v.string(), v.nonEmpty());

/** A text the server always sends; anything else reads as the empty text. */
export const text = v.fallback(v.string(), '');

/** A text that may be missing (or none); anything but a text reads as missing. */
export const maybeText = v.fallback(v.nullish(v.string()), undefined);

/** A finite number that may be missing (or none); anything else reads as missing. */
export const maybeNumber = v.fallback(v.nullish(v.pipe(v.number(), v.finite())), undefined);

/** A number of things the app counted itself; anything but a whole number from 0 reads as 0. */
export const count = v.fallback(v.pipe(v.number(), v.integer(), v.minValue(0)), 0);

/** A yes or no; anything but true or false reads as no. */
export const flag = v.fallback(v.boolean(), false);

const isText = (value: unknown): value is string => typeof value === 'string';

/** A code the record always carries: any text (an unknown code is shown raw); anything else reads as the empty text. */
export function code<Known extends string>() {
  return v.fallback(v.custom<Coded<Known>>(isText), '' as Coded<Known>);
}

/** A code that may be missing (or none). */
export function maybeCode<Known extends string>() {
  return v.fallback(v.nullish(v.custom<Coded<Known>>(isText)), undefined);
}

/** A nested part that may be missing (or none); one that cannot be read counts as missing. */
export function maybe<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.fallback(v.nullish(schema), undefined);
}

/**
 * A nested list that may be missing (or none): anything but an array counts as missing, but an
 * array's records must each be readable (a record without its id fails the answer).
 */
export function maybeList<TItem extends v.GenericSchema>(item: TItem) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => (value === null || Array.isArray(value) ? value : undefined)),
      v.nullish(v.array(item)),
    ),
  );
}

/**
 * The answer of a change, laid over the record on show: any of the record's fields, each read as
 * the record reads it; a field it lacks stays as shown. It must still be a record.
 */
export function changeOf<TEntries extends v.ObjectEntries>(record: v.ObjectSchema<TEntries, undefined>) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord), v.partial(record));
}

/** The record type a shape reads. */
export type Read<TSchema extends v.GenericSchema> = v.InferOutput<TSchema>;

/** The reader of an answer of this shape; what it cannot read fails the call (see `apiFetch`). */
export function reader<TSchema extends v.GenericSchema>(schema: TSchema): AnswerReader<v.InferOutput<TSchema>> {
  return (body) => v.parse(schema, body);
}

/**
 * The reader of a write's answer: this shape, or nothing at all for a 204 (the server did the
 * write and says no more). A body of any other shape still fails the call.
 */
export function writeReader<TSchema extends v.GenericSchema>(schema: TSchema): AnswerReader<v.InferOutput<TSchema> | undefined> {
  const read = reader(schema);
  return (body) => (body === undefined ? undefined : read(body));
}
