/** One collection index of the editorial library: its path prefix and its texts. */
export interface LibraryCollection {
  /** First path segment of the collection's content pages, and the path of the index itself. */
  readonly prefix: string;
  readonly eyebrow: string;
  readonly title: string;
  /** Shown on the index page. */
  readonly description: string;
  readonly metaTitle: string;
  readonly metaDescription: string;
  /** Articles outside the library that the index lists after its own pages, so every one of them is linked from an index. */
  readonly articles?: { readonly heading: string; readonly links: readonly { readonly label: string; readonly url: string }[] };
}

/** The four collection indexes, in route order; each travels as the route data `library` of its index. */
export const LIBRARY_COLLECTIONS = [
  {
    prefix: "best",
    eyebrow: "Best tools",
    title: "The Best AI Search and Reddit Marketing Tools",
    description:
      "Human-readable rankings for AI visibility, GEO, Reddit SEO, monitoring, lead generation, account preparation, and marketing workflows.",
    metaTitle: "Best AI Search & Reddit Marketing Tools | Vorthal",
    metaDescription:
      "Explore Vorthal rankings of the best AI rank trackers, GEO tools, Reddit SEO tools, marketing software, monitoring platforms and warmup workflows.",
  },
  {
    prefix: "alternatives",
    eyebrow: "Alternatives",
    title: "Reddit and AI Search Software Alternatives",
    description: "Practical migration and replacement guides for teams comparing Reddit research, AI visibility, and GEO software.",
    metaTitle: "Reddit & AI Search Software Alternatives | Vorthal",
    metaDescription:
      "Compare alternatives for Reddit research, monitoring, GEO and AI visibility workflows, with transparent fit, limitations and migration guidance.",
  },
  {
    prefix: "compare",
    eyebrow: "Comparisons",
    title: "AI Search, GEO and Reddit Marketing Comparisons",
    description:
      "Side-by-side product and strategy comparisons for teams deciding how to measure AI visibility and build a responsible Reddit growth workflow.",
    metaTitle: "AI Search, GEO & Reddit Marketing Comparisons",
    metaDescription:
      "Explore side-by-side comparisons of AI rank tools, GEO strategies, Reddit marketing workflows, account warmup approaches and Vorthal alternatives.",
  },
  {
    prefix: "page",
    eyebrow: "Guides",
    title: "Practical AI Search and Reddit GEO Guides",
    description:
      "Detailed prompt libraries, measurement frameworks, content formats, and improvement playbooks written for people doing the work.",
    metaTitle: "AI Search & Reddit GEO Guides | Vorthal",
    metaDescription:
      "Read practical Vorthal guides to AI rank tracking prompts, AI visibility metrics, GEO improvement, Reddit SEO formats and AI citation opportunities.",
    articles: {
      heading: "Reddit account and posting guides",
      links: [
        { label: "How to warm up a Reddit account", url: "/warmup-reddit-account" },
        { label: "How to get Reddit karma", url: "/how-to-get-reddit-karma" },
        { label: "Reddit karma farming done safely", url: "/reddit-karma-farming" },
        { label: "Reddit AI warm-up and karma", url: "/reddit-ai-warmup-karma" },
        { label: "Build trust and credibility on Reddit", url: "/build-trust-credibility" },
        { label: "Reddit marketing made easy", url: "/reddit-marketing-made-easy" },
        { label: "Reddit post templates", url: "/viral-post-templates" },
        { label: "Post to several subreddits", url: "/multi-subreddit" },
        { label: "Reddit auto-replies", url: "/auto-replies" },
        { label: "Human-in-the-loop Reddit automation", url: "/human-in-the-loop-reddit-marketing-automation" },
      ],
    },
  },
] as const satisfies readonly LibraryCollection[];
