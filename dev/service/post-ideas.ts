/*
 * Answers two routes with canned data: a search for inspiring posts on a website's topics, and
 * three ideas built from a chosen post. Both resolve the caller and require the website to be
 * theirs. The search picks its topics from the query or the website's keywords, then answers
 * either the posts placed in the shared memory or generated ones. Idea generation uses only the
 * request body, so it does not depend on an earlier search.
 */
import { SERVICE_ROUTES, SERVICE_ROUTE_SCHEMAS as S } from "@vorthal/contracts";
import { websitesOf, type DevWebsite } from "./dashboard.js";
import { HttpError, ok, parseBody, type Router } from "./router.js";
import type { DevServiceContext } from "./service-context.js";
import type { DevState } from "./state.js";
import { withDetail, workspaceCaller } from "./workspace.js";

/**
 * Post ideas: recent Reddit posts that did well on a project's topics, and
 * three drafts the writing model makes from one of them and its related
 * posts. The found posts are canned per topic; tests may put their own in
 * `found` first.
 */

export const POST_IDEAS_AREA = "post-ideas";

/**
 * One found post as the search answers it. In the canned set only the first post of a topic
 * carries opportunityConfidence, so readers must cope with its absence.
 */
export interface DevInspirationPost {
  postId: string;
  subreddit: string;
  author: string;
  ageText: string;
  opportunityScore: number;
  opportunityConfidence?: number;
  title: string;
  whyItWorks: string;
  contentPattern: string;
  audienceFit: string;
  matchedKeywords: string[];
  selftext: string;
  score: number;
  num_comments: number;
  momentumScore: number;
  relevanceScore: number;
  permalink: string;
}

export interface PostIdeasMemory {
  /** Posts the next searches answer, whatever the topic; empty: the canned ones. */
  found: DevInspirationPost[];
  /**
   * Counts searches that passed the website and period checks, including those then refused for
   * having no topic.
   */
  searches: number;
}

/**
 * Creates the memory on first use and hands back the same object afterwards, so posts a test puts
 * in found are seen by the registered handlers.
 */
export function postIdeasMemory(state: DevState): PostIdeasMemory {
  let memory = state.extra.get(POST_IDEAS_AREA) as PostIdeasMemory | undefined;
  if (!memory) {
    memory = { found: [], searches: 0 };
    state.extra.set(POST_IDEAS_AREA, memory);
  }
  return memory;
}

const PERIODS = ["day", "week", "month", "year", "all"] as const;
/**
 * Accepts keywords as plain strings or as objects with a keyword field and drops whatever yields
 * no text: ["crm", { keyword: "notes" }, null] gives ["crm", "notes"]. A value that is not an
 * array counts as no keywords.
 */
function topicsOf(website: DevWebsite): string[] {
  const keywords = Array.isArray(website["keywords"]) ? (website["keywords"] as unknown[]) : [];
  return keywords
    .map((entry) => (typeof entry === "string" ? entry : String((entry as { keyword?: unknown })?.keyword ?? "")))
    .filter(Boolean);
}

/**
 * Makes three posts per topic, one per community, with figures that fall by index:
 * opportunityScore runs 88, 79, 70. The id keeps up to eight letters or digits of the topic plus
 * the index, so "Team notes" starts at "t3_teamnote0".
 */
function cannedPosts(topic: string): DevInspirationPost[] {
  const communities = ["startups", "SaaS", "productivity"];
  return communities.map((subreddit, index) => ({
    postId: `t3_${topic
      .replace(/[^a-z0-9]/gi, "")
      .toLowerCase()
      .slice(0, 8)}${index}`,
    subreddit,
    author: `founder_${index + 1}`,
    ageText: `${index + 2} days ago`,
    opportunityScore: 88 - index * 9,
    ...(index === 0 ? { opportunityConfidence: 0.826 } : {}),
    title: [`How we finally fixed ${topic} for a team of six`, `What nobody tells you about ${topic}`, `Our ${topic} routine, one year in`][
      index
    ] as string,
    whyItWorks: "It tells one concrete story and ends with an open question.",
    contentPattern: "Problem, what we tried, what worked, question to readers",
    audienceFit: `Readers who handle ${topic} every week`,
    matchedKeywords: [topic],
    selftext: `We spent months on **${topic}** before anything stuck.\n\nHere is what we changed, step by step.`,
    score: 1240 - index * 400,
    num_comments: 310 - index * 90,
    momentumScore: 72 - index * 10,
    relevanceScore: 91 - index * 7,
    permalink: `https://www.reddit.com/r/${subreddit}/comments/abc${index}/`,
  }));
}

export function registerPostIdeas(router: Router, { state }: DevServiceContext): void {
  const memory = postIdeasMemory(state);
  // Takes the id as query text or as a body value, hence Number on both sides. A missing id
  // becomes NaN, which equals nothing, and ends in the 404.
  const ownWebsite = (userId: number, raw: unknown): DevWebsite => {
    const id = Number(raw);
    const website = websitesOf(state, userId).find((entry) => Number(entry.id) === id);
    if (!website) throw new HttpError(404, "Website not found.");
    return website;
  };

  router.add(
    SERVICE_ROUTES.postInspiration.list,
    withDetail((request) => {
      const user = workspaceCaller(state, request);
      const website = ownWebsite(user.id, request.query.websiteId);
      // The period is only validated; it does not change which posts are answered.
      const period = request.query.time ?? "week";
      if (!(PERIODS as readonly string[]).includes(period)) throw new HttpError(400, "time must be one of day, week, month, year, all");
      memory.searches++;
      const keyword = (request.query.keyword ?? "").trim();
      // A given keyword replaces the website's own topics; a blank one falls back to the first
      // three of them.
      const topics = keyword !== "" ? [keyword] : topicsOf(website).slice(0, 3);
      if (topics.length === 0) throw new HttpError(400, "Give a keyword or add keywords to the website.");
      // Posts in found replace the canned ones whole and are not used up, so later searches answer
      // them again. Otherwise three topics give nine posts. The topic check above applies in both
      // cases.
      const posts = memory.found.length > 0 ? memory.found : topics.flatMap(cannedPosts);
      return ok({ posts, keywordUsed: topics[0], keywordsUsed: topics });
    }),
  );

  router.add(
    SERVICE_ROUTES.postInspiration.postGenerateIdeas,
    withDetail((request) => {
      const user = workspaceCaller(state, request);
      const body = parseBody(S["postInspiration.postGenerateIdeas"].body, request.body);
      ownWebsite(user.id, body.websiteId);
      // The chosen post comes first, followed by its related posts in the order sent.
      const sourceIds = [body.postId, ...body.sources.map((source) => source.postId)];
      // The ideas differ in shape on purpose of coverage: the first prefixes the community with
      // "r/", the second has no sourcePostIds and the third has no keywords.
      const ideas = [0, 1, 2].map((index) => ({
        subreddit: index === 0 ? `r/${body.subreddit}` : body.subreddit,
        title: [`What finally worked for us: ${body.title}`, `A year of trying: ${body.title}`, `The small change behind ${body.title}`][
          index
        ],
        angle: ["A before-and-after story", "A list of honest lessons", "One habit and its results"][index],
        keywords: index === 2 ? [] : [body.subreddit],
        content: `We tried a lot before this stuck.\n\nHere is the part that made the difference, and what we would do again.\n\nWhat has worked for you?`,
        ...(index === 1 ? {} : { sourcePostIds: sourceIds }),
      }));
      return ok({ ideas });
    }),
  );
}
