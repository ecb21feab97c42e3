import type { RouteAnswer, POST_INSPIRATION_API } from "@vorthal/contracts";
import type { TaskQueueCreation } from "../../../data/task-queue/task-queue.service";
import type { IdeaSource } from "../../../data/projects/website.service";

export const TIME_RANGES = [
  { value: "day", label: "Today" },
  { value: "week", label: "Week" },
  { value: "month", label: "Month" },
  { value: "year", label: "Year" },
  { value: "all", label: "All Time" },
] as const;
export type TimeRange = (typeof TIME_RANGES)[number]["value"];

/** One found Reddit post, as the service sends it, with the screen's own `expanded` flag. */
export type InspirationPost = NonNullable<RouteAnswer<typeof POST_INSPIRATION_API.list>["posts"]>[number] & { expanded?: boolean };

/** One generated draft, with the screen's saving marks (`queueing`: a queue request for it is out). */
export type InspirationIdea = NonNullable<RouteAnswer<typeof POST_INSPIRATION_API.postGenerateIdeas>["ideas"]>[number] & {
  loadingCampaign?: boolean;
  campaignCreated?: boolean;
  queueing?: boolean;
};

/** Reddit's site origin on its bare domain, where an idea's community address points. */
export const REDDIT_SITE = "https://reddit.com";
export const MAX_TOPICS = 10;
export const MAX_SOURCES = 4;

/** The project's topics: each keyword as text, blanks collapsed, empty ones and exact repeats dropped, the first ten. */
export function projectKeywords(keywords: unknown): string[] {
  if (!Array.isArray(keywords)) return [];
  const topics: string[] = [];
  for (const entry of keywords) {
    const raw =
      entry && typeof entry === "object" ? ((entry as { keyword?: unknown }).keyword ?? (entry as { name?: unknown }).name) : entry;
    const topic = typeof raw === "string" || typeof raw === "number" ? String(raw).replace(/\s+/g, " ").trim() : "";
    if (topic !== "" && !topics.includes(topic)) topics.push(topic);
  }
  return topics.slice(0, MAX_TOPICS);
}

/** Up to four other found posts of the same community or sharing a matched keyword, in list order. */
export function relatedSources(post: InspirationPost, posts: readonly InspirationPost[]): IdeaSource[] {
  const keywords = new Set(post.matchedKeywords ?? []);
  return posts
    .filter(
      (other) =>
        other.postId !== post.postId &&
        (other.subreddit === post.subreddit || (other.matchedKeywords ?? []).some((keyword) => keywords.has(keyword))),
    )
    .slice(0, MAX_SOURCES)
    .map((other) => ({
      postId: other.postId,
      title: other.title,
      selftext: other.selftext,
      subreddit: other.subreddit,
      whyItWorks: other.whyItWorks,
      contentPattern: other.contentPattern,
    }));
}

/** The task-queue item that hands an idea to the publishing team. */
export function ideaQueueItem(
  idea: InspirationIdea,
  index: number,
  selectedPostId: string | null,
  projectId: number | null,
): TaskQueueCreation {
  const joined = (idea.sourcePostIds ?? []).map(String).join(",");
  const subreddit = String(idea.subreddit ?? "").replace(/^r\//i, "");
  const item: TaskQueueCreation = {
    type: "post",
    source: "post_inspiration",
    sourceId: joined !== "" ? joined : `${selectedPostId || "idea"}-${index}`,
    subreddit,
    title: idea.title,
    content: idea.content,
    targetUrl: `${REDDIT_SITE}/r/${encodeURIComponent(subreddit)}`,
  };
  if (projectId !== null) item.websiteId = projectId;
  return item;
}

/** " · 83% confidence", or nothing without a confidence. */
export function confidenceText(confidence: number | null | undefined): string {
  return typeof confidence === "number" && Number.isFinite(confidence) ? ` · ${Math.round(confidence * 100)}% confidence` : "";
}
