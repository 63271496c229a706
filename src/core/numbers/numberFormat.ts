/** The base-10 whole number at the start of the value's text; 0 when there is none. */
export function parseInt0(value: string | number | null | undefined): number {
  if (value === undefined || value === null) return 0;
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** Thousands separators in the whole part of a number's text: 1234567.5 → "1,234,567.5". */
export function commaify(value: string | number): string {
  const text = String(value);
  const dot = text.indexOf('.');
  const whole = dot < 0 ? text : text.slice(0, dot);
  const fraction = dot < 0 ? '' : text.slice(dot);
  const grouped = whole.length >= 3 ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') : whole;
  return grouped + fraction;
}

/** The English ordinal suffix: "st", "nd", "rd" or "th" (11th to 13th of every hundred). */
export function numericSuffix(n: number): string {
  const lastTwo = Math.abs(Math.trunc(n)) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  switch (lastTwo % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}
