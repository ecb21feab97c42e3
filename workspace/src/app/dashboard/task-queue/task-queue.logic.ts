/*
 * Holds the screen's rules as functions without side effects, so the store and the tests can share
 * them. Queue items come from the server and receipts from the desktop; itemView joins the two and
 * decides which actions a card offers. queueFacts reduces the desktop state to three booleans,
 * from which statusLine picks its text. The key functions name the actions that must not overlap,
 * and the store holds those keys while a call runs.
 */
import type { TaskQueueItem } from "../../data/task-queue/task-queue.service";
import type { PublicationReceipt, QueueDesktopState } from "../../data/task-queue/publication-receipt";

/**
 * The failed entry also serves items that are in progress on the server but blocked on the
 * desktop, because itemView gives them that status.
 */
export const STATUS_LABELS: Readonly<Record<string, { label: string; tone: string }>> = {
  pending: { label: "Queued", tone: "amber" },
  in_progress: { label: "In progress", tone: "grey" },
  completed: { label: "Completed", tone: "green" },
  failed: { label: "Needs attention", tone: "red" },
  cancelled: { label: "Cancelled", tone: "light" },
};

export const STATUS_FILTERS: readonly { value: string; label: string }[] = [
  { value: "", label: "All statuses" },
  { value: "pending", label: "Queued" },
  { value: "in_progress", label: "In progress" },
  { value: "completed", label: "Completed" },
  { value: "failed", label: "Needs attention" },
  { value: "cancelled", label: "Removed / Cancelled" },
];

/**
 * Types the desktop can be asked to publish from a card. Others, such as an upvote, get neither a
 * publish button nor the waiting note, but can still be removed while pending.
 */
const PUBLISHABLE: ReadonlySet<string> = new Set(["comment", "post", "dm"]);

/** The add form's record; `flair` appears only once the user types in its field. */
export interface TaskForm {
  type: "comment" | "post";
  source: "manual";
  targetUrl: string;
  content: string;
  title: string;
  subreddit: string;
  flair?: string;
  websiteId?: number;
}

export function emptyForm(type: "comment" | "post" = "comment"): TaskForm {
  // A new object on each call matters, because the form's fields are written in place and a shared
  // one would carry old input into the next form.
  return { type, source: "manual", targetUrl: "", content: "", title: "", subreddit: "" };
}

export function deliveryLabel(status: unknown): string {
  return status === "dismissed" ? "removed from Queue" : String(status ?? "");
}

export function capitalised(text: unknown): string {
  const value = String(text ?? "");
  // Empty text stays empty, since charAt(0) then gives an empty string.
  return value.charAt(0).toUpperCase() + value.slice(1);
}

export function typeLabel(type: unknown): string {
  return type === "dm" ? "DM" : capitalised(type);
}

/** What the desktop state says about automatic processing and Chrome. */
export function queueFacts(state: QueueDesktopState | null, desktopMode: boolean) {
  const setting = state?.settings?.automaticQueueProcessing;
  // Tells a setting that is off from one that is absent: false is supported, while undefined means
  // the desktop does not offer it.
  const supported = typeof setting === "boolean";
  const automatic = desktopMode && setting === true;
  const profiles = Array.isArray(state?.browser?.profiles) ? state.browser.profiles : [];
  // Consent has to be exactly true, whereas a missing pause flag counts as not paused. The three
  // profile flags must hold on the same profile; two profiles that each meet a part do not add up
  // to ready.
  const ready =
    state?.settings?.browserReadConsent === true &&
    state?.background?.schedulesPaused !== true &&
    profiles.some((profile) => profile?.selected === true && profile.ready === true && profile.advancedControlEnabled === true);
  return { supported, automatic, ready };
}

export type StatusLine = { text: string; tone: "plain" | "warning" | "success"; announced: boolean };

export function statusLine(state: QueueDesktopState | null): StatusLine {
  if (!state) return { text: "Loading…", tone: "plain", announced: true };
  const facts = queueFacts(state, true);
  if (!facts.supported) return { text: "Update Vorthal to use it.", tone: "warning", announced: false };
  // Has to come before the readiness check: a pause makes ready false, so the reverse order would
  // ask the user to connect Chrome.
  if (facts.automatic && state.background?.schedulesPaused === true) return { text: "Paused.", tone: "warning", announced: true };
  if (facts.automatic && !facts.ready) return { text: "Connect Chrome to start.", tone: "warning", announced: true };
  if (facts.automatic) return { text: "Ready.", tone: "success", announced: true };
  return { text: "Click Publish on each item.", tone: "plain", announced: false };
}

/** The first receipt of the history that belongs to this queue item. */
export function receiptOf(item: TaskQueueItem, receipts: readonly PublicationReceipt[]): PublicationReceipt | undefined {
  // Ids are compared as text, so 7 matches "7". The null checks come first because String would
  // turn a missing id into an ordinary word that could be compared.
  return receipts.find(
    (receipt) =>
      receipt.source === "queue" &&
      receipt.sourceId !== undefined &&
      receipt.sourceId !== null &&
      String(receipt.sourceId) === String(item.id),
  );
}

/** An item whose delivery has not begun: no receipt yet, or one still waiting in the queue. */
function notStarted(receipt: PublicationReceipt | undefined): boolean {
  return !receipt || receipt.status === "queued";
}

export interface ItemView {
  receipt?: PublicationReceipt;
  displayStatus: string;
  waitingAutomatic: boolean;
  showPublish: boolean;
  showRemove: boolean;
  blocked: boolean;
}

export function itemView(item: TaskQueueItem, receipts: readonly PublicationReceipt[], desktopMode: boolean, automatic: boolean): ItemView {
  // Outside the desktop window receipts are ignored, so notStarted is true and removal depends on
  // the item's status alone.
  const receipt = desktopMode ? receiptOf(item, receipts) : undefined;
  const blocked = desktopMode && receipt?.status === "blocked";
  // A blocked or unknown receipt ends eligibility even while the server still says pending, which
  // keeps a second publication from being started on the card.
  const eligible = desktopMode && PUBLISHABLE.has(String(item.type)) && item.status === "pending" && notStarted(receipt);
  // Waiting and publishing exclude each other: an eligible item shows one or the other depending
  // on the automatic flag. A pending item with a queued receipt can still be removed; with a
  // completed one it cannot.
  return {
    receipt,
    blocked,
    displayStatus: desktopMode && item.status === "in_progress" && blocked ? "failed" : String(item.status),
    waitingAutomatic: eligible && automatic,
    showPublish: eligible && !automatic,
    showRemove: item.status === "pending" && notStarted(receipt),
  };
}

export function visibleReceipts(receipts: readonly PublicationReceipt[], statusFilter: string): PublicationReceipt[] {
  // Under the cancelled filter the whole history is returned as a copy, not just the dismissed
  // receipts.
  return statusFilter === "cancelled" ? [...receipts] : receipts.filter((receipt) => receipt.status !== "dismissed");
}

export function kindOf(item: TaskQueueItem): string {
  if (item.type === "dm") return "message";
  return item.type === "post" ? "post" : "comment";
}

/** The key under which a queue item's desktop action is held while it runs. */
export function itemKey(item: TaskQueueItem): string {
  return `item:${item.id}`;
}

/** The keys of a publication's desktop action: its own, and its queue item's when it came from the queue. */
export function receiptKeys(receipt: PublicationReceipt): string[] {
  const keys = [`publication:${receipt.id}`];
  // Uses the same form as itemKey, so a receipt r-1 of item 7 holds publication:r-1 and item:7.
  // Publishing that item and retrying its receipt therefore shut each other out.
  if (receipt.source === "queue" && receipt.sourceId !== undefined && receipt.sourceId !== null) keys.push(`item:${receipt.sourceId}`);
  return keys;
}
