// How the HR server checks a request: HMAC-SHA256 over the JSON text with
// every "/" replaced by "-", keyed with the UTF-8 bytes of the secret.
import { createHmac } from 'node:crypto';

export function expectedSignature(jsonText: string, secret: string): string {
  return createHmac('sha256', Buffer.from(secret, 'utf8'))
    .update(Buffer.from(jsonText.replaceAll('/', '-'), 'utf8'))
    .digest('hex');
}

/** The JSON text a multipart upload was signed over: its text fields, in order. */
export function jsonOfFields(fields: [string, string][]): string {
  const o: Record<string, string> = {};
  for (const [k, v] of fields) o[k] = v;
  return JSON.stringify(o);
}
