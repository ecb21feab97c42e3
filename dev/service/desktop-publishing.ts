/*
 * Moves publications through their states for the desktop app. A queued item is claimed and
 * becomes leased, and an outcome report that carries the lease token sets its next status and can
 * end the lease. Blocked and unknown items can be queued again. Handlers authenticate the desktop
 * caller first and then look only at that user's publications, changing the records in the shared
 * runtime memory in place.
 */
import { randomBytes } from "node:crypto";
import { SERVICE_ROUTES, SERVICE_ROUTE_SCHEMAS as S } from "@vorthal/contracts";
import { HttpError, ok, parseBody, type Router } from "./router.js";
import { publicationQueue, runtimeMemory, type DevPublication } from "./runtime-records.js";
import type { DevCaller, DevState } from "./state.js";

/**
 * The publication queue as the desktop app works it: whether work waits, a
 * claim under a lease, the check and the outcome reports under that lease,
 * a publication verified, retried or dismissed, and the history of receipts.
 * A queue item published at once from the workspace is handed out at the next
 * claim, even with the automatic queue off.
 */

const FINAL: ReadonlySet<string> = new Set(["completed", "blocked", "unknown"]);

/**
 * What the history shows of a publication. A leased item is reported as queued, so the lease stays
 * internal, and sourceId and title are left out when the record has none.
 */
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

/** The caller's publications waiting in the queue: the automatic queue's unless held, and those asked for by hand. */
function queued(state: DevState, caller: DevCaller, automaticQueue: boolean): DevPublication[] {
  // A request by hand overrides both brakes: with the automatic queue off, or the item held, it is
  // still offered if manuallyRequested is set. Leased items have another status, so a claimed one
  // is not offered again.
  return runtimeMemory(state).publications.filter(
    (p) => p.userId === caller.user.id && p.status === "queued" && ((automaticQueue && p.held !== true) || p.manuallyRequested),
  );
}

function ownPublication(state: DevState, caller: DevCaller, id: string | undefined): DevPublication {
  // Another user's publication answers the same 404 as an unknown id.
  const publication = runtimeMemory(state).publications.find((p) => p.id === id && p.userId === caller.user.id);
  if (!publication) throw new HttpError(404, "Publication not found.", "NOT_FOUND");
  return publication;
}

/** Whether work waits, the claim, the history, and a queue item asked for at once. */
function registerClaims(router: Router, state: DevState): void {
  const memory = runtimeMemory(state);

  router.add(SERVICE_ROUTES.desktop.getWorkspaceNeedsWork, (request) => {
    const caller = state.authenticate(request, ["desktop"]);
    // Only the exact value 0 switches the automatic queue off; a missing parameter means on. The
    // account name is not considered, so work may be available while a claim for one particular
    // name still gets null.
    const available = queued(state, caller, request.query.automaticQueue !== "0").length > 0;
    return ok(memory.needsWorkError ? { available, error: memory.needsWorkError } : { available });
  });

  router.add(SERVICE_ROUTES.desktop.postWorkspacePrepare, (request) => {
    state.authenticate(request, ["desktop"]);
    // Records the name and starts nothing; the list shows which accounts were asked to prepare.
    memory.prepares.push(parseBody(S["desktop.postWorkspacePrepare"].body, request.body).username);
    return ok({ started: true });
  });

  router.add(SERVICE_ROUTES.desktop.postWorkspacePublicationsClaim, (request) => {
    const caller = state.authenticate(request, ["desktop"]);
    const body = parseBody(S["desktop.postWorkspacePublicationsClaim"].body, request.body);
    // Picks the first match in stored order and ignores letter case, so a claim for Ava_Reddit
    // takes an item of ava_reddit.
    const publication = queued(state, caller, body.automaticQueue !== false).find(
      (p) => p.payload.username.toLowerCase() === body.username.toLowerCase(),
    );
    // An empty queue is a normal answer, null with a success status, and not an error.
    if (!publication) return ok(null);
    // Status and token change together: the status takes the item out of the queue, and the fresh
    // random token is what the outcome report has to repeat.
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
    const caller = state.authenticate(request, ["desktop"]);
    return ok(memory.publications.filter((p) => p.userId === caller.user.id).map(receipt));
  });

  router.add(SERVICE_ROUTES.desktop.postWorkspacePublicationsQueueById, (request) => {
    const caller = state.authenticate(request, ["desktop"]);
    parseBody(S["desktop.postWorkspacePublicationsQueueById"].body, request.body ?? {});
    // The queue id from the path is text, hence the conversion. An item that is already leased or
    // finished is not found, since only a waiting one can be asked for.
    const publication = memory.publications.find(
      (p) => p.userId === caller.user.id && String(p.queueId) === request.params.queueId && p.status === "queued",
    );
    if (!publication) throw new HttpError(404, "Queue item not found.", "NOT_FOUND");
    // The flag stays set through a claim and a retry, so the item remains claimable with the
    // automatic queue off.
    publication.manuallyRequested = true;
    return ok({ id: publication.id, status: publication.status });
  });
}

/** One claimed publication: its check, its verification, a retry, its dismissal and the outcome reports. */
function registerPublication(router: Router, state: DevState): void {
  // Authentication runs before the lookup, so a request without a valid desktop token fails before
  // any id is looked at.
  const own = (request: Parameters<typeof state.authenticate>[0]) =>
    ownPublication(state, state.authenticate(request, ["desktop"]), request.params.id);

  router.add(SERVICE_ROUTES.desktop.getWorkspacePublicationsCheck, (request) => ok({ payload: own(request).payload }));

  router.add(SERVICE_ROUTES.desktop.postWorkspacePublicationsVerify, (request) => {
    const publication = own(request);
    const body = parseBody(S["desktop.postWorkspacePublicationsVerify"].body, request.body);
    // Completes the publication without asking for a lease token, using the permalink from the
    // body. Clearing the lease means a late outcome report is refused with 409, and completedAt is
    // the time the dashboard shows as the publishing time.
    publication.status = "completed";
    publication.completedAt = new Date(state.now()).toISOString();
    publication.permalink = body.permalink;
    publication.leaseToken = null;
    return ok({ status: publication.status, permalink: publication.permalink });
  });

  router.add(SERVICE_ROUTES.desktop.postWorkspacePublicationsRetry, (request) => {
    const publication = own(request);
    parseBody(S["desktop.postWorkspacePublicationsRetry"].body, request.body);
    // Queued, leased and completed items are refused, so a retry can't take an item from a running
    // claim or publish a finished one twice.
    if (publication.status !== "unknown" && publication.status !== "blocked") {
      throw new HttpError(409, "Only a publication that did not complete can be retried.");
    }
    // The old token is dropped, so the next claim issues a new one and a report under the old
    // lease no longer counts.
    Object.assign(publication, { status: "queued", leaseToken: null, error: null });
    return ok({ status: publication.status });
  });

  router.add(SERVICE_ROUTES.desktop.postWorkspacePublicationsDismiss, (request) => {
    const publication = own(request);
    parseBody(S["desktop.postWorkspacePublicationsDismiss"].body, request.body);
    publicationQueue(state).dismiss(publication);
    return ok({ status: "dismissed" });
  });

  router.add(SERVICE_ROUTES.desktop.postWorkspacePublicationsById, (request) => {
    const caller = state.authenticate(request, ["desktop"]);
    const body = parseBody(S["desktop.postWorkspacePublicationsById"].body, request.body);
    const publication = ownPublication(state, caller, request.params.id);
    // Permalink and error are added only when they were sent, so the record shows exactly what the
    // desktop reported.
    const report: DevPublication["reports"][number] = { state: body.state };
    if (body.permalink !== undefined) report.permalink = body.permalink;
    if (body.error !== undefined) report.error = body.error;
    // Stored before the lease check, so a report that is then refused with 409 still appears in
    // the list.
    publication.reports.push(report);
    // A lease ends with the first outcome report; later reports under it are refused.
    if (publication.leaseToken === null || publication.leaseToken !== body.leaseToken) {
      throw new HttpError(409, "The lease of this publication is no longer held.", "LEASE_LOST");
    }
    publication.status = body.state;
    // A report without an error clears the one left by an earlier report.
    publication.error = body.error ?? null;
    // Only a completed report sets the permalink and the completion time. A permalink sent with
    // another state is kept in the reports list alone.
    if (body.state === "completed") {
      publication.permalink = body.permalink ?? null;
      publication.completedAt = new Date(state.now()).toISOString();
    }
    // A state outside the final set changes the status but keeps the token, so a further report
    // under the same lease is accepted.
    if (FINAL.has(body.state)) publication.leaseToken = null;
    return ok({ status: publication.status, permalink: publication.permalink });
  });
}

export function registerDesktopPublishing(router: Router, state: DevState): void {
  registerClaims(router, state);
  registerPublication(router, state);
}
