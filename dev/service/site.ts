/*
 * Serves the blog from an array of posts held in state.extra, seeded on first use. registerSite
 * takes hold of that memory once, and its handlers filter, sort or change the same array, so a
 * write shows in the next read. Requests that write, read by id or list anything beyond published
 * posts pass requireOperator first. Slugs are kept unique across drafts and published posts,
 * because visitors look posts up by slug.
 */
import { SERVICE_ROUTES, SERVICE_ROUTE_SCHEMAS as S, type AnyServiceRoute } from "@vorthal/contracts";
import { HttpError, ok, parseBody, parseQuery, type DevHandler, type DevRequest, type Router } from "./router.js";
import type { DevServiceContext } from "./service-context.js";
import type { DevState } from "./state.js";
import { withDetail, workspaceAdmin } from "./workspace.js";

/**
 * The public site's blog family: anyone reads the published posts (a page at
 * a time, by slug, and the latest others beside an article); operators list
 * every post and create, update and delete them. Post bodies are stored as
 * the editor sends them, HTML included, as the real service does; the pages
 * sanitise them when they show them.
 */

export const SITE_AREA = "site";

/**
 * The stored form is also the answer's form: handlers return these objects whole. createdAt is an
 * ISO string in UTC, which the sorting relies on.
 */
export interface DevBlogpost {
  id: number;
  title: string;
  slug: string;
  content: string;
  metaTitle: string;
  metaDescription: string;
  status: "draft" | "published";
  coverImageId: number | null;
  imageUrl?: string;
  tags?: string[];
  createdAt: string;
}

/**
 * nextId only moves forward, so the id of a deleted post is not given out again: after post 5 is
 * deleted the next one is 6.
 */
interface SiteMemory {
  posts: DevBlogpost[];
  nextId: number;
}

const LATEST_COUNT = 3;

/**
 * Seed data, copied into each state before use. Ids run from 1 without gaps, because the first
 * free id is taken from the array's length; a post added here needs the next number.
 */
const DEFAULT_POSTS: DevBlogpost[] = [
  {
    id: 1,
    title: "How to warm up a new Reddit account before you talk about your product",
    slug: "warm-up-a-new-reddit-account",
    content:
      "<h2>Why warmup comes first</h2><p>Communities judge an account by its history. A new account that opens with a product link looks like an advert, whatever it says.</p><h2>A simple first month</h2><ul><li>Read the rules of every community you plan to join.</li><li>Comment where you can genuinely help.</li><li>Post your own questions and lessons before any product mention.</li></ul><p>Vorthal plans this activity day by day so the account builds karma at a natural pace.</p>",
    metaTitle: "How to Warm Up a New Reddit Account",
    metaDescription:
      "A first month plan for new Reddit accounts: read the rules, help in comments and build karma before any product mention.",
    status: "published",
    coverImageId: null,
    tags: ["Warmup", "Karma", "Accounts", "New accounts"],
    createdAt: "2026-11-20T09:00:00.000Z",
  },
  {
    id: 2,
    title: "Finding the subreddits where your buyers ask for help",
    slug: "find-subreddits-where-buyers-ask",
    content:
      "<p>The best community for your product is rarely the biggest one. Look for the places where people describe the problem you solve in their own words.</p><h2>Three signals to look for</h2><ol><li>Questions that mention your category.</li><li>Threads comparing tools like yours.</li><li>Moderators who allow helpful self-promotion.</li></ol>",
    metaTitle: "Find the Subreddits Where Your Buyers Ask",
    metaDescription:
      "How to find the Reddit communities where your buyers describe their problems, compare tools and welcome helpful answers.",
    status: "published",
    coverImageId: null,
    tags: ["Subreddits", "Research"],
    createdAt: "2026-12-02T09:00:00.000Z",
  },
  {
    id: 3,
    title: "Why Reddit threads show up in Google and AI answers",
    slug: "reddit-threads-in-google-and-ai-answers",
    content:
      "<p>Search engines and AI assistants quote Reddit because real people compare real products there. A useful answer in a thread that already ranks can keep sending visitors for months.</p><blockquote>Write the answer you would want to find.</blockquote>",
    metaTitle: "Why Reddit Threads Rank in Google and AI",
    metaDescription:
      "Why Google and AI assistants quote Reddit discussions, and how a useful answer in a ranking thread keeps bringing visitors.",
    status: "published",
    coverImageId: null,
    createdAt: "2026-12-15T09:00:00.000Z",
  },
  {
    id: 4,
    title: "Our next guide on community rules",
    slug: "community-rules-guide",
    content: "<p>A guide to reading community rules before you post.</p>",
    metaTitle: "Reading Reddit Community Rules",
    metaDescription: "How to read a Reddit community's rules, pinned posts and removal patterns before you post there for the first time.",
    status: "draft",
    coverImageId: null,
    createdAt: "2026-12-20T09:00:00.000Z",
  },
];

/** The posts of the stand-in's blog, kept in the shared state under the area's name. */
export function blogPosts(state: DevState): DevBlogpost[] {
  let memory = state.extra.get(SITE_AREA) as SiteMemory | undefined;
  if (!memory) {
    // Copies each post and its tags array, so that edits in one service do not leak into the seed
    // or into another service in the same process. With four seeds nextId starts at 5.
    memory = { posts: DEFAULT_POSTS.map((post) => ({ ...post, tags: post.tags && [...post.tags] })), nextId: DEFAULT_POSTS.length + 1 };
    state.extra.set(SITE_AREA, memory);
  }
  // This is the live array, not a copy: a caller that changes it changes what the routes serve.
  return memory.posts;
}

function memoryOf(state: DevState): SiteMemory {
  // Called for its effect: it seeds the memory when absent, which makes the cast on the next line
  // hold.
  blogPosts(state);
  return state.extra.get(SITE_AREA) as SiteMemory;
}

/**
 * Lower-cases the title, turns each run of other characters into one hyphen and trims the ends, so
 * "Hello, World!" becomes "hello-world". A title with no Latin letter or digit leaves nothing, and
 * the fallback "post" is used.
 */
function slugOf(title: string): string {
  return (
    title
      .toLowerCase()
      .normalize("NFKD")
      .replace(/[^a-z0-9]+/g, "-")
      .replace(/^-+|-+$/g, "")
      .slice(0, 120) || "post"
  );
}

/**
 * Works by throwing: the admin that workspaceAdmin finds is not needed here, and a handler goes on
 * only if the call returns.
 */
function requireOperator(state: DevState, request: DevRequest): void {
  workspaceAdmin(state, request);
}

export function registerSite(router: Router, { state }: DevServiceContext): void {
  // The handlers keep this object for the life of the router. Putting a new object under the
  // area's key in state.extra later would not reach them; change this one in place.
  const memory = memoryOf(state);
  const route = (target: AnyServiceRoute, handler: DevHandler) => {
    router.add(target, withDetail(handler));
  };
  // A function rather than a stored list, so each request sees the posts as they stand after
  // earlier writes.
  const published = () => memory.posts.filter((post) => post.status === "published");
  const byId = (raw: string | undefined) => {
    // Compares as text, so "05" or "5.0" does not find post 5, and a missing parameter finds
    // nothing.
    const post = memory.posts.find((entry) => String(entry.id) === raw);
    if (!post) throw new HttpError(404, "Blog post not found.");
    return post;
  };
  // Sorts a copy, because sort works in place and would reorder the stored posts. Comparing text
  // gives time order since the dates share one ISO format in UTC.
  const newest = (posts: DevBlogpost[]) => [...posts].sort((a, b) => b.createdAt.localeCompare(a.createdAt));

  route(SERVICE_ROUTES.blogposts.list, (request) => {
    const { page, limit, status } = parseQuery(S["blogposts.list"].query, request);
    // Drafts are for operators: without a status (all posts) or with "draft" the caller must be one.
    if (status !== "published") requireOperator(state, request);
    const matching = newest(status ? memory.posts.filter((post) => post.status === status) : memory.posts);
    // Pages count from 1: page 2 with limit 2 starts at index 2 and takes indexes 2 and 3. A page
    // past the end is empty but still carries the full total.
    const start = (Number(page) - 1) * Number(limit);
    return ok({ blogposts: matching.slice(start, start + Number(limit)), total: matching.length });
  });

  route(SERVICE_ROUTES.blogposts.getSlug, (request) => {
    // Searches published posts alone, so a draft's slug answers 404 just like an unknown one, even
    // for an operator.
    const post = published().find((entry) => entry.slug === request.params.slug);
    if (!post) throw new HttpError(404, "Blog post not found.");
    return ok(post);
  });

  route(SERVICE_ROUTES.blogposts.getLatests, (request) => {
    // An unknown slug is not an error here: nothing is excluded and the newest three are returned.
    return ok(newest(published().filter((post) => post.slug !== request.params.slug)).slice(0, LATEST_COUNT));
  });

  route(SERVICE_ROUTES.blogposts.getById, (request) => {
    requireOperator(state, request);
    return ok(byId(request.params.id));
  });

  route(SERVICE_ROUTES.blogposts.post, (request) => {
    requireOperator(state, request);
    const body = parseBody(S["blogposts.post"].body, request.body);
    const slug = body.slug ?? slugOf(body.title);
    // Checks drafts as well, since a draft may be published later under its slug.
    if (memory.posts.some((post) => post.slug === slug)) throw new HttpError(409, "A post with this slug already exists.");
    // Drops any id or creation time the client sent; the service sets both itself.
    const { id: _id, createdAt: _createdAt, ...fields } = body;
    const post: DevBlogpost = { ...fields, slug, id: memory.nextId++, createdAt: new Date(state.now()).toISOString() };
    memory.posts.push(post);
    return { status: 201, body: post };
  });

  route(SERVICE_ROUTES.blogposts.putById, (request) => {
    requireOperator(state, request);
    const post = byId(request.params.id);
    const body = parseBody(S["blogposts.putById"].body, request.body);
    // A new title alone does not change the slug, so existing links to the article keep working;
    // it moves only when the body names another.
    const slug = body.slug ?? post.slug;
    // The post itself is left out of the check, or saving it under its own slug would be a
    // conflict.
    if (memory.posts.some((other) => other !== post && other.slug === slug))
      throw new HttpError(409, "A post with this slug already exists.");
    const { id: _id, createdAt: _createdAt, ...fields } = body;
    // Updates the stored object in place. Fields absent from the body keep their old values, and
    // id and createdAt stay because they were taken out above.
    Object.assign(post, fields, { slug });
    return ok(post);
  });

  route(SERVICE_ROUTES.blogposts.deleteById, (request) => {
    requireOperator(state, request);
    const post = byId(request.params.id);
    // byId has already thrown for an unknown id, so indexOf finds the post here; a -1 would make
    // splice remove the last one.
    memory.posts.splice(memory.posts.indexOf(post), 1);
    return ok({ deleted: true, id: post.id });
  });
}
