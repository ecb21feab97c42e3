/** Longest start of a captured passage that its preview shows. */
export const PREVIEW_LENGTH = 60;
/** Shortest passage (after trimming) that an AI rewrite works on. */
export const MIN_PASSAGE_LENGTH = 3;

/**
 * What the document's current selection holds for an AI rewrite: null when
 * there is none, it is collapsed or its text is blank; else its trimmed text
 * (which may still be shorter than a passage).
 */
export function selectedText(selection: Selection | null): string | null {
  if (!selection || selection.rangeCount === 0 || selection.isCollapsed) return null;
  const text = selection.toString().trim();
  return text === "" ? null : text;
}

/** The passage as its preview shows it: the first 60 characters and "..." when longer. */
export function passagePreview(text: string): string {
  return text.length > PREVIEW_LENGTH ? `${text.slice(0, PREVIEW_LENGTH)}...` : text;
}
