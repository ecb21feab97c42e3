import type { SitemapExtra } from "../app/site/site-routes";

/** What the sitemap needs of one published post. */
export interface PublishedPost {
  slug: string;
  /** The day it last changed (YYYY-MM-DD), when the service says. */
  lastmod?: string;
}

/** The day part of an ISO date-time the service gives, or undefined when it gives none that reads as a date. */
function day(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(value);
  return match && !Number.isNaN(Date.parse(match[1] as string)) ? match[1] : undefined;
}

/** The published posts of one page of the service's list answer; throws when the answer has not the list's shape. */
export function postsOfPage(answer: unknown): { posts: PublishedPost[]; total: number; count: number } {
  const list = answer as { blogposts?: unknown; total?: unknown } | null;
  if (!list || !Array.isArray(list.blogposts)) throw new Error("the blog list answer has no posts");
  const posts: PublishedPost[] = [];
  for (const entry of list.blogposts as Record<string, unknown>[]) {
    const slug = entry?.["slug"];
    if (typeof slug !== "string" || slug === "" || (entry["status"] !== undefined && entry["status"] !== "published")) continue;
    // Its address would hold an escaped slash or backslash, which names no page of the site.
    if (/[/\\]/.test(slug)) continue;
    const lastmod = day(entry["updatedAt"]) ?? day(entry["createdAt"]);
    posts.push(lastmod ? { slug, lastmod } : { slug });
  }
  return { posts, total: typeof list.total === "number" ? list.total : list.blogposts.length, count: list.blogposts.length };
}

/** The sitemap's entries of the posts: their article addresses with their last change. */
export function postEntries(posts: readonly PublishedPost[]): SitemapExtra[] {
  return posts.map(({ slug, lastmod }) => ({ path: `blog/${encodeURIComponent(slug)}`, ...(lastmod ? { sitemap: { lastmod } } : {}) }));
}

/** How many posts one read of the list asks for, and how many pages it reads at most. */
const PAGE_SIZE = 100;
const MAX_PAGES = 50;

/** Reads every published post, a page of the list at a time, with `read` fetching one page's JSON. */
export async function readPublishedPosts(read: (page: number, limit: number) => Promise<unknown>): Promise<PublishedPost[]> {
  const all: PublishedPost[] = [];
  let seen = 0;
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const { posts, total, count } = postsOfPage(await read(page, PAGE_SIZE));
    all.push(...posts);
    seen += count;
    if (count === 0 || seen >= total) break;
  }
  return all;
}

/** One read of the list in progress, with the readers still waiting for it. */
interface ListRead {
  done: Promise<void>;
  readers: number;
  stop: AbortController;
}

/**
 * The last list of published posts the server read. It is read again when
 * older than `freshMs`; a read that fails keeps the last list (and is tried
 * again on the next ask), so an outage of the service does not empty the
 * sitemap. Readers asking while a read is out share it; a read whose readers
 * have all gone is stopped, so it holds no call to the service for nobody.
 */
export class PostList {
  private posts: readonly PublishedPost[] = [];
  private readAt = Number.NEGATIVE_INFINITY;
  private reading: ListRead | null = null;

  constructor(
    private readonly read: (signal: AbortSignal) => Promise<PublishedPost[]>,
    private readonly freshMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The posts, or null while no read of the list has succeeded yet. It fails
   * with the signal's reason when `signal` fires first: that reader has gone.
   */
  async current(signal?: AbortSignal): Promise<readonly PublishedPost[] | null> {
    if (this.now() - this.readAt >= this.freshMs) await this.wait(signal);
    return this.readAt === Number.NEGATIVE_INFINITY ? null : this.posts;
  }

  /** Waits for the read in progress, or one it starts, until it ends or `signal` fires. */
  private wait(signal?: AbortSignal): Promise<void> {
    if (signal?.aborted) return Promise.reject(signal.reason);
    const reading = (this.reading ??= this.refresh());
    reading.readers += 1;
    return new Promise<void>((done, fail) => {
      const gone = () => {
        reading.readers -= 1;
        if (reading.readers === 0) {
          // The next reader starts a read of its own.
          if (this.reading === reading) this.reading = null;
          reading.stop.abort();
        }
        fail(signal?.reason);
      };
      signal?.addEventListener("abort", gone, { once: true });
      void reading.done.then(() => {
        signal?.removeEventListener("abort", gone);
        done();
      });
    });
  }

  private refresh(): ListRead {
    const stop = new AbortController();
    const reading: ListRead = {
      readers: 0,
      stop,
      done: this.read(stop.signal).then(
        (posts) => {
          this.posts = posts;
          this.readAt = this.now();
        },
        () => {
          // The failed call is logged where it was made; the last list stands.
        },
      ),
    };
    void reading.done.finally(() => {
      if (this.reading === reading) this.reading = null;
    });
    return reading;
  }
}
