type JsonObject = Record<string, unknown>;

function isPlainObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function parseObject(text: string | null): JsonObject | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isPlainObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function deepMerge(target: JsonObject, source: JsonObject): JsonObject {
  const out: JsonObject = { ...target };
  for (const [key, value] of Object.entries(source)) {
    const existing = out[key];
    out[key] = isPlainObject(existing) && isPlainObject(value) ? deepMerge(existing, value) : value;
  }
  return out;
}

/**
 * The text to store after merging `incoming` into `stored`. Nested objects merge key by key;
 * arrays and other values replace. When the stored text is absent, not JSON or not an object,
 * the incoming object replaces it. The incoming text must itself be a JSON object.
 */
export function mergeJsonText(stored: string | null, incoming: string): string {
  const patch = parseObject(incoming);
  if (!patch) throw new TypeError('mergeItem expects the text of a JSON object');
  const base = parseObject(stored);
  return JSON.stringify(base ? deepMerge(base, patch) : patch);
}
