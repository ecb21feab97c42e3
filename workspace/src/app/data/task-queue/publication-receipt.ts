import type { DesktopState, ProfileEntry } from "@vorthal/contracts";

/**
 * One entry of the desktop's publication history, as the service lists it and
 * the desktop passes it on unchanged. Entries are not checked on the way, so
 * every field may be missing or of another type.
 */
export interface PublicationReceipt {
  id: string;
  /** "queue" for a task-queue item; the desktop's other deliveries use other values. */
  source?: string;
  /** For source "queue": the id of the task-queue item. */
  sourceId?: number | string | null;
  status?: "queued" | "publishing" | "completed" | "blocked" | "unknown" | "dismissed" | string;
  error?: string | null;
  flair?: string | null;
  permalink?: string | null;
  payload?: { title?: string | null; text?: string | null; targetUrl?: string | null } | null;
  [field: string]: unknown;
}

/**
 * What the task queue reads of the desktop's state record (declared once, in
 * the contracts). A desktop app from before a field leaves it out, so each
 * part is read as possibly partial.
 */
export interface QueueDesktopState {
  settings?: Partial<DesktopState["settings"]>;
  background?: Partial<DesktopState["background"]>;
  browser?: { profiles?: Partial<ProfileEntry>[] };
}

/** The receipts of a history answer that can be matched at all (an object with an id). */
export function receiptsOf(answer: unknown): PublicationReceipt[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (entry): entry is PublicationReceipt =>
      !!entry &&
      typeof entry === "object" &&
      (typeof (entry as { id?: unknown }).id === "string" || typeof (entry as { id?: unknown }).id === "number"),
  );
}
