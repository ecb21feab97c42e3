/*
 * Serves the project pages for customer sites whose `autopilot` value is exactly true; routes that
 * name a project resolve it through one lookup, which answers 404 for any other id. A finder run
 * writes suggestions and its own record to the console's memory, without queueing anything or
 * taking a slot. An item added by the team goes straight into the queue and takes a slot only if
 * asked to. Lists and totals are worked out from the queue by project id, with DMs left out.
 * Quotas belong to the customer, so all projects of one owner draw on the same numbers.
 */
import type { z } from "zod";
import { SERVICE_ROUTES, SERVICE_ROUTE_SCHEMAS as S, type FinderRunOptionsSchema } from "@vorthal/contracts";
import { addSuggestion, adminMemory, quotaOf, type DevRun } from "./admin-memory.js";
import { paging } from "./admin-lists.js";
import { customers } from "./admin-operations.js";
import { websitesOf, type DevWebsite } from "./dashboard.js";
import type { OperatorRoute } from "./operator-route.js";
import { HttpError, ok, parseBody, parseQuery } from "./router.js";
import type { DevState, DevUser } from "./state.js";
import { addQueueItem, itemRecord, teamQueue, type DevTaskItem } from "./task-queue.js";
import { workspaceAccount } from "./workspace.js";

/**
 * The customers' projects on autopilot: their quotas and latest finder run,
 * a finder run for one project or all of them, and the items the team
 * publishes for a project by hand.
 */

/** Every customer project on autopilot, with its owner. */
function autopilotProjects(state: DevState): { site: DevWebsite; user: DevUser }[] {
  return customers(state).flatMap((user) =>
    websitesOf(state, user.id)
      .filter((site) => site["autopilot"] === true)
      .map((site) => ({ site, user })),
  );
}

/**
 * Gives the text to show, or an empty string when a run may start; callers test it as true or
 * false. The quota is checked first, so a project lacking both slots and keywords reports the
 * quota.
 */
function blockedReason(state: DevState, site: DevWebsite, userId: number): string {
  const quota = quotaOf(state, userId);
  // Blocks only when both kinds are used up: 0 comments and 1 post still allow a run.
  if (quota.comments.available + quota.posts.available === 0) return "Monthly comments and posts are used up.";
  if (!Array.isArray(site["keywords"]) || site["keywords"].length === 0) return "Add keywords to the project first.";
  return "";
}

function projectRecord(state: DevState, site: DevWebsite, user: DevUser) {
  const quota = quotaOf(state, user.id);
  // DMs are left out because the totals below are about publications, and the quotas have no entry
  // for messages.
  const tasks = teamQueue(state)
    .items()
    .filter((item) => item.websiteId === site.id && item.type !== "dm");
  // Year and month in UTC, matched as a prefix of the completion time, or of the last update when
  // no completion time is stored.
  const month = new Date(state.now()).toISOString().slice(0, 7);
  const published = tasks.filter((item) => item.status === "completed");
  // Undefined until the project's first run, in which case `lastRun` is left out of the record.
  const run = adminMemory(state).runs.get(site.id);
  return {
    id: site.id,
    url: site.url,
    owner: {
      email: user.email,
      commentsRemaining: quota.comments.available,
      commentsPerMonth: quota.comments.perPeriod,
      postsRemaining: quota.posts.available,
      postsPerMonth: quota.posts.perPeriod,
    },
    blockedReason: blockedReason(state, site, user.id),
    ...(run ? { lastRun: run } : {}),
    toPublish: tasks.filter((item) => item.status === "pending" || item.status === "in_progress").length,
    publishedThisMonth: published.filter((item) => (item.completedAt ?? item.updatedAt).startsWith(month)).length,
    publishedTotal: published.length,
  };
}

/** A finder run: the stand-in prepares its suggestions at once, one per number asked for. */
function runFinders(state: DevState, site: DevWebsite, userId: number, options: z.infer<typeof FinderRunOptionsSchema>): DevRun {
  // Only the first keyword shapes the texts. Both routes check blockedReason beforehand, so the
  // fallback is not what they normally use.
  const keyword = String((site["keywords"] as string[] | undefined)?.[0] ?? "the product");
  // Each run of characters other than letters, digits and underscores becomes one underscore: site
  // 7, number 2 and the keyword "time tracking" end in `run72/looking_for_time_tracking/`.
  const thread = (n: number) =>
    `https://www.reddit.com/r/productivity/comments/run${site.id}${n}/looking_for_${keyword.replace(/\W+/g, "_")}/`;
  const steps: DevRun["steps"] = [];
  const finders = [
    { label: "Comments", count: options.comments, type: "comment" as const, source: "mention" as const },
    { label: "GEO/SEO", count: options.geoComments, type: "comment" as const, source: "geo_comment" as const },
    { label: "Post ideas", count: options.posts, type: "post" as const, source: "post_inspiration" as const },
  ];
  // Counts across all finders and does not restart for each one, so 2 comments and 1 GEO comment
  // get threads 1, 2 and 3 and never share one within a run.
  let made = 0;
  for (const finder of finders) {
    // A finder asked for nothing still gets a step, so a run's record lists all the finders.
    if (finder.count === 0) {
      steps.push({ label: finder.label, status: "skipped", proposed: 0, found: 0 });
      continue;
    }
    for (let i = 0; i < finder.count; i++) {
      made++;
      // `autopilot` and `taskId` are left to addSuggestion's defaults, true and null, so the entry
      // shows up at once among the open suggestions. A comment targets the thread it came from; a
      // post targets the subreddit and keeps the thread only as its source.
      addSuggestion(state, {
        userId,
        websiteId: site.id,
        type: finder.type,
        source: finder.source,
        subreddit: "productivity",
        title: finder.type === "post" ? `How we stopped losing ${keyword}` : `Looking for ${keyword}`,
        content:
          finder.type === "post" ? `What worked for our team when ${keyword} got out of hand.` : `We had the same problem with ${keyword}.`,
        targetUrl: finder.type === "post" ? "https://www.reddit.com/r/productivity/" : thread(made),
        sourceUrl: thread(made),
      });
    }
    // `found` is simply three times the number asked for: 4 comments give 4 proposed and 12 found.
    steps.push({ label: finder.label, status: "completed", proposed: finder.count, found: finder.count * 3 });
  }
  // Nothing is queued by the run itself, hence the zeros: its suggestions wait for an operator's
  // hand-over.
  const run: DevRun = { status: "completed", startedAt: new Date(state.now()).toISOString(), steps, queuedComments: 0, queuedPosts: 0 };
  // Replaces the project's previous run record; the suggestions of earlier runs stay.
  adminMemory(state).runs.set(site.id, run);
  return run;
}

/** The project on autopilot that a route names; 404 when there is none. */
function autopilotProject(state: DevState, raw: string | undefined): { site: DevWebsite; user: DevUser } {
  // Route parameters are text, so the id is compared as text. A missing parameter matches nothing
  // and ends in the 404.
  const found = autopilotProjects(state).find(({ site }) => String(site.id) === raw);
  if (!found) throw new HttpError(404, "This project is not on autopilot.", "NOT_FOUND");
  return found;
}

/** The projects, one project, and the finder runs. */
function registerProjectRuns(route: OperatorRoute, state: DevState): void {
  const project = (raw: string | undefined) => autopilotProject(state, raw);

  // Runs finish within the request that starts them, so `batchRunning` can be a constant false.
  route(SERVICE_ROUTES.autopilot.getAdminProjects, () =>
    ok({
      projects: autopilotProjects(state).map(({ site, user }) => projectRecord(state, site, user)),
      batchRunning: false,
    }),
  );

  route(SERVICE_ROUTES.autopilot.postAdminProjectsRun, (request) => {
    const options = parseBody(S["autopilot.postAdminProjectsRun"].body, request.body);
    const { site, user } = project(request.params.id);
    // The same text that the project list shows as `blockedReason` becomes the message of the 409.
    const reason = blockedReason(state, site, user.id);
    if (reason) throw new HttpError(409, reason);
    return { status: 201, body: runFinders(state, site, user.id, options) };
  });

  route(SERVICE_ROUTES.autopilot.postAdminRunAll, (request) => {
    const options = parseBody(S["autopilot.postAdminRunAll"].body, request.body);
    const started: number[] = [];
    const skipped: number[] = [];
    for (const { site, user } of autopilotProjects(state)) {
      // A blocked project is reported as skipped and does not fail the batch. Runs take no slots,
      // so one project's run cannot block the owner's next project.
      if (blockedReason(state, site, user.id)) skipped.push(site.id);
      else {
        runFinders(state, site, user.id, options);
        started.push(site.id);
      }
    }
    return { status: 201, body: { started, skipped } };
  });

  route(SERVICE_ROUTES.autopilot.getAdminProjectsById, (request) => {
    const { site, user } = project(request.params.id);
    const record = projectRecord(state, site, user);
    // The plan is added only to the single-project reply; an account without a plan gets an empty
    // string.
    const plan = workspaceAccount(state, user.id).plan;
    return ok({ ...record, owner: { ...record.owner, plan: plan ? (plan.dfy ? "Done-for-you" : "Starter") : "" } });
  });
}

/** A project's items as the console lists them, and what waits and what was published. */
function registerProjectItemLists(route: OperatorRoute, state: DevState): void {
  const memory = adminMemory(state);
  const queue = teamQueue(state);
  const project = (raw: string | undefined) => autopilotProject(state, raw);

  route(SERVICE_ROUTES.autopilot.getAdminProjectsItems, (request) => {
    const { site } = project(request.params.id);
    const filters = parseQuery(S["autopilot.getAdminProjectsItems"].query, request);
    const { page, limit } = paging(filters.page, filters.limit);
    const search = (filters.search ?? "").trim().toLowerCase();
    // Failed items map to an empty name, so they appear only under "all" and in none of the three
    // counts. Pending and in-progress items both fall through to "to_publish".
    const tab = (item: DevTaskItem) =>
      item.status === "completed" ? "published" : item.status === "cancelled" ? "removed" : item.status === "failed" ? "" : "to_publish";
    const mine = queue.items().filter((item) => item.websiteId === site.id && item.type !== "dm");
    const matching = mine.filter((item) => {
      if (filters.kind === "comments" && item.type !== "comment") return false;
      if (filters.kind === "posts" && item.type !== "post") return false;
      // GEO items are recognised by their source and not their type, which is why the item route
      // below keeps the `geo_` source.
      if (filters.kind === "geo" && !item.source.startsWith("geo_")) return false;
      // A finished item is filed under its completion day, others under their creation day. The
      // sort below uses the same choice, newest first.
      const day = (item.completedAt ?? item.createdAt).slice(0, 10);
      if (filters.from !== undefined && day < filters.from) return false;
      if (filters.to !== undefined && day > filters.to) return false;
      // `join` writes undefined fields as empty text, so an item without a result address can
      // still be searched.
      const haystack = [item.title, item.subreddit, item.content, item.targetUrl, item.resultUrl].join("\n").toLowerCase();
      return !search || haystack.includes(search);
    });
    const shown = matching
      .filter((item) => filters.status === "all" || tab(item) === filters.status)
      .sort((a, b) => (b.completedAt ?? b.createdAt).localeCompare(a.completedAt ?? a.createdAt));
    // The counts come from all of the project's items, before the kind, date and search filters,
    // so they stay fixed while `total` follows the filters.
    return ok({
      data: shown
        .slice((page - 1) * limit, page * limit)
        .map((item) => ({ ...itemRecord(item), usesAllowance: !memory.extras.has(item.id) })),
      total: shown.length,
      counts: {
        toPublish: mine.filter((item) => tab(item) === "to_publish").length,
        published: mine.filter((item) => tab(item) === "published").length,
        removed: mine.filter((item) => tab(item) === "removed").length,
      },
    });
  });

  route(SERVICE_ROUTES.autopilot.getAdminProjectsTasks, (request) => {
    const { site } = project(request.params.id);
    const tasks = queue.items().filter((item) => item.websiteId === site.id && item.type !== "dm");
    // Failed and cancelled items appear in neither list. `filter` makes a new array, so `reverse`
    // does not disturb the queue's own order; the 15 kept are those that stand last in the queue.
    return ok({
      toPublish: tasks.filter((item) => item.status === "pending" || item.status === "in_progress").map(itemRecord),
      published: tasks
        .filter((item) => item.status === "completed")
        .reverse()
        .slice(0, 15)
        .map(itemRecord),
    });
  });
}

/** An item the team adds to a project, to publish by hand or recorded as published. */
function registerProjectItemAdd(route: OperatorRoute, state: DevState): void {
  const memory = adminMemory(state);
  const project = (raw: string | undefined) => autopilotProject(state, raw);

  route(SERVICE_ROUTES.autopilot.postAdminProjectsItems, (request) => {
    const { site, user } = project(request.params.id);
    const body = parseBody(S["autopilot.postAdminProjectsItems"].body, request.body);
    const post = body.kind === "post" || body.kind === "geo_post";
    // A result address is what marks the item as already published; it decides the status, the
    // required fields and the completion time.
    const published = body.resultUrl !== undefined;
    // A leading "r/" is removed in either case, so "r/productivity" and "productivity" give the
    // same target. A comment without a target uses the address of its result.
    const target = post ? `https://www.reddit.com/r/${(body.subreddit ?? "").replace(/^r\//i, "")}/` : (body.targetUrl ?? body.resultUrl);
    // A post's target is never an empty string, even without a subreddit, so for a post still to
    // be published the subreddit is checked separately.
    if (!target || (post && !body.subreddit && !published))
      throw new HttpError(400, "Give the Reddit target of the item.", "INVALID_INPUT");
    // The text is needed only for an item still to be published.
    if (!published && !body.content) throw new HttpError(400, "Write the text to publish.", "INVALID_INPUT");
    const quota = quotaOf(state, user.id)[post ? "posts" : "comments"];
    // The slot is taken after the input checks, so a request refused by them costs the customer
    // nothing. Without `useAllowance` the item is accepted even at 0 left.
    if (body.useAllowance) {
      if (quota.available < 1) throw new HttpError(409, "This customer has nothing left this month.");
      quota.available -= 1;
    }
    const item = addQueueItem(state, user.id, {
      type: post ? "post" : "comment",
      source: body.kind.startsWith("geo_") ? (body.kind as "geo_comment" | "geo_post") : "manual",
      websiteId: site.id,
      targetUrl: target,
      content: body.content ?? "",
      title: body.title ?? "",
      subreddit: (body.subreddit ?? "").replace(/^r\//i, ""),
      autopilot: true,
      // The team publishes it by hand: the desktop app never picks it up.
      autoPublish: false,
      status: published ? "completed" : "pending",
    } as Parameters<typeof addQueueItem>[2]);
    item.handledByTeam = true;
    if (body.note) item.adminNotes = body.note;
    if (published) {
      item.resultUrl = body.resultUrl ?? "";
      // The stated publication time wins over the time of entry, so an item published last month
      // but recorded today does not count towards this month's number.
      item.completedAt = body.publishedAt ?? item.createdAt;
    }
    // Remembered by task id; the item list turns this into `usesAllowance: false`.
    if (!body.useAllowance) memory.extras.add(item.id);
    // Read after the slot was taken, so a customer who had 30 comments sees 29 in the reply.
    const left = quotaOf(state, user.id);
    return {
      status: 201,
      body: { task: itemRecord(item), commentsRemaining: left.comments.available, postsRemaining: left.posts.available },
    };
  });
}

export function registerAutopilotProjects(route: OperatorRoute, state: DevState): void {
  registerProjectRuns(route, state);
  registerProjectItemLists(route, state);
  registerProjectItemAdd(route, state);
}
