/*
 * Holds the footer's link lists and decides which of their entries may be shown. The lists are
 * written out in full, including links to library pages that are still unpublished. When the
 * module loads, the content page list is reduced once to a set of unpublished paths; the filters
 * then look each address up in that set. A page that becomes published therefore brings its link
 * back without a change to the lists, but code showing a list has to pass it through the filter
 * itself.
 */
import { CONTENT_PAGE_LIST, isPublished } from "../editorial-library/content-page-list";

/** A footer link: the text shown and the in-site address, loaded as a new document. */
export interface FooterLink {
  readonly label: string;
  /**
   * Starts with "/" for a page of the site. Unlike the header menu's links, it carries any
   * fragment inside the same string, as in "/#pricing", so code comparing addresses has to cut
   * that off first.
   */
  readonly url: string;
}

export interface FooterLinkGroup {
  /**
   * Unique only within its own list: "Reddit GEO" heads both a tools group and a guides group, so
   * a merged list needs another key.
   */
  readonly label: string;
  /**
   * Readonly so that the `as const` lists fit this type; filtering builds new arrays instead of
   * changing these.
   */
  readonly links: readonly FooterLink[];
}

/**
 * Turns pairs of label and slug into links, in the order given. Both halves are plain strings, so
 * the compiler does not notice a swapped pair. It runs while the module loads, when the tool
 * groups are built.
 */
function tools(rows: readonly (readonly [label: string, slug: string])[]): FooterLink[] {
  // The slug goes in as it is, without a leading slash or escaping: "geo-audit" becomes
  // "/tools/geo-audit".
  return rows.map(([label, slug]) => ({ label, url: `/tools/${slug}` }));
}

/** The three link columns beside the brand. */
export const FOOTER_COLUMNS = [
  {
    label: "Product",
    links: [
      { label: "How It Works", url: "/#howitworks" },
      { label: "Pricing", url: "/#pricing" },
      { label: "Blog", url: "/blog" },
      { label: "Free Tools", url: "/tools" },
    ],
  },
  {
    label: "Features",
    links: [
      { label: "Account Warmup", url: "/warmup-reddit-account" },
      { label: "Reddit Account Warmup Guide", url: "/how-to-warm-up-reddit-account" },
      { label: "Daily Auto-replies", url: "/auto-replies" },
      { label: "Subreddits multi-posting", url: "/multi-subreddit" },
      { label: "Reddit Lead Generation", url: "/reddit-lead-generation" },
      { label: "Reddit DM & Outreach", url: "/reddit-dm-outreach" },
      { label: "AI Rank Tracking", url: "/ai-rank-tracker" },
      { label: "Done-for-you Reddit Marketing", url: "/done-for-you-reddit-marketing" },
      { label: "Subreddit Growth Service", url: "/subreddit-growth-service" },
      { label: "Reddit Marketing for Content Creators", url: "/reddit-marketing-for-content-creators" },
      { label: "GEO/SEO Reddit Opportunities", url: "/geo-seo-reddit-opportunities" },
      { label: "Reddit Checkers", url: "/reddit-checkers" },
    ],
  },
  {
    label: "Support & Legal",
    links: [
      { label: "Privacy Policy", url: "/privacy" },
      { label: "Terms of Service", url: "/terms" },
      { label: "GDPR Compliance", url: "/gdpr" },
    ],
  },
] as const satisfies readonly FooterLinkGroup[];

/** The free tools band: 41 links in six groups. The labels are the footer's own. */
export const FOOTER_TOOL_GROUPS: readonly FooterLinkGroup[] = [
  {
    label: "AI visibility & GEO",
    links: tools([
      ["Free GEO Audit Tool", "geo-audit"],
      ["AI Rank Prompt Generator", "ai-rank-prompt-generator"],
      ["AI Crawler Access Checker", "ai-crawler-access-checker"],
      ["Content Citability Checker", "ai-content-citability-checker"],
      ["llms.txt Validator", "llms-txt-checker"],
      ["llms.txt Generator", "llms-txt-generator"],
    ]),
  },
  {
    label: "Reddit GEO",
    links: tools([
      ["Reddit Thread SEO Checker", "reddit-thread-seo-checker"],
      ["Reddit GEO Title Analyzer", "reddit-post-geo-title-analyzer"],
      ["Brand Mention Sentiment Checker", "reddit-brand-mention-sentiment-checker"],
      ["Customer Pain Point Extractor", "reddit-customer-pain-point-extractor"],
      ["Software Thread Analyzer", "reddit-software-recommendation-thread-analyzer"],
    ]),
  },
  {
    label: "Account & browser health",
    links: tools([
      ["Reddit Shadowban Checker", "reddit-shadowban-checker"],
      ["Removed Comment & Post Checker", "reddit-removed-comment-checker"],
      ["Reddit Account Checker", "reddit-account-health-checker"],
      ["Reddit Username Generator", "reddit-username-generator"],
      ["Browser & Network Safety Checker", "reddit-browser-network-safety-checker"],
      ["Network Safety Checker", "reddit-network-safety-checker"],
      ["Browser Fingerprint Checker", "reddit-browser-fingerprint-exposure-checker"],
      ["Bot Detection Signal Checker", "reddit-bot-detection-signal-checker"],
      ["DNS Leak Checker", "reddit-dns-leak-checker"],
      ["Reddit Warmup Plan Generator", "reddit-warmup-plan-generator"],
      ["Reddit Karma Calculator", "reddit-karma-calculator"],
      ["Posting Readiness Checker", "reddit-posting-readiness-checker"],
      ["Reddit Shadowban Checklist", "reddit-shadowban-checklist"],
    ]),
  },
  {
    label: "Content quality",
    links: tools([
      ["Reddit Reply Generator", "reddit-reply-generator"],
      ["Comment Quality Checker", "reddit-comment-quality-checker"],
      ["Post Removal Risk Checker", "reddit-post-risk-checker"],
      ["Affiliate Compliance Checker", "reddit-affiliate-marketing-compliance-checker"],
      ["Social Post to Reddit Converter", "social-media-post-to-reddit-converter"],
      ["Campaign Disclosure Generator", "reddit-campaign-disclosure-generator"],
    ]),
  },
  {
    label: "Community discovery",
    links: tools([
      ["Subreddit Stats & Analytics", "subreddit-stats"],
      ["Best Time to Post on Reddit", "best-time-to-post-on-reddit"],
      ["Subreddit Eligibility Checker", "subreddit-eligibility-checker"],
      ["Subreddit Finder", "subreddit-finder"],
    ]),
  },
  {
    label: "Reddit strategy",
    links: tools([
      ["Marketing Plan Generator", "reddit-marketing-plan-generator"],
      ["Content Calendar Generator", "reddit-content-calendar-generator"],
      ["Marketing Strategy Grader", "reddit-marketing-strategy-grader"],
      ["Marketing ROI Calculator", "reddit-marketing-roi-calculator"],
      ["Campaign KPI Calculator", "reddit-campaign-kpi-calculator"],
      ["Marketing Tool Stack Builder", "reddit-marketing-tool-stack-builder"],
      ["Agency Proposal Analyzer", "reddit-marketing-agency-proposal-analyzer"],
    ]),
  },
];

/** The guides band: popular guides and comparisons of the editorial library. */
export const FOOTER_GUIDE_GROUPS = [
  {
    label: "AI visibility",
    links: [
      { label: "Best AI Rank Trackers", url: "/best/ai-rank-trackers" },
      { label: "Best AI Visibility Tools", url: "/best/ai-visibility-tools" },
      { label: "Best Claude Rank Trackers", url: "/best/claude-rank-trackers" },
      { label: "Best Perplexity Rank Trackers", url: "/best/perplexity-rank-trackers" },
      { label: "Best GEO Tools", url: "/best/geo-tools" },
      { label: "AI Rank Tracking Prompts", url: "/page/ai-rank-tracking-prompts" },
    ],
  },
  {
    label: "Reddit GEO",
    links: [
      { label: "Best Reddit SEO Tools", url: "/best/reddit-seo-tools" },
      { label: "Best Reddit GEO Tools", url: "/best/reddit-geo-tools" },
      { label: "Tools to Find Ranking Threads", url: "/best/reddit-thread-ranking-tools" },
      { label: "Reddit Content for AI Citations", url: "/page/reddit-content-types-ai-citations" },
    ],
  },
  {
    label: "Reddit marketing",
    links: [
      { label: "Best Reddit Marketing Tools", url: "/best/reddit-marketing-tools" },
      { label: "GummySearch Alternatives", url: "/alternatives/gummysearch" },
      { label: "Best Account Warmup Tools", url: "/best/reddit-account-warmup-tools" },
      { label: "How to Get Reddit Karma", url: "/how-to-get-reddit-karma" },
      { label: "Reddit Marketing vs Ads", url: "/compare/reddit-marketing-vs-reddit-ads" },
    ],
  },
  {
    label: "Comparisons",
    links: [
      { label: "Vorthal vs Otterly.AI", url: "/compare/vorthal-vs-otterly-ai" },
      { label: "Peec AI Alternatives", url: "/alternatives/peec-ai" },
      { label: "GEO vs SEO", url: "/compare/geo-vs-seo" },
      { label: "AEO vs GEO vs SEO", url: "/compare/aeo-vs-geo" },
      { label: "LLMO vs GEO vs SEO vs AEO", url: "/compare/geo-vs-seo-vs-aeo-vs-llmo" },
      { label: "Reddit GEO vs Blog SEO", url: "/compare/reddit-geo-vs-blog-seo" },
    ],
  },
] as const satisfies readonly FooterLinkGroup[];

/** Library pages that are not published yet; their addresses answer "not found". */
const UNPUBLISHED_PATHS = new Set<string>(CONTENT_PAGE_LIST.filter((row) => !isPublished(row)).map((row) => `/${row.slug}`));

/** Whether the footer shows a link: not while it leads to a library page that is not published. */
export function footerShows(url: string): boolean {
  // The query or fragment has to go first, because only then is a trailing slash at the end of the
  // string: "/best/reddit-marketing-tools/#top" becomes "/best/reddit-marketing-tools/" and then
  // "/best/reddit-marketing-tools", the form the set holds. The leading slash stays, since the
  // set's entries have one. This only excludes known unpublished pages: a mistyped path or an
  // outside address is not in the set and counts as shown. For the footer's groups, the test
  // against the route manifest catches such typos.
  return !UNPUBLISHED_PATHS.has(url.replace(/[?#].*$/, "").replace(/\/+$/, ""));
}

/**
 * The groups as the footer shows them: a link to a page the site does not
 * publish (yet) is left out rather than leading to "not found", and a group
 * left without links goes too.
 */
export function servedGroups(groups: readonly FooterLinkGroup[]): FooterLinkGroup[] {
  // The links are filtered before the groups, since only then is it known whether a group is
  // empty; a group passed in without links is dropped as well. With the tools page unpublished,
  // "Reddit marketing" goes from five links to four and stays. Each group is rebuilt from `label`
  // and `links` alone, so the constants are left unchanged, and a field added to the group type
  // has to be copied here too. Order is kept, and the link objects themselves are shared with the
  // input.
  return groups
    .map((group) => ({ label: group.label, links: group.links.filter((link) => footerShows(link.url)) }))
    .filter((group) => group.links.length > 0);
}

/** The guides band's own link, shown only while its page is published. */
export const GUIDES_BAND_LINK: FooterLink = { label: "Start with AI rank trackers →", url: "/best/ai-rank-trackers" };
