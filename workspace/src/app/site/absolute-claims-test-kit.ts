/**
 * Promises no page of the site may make: that Reddit will never remove, flag
 * or ban an account, or that the product gets an account past Reddit's
 * filters. What the product does is pace the activity like a real member's
 * and have a person approve each post; whether Reddit or a community's
 * moderators act on an account stays theirs to decide.
 */
const ABSOLUTE_CLAIMS: readonly RegExp[] = [
  /\bbypass(?:es|ing)?\b[^.!?]{0,24}\bfilters?\b/i,
  /\b100\s?%\s*(?:reddit[- ])?(?:compliant|safe)\b/i,
  /\bzero[- ]risk\b/i,
  /\brisk[- ]free\b/i,
  /\bban[- ]?proof\b/i,
  /\bundetectable\b/i,
  /\bwithout (?:getting |any )?(?:banned|bans?|shadowbans?|flagged|removed)\b/i,
  /\bprotects? (?:your |the )?accounts? from (?:bans?|filters?|removals?)\b/i,
  /\b(?:never|won['’]t|will not) (?:ever )?(?:get |be )?(?:banned|flagged|removed|shadowbanned)\b/i,
  /\bno (?:more )?bans\b/i,
];

/**
 * The sentences of `text` that make one of those promises. Questions are
 * left out: a question such as "Will my posts never be removed?" asks, and
 * its answer is read on its own.
 */
export function absoluteClaims(text: string): string[] {
  const sentences = text.match(/[^.!?]+[.!?]*[”"’']?/g) ?? [];
  return sentences
    .map((sentence) => sentence.replace(/\s+/g, " ").trim())
    .filter((sentence) => !/\?[”"’']?$/.test(sentence))
    .filter((sentence) => ABSOLUTE_CLAIMS.some((claim) => claim.test(sentence)));
}

/** Every text held anywhere in a content table: strings of its records, lists and maps, however deep. */
export function textsOf(value: unknown, seen: Set<unknown> = new Set()): string[] {
  if (typeof value === "string") return [value];
  if (value === null || typeof value !== "object" || seen.has(value)) return [];
  seen.add(value);
  const parts = value instanceof Map ? [...value.entries()] : Array.isArray(value) ? value : Object.values(value);
  return parts.flatMap((part) => textsOf(part, seen));
}
