// Only the main process checks bridge MACs, so only its copy carries this.
/** Fixed ASCII tag naming the bridge protocol and its version; the extension signs the same. */
export const AUTH_MESSAGE_TAG = "vorthal-bridge-v1";

/**
 * The text an "auth" MAC covers: the tag, the nonce, the extension id and the
 * profile id, joined by "|" in that order. The MAC is HMAC-SHA-256 over its
 * UTF-8 bytes, keyed with the 32 bytes the pairing secret decodes to.
 */
export function authMessage(nonce: string, extensionId: string, profileId: string): string {
  return `${AUTH_MESSAGE_TAG}|${nonce}|${extensionId}|${profileId}`;
}
