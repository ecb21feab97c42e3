import { SERVICE_ROUTES, SERVICE_ROUTE_SCHEMAS as S } from "@vorthal/contracts";
import { websitesOf, type DevWebsite } from "./dashboard.js";
import { HttpError, ok, parseBody, type AddRoute, type Router } from "./router.js";
import type { DevServiceContext } from "./service-context.js";
import type { DevState } from "./state.js";
import { addQueueItem, itemRecord } from "./task-queue.js";
import { detailedRoutes, workspaceCaller } from "./workspace.js";

/**
 * Leads: Reddit users who asked, in a public discussion, for help a project
 * can give. A discovery searches and qualifies discussions and saves new
 * leads; each lead carries a version that every write must send back, and
 * a write with an older version is refused. A first message handed to the
 * team becomes a "dm" item of the task queue.
 */

export const LEADS_AREA = "leads";

export interface DevLead {
  id: number;
  websiteId: number;
  version: number;
  username: string;
  status: "new" | "drafted" | "contacted" | "archived";
  score: number;
  reason: string;
  subreddit: string;
  sourceUrl: string;
  sourceTitle: string;
  sourceBody: string;
  sourcePublishedAt: string | null;
  createdAt: string;
  firstMessage: string;
  messageTaskId: number | null;
}

export interface DevDiscoveryRun {
  status: string;
  progress: number;
  error?: string;
  added: number;
  summary: Record<string, unknown>;
}

export interface LeadsMemory {
  leads: DevLead[];
  nextId: number;
  /** The latest run per project. */
  runs: Map<number, DevDiscoveryRun>;
  /**
   * What the next discovery of a project finds: the leads it saves and the
   * summary it ends with. Without an entry a run finds one lead.
   */
  outcomes: Map<number, { leads: Array<Partial<DevLead>>; summary?: Record<string, unknown>; error?: string }>;
  /** How far a running discovery moves per progress request. */
  progressStep: number;
}

export function leadsMemory(state: DevState): LeadsMemory {
  let memory = state.extra.get(LEADS_AREA) as LeadsMemory | undefined;
  if (!memory) {
    memory = { leads: [], nextId: 9001, runs: new Map(), outcomes: new Map(), progressStep: 40 };
    state.extra.set(LEADS_AREA, memory);
  }
  return memory;
}

/** Saves a lead of a project (defaults fill what the caller leaves out). */
export function addLead(state: DevState, lead: Partial<DevLead> & { websiteId: number; username: string }): DevLead {
  const memory = leadsMemory(state);
  const record: DevLead = {
    id: memory.nextId++,
    version: 1,
    status: "new",
    score: 70,
    reason: "Asks for a tool that does what the project does.",
    subreddit: "SaaS",
    sourceUrl: "https://www.reddit.com/r/SaaS/comments/ld0001/looking_for_a_tool/",
    sourceTitle: "Looking for a tool that keeps team notes in one place",
    sourceBody: "",
    sourcePublishedAt: null,
    createdAt: new Date(state.now()).toISOString(),
    firstMessage: "",
    messageTaskId: null,
    ...lead,
  };
  memory.leads.push(record);
  return record;
}

/**
 * What the operators' console asks of the leads: the first messages that wait
 * for the team's review, and what became of a message the team queued.
 */
export interface LeadDrafts {
  /** Every lead whose first message waits for review. */
  waiting(): DevLead[];
  /** A lead by its id, whether or not its message waits. */
  lead(id: string | undefined): DevLead | undefined;
  /** Whether the lead's first message is written and not yet queued, and the lead still open. */
  waits(lead: DevLead): boolean;
  /** The lead's message became the queue item `taskId`. */
  queued(lead: DevLead, taskId: number): void;
  /** The queue item of a lead's message ended: sent (the lead was contacted), or not (the message waits again). */
  messageEnded(leadId: string, sent: boolean): void;
}

export function leadDrafts(state: DevState): LeadDrafts {
  const memory = leadsMemory(state);
  const waits = (lead: DevLead) =>
    lead.firstMessage !== "" && lead.messageTaskId === null && lead.status !== "archived" && lead.status !== "contacted";
  const lead = (id: string | undefined) => memory.leads.find((entry) => String(entry.id) === id);
  return {
    waiting: () => memory.leads.filter(waits),
    lead,
    waits,
    queued: (entry, taskId) => {
      entry.messageTaskId = taskId;
      entry.version += 1;
    },
    messageEnded: (leadId, sent) => {
      const entry = lead(leadId);
      if (!entry) return;
      if (sent) Object.assign(entry, { status: "contacted", version: entry.version + 1 });
      else Object.assign(entry, { messageTaskId: null, version: entry.version + 1 });
    },
  };
}

const QUALIFICATION = {
  funnel: { found: 24, readable: 20, eligible: 8, assessed: 8, retained: 1 },
  prefilterReasons: { stale_or_unknown_date: 7, unreadable: 4 },
  rejectionReasons: { product_fit: 5, author_intent: 2 },
  rejectedSamples: [
    {
      url: "https://www.reddit.com/r/SaaS/comments/ld0002/what_do_you_use/",
      title: "What do you use for meeting notes?",
      itemType: "post",
      reason: "product_fit",
    },
  ],
  search: { queries: 6, widened: false },
  unavailable: 0,
  eligible: 8,
  evaluated: 8,
  notEvaluated: 0,
};

const LIST_STATUSES = new Set(["new", "drafted", "contacted", "archived", "all"]);

function projectOf(state: DevState, userId: number, id: string | undefined): DevWebsite {
  const website = websitesOf(state, userId).find((entry) => String(entry.id) === id);
  if (!website) throw new HttpError(404, "Website not found.", "NOT_FOUND");
  if (website.redditMarketingEnabled === false) {
    throw new HttpError(403, "Enable Reddit Marketing in project settings to find leads.", "REDDIT_MARKETING_DISABLED");
  }
  return website;
}

/** The caller's lead, refused when the version the write sends back is not the lead's own. */
function leadOf(state: DevState, userId: number, websiteId: string | undefined, leadId: string | undefined, version: number): DevLead {
  const website = projectOf(state, userId, websiteId);
  const lead = leadsMemory(state).leads.find((entry) => entry.websiteId === website.id && String(entry.id) === leadId);
  if (!lead) throw new HttpError(404, "Lead not found.", "NOT_FOUND");
  if (lead.version !== version) {
    throw new HttpError(409, "This lead changed since you opened it. Refresh and try again.", "LEAD_VERSION_CONFLICT");
  }
  return lead;
}

function changed(lead: DevLead): DevLead {
  lead.version += 1;
  return lead;
}

/** A running discovery moves on each time its progress is asked for, and ends with what the project's outcome says. */
function advance(state: DevState, website: DevWebsite, run: DevDiscoveryRun): DevDiscoveryRun {
  const memory = leadsMemory(state);
  if (run.status !== "running") return run;
  run.progress = Math.min(100, run.progress + memory.progressStep);
  if (run.progress < 100) return run;
  const outcome = memory.outcomes.get(website.id) ?? { leads: [{ username: "notes_seeker", score: 86 }] };
  if (outcome.error !== undefined) {
    Object.assign(run, { status: "failed", error: outcome.error });
    return run;
  }
  for (const lead of outcome.leads) addLead(state, { username: "notes_seeker", ...lead, websiteId: website.id });
  Object.assign(run, {
    status: "completed",
    added: outcome.leads.length,
    summary: outcome.summary ?? {
      examined: 24,
      alreadySaved: 0,
      partial: false,
      sources: [{ name: "reddit", succeeded: true }],
      qualification: QUALIFICATION,
    },
  });
  return run;
}

export function registerLeads(router: Router, { state }: DevServiceContext): void {
  const route = detailedRoutes(router);
  registerLeadList(route, state);
  registerDiscovery(route, state);
  registerFirstMessages(route, state);
}

/** A project's leads, a page at a time, with how many are in each status. */
function registerLeadList(route: AddRoute, state: DevState): void {
  const memory = leadsMemory(state);

  route(SERVICE_ROUTES.leads.getById, (request) => {
    const user = workspaceCaller(state, request);
    const website = projectOf(state, user.id, request.params.websiteId);
    const { status = "new", search = "", sort = "score" } = request.query;
    const page = Number(request.query.page ?? 1);
    const limit = Number(request.query.limit ?? 20);
    if (!LIST_STATUSES.has(status) || (sort !== "score" && sort !== "recent"))
      throw new HttpError(400, "status or sort is not known", "INVALID_INPUT");
    if (!Number.isSafeInteger(page) || page < 1 || !Number.isSafeInteger(limit) || limit < 1 || limit > 100) {
      throw new HttpError(400, "page and limit must be positive whole numbers", "INVALID_INPUT");
    }
    const needle = search.trim().toLowerCase();
    const matching = memory.leads.filter(
      (lead) =>
        lead.websiteId === website.id &&
        (needle === "" ||
          [lead.username, lead.sourceTitle, lead.sourceBody, lead.reason].some((field) => field.toLowerCase().includes(needle))),
    );
    const summary: Record<string, number> = { new: 0, drafted: 0, contacted: 0, archived: 0 };
    for (const lead of matching) summary[lead.status] = (summary[lead.status] ?? 0) + 1;
    const listed = matching
      .filter((lead) => status === "all" || lead.status === status)
      .sort((a, b) => (sort === "score" ? b.score - a.score : b.createdAt.localeCompare(a.createdAt)) || b.id - a.id);
    return ok({
      data: listed.slice((page - 1) * limit, page * limit),
      total: listed.length,
      limit,
      summary,
      discovery: memory.runs.get(website.id) ?? null,
    });
  });
}

/** A discovery of new leads for a project: started, then its progress. */
function registerDiscovery(route: AddRoute, state: DevState): void {
  const memory = leadsMemory(state);

  route(SERVICE_ROUTES.leads.postDiscover, (request) => {
    const user = workspaceCaller(state, request);
    const website = projectOf(state, user.id, request.params.websiteId);
    parseBody(S["leads.postDiscover"].body, request.body ?? {});
    if (memory.runs.get(website.id)?.status === "running") throw new HttpError(409, "A lead search is already running for this project.");
    const run: DevDiscoveryRun = { status: "running", progress: 0, added: 0, summary: {} };
    memory.runs.set(website.id, run);
    return { status: 201, body: run };
  });

  route(SERVICE_ROUTES.leads.getDiscovery, (request) => {
    const user = workspaceCaller(state, request);
    const website = projectOf(state, user.id, request.params.websiteId);
    const run = memory.runs.get(website.id);
    return ok(run ? advance(state, website, run) : null);
  });
}

/** A lead's first message: written, changed, prepared, and handed to the team's queue. */
function registerFirstMessages(route: AddRoute, state: DevState): void {
  route(SERVICE_ROUTES.leads.postDraft, (request) => {
    const user = workspaceCaller(state, request);
    const body = parseBody(S["leads.postDraft"].body, request.body);
    const lead = leadOf(state, user.id, request.params.websiteId, request.params.leadId, body.version);
    if (lead.messageTaskId !== null) throw new HttpError(409, "This message is already with the team.");
    const opening = body.regenerate ? "I read your post again" : "I saw your post";
    lead.firstMessage = `Hi ${lead.username}, ${opening} about "${lead.sourceTitle}". We built a tool for exactly this; happy to share what worked for other teams if useful.`;
    if (lead.status === "new") lead.status = "drafted";
    return ok(changed(lead));
  });

  route(SERVICE_ROUTES.leads.patchById, (request) => {
    const user = workspaceCaller(state, request);
    const body = parseBody(S["leads.patchById"].body, request.body);
    const lead = leadOf(state, user.id, request.params.websiteId, request.params.leadId, body.version);
    if (body.firstMessage !== undefined) {
      if (lead.messageTaskId !== null) throw new HttpError(409, "This message is already with the team.");
      lead.firstMessage = body.firstMessage;
      if (lead.status === "new" && body.status === undefined) lead.status = "drafted";
    }
    if (body.status !== undefined) lead.status = body.status;
    return ok(changed(lead));
  });

  route(SERVICE_ROUTES.leads.postPrepareMessage, (request) => {
    const user = workspaceCaller(state, request);
    const body = parseBody(S["leads.postPrepareMessage"].body, request.body);
    const lead = leadOf(state, user.id, request.params.websiteId, request.params.leadId, body.version);
    if (lead.messageTaskId !== null) throw new HttpError(409, "This message is already with the team.");
    lead.firstMessage = body.firstMessage;
    if (lead.status === "new") lead.status = "drafted";
    return ok(changed(lead));
  });

  route(SERVICE_ROUTES.taskQueue.postMessagesById, (request) => {
    const user = workspaceCaller(state, request);
    const body = parseBody(S["taskQueue.postMessagesById"].body, request.body);
    const lead = leadOf(state, user.id, request.params.websiteId, request.params.leadId, body.version);
    if (lead.messageTaskId !== null) throw new HttpError(409, "This message is already in your Queue.", "TASK_QUEUE_DUPLICATE");
    const task = addQueueItem(state, user.id, {
      type: "dm",
      source: "lead",
      sourceId: String(lead.id),
      websiteId: lead.websiteId,
      targetUrl: `https://www.reddit.com/message/compose/?to=${encodeURIComponent(lead.username)}`,
      title: `About your post in r/${lead.subreddit || "reddit"}`,
      content: body.firstMessage,
    });
    lead.firstMessage = body.firstMessage;
    lead.messageTaskId = task.id;
    if (lead.status === "new") lead.status = "drafted";
    return { status: 201, body: { lead: changed(lead), task: itemRecord(task) } };
  });
}
