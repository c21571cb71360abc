// Addresses that come from the server (attachments, letters, photos, videos)
// are fetched or handed on only when they are https, or http on this
// machine's loopback (the double); anything else (file:, content:,
// javascript:, a bare path) is refused before it reaches a viewer or a fetch.
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

export function isUsableServerAddress(address: string | null | undefined): boolean {
  if (!address) return false;
  let u: URL;
  try {
    u = new URL(address.trim());
  } catch {
    return false;
  }
  if (u.protocol === 'https:') return u.hostname !== '';
  return u.protocol === 'http:' && LOOPBACK.test(u.hostname);
}
