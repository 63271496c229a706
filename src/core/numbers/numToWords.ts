const ONES = [
  '',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const TENS = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];
const SCALES = [
  '',
  'thousand',
  'million',
  'billion',
  'trillion',
  'quadrillion',
  'quintillion',
  'sextillion',
  'septillion',
  'octillion',
  'nonillion',
];

function groupWords(hundreds: number, tens: number, units: number): string {
  let words = hundreds === 0 ? '' : `${ONES[hundreds] ?? ''} hundred `;
  if (tens >= 2) words += units === 0 ? (TENS[tens] ?? '') : `${TENS[tens] ?? ''}-`;
  const belowHundred = tens * 10 + units;
  words += belowHundred < 20 ? (ONES[belowHundred] ?? '') : (ONES[units] ?? '');
  return words;
}

/**
 * A number written in English words: 21 → "twenty-one", 1001 → "one thousand one". Only the
 * digits of the text are read (a sign or a decimal point is not). Numbers come out trimmed.
 */
export function numToWords(n: number | string, keepTrailingBlank = false): string {
  if (typeof n === 'number') return numToWords(String(n), true).trim();
  if (n === '0') return 'zero';
  const digits = n.replace(/\D/g, '');
  const groups: string[] = [];
  for (let end = digits.length, index = 0; end > 0; end -= 3, index += 1) {
    const group = digits.slice(Math.max(0, end - 3), end).padStart(3, '0');
    const words = groupWords(Number(group[0]), Number(group[1]), Number(group[2]));
    // Trimmed before the scale word, so 100000 reads "one hundred thousand" with one blank.
    if (words !== '') groups.unshift(`${words.trim()} ${SCALES[index] ?? ''}`);
  }
  const joined = groups.join(' ');
  return keepTrailingBlank ? joined : joined.trim();
}
