/*
 * Handles the desktop's calls about its user's Reddit accounts, browser reads, warmup work and
 * attention occurrences. Each handler here authenticates the caller as a desktop client before
 * anything else, then parses the body where there is one, and only then touches records, so a
 * refused request changes nothing. Records are reached through the `DevState` and changed in
 * place, which is why a profile synced by one route shows up in the next account list. Warmup
 * steps feed the same queue that `queuePublication` fills.
 */
import { SERVICE_ROUTES, SERVICE_ROUTE_SCHEMAS as S, type ConnectedAccount, type RedditAccountProfile } from "@vorthal/contracts";
import { registerDesktopPublishing } from "./desktop-publishing.js";
import { HttpError, ok, parseBody, type Router } from "./router.js";
import {
  addRedditAccount,
  queuePublication,
  redditAccounts,
  runtimeMemory,
  workspaceAccount,
  type DevRedditAccount,
} from "./runtime-records.js";
import type { DevServiceContext } from "./service-context.js";
import type { DevState } from "./state.js";

/**
 * What the desktop's automation runtime talks to: the Reddit accounts of the
 * signed-in user (as the agent, the desktop and the workspace list them), the
 * publication queue with its leases and outcome reports (desktop-publishing.ts),
 * the Reddit reads the service wants done in the user's browser, warmup steps
 * and their activity, and attention occurrences. The records are in
 * runtime-records.ts; tests fill and inspect them through `runtimeMemory`.
 */

export {
  addRedditAccount,
  queuePublication,
  requestRead,
  runtimeMemory,
  type DevPublication,
  type DevRedditAccount,
  type RuntimeMemory,
} from "./runtime-records.js";

/**
 * The numeric id goes out as a string, and `ownAccount` takes that string back when it comes in as
 * a route parameter. Without `withProfileState` the `observedAt` key is left off the record.
 */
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

/**
 * Overwrites the stored figures without comparing `observedAt`, so the last profile to arrive
 * wins. `totalKarma` goes only into the desktop warmup's own copy, which is replaced as a whole;
 * an account without `desktopWarmup` gets just the four plain fields.
 */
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

/**
 * Throws rather than returning nothing, so callers use the result without a null check. Call it
 * before storing anything that refers to the account.
 */
function ownAccount(state: DevState, userId: number, id: number | string): DevRedditAccount {
  const account = redditAccounts(state).find(userId, id);
  if (!account) throw new HttpError(404, "Reddit account not found.", "NOT_FOUND");
  return account;
}

/** The accounts as the agent lists them, and the profiles the desktop reads of them in the user's browser. */
function registerDesktopAccounts(router: Router, state: DevState): void {
  router.add(SERVICE_ROUTES.agent.getAccounts, (request) => {
    const caller = state.authenticate(request, ["desktop"]);
    const accounts = redditAccounts(state).of(caller.user.id);
    // Only the exact text "1" turns the profile state on; "true" or a missing parameter leaves it
    // off.
    return ok(accounts.map((account) => connectedAccount(account, request.query.profileState === "1")));
  });

  router.add(SERVICE_ROUTES.agent.postAccountsSync, (request) => {
    const caller = state.authenticate(request, ["desktop"]);
    const profile = parseBody(S["agent.postAccountsSync"].body, request.body);
    const account = ownAccount(state, caller.user.id, request.params.accountId as string);
    // Names are compared without regard to case, so "Some_Name" and "some_name" are one account.
    // The check must stay ahead of `applyProfile`, or another account's karma would already be
    // stored when the 409 goes out.
    if (account.name.toLowerCase() !== profile.username.toLowerCase())
      throw new HttpError(409, "This profile is of another Reddit account.");
    applyProfile(account, profile);
    return ok(connectedAccount(account, true));
  });

  router.add(SERVICE_ROUTES.desktop.postWorkspaceAccountsSync, (request) => {
    const caller = state.authenticate(request, ["desktop"]);
    const body = parseBody(S["desktop.postWorkspaceAccountsSync"].body, request.body);
    // Splits the three settings of the request from the rest, which is the profile that
    // `applyProfile` stores.
    const { accountId, enableAuto, strategy, ...profile } = body;
    // A given id must be an account of the caller, otherwise `ownAccount` answers 404. Without an
    // id the account is sought by name among the caller's own, and finding none is no error at
    // this point.
    let account =
      accountId !== undefined
        ? ownAccount(state, caller.user.id, accountId)
        : redditAccounts(state)
            .of(caller.user.id)
            .find((entry) => entry.name.toLowerCase() === profile.username.toLowerCase());
    // Creates an account only when the lookup by name came back empty; a wrong id has thrown
    // before this.
    account ??= addRedditAccount(state, { userId: caller.user.id, name: profile.username });
    account.connected = true;
    // Leaving `enableAuto` off keeps whatever warmup settings the account already had; it does not
    // switch warmup off.
    if (enableAuto) {
      account.warmup = true;
      account.warmupMode = "auto";
      // Starts with a null profile that `applyProfile` fills a moment later. Swapping the two
      // steps would leave the profile null until the next sync.
      account.desktopWarmup = { enabled: true, deviceId: caller.device.id, strategy: strategy ?? "discussion", profile: null };
    }
    applyProfile(account, profile);
    return ok(workspaceAccount(account));
  });
}

/** The Reddit reads the service asked for, until they are finished or expire. */
function registerBrowserReads(router: Router, state: DevState): void {
  // Both handlers keep hold of this one object from registration on, so records have to be changed
  // inside it to be seen here.
  const memory = runtimeMemory(state);

  router.add(SERVICE_ROUTES.desktop.getWorkspaceBrowserReads, (request) => {
    const caller = state.authenticate(request, ["desktop"]);
    const now = state.now();
    // Finished and expired reads are filtered out, not removed. A read whose `expiresAt` equals
    // the current time counts as expired.
    const pending = memory.reads.filter((read) => read.userId === caller.user.id && read.finished === null && read.expiresAt > now);
    return ok(pending.map(({ id, path, params, expiresAt }) => ({ id, path, params, expiresAt })));
  });

  router.add(SERVICE_ROUTES.desktop.postWorkspaceBrowserReadsById, (request) => {
    const caller = state.authenticate(request, ["desktop"]);
    const body = parseBody(S["desktop.postWorkspaceBrowserReadsById"].body, request.body);
    const read = memory.reads.find((entry) => entry.id === request.params.id && entry.userId === caller.user.id);
    if (!read) throw new HttpError(404, "Read not found.", "NOT_FOUND");
    // The first result wins. A repeated report still gets a successful answer, but with `accepted`
    // false, and the stored result stays as it was.
    const accepted = read.finished === null;
    if (accepted) read.finished = body;
    return ok({ accepted });
  });
}

/** A warmup step becomes a publication of the account; its activity is kept once per event. */
function registerWarmup(router: Router, state: DevState): void {
  const memory = runtimeMemory(state);

  router.add(SERVICE_ROUTES.desktop.postWorkspaceWarmupStep, (request) => {
    const caller = state.authenticate(request, ["desktop"]);
    const body = parseBody(S["desktop.postWorkspaceWarmupStep"].body, request.body);
    const account = ownAccount(state, caller.user.id, body.accountId);
    // Recorded only once the account is known to be the caller's, so a step refused with 404
    // leaves no trace.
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
    const caller = state.authenticate(request, ["desktop"]);
    const body = parseBody(S["desktop.postWorkspaceWarmupActivity"].body, request.body);
    ownAccount(state, caller.user.id, body.accountId);
    // Logs each upload as it came, repeats included, while the map below keeps the first event per
    // id. Uploads of [a, b] and then [b, c] give two entries here and three events there.
    memory.activityUploads.push({ accountId: body.accountId, ids: body.events.map((event) => event.id) });
    for (const event of body.events)
      if (!memory.activity.has(event.id)) memory.activity.set(event.id, { accountId: body.accountId, event });
    // Ids that were already stored are listed as accepted too, so sending the same batch twice
    // gets the same answer.
    return ok({ accepted: body.events.map((event) => event.id) });
  });
}

function registerAttention(router: Router, state: DevState): void {
  router.add(SERVICE_ROUTES.agent.postAttention, (request) => {
    const caller = state.authenticate(request, ["desktop"]);
    const body = parseBody(S["agent.postAttention"].body, request.body);
    if (body.userId !== caller.user.id) throw new HttpError(403, "This occurrence belongs to another account.", "POLICY_BLOCKED");
    runtimeMemory(state).attention.push(body);
    return ok({ accepted: true });
  });
}

export function registerRuntime(router: Router, { state }: DevServiceContext): void {
  registerDesktopAccounts(router, state);
  registerDesktopPublishing(router, state);
  registerBrowserReads(router, state);
  registerWarmup(router, state);
  registerAttention(router, state);
}
