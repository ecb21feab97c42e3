/**
 * Whether a key press is one of `keys` (as `KeyboardEvent.key` names them) with no modifier held:
 * what Angular's "keydown.enter" matches, for listeners that take a plain keydown instead.
 */
export function isPlainKey(event: KeyboardEvent, ...keys: string[]): boolean {
  return keys.includes(event.key) && !event.shiftKey && !event.ctrlKey && !event.altKey && !event.metaKey;
}
