import type { z } from "zod";
import type { CreateScheduledPostSchema } from "@vorthal/contracts";
import { websitesOf, type DevWebsite } from "./dashboard.js";
import { HttpError, type DevRequest } from "./router.js";
import type { DevState } from "./state.js";

/**
 * The post area's records: post drafts ("campaigns") and the groups that hold
 * one draft per community, the scheduled publications ("posts") and the
 * stored weekly plan. Here they are kept, found for their owner (any other
 * caller's id names no record), added and shown as the workspace reads them.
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

/** The service's clock as the records write it. */
export function nowOf(state: DevState): string {
  return new Date(state.now()).toISOString();
}

function nextId(state: DevState): number {
  return postsMemory(state).nextId++;
}

/** Path ids are positive decimal integers; anything else names no record. */
export function idParam(request: DevRequest, name: string): number {
  const raw = request.params[name] ?? "";
  if (!/^[1-9]\d{0,15}$/.test(raw)) throw new HttpError(404, "Not found.");
  return Number(raw);
}

/** A community's bare name, without "r/" and slashes. */
export function bare(name: string): string {
  return name
    .trim()
    .replace(/^\/?r\//i, "")
    .replace(/^\/+|\/+$/g, "");
}

/** Whether two community names are the same community. */
export function same(a: string | null, b: string | null): boolean {
  return bare(a ?? "").toLowerCase() === bare(b ?? "").toLowerCase();
}

// -- the caller's own records

export function ownWebsite(state: DevState, userId: number, id: number): DevWebsite {
  const website = websitesOf(state, userId).find((entry) => Number(entry.id) === id);
  if (!website) throw new HttpError(404, "Website not found.");
  return website;
}

export function ownCampaign(state: DevState, userId: number, id: number): DevCampaign {
  const campaign = postsMemory(state).campaigns.get(id);
  if (!campaign || campaign.userId !== userId) throw new HttpError(404, "Campaign not found.");
  return campaign;
}

export function ownGroup(state: DevState, userId: number, id: number): DevGroup {
  const group = postsMemory(state).groups.get(id);
  if (!group || group.userId !== userId) throw new HttpError(404, "Campaign group not found.");
  return group;
}

export function ownPost(state: DevState, userId: number, id: number): DevScheduledPost {
  const post = postsMemory(state).posts.get(id);
  if (!post || post.userId !== userId) throw new HttpError(404, "Post not found.");
  return post;
}

export function ownPlanPost(state: DevState, userId: number, id: number): DevWeeklyPlanPost {
  const post = postsMemory(state).weeklyPlan.get(id);
  if (!post || post.userId !== userId) throw new HttpError(404, "Weekly plan post not found.");
  return post;
}

/** The scheduled publications of a draft. */
export function postsOf(state: DevState, campaignId: number): DevScheduledPost[] {
  return [...postsMemory(state).posts.values()].filter((post) => post.campaignId === campaignId);
}

/** The drafts of a group. */
export function campaignsOfGroup(state: DevState, groupId: number): DevCampaign[] {
  return [...postsMemory(state).campaigns.values()].filter((entry) => entry.groupId === groupId);
}

/** The user's drafts of one project. */
export function campaignsOfWebsite(state: DevState, userId: number, websiteId: number): DevCampaign[] {
  return [...postsMemory(state).campaigns.values()].filter((entry) => entry.userId === userId && entry.websiteId === websiteId);
}

// -- the records as the workspace reads them

export function publicCampaign(state: DevState, campaign: DevCampaign) {
  const { userId: _owner, ...rest } = campaign;
  return { ...rest, postsCount: postsOf(state, campaign.id).length };
}

export function publicPost(post: DevScheduledPost) {
  const { userId: _owner, ...rest } = post;
  return rest;
}

export function publicGroup(state: DevState, group: DevGroup) {
  const campaigns = campaignsOfGroup(state, group.id).map((campaign) => publicCampaign(state, campaign));
  return { id: group.id, title: group.title, websiteId: group.websiteId, campaigns, campaignsCount: campaigns.length };
}

export function publicPlanPost(post: DevWeeklyPlanPost) {
  const { userId: _owner, websiteId: _project, ...rest } = post;
  return rest;
}

// -- adding records

/** Starts a group of drafts for a project. */
export function addGroup(state: DevState, fields: Pick<DevGroup, "userId" | "websiteId" | "title">): DevGroup {
  const group: DevGroup = { id: nextId(state), ...fields, createdAt: nowOf(state) };
  postsMemory(state).groups.set(group.id, group);
  return group;
}

/** Adds a draft to its group; a new draft is "draft" and in no queue. */
export function addCampaign(
  state: DevState,
  fields: Omit<DevCampaign, "id" | "status" | "taskQueueItemId" | "createdAt" | "updatedAt">,
  status: DevCampaign["status"] = "draft",
): DevCampaign {
  const campaign: DevCampaign = {
    ...fields,
    id: nextId(state),
    status,
    taskQueueItemId: null,
    createdAt: nowOf(state),
    updatedAt: nowOf(state),
  };
  postsMemory(state).campaigns.set(campaign.id, campaign);
  return campaign;
}

/** Schedules a publication, of one of the user's drafts or on its own; its draft becomes "scheduled". */
export function addPost(state: DevState, userId: number, fields: z.output<typeof CreateScheduledPostSchema>): DevScheduledPost {
  const memory = postsMemory(state);
  if (fields.campaignId) ownCampaign(state, userId, fields.campaignId);
  const campaign = fields.campaignId ? memory.campaigns.get(fields.campaignId) : undefined;
  const post: DevScheduledPost = {
    id: nextId(state),
    userId,
    campaignId: fields.campaignId ?? null,
    subreddit: bare(fields.subreddit),
    accountId: fields.accountId,
    toPostAt: fields.toPostAt,
    scheduledTimezone: fields.scheduledTimezone,
    content: fields.content ?? campaign?.content ?? "",
    link: "",
    error: null,
    createdAt: nowOf(state),
    updatedAt: nowOf(state),
  };
  memory.posts.set(post.id, post);
  if (campaign) campaign.status = "scheduled";
  return post;
}

/** Puts a post on a project's weekly plan; it starts empty and not done unless the fields say otherwise. */
export function addPlanPost(
  state: DevState,
  userId: number,
  websiteId: number,
  fields: Omit<DevWeeklyPlanPost, "id" | "userId" | "websiteId" | "content" | "done"> &
    Partial<Pick<DevWeeklyPlanPost, "content" | "done">>,
): DevWeeklyPlanPost {
  const post: DevWeeklyPlanPost = { content: "", done: false, ...fields, id: nextId(state), userId, websiteId };
  postsMemory(state).weeklyPlan.set(post.id, post);
  return post;
}
