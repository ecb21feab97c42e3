import { createHmac, randomBytes } from "node:crypto";

/** Unpadded base64url (RFC 4648 section 5) of the bytes. */
export function base64UrlEncode(bytes: Uint8Array): string {
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString("base64url");
}

/** Bytes of an unpadded base64url text. */
export function base64UrlDecode(value: string): Uint8Array {
  return new Uint8Array(Buffer.from(value, "base64url"));
}

/** `bytes` secure random bytes as base64url: 32 bytes give 43 characters. */
export function randomToken(bytes = 32): string {
  return base64UrlEncode(randomBytes(bytes));
}

/** HMAC-SHA-256 of the UTF-8 message under the decoded secret, as 43 base64url characters. */
export async function hmacSha256(secret: string, message: string): Promise<string> {
  const tag = createHmac("sha256", base64UrlDecode(secret)).update(message, "utf8").digest();
  return base64UrlEncode(tag);
}

/** Compares two texts in time that depends only on their length. */
export function timingSafeEqualText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}
