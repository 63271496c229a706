/** The only schemes the app hands to the system. */
export const ALLOWED_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:', 'app-settings:'] as const;
export type AllowedScheme = (typeof ALLOWED_SCHEMES)[number];

/** The allowed scheme of an address, or undefined for anything else (javascript:, data:, …). */
export function allowedScheme(url: string): AllowedScheme | undefined {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  const scheme = match?.[1]?.toLowerCase();
  return ALLOWED_SCHEMES.find((allowed) => allowed === scheme);
}

export function refuse(url: string): false {
  console.warn(`[linking] refused to open "${url.slice(0, 200)}": scheme not allowed`);
  return false;
}
