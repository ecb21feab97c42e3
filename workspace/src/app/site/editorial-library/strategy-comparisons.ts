/*
 * Holds the written content of the approach-against-approach pages as plain data, checked by
 * types. The record type asks for an entry for each page id the page list assigns to this builder,
 * so adding or removing an id there must be matched here. An entry names two sides, and the
 * summaries, table cells and best-for lists keep that order throughout. Some entries also supply
 * their own introduction, takeaway titles, shared-use question or decision section where general
 * wording would not suit the pair. The values are built once, when the module loads, including the
 * prompt count taken from PROMPT_SET.
 */
import { comparisonRow } from "./content-page";
import type { LibraryLink, PublishedIdBuiltBy, RelatedSlug } from "./content-page-list";
import type { StrategyComparisonInput } from "./page-builders";
import { PROMPT_SET } from "./prompt-set";

/** A strategy comparison's definition; its id and slug come from the page list. */
export type StrategyDefinition = Omit<StrategyComparisonInput, "id" | "slug" | "ctaUrl" | "relatedSlugs"> & {
  /**
   * Removed from the builder's input above and declared again here with the LibraryLink type, so
   * an entry's call to action is checked against that type at compile time. The values are site
   * paths with a leading slash, such as "/ai-rank-tracker" or "/tools/geo-audit", unlike the
   * related slugs below, which have none. The target follows the subject of the page: the Reddit
   * warmup comparisons lead to "/warmup-reddit-account", and the karma comparison leads to
   * "/tools/reddit-posting-readiness-checker".
   */
  readonly ctaUrl: LibraryLink;
  /**
   * Holds slugs, not the record's keys: the redditGeoVsBlogSeo entry is not referred to by that
   * name, and a link to a comparison is written like "compare/reddit-geo-vs-blog-seo". The first
   * segment names the collection, so one list can mix "best/", "page/", "compare/" and "tools/"
   * pages. Links can run both ways, as between the page on new posts against ranking-thread
   * comments and the page on posts against comments. When a slug changes in the page list, the
   * entries that point to it here must change too.
   */
  readonly relatedSlugs: readonly RelatedSlug[];
};

/**
 * A short name for the table rows below. The arguments are the criterion, the first side's cell,
 * the second side's cell and the edge, which is "first", "second", "tie" or "depends". The edge
 * refers to position, not to a name: in row("Cost to start", "Only time", "A subscription and
 * setup", "first") it favours manual checks because they are that entry's first side. Swapping the
 * two sides therefore means swapping the cells and turning each "first" into "second" and back,
 * while "tie" and "depends" stay. The edge is written by hand, so rewording a cell calls for
 * checking it again.
 */
const row = comparisonRow;

/** The published approach-against-approach pages, by page id. */
export const STRATEGY_DEFINITIONS: Readonly<Record<PublishedIdBuiltBy<"strategyComparisonPage">, StrategyDefinition>> = {
  aiRankVsGoogleRank: {
    topic: "AI search",
    title: "AI Rank Tracking vs Google Rank Tracking: What Each Measures",
    metaTitle: "AI Rank Tracking vs Google Rank Tracking",
    metaDescription:
      "Compare AI rank tracking with Google rank tracking: what each measures, how stable the results are, and how to report both without mixing them up.",
    first: { label: "AI rank tracking", phrase: "AI rank tracking", number: "singular" },
    second: { label: "Google rank tracking", phrase: "Google rank tracking", number: "singular" },
    firstSummary:
      "AI rank tracking asks answer engines the questions your buyers ask and records whether your brand is mentioned, where it appears and which sources the answer uses.",
    secondSummary:
      "Google rank tracking records the position of your pages for chosen keywords in the search results, a mature measure with long histories and clear benchmarks.",
    verdict:
      "Keep Google rank tracking for the traffic your pages earn from search results, and add AI rank tracking once buyers start asking answer engines for recommendations in your category.",
    vorthalFit: "you need both views side by side and a way to act on the gaps that AI answers reveal",
    rows: [
      row("What is measured", "Mentions, position in the answer and cited sources", "Position of a page for a keyword", "depends"),
      row("Unit of tracking", "A natural-language prompt", "A keyword", "depends"),
      row(
        "Stability of results",
        "Answers vary between runs, models and dates",
        "Positions move, but more slowly and predictably",
        "second",
      ),
      row(
        "Insight into sources",
        "Shows which pages and discussions an answer relies on",
        "Shows which pages compete for the same result",
        "first",
      ),
      row("Maturity of benchmarks", "Young; teams build their own baselines", "Long histories and shared industry benchmarks", "second"),
      row("Fit for AI-led discovery", "Measures it directly", "Measures it only indirectly", "first"),
    ],
    firstBest: [
      "Category and recommendation questions",
      "Seeing which sources answers rely on",
      "Finding competitors named instead of you",
    ],
    secondBest: ["Traffic-driving keywords", "Long-term trend reporting", "Technical and on-page SEO work"],
    ctaUrl: "/ai-rank-tracker",
    relatedSlugs: ["best/ai-rank-trackers", "page/ai-search-visibility-metrics", "compare/ai-visibility-checker-vs-rank-tracker"],
  },
  geoVsSeoVsAeoVsLlmo: {
    topic: "AI search",
    title: "GEO vs SEO vs AEO vs LLMO: How the Terms Relate",
    metaTitle: "GEO vs SEO vs AEO vs LLMO Compared",
    metaDescription:
      "Compare SEO with GEO, AEO and LLMO: what each term covers, where they overlap, and which work to prioritise for visibility in search and AI answers.",
    first: { label: "SEO", phrase: "SEO", number: "singular" },
    second: { label: "GEO, AEO and LLMO", phrase: "GEO, AEO and LLMO", number: "plural" },
    firstSummary:
      "SEO earns visibility in search engine results through crawlable pages, relevant content, links and a sound technical base.",
    secondSummary:
      "GEO, AEO and LLMO are newer names for earning a place inside generated answers, where being mentioned and cited matters more than a position in a list.",
    verdict:
      "Keep SEO as the foundation, because answer engines still draw on pages that search engines can find. Add GEO work where buyers ask answer engines for recommendations, and treat AEO and LLMO as overlapping labels rather than separate programmes.",
    vorthalFit: "you want to see where AI answers mention you and which pages and discussions they rely on",
    rows: [
      row("Main surface", "Search engine results pages", "Generated answers in AI assistants and AI search", "depends"),
      row("Success signal", "Rankings, clicks and organic traffic", "Mentions, citations and recommendations", "depends"),
      row("Maturity", "Established practice with known methods", "Young and still changing quickly", "first"),
      row("Content that works", "Clear, useful, well-structured pages", "Clear, useful, well-structured pages", "tie"),
      row(
        "Role of third-party sources",
        "Links point authority at your pages",
        "Reviews and discussions are often quoted directly",
        "second",
      ),
      row("Measurement tools", "Rank trackers and search console data", "Prompt tracking across answer engines", "depends"),
    ],
    firstBest: ["Pages that answer search queries", "Technical health and crawlability", "Long-running traffic reporting"],
    secondBest: ["Recommendation and comparison questions", "Presence in discussions that answers cite", "Brand mentions without a click"],
    ctaUrl: "/ai-rank-tracker",
    relatedSlugs: ["best/geo-tools", "page/how-to-improve-ai-visibility", "compare/ai-rank-tracking-vs-google-rank-tracking"],
  },
  aiVisibilityCheckerVsTracker: {
    topic: "AI search",
    title: "AI Visibility Checker vs AI Rank Tracker: Which Do You Need?",
    metaTitle: "AI Visibility Checker vs AI Rank Tracker",
    metaDescription:
      "Compare a one-off AI visibility check with ongoing AI rank tracking: what each tells you, what it costs in effort, and when to move from one to the other.",
    first: { label: "AI visibility checker", phrase: "an AI visibility checker", number: "singular" },
    second: { label: "AI rank tracker", phrase: "an AI rank tracker", number: "singular" },
    firstSummary: "An AI visibility checker gives a one-off snapshot of how answer engines see your brand or site today.",
    secondSummary:
      "An AI rank tracker re-runs a fixed set of prompts on a schedule and keeps the history, so you can see change over time.",
    verdict:
      "Start with a checker to learn where you stand, then move to a tracker once you are making changes and need to know whether they work.",
    vorthalFit: "you are ready to track a fixed prompt set over time and act on what changes",
    rows: [
      row("Time horizon", "One moment", "Weeks and months", "second"),
      row("Effort to start", "Minutes", "A prompt set and a schedule to set up", "first"),
      row("Trend data", "None", "History for every prompt", "second"),
      row("Good for a first audit", "Yes, quickly", "Possible, but more than you need", "first"),
      row("Proving the effect of changes", "Not on its own", "Before and after comparisons", "second"),
      row("Cost of getting it wrong", "Low", "Low, if the prompt set is chosen carefully", "tie"),
    ],
    firstBest: ["A first look at AI visibility", "Checking a site before a launch", "Explaining the topic to stakeholders"],
    secondBest: ["Ongoing reporting", "Measuring the effect of content changes", "Watching competitors over time"],
    ctaUrl: "/tools/geo-audit",
    relatedSlugs: ["best/free-ai-visibility-checkers", "best/ai-rank-trackers", "page/ai-rank-tracking-prompts"],
  },
  mentionsVsCitationsVsPosition: {
    topic: "AI search",
    title: "AI Mentions vs Citations vs Position: Which Metric Matters?",
    metaTitle: "AI Mentions vs Citations vs Position",
    metaDescription:
      "Compare the AI visibility metrics: brand mentions, position in the answer and cited sources, what each one tells you and how to report them together.",
    first: { label: "Mentions and position", phrase: "mentions and position", number: "plural" },
    second: { label: "Source citations", phrase: "source citations", number: "plural" },
    firstSummary:
      "Mentions and position show whether an answer names your brand and how early, which is closest to what a buyer actually reads.",
    secondSummary:
      "Source citations show which pages an answer relies on, which tells you what to improve or where to take part to change the answer.",
    verdict:
      "Report mentions and position as the outcome and citations as the lever: the first tells you whether you are recommended, the second tells you why.",
    vorthalFit: "you want to connect the answers that mention competitors to the sources and discussions behind them",
    rows: [
      row("What it tells you", "Whether and how prominently you are recommended", "Which pages shape the answer", "depends"),
      row("Closeness to buyer experience", "What the reader sees first", "Often a small link under the answer", "first"),
      row("Actionability", "Shows the gap, not the cause", "Points at the pages to improve or join", "second"),
      row("Stability", "Varies between runs", "Varies between runs", "tie"),
      row("Competitive insight", "Shows who is named instead of you", "Shows whose content is trusted", "depends"),
      row("Reporting to leadership", "Easy to explain", "Needs more context", "first"),
    ],
    firstBest: ["Share of recommendation reporting", "Tracking competitors named in answers", "Executive summaries"],
    secondBest: ["Finding pages to improve", "Finding discussions to join", "Explaining why an answer changed"],
    ctaUrl: "/ai-rank-tracker",
    relatedSlugs: ["page/ai-search-visibility-metrics", "best/ai-citation-tracking-tools", "best/ai-visibility-tools"],
  },
  aiEnginesBrandDiscovery: {
    topic: "AI search",
    title: "ChatGPT vs Gemini vs Claude vs Perplexity: How Each Finds Brands",
    metaTitle: "ChatGPT vs Gemini vs Claude vs Perplexity",
    metaDescription:
      "Compare how ChatGPT, Gemini, Claude and Perplexity find and cite brands: where their answers come from, how they show sources, and which crawlers they use.",
    first: { label: "ChatGPT", phrase: "ChatGPT", number: "singular" },
    second: { label: "Gemini, Claude and Perplexity", phrase: "Gemini, Claude and Perplexity", number: "plural" },
    firstSummary:
      "ChatGPT’s search answers list their sources and draw on third-party search providers and partner content, with separate OpenAI crawlers for search, user requests and training.",
    secondSummary:
      "Gemini grounds its answers in Google Search, Claude searches the web with direct citations, and Perplexity searches the live web by default with numbered citations.",
    verdict:
      "Neither side is better for every brand: the engines draw on different sources and cite them differently. Track ChatGPT and whichever of the other three your buyers use, because a brand visible in one answer can be missing from the next.",
    vorthalFit: "you want the same prompts run on all four engines and compared side by side",
    rows: [
      row(
        "Search behind the answers",
        "Third-party search providers, Bing among them according to one study, plus partner and publisher content",
        "Gemini: Google Search; Claude: reportedly Brave Search; Perplexity: its own crawler and partner feeds",
        "depends",
      ),
      row(
        "How sources are shown",
        "A Sources button and sidebar on search answers",
        "Claude cites its sources directly; Perplexity shows numbered inline citations",
        "depends",
      ),
      row(
        "Crawlers to allow",
        "OAI-SearchBot for search, ChatGPT-User for user requests, GPTBot for training",
        "Google-Extended controls Gemini’s use; ClaudeBot, Claude-SearchBot and Claude-User for Claude; Perplexity’s own crawler",
        "depends",
      ),
      row(
        "When the web is searched",
        "Not on every question: one study found many hotel questions never triggered a search",
        "Perplexity searches by default; Claude has had web search on all plans since May 2025",
        "depends",
      ),
      row(
        "Reddit in answers",
        "Not among ChatGPT’s ten most cited domains in one vendor’s 30-day monitoring",
        "Gemini: Reddit in 23% of answers in the same monitoring; no figure for Claude or Perplexity",
        "depends",
      ),
      row(
        "Pages read per answer",
        "About 39.5 pages read and 5.1 cited per answer in that monitoring",
        "Not listed in that monitoring",
        "depends",
      ),
    ],
    firstBest: [
      "Buyers who start with ChatGPT",
      "Pages that want a place in its Sources sidebar",
      "Sites that open their pages to OAI-SearchBot, the crawler behind its search",
    ],
    // Each point names the engine it holds for: the three search and cite in different ways.
    secondBest: [
      "Research that runs through Google Search, on Gemini",
      "Answers that cite their sources directly, on Claude",
      "Questions answered from a live web search, on Perplexity",
    ],
    introduction:
      "ChatGPT, Gemini, Claude and Perplexity each find and cite sources in their own way. This page sets ChatGPT beside the other three: where their answers come from, how they show their sources and which crawlers they send.",
    takeawayTitles: ["ChatGPT draws on third-party search", "The other three search in their own ways"],
    togetherFaq: {
      question: "Should a team track ChatGPT alongside Gemini, Claude and Perplexity?",
      answer:
        "Yes, where your buyers use them: the same prompts run on each engine show whether a gap belongs to one engine or to all of them.",
    },
    decisionSection: {
      title: "How to compare the four engines",
      paragraphs: [
        `Write ${PROMPT_SET.first} questions your buyers ask, run them with the same wording on each engine your buyers use, and record who is named and which sources are cited.`,
        "Repeat the run every week: answers vary between runs, so one answer says little about an engine.",
      ],
    },
    ctaUrl: "/ai-rank-tracker",
    relatedSlugs: ["best/chatgpt-rank-trackers", "page/ai-rank-tracking-prompts", "best/ai-rank-trackers"],
  },
  manualVsAutomatedAiRank: {
    topic: "AI search",
    title: "Manual vs Automated AI Rank Tracking: When to Switch",
    metaTitle: "Manual vs Automated AI Rank Tracking",
    metaDescription:
      "Compare manual prompt checks with automated AI rank tracking: accuracy, effort, history and the point at which a spreadsheet stops being enough.",
    first: { label: "Manual prompt checks", phrase: "manual prompt checks", number: "plural" },
    second: { label: "Automated AI rank tracking", phrase: "automated AI rank tracking", number: "singular" },
    firstSummary:
      "Manual prompt checks mean a person asks the answer engines your key questions and records the answers, which is cheap and teaches you a lot at first.",
    secondSummary:
      "Automated AI rank tracking runs the same prompts on a schedule and stores every answer, so comparisons stay consistent as the prompt set grows.",
    verdict:
      "Check by hand while you learn which prompts matter, and automate once you track more than a handful of prompts or need to report change over time.",
    vorthalFit: "your prompt set has outgrown a spreadsheet and you want the results tied to next actions",
    rows: [
      row("Cost to start", "Only time", "A subscription and setup", "first"),
      row("Consistency", "Depends on who checks and how", "Same prompts, same schedule", "second"),
      row("Scale", "A handful of prompts", "Hundreds of prompts across engines", "second"),
      row("Learning what matters", "Close reading of every answer", "Patterns across many answers", "depends"),
      row("History", "Whatever the spreadsheet keeps", "Every run kept and comparable", "second"),
      row("Depth of reading", "A person reads every answer in full", "Full answers kept for review", "tie"),
    ],
    firstBest: ["Choosing the first prompt set", "Reading answers closely", "Very small budgets"],
    secondBest: ["Weekly reporting", "Many prompts and engines", "Comparing before and after changes"],
    ctaUrl: "/ai-rank-tracker",
    relatedSlugs: ["best/ai-rank-trackers", "page/ai-rank-tracking-prompts", "compare/ai-rank-tracking-vs-google-rank-tracking"],
  },
  redditGeoVsBlogSeo: {
    topic: "Reddit GEO",
    title: "Reddit GEO vs Traditional Blog SEO: Where to Invest",
    metaTitle: "Reddit GEO vs Blog SEO",
    metaDescription:
      "Compare Reddit GEO with traditional blog SEO: speed, control, durability and risk, and how the two work together for search and AI visibility.",
    first: { label: "Reddit GEO", phrase: "Reddit GEO", number: "singular" },
    second: { label: "Traditional blog SEO", phrase: "traditional blog SEO", number: "singular" },
    firstSummary:
      "Reddit GEO means taking part in the Reddit discussions that already rank in search and appear in AI answers, with replies that add real expertise.",
    secondSummary:
      "Traditional blog SEO means publishing and improving articles on your own site so they earn rankings and traffic over time.",
    verdict:
      "Use blog SEO for the assets you own and Reddit GEO for the conversations that already rank; most teams need both, with Reddit as the faster way into existing visibility.",
    vorthalFit: "you want to find the Reddit threads that already rank for your topics and take part responsibly",
    rows: [
      row("Ownership", "You contribute to a community you do not own", "You own the page and its content", "second"),
      row("Speed to visibility", "Can be quick where a thread already ranks", "Usually months for a new article", "first"),
      row("Control over the message", "Limited; the community shapes the thread", "Full", "second"),
      row("Presence in AI answers", "Discussions are often used as sources", "Depends on the article's authority", "depends"),
      row("Risk", "Poor replies are removed or hurt the brand", "Low, apart from wasted effort", "second"),
      row("Audience trust", "High when the reply is genuinely useful", "Depends on the brand's reputation", "depends"),
    ],
    firstBest: ["Threads that already rank", "Questions buyers ask in public", "Fast feedback from real users"],
    secondBest: ["Owned evergreen content", "Full control over the message", "Compounding organic traffic"],
    ctaUrl: "/geo-seo-reddit-opportunities",
    relatedSlugs: ["best/reddit-geo-tools", "best/reddit-seo-tools", "page/how-to-improve-ai-visibility"],
  },
  newPostVsRankingComment: {
    topic: "Reddit GEO",
    title: "New Reddit Post vs Comment on a Ranking Thread",
    metaTitle: "New Reddit Post vs Ranking Thread Comment",
    metaDescription:
      "Should you start a new Reddit post or comment on a thread that already ranks? Compare reach, risk, effort and staying power for search and AI visibility.",
    first: { label: "New Reddit post", phrase: "a new Reddit post", number: "singular" },
    second: { label: "Comment on a ranking thread", phrase: "a comment on a ranking thread", number: "singular" },
    firstSummary:
      "A new post starts a discussion on your chosen topic, which gives you the framing but has to earn its audience from nothing.",
    secondSummary:
      "A comment on a thread that already ranks joins a discussion that search engines and AI answers already show, so a useful reply can be seen for a long time.",
    verdict:
      "Comment first where a ranking thread exists and your answer adds something; start a new post when no good discussion covers the question yet.",
    vorthalFit: "you want to know which threads already rank before deciding whether to comment or post",
    rows: [
      row("Existing visibility", "None at the start", "Already ranks in search", "second"),
      row("Control over framing", "You set the topic and title", "You join someone else's framing", "first"),
      row("Effort", "A full post that meets the community's rules", "One focused, useful reply", "second"),
      row("Removal risk", "Higher for accounts new to the community", "Lower for a relevant, helpful reply", "second"),
      row("Chance to become a source", "Only if the post itself starts ranking", "Good when the reply is specific", "depends"),
      row("Community fit", "Needs a question the community wants", "Needs a reply that adds to the thread", "tie"),
    ],
    firstBest: ["Topics no thread covers yet", "Original data or experience", "Communities that welcome new questions"],
    secondBest: ["Threads that already rank", "Specific, expert answers", "Newer accounts building a history"],
    ctaUrl: "/geo-seo-reddit-opportunities",
    relatedSlugs: [
      "best/reddit-thread-ranking-tools",
      "page/reddit-post-formats-that-rank",
      "compare/reddit-posts-vs-comments-for-ai-citations",
    ],
  },
  postsVsCommentsAiCitations: {
    topic: "Reddit GEO",
    title: "Reddit Posts vs Comments for AI Citations",
    metaTitle: "Reddit Posts vs Comments for AI Citations",
    metaDescription:
      "Compare Reddit posts and comments as sources for AI answers: what gets quoted, what lasts, and how to write contributions that are worth citing.",
    first: { label: "Reddit posts", phrase: "Reddit posts", number: "plural" },
    second: { label: "Reddit comments", phrase: "Reddit comments", number: "plural" },
    firstSummary:
      "A post sets the question and the context of a discussion, and its title is often what a search result or an answer links to.",
    secondSummary:
      "Comments hold the detailed answers, comparisons and experiences that answers tend to summarise when they draw on a discussion.",
    verdict:
      "Write comments when you can add a specific answer to a discussion that matters, and posts when you have a question or experience that no thread covers yet.",
    vorthalFit: "you want to see which discussions answer engines draw on and where a reviewed contribution would help",
    rows: [
      row("What answers draw on", "The question and its framing", "The detailed answers and experiences", "second"),
      row("Title and linking", "The post title is what gets linked", "Comments are reached through the post", "first"),
      row("Effort", "Higher: a complete, rule-abiding post", "Lower: one focused reply", "second"),
      row("Staying power", "Lasts as long as the thread", "Lasts as long as the thread", "tie"),
      row("Risk for newer accounts", "Higher", "Lower when the reply is relevant", "second"),
      row("Best content", "Clear questions, original experiences", "Specific, experienced answers", "depends"),
    ],
    firstBest: ["Original questions", "First-hand experience reports", "Clear, searchable titles"],
    secondBest: ["Specific expert answers", "Comparisons from experience", "Corrections and updates"],
    ctaUrl: "/geo-seo-reddit-opportunities",
    relatedSlugs: ["page/reddit-content-types-ai-citations", "compare/new-reddit-post-vs-ranking-thread-comment", "best/reddit-geo-tools"],
  },
  redditSeoVsParasiteSeo: {
    topic: "Reddit GEO",
    title: "Responsible Reddit SEO vs Parasite SEO",
    metaTitle: "Reddit SEO vs Parasite SEO",
    metaDescription:
      "Compare responsible Reddit SEO with parasite SEO: how each works, why one builds lasting visibility and the other puts accounts and brands at risk.",
    first: { label: "Responsible Reddit SEO", phrase: "responsible Reddit SEO", number: "singular" },
    second: { label: "Parasite SEO", phrase: "parasite SEO", number: "singular" },
    firstSummary:
      "Responsible Reddit SEO means contributing useful, disclosed expertise to discussions that rank, so the community and search visibility both benefit.",
    secondSummary:
      "Parasite SEO means placing promotional content on another site's authority to rank quickly, whether or not the content serves the community.",
    verdict:
      "Choose responsible Reddit SEO. Parasite tactics can rank briefly, but removals, bans and a damaged reputation usually cost more than the traffic they bring.",
    vorthalFit: "you want Reddit visibility that a moderator and a buyer would both be comfortable with",
    rows: [
      row("Intent", "Help the people in the discussion", "Borrow the site's authority to rank", "first"),
      row("Speed", "Gradual", "Can be fast at first", "second"),
      row("Durability", "Contributions stay while they are useful", "Often removed or demoted", "first"),
      row("Account risk", "Low when community rules are followed", "High", "first"),
      row("Brand reputation", "Builds trust", "Risks a public backlash", "first"),
      row("Effort per piece", "Needs real expertise and review", "Often mass-produced", "depends"),
    ],
    firstBest: ["Lasting visibility", "Trust with buyers and moderators", "Being quoted in AI answers"],
    secondBest: ["Quick rankings, while they last", "Reach on a site with more authority than your own", "Low effort per piece"],
    takeawayTitles: ["Responsible Reddit SEO earns its place", "Parasite SEO borrows another site’s authority"],
    togetherFaq: {
      question: "Can a team use responsible Reddit SEO alongside parasite SEO?",
      answer: "We would not: parasite tactics put at risk the accounts and the reputation that responsible work builds.",
    },
    ctaUrl: "/geo-seo-reddit-opportunities",
    relatedSlugs: ["best/reddit-seo-tools", "compare/reddit-geo-vs-blog-seo", "compare/human-vs-automated-reddit-marketing"],
  },
  redditMarketingVsAds: {
    topic: "Reddit marketing",
    title: "Organic Reddit Marketing vs Reddit Ads",
    metaTitle: "Organic Reddit Marketing vs Reddit Ads",
    metaDescription:
      "Compare organic Reddit marketing with paid Reddit Ads: cost, speed, trust, control and measurement, and how to decide which to start with.",
    first: { label: "Organic Reddit marketing", phrase: "organic Reddit marketing", number: "singular" },
    second: { label: "Reddit Ads", phrase: "Reddit Ads", number: "plural" },
    firstSummary:
      "Organic Reddit marketing means taking part in communities as a helpful, disclosed expert, which builds trust and search visibility over time.",
    secondSummary:
      "Reddit Ads are paid placements on Reddit that run for as long as they are paid for; Reddit’s free business toolset, Reddit Pro, is separate from them.",
    verdict:
      "Start organic when trust and lasting visibility matter most. An ad lasts only as long as its budget, so weigh one where paid reach suits the goal, such as a launch with a fixed date, and check what Reddit’s own ads documentation says about reach and targeting.",
    vorthalFit: "you want organic participation that is researched, prepared and reviewed before it goes live",
    rows: [
      row("Cost model", "Time and expertise", "Paid placement", "depends"),
      row("What it takes", "Expertise and time in the community", "A budget and a campaign", "depends"),
      row("Voice", "A member’s reply, disclosed as the brand’s", "A paid message from the brand", "depends"),
      row("Durability", "Useful threads keep being found", "Reach stops when spending stops", "first"),
      row("Control over reach", "Limited; the community decides what rises", "Bought with the campaign", "second"),
      row("Search and AI visibility", "Discussions can rank and be cited", "A paid placement is not a discussion that ranks", "first"),
    ],
    firstBest: ["Building trust in a niche", "Long-term search visibility", "Learning what customers ask"],
    secondBest: ["Launches with a fixed date", "Messages shown as you wrote them", "Reach you pay for directly"],
    ctaUrl: "/auth/signup",
    relatedSlugs: ["best/reddit-marketing-tools", "compare/vorthal-vs-reddit-pro", "compare/reddit-software-vs-agency"],
  },
  redditSoftwareVsAgency: {
    topic: "Reddit marketing",
    title: "Reddit Marketing Software vs a Reddit Marketing Agency",
    metaTitle: "Reddit Marketing Software vs Agency",
    metaDescription:
      "Compare Reddit marketing software with hiring a Reddit marketing agency: cost, control, expertise and speed, and which fits your team today.",
    first: { label: "Reddit marketing software", phrase: "Reddit marketing software", number: "singular" },
    second: { label: "Reddit marketing agency", phrase: "a Reddit marketing agency", number: "singular" },
    firstSummary:
      "Reddit marketing software gives your own team the research, preparation and review workflow, so the expertise and the voice stay in-house.",
    secondSummary:
      "A Reddit marketing agency does the work for you, which saves your team's time but puts the brand's voice in someone else's hands.",
    verdict:
      "Choose software when someone on your team knows the subject and can give Reddit a few hours a week; choose an agency when nobody can, and keep approval of anything published under your name.",
    vorthalFit: "your team has the expertise and wants software to handle research, preparation and review",
    rows: [
      row("Who does the work", "Your team", "The agency", "depends"),
      row("Voice and expertise", "Your own people", "Learned from briefings", "first"),
      row("Time from your team", "A few hours each week", "Briefings and approvals", "second"),
      row("Control", "Full", "Shared", "first"),
      row("Speed to start", "As soon as the team is ready", "After onboarding", "depends"),
      row("Scaling across communities", "Limited by your team's time", "Limited by the agency's capacity", "tie"),
    ],
    firstBest: ["Teams with in-house experts", "Keeping control of the brand's voice", "Learning directly from customers"],
    secondBest: ["Teams without time for Reddit", "Quick coverage of many communities", "Handing over execution"],
    ctaUrl: "/auth/signup",
    relatedSlugs: [
      "best/reddit-marketing-agencies",
      "best/reddit-marketing-software-for-saas",
      "compare/human-vs-automated-reddit-marketing",
    ],
  },
  redditMonitoringVsEngagement: {
    topic: "Reddit marketing",
    title: "Reddit Monitoring vs Reddit Engagement Software",
    metaTitle: "Reddit Monitoring vs Engagement Software",
    metaDescription:
      "Compare Reddit monitoring with Reddit engagement software: alerts versus action, and how to turn mentions into useful, reviewed participation.",
    first: { label: "Reddit monitoring", phrase: "Reddit monitoring", number: "singular" },
    second: { label: "Reddit engagement software", phrase: "Reddit engagement software", number: "singular" },
    firstSummary: "Reddit monitoring tells you when your brand, competitors or keywords are mentioned, so nothing important goes unseen.",
    secondSummary:
      "Reddit engagement software helps you decide which discussions to join and prepare a reply, so an alert turns into a contribution.",
    verdict:
      "Monitoring is enough when you only need to know what is said; choose engagement software when you intend to take part, and make sure it keeps a person in charge of every reply.",
    vorthalFit: "you want each alert you act on to end in a reply that a person has checked",
    rows: [
      row("Main output", "Alerts and mention lists", "Prioritised opportunities and drafts", "depends"),
      row("Effort after the alert", "All manual", "Assisted research and drafting", "second"),
      row("Noise", "Many alerts are irrelevant", "Opportunities are ranked by fit", "second"),
      row("Coverage of mentions", "Broad", "Focused on discussions worth joining", "first"),
      row("Risk of over-posting", "None, it only listens", "Depends on the review controls", "first"),
      row("Fit for reputation tracking", "Strong", "Secondary", "first"),
    ],
    firstBest: ["Brand and competitor mentions", "Reputation watch", "Research on what people say"],
    secondBest: ["Turning mentions into replies", "Prioritising the right threads", "Consistent, reviewed participation"],
    ctaUrl: "/auth/signup",
    relatedSlugs: ["best/reddit-monitoring-tools", "best/reddit-lead-generation-tools", "compare/vorthal-vs-f5bot"],
  },
  humanVsAutomatedReddit: {
    topic: "Reddit marketing",
    title: "Human-in-the-Loop vs Fully Automated Reddit Marketing",
    metaTitle: "Human-in-the-Loop vs Automated Reddit Marketing",
    metaDescription:
      "Compare human-in-the-loop Reddit marketing with full automation: quality, risk, scale and trust, and why review before posting matters.",
    first: { label: "Human-in-the-loop Reddit marketing", phrase: "human-in-the-loop Reddit marketing", number: "singular" },
    second: { label: "Fully automated Reddit marketing", phrase: "fully automated Reddit marketing", number: "singular" },
    firstSummary:
      "Human-in-the-loop Reddit marketing lets software research and draft while a person checks the context and decides what is published.",
    secondSummary: "Fully automated Reddit marketing posts and replies without a person looking at each contribution before it goes out.",
    verdict: "Choose human-in-the-loop. Automation without review scales mistakes as quickly as it scales output, and communities notice.",
    vorthalFit: "you want software to do the research and drafting while a person approves every final contribution",
    rows: [
      row("Quality of replies", "Checked in context before posting", "Varies, with no one checking", "first"),
      row("Volume", "Limited by review time", "High", "second"),
      row("Removal and ban risk", "Low when rules are respected", "High", "first"),
      row("Brand trust", "Builds over time", "Easily damaged", "first"),
      row("Cost per contribution", "Higher: a person's time", "Lower", "second"),
      row("Learning from the community", "The reviewer learns with every thread", "Little is learned", "first"),
    ],
    firstBest: ["Brands that care about reputation", "Expert, niche communities", "Long-term visibility"],
    secondBest: ["The highest volume of posts and replies", "The lowest cost per contribution", "Replies sent as soon as a thread appears"],
    takeawayTitles: ["A person decides what is published", "Full automation removes that check"],
    togetherFaq: {
      question: "Can a team use human-in-the-loop Reddit marketing alongside full automation?",
      answer:
        "We would not run both: once a person checks each draft in context before it goes out, the work is human-in-the-loop. Software can still prepare the drafts at volume for that check.",
    },
    ctaUrl: "/human-in-the-loop-reddit-marketing-automation",
    relatedSlugs: ["best/reddit-marketing-tools", "compare/reddit-software-vs-agency", "compare/manual-vs-automated-reddit-warmup"],
  },
  manualVsAutomatedWarmup: {
    topic: "Reddit account safety",
    title: "Manual vs Software-Assisted Reddit Account Warmup",
    metaTitle: "Manual vs Automated Reddit Warmup",
    metaDescription:
      "Compare warming up a Reddit account by hand with software-assisted warmup: time, consistency, risk and how to keep the account genuinely yours.",
    first: { label: "Manual Reddit warmup", phrase: "manual Reddit warmup", number: "singular" },
    second: { label: "Software-assisted warmup", phrase: "software-assisted warmup", number: "singular" },
    firstSummary:
      "Manual warmup means reading, voting and commenting by hand at a natural pace until the account has a history in the communities you care about.",
    secondSummary:
      "Software-assisted warmup suggests communities and contributions and keeps the pace steady, while a person still writes or approves every comment.",
    verdict:
      "Warm up by hand if you have the time and a single account; use software assistance to keep the pace steady and the suggestions relevant, as long as a person approves every contribution.",
    vorthalFit: "you want a steady, reviewed warmup plan with the account's readiness visible before you post",
    rows: [
      row("Time needed", "Daily attention", "Less, with suggestions prepared", "second"),
      row("Consistency", "Depends on your routine", "A steady, planned pace", "second"),
      row("Authenticity", "Fully your own", "Your own when you approve each comment", "tie"),
      row("Risk of looking automated", "Low", "Low with review, high without", "depends"),
      row("Knowing when the account is ready", "Guesswork", "Readiness checks", "second"),
      row("Cost", "Only time", "A subscription", "first"),
    ],
    firstBest: ["A single personal account", "Learning a community's culture", "Teams with time to spare but no budget"],
    secondBest: ["Teams with several accounts", "Weeks without time for daily attention", "Knowing when an account is ready"],
    ctaUrl: "/warmup-reddit-account",
    relatedSlugs: [
      "best/reddit-account-warmup-tools",
      "compare/reddit-warmup-vs-aged-accounts",
      "compare/human-vs-automated-reddit-marketing",
    ],
  },
  warmupVsAgedAccounts: {
    topic: "Reddit account safety",
    title: "Warming Up Your Own Reddit Account vs Buying an Aged Account",
    metaTitle: "Reddit Warmup vs Aged Accounts",
    metaDescription:
      "Compare warming up your own Reddit account with buying an aged one: risk, authenticity, time and why a real history is worth the wait.",
    first: { label: "Warming up your own account", phrase: "warming up your own account", number: "singular" },
    second: { label: "Buying an aged account", phrase: "buying an aged account", number: "singular" },
    firstSummary:
      "Warming up your own account builds a genuine history in the communities you will take part in, under a name you control.",
    secondSummary:
      "Buying an aged account skips the wait, but the history belongs to someone else and the account can be lost along with everything posted from it.",
    verdict:
      "Warm up your own account. The time saved by buying one rarely outweighs the risk to the account, the brand and the trust of the communities you want to reach.",
    vorthalFit: "you want a warmup plan for an account that is genuinely yours",
    rows: [
      row("Time to be ready", "Weeks of steady participation", "Immediate", "second"),
      row("Authenticity", "Your own history", "Someone else's history", "first"),
      row("Risk of losing the account", "Low", "High", "first"),
      row("Fit with your communities", "Built where you will take part", "Built wherever the seller was active", "first"),
      row("Reputation if discovered", "Nothing to discover", "Can damage the brand", "first"),
      row("Up-front cost", "Time", "A purchase price", "depends"),
    ],
    firstBest: ["Long-term brand presence", "Trust with moderators", "An account you fully control"],
    secondBest: [
      "Meeting age and karma minimums from the first day",
      "Posting in strict communities without weeks of warmup",
      "A history that is already there",
    ],
    takeawayTitles: ["Your own account builds a history you control", "A bought account carries someone else’s history"],
    togetherFaq: {
      question: "Can a team warm up some accounts and buy others?",
      answer:
        "We would not: a bought account puts the brand at risk whatever the other accounts do, so warm up accounts that are genuinely yours.",
    },
    ctaUrl: "/warmup-reddit-account",
    relatedSlugs: ["best/reddit-account-warmup-tools", "compare/manual-vs-automated-reddit-warmup", "tools/reddit-account-health-checker"],
  },
  karmaVsAccountAge: {
    topic: "Reddit account safety",
    title: "Reddit Karma vs Account Age: What Matters More?",
    metaTitle: "Reddit Karma vs Account Age",
    metaDescription:
      "Compare Reddit karma and account age as signals of a ready account: what communities check, how each grows, and how to build both safely.",
    first: { label: "Reddit karma", phrase: "Reddit karma", number: "singular" },
    second: { label: "Reddit account age", phrase: "Reddit account age", number: "singular" },
    firstSummary: "Karma reflects how the community has received your posts and comments, and it grows with useful contributions.",
    secondSummary: "Account age is simply the time since the account was created, and it grows whether or not the account is used.",
    verdict:
      "Neither is enough alone: many communities check both. Let the account age while you earn karma with useful comments in the communities you care about.",
    vorthalFit: "you want to see whether an account meets a community's requirements before you post",
    rows: [
      row("What it shows", "How contributions were received", "How long the account has existed", "depends"),
      row("How it grows", "Through useful posts and comments", "With time alone", "depends"),
      row("Can it be rushed", "Only by low-quality farming, which backfires", "No", "tie"),
      row("Community requirements", "Often a minimum", "Often a minimum", "tie"),
      row("Signal of genuine participation", "Stronger", "Weaker", "first"),
      row("Effort needed", "Regular, useful activity", "None", "second"),
    ],
    firstBest: ["Showing genuine participation", "Meeting posting minimums", "Building trust in a niche"],
    secondBest: ["Meeting age minimums", "Signalling a settled account", "Growing in the background"],
    takeawayTitles: ["Karma shows how your contributions were received", "Account age shows only time"],
    togetherFaq: {
      question: "Do communities check karma and account age together?",
      answer: "Many set a minimum for each, so read each community’s rules before you post there.",
    },
    ctaUrl: "/tools/reddit-posting-readiness-checker",
    relatedSlugs: ["tools/reddit-karma-calculator", "best/reddit-account-warmup-tools", "compare/manual-vs-automated-reddit-warmup"],
  },
  singleVsMultiSubreddit: {
    topic: "Reddit marketing",
    title: "Single-Subreddit vs Multi-Subreddit Publishing",
    metaTitle: "Single vs Multi-Subreddit Publishing",
    metaDescription:
      "Compare publishing in one subreddit with publishing across several: reach, effort, rules and how to adapt a post so each community welcomes it.",
    first: { label: "Single-subreddit publishing", phrase: "single-subreddit publishing", number: "singular" },
    second: { label: "Multi-subreddit publishing", phrase: "multi-subreddit publishing", number: "singular" },
    firstSummary:
      "Single-subreddit publishing concentrates on one community, learning its rules and culture deeply and earning a recognised presence there.",
    secondSummary:
      "Multi-subreddit publishing shares a topic with several relevant communities, each with its own adapted version and timing.",
    verdict:
      "Start with one community to learn what works, then publish in several when you can adapt each post to its community's rules and audience.",
    vorthalFit: "you want to adapt and schedule posts for several communities while a person reviews each version",
    rows: [
      row("Reach", "One audience", "Several audiences", "second"),
      row("Effort per post", "One version", "One adapted version per community", "first"),
      row("Rule compliance", "One set of rules to know well", "Several sets to check", "first"),
      row("Risk of looking like spam", "Low", "High if posts are copied unchanged", "first"),
      row("Learning", "Deep knowledge of one community", "Comparisons across communities", "depends"),
      row("Best for", "Niche expertise", "Topics that span communities", "depends"),
    ],
    firstBest: ["A clear home community", "Deep niche expertise", "Newer accounts"],
    secondBest: ["Topics that span communities", "Launches and announcements", "Teams with time to adapt each post"],
    ctaUrl: "/multi-subreddit",
    relatedSlugs: ["best/reddit-marketing-tools", "compare/human-vs-automated-reddit-marketing", "page/reddit-post-formats-that-rank"],
  },
};
