import { randomUUID } from "node:crypto";
import {
  QueuedPublicationSchema,
  type LocalAttention,
  type QueuedPublication,
  type WarmupActivityEvent,
  type WarmupStepRequest,
} from "@vorthal/contracts";
import type { DevState } from "./state.js";

/**
 * The runtime area's records: the signed-in users' Reddit accounts, the
 * publication queue, the Reddit reads the service wants done in a user's
 * browser, warmup steps and their activity, and attention occurrences. Tests
 * fill and inspect them through `runtimeMemory`; the other areas read and
 * change them through `redditAccounts` and `publicationQueue`.
 */

export const RUNTIME_AREA = "runtime";

export interface DevRedditAccount {
  id: number;
  userId: number;
  name: string;
  warmup: boolean;
  warmupMode: "auto" | "manual";
  warmupSubreddits: string[];
  /** Connected with Reddit's authorization or from the desktop app (else added by name). */
  connected: boolean;
  /** Full access: the workspace shows the account's details and warmup controls. */
  allAccess: boolean;
  allowReply: boolean;
  /** One sample per karma check, oldest first. */
  karmaStats: Array<{ date: string; karmaPost: number; karmaComment: number; totalKarma?: number }>;
  desktopWarmup: {
    enabled: boolean;
    deviceId: string | null;
    strategy: string;
    profile: {
      createdAt: string | null;
      totalKarma: number | null;
      linkKarma: number | null;
      commentKarma: number | null;
      observedAt: string;
    } | null;
  } | null;
  linkKarma: number | null;
  commentKarma: number | null;
  createdAt: string | null;
  /** When the service last got the account's profile from a browser. */
  observedAt: string | null;
}

export type DevPublicationStatus = "queued" | "leased" | "publishing" | "completed" | "blocked" | "unknown" | "dismissed";

export interface DevPublication {
  id: string;
  userId: number;
  accountId: number;
  websiteId: number | null;
  source: string;
  manuallyRequested: boolean;
  /** The workspace's queue item that the publication came from. */
  queueId: number | null;
  /** Kept out of automatic processing (the queue item's `autoPublish` is false) until it is queued again or published by hand. */
  held?: boolean;
  payload: QueuedPublication;
  status: DevPublicationStatus;
  leaseToken: string | null;
  permalink: string | null;
  error: string | null;
  /** When the desktop reported it completed (ISO-8601). */
  completedAt?: string;
  /** Every outcome report the desktop sent, in order. */
  reports: Array<{ state: string; permalink?: string; error?: string }>;
}

export interface DevRead {
  id: string;
  userId: number;
  path: string;
  params: Record<string, string>;
  expiresAt: number;
  finished: { data: { json?: unknown }; error?: string; errorCode?: string } | null;
}

export interface RuntimeMemory {
  accounts: DevRedditAccount[];
  publications: DevPublication[];
  reads: DevRead[];
  /** The usernames of every prepare request. */
  prepares: string[];
  warmupSteps: WarmupStepRequest[];
  /** Accepted activity events by id, with their account. */
  activity: Map<string, { accountId: number; event: WarmupActivityEvent }>;
  /** Every activity upload as it arrived. */
  activityUploads: Array<{ accountId: number; ids: string[] }>;
  attention: LocalAttention[];
  /** The reason the needs-work answer gives, when the service refuses queue work. */
  needsWorkError: string | null;
}

export function runtimeMemory(state: DevState): RuntimeMemory {
  let memory = state.extra.get(RUNTIME_AREA) as RuntimeMemory | undefined;
  if (!memory) {
    memory = {
      accounts: [],
      publications: [],
      reads: [],
      prepares: [],
      warmupSteps: [],
      activity: new Map(),
      activityUploads: [],
      attention: [],
      needsWorkError: null,
    };
    state.extra.set(RUNTIME_AREA, memory);
  }
  return memory;
}

/** Adds a Reddit account of a user (defaults: manual warmup, no profile yet). */
export function addRedditAccount(state: DevState, account: Partial<DevRedditAccount> & { userId: number; name: string }): DevRedditAccount {
  const memory = runtimeMemory(state);
  const record: DevRedditAccount = {
    id: Math.max(1000, ...memory.accounts.map((entry) => entry.id)) + 1,
    warmup: false,
    warmupMode: "manual",
    warmupSubreddits: [],
    connected: false,
    allAccess: true,
    allowReply: false,
    karmaStats: [],
    desktopWarmup: null,
    linkKarma: null,
    commentKarma: null,
    createdAt: null,
    observedAt: null,
    ...account,
  };
  memory.accounts.push(record);
  return record;
}

/** Puts a publication in the queue of the account's user. */
export function queuePublication(
  state: DevState,
  input: {
    account: DevRedditAccount;
    payload?: Partial<QueuedPublication>;
    websiteId?: number | null;
    source?: string;
    manuallyRequested?: boolean;
    queueId?: number | null;
  },
): DevPublication {
  const payload = QueuedPublicationSchema.parse({
    operationId: randomUUID(),
    kind: "comment",
    username: input.account.name,
    targetUrl: "https://www.reddit.com/r/SaaS/comments/fx0001/how_do_you_find_users/",
    text: "We had the same problem; talking to ten users a week fixed it.",
    ...input.payload,
  });
  const publication: DevPublication = {
    id: randomUUID(),
    userId: input.account.userId,
    accountId: input.account.id,
    websiteId: input.websiteId ?? 101,
    source: input.source ?? "queue",
    manuallyRequested: input.manuallyRequested ?? false,
    queueId: input.queueId ?? null,
    payload,
    status: "queued",
    leaseToken: null,
    permalink: null,
    error: null,
    reports: [],
  };
  runtimeMemory(state).publications.push(publication);
  return publication;
}

/** Lists a Reddit read for the user's desktop until it is finished or expires. */
export function requestRead(
  state: DevState,
  input: { userId: number; path: string; params?: Record<string, string>; expiresInMs?: number },
): DevRead {
  const read: DevRead = {
    id: randomUUID(),
    userId: input.userId,
    path: input.path,
    params: input.params ?? {},
    expiresAt: state.now() + (input.expiresInMs ?? 120_000),
    finished: null,
  };
  runtimeMemory(state).reads.push(read);
  return read;
}

/** The account record as the workspace lists it (and as the desktop's account sync answers it). */
export function workspaceAccount(account: DevRedditAccount): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: account.id,
    name: account.name,
    connected: account.connected,
    allAccess: account.allAccess,
    allowReply: account.allowReply,
    warmup: account.warmup,
    warmupMode: account.warmupMode,
    warmupSubreddits: account.warmupSubreddits,
    desktopWarmup: account.desktopWarmup,
    karmaStats: account.karmaStats,
  };
  if (account.linkKarma !== null) record.karmaPost = account.linkKarma;
  if (account.commentKarma !== null) record.karmaComment = account.commentKarma;
  if (account.createdAt !== null) record.createdDate = account.createdAt;
  if (account.observedAt !== null) {
    const total = account.linkKarma !== null && account.commentKarma !== null ? account.linkKarma + account.commentKarma : undefined;
    record.redditProfile = { totalKarma: total, createdAt: account.createdAt ?? undefined, observedAt: account.observedAt };
  }
  return record;
}

/**
 * What the other areas ask of the Reddit accounts: a user's accounts, one of
 * them by its id, an account taken off, and the warmup activity the desktop
 * uploaded for an account.
 */
export interface RedditAccounts {
  /** The user's accounts, in the order they were added. */
  of(userId: number): DevRedditAccount[];
  /** One of the user's accounts by its id, if it is theirs. */
  find(userId: number, id: number | string): DevRedditAccount | undefined;
  remove(account: DevRedditAccount): void;
  /** The activity accepted for an account, in the order it arrived. */
  activity(accountId: number): WarmupActivityEvent[];
}

export function redditAccounts(state: DevState): RedditAccounts {
  const memory = runtimeMemory(state);
  const of = (userId: number) => memory.accounts.filter((account) => account.userId === userId);
  return {
    of,
    find: (userId, id) => of(userId).find((entry) => String(entry.id) === String(id)),
    remove: (account) => {
      memory.accounts.splice(memory.accounts.indexOf(account), 1);
    },
    activity: (accountId) => [...memory.activity.values()].filter((entry) => entry.accountId === accountId).map(({ event }) => event),
  };
}

/**
 * What the other areas ask of the publication queue: the publication of a
 * task-queue item, what a user got published, and taking a publication out of
 * the desktop's automatic queue for a while or for good.
 */
export interface PublicationQueue {
  /** The publication of a task-queue item, the newest when it was queued more than once. */
  ofQueueItem(queueId: number): DevPublication | undefined;
  /** The user's publications that the desktop reported completed, oldest first. */
  completed(userId: number): DevPublication[];
  /** The desktop no longer claims the publication. */
  dismiss(publication: DevPublication): void;
  /** Keeps the publication out of the automatic queue (a claim by hand still takes it), or lets it back in. */
  hold(publication: DevPublication, held: boolean): void;
}

export function publicationQueue(state: DevState): PublicationQueue {
  const memory = runtimeMemory(state);
  return {
    ofQueueItem: (queueId) => memory.publications.filter((p) => p.source === "queue" && p.queueId === queueId).at(-1),
    completed: (userId) => memory.publications.filter((p) => p.userId === userId && p.status === "completed"),
    dismiss: (publication) => {
      Object.assign(publication, { status: "dismissed", leaseToken: null });
    },
    hold: (publication, held) => {
      publication.held = held;
    },
  };
}
