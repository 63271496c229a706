const MAILTO = 'mailto:';

// One mailbox and nothing that could add recipients, headers or a second part to the link.
const UNSAFE_ADDRESS_CHARACTERS = /[?&#\s\p{Cc}]/u;

/** One plain address: a single "@" after the first character and nothing a link would read. */
function isPlainAddress(address: string): boolean {
  const at = address.indexOf('@');
  return at > 0 && address.indexOf('@', at + 1) < 0 && !UNSAFE_ADDRESS_CHARACTERS.test(address);
}

/**
 * A configured mailbox without its "mailto:" (in any case), when it is one plain address that a
 * mail link may carry; nothing otherwise.
 */
export function plainMailAddress(configured: unknown): string | undefined {
  if (typeof configured !== 'string') return undefined;
  const address = configured.toLowerCase().startsWith(MAILTO)
    ? configured.slice(MAILTO.length)
    : configured;
  return isPlainAddress(address) ? address : undefined;
}
