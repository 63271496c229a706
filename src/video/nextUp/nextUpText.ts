/** A number written with leading zeros to at least `size` digits. */
export function numPad(value: number, size = 2): string {
  return String(value).padStart(size, '0');
}

/** A duration in seconds as "mm:ss" (minutes run past 59; there is no hour field). */
export function secToTime(length: unknown): string {
  const total = typeof length === 'number' && Number.isFinite(length) && length > 0 ? length : 0;
  const minutes = Math.floor(total / 60);
  const seconds = Math.floor(total - 60 * minutes);
  return `${numPad(minutes)}:${numPad(seconds)}`;
}

/** A list key: the item's id and its index, or the index alone for an item without an id. */
export function keyExtractor(item: unknown, index: number): string {
  const id = item !== null && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
  const hasId = (typeof id === 'string' && id !== '') || typeof id === 'number';
  return hasId ? `${String(id)}--${String(index)}` : String(index);
}
