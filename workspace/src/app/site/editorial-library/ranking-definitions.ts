import type { RankingEntry } from "./content-page";
import { RANKED_PRODUCT_KEYS, type LibraryLink, type PublishedIdBuiltBy, type RelatedSlug } from "./content-page-list";
import {
  aiTrackerFaqs,
  aiTrackerTakeaways,
  rankingEntry,
  redditToolFaqs,
  redditToolSections,
  redditToolTakeaways,
  trackerSections,
  type PageDefinition,
} from "./page-builders";

type RankingId = PublishedIdBuiltBy<"asRanking">;
type RankedKey<Id extends RankingId> = (typeof RANKED_PRODUCT_KEYS)[Id][number];

/** Each ranked product's best-for phrase and the page's note on why it holds its place. */
type Placings<Id extends RankingId> = { readonly [Key in RankedKey<Id>]: readonly [bestFor: string, note: string] };

/** The page's ranking entries, in the page list's rank order; the type check asks for exactly the page's products. */
export function ranked<Id extends RankingId>(id: Id, placings: Placings<Id>): RankingEntry[] {
  return RANKED_PRODUCT_KEYS[id].map((key: RankedKey<Id>) => {
    const [bestFor, note] = placings[key];
    return rankingEntry(key, bestFor, note);
  });
}

/** A ranking page's definition; its id and slug come from the page list. */
export type RankingDefinition = Omit<PageDefinition, "id" | "slug" | "ctaUrl" | "relatedSlugs"> & {
  readonly methodology: string;
  readonly rankings: readonly RankingEntry[];
  readonly ctaUrl: LibraryLink;
  readonly relatedSlugs: readonly RelatedSlug[];
};

const REVIEWED = "reviewed in December 2026";

/**
 * The published ranking pages, by page id. What a note says about another
 * product is what that product's own pages, or a dated public source, said
 * when they were reviewed; the product's entry in the catalogue gives the rest.
 */
export const RANKING_DEFINITIONS: Readonly<Record<RankingId, RankingDefinition>> = {
  bestAiRankTrackers: {
    topic: "AI search",
    eyebrow: "AI rank trackers",
    title: "The Best AI Rank Trackers for Brand Mentions in AI Answers",
    metaTitle: "Best AI Rank Trackers, Compared by Engine Coverage | Vorthal",
    metaDescription:
      "Compare the best AI rank trackers by the engines they cover, how they report mentions and citations, how they are sold, and what you can do with the results.",
    introduction:
      "AI rank trackers ask answer engines the questions your buyers ask and record whether your brand appears. They differ in the engines they cover, how they sell access to them, and what happens after a gap is found.",
    quickAnswer:
      "Vorthal is our pick for teams that want to act on what the tracking shows, with four engines on every prompt and a route to the Reddit discussions behind the answers. Otterly.AI and Peec AI are focused prompt monitors, Profound is built for large brands and agencies, Ahrefs Brand Radar is an add-on for Ahrefs subscribers, Semrush brings a large prompt database, and Rankscale covers the longest engine list, paid in credits.",
    methodology: `We compared each tracker’s engine coverage as its own pricing and help pages state it, how it reports mentions, positions and cited sources, how its plans are sold, and whether it helps a team act on a gap. Vendor pages were ${REVIEWED}.`,
    takeaways: aiTrackerTakeaways("AI rank trackers"),
    rankings: ranked("bestAiRankTrackers", {
      vorthal: [
        "Acting on AI visibility gaps",
        "Each prompt runs on ChatGPT, Perplexity, Gemini and Claude, and the gaps lead straight to the Reddit threads worth joining.",
      ],
      otterly: [
        "Affordable prompt monitoring",
        "It earns its place with a low-cost entry plan and citation reports that sort cited domains into categories, community sites such as Reddit among them.",
      ],
      peec: ["Source-level answer analysis", "It shows which sources a model read and cited in each chat, and the searches it ran."],
      profound: [
        "Enterprise engine coverage",
        "Its Enterprise plans cover up to nine engines, with prompt volumes and AI crawler logs beside the visibility data.",
      ],
      ahrefs: [
        "Ahrefs customers",
        "Its ready-made index of about 500 million prompts gives a wide view before you write a prompt of your own.",
      ],
      semrush: [
        "A large prompt database",
        "Its database of more than 317 million prompts and its Source Opportunities report come with prompt tracking on three engines: ChatGPT, AI Mode and Gemini.",
      ],
      rankscale: [
        "The longest engine list",
        "It lists more engines than any other tracker we read, Grok and DeepSeek included, and charges in credits per engine and prompt.",
      ],
    }),
    sections: trackerSections(
      "AI rank trackers",
      "We gave most weight to engine coverage as each vendor states it, because a tracker that leaves out the engine your buyers use cannot show that gap.",
    ),
    faqs: aiTrackerFaqs("an AI rank tracker"),
    ctaTitle: "Track your prompts across four AI engines",
    ctaDescription:
      "Vorthal runs your buyer prompts on ChatGPT, Perplexity, Gemini and Claude and shows where you appear and what to do next.",
    ctaUrl: "/ai-rank-tracker",
    relatedSlugs: ["best/ai-visibility-tools", "best/chatgpt-rank-trackers", "compare/manual-vs-automated-ai-rank-tracking"],
  },
  bestAiVisibilityTools: {
    topic: "AI search",
    eyebrow: "AI visibility tools",
    title: "The Best AI Visibility Tools for Brands and Marketing Teams",
    metaTitle: "Best AI Visibility Tools for Brands | Vorthal",
    metaDescription:
      "The best AI visibility tools compared: which engines they cover, how they measure mentions and citations, what they add beyond tracking, and where each falls short.",
    introduction:
      "AI visibility tools report how often answer engines mention your brand and which sources they use. Some sit inside large SEO suites, some are stand-alone trackers, and one also changes what AI crawlers see of your site.",
    quickAnswer:
      "Vorthal leads for teams that want visibility data they can act on through Reddit and reviewed participation. Ahrefs Brand Radar and the Semrush AI Visibility Toolkit bring very large prompt databases, Profound suits enterprise programmes, Peec AI and Otterly.AI are focused monitors, and Scrunch serves AI crawlers a lighter copy of your pages.",
    methodology: `We looked at the size and source of each tool’s prompt data, the engines it covers on each plan, the metrics it reports and what it offers beyond measurement, using the vendors’ pricing and help pages ${REVIEWED}.`,
    takeaways: aiTrackerTakeaways("AI visibility tools"),
    rankings: ranked("bestAiVisibilityTools", {
      vorthal: [
        "Visibility you can act on",
        "It tracks four engines and connects each gap to the Reddit discussions and pages that shape the answers.",
      ],
      ahrefs: [
        "Large ready-made prompt data",
        "Its index of about 500 million prompts, with history back to 2025, shows visibility before you write a single prompt.",
      ],
      semrush: [
        "Competitor source gaps",
        "Its Source Opportunities report lists the sites that cite competitors but not you, from answers captured in the consumer AI products.",
      ],
      profound: [
        "Enterprise programmes",
        "It pairs citation share and sentiment with prompt volumes and a log of AI crawler visits, sold mainly through Enterprise plans.",
      ],
      peec: [
        "Source-level analysis",
        "It splits citations by source type, so the share of user-generated content such as Reddit is easy to see.",
      ],
      otterly: [
        "Low-cost monitoring",
        "It reports mentions, share of voice and cited domains from a low-cost entry plan, with unlimited seats.",
      ],
      scrunch: ["Serving AI crawlers", "It stands apart by serving AI agents a lighter copy of your existing pages at the network edge."],
    }),
    sections: trackerSections(
      "AI visibility tools",
      "We also asked what each tool adds beyond a visibility score, because the score alone does not say what to change.",
    ),
    faqs: aiTrackerFaqs("an AI visibility tool"),
    ctaTitle: "See your AI visibility across four engines",
    ctaDescription:
      "Vorthal tracks your buyer prompts on ChatGPT, Perplexity, Gemini and Claude and points to the pages and discussions behind each answer.",
    ctaUrl: "/ai-rank-tracker",
    relatedSlugs: ["best/ai-rank-trackers", "page/ai-search-visibility-metrics", "compare/ai-visibility-checker-vs-rank-tracker"],
  },
  bestGeoTools: {
    topic: "AI search",
    eyebrow: "GEO tools",
    title: "The Best GEO Tools for Generative Engine Optimisation",
    metaTitle: "Best GEO Tools for Generative Engine Optimisation | Vorthal",
    metaDescription:
      "Compare the best GEO tools: how they measure visibility in AI answers, which engines they cover, and how they help improve the pages and discussions answers draw on.",
    introduction:
      "Generative engine optimisation needs two things: a way to see how AI answers treat your brand, and a way to improve the sources they draw on. The tools below divide those jobs differently.",
    quickAnswer:
      "Vorthal ranks first for teams that want to measure AI answers and improve the Reddit discussions they draw on in one workflow. Semrush lists the sites that cite competitors but not you, Ahrefs Brand Radar is an add-on for Ahrefs subscribers, Otterly.AI and Peec AI are focused monitors with citation reports, Profound is built for enterprise, and Writesonic puts writing and publishing beside its GEO data.",
    methodology: `We compared how each tool measures mentions and citations, the engines it covers on each plan, and what it offers for improving the sources, from audits and recommendations to publishing, using vendor pages ${REVIEWED}.`,
    takeaways: aiTrackerTakeaways("GEO tools"),
    rankings: ranked("bestGeoTools", {
      vorthal: [
        "Measuring and improving GEO together",
        "It tracks four engines and ranks the Reddit threads that rank in Google or feed AI answers, with draft replies for you to approve.",
      ],
      semrush: ["Finding sites to work on", "Its Source Opportunities report lists the sites that cite competitors but not you."],
      ahrefs: ["Ahrefs users", "Its large prompt index gives a broad picture of where a brand appears across six AI surfaces."],
      otterly: ["GEO audits and citations", "It audits URLs for GEO and sorts cited domains into categories, community sites included."],
      peec: ["Understanding sources", "It shows the sources each model read and cited and the searches it ran."],
      profound: ["Enterprise GEO programmes", "It measures citation share and sentiment across up to nine engines on Enterprise."],
      writesonic: [
        "Writing content for GEO",
        "Its Action Center lists recommended fixes beside the visibility data, and its writing tools can publish to WordPress.",
      ],
    }),
    sections: trackerSections(
      "GEO tools",
      "We gave credit to tools that help improve the sources answers draw on, not only measure the result.",
    ),
    faqs: aiTrackerFaqs("a GEO tool"),
    ctaTitle: "Find the Reddit pages that shape AI answers",
    ctaDescription:
      "Vorthal finds the Reddit discussions that rank in Google or feed AI answers and prepares a useful contribution for your approval.",
    ctaUrl: "/geo-seo-reddit-opportunities",
    relatedSlugs: ["best/reddit-geo-tools", "page/how-to-improve-ai-visibility", "compare/geo-vs-seo-vs-aeo-vs-llmo"],
  },
  bestFreeAiVisibilityCheckers: {
    topic: "AI search",
    eyebrow: "Free AI visibility checkers",
    title: "Free AI Visibility Checkers for a First Look at Your Brand",
    metaTitle: "Free AI Visibility Checkers | Vorthal",
    metaDescription:
      "Compare free ways to check your brand’s visibility in AI answers, from free audits and graders to trials of paid trackers.",
    introduction:
      "A free check is a good way to see whether AI answers mention you at all before you pay for tracking. None of the trackers ranked here lists a free plan for tracking: Otterly.AI and HubSpot AEO offer a free trial, and Semrush offers no free trial for its toolkit.",
    quickAnswer:
      "Start with a free one-off check, such as Vorthal’s free GEO audit or HubSpot’s free AEO Grader, to see where you stand. A trend over time needs scheduled tracking, which the trackers here sell as paid plans, some with a trial first.",
    methodology: `We looked for what each product lets you check without paying, as its pages stated when ${REVIEWED}: a free tool, a free plan or a trial, and what the paid plans add.`,
    takeaways: aiTrackerTakeaways("free AI visibility checkers"),
    rankings: ranked("bestFreeAiVisibilityCheckers", {
      vorthal: [
        "Free one-off checks",
        "The free GEO audit and AI rank prompt generator on this site give a first check, and paid tracking adds four engines on a weekly schedule.",
      ],
      ahrefs: ["Ahrefs subscribers", "We found no free tier for Brand Radar; a small custom-prompt quota comes with paid Ahrefs plans."],
      semrush: ["Paid tracking from the start", "The toolkit has no free trial; it is sold as a subscription per domain, billed yearly."],
      hubspot: ["A free AEO grade", "Its free AEO Grader gives a one-off grade, and a 28-day free trial covers the daily tracking itself."],
      writesonic: ["Writers who track GEO", "Its self-serve plans track ChatGPT, Gemini and Google AI Overviews beside its writing tools."],
      otterly: ["Trying a tracker first", "It has no free plan but offers a free trial, and its entry plan is low-cost."],
      peec: [
        "Paid tracking with source detail",
        "The pricing pages we read show no free plan, so it suits teams ready to pay for source-level analysis.",
      ],
    }),
    sections: trackerSections(
      "free AI visibility checkers",
      "We kept one-off free checks apart from trials of paid trackers, because only scheduled tracking shows a trend.",
    ),
    faqs: aiTrackerFaqs("a free AI visibility checker"),
    ctaTitle: "Run a free GEO audit",
    ctaDescription: "Check how ready a page is for AI answers with Vorthal’s free GEO audit, then decide whether you need tracking.",
    ctaUrl: "/tools/geo-audit",
    relatedSlugs: ["tools/geo-audit", "best/ai-visibility-tools", "best/ai-rank-trackers"],
  },
  bestChatgptRankTrackers: {
    topic: "AI search",
    eyebrow: "ChatGPT rank tracking",
    title: "The Best ChatGPT Rank Trackers for Brand Mentions and Citations",
    metaTitle: "Best ChatGPT Rank Trackers | Vorthal",
    metaDescription:
      "Compare the best ChatGPT rank trackers: how they track brand mentions and citations in ChatGPT answers, what else they cover, and how each is sold.",
    introduction:
      "Every tracker ranked here covers ChatGPT, on every plan or as one of the engines you choose. The differences lie in what they measure about its answers, which engines come with it and what you can do next.",
    quickAnswer:
      "Vorthal is our pick for tracking ChatGPT beside Perplexity, Gemini and Claude and acting on the gaps. Otterly.AI and Peec AI are focused monitors, Ahrefs Brand Radar is an add-on for Ahrefs subscribers, Semrush tracks ChatGPT Search with AI Mode and Gemini, Profound serves large brands and agencies, and Rankscale meters ChatGPT checks in credits.",
    methodology: `We checked that each tracker covers ChatGPT on its stated plans, then compared what it reports about ChatGPT answers and their sources, the other engines that come with it and how it is sold, from vendor pages ${REVIEWED}.`,
    takeaways: aiTrackerTakeaways("ChatGPT rank trackers"),
    rankings: ranked("bestChatgptRankTrackers", {
      vorthal: [
        "ChatGPT with three other engines",
        "Every prompt runs on ChatGPT and on Perplexity, Gemini and Claude, so you can tell a ChatGPT gap from a wider one.",
      ],
      otterly: ["Low-cost ChatGPT monitoring", "ChatGPT is one of the four engines in every plan, with citation reports beside it."],
      peec: [
        "ChatGPT sources and searches",
        "ChatGPT is one of the models you can choose on self-serve plans, and each chat shows the sources read and cited.",
      ],
      ahrefs: ["ChatGPT in a ready-made index", "ChatGPT is one of the six AI surfaces in its prebuilt prompt index."],
      semrush: ["ChatGPT Search in prompt tracking", "ChatGPT Search is one of the three engines in its prompt tracking."],
      profound: [
        "Enterprise ChatGPT programmes",
        "ChatGPT comes with its trial and its Enterprise plans, beside prompt volumes from real conversations.",
      ],
      rankscale: ["Checks paid as you go", "ChatGPT is one of many engines it tracks, paid for in credits per engine and prompt."],
    }),
    sections: trackerSections(
      "ChatGPT rank trackers",
      "Because every tracker here covers ChatGPT, we weighed what each shows about the sources behind a ChatGPT answer.",
    ),
    faqs: aiTrackerFaqs("a ChatGPT rank tracker"),
    ctaTitle: "Track ChatGPT and three more engines",
    ctaDescription: "Vorthal runs your buyer prompts on ChatGPT, Perplexity, Gemini and Claude and shows where you appear.",
    ctaUrl: "/ai-rank-tracker",
    relatedSlugs: ["best/ai-rank-trackers", "page/ai-rank-tracking-prompts", "compare/chatgpt-vs-gemini-vs-claude-vs-perplexity"],
  },
  bestAiCitationTrackingTools: {
    topic: "AI search",
    eyebrow: "AI citation tracking",
    title: "The Best AI Citation Tracking Tools: See Which Sources AI Answers Cite",
    metaTitle: "Best AI Citation Tracking Tools | Vorthal",
    metaDescription:
      "Compare AI citation tracking tools: how they report the sources AI answers cite, how they treat Reddit and other communities, and what you can do with the data.",
    introduction:
      "A mention tells you an answer named your brand; a citation tells you which page it relied on. Citation tracking shows which sources shape answers in your category, including many you do not own.",
    quickAnswer:
      "Vorthal leads for teams that want to act on the cited sources, Reddit threads above all. Ahrefs Brand Radar reports citations across an index of about 500 million prompts, Otterly.AI sorts cited domains into categories, Profound and Peec AI break citations down by root domain and by source type, Semrush lists the sites that cite competitors but not you, and Scrunch adds an API for AI referral traffic.",
    methodology: `We compared how each tool reports cited sources, whether it groups them by domain or type, how it shows community sites such as Reddit, and what it offers for acting on the result, from vendor pages ${REVIEWED}.`,
    takeaways: aiTrackerTakeaways("AI citation tracking tools"),
    rankings: ranked("bestAiCitationTrackingTools", {
      vorthal: [
        "Acting on cited Reddit threads",
        "It tests which Reddit discussions surface in AI answers and prepares a contribution to the ones worth joining.",
      ],
      ahrefs: [
        "Citations across a huge prompt index",
        "It reports brand citations in AI answers across its index of about 500 million prompts.",
      ],
      otterly: [
        "Citations by category",
        "Its Domain Citations report sorts cited domains into categories, with community and forum sites such as Reddit among them.",
      ],
      profound: ["Citation share by domain", "Its citation data is broken down by root domain, so Reddit’s share of citations is visible."],
      peec: [
        "Citations by source type",
        "It splits citations into own pages, editorial, user-generated content and wikis, and shows what each model read and cited.",
      ],
      semrush: [
        "Sources that cite competitors",
        "Its Cited Sources and Source Opportunities reports show who is cited, and where competitors are cited but you are not.",
      ],
      scrunch: [
        "AI referral traffic",
        "Its AI Referrals API brings in the traffic that arrived from AI assistants, beside its visibility metrics.",
      ],
    }),
    sections: trackerSections(
      "AI citation tracking tools",
      "We weighed how clearly each tool keeps cited sources apart from mentions, and how it shows community sources such as Reddit.",
    ),
    faqs: aiTrackerFaqs("an AI citation tracking tool"),
    ctaTitle: "Find the Reddit threads AI answers cite",
    ctaDescription:
      "Vorthal shows which Reddit discussions feed AI answers in your category and prepares a useful contribution for your approval.",
    ctaUrl: "/geo-seo-reddit-opportunities",
    relatedSlugs: ["compare/ai-mentions-vs-citations-vs-position", "tools/ai-content-citability-checker", "best/reddit-geo-tools"],
  },
  bestAiSearchMonitoringAgencies: {
    topic: "AI search",
    eyebrow: "AI search monitoring for agencies",
    title: "The Best AI Search Monitoring Tools for Agencies",
    metaTitle: "Best AI Search Monitoring Tools for Agencies | Vorthal",
    metaDescription:
      "Compare AI search monitoring tools for agencies: seats, multi-client setups, APIs and white-label reports, engine coverage and how each is sold.",
    introduction:
      "Agencies monitor AI search for many clients at once, so seats, client workspaces, APIs and reports matter as much as engine coverage. The tools below meet those needs in different ways.",
    quickAnswer:
      "Vorthal ranks first for agencies that deliver work on Reddit and in AI answers, not only reports. Otterly.AI and Peec AI offer unlimited seats, Profound has an agency plan with client workspaces, Semrush is sold per domain, Ahrefs Brand Radar is an add-on for Ahrefs subscribers, and Rankscale adds white-label reports.",
    methodology: `We compared what each tool offers agencies, from seats, client workspaces and APIs to white-label reports, beside engine coverage and how plans are sold, using vendor pages ${REVIEWED}.`,
    takeaways: aiTrackerTakeaways("AI search monitoring tools"),
    rankings: ranked("bestAiSearchMonitoringAgencies", {
      vorthal: [
        "Agencies that deliver the work",
        "It takes each client project from tracked prompts to ranked Reddit opportunities and reviewed replies in one workflow.",
      ],
      otterly: ["Unlimited seats on a budget", "Every plan has unlimited seats, and API and MCP access come with the middle plan."],
      peec: ["Multi-client setups", "It has multi-project plans and credit rules for agencies, with unlimited users on every plan."],
      profound: ["Large agency accounts", "Its agency plan has client workspaces, and Enterprise adds SSO, SOC 2 and an API."],
      semrush: ["Tracking per client domain", "It is sold as a subscription per domain, billed yearly, with extra prompt packs on top."],
      ahrefs: ["Agencies on Ahrefs", "Its add-on sits inside the Ahrefs SEO suite, so a client’s AI data lives beside its SEO data."],
      rankscale: [
        "White-label client reports",
        "It has unlimited seats, a REST API on upper plans and white-label reporting for agencies.",
      ],
    }),
    sections: trackerSections(
      "AI search monitoring tools for agencies",
      "For agencies we also weighed seats, client workspaces, APIs and white-label reports.",
    ),
    faqs: aiTrackerFaqs("an AI search monitoring tool for an agency"),
    ctaTitle: "Run AI visibility work for every client",
    ctaDescription: "Vorthal tracks each client’s prompts on four engines and turns the gaps into Reddit work your team reviews.",
    ctaUrl: "/ai-rank-tracker",
    relatedSlugs: ["best/ai-rank-trackers", "best/geo-tools", "compare/vorthal-vs-otterly-ai"],
  },
  bestRedditSeoTools: {
    topic: "Reddit GEO",
    eyebrow: "Reddit SEO tools",
    title: "The Best Reddit SEO Tools for Finding Threads That Rank",
    metaTitle: "Best Reddit SEO Tools | Vorthal",
    metaDescription:
      "Compare the best Reddit SEO tools: how they find Reddit threads that rank in Google, what they show about them, and how they help you take part responsibly.",
    introduction:
      "Reddit threads often rank in Google for the questions buyers ask, and a useful reply in the right thread keeps being read for months. Reddit SEO tools help find those threads and judge whether to join them.",
    quickAnswer:
      "Vorthal is our pick because it finds the Reddit threads that rank in Google or feed AI answers and prepares a reply for your approval. Ahrefs and Semrush add AI-visibility data inside their suites, Google Search Console and Google Search show Google’s own view, and Reddit Pro and Reddit search show what is discussed on Reddit itself.",
    methodology: `We compared how each tool helps find Reddit threads with search visibility, what it shows about them, and whether it supports responsible participation, from the vendors’ own pages ${REVIEWED}.`,
    takeaways: redditToolTakeaways("Reddit SEO software"),
    rankings: ranked("bestRedditSeoTools", {
      vorthal: [
        "Reddit threads with search demand",
        "It ranks Reddit threads by Google position, keyword and AI-answer signal, and drafts a reply for you to approve.",
      ],
      ahrefs: ["Ahrefs users", "Brand Radar shows where AI answers mention a brand, inside the SEO suite you may already use."],
      semrush: [
        "Semrush users",
        "Its Cited Sources report lists the websites AI answers cite, so you can see whether Reddit is among them.",
      ],
      googleSearchConsole: [
        "Your own site’s Google data",
        "It shows how your pages perform in Google, AI Mode and AI features included, though only for your own site.",
      ],
      googleSearch: [
        "Checking which threads rank",
        "Google reaches Reddit threads that other major engines cannot, so a search shows which threads rank for your questions.",
      ],
      redditPro: ["Reddit’s own keyword trends", "Its free Trends tool shows how often a keyword is discussed and in which communities."],
      redditSearch: ["Quick searches inside Reddit", "Its field filters narrow results by subreddit or author, free and built in."],
    }),
    sections: redditToolSections(
      "Reddit SEO tools",
      "We gave extra weight to tools that show whether a thread already ranks in Google, because that is where a reply keeps being found.",
    ),
    faqs: redditToolFaqs("a Reddit SEO tool"),
    ctaTitle: "Find Reddit threads that already rank",
    ctaDescription:
      "Vorthal finds the Reddit discussions that rank in Google for your keywords and prepares a useful reply for your approval.",
    ctaUrl: "/geo-seo-reddit-opportunities",
    relatedSlugs: ["best/reddit-geo-tools", "page/reddit-post-formats-that-rank", "compare/reddit-geo-vs-blog-seo"],
  },
  bestRedditGeoTools: {
    topic: "Reddit GEO",
    eyebrow: "Reddit GEO tools",
    title: "The Best Reddit GEO Tools for Getting Cited in AI Answers",
    metaTitle: "Best Reddit GEO Tools | Vorthal",
    metaDescription:
      "Compare Reddit GEO tools: how they show Reddit’s place in AI answers, which threads they surface, and how they help you contribute where answers draw on Reddit.",
    introduction:
      "AI answers draw on Reddit discussions: in one vendor’s monitoring over the 30 days to December 9, 2026, Reddit appeared in 40% of Google AI Mode answers and 23% of Gemini answers. Reddit GEO is the work of finding those discussions and adding something useful to them.",
    quickAnswer:
      "Vorthal leads because it finds the Reddit threads that surface in AI answers and prepares a contribution for your approval. Profound, Otterly.AI, Semrush and Peec AI report the domains AI answers cite, where Reddit shows among them; Ahrefs Brand Radar reports citations in AI answers, though no Ahrefs page we read describes Reddit tracking; and Reddit Pro shows what is discussed on Reddit itself.",
    methodology: `We compared how each tool shows Reddit’s share of AI citations, whether it surfaces individual threads, and whether it supports taking part, from vendor pages ${REVIEWED}.`,
    takeaways: redditToolTakeaways("Reddit GEO software"),
    rankings: ranked("bestRedditGeoTools", {
      vorthal: [
        "Contributing where AI answers look",
        "It tests which Reddit discussions surface in AI answers and ranks them with their Google position and keyword.",
      ],
      ahrefs: [
        "Citations in a large prompt index",
        "It reports brand citations in AI answers across an index of about 500 million prompts; no Ahrefs page we read describes Reddit tracking.",
      ],
      profound: ["Reddit’s share of citations", "Its citations broken down by root domain show Reddit’s share, without a thread workflow."],
      otterly: ["Community citations", "Its Domain Citations report places Reddit among community and forum sources."],
      semrush: ["Cited sources on Semrush", "Its Cited Sources report lists the websites that AI answers cite."],
      peec: [
        "Reddit as user-generated content",
        "It counts Reddit among user-generated sources, so you can see how much answers lean on it.",
      ],
      redditPro: [
        "Reddit’s own view",
        "Its free Trends tool shows which communities discuss a keyword, though it lists no AI-answer data.",
      ],
    }),
    sections: redditToolSections(
      "Reddit GEO tools",
      "We favoured tools that surface individual threads over a share-of-citations figure, because you take part in a thread, not a domain.",
    ),
    faqs: redditToolFaqs("a Reddit GEO tool"),
    ctaTitle: "Find the Reddit threads AI answers use",
    ctaDescription: "Vorthal tests which Reddit discussions surface in AI answers and prepares a useful contribution for your approval.",
    ctaUrl: "/geo-seo-reddit-opportunities",
    relatedSlugs: ["best/geo-tools", "best/reddit-seo-tools", "page/reddit-content-types-ai-citations"],
  },
  bestRedditThreadRankingTools: {
    topic: "Reddit GEO",
    eyebrow: "Reddit thread ranking tools",
    title: "The Best Tools for Finding Reddit Threads That Rank in Google",
    metaTitle: "Best Reddit Thread Ranking Tools | Vorthal",
    metaDescription:
      "Compare tools for finding Reddit threads that rank in Google and AI answers: what each shows, how quickly it finds them, and how it helps you decide where to reply.",
    introduction:
      "A Reddit thread that ranks in Google for a buyer’s question keeps drawing readers long after it was posted. These tools help you find such threads, from search itself to alerts for new posts.",
    quickAnswer:
      "Vorthal is our pick because it ranks Reddit threads by Google position, keyword and AI-answer signal in one queue. Google Search shows which threads rank, Ahrefs and Semrush add AI-visibility data, Reddit Pro shows trends, F5Bot emails alerts for new posts and comments, and Brand24 listens across millions of sources.",
    methodology: `We compared whether each tool shows a thread’s position in Google or in AI answers, how quickly it finds new discussions, and how it helps decide where to reply, from vendor pages ${REVIEWED}.`,
    takeaways: redditToolTakeaways("Reddit thread ranking software"),
    rankings: ranked("bestRedditThreadRankingTools", {
      vorthal: [
        "Ranking threads by search value",
        "Each opportunity shows the thread, its Google position, the target keyword and whether it informs an AI answer.",
      ],
      googleSearch: [
        "Checking rankings by hand",
        "A Google search shows which Reddit threads rank for a question, since Google reaches them where other major engines cannot.",
      ],
      ahrefs: ["Ahrefs users", "Brand Radar adds AI-answer mentions and citations to the SEO suite’s picture."],
      semrush: ["Semrush users", "It lists the websites AI answers cite, from a database of more than 317 million prompts."],
      redditPro: ["Reddit keyword trends", "Trends shows how often a keyword is discussed and the matching posts, from Reddit’s own data."],
      f5bot: ["Free alerts for new threads", "It emails you when new posts or comments match your keywords, free for personal use."],
      brand24: ["Broad mention alerts", "It watches millions of sources, public Reddit posts and comments among them."],
    }),
    sections: redditToolSections(
      "Reddit thread ranking tools",
      "We weighed whether a tool shows a thread’s search position, because a new post and a ranking thread call for different replies.",
    ),
    faqs: redditToolFaqs("a Reddit thread ranking tool"),
    ctaTitle: "See which Reddit threads rank for you",
    ctaDescription: "Vorthal ranks Reddit threads by Google position and AI-answer signal and prepares a reply for your approval.",
    ctaUrl: "/geo-seo-reddit-opportunities",
    relatedSlugs: ["best/reddit-seo-tools", "tools/reddit-thread-seo-checker", "compare/new-reddit-post-vs-ranking-thread-comment"],
  },
  bestRedditMarketingSoftwareSaas: {
    topic: "Reddit marketing",
    eyebrow: "Reddit marketing software for SaaS",
    title: "The Best Reddit Marketing Software for SaaS Teams",
    metaTitle: "Best Reddit Marketing Software for SaaS | Vorthal",
    metaDescription:
      "Compare Reddit marketing software for SaaS: discovery, alerts, scoring, reply drafting, whose account posts and how much each keeps a person in control.",
    introduction:
      "SaaS buyers ask Reddit for recommendations, compare tools in public threads and warn each other off bad ones. Reddit marketing software helps a SaaS team find those discussions and take part without spamming them.",
    quickAnswer:
      "Vorthal ranks first for SaaS teams that want to find the right threads, prepare accounts and reply with a person approving every post. Reddit Pro is Reddit’s own free toolset, Syften and F5Bot send keyword alerts, Brand24 listens broadly, ReplyAgent posts from accounts it manages, and Prowlo scores daily opportunities.",
    methodology: `We compared discovery, alerts and scoring, reply drafting, whose account posts, and the review step before anything is published, from vendor pages ${REVIEWED}.`,
    takeaways: redditToolTakeaways("Reddit marketing software"),
    rankings: ranked("bestRedditMarketingSoftwareSaas", {
      vorthal: [
        "SaaS teams that reply themselves",
        "It finds threads from your product, niche and keywords, prepares your accounts and drafts replies that a person approves.",
      ],
      redditPro: [
        "A free official presence",
        "It is free, gives first-party keyword trends and lets a business run an official brand profile.",
      ],
      syften: [
        "Fast, precise alerts",
        "Its filters and AI relevance rule cut noise, and it aims to deliver Reddit alerts within about a minute.",
      ],
      f5bot: ["Free keyword alerts", "Its free tier covers a few keywords for personal use, with paid tiers for business channels."],
      brand24: ["Listening beyond Reddit", "It covers more than 25 million sources and has an intent filter for finding leads."],
      replyAgent: ["Hands-off posting", "It drafts and posts comments from accounts it manages, after an approval step."],
      prowlo: ["Scored daily opportunities", "It scores each thread for fit, relevance and the risk of removal."],
    }),
    sections: redditToolSections(
      "Reddit marketing software for SaaS",
      "For SaaS teams we also weighed whose account posts, because readers judge a reply by who wrote it.",
    ),
    faqs: redditToolFaqs("Reddit marketing software"),
    ctaTitle: "Start with the threads your buyers read",
    ctaDescription:
      "Vorthal finds the Reddit discussions your buyers read, prepares your accounts and keeps a person in charge of every reply.",
    ctaUrl: "/auth/signup",
    relatedSlugs: ["best/reddit-marketing-tools", "best/reddit-lead-generation-tools", "compare/reddit-software-vs-agency"],
  },
  bestRedditLeadGenerationTools: {
    topic: "Reddit marketing",
    eyebrow: "Reddit lead generation tools",
    title: "The Best Reddit Lead Generation Tools for Finding Buyers",
    metaTitle: "Best Reddit Lead Generation Tools | Vorthal",
    metaDescription:
      "Compare Reddit lead generation tools: how they find people asking for a solution, how they score relevance, and how they keep outreach useful rather than spammy.",
    introduction:
      "People ask Reddit for product advice every day. Lead generation tools find those posts; the good ones also help you judge whether you can help before you reply.",
    quickAnswer:
      "Vorthal leads because it finds relevant discussions, explains why each matters and keeps a person in charge of the reply. Syften and F5Bot send keyword alerts, Brand24 has an intent filter, ReplyAgent posts for you, Redreach scores keyword opportunities and Prowlo scores threads for fit.",
    methodology: `We compared how each tool finds people asking for a solution, how it scores relevance, and how outreach happens, from vendor pages ${REVIEWED}.`,
    takeaways: redditToolTakeaways("Reddit lead generation software"),
    rankings: ranked("bestRedditLeadGenerationTools", {
      vorthal: [
        "Leads you can genuinely help",
        "Each lead keeps its source discussion and a relevance explanation, so you can check the fit before a draft is made.",
      ],
      syften: [
        "Alerts within a minute",
        "It aims to deliver Reddit alerts within about a minute, with precise filters and an API on every plan.",
      ],
      f5bot: ["Free lead alerts", "It emails matching posts and comments, free for personal use and in tiers for business."],
      brand24: ["Intent across many sources", "Its intent filter picks out possible leads from millions of sources."],
      replyAgent: ["Done-for-you comments", "It drafts and posts comments from accounts it manages, with an approval step first."],
      redreach: [
        "Outreach from a competitor list",
        "It starts from your company description and competitors and scores keyword opportunities for relevance.",
      ],
      prowlo: ["Fit-scored opportunities", "It gives each thread a fit score from 0 to 100."],
    }),
    sections: redditToolSections(
      "Reddit lead generation tools",
      "We gave credit to tools that explain why a post is a lead, because a reply to the wrong person costs more than a missed lead.",
    ),
    faqs: redditToolFaqs("a Reddit lead generation tool"),
    ctaTitle: "Find people you can genuinely help",
    ctaDescription: "Vorthal finds Reddit posts from people looking for a solution like yours and keeps you in charge of every reply.",
    ctaUrl: "/auth/signup",
    relatedSlugs: ["best/reddit-monitoring-tools", "best/reddit-marketing-tools", "compare/reddit-monitoring-vs-engagement"],
  },
  bestRedditMonitoringTools: {
    topic: "Reddit marketing",
    eyebrow: "Reddit monitoring tools",
    title: "The Best Reddit Monitoring Tools for Brand and Keyword Alerts",
    metaTitle: "Best Reddit Monitoring Tools | Vorthal",
    metaDescription:
      "Compare Reddit monitoring tools: sources covered, alert speed and channels, filters, subreddit targeting and what happens after an alert.",
    introduction:
      "Reddit monitoring tells you when your brand, a competitor or a problem you solve comes up. Tools differ in speed, filters and channels, and in whether they help with what comes after the alert.",
    quickAnswer:
      "Vorthal is our pick for teams that want monitoring to end in a useful reply, with a ranked queue rather than a stream of alerts. F5Bot is a free starting point, Brand24 listens across millions of sources, Awario adds a Leads module to its social listening, Syften is fast and precise, Reddit Pro shows keyword trends, and Mention, now part of Agorapulse, is no longer sold on its own.",
    methodology: `We compared the sources each tool watches, how fast and through which channels it alerts, its filters and subreddit targeting, and what it offers after the alert, from vendor pages ${REVIEWED}.`,
    takeaways: redditToolTakeaways("Reddit monitoring software"),
    rankings: ranked("bestRedditMonitoringTools", {
      vorthal: ["Monitoring that ends in a reply", "Each scan becomes a ranked queue of threads, with a draft reply for you to approve."],
      f5bot: ["Free email alerts", "It covers Reddit, Hacker News and Lobsters, free for personal use."],
      brand24: ["Listening across the web", "It watches millions of sources, though it cannot target particular subreddits."],
      syften: ["Fast, filtered alerts", "Its site:, author: and type: filters and its AI relevance rule keep alerts precise."],
      redditPro: ["Reddit’s own trends", "Trends shows conversation volume and communities for a keyword, free of charge."],
      mention: [
        "Boolean alerts, now within Agorapulse",
        "It is listed for the teams that used it: since July 1, 2026 it has not been sold on its own.",
      ],
      awario: [
        "Boolean search and leads",
        "It offers boolean search with proximity operators and a Leads module, and a free trial on its entry plan.",
      ],
    }),
    sections: redditToolSections(
      "Reddit monitoring tools",
      "We weighed what happens after the alert, because an alert nobody acts on is only noise.",
    ),
    faqs: redditToolFaqs("a Reddit monitoring tool"),
    ctaTitle: "Turn Reddit alerts into useful replies",
    ctaDescription: "Vorthal ranks the Reddit discussions worth your time and prepares a reply that a person approves.",
    ctaUrl: "/auth/signup",
    relatedSlugs: ["best/reddit-lead-generation-tools", "compare/reddit-monitoring-vs-engagement", "alternatives/gummysearch"],
  },
  gummysearchAlternatives: {
    topic: "Reddit marketing",
    eyebrow: "GummySearch alternatives",
    title: "GummySearch Alternatives for Reddit Audience Research",
    metaTitle: "GummySearch Alternatives | Vorthal",
    metaDescription:
      "Compare GummySearch alternatives for Reddit audience research, keyword tracking and alerts, and pick one by the job you need done.",
    introduction:
      "GummySearch helped people find subreddits, pain points and requests for solutions. The tools below cover those jobs in different ways.",
    quickAnswer:
      "Vorthal is our pick for Reddit research that leads to reviewed participation. F5Bot and Syften cover keyword alerts, Reddit Pro gives free first-party trends, Brand24 listens across the web, and Prowlo and ReplyAgent cover opportunity scoring and done-for-you commenting.",
    methodology: `We started from the jobs GummySearch did, finding subreddits, drawing out pain points and tracking keywords, and compared how each tool covers them, from vendor pages ${REVIEWED}.`,
    takeaways: redditToolTakeaways("A GummySearch replacement"),
    rankings: ranked("gummysearchAlternatives", {
      vorthal: [
        "Research that leads to replies",
        "It covers GummySearch’s research jobs and adds AI-answer tracking, account preparation and reviewed replies.",
      ],
      redditPro: [
        "Free first-party trends",
        "Its Trends tool shows how often a keyword is discussed and where, free for eligible businesses.",
      ],
      brand24: ["Listening beyond Reddit", "It watches public Reddit posts and comments among millions of sources, with a 14-day trial."],
      f5bot: ["Free keyword alerts", "It takes over keyword tracking with email alerts, free for personal use."],
      syften: ["Precise community alerts", "Its precise filters and AI relevance rule keep keyword alerts focused."],
      prowlo: ["Scored opportunities", "It turns Reddit into a daily list of opportunity cards, each scored for fit."],
      replyAgent: ["Outsourced commenting", "It watches chosen subreddits and posts approved comments from accounts it manages."],
    }),
    sections: redditToolSections(
      "GummySearch alternatives",
      "We looked first at the jobs GummySearch did: finding subreddits, drawing out pain points and tracking keywords.",
    ),
    faqs: [
      {
        question: "What is the best GummySearch alternative?",
        answer:
          "It depends on the job: Vorthal for research that leads to reviewed replies, F5Bot or Syften for keyword alerts, and Reddit Pro for free first-party trends.",
      },
      {
        question: "Is there a free GummySearch alternative?",
        answer: "Reddit Pro is free for eligible businesses, and F5Bot has a free tier for personal use.",
      },
      {
        question: "Do any alternatives track AI answers too?",
        answer:
          "Vorthal does: it tracks ChatGPT, Perplexity, Gemini and Claude beside its Reddit research. The pages we read for Reddit Pro, Brand24, F5Bot, Syften and Prowlo list no AI-engine tracking.",
      },
    ],
    ctaTitle: "Pick up where GummySearch left off",
    ctaDescription: "Vorthal finds the Reddit discussions worth joining and keeps a person in charge of every reply.",
    ctaUrl: "/auth/signup",
    relatedSlugs: ["compare/vorthal-vs-gummysearch", "best/reddit-monitoring-tools", "best/reddit-marketing-tools"],
  },
  bestRedditAccountWarmupTools: {
    topic: "Reddit account safety",
    eyebrow: "Reddit account warmup tools",
    title: "The Best Tools for Warming Up a Reddit Account",
    metaTitle: "Best Reddit Account Warmup Tools | Vorthal",
    metaDescription:
      "Compare tools for warming up a Reddit account: planning participation, finding communities, tracking progress and keeping the work genuine.",
    introduction:
      "A new Reddit account earns trust slowly: communities look at its age, karma and history before they welcome its posts. Warming up means taking part genuinely over time, and a few tools make that easier to plan and follow.",
    quickAnswer:
      "Vorthal leads because it plans warmup activity and shows account readiness before anyone posts. Reddit Pro and Reddit search help you find the right communities, Notion and Google Sheets track progress by hand, F5Bot alerts you to discussions to join, and Google Search shows which threads rank.",
    methodology: `We compared how each tool helps plan genuine participation, find communities, follow an account’s progress and keep a person in charge, using the vendors’ own pages ${REVIEWED}.`,
    takeaways: redditToolTakeaways("A Reddit warmup tool"),
    rankings: ranked("bestRedditAccountWarmupTools", {
      vorthal: [
        "Planned, reviewed warmup",
        "It plans participation for each account and shows its readiness before it posts for your brand.",
      ],
      redditPro: ["An official brand presence", "It lets a business run an official profile under Reddit’s rules, free of charge."],
      redditSearch: ["Finding communities to join", "Its subreddit and author filters help you find where your subject is discussed."],
      notion: ["A warmup log by hand", "A database with board and calendar views keeps track of accounts, communities and posts."],
      googleSheets: ["A free tracking sheet", "A shared spreadsheet is enough to log the activity of a few accounts."],
      f5bot: ["Alerts for discussions to join", "Its free alerts point you to new posts where you can help."],
      googleSearch: ["Checking what ranks", "A Google search shows which Reddit threads rank for your subject."],
    }),
    sections: redditToolSections(
      "Reddit account warmup tools",
      "We favoured tools that support genuine participation over time, because no tool can make an account trusted faster than its communities allow.",
    ),
    faqs: [
      {
        question: "How long does it take to warm up a Reddit account?",
        answer:
          "It varies by community, because each subreddit sets its own rules on account age and karma. Plan for weeks of genuine participation and read each community’s rules before you post.",
      },
      {
        question: "Can a Reddit account be warmed up automatically?",
        answer:
          "Software can plan and track the work, but the participation itself should be genuine and reviewed by the person behind the account.",
      },
      {
        question: "Is buying an aged account a shortcut?",
        answer:
          "It skips the wait, but the history belongs to someone else and the account can be lost with everything posted from it. Warming up your own account is slower and safer.",
      },
    ],
    ctaTitle: "Warm up your Reddit account the right way",
    ctaDescription: "Vorthal plans genuine participation for each account and shows when it is ready to post.",
    ctaUrl: "/warmup-reddit-account",
    relatedSlugs: [
      "compare/manual-vs-automated-reddit-warmup",
      "compare/reddit-warmup-vs-aged-accounts",
      "tools/reddit-account-health-checker",
    ],
  },
};
