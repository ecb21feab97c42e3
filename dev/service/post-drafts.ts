/*
 * Keeps a user's post drafts and the groups they sit in: creating, listing, editing, deleting,
 * rewriting for other communities and queueing. Handlers first resolve the caller, and those that
 * take a record id look it up through the own* helpers, so another user's id ends in a 404 before
 * anything changes. The records live in the maps behind postsMemory and are changed in place,
 * while answers go out through publicCampaign and publicGroup, which drop the owner's id. Both
 * queue routes share queueRefusal and queue, and both must test taskQueueItemId themselves. A
 * draft and its group belong to the same website, which creation and editing both enforce.
 */
import { SERVICE_ROUTES, SERVICE_ROUTE_SCHEMAS as S } from "@vorthal/contracts";
import {
  addCampaign,
  addGroup,
  bare,
  campaignsOfGroup,
  campaignsOfWebsite,
  idParam,
  nowOf,
  ownCampaign,
  ownGroup,
  ownWebsite,
  postsMemory,
  postsOf,
  publicCampaign,
  publicGroup,
  publicPost,
  same,
  type DevCampaign,
  type DevGroup,
} from "./post-records.js";
import { rewrittenFor } from "./post-writing.js";
import { HttpError, ok, parseBody, type AddRoute, type DevRequest } from "./router.js";
import type { DevState } from "./state.js";
import { workspaceCaller } from "./workspace.js";

/**
 * Post drafts and the groups that hold one draft per community: writing a
 * draft again for other communities, and queueing drafts for the publishing
 * team, one by one or a whole group at once.
 */

/** Writes one draft per community into the source's group; a community the group already has is skipped. */
function rewrite(state: DevState, source: DevCampaign, communities: string[], instruction?: string) {
  const created: DevCampaign[] = [];
  const skipped: { subreddit: string; reason: string }[] = [];
  for (const wanted of communities) {
    // The bare name is what gets compared and stored: " r/SaaS/ " becomes "SaaS".
    const community = bare(wanted);
    // Must come before the group check, because same() treats a null community and an empty name
    // as equal. The raw input is reported here, since nothing is left of it once stripped.
    if (community === "") {
      // The group is read afresh on each pass, and addCampaign stores at once, so repeats within
      // one request are caught too: for ["SaaS", "r/saas"] the first is created and the second
      // skipped.
      skipped.push({ subreddit: wanted, reason: "No subreddit name was given." });
    } else if (campaignsOfGroup(state, source.groupId).some((entry) => same(entry.subreddit, community))) {
      skipped.push({ subreddit: community, reason: "This group already has a post for this subreddit." });
    } else {
      // The copy starts as an unqueued "draft" whatever the source's status, and its text is built
      // from the source's content as it stands now.
      created.push(
        addCampaign(state, {
          userId: source.userId,
          title: source.title,
          content: rewrittenFor(source.content, community, instruction),
          subreddit: community,
          websiteId: source.websiteId,
          groupId: source.groupId,
        }),
      );
    }
  }
  return { created: created.map((campaign) => publicCampaign(state, campaign)), skipped };
}

/** Why a draft cannot go to the team yet, or null. */
function queueRefusal(campaign: DevCampaign): string | null {
  // Null and "" both count as no community. When community and content are both missing, only this
  // first reason is given.
  if (!campaign.subreddit) return "Set a target subreddit before queueing this post.";
  if (campaign.content.trim() === "") return "This post has no content to publish.";
  return null;
}

/** Hands a draft to the publishing team. */
function queue(state: DevState, campaign: DevCampaign): void {
  // The number is taken before the counter moves on, so the first queued draft gets 9000 and the
  // next 9001. Nothing here checks for an earlier number: a second call would replace it, so
  // callers must rule that out first.
  campaign.taskQueueItemId = postsMemory(state).nextTaskQueueItemId++;
  campaign.status = "queued";
  campaign.updatedAt = nowOf(state);
}

/** The communities of a project's drafts, each once (as first written), whatever its case. */
function subredditsOf(state: DevState, userId: number, websiteId: number): string[] {
  // Keyed by lower-case name with the first spelling as value: drafts for "SaaS", "startups" and
  // "saas" give ["SaaS", "startups"]. Drafts without a community are left out.
  const names = new Map<string, string>();
  for (const entry of campaignsOfWebsite(state, userId, websiteId)) {
    if (entry.subreddit && !names.has(entry.subreddit.toLowerCase())) names.set(entry.subreddit.toLowerCase(), entry.subreddit);
  }
  return [...names.values()];
}

/** Creating a draft, in a group of the same project or in a new group of its own. */
function registerDraftCreation(route: AddRoute, state: DevState): void {
  // An unknown or missing websiteId gives an empty list here, not a 404: a missing one becomes
  // NaN, which equals no id, and campaignsOfWebsite filters by user as well.
  route(SERVICE_ROUTES.campaigns.list, (request) => {
    const user = workspaceCaller(state, request);
    const websiteId = Number(request.query.websiteId);
    return ok(campaignsOfWebsite(state, user.id, websiteId).map((campaign) => publicCampaign(state, campaign)));
  });

  route(SERVICE_ROUTES.campaigns.post, (request) => {
    const user = workspaceCaller(state, request);
    const body = parseBody(S["campaigns.post"].body, request.body);
    // Checked before addGroup runs, so a refused website leaves no empty group behind.
    ownWebsite(state, user.id, body.websiteId);
    let groupId = body.groupId;
    if (groupId !== undefined) {
      const group = ownGroup(state, user.id, groupId);
      // ownGroup proves only who owns the group; the same user can have groups under several
      // websites.
      if (group.websiteId !== body.websiteId) throw new HttpError(400, "The group belongs to another website.");
    } else {
      groupId = addGroup(state, { userId: user.id, websiteId: body.websiteId, title: body.title }).id;
    }
    // A community that was left out is stored as null; the draft can be saved that way, but
    // queueRefusal holds it back until one is set.
    const subreddit = body.subreddit === undefined ? null : bare(body.subreddit);
    const campaign = addCampaign(state, {
      userId: user.id,
      title: body.title,
      content: body.content,
      subreddit,
      websiteId: body.websiteId,
      groupId,
    });
    // Runs after the first draft is stored, so that draft's own community counts as taken if it
    // appears in rewriteFor. The answer carries the first draft alone; the others are read through
    // its group.
    if (body.rewriteFor) rewrite(state, campaign, body.rewriteFor);
    return { status: 201, body: publicCampaign(state, campaign) };
  });
}

/** A project's drafts and the communities they are for. */
function registerProjectDrafts(route: AddRoute, state: DevState): void {
  route(SERVICE_ROUTES.campaigns.getWebsiteById, (request) => {
    const user = workspaceCaller(state, request);
    const websiteId = idParam(request, "websiteId");
    ownWebsite(state, user.id, websiteId);
    return ok(campaignsOfWebsite(state, user.id, websiteId).map((campaign) => publicCampaign(state, campaign)));
  });

  route(SERVICE_ROUTES.campaigns.getWebsiteSubreddits, (request) => {
    const user = workspaceCaller(state, request);
    const websiteId = idParam(request, "websiteId");
    ownWebsite(state, user.id, websiteId);
    return ok(subredditsOf(state, user.id, websiteId));
  });
}

/** One draft: read, changed, removed, written again for other communities, queued for the team. */
function registerDraft(route: AddRoute, state: DevState): void {
  // Fetched once at registration, so the delete handler shares its maps with the helpers only as
  // long as state.extra keeps this same object.
  const memory = postsMemory(state);

  route(SERVICE_ROUTES.campaigns.getById, (request) => {
    const user = workspaceCaller(state, request);
    const campaign = ownCampaign(state, user.id, idParam(request, "id"));
    return ok({ ...publicCampaign(state, campaign), posts: postsOf(state, campaign.id).map(publicPost) });
  });

  route(SERVICE_ROUTES.campaigns.putById, (request) => {
    const user = workspaceCaller(state, request);
    const campaign = ownCampaign(state, user.id, idParam(request, "id"));
    const body = parseBody(S["campaigns.putById"].body, request.body);
    // The draft's group is tied to one website, so a move would leave the two disagreeing.
    if (body.websiteId !== campaign.websiteId) throw new HttpError(400, "A post cannot move to another website.");
    const subreddit = bare(body.subreddit);
    // The draft itself is excluded, so saving it with its community unchanged is no conflict. An
    // empty name never conflicts, which lets several drafts in a group go without a community.
    const taken = campaignsOfGroup(state, campaign.groupId).some(
      (entry) => entry.id !== campaign.id && subreddit !== "" && same(entry.subreddit, subreddit),
    );
    if (taken) throw new HttpError(409, `This group already has a post for r/${subreddit}.`);
    // Changes the stored record itself, so no map write is needed. An empty community is saved as
    // null, and status and taskQueueItemId stay as they were.
    Object.assign(campaign, { title: body.title, content: body.content, subreddit: subreddit || null, updatedAt: nowOf(state) });
    return ok(publicCampaign(state, campaign));
  });

  route(SERVICE_ROUTES.campaigns.deleteById, (request) => {
    const user = workspaceCaller(state, request);
    const campaign = ownCampaign(state, user.id, idParam(request, "id"));
    // Publications go with their draft; otherwise their campaignId would point at a record that no
    // longer exists.
    for (const post of postsOf(state, campaign.id)) memory.posts.delete(post.id);
    memory.campaigns.delete(campaign.id);
    // Has to follow the deletion above: before it, the draft would still be counted and the group
    // would never be found empty.
    if (campaignsOfGroup(state, campaign.groupId).length === 0) memory.groups.delete(campaign.groupId);
    return ok({ deleted: true });
  });

  route(SERVICE_ROUTES.campaigns.postRewrite, (request) => {
    const user = workspaceCaller(state, request);
    const campaign = ownCampaign(state, user.id, idParam(request, "id"));
    const body = parseBody(S["campaigns.postRewrite"].body, request.body);
    return ok(rewrite(state, campaign, body.subreddits, body.instruction));
  });

  route(SERVICE_ROUTES.campaigns.postQueue, (request) => {
    const user = workspaceCaller(state, request);
    const campaign = ownCampaign(state, user.id, idParam(request, "id"));
    parseBody(S["campaigns.postQueue"].body, request.body);
    // Answered rather than thrown, so that the existing task's id can be added to the usual error
    // body.
    if (campaign.taskQueueItemId !== null) {
      const refusal = new HttpError(409, "This post is already in the task queue.", "TASK_QUEUE_DUPLICATE");
      const answer = refusal.toResponse();
      return { ...answer, body: { ...(answer.body as Record<string, unknown>), taskId: campaign.taskQueueItemId } };
    }
    const refusal = queueRefusal(campaign);
    if (refusal) throw new HttpError(400, refusal);
    queue(state, campaign);
    return ok({ taskQueueItemId: campaign.taskQueueItemId });
  });
}

/** Drafts one by one: created, listed by project, and each read, changed, rewritten and queued. */
export function registerPostDrafts(route: AddRoute, state: DevState): void {
  registerDraftCreation(route, state);
  registerProjectDrafts(route, state);
  registerDraft(route, state);
}

/** Whether a group's title or drafts match the search, and its drafts the community and status asked for. */
function groupMatches(state: DevState, group: DevGroup, query: DevRequest["query"]): boolean {
  // A missing search becomes "", which is falsy and so filters nothing.
  const search = (query.search ?? "").toLowerCase();
  const { subreddit, status } = query;
  const campaigns = campaignsOfGroup(state, group.id);
  if (search && !group.title.toLowerCase().includes(search) && !campaigns.some((entry) => entry.title.toLowerCase().includes(search))) {
    return false;
  }
  // Each filter needs some matching draft, not the same one: a group with a queued draft for
  // "SaaS" and a plain draft for "startups" matches subreddit "startups" with status "queued".
  if (subreddit && !campaigns.some((entry) => same(entry.subreddit, subreddit))) return false;
  if (status && !campaigns.some((entry) => entry.status === status)) return false;
  return true;
}

/** A project's groups, searched and paged, with the drafts each holds; a group renamed, removed or queued whole. */
export function registerPostGroups(route: AddRoute, state: DevState): void {
  const memory = postsMemory(state);

  route(SERVICE_ROUTES.campaigns.getWebsiteGroups, (request) => {
    const user = workspaceCaller(state, request);
    const websiteId = idParam(request, "websiteId");
    ownWebsite(state, user.id, websiteId);
    // Unreadable or zero values fall back to the default, then the bounds apply: page "abc" or
    // "-3" gives 1, limit "0" gives 10, "-5" gives 1 and "500" gives 100.
    const page = Math.max(1, Number.parseInt(request.query.page ?? "1", 10) || 1);
    const limit = Math.min(100, Math.max(1, Number.parseInt(request.query.limit ?? "10", 10) || 10));
    // Ids come from a rising counter, so descending id puts the newest group first.
    const groups = [...memory.groups.values()]
      .filter((group) => group.userId === user.id && group.websiteId === websiteId)
      .filter((group) => groupMatches(state, group, request.query))
      .sort((a, b) => b.id - a.id);
    // total counts the matches before paging; page 2 with limit 10 takes entries 10 to 19, and a
    // page past the end has empty data. The subreddits come from the whole project, so filtering
    // does not shrink that list.
    return ok({
      data: groups.slice((page - 1) * limit, page * limit).map((group) => publicGroup(state, group)),
      total: groups.length,
      page,
      limit,
      subreddits: subredditsOf(state, user.id, websiteId),
    });
  });

  route(SERVICE_ROUTES.campaigns.getGroupById, (request) => {
    const user = workspaceCaller(state, request);
    return ok(publicGroup(state, ownGroup(state, user.id, idParam(request, "groupId"))));
  });

  route(SERVICE_ROUTES.campaigns.putGroupById, (request) => {
    const user = workspaceCaller(state, request);
    const group = ownGroup(state, user.id, idParam(request, "groupId"));
    // parseBody runs before the assignment, so a refused body leaves the old title. The drafts
    // keep their own titles.
    group.title = parseBody(S["campaigns.putGroupById"].body, request.body).title;
    return ok(publicGroup(state, group));
  });

  route(SERVICE_ROUTES.campaigns.deleteGroupById, (request) => {
    const user = workspaceCaller(state, request);
    const group = ownGroup(state, user.id, idParam(request, "groupId"));
    // Works from the leaves up: publications, then their drafts, then the group.
    for (const campaign of campaignsOfGroup(state, group.id)) {
      for (const post of postsOf(state, campaign.id)) memory.posts.delete(post.id);
      memory.campaigns.delete(campaign.id);
    }
    memory.groups.delete(group.id);
    return ok({ deleted: true });
  });

  route(SERVICE_ROUTES.campaigns.postGroupQueue, (request) => {
    const user = workspaceCaller(state, request);
    const group = ownGroup(state, user.id, idParam(request, "groupId"));
    parseBody(S["campaigns.postGroupQueue"].body, request.body);
    const queued: ReturnType<typeof publicCampaign>[] = [];
    const skipped: { campaignId: number; subreddit: string | null; reason: string }[] = [];
    // One refused draft does not stop the rest; it is listed with its reason. Calling again queues
    // only drafts that have since become ready and reports the others as skipped.
    for (const campaign of campaignsOfGroup(state, group.id)) {
      const refusal = campaign.taskQueueItemId !== null ? "Already queued" : queueRefusal(campaign);
      if (refusal) {
        skipped.push({ campaignId: campaign.id, subreddit: campaign.subreddit, reason: refusal });
      } else {
        queue(state, campaign);
        // Copied after queue() so the answer shows the new status and task number.
        queued.push(publicCampaign(state, campaign));
      }
    }
    return ok({ queued, skipped });
  });
}
