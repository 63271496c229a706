/** A deep copy of an object through its JSON text; any other value is returned as it is. */
export function cleanObject<T>(value: T): T {
  if (typeof value !== 'object') return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

/** True for every value but the absent one (null counts as present); a list filter. */
export function notUndefined<T>(value: T | undefined): value is T {
  return value !== undefined;
}

export function enumValues<T>(record: Readonly<Record<string, T>>): T[] {
  return Object.keys(record).map((key) => record[key] as T);
}

/** The JSON reading of the text, or undefined when it is not valid JSON. */
export function JsonSoftParse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * A stored text read back as its proper type: "12" → 12, "true" → true, a JSON text → its
 * value, "null" → null; any text that is not JSON ("abc", "") is returned unchanged.
 */
export function convertStringToProperType(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

/**
 * The dictionary's own entry under a key from outside; absent for a key it merely inherits
 * ("constructor", "toString").
 */
export function ownEntry<T>(dictionary: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(dictionary, key) ? dictionary[key] : undefined;
}
