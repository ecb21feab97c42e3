import { randomBytes, randomUUID } from "node:crypto";
import {
  QueuedPublicationSchema,
  type ConnectedAccount,
  type LocalAttention,
  type QueuedPublication,
  type RedditAccountProfile,
  type WarmupActivityEvent,
  type WarmupStepRequest,
  SERVICE_ROUTES,
  SERVICE_ROUTE_SCHEMAS as S,
} from "@vorthal/contracts";
import { HttpError, ok, parseBody, type DevHandler, type Router } from "./router.js";
import type { DevServiceContext } from "./service-context.js";
import type { DevCaller, DevState } from "./state.js";

/**
 * What the desktop's automation runtime talks to: the Reddit accounts of the
 * signed-in user (as the agent, the desktop and the workspace list them), the
 * publication queue with its leases and outcome reports, the Reddit reads the
 * service wants done in the user's browser, warmup steps and their activity,
 * and attention occurrences. Tests fill and inspect it through `runtimeMemory`.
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

function connectedAccount(account: DevRedditAccount, withProfileState: boolean): ConnectedAccount {
  const record: ConnectedAccount = {
    id: String(account.id),
    username: account.name,
    linkKarma: account.linkKarma,
    commentKarma: account.commentKarma,
    createdAt: account.createdAt,
  };
  if (withProfileState) record.observedAt = account.observedAt;
  return record;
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

function applyProfile(account: DevRedditAccount, profile: RedditAccountProfile): void {
  account.linkKarma = profile.linkKarma;
  account.commentKarma = profile.commentKarma;
  account.createdAt = profile.createdAt;
  account.observedAt = profile.observedAt;
  if (account.desktopWarmup) {
    account.desktopWarmup.profile = {
      createdAt: profile.createdAt,
      totalKarma: profile.totalKarma,
      linkKarma: profile.linkKarma,
      commentKarma: profile.commentKarma,
      observedAt: profile.observedAt,
    };
  }
}

function receipt(publication: DevPublication): Record<string, unknown> {
  const status = publication.status === "leased" ? "queued" : publication.status;
  const { title, text, targetUrl } = publication.payload;
  return {
    id: publication.id,
    status,
    kind: publication.payload.kind,
    accountId: publication.accountId,
    source: publication.source,
    ...(publication.queueId !== null ? { sourceId: publication.queueId } : {}),
    permalink: publication.permalink,
    error: publication.error,
    payload: { ...(title !== undefined ? { title } : {}), text, targetUrl },
  };
}

const FINAL: ReadonlySet<string> = new Set(["completed", "blocked", "unknown"]);

export function registerRuntime(router: Router, { state }: DevServiceContext): void {
  const memory = runtimeMemory(state);
  const desktop = (request: Parameters<DevHandler>[0]): DevCaller => state.authenticate(request, ["desktop"]);
  const accountsOf = (userId: number) => memory.accounts.filter((account) => account.userId === userId);
  const accountOf = (userId: number, id: number | string) => {
    const account = accountsOf(userId).find((entry) => String(entry.id) === String(id));
    if (!account) throw new HttpError(404, "Reddit account not found.", "NOT_FOUND");
    return account;
  };
  const queued = (caller: DevCaller, automaticQueue: boolean) =>
    memory.publications.filter(
      (p) => p.userId === caller.user.id && p.status === "queued" && ((automaticQueue && p.held !== true) || p.manuallyRequested),
    );

  // -- accounts
  router.add(SERVICE_ROUTES.agent.getAccounts, (request) => {
    const caller = desktop(request);
    return ok(accountsOf(caller.user.id).map((account) => connectedAccount(account, request.query.profileState === "1")));
  });

  router.add(SERVICE_ROUTES.agent.postAccountsSync, (request) => {
    const caller = desktop(request);
    const profile = parseBody(S["agent.postAccountsSync"].body, request.body);
    const account = accountOf(caller.user.id, request.params.accountId as string);
    if (account.name.toLowerCase() !== profile.username.toLowerCase())
      throw new HttpError(409, "This profile is of another Reddit account.");
    applyProfile(account, profile);
    return ok(connectedAccount(account, true));
  });

  router.add(SERVICE_ROUTES.desktop.postWorkspaceAccountsSync, (request) => {
    const caller = desktop(request);
    const body = parseBody(S["desktop.postWorkspaceAccountsSync"].body, request.body);
    const { accountId, enableAuto, strategy, ...profile } = body;
    let account =
      accountId !== undefined
        ? accountOf(caller.user.id, accountId)
        : accountsOf(caller.user.id).find((entry) => entry.name.toLowerCase() === profile.username.toLowerCase());
    account ??= addRedditAccount(state, { userId: caller.user.id, name: profile.username });
    account.connected = true;
    if (enableAuto) {
      account.warmup = true;
      account.warmupMode = "auto";
      account.desktopWarmup = { enabled: true, deviceId: caller.device.id, strategy: strategy ?? "discussion", profile: null };
    }
    applyProfile(account, profile);
    return ok(workspaceAccount(account));
  });

  // -- the publication queue
  router.add(SERVICE_ROUTES.desktop.getWorkspaceNeedsWork, (request) => {
    const caller = desktop(request);
    const available = queued(caller, request.query.automaticQueue !== "0").length > 0;
    return ok(memory.needsWorkError ? { available, error: memory.needsWorkError } : { available });
  });

  router.add(SERVICE_ROUTES.desktop.postWorkspacePrepare, (request) => {
    desktop(request);
    memory.prepares.push(parseBody(S["desktop.postWorkspacePrepare"].body, request.body).username);
    return ok({ started: true });
  });

  router.add(SERVICE_ROUTES.desktop.postWorkspacePublicationsClaim, (request) => {
    const caller = desktop(request);
    const body = parseBody(S["desktop.postWorkspacePublicationsClaim"].body, request.body);
    const publication = queued(caller, body.automaticQueue !== false).find(
      (p) => p.payload.username.toLowerCase() === body.username.toLowerCase(),
    );
    if (!publication) return ok(null);
    publication.status = "leased";
    publication.leaseToken = `lease_${randomBytes(12).toString("base64url")}`;
    return ok({
      id: publication.id,
      leaseToken: publication.leaseToken,
      source: publication.source,
      accountId: publication.accountId,
      websiteId: publication.websiteId,
      manuallyRequested: publication.manuallyRequested,
      payload: publication.payload,
    });
  });

  router.add(SERVICE_ROUTES.desktop.getWorkspacePublications, (request) => {
    const caller = desktop(request);
    return ok(memory.publications.filter((p) => p.userId === caller.user.id).map(receipt));
  });

  const ownPublication = (caller: DevCaller, id: string | undefined) => {
    const publication = memory.publications.find((p) => p.id === id && p.userId === caller.user.id);
    if (!publication) throw new HttpError(404, "Publication not found.", "NOT_FOUND");
    return publication;
  };

  // Publishing a queue item at once from the workspace: it is handed out at the next claim, even with the automatic queue off.
  router.add(SERVICE_ROUTES.desktop.postWorkspacePublicationsQueueById, (request) => {
    const caller = desktop(request);
    parseBody(S["desktop.postWorkspacePublicationsQueueById"].body, request.body ?? {});
    const publication = memory.publications.find(
      (p) => p.userId === caller.user.id && String(p.queueId) === request.params.queueId && p.status === "queued",
    );
    if (!publication) throw new HttpError(404, "Queue item not found.", "NOT_FOUND");
    publication.manuallyRequested = true;
    return ok({ id: publication.id, status: publication.status });
  });

  router.add(SERVICE_ROUTES.desktop.getWorkspacePublicationsCheck, (request) =>
    ok({ payload: ownPublication(desktop(request), request.params.id).payload }),
  );

  router.add(SERVICE_ROUTES.desktop.postWorkspacePublicationsVerify, (request) => {
    const publication = ownPublication(desktop(request), request.params.id);
    const body = parseBody(S["desktop.postWorkspacePublicationsVerify"].body, request.body);
    publication.status = "completed";
    publication.completedAt = new Date(state.now()).toISOString();
    publication.permalink = body.permalink;
    publication.leaseToken = null;
    return ok({ status: publication.status, permalink: publication.permalink });
  });

  router.add(SERVICE_ROUTES.desktop.postWorkspacePublicationsRetry, (request) => {
    const publication = ownPublication(desktop(request), request.params.id);
    parseBody(S["desktop.postWorkspacePublicationsRetry"].body, request.body);
    if (publication.status !== "unknown" && publication.status !== "blocked") {
      throw new HttpError(409, "Only a publication that did not complete can be retried.");
    }
    Object.assign(publication, { status: "queued", leaseToken: null, error: null });
    return ok({ status: publication.status });
  });

  router.add(SERVICE_ROUTES.desktop.postWorkspacePublicationsDismiss, (request) => {
    const publication = ownPublication(desktop(request), request.params.id);
    parseBody(S["desktop.postWorkspacePublicationsDismiss"].body, request.body);
    Object.assign(publication, { status: "dismissed", leaseToken: null });
    return ok({ status: "dismissed" });
  });

  router.add(SERVICE_ROUTES.desktop.postWorkspacePublicationsById, (request) => {
    const caller = desktop(request);
    const body = parseBody(S["desktop.postWorkspacePublicationsById"].body, request.body);
    const publication = ownPublication(caller, request.params.id);
    const report: DevPublication["reports"][number] = { state: body.state };
    if (body.permalink !== undefined) report.permalink = body.permalink;
    if (body.error !== undefined) report.error = body.error;
    publication.reports.push(report);
    // A lease ends with the first outcome report; later reports under it are refused.
    if (publication.leaseToken === null || publication.leaseToken !== body.leaseToken) {
      throw new HttpError(409, "The lease of this publication is no longer held.", "LEASE_LOST");
    }
    publication.status = body.state;
    publication.error = body.error ?? null;
    if (body.state === "completed") {
      publication.permalink = body.permalink ?? null;
      publication.completedAt = new Date(state.now()).toISOString();
    }
    if (FINAL.has(body.state)) publication.leaseToken = null;
    return ok({ status: publication.status, permalink: publication.permalink });
  });

  // -- server-requested reads
  router.add(SERVICE_ROUTES.desktop.getWorkspaceBrowserReads, (request) => {
    const caller = desktop(request);
    const now = state.now();
    const pending = memory.reads.filter((read) => read.userId === caller.user.id && read.finished === null && read.expiresAt > now);
    return ok(pending.map(({ id, path, params, expiresAt }) => ({ id, path, params, expiresAt })));
  });

  router.add(SERVICE_ROUTES.desktop.postWorkspaceBrowserReadsById, (request) => {
    const caller = desktop(request);
    const body = parseBody(S["desktop.postWorkspaceBrowserReadsById"].body, request.body);
    const read = memory.reads.find((entry) => entry.id === request.params.id && entry.userId === caller.user.id);
    if (!read) throw new HttpError(404, "Read not found.", "NOT_FOUND");
    const accepted = read.finished === null;
    if (accepted) read.finished = body;
    return ok({ accepted });
  });

  // -- warmup
  router.add(SERVICE_ROUTES.desktop.postWorkspaceWarmupStep, (request) => {
    const caller = desktop(request);
    const body = parseBody(S["desktop.postWorkspaceWarmupStep"].body, request.body);
    const account = accountOf(caller.user.id, body.accountId);
    memory.warmupSteps.push(body);
    const post = body.kind === "post";
    const publication = queuePublication(state, {
      account,
      source: "warmup",
      websiteId: null,
      payload: post
        ? {
            kind: "post",
            title: "What helped you most in your first year?",
            text: "Curious what made the biggest difference for you.",
            targetUrl: "https://www.reddit.com/r/AskReddit/",
          }
        : { kind: "comment", text: "This matches what I saw too: start small and keep at it." },
    });
    return ok({ id: publication.id, state: "queued" });
  });

  router.add(SERVICE_ROUTES.desktop.postWorkspaceWarmupActivity, (request) => {
    const caller = desktop(request);
    const body = parseBody(S["desktop.postWorkspaceWarmupActivity"].body, request.body);
    accountOf(caller.user.id, body.accountId);
    memory.activityUploads.push({ accountId: body.accountId, ids: body.events.map((event) => event.id) });
    for (const event of body.events)
      if (!memory.activity.has(event.id)) memory.activity.set(event.id, { accountId: body.accountId, event });
    return ok({ accepted: body.events.map((event) => event.id) });
  });

  // -- attention
  router.add(SERVICE_ROUTES.agent.postAttention, (request) => {
    const caller = desktop(request);
    const body = parseBody(S["agent.postAttention"].body, request.body);
    if (body.userId !== caller.user.id) throw new HttpError(403, "This occurrence belongs to another account.", "POLICY_BLOCKED");
    memory.attention.push(body);
    return ok({ accepted: true });
  });
}
