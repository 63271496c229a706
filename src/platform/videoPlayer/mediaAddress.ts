/**
 * The address the player may load for a media file, an ad tag or a tracker: an http or https
 * URL, resolved against the page (the service names its own files without a scheme). Anything
 * else (javascript:, data:, blob:, text that is no URL) gives undefined.
 */
export function mediaAddress(address: unknown, base: string): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(address.trim(), base);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}
