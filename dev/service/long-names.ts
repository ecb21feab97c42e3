import { addSuggestion } from "./admin-memory.js";
import { addMention } from "./comments.js";
import { addApplication, startLaunch } from "./community-launch.js";
import { addWebsite } from "./dashboard.js";
import { addCreatorContent, addDelivery } from "./dfy.js";
import { addLead } from "./leads.js";
import { addCampaign, addGroup, addPlanPost, addPost } from "./post-records.js";
import { addRedditAccount } from "./runtime.js";
import type { DevState } from "./state.js";
import { addQueueItem } from "./task-queue.js";

/**
 * Records whose names and addresses are as long as real ones get: a project
 * on a long domain, a post group with a long title in a long community, a
 * Reddit account with a long name, leads, opportunities, queue items,
 * deliveries (one titled by its bare address, as an operator may paste it), a
 * running community program and applications with long addresses. Screens
 * that only ever saw "acme-notes.example" look finished until a user with a
 * longer name signs in; a layout test seeds these to see what such a user sees. Nothing else
 * seeds them, so the other tests keep the records they expect.
 */
export const LONG = {
  url: "https://www.northwind-outdoor-adventure-equipment-rentals.example/collections/backcountry-ski-touring",
  subreddit: "BackcountrySkiTouring",
  account: "northwind_backcountry_rentals_official",
  title: "Which lightweight avalanche transceivers do backcountry ski touring guides actually trust for multi-day hut trips in the Alps?",
  thread:
    "https://www.reddit.com/r/BackcountrySkiTouring/comments/1a2b3c4d/which_lightweight_avalanche_transceivers_do_backcountry_ski_touring_guides_trust/",
  email: "northwind.backcountry.rentals.operations@northwind-outdoor-adventure.example",
  company: "Northwind Outdoor Adventure Equipment Rentals and Guided Backcountry Tours",
} as const;

/** Seeds the long records for `userId`; gives the long project's id and the long post group's id. */
export function seedLongNames(state: DevState, userId: number): { websiteId: number; groupId: number } {
  const websiteId = seedLongProject(state, userId);
  const groupId = seedLongPosts(state, userId, websiteId);
  seedLongWork(state, userId, websiteId);
  seedLongPrograms(state, userId);
  return { websiteId, groupId };
}

/** The project on a long domain. */
function seedLongProject(state: DevState, userId: number): number {
  return addWebsite(state, userId, {
    url: LONG.url,
    details: `${LONG.company} rents touring skis, splitboards and avalanche gear to guides and small groups.`,
    keywords: ["backcountry ski touring rentals", "avalanche safety equipment for guided groups", "splitboard hire"],
    suggestedKeywords: [],
    friendlySubreddits: [LONG.subreddit, "Skigear", "Mountaineering"],
    suggestedSubreddits: [],
    replySubreddits: [LONG.subreddit],
    allowReply: true,
    redditMarketingEnabled: true,
    aiRankTrackingEnabled: true,
  }).id;
}

/** A post group of three drafts, the long account, two cards of the weekly plan and a scheduled post; gives the group's id. */
function seedLongPosts(state: DevState, userId: number, websiteId: number): number {
  const groupId = addGroup(state, { userId, websiteId, title: LONG.title }).id;
  let scheduledCampaign = 0;
  for (const status of ["draft", "scheduled", "published"] as const) {
    const campaign = addCampaign(
      state,
      {
        userId,
        title: LONG.title,
        content: `<p>${LONG.title}</p><p>${LONG.thread}</p>`,
        subreddit: LONG.subreddit,
        websiteId,
        groupId,
      },
      status,
    );
    if (status === "scheduled") scheduledCampaign = campaign.id;
  }
  const account = addRedditAccount(state, { userId, name: LONG.account, connected: true });
  // One card of the week still to be written, one ready to post.
  for (const content of ["", `<p>${LONG.title}</p>`]) {
    addPlanPost(state, userId, websiteId, {
      title: LONG.title,
      content,
      subreddit: LONG.subreddit,
      accountId: account.id,
      accountName: LONG.account,
      date: nextMondayOf(state.now()),
      done: false,
    });
  }
  const scheduled = addPost(state, userId, {
    campaignId: scheduledCampaign,
    subreddit: LONG.subreddit,
    accountId: account.id,
    toPostAt: new Date(state.now() + 3_600_000).toISOString(),
    scheduledTimezone: "UTC",
    content: LONG.title,
  });
  scheduled.link = LONG.thread;
  return groupId;
}

/** The work waiting on the project: a lead, an opportunity, a queue item and a suggestion for the team. */
function seedLongWork(state: DevState, userId: number, websiteId: number): void {
  addLead(state, {
    websiteId,
    username: LONG.account,
    subreddit: LONG.subreddit,
    sourceUrl: LONG.thread,
    sourceTitle: LONG.title,
  });
  addMention(state, { websiteId, subreddit: LONG.subreddit, username: LONG.account, title: LONG.title, link: LONG.thread });
  addQueueItem(state, userId, {
    type: "comment",
    source: "mention",
    websiteId,
    targetUrl: LONG.thread,
    content: LONG.title,
    title: LONG.title,
    subreddit: LONG.subreddit,
  });
  addSuggestion(state, {
    userId,
    websiteId,
    type: "comment",
    targetUrl: LONG.thread,
    content: LONG.title,
    title: LONG.title,
    subreddit: LONG.subreddit,
  });
}

/** The done-for-you records: deliveries, a running community program, a creator's link and an application. */
function seedLongPrograms(state: DevState, userId: number): void {
  const now = new Date(state.now()).toISOString();
  addDelivery(state, userId, { kind: "post", url: LONG.thread, title: LONG.title, publishedAt: now });
  addDelivery(state, userId, { kind: "post", url: LONG.thread, title: LONG.thread, publishedAt: now });
  const day = (offset: number) => new Date(state.now() + offset * 86_400_000).toISOString().slice(0, 10);
  startLaunch(state, userId, {
    status: "active",
    company: LONG.company,
    website: LONG.url,
    targetAudience: `Guides and small groups who hire ${LONG.subreddit} gear for multi-day hut trips.`,
    existingSubredditUrl: `https://www.reddit.com/r/${LONG.subreddit}/`,
    subredditUrl: `https://www.reddit.com/r/${LONG.subreddit}/`,
    participationAgreed: true,
    baselineMembers: 120,
    targetMembers: 1000,
    currentMembers: 260,
    currentMembersAt: new Date(state.now()).toISOString(),
    programDays: 90,
    startDate: day(-14),
    measurementDate: day(76),
    reports: [
      { id: "long-week-1", weekOf: day(-14), memberCount: 180, visitors: 2400, contributions: 35, postsPublished: 3, summary: LONG.thread },
      { id: "long-week-2", weekOf: day(-7), memberCount: 260, visitors: 3100, contributions: 52, postsPublished: 3, summary: LONG.title },
    ],
  });
  addCreatorContent(state, userId, { url: `${LONG.url}/videos/a-very-long-video-address-for-the-next-upload`, title: LONG.title });
  addApplication(state, {
    company: LONG.company,
    email: LONG.email,
    website: LONG.url,
    subredditUrl: `https://www.reddit.com/r/${LONG.subreddit}/`,
  });
}

/** The Monday after the day of `time` in UTC (a week on from a Monday): the weekly plan opens on that week. */
function nextMondayOf(time: number): string {
  const day = new Date(time);
  const weekday = day.getUTCDay();
  day.setUTCDate(day.getUTCDate() + (weekday === 0 ? 1 : 8 - weekday));
  return day.toISOString().slice(0, 10);
}
