/** A pattern of a count: a literal phrase (spaces single), optionally matched only as a whole word. */
export interface TextPattern {
  readonly text?: string;
  /** A regular-expression source, for patterns that are not a plain phrase. */
  readonly source?: string;
  readonly wholeWord?: boolean;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * Counts the matches of a list of patterns in one left-to-right scan: matches never overlap, and
 * where several patterns could begin at one place the first in the list wins. ASCII case is ignored.
 */
export function countPatterns(text: string, patterns: readonly TextPattern[]): number {
  const alternatives = patterns.map((pattern) => {
    const body = pattern.source ?? escape(pattern.text ?? "");
    return pattern.wholeWord ? `(?<![A-Za-z0-9_])(?:${body})(?![A-Za-z0-9_])` : `(?:${body})`;
  });
  return text.match(new RegExp(alternatives.join("|"), "gi"))?.length ?? 0;
}

export const wholeWords = (...texts: string[]): TextPattern[] => texts.map((text) => ({ text, wholeWord: true }));

/** The number of pieces of a text split at runs of white space, empty pieces left out. */
export function wordCount(text: string): number {
  return text.split(/\s+/).filter((piece) => piece !== "").length;
}

const STOP_WORDS = new Set([
  "about",
  "after",
  "again",
  "also",
  "because",
  "before",
  "could",
  "from",
  "have",
  "just",
  "more",
  "should",
  "that",
  "their",
  "there",
  "these",
  "they",
  "this",
  "what",
  "when",
  "where",
  "which",
  "with",
  "would",
  "your",
]);

/** The content words of a text, lower-cased, in text order with repeats. */
export function tokens(text: string): string[] {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9\s]/g, " ")
    .split(/\s+/)
    .filter((piece) => piece.length > 3 && !STOP_WORDS.has(piece));
}

const spaced = (name: string) => name.replace(/[A-Z]/g, (capital) => ` ${capital.toLowerCase()}`);

/** The name of the highest score, the first in order winning a tie, written as words. */
export function strongestMetric(scores: readonly (readonly [name: string, score: number])[]): string {
  let best = scores[0];
  for (const entry of scores) if (entry[1] > best[1]) best = entry;
  return spaced(best[0]);
}

/** The name of the lowest score, the first in order winning a tie, written as words. */
export function weakestMetric(scores: readonly (readonly [name: string, score: number])[]): string {
  let worst = scores[0];
  for (const entry of scores) if (entry[1] < worst[1]) worst = entry;
  return spaced(worst[0]);
}
