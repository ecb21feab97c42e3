/*
 * Checks how concurrent callers of one post list share a single read, and how a page of the
 * service's answer is narrowed to sitemap entries. In the list tests a read stays pending until
 * the test resolves it through `reads`, so leaving and answering happen in a fixed order without
 * timers. Each of those tests builds its own list, so no read carries over.
 */
import { PostList, postsOfPage, type PublishedPost } from "./blog-sitemap";

/** A list whose reads the test ends by hand, each with the signal it was given. */
function heldList() {
  const reads: { signal: AbortSignal; answer: (posts: PublishedPost[]) => void }[] = [];
  const list = new PostList((signal) => new Promise<PublishedPost[]>((answer) => reads.push({ signal, answer })), 60_000);
  return { list, reads };
}

const POSTS: PublishedPost[] = [{ slug: "a-post", lastmod: "2026-12-02" }];

describe("the sitemap's list of posts", () => {
  it("keeps a shared read going while one of its readers is still waiting", async () => {
    const { list, reads } = heldList();
    const leaving = new AbortController();
    const first = list.current(leaving.signal);
    const second = list.current(new AbortController().signal);
    expect(reads).toHaveLength(1);
    leaving.abort(new Error("the visitor left"));
    await expect(first).rejects.toThrow("the visitor left");
    // The read has a signal of its own: the first visitor's abort rejects only that visitor's
    // promise.
    expect(reads[0]?.signal.aborted).toBe(false);
    reads[0]?.answer(POSTS);
    await expect(second).resolves.toEqual(POSTS);
  });

  it("stops a read whose readers have all gone, and the next reader starts its own", async () => {
    const { list, reads } = heldList();
    const visitors = [new AbortController(), new AbortController()];
    const asked = visitors.map((visitor) => list.current(visitor.signal));
    for (const visitor of visitors) visitor.abort(new Error("the visitor left"));
    // Both promises reject here; `allSettled` takes in the rejections, so neither fails the test
    // before the signal is checked.
    await Promise.allSettled(asked);
    expect(reads[0]?.signal.aborted).toBe(true);
    const next = list.current(new AbortController().signal);
    // Nothing is awaited after `current`, so the new read must have started within the call
    // itself.
    expect(reads).toHaveLength(2);
    expect(reads[1]?.signal.aborted).toBe(false);
    reads[1]?.answer(POSTS);
    await expect(next).resolves.toEqual(POSTS);
  });

  it("starts no read for a reader that has already gone", async () => {
    const { list, reads } = heldList();
    const gone = new AbortController();
    gone.abort(new Error("the visitor left"));
    await expect(list.current(gone.signal)).rejects.toThrow("the visitor left");
    expect(reads).toHaveLength(0);
  });
});

describe("a page of the service's post list", () => {
  it("lists the published posts whose slug makes one segment of an address", () => {
    const answer = {
      total: 5,
      blogposts: [
        { slug: "a-post", status: "published", createdAt: "2026-12-02T08:00:00.000Z" },
        { slug: "a-draft", status: "draft" },
        { slug: "tools/subreddit-finder", status: "published" },
        { slug: "back\\slash", status: "published" },
        { slug: "", status: "published" },
      ],
    };
    // `count` covers the entries received, not those kept: five come in, and the draft, the slash,
    // the backslash and the empty slug drop out, leaving one. `lastmod` is the date part of
    // `createdAt`.
    expect(postsOfPage(answer)).toEqual({ posts: [{ slug: "a-post", lastmod: "2026-12-02" }], total: 5, count: 5 });
  });
});
