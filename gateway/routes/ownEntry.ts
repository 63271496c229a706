/**
 * The entry of a fixture table under an id from a request, looked up as an own key only: ids
 * such as "constructor" or "__proto__" name nothing.
 */
export function ownEntry<T>(
  table: Readonly<Record<string, T>>,
  id: string | undefined,
): T | undefined {
  return id !== undefined && Object.hasOwn(table, id) ? table[id] : undefined;
}
