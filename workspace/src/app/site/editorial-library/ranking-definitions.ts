/*
 * Builds the copy and ordered product entries for the site's ranking pages and stores them in one
 * record keyed by page id. The page list supplies the ids, the products on each page and their
 * order, and the types here are derived from it, so a page's text is checked against that list at
 * compile time. As the module loads, each definition calls ranked, which turns a page's placings
 * into entries, while shared builders fill the takeaways and sections. Pages on AI search use the
 * tracker builders and the Reddit topics use the Reddit ones; two Reddit pages write their own
 * questions and answers instead.
 */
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

/**
 * The ids come from the page list, not from the keys of the record below, so the list decides
 * which ranking pages must exist. RANKING_DEFINITIONS is a Record over this type: an id added to
 * the list fails the type check until its definition is written, and a definition left behind
 * after its id is removed fails as an unknown property. The same ids index RANKED_PRODUCT_KEYS, so
 * each also needs a product list there. The id's wording plays no part, which is why
 * gummysearchAlternatives sits beside the ids that start with "best".
 */
type RankingId = PublishedIdBuiltBy<"asRanking">;
/**
 * Looks up one page's product list and takes the type of its elements, which gives the union of
 * that page's product keys. For bestFreeAiVisibilityCheckers that is vorthal, hubspot,
 * googleSearchConsole, otterly or profound. Keeping Id as a parameter is what makes the check per
 * page: Placings for bestGeoTools demands writesonic and rejects rankscale, though rankscale is
 * valid on other pages. The check depends on the list keeping its literal types; if its elements
 * widened to string, this would become string too and a missing or misspelt product would no
 * longer be caught.
 */
type RankedKey<Id extends RankingId> = (typeof RANKED_PRODUCT_KEYS)[Id][number];

/** Each ranked product's best-for phrase and the page's note on why it holds its place. */
type Placings<Id extends RankingId> = { readonly [Key in RankedKey<Id>]: readonly [bestFor: string, note: string] };

/** The page's ranking entries, in the page list's rank order; the type check asks for exactly the page's products. */
export function ranked<Id extends RankingId>(id: Id, placings: Placings<Id>): RankingEntry[] {
  // The walk goes over the page list's array, not over placings, so the order in which a
  // definition writes its products has no effect on the result. To move a product up or down,
  // change its place in RANKED_PRODUCT_KEYS. The result is a new array with one entry per listed
  // key: an empty list gives an empty array, and a key listed twice would give two entries with
  // the same text. The annotation on key ties each element to the generic page id, so that it can
  // index placings, which is typed by the same id.
  return RANKED_PRODUCT_KEYS[id].map((key: RankedKey<Id>) => {
    // The lookup needs no fallback because Placings requires a pair for every key the list can
    // yield; if a cast let one through without a pair, destructuring undefined would throw while
    // the module loads. For rankscale on bestAiRankTrackers, bestFor becomes "the longest engine
    // list" and note becomes the sentence about its trial and billing. The pair is read by
    // position and the labels in the tuple type are documentation only. Leaving out an element is
    // a type error, but swapping the two is not, since both are strings.
    const [bestFor, note] = placings[key];
    // The builder receives the key and this page's two texts, but not the index, so an entry is
    // not told its place: rank is carried by the order of the returned array, and a caller that
    // sorts or filters it changes the ranking. Passing the key with each pair lets one product be
    // described differently from page to page. Peec, for example, is given "source-level answer
    // analysis" among the rank trackers and "multi-client setups" on the agency page, while its
    // key stays the same.
    return rankingEntry(key, bestFor, note);
  });
}

/** A ranking page's definition; its id and slug come from the page list. */
export type RankingDefinition = Omit<PageDefinition, "id" | "slug" | "ctaUrl" | "relatedSlugs"> & {
  /**
   * Required on every ranking page, since a definition without it does not satisfy this
   * intersection. It tells readers what was compared and when the sources were read. Each value
   * below is a template string that takes the time of the reading from REVIEWED, so a new page
   * should do the same rather than spell the time out. The criteria themselves are written by hand
   * for each page and should agree with the extra sentence that page passes to its sections
   * builder, such as seats and client workspaces on the agency page.
   */
  readonly methodology: string;
  /**
   * Filled by calling ranked with the page's own id. That id is written twice, once as the
   * property name and once as the argument, and the resulting array type no longer records it, so
   * keep the two equal when copying a definition. The length is not fixed by the type: the free
   * checkers page has five entries and the others have seven. The type check covers the placings
   * but not the prose, so after adding, dropping or moving a product in the page list, reread
   * quickAnswer too, because it names products in ordinary sentences.
   */
  readonly rankings: readonly RankingEntry[];
  /**
   * The inherited ctaUrl is omitted above and declared again here, so that a ranking page's button
   * can hold only a LibraryLink. The values are site paths with a leading slash, unlike the
   * related slugs. The free checkers page shows both forms side by side: "/tools/geo-audit" here
   * and "tools/geo-audit" in its related list. The two are not interchangeable text, so add or
   * remove the slash when moving a target from one field to the other. Keep the target in step
   * with ctaTitle and ctaDescription, which describe what the reader will find there.
   */
  readonly ctaUrl: LibraryLink;
  /**
   * Also omitted from the base type and declared again, so each item is checked against
   * RelatedSlug and a mistyped slug fails to compile instead of becoming a dead link. An item is a
   * section and a name without a leading slash, such as "best/geo-tools" or
   * "compare/geo-vs-seo-vs-aeo-vs-llmo". Links are not limited to other rankings: the lists mix in
   * comparisons, articles, tools and an alternatives page. Each definition below gives three, but
   * that is a habit of the data and not a rule of the type, which accepts any number, including
   * none.
   */
  readonly relatedSlugs: readonly RelatedSlug[];
};

/**
 * Shared by the methodology text of all the definitions below, so changing it restates the review
 * time on every ranking page at once. Change it only when all of them have been reread; a page
 * reviewed separately needs its own wording. The value is a phrase that starts with a verb and has
 * no capital or full stop, because it is placed mid-sentence, as in "Vendor pages were ..." and
 * "from vendor pages ...". It must stay above RANKING_DEFINITIONS: those templates are evaluated
 * as the module loads, and reading a const before its declaration has run throws. Periods written
 * directly into other copy, as in the Reddit GEO introduction, do not follow it.
 */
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
        "acting on AI visibility gaps",
        "Each prompt runs on ChatGPT, Perplexity, Gemini and Claude, with a first scan at once and weekly scans after it.",
      ],
      otterly: ["affordable prompt monitoring", "Its entry plan covers 15 prompts, and Enterprise starts at a large prompt volume."],
      peec: ["source-level answer analysis", "Prompts run daily by default, and Enterprise offers up to 13 models."],
      profound: ["large brands and agencies", "Its metrics are visibility, citation share, share of voice and sentiment."],
      ahrefs: ["Ahrefs customers", ""],
      semrush: ["a large prompt database", "AI Overviews data sits in its prompt database rather than in prompt tracking."],
      rankscale: ["the longest engine list", "Its Pro tier has a 7-day trial, and its cheapest tier is billed yearly only."],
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
        "visibility you can act on",
        "It tracks four engines, and each gap points to the pages and discussions that shape the answer.",
      ],
      ahrefs: ["large ready-made prompt data", ""],
      semrush: ["competitor source gaps", ""],
      profound: ["enterprise programmes", "Its metrics are visibility, citation share, share of voice and sentiment."],
      peec: ["source-level analysis", "Prompts run daily by default."],
      otterly: ["low-cost monitoring", "Its entry plan covers 15 prompts."],
      scrunch: ["serving AI crawlers", "It offers a 7-day trial."],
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
        "measuring and improving GEO together",
        "Besides tracking four engines, it orders the Reddit threads that rank in Google or feed AI answers and drafts a reply to each.",
      ],
      semrush: ["finding sites to work on", ""],
      ahrefs: ["Ahrefs users", ""],
      otterly: ["GEO audits and citations", ""],
      peec: ["understanding sources", "Prompts run daily by default."],
      profound: ["enterprise GEO programmes", "Its metrics are visibility, citation share, share of voice and sentiment."],
      writesonic: ["writing content for GEO", ""],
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
      "A free check is a good way to see whether AI answers mention you at all before you pay for tracking. Every product ranked here gives something free: a free tool, a free report or a free trial of its tracking.",
    quickAnswer:
      "Start with a free tool, such as Vorthal’s free GEO audit or HubSpot’s free AEO Grader, to see where you stand, and read Google Search Console’s free Generative AI report for Google’s own AI features. A trend over time needs scheduled tracking, which HubSpot AEO, Otterly.AI and Profound let you try on a free trial.",
    methodology: `We ranked only products that let you check something without paying, as their pages stated when ${REVIEWED}: a free tool, a free report or a free trial, set beside what the paid plans add.`,
    // The takeaways are about scheduled tracking, the step after a free check.
    takeaways: aiTrackerTakeaways("AI visibility trackers"),
    rankings: ranked("bestFreeAiVisibilityCheckers", {
      vorthal: [
        "free one-off checks",
        "The free GEO audit and AI rank prompt generator on this site give a first check, and paid tracking adds four engines on a weekly schedule.",
      ],
      hubspot: ["a free AEO Grader", ""],
      googleSearchConsole: ["free data on Google’s AI features", ""],
      otterly: ["trying a tracker first", "It offers a free trial, though no free plan."],
      profound: ["a short free trial", "Its 7-day free trial runs on ChatGPT, Gemini and Google AI Overviews, with a daily prompt quota."],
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
      otterly: ["low-cost ChatGPT monitoring", "ChatGPT comes in every plan."],
      peec: ["ChatGPT sources and searches", "ChatGPT is one of the models you can choose on self-serve plans."],
      ahrefs: ["ChatGPT in a ready-made index", "ChatGPT is one of the surfaces its prebuilt index covers."],
      semrush: ["ChatGPT Search in prompt tracking", ""],
      profound: ["enterprise ChatGPT programmes", "ChatGPT comes with its trial and its Enterprise plans."],
      rankscale: ["checks paid as you go", "ChatGPT is one of the engines it names."],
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
        "acting on cited Reddit threads",
        "It tests which Reddit discussions surface in AI answers, so you know which threads the answers draw on.",
      ],
      ahrefs: ["citations across a huge prompt index", ""],
      otterly: ["citations by category", ""],
      profound: ["citation share by domain", "Its citation data is broken down by root domain, so Reddit’s share of citations is visible."],
      peec: ["citations by source type", "Its other source types are own pages, editorial and wikis."],
      semrush: ["sources that cite competitors", "Its Cited Sources report lists the websites that answers cite."],
      scrunch: ["AI referral traffic", ""],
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
      vorthal: ["agencies that deliver the work", "It runs each client project from tracked prompts to the replies your team approves."],
      otterly: ["unlimited seats on a budget", ""],
      peec: ["multi-client setups", "Its docs set credit rules for agencies, counted by prompt, model and day."],
      profound: ["large agency accounts", "Its agency plan has client workspaces."],
      semrush: ["tracking per client domain", "It is sold as a subscription per domain, billed yearly, with extra prompt packs on top."],
      ahrefs: ["agencies on Ahrefs", ""],
      rankscale: ["white-label client reports", ""],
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
      ahrefs: ["Ahrefs users", ""],
      semrush: [
        "Semrush users",
        "Its Cited Sources report lists the websites AI answers cite, so you can see whether Reddit is among them.",
      ],
      googleSearchConsole: ["your own site’s Google data", ""],
      googleSearch: ["checking which threads rank", ""],
      redditPro: ["Reddit’s own keyword trends", ""],
      redditSearch: ["quick searches inside Reddit", ""],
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
        "contributing where AI answers look",
        "It tests which Reddit discussions surface in AI answers and ranks them with their Google position and keyword.",
      ],
      ahrefs: ["citations in a large prompt index", ""],
      profound: [
        "Reddit’s share of citations",
        "Its citation data is broken down by root domain, so Reddit’s share shows, though no thread workflow is described.",
      ],
      otterly: ["community citations", ""],
      semrush: ["cited sources on Semrush", "Its Cited Sources report lists the websites that AI answers cite."],
      peec: ["Reddit as user-generated content", ""],
      redditPro: ["Reddit’s own view", ""],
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
        "ranking threads by search value",
        "Each opportunity shows the thread, its Google position, the target keyword and whether it informs an AI answer.",
      ],
      googleSearch: ["checking rankings by hand", "A search for a buyer’s question shows which Reddit threads rank for it."],
      ahrefs: ["Ahrefs users", ""],
      semrush: ["Semrush users", "Its Cited Sources report lists the websites AI answers cite."],
      redditPro: ["Reddit keyword trends", ""],
      f5bot: ["free alerts for new threads", ""],
      brand24: ["broad mention alerts", ""],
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
        "It finds threads from your product, niche and keywords, and replies go out from your own accounts.",
      ],
      redditPro: ["a free official presence", "Business accounts must say which brand they represent and must not pose as consumers."],
      syften: ["fast, precise alerts", "It offers a 14-day trial."],
      f5bot: ["free keyword alerts", "The free tier has delays of up to two hours and adverts."],
      brand24: ["listening beyond Reddit", ""],
      replyAgent: ["hands-off posting", ""],
      prowlo: ["scored daily opportunities", ""],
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
        "leads you can genuinely help",
        "Each lead keeps its source discussion and a relevance explanation, so you can check the fit before a draft is made.",
      ],
      syften: ["alerts within a minute", ""],
      f5bot: ["free lead alerts", ""],
      brand24: ["intent across many sources", ""],
      replyAgent: ["done-for-you comments", ""],
      redreach: ["outreach from a competitor list", ""],
      prowlo: ["fit-scored opportunities", ""],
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
      vorthal: ["monitoring that ends in a reply", "Each scan becomes a ranked queue of threads, with a draft reply for you to approve."],
      f5bot: ["free email alerts", ""],
      brand24: ["listening across the web", ""],
      syften: ["fast, filtered alerts", ""],
      redditPro: ["Reddit’s own trends", ""],
      mention: ["boolean alerts, now within Agorapulse", ""],
      awario: ["boolean search and leads", "A free trial comes with its entry plan."],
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
      vorthal: ["research that leads to replies", "It covers GummySearch’s research jobs: finding subreddits and tracking keywords."],
      redditPro: ["free first-party trends", ""],
      brand24: ["listening beyond Reddit", ""],
      f5bot: ["free keyword alerts", ""],
      syften: ["precise community alerts", ""],
      prowlo: ["scored opportunities", ""],
      replyAgent: ["outsourced commenting", ""],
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
      vorthal: ["planned, reviewed warmup", "It plans participation for each account in the communities you choose."],
      redditPro: ["an official brand presence", "Business accounts must say which brand they represent and must not pose as consumers."],
      redditSearch: ["finding communities to join", ""],
      notion: ["a warmup log by hand", "One database can track your accounts, the communities they join and what they posted."],
      googleSheets: ["a free tracking sheet", "A shared spreadsheet is enough to log the activity of a few accounts."],
      f5bot: ["alerts for discussions to join", "Its alerts point you to new posts where you can help."],
      googleSearch: ["checking what ranks", "A search for your subject shows which Reddit threads rank for it."],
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
