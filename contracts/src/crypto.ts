// Web Crypto and plain base64url, so these helpers run the same in Node and
// in a page: the contracts package imports no Node module.

const HMAC_BLOCK_BYTES = 64;

/** Unpadded base64url (RFC 4648 section 5) of the bytes. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/**
 * Bytes of an unpadded base64url text. Lenient as Node's decoder is: characters
 * outside either base64 alphabet (padding too) are skipped and a lone trailing character,
 * which holds no whole byte, is dropped.
 */
export function base64UrlDecode(value: string): Uint8Array<ArrayBuffer> {
  let base64 = value
    .replace(/[^A-Za-z0-9+/_-]/g, "")
    .replace(/-/g, "+")
    .replace(/_/g, "/");
  if (base64.length % 4 === 1) base64 = base64.slice(0, -1);
  const binary = atob(base64 + "=".repeat((4 - (base64.length % 4)) % 4));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** `bytes` secure random bytes as base64url: 32 bytes give 43 characters. */
export function randomToken(bytes = 32): string {
  return base64UrlEncode(crypto.getRandomValues(new Uint8Array(bytes)));
}

/** HMAC-SHA-256 of the UTF-8 message under the decoded secret, as 43 base64url characters. */
export async function hmacSha256(secret: string, message: string): Promise<string> {
  const decoded = base64UrlDecode(secret);
  // Web Crypto refuses an empty key; HMAC pads a short key with zero bytes to
  // its block size, so a block of zeros is the same key.
  const keyBytes = decoded.length === 0 ? new Uint8Array(HMAC_BLOCK_BYTES) : decoded;
  const key = await crypto.subtle.importKey("raw", keyBytes, { name: "HMAC", hash: "SHA-256" }, false, ["sign"]);
  const tag = await crypto.subtle.sign("HMAC", key, new TextEncoder().encode(message));
  return base64UrlEncode(new Uint8Array(tag));
}

/** Compares two texts in time that depends only on their length. */
export function timingSafeEqualText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}
