/** The values of the entries whose keys read as numbers, by the numeric value of the key. */
export function getEntriesWithNumericKeys<T>(record: Readonly<Record<string, T>>): T[] {
  return Object.keys(record)
    .filter((key) => key.trim() !== '' && Number.isFinite(Number(key)))
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => record[key] as T);
}

/**
 * Puts each item of `more` whose `field` no item of `list` shares at the front of `list`, in
 * turn, so the new items end up in reverse order ahead of the old ones. Changes `list` in place.
 */
export function concatWithUniqueByKey<T extends object>(
  list: T[],
  more: readonly T[],
  field: keyof T,
): T[] {
  for (const item of more) {
    if (!list.some((existing) => existing[field] === item[field])) list.unshift(item);
  }
  return list;
}

/** The items whose asynchronous test is true-like, in list order; the tests run at once. */
export async function asyncFilter<T>(
  list: readonly T[],
  test: (item: T) => Promise<unknown>,
): Promise<T[]> {
  const results = await Promise.all(list.map(test));
  return list.filter((_item, index) => Boolean(results[index]));
}
