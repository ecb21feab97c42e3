import { z } from "zod";
import { CreateScheduledPostSchema, PlanDaySchema, PostTemplateSchema, SERVICE_ROUTES, SERVICE_ROUTE_SCHEMAS as S, type AnyServiceRoute } from "@vorthal/contracts";
import { websitesOf, type DevWebsite } from "./dashboard.js";
import { HttpError, ok, parseBody, type DevHandler, type DevRequest, type Router } from "./router.js";
import type { DevServiceContext } from "./service-context.js";
import type { DevState } from "./state.js";
import { withDetail, workspaceCaller } from "./workspace.js";

/**
 * The post families the workspace calls: post drafts ("campaigns") and the
 * groups that hold one post per community, the AI writing calls with canned
 * answers, queueing posts for the publishing team, the stored weekly plan, and
 * the scheduled publications ("posts") with their review. Every body is
 * checked as strictly as the service would; every id must be one of the
 * caller's own records.
 */

export const POSTS_AREA = "posts";

export interface DevCampaign {
  id: number;
  userId: number;
  title: string;
  content: string;
  subreddit: string | null;
  websiteId: number;
  groupId: number;
  status: "draft" | "queued" | "scheduled" | "published";
  taskQueueItemId: number | null;
  createdAt: string;
  updatedAt: string;
}

export interface DevGroup {
  id: number;
  userId: number;
  websiteId: number;
  title: string;
  createdAt: string;
}

export interface DevScheduledPost {
  id: number;
  userId: number;
  campaignId: number | null;
  subreddit: string;
  accountId: number;
  toPostAt: string;
  scheduledTimezone: string;
  content: string;
  link: string;
  error: { errorType: string; errorMessage: string } | null;
  reviewStatus?: "pending_review" | "approved" | "rejected";
  createdAt: string;
  updatedAt: string;
}

export interface DevWeeklyPlanPost {
  id: number;
  userId: number;
  websiteId: number;
  title: string;
  content: string;
  subreddit: string;
  accountId: number;
  accountName: string;
  date: string;
  done: boolean;
}

export interface PostsMemory {
  campaigns: Map<number, DevCampaign>;
  groups: Map<number, DevGroup>;
  posts: Map<number, DevScheduledPost>;
  weeklyPlan: Map<number, DevWeeklyPlanPost>;
  nextId: number;
  nextTaskQueueItemId: number;
  /** Drafts the AI writing call answers next, one per call, before the canned one; tests put hostile HTML here. */
  draftAnswers: string[];
}

export function postsMemory(state: DevState): PostsMemory {
  let memory = state.extra.get(POSTS_AREA) as PostsMemory | undefined;
  if (!memory) {
    memory = {
      campaigns: new Map(),
      groups: new Map(),
      posts: new Map(),
      weeklyPlan: new Map(),
      nextId: 500,
      nextTaskQueueItemId: 9000,
      draftAnswers: [],
    };
    state.extra.set(POSTS_AREA, memory);
  }
  return memory;
}

/** Path ids are positive decimal integers; anything else names no record. */
function idParam(request: DevRequest, name: string): number {
  const raw = request.params[name] ?? "";
  if (!/^[1-9]\d{0,15}$/.test(raw)) throw new HttpError(404, "Not found.");
  return Number(raw);
}

function bare(name: string): string {
  return name
    .trim()
    .replace(/^\/?r\//i, "")
    .replace(/^\/+|\/+$/g, "");
}

function same(a: string | null, b: string | null): boolean {
  return bare(a ?? "").toLowerCase() === bare(b ?? "").toLowerCase();
}

function escapeText(value: string): string {
  return value.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

function hostName(website: DevWebsite): string {
  try {
    return new URL(website.url).hostname.replace(/^www\./, "").split(".")[0] ?? "our product";
  } catch {
    return "our product";
  }
}

/** The canned titles of the writing model: the template's formula filled in, or plain questions for no template. */
function cannedTitles(website: DevWebsite, template: z.infer<typeof PostTemplateSchema> | null): string[] {
  const name = hostName(website);
  if (template && template.titleFormula !== "") {
    const filled = (n: number) =>
      template.titleFormula
        .replace(/\[Number\]/g, String(n + 2))
        .replace(/\[(Product|Product Name|Project)\]/g, name)
        .replace(/\[Time Period\]/g, `${n + 3} months`)
        .replace(/\[([^\]]+)\]/g, (_all, label: string) => label.toLowerCase());
    return [0, 1, 2, 3, 4].map(filled);
  }
  return [
    `What I learned building ${name} for small teams`,
    `How we cut our weekly meeting notes in half`,
    `Is anyone else keeping team notes in five different places?`,
    `The boring habit that kept ${name} alive for a year`,
    `Three things I'd do differently if I started ${name} today`,
  ];
}

function cannedDraft(title: string, website: DevWebsite): string {
  const name = escapeText(hostName(website));
  return (
    `<p>${escapeText(title)}</p>` +
    `<p>When we started ${name}, our notes lived in chat threads, email and a dozen documents nobody could find.</p>` +
    `<ul><li>We kept one shared page per project.</li><li>We wrote decisions down the same day.</li></ul>` +
    `<p>What has worked for your team?</p>`
  );
}

function rewrittenFor(content: string, community: string, instruction: string | undefined): string {
  const note = instruction ? ` (${escapeText(instruction)})` : "";
  return `<p>Written for r/${escapeText(community)}${note}.</p>${content}`;
}

export function registerPosts(router: Router, { state }: DevServiceContext): void {
  const memory = postsMemory(state);
  const route = (target: AnyServiceRoute, handler: DevHandler) => {
    router.add(target, withDetail(handler));
  };
  const now = () => new Date(state.now()).toISOString();
  const nextId = () => memory.nextId++;

  const ownWebsite = (userId: number, id: number): DevWebsite => {
    const website = websitesOf(state, userId).find((entry) => Number(entry.id) === id);
    if (!website) throw new HttpError(404, "Website not found.");
    return website;
  };
  const ownCampaign = (userId: number, id: number): DevCampaign => {
    const campaign = memory.campaigns.get(id);
    if (!campaign || campaign.userId !== userId) throw new HttpError(404, "Campaign not found.");
    return campaign;
  };
  const ownGroup = (userId: number, id: number): DevGroup => {
    const group = memory.groups.get(id);
    if (!group || group.userId !== userId) throw new HttpError(404, "Campaign group not found.");
    return group;
  };
  const ownPost = (userId: number, id: number): DevScheduledPost => {
    const post = memory.posts.get(id);
    if (!post || post.userId !== userId) throw new HttpError(404, "Post not found.");
    return post;
  };
  const ownPlanPost = (userId: number, id: number): DevWeeklyPlanPost => {
    const post = memory.weeklyPlan.get(id);
    if (!post || post.userId !== userId) throw new HttpError(404, "Weekly plan post not found.");
    return post;
  };

  const postsOf = (campaignId: number) => [...memory.posts.values()].filter((post) => post.campaignId === campaignId);
  const campaignsOfGroup = (groupId: number) => [...memory.campaigns.values()].filter((entry) => entry.groupId === groupId);
  const publicCampaign = (campaign: DevCampaign) => {
    const { userId: _owner, ...rest } = campaign;
    return { ...rest, postsCount: postsOf(campaign.id).length };
  };
  const publicPost = (post: DevScheduledPost) => {
    const { userId: _owner, ...rest } = post;
    return rest;
  };
  const publicGroup = (group: DevGroup) => {
    const campaigns = campaignsOfGroup(group.id).map(publicCampaign);
    return { id: group.id, title: group.title, websiteId: group.websiteId, campaigns, campaignsCount: campaigns.length };
  };
  const publicPlanPost = (post: DevWeeklyPlanPost) => {
    const { userId: _owner, websiteId: _project, ...rest } = post;
    return rest;
  };

  const addCampaign = (fields: Omit<DevCampaign, "id" | "status" | "taskQueueItemId" | "createdAt" | "updatedAt">): DevCampaign => {
    const campaign: DevCampaign = { ...fields, id: nextId(), status: "draft", taskQueueItemId: null, createdAt: now(), updatedAt: now() };
    memory.campaigns.set(campaign.id, campaign);
    return campaign;
  };

  /** Writes one post per community into the source's group; a community the group already has is skipped. */
  const rewrite = (source: DevCampaign, communities: string[], instruction?: string) => {
    const created: DevCampaign[] = [];
    const skipped: { subreddit: string; reason: string }[] = [];
    for (const wanted of communities) {
      const community = bare(wanted);
      if (community === "") {
        skipped.push({ subreddit: wanted, reason: "No subreddit name was given." });
      } else if (campaignsOfGroup(source.groupId).some((entry) => same(entry.subreddit, community))) {
        skipped.push({ subreddit: community, reason: "This group already has a post for this subreddit." });
      } else {
        created.push(
          addCampaign({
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
    return { created: created.map(publicCampaign), skipped };
  };

  const queueRefusal = (campaign: DevCampaign): string | null => {
    if (!campaign.subreddit) return "Set a target subreddit before queueing this post.";
    if (campaign.content.trim() === "") return "This post has no content to publish.";
    return null;
  };
  const queue = (campaign: DevCampaign) => {
    campaign.taskQueueItemId = memory.nextTaskQueueItemId++;
    campaign.status = "queued";
    campaign.updatedAt = now();
  };

  const addPost = (userId: number, fields: z.output<typeof CreateScheduledPostSchema>): DevScheduledPost => {
    if (fields.campaignId) ownCampaign(userId, fields.campaignId);
    const campaign = fields.campaignId ? memory.campaigns.get(fields.campaignId) : undefined;
    const post: DevScheduledPost = {
      id: nextId(),
      userId,
      campaignId: fields.campaignId ?? null,
      subreddit: bare(fields.subreddit),
      accountId: fields.accountId,
      toPostAt: fields.toPostAt,
      scheduledTimezone: fields.scheduledTimezone,
      content: fields.content ?? campaign?.content ?? "",
      link: "",
      error: null,
      createdAt: now(),
      updatedAt: now(),
    };
    memory.posts.set(post.id, post);
    if (campaign) campaign.status = "scheduled";
    return post;
  };

  // -- post drafts and groups (literal paths before the ones with an id)

  route(SERVICE_ROUTES.campaigns.list, (request) => {
    const user = workspaceCaller(state, request);
    const websiteId = Number(request.query.websiteId);
    const list = [...memory.campaigns.values()].filter((entry) => entry.userId === user.id && entry.websiteId === websiteId);
    return ok(list.map(publicCampaign));
  });

  route(SERVICE_ROUTES.campaigns.post, (request) => {
    const user = workspaceCaller(state, request);
    const body = parseBody(S["campaigns.post"].body, request.body);
    ownWebsite(user.id, body.websiteId);
    let groupId = body.groupId;
    if (groupId !== undefined) {
      const group = ownGroup(user.id, groupId);
      if (group.websiteId !== body.websiteId) throw new HttpError(400, "The group belongs to another website.");
    } else {
      const group: DevGroup = { id: nextId(), userId: user.id, websiteId: body.websiteId, title: body.title, createdAt: now() };
      memory.groups.set(group.id, group);
      groupId = group.id;
    }
    const subreddit = body.subreddit === undefined ? null : bare(body.subreddit);
    const campaign = addCampaign({
      userId: user.id,
      title: body.title,
      content: body.content,
      subreddit,
      websiteId: body.websiteId,
      groupId,
    });
    if (body.rewriteFor) rewrite(campaign, body.rewriteFor);
    return { status: 201, body: publicCampaign(campaign) };
  });

  route(SERVICE_ROUTES.campaigns.postGenerateAi, (request) => {
    workspaceCaller(state, request);
    const { prompt } = parseBody(S["campaigns.postGenerateAi"].body, request.body);
    return ok({ title: prompt.slice(0, 120), content: `<p>${escapeText(prompt)}</p>` });
  });

  route(SERVICE_ROUTES.campaigns.postEditContent, (request) => {
    workspaceCaller(state, request);
    const body = parseBody(S["campaigns.postEditContent"].body, request.body);
    const at = body.fullContent.indexOf(body.selectedText);
    if (at < 0) throw new HttpError(400, "The selected text is not part of the content.");
    const rewritten = `${escapeText(body.selectedText)} (rewritten: ${escapeText(body.prompt)})`;
    return ok({ content: body.fullContent.slice(0, at) + rewritten + body.fullContent.slice(at + body.selectedText.length) });
  });

  route(SERVICE_ROUTES.campaigns.postGenerateTitlesById, (request) => {
    const user = workspaceCaller(state, request);
    const website = ownWebsite(user.id, idParam(request, "websiteId"));
    const { template } = parseBody(S["campaigns.postGenerateTitlesById"].body, request.body);
    return ok({ titles: cannedTitles(website, template) });
  });

  route(SERVICE_ROUTES.campaigns.postGenerateContentById, (request) => {
    const user = workspaceCaller(state, request);
    const website = ownWebsite(user.id, idParam(request, "websiteId"));
    const { title } = parseBody(S["campaigns.postGenerateContentById"].body, request.body);
    return ok({ content: memory.draftAnswers.shift() ?? cannedDraft(title, website) });
  });

  route(SERVICE_ROUTES.campaigns.postGenerateWeeklyPlanById, (request) => {
    const user = workspaceCaller(state, request);
    const website = ownWebsite(user.id, idParam(request, "websiteId"));
    const body = parseBody(S["campaigns.postGenerateWeeklyPlanById"].body, request.body);
    const [year, month, day] = body.startDate.split("-").map(Number) as [number, number, number];
    const topics = body.keywords.length > 0 ? body.keywords : [hostName(website)];
    const days = [0, 1, 2, 3, 4, 5, 6].map((offset) => {
      const date = new Date(Date.UTC(year, month - 1, day + offset)).toISOString().slice(0, 10);
      const topic = topics[offset % topics.length] as string;
      return { date, posts: [{ title: `What we learned about ${topic} this week` }] };
    });
    return ok({ days });
  });

  route(SERVICE_ROUTES.campaigns.getWeeklyPlanById, (request) => {
    const user = workspaceCaller(state, request);
    const websiteId = idParam(request, "websiteId");
    ownWebsite(user.id, websiteId);
    const start = request.query.startDate;
    if (start !== undefined && !PlanDaySchema.safeParse(start).success) throw new HttpError(400, "startDate must be a day written YYYY-MM-DD");
    const [year, month, day] = (start ?? "0000-01-01").split("-").map(Number) as [number, number, number];
    const end = start === undefined ? "" : new Date(Date.UTC(year, month - 1, day + 6)).toISOString().slice(0, 10);
    const list = [...memory.weeklyPlan.values()].filter(
      (post) =>
        post.userId === user.id && post.websiteId === websiteId && (start === undefined || (post.date >= start && post.date <= end)),
    );
    return ok(list.map(publicPlanPost));
  });

  route(SERVICE_ROUTES.campaigns.postWeeklyPlanById, (request) => {
    const user = workspaceCaller(state, request);
    const websiteId = idParam(request, "websiteId");
    ownWebsite(user.id, websiteId);
    const body = parseBody(S["campaigns.postWeeklyPlanById"].body, request.body);
    if (body.replace) {
      const [year, month, day] = body.startDate.split("-").map(Number) as [number, number, number];
      const end = new Date(Date.UTC(year, month - 1, day + 6)).toISOString().slice(0, 10);
      for (const [id, post] of memory.weeklyPlan) {
        if (post.userId === user.id && post.websiteId === websiteId && post.date >= body.startDate && post.date <= end) {
          memory.weeklyPlan.delete(id);
        }
      }
    }
    const saved = body.posts.map((fields) => {
      const post: DevWeeklyPlanPost = { content: "", done: false, ...fields, id: nextId(), userId: user.id, websiteId };
      memory.weeklyPlan.set(post.id, post);
      return publicPlanPost(post);
    });
    return ok(saved);
  });

  route(SERVICE_ROUTES.campaigns.putWeeklyPlanPostById, (request) => {
    const user = workspaceCaller(state, request);
    const post = ownPlanPost(user.id, idParam(request, "id"));
    Object.assign(post, parseBody(S["campaigns.putWeeklyPlanPostById"].body, request.body));
    return ok(publicPlanPost(post));
  });

  route(SERVICE_ROUTES.campaigns.deleteWeeklyPlanPostById, (request) => {
    const user = workspaceCaller(state, request);
    const post = ownPlanPost(user.id, idParam(request, "id"));
    memory.weeklyPlan.delete(post.id);
    return ok({ deleted: true });
  });

  route(SERVICE_ROUTES.campaigns.getWebsiteById, (request) => {
    const user = workspaceCaller(state, request);
    const websiteId = idParam(request, "websiteId");
    ownWebsite(user.id, websiteId);
    const list = [...memory.campaigns.values()].filter((entry) => entry.userId === user.id && entry.websiteId === websiteId);
    return ok(list.map(publicCampaign));
  });

  route(SERVICE_ROUTES.campaigns.getWebsiteSubreddits, (request) => {
    const user = workspaceCaller(state, request);
    const websiteId = idParam(request, "websiteId");
    ownWebsite(user.id, websiteId);
    const names = new Map<string, string>();
    for (const entry of memory.campaigns.values()) {
      if (entry.userId === user.id && entry.websiteId === websiteId && entry.subreddit) {
        if (!names.has(entry.subreddit.toLowerCase())) names.set(entry.subreddit.toLowerCase(), entry.subreddit);
      }
    }
    return ok([...names.values()]);
  });

  route(SERVICE_ROUTES.campaigns.getWebsiteGroups, (request) => {
    const user = workspaceCaller(state, request);
    const websiteId = idParam(request, "websiteId");
    ownWebsite(user.id, websiteId);
    const page = Math.max(1, Number.parseInt(request.query.page ?? "1", 10) || 1);
    const limit = Math.min(100, Math.max(1, Number.parseInt(request.query.limit ?? "10", 10) || 10));
    const search = (request.query.search ?? "").toLowerCase();
    const { subreddit, status } = request.query;
    const groups = [...memory.groups.values()]
      .filter((group) => group.userId === user.id && group.websiteId === websiteId)
      .filter((group) => {
        const campaigns = campaignsOfGroup(group.id);
        if (
          search &&
          !group.title.toLowerCase().includes(search) &&
          !campaigns.some((entry) => entry.title.toLowerCase().includes(search))
        ) {
          return false;
        }
        if (subreddit && !campaigns.some((entry) => same(entry.subreddit, subreddit))) return false;
        if (status && !campaigns.some((entry) => entry.status === status)) return false;
        return true;
      })
      .sort((a, b) => b.id - a.id);
    const subreddits = new Map<string, string>();
    for (const entry of memory.campaigns.values()) {
      if (entry.userId === user.id && entry.websiteId === websiteId && entry.subreddit && !subreddits.has(entry.subreddit.toLowerCase())) {
        subreddits.set(entry.subreddit.toLowerCase(), entry.subreddit);
      }
    }
    return ok({
      data: groups.slice((page - 1) * limit, page * limit).map(publicGroup),
      total: groups.length,
      page,
      limit,
      subreddits: [...subreddits.values()],
    });
  });

  route(SERVICE_ROUTES.campaigns.getGroupById, (request) => {
    const user = workspaceCaller(state, request);
    return ok(publicGroup(ownGroup(user.id, idParam(request, "groupId"))));
  });

  route(SERVICE_ROUTES.campaigns.putGroupById, (request) => {
    const user = workspaceCaller(state, request);
    const group = ownGroup(user.id, idParam(request, "groupId"));
    group.title = parseBody(S["campaigns.putGroupById"].body, request.body).title;
    return ok(publicGroup(group));
  });

  route(SERVICE_ROUTES.campaigns.deleteGroupById, (request) => {
    const user = workspaceCaller(state, request);
    const group = ownGroup(user.id, idParam(request, "groupId"));
    for (const campaign of campaignsOfGroup(group.id)) {
      for (const post of postsOf(campaign.id)) memory.posts.delete(post.id);
      memory.campaigns.delete(campaign.id);
    }
    memory.groups.delete(group.id);
    return ok({ deleted: true });
  });

  route(SERVICE_ROUTES.campaigns.postGroupQueue, (request) => {
    const user = workspaceCaller(state, request);
    const group = ownGroup(user.id, idParam(request, "groupId"));
    parseBody(S["campaigns.postGroupQueue"].body, request.body);
    const queued: ReturnType<typeof publicCampaign>[] = [];
    const skipped: { campaignId: number; subreddit: string | null; reason: string }[] = [];
    for (const campaign of campaignsOfGroup(group.id)) {
      const refusal = campaign.taskQueueItemId !== null ? "Already queued" : queueRefusal(campaign);
      if (refusal) {
        skipped.push({ campaignId: campaign.id, subreddit: campaign.subreddit, reason: refusal });
      } else {
        queue(campaign);
        queued.push(publicCampaign(campaign));
      }
    }
    return ok({ queued, skipped });
  });

  route(SERVICE_ROUTES.campaigns.getById, (request) => {
    const user = workspaceCaller(state, request);
    const campaign = ownCampaign(user.id, idParam(request, "id"));
    return ok({ ...publicCampaign(campaign), posts: postsOf(campaign.id).map(publicPost) });
  });

  route(SERVICE_ROUTES.campaigns.putById, (request) => {
    const user = workspaceCaller(state, request);
    const campaign = ownCampaign(user.id, idParam(request, "id"));
    const body = parseBody(S["campaigns.putById"].body, request.body);
    if (body.websiteId !== campaign.websiteId) throw new HttpError(400, "A post cannot move to another website.");
    const subreddit = bare(body.subreddit);
    const taken = campaignsOfGroup(campaign.groupId).some(
      (entry) => entry.id !== campaign.id && subreddit !== "" && same(entry.subreddit, subreddit),
    );
    if (taken) throw new HttpError(409, `This group already has a post for r/${subreddit}.`);
    Object.assign(campaign, { title: body.title, content: body.content, subreddit: subreddit || null, updatedAt: now() });
    return ok(publicCampaign(campaign));
  });

  route(SERVICE_ROUTES.campaigns.deleteById, (request) => {
    const user = workspaceCaller(state, request);
    const campaign = ownCampaign(user.id, idParam(request, "id"));
    for (const post of postsOf(campaign.id)) memory.posts.delete(post.id);
    memory.campaigns.delete(campaign.id);
    if (campaignsOfGroup(campaign.groupId).length === 0) memory.groups.delete(campaign.groupId);
    return ok({ deleted: true });
  });

  route(SERVICE_ROUTES.campaigns.postRewrite, (request) => {
    const user = workspaceCaller(state, request);
    const campaign = ownCampaign(user.id, idParam(request, "id"));
    const body = parseBody(S["campaigns.postRewrite"].body, request.body);
    return ok(rewrite(campaign, body.subreddits, body.instruction));
  });

  route(SERVICE_ROUTES.campaigns.postQueue, (request) => {
    const user = workspaceCaller(state, request);
    const campaign = ownCampaign(user.id, idParam(request, "id"));
    parseBody(S["campaigns.postQueue"].body, request.body);
    if (campaign.taskQueueItemId !== null) {
      const refusal = new HttpError(409, "This post is already in the task queue.", "TASK_QUEUE_DUPLICATE");
      const answer = refusal.toResponse();
      return { ...answer, body: { ...(answer.body as Record<string, unknown>), taskId: campaign.taskQueueItemId } };
    }
    const refusal = queueRefusal(campaign);
    if (refusal) throw new HttpError(400, refusal);
    queue(campaign);
    return ok({ taskQueueItemId: campaign.taskQueueItemId });
  });

  route(SERVICE_ROUTES.campaigns.postGeneratePosts, (request) => {
    const user = workspaceCaller(state, request);
    const campaign = ownCampaign(user.id, idParam(request, "id"));
    const body = parseBody(S["campaigns.postGeneratePosts"].body, request.body);
    const posts = Array.from({ length: body.numberOfPosts }, (_, index) => {
      const post = addPost(user.id, {
        campaignId: campaign.id,
        subreddit: campaign.subreddit ?? "",
        accountId: 1,
        toPostAt: new Date(state.now()).toISOString(),
        scheduledTimezone: "UTC",
        content: `<p>Variation ${index + 1}: ${escapeText(body.prompt)}</p>${campaign.content}`,
      });
      post.toPostAt = "";
      post.reviewStatus = "pending_review";
      return publicPost(post);
    });
    return ok({ posts });
  });

  // -- scheduled publications

  route(SERVICE_ROUTES.posts.getScheduledList, (request) => {
    const user = workspaceCaller(state, request);
    const websiteId = Number(request.query.id);
    ownWebsite(user.id, websiteId);
    const list = [...memory.posts.values()].filter(
      (post) => post.userId === user.id && post.campaignId !== null && memory.campaigns.get(post.campaignId)?.websiteId === websiteId,
    );
    return ok(list.map(publicPost));
  });

  route(SERVICE_ROUTES.posts.postValidate, (request) => {
    const user = workspaceCaller(state, request);
    const { postIds } = parseBody(S["posts.postValidate"].body, request.body);
    return ok({ validated: postIds.filter((id) => memory.posts.get(id)?.userId === user.id) });
  });

  route(SERVICE_ROUTES.posts.postScheduleMultiple, (request) => {
    const user = workspaceCaller(state, request);
    const { posts } = parseBody(S["posts.postScheduleMultiple"].body, request.body);
    for (const post of posts) if (post.campaignId !== null) ownCampaign(user.id, post.campaignId);
    return ok(posts.map((post) => publicPost(addPost(user.id, post))));
  });

  route(SERVICE_ROUTES.posts.getCampaignById, (request) => {
    const user = workspaceCaller(state, request);
    const campaign = ownCampaign(user.id, idParam(request, "campaignId"));
    return ok(postsOf(campaign.id).map(publicPost));
  });

  route(SERVICE_ROUTES.posts.getAccountById, (request) => {
    const user = workspaceCaller(state, request);
    const accountId = idParam(request, "accountId");
    return ok([...memory.posts.values()].filter((post) => post.userId === user.id && post.accountId === accountId).map(publicPost));
  });

  route(SERVICE_ROUTES.posts.post, (request) => {
    const user = workspaceCaller(state, request);
    return { status: 201, body: publicPost(addPost(user.id, parseBody(S["posts.post"].body, request.body))) };
  });

  route(SERVICE_ROUTES.posts.getById, (request) => {
    const user = workspaceCaller(state, request);
    return ok(publicPost(ownPost(user.id, idParam(request, "id"))));
  });

  route(SERVICE_ROUTES.posts.putById, (request) => {
    const user = workspaceCaller(state, request);
    const post = ownPost(user.id, idParam(request, "id"));
    const changes = parseBody(S["posts.putById"].body, request.body);
    if (post.link !== "") throw new HttpError(400, "A published post cannot be changed.");
    Object.assign(post, changes, changes.subreddit === undefined ? {} : { subreddit: bare(changes.subreddit) }, { updatedAt: now() });
    return ok(publicPost(post));
  });

  route(SERVICE_ROUTES.posts.deleteById, (request) => {
    const user = workspaceCaller(state, request);
    const post = ownPost(user.id, idParam(request, "id"));
    memory.posts.delete(post.id);
    return ok({ deleted: true });
  });

  const review = (verdict: "approved" | "rejected") => (request: DevRequest) => {
    const user = workspaceCaller(state, request);
    const post = ownPost(user.id, idParam(request, "id"));
    parseBody(S[verdict === "approved" ? "posts.postApprove" : "posts.postReject"].body, request.body);
    if (post.reviewStatus !== "pending_review") throw new HttpError(409, "This post is not waiting for review.");
    post.reviewStatus = verdict;
    post.updatedAt = now();
    return ok(publicPost(post));
  };
  route(SERVICE_ROUTES.posts.postApprove, review("approved"));
  route(SERVICE_ROUTES.posts.postReject, review("rejected"));
}
