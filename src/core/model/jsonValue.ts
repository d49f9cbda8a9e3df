/** Helpers for reading decoded JSON, where every value arrives as `unknown`. */

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** JSON null and a missing key both mean "no value". */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A value's text form: a text as it is, a list or object as its JSON text, the rest as printed. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value) ?? String(value);
  return String(value);
}
