// Addresses that come from the server (attachments, letters, photos, videos)
// are fetched or handed on only when they are https, or http on this
// machine's loopback (the double); anything else (file:, content:,
// javascript:, a bare path) is refused before it reaches a viewer or a fetch.
// One rule with the base addresses': the host is parsed, never matched as text.
import { isAllowedServerAddress } from '@/shared/platform/config';

export function isUsableServerAddress(address: string | null | undefined): boolean {
  return isAllowedServerAddress(address);
}
