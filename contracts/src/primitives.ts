import { z } from "zod";

/**
 * Building blocks every contract record is made of.
 *
 * Text bounds are counted in UTF-16 code units (what `String.prototype.length`
 * gives and what the peers count), not in code points as zod's own
 * `.min/.max/.length` do. Every bounded text in the contracts goes through
 * `boundedText` so that the two never get mixed.
 */

export interface TextBounds {
  /** Smallest accepted length in UTF-16 code units. */
  min?: number;
  /** Largest accepted length in UTF-16 code units. */
  max?: number;
  /** Exact length in UTF-16 code units. */
  length?: number;
  /** Trim white space before the bounds are checked; the trimmed text is the value. */
  trim?: boolean;
  /** Message used for every bound failure (the library's default otherwise). */
  message?: string;
}

/** How the refusal of a text bound reads: "Text must be at most 200 characters". */
export function textBoundMessage(bound: "at least" | "at most", limit: number): string {
  return `Text must be ${bound} ${limit} characters`;
}

/** A text whose length (UTF-16 units) is checked after optional trimming. */
export function boundedText(bounds: TextBounds = {}) {
  const base = bounds.trim ? z.string().trim() : z.string();
  return base.superRefine((value, ctx) => {
    const n = value.length;
    const message = (word: "at least" | "at most", limit: number) => bounds.message ?? textBoundMessage(word, limit);
    const tooSmall = (minimum: number, exact = false) =>
      ctx.addIssue({
        code: "too_small",
        origin: "string",
        input: value,
        inclusive: true,
        exact,
        minimum,
        message: message("at least", minimum),
      });
    const tooBig = (maximum: number, exact = false) =>
      ctx.addIssue({
        code: "too_big",
        origin: "string",
        input: value,
        inclusive: true,
        exact,
        maximum,
        message: message("at most", maximum),
      });
    if (bounds.length !== undefined && n !== bounds.length) {
      if (n < bounds.length) tooSmall(bounds.length, true);
      else tooBig(bounds.length, true);
      return;
    }
    if (bounds.min !== undefined && n < bounds.min) tooSmall(bounds.min);
    if (bounds.max !== undefined && n > bounds.max) tooBig(bounds.max);
  });
}

/** Shorthand: a text of at most `max` UTF-16 units. */
export const text = (max: number, min = 0) => boundedText({ min, max });

/** Shorthand: a trimmed text of `min`..`max` UTF-16 units. */
export const trimmedText = (max: number, min = 0) => boundedText({ min, max, trim: true });

/** A text of `max` units at most that must match `pattern` (checked after the bound). */
export function patternText(pattern: RegExp, max: number, message?: string) {
  return text(max).regex(pattern, message === undefined ? undefined : { message });
}

/**
 * A UUID in its 36-character hyphenated text form (8-4-4-4-12 hexadecimal).
 * The peers mint ids of several versions, so the version and variant bits are
 * not checked: the form is what is agreed, not the generator.
 */
export const UUID_RE = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
export const UuidSchema = z.string().regex(UUID_RE, { message: "Invalid UUID" });
export type Uuid = z.infer<typeof UuidSchema>;

/** ISO 8601 date-time ending in "Z" or in a numeric offset (±HH:MM). */
export const IsoDateSchema = z.iso.datetime({ offset: true });
export type IsoDate = z.infer<typeof IsoDateSchema>;

/** ISO 8601 date-time in UTC: must end in "Z", an offset is refused. */
export const UtcDateSchema = z.iso.datetime();
export type UtcDate = z.infer<typeof UtcDateSchema>;

/** A whole number within the safe integer range. */
export const IntSchema = z.int();

/** A whole number 0 or more within the safe integer range. */
export const NonNegativeIntSchema = z.int().min(0);

/** Every object record of the contracts refuses keys it does not name. */
export const record = z.strictObject;
