/** How values are written on the wire to the agency back-end. */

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

/** A value placed in a path segment, percent-encoded so it can never add a segment or a query. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** A record as JSON text: members in build order, absent ones left out, instants as ISO text. */
export function jsonBody(record: unknown): string {
  return JSON.stringify(record);
}
