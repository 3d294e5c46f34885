/** How values are written on the wire to the agency back-end. */

import { ApiError } from './api-error';

export type FormValue = string | number | boolean | Date | null | undefined;

/** A value as form text: decimals in their shortest form, instants in ISO 8601 UTC with milliseconds. */
export function formText(value: Exclude<FormValue, null | undefined>): string {
  if (value instanceof Date) {
    return value.toISOString();
  }
  return String(value);
}

/**
 * A form body (application/x-www-form-urlencoded) with the keys in the given order.
 * Absent values leave their key out; every value is percent-encoded, a blank as "+".
 */
export function formBody(pairs: ReadonlyArray<readonly [string, FormValue]>): string {
  const params = new URLSearchParams();
  for (const [key, value] of pairs) {
    if (value !== undefined && value !== null) {
      params.append(key, formText(value));
    }
  }
  return params.toString();
}

/** A value placed in a query, percent-encoded so it can never end the value or add a pair. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * A value placed in a path segment, percent-encoded so it can never add a segment or a query.
 * Dots are encoded too; a value made of dots alone would still be read as "this level" or
 * "one level up" by every URL parser, so it is refused and the operation fails unsent.
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') {
    throw new ApiError(0);
  }
  return encodeURIComponent(text).replace(/\./g, '%2E');
}

/**
 * A record as JSON text: members in build order; a member that is absent or null is left out,
 * while lists are always written. A number or date that could not be computed (NaN, Infinity,
 * an invalid date) is written as null, so the back-end sees that it is missing rather than
 * a made-up value.
 */
export function jsonBody(record: unknown): string {
  const text: string | undefined = JSON.stringify(record, function (this: unknown, key: string, value: unknown) {
    const raw = (this as Record<string, unknown>)[key];
    if (raw instanceof Date) {
      return Number.isNaN(raw.getTime()) ? null : value;
    }
    if (typeof value === 'number' && !Number.isFinite(value)) {
      return null;
    }
    if ((value === null || value === undefined) && !Array.isArray(this)) {
      return undefined;
    }
    return value;
  });
  return text ?? 'null';
}
