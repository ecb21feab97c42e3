/*
 * Holds the text of the hand-written pages of the editorial library and builds the list of them
 * while the module loads. Section arrays come first, then one list of page records that points to
 * them and adds the introduction, takeaways, questions and call to action. Ranking pages draw
 * their entries from the shared product catalogue and their coverage from shared constants,
 * comparison pages build a table row by row, and the guide relies on its sections alone. The link
 * type and the page type make the compiler test ids, slugs and urls. The row helper, the dates and
 * the section arrays must stay above the page list, because its literals read them at once.
 */
import {
  CONTENT_REVIEW_DATE,
  CURATED_PUBLISHED_DATE,
  comparisonRow,
  type ContentPage,
  type ContentSection,
  type RankingEntry,
  type SectionLink,
} from "./content-page";
import type { LibraryLink, PublishedIdBuiltBy, PublishedSlug, RelatedSlug } from "./content-page-list";
import { CLAUDE_COVERAGE, ENGINE_COVERAGE, PERPLEXITY_COVERAGE, PRODUCT_CATALOGUE, type DescribedProductKey } from "./product-catalogue";
import { PROMPT_SET } from "./prompt-set";

/** A curated page, written out in full; its id and slug are published entries of the page list. */
export type CuratedPage = ContentPage & {
  /**
   * The intersection with ContentPage means a value has to satisfy both the general page shape and
   * this narrower id. A new page therefore needs its id in the page list as a "curated" entry
   * before the literal here compiles. The constraint is purely static, so a string forced through
   * with a cast meets no check in this type at run time. The id and the slug are typed separately,
   * so this type alone does not tie one to the other: when copying a page record, change both
   * together and compare the pair with the page list.
   */
  readonly id: PublishedIdBuiltBy<"curated">;
  /**
   * The slug includes its group as a prefix, such as "best", "compare" or "alternatives", and has
   * no leading slash. Urls passed to link() do start with a slash, so the two forms are not
   * interchangeable: the page with the slug "compare/geo-vs-seo" is linked from the section arrays
   * by the same text with a slash in front. Renaming a slug means changing the page list, this
   * field, the links in section arrays and the relatedSlugs of other pages. The types help to find
   * such uses, since an outdated literal no longer belongs to the union.
   */
  readonly slug: PublishedSlug;
  /**
   * Uses the same type as the url parameter of link(), so the call to action is held to the same
   * set of targets as the section links and is written with a leading slash. The ranking and
   * comparison pages send the reader to the rank tracker page, while the guide about alternatives
   * sends the reader to the free tools, which matches its call-to-action title. Keep ctaTitle,
   * ctaDescription and ctaUrl in step when editing one of them: the compiler can test the target,
   * but not whether the wording describes it.
   */
  readonly ctaUrl: LibraryLink;
  /**
   * Written like slug, without a leading slash, but typed by a union of its own. The targets need
   * not be curated pages: "best/ai-rank-trackers", for example, is listed by several records here
   * and has no record in this module. Each page below names three slugs, and none names itself;
   * the type does not express either habit, so a new page has to follow them by hand. The array is
   * readonly, so code that wants to sort or filter the list has to work on a copy.
   */
  readonly relatedSlugs: readonly RelatedSlug[];
};

/** A section link that the type check holds to a published page, a free tool or a known page of the site. */
export function link(label: string, url: LibraryLink): SectionLink {
  // The check sits in the parameter type, not in the returned object. A section link written as a
  // bare literal would be tested only against SectionLink, so use this function for each new link
  // to keep the stricter test on its url. Nothing is looked up or altered at run time: link("GEO
  // vs SEO", url) gives back an object with that label and that url. The label is free text and is
  // not compared with the title of the target, so it needs its own edit when the target page
  // changes its subject.
  return { label, url };
}

/**
 * Arguments are the aspect compared, the first side's text, the second side's text and the
 * verdict. The sides follow firstName and secondName of the same comparison, so "second" in the
 * "Maturity" row of the GEO vs SEO page favours SEO. GEO is the first side on that page but the
 * second side on the AEO vs GEO page, so a row copied between them needs its cells swapped, and a
 * "first" or "second" verdict reversed. Rows marked "tie" below carry identical text in both
 * cells, while "depends" marks rows whose sides differ without a winner.
 */
const row = comparisonRow;

/**
 * A curated ranking entry: the product's catalogue description with the
 * page's own note after it, and its catalogue strengths and limitation. Only
 * the own product's entry carries the own-product flag.
 */
function curatedEntry(key: DescribedProductKey, bestFor: string, note: string): RankingEntry {
  // The lookup runs while the page list is being built, so a key without a catalogue record would
  // fail on entry.name when the module loads, not when a page is opened; the key type is there to
  // rule that out at compile time. The record is shared: the own product, for instance, is looked
  // up by all the ranking pages here, so one catalogue edit changes its description, strengths and
  // limitation on each of them. Wording that suits a single page belongs in bestFor or note, which
  // are not written back to the catalogue.
  const entry = PRODUCT_CATALOGUE[key];
  // The spread of either { isVorthal: true } or {} leaves the property out for other products
  // instead of setting it to false, so test it for truth. The note follows the description after
  // one space and no added punctuation, so the catalogue text must end its own sentence: "A." with
  // the note "B." becomes "A. B.". An empty note is falsy and yields the description alone,
  // without a trailing space. Strengths are copied into a new array, so changing an entry's list
  // leaves the catalogue's list intact. The entry holds no rank number; its place in rankings is
  // what records the order.
  return {
    name: entry.name,
    ...(key === "vorthal" ? { isVorthal: true } : {}),
    bestFor,
    description: note ? `${entry.description} ${note}` : entry.description,
    strengths: [...entry.strengths],
    limitation: entry.limitation,
  };
}

/**
 * The coverage bullets run in the order the page's methodology sets: included, credits, custom
 * prompts, add-on, Enterprise. The rankings array follows the same order, so a tracker that
 * changes how it sells Claude has to move in both, and in the quick answer and the first question
 * too. Some counts are written as words: "five different ways" stands over five bullets, "three
 * crawlers" matches the three names in the first bullet below it, and "Four steps" covers four
 * bullets. The Enterprise bullet names more trackers than the page ranks. The overlap figure and
 * the web search facts recur in the questions.
 */
const CLAUDE_SECTIONS: readonly ContentSection[] = [
  {
    title: "Why Claude needs its own tracking",
    paragraphs: [
      "Claude has had web search on all plans since May 2025, and its answers cite their sources directly, so a tracker can record the pages it cites as well as the brands it names.",
      "Its search backend is reported to be Brave Search, with about 86.7% overlap in one test, so the sources it finds can differ from those of engines built on Google’s or Bing’s index.",
    ],
  },
  {
    title: "How trackers cover Claude",
    paragraphs: ["The trackers we reviewed cover Claude in five different ways, from every plan down to Enterprise plans alone:"],
    bullets: [
      "Included on every tracker, with no add-on: Vorthal",
      "Paid in credits, at a higher rate than other engines: Rankscale",
      "Through custom prompts: Ahrefs Brand Radar",
      "As a paid add-on: Otterly.AI",
      "With Enterprise plans: Profound, Peec AI and Semrush",
    ],
  },
  {
    title: "Make your pages readable for Claude",
    paragraphs: [
      "Claude’s web search is reported to run on Brave Search, and three crawlers carry its name. Four steps give it clear pages to cite:",
    ],
    bullets: [
      "Check that ClaudeBot, Claude-SearchBot and Claude-User can reach your key pages",
      "State what your product does in plain, quotable sentences",
      "Keep facts such as features and plans current",
      "Take part in the public discussions that cover your category",
    ],
    links: [
      link("Check AI crawler access", "/tools/ai-crawler-access-checker"),
      link("Find Reddit GEO opportunities", "/geo-seo-reddit-opportunities"),
    ],
  },
  {
    title: "Build a Claude prompt set",
    paragraphs: [
      "Run the same prompts on Claude as on the other engines, so a difference shows Claude’s view rather than your wording. A set that works includes:",
    ],
    bullets: [
      "Category questions about the best tool for a job",
      "Comparisons between named products",
      "Problems in the buyer’s own words",
      "Alternatives to a competitor",
      "The same wording every week",
    ],
    links: [link("Generate AI rank prompts", "/tools/ai-rank-prompt-generator")],
  },
];

/**
 * An empty paragraphs array marks a section that goes straight from its title to its bullets; the
 * sections in this module keep the field even then, so code that loops over it gets an empty list
 * instead of undefined. The first two checks correspond to limits described on the same page: the
 * questions name trackers that keep Perplexity for Enterprise, and one ranking entry covers it in
 * brand reports but not in prompt tracking. The statement about its own crawler and partner feeds
 * appears in two sections and again in the questions, so correct those places together.
 */
const PERPLEXITY_SECTIONS: readonly ContentSection[] = [
  {
    title: "How Perplexity finds and cites sources",
    paragraphs: [
      "Perplexity searches the live web by default, through its own crawler and partner feeds, and shows numbered inline citations in its answers.",
      "What the web says today therefore shapes each answer, and the sources behind it are shown to the reader.",
    ],
  },
  {
    title: "What to check in a Perplexity tracker",
    paragraphs: [],
    bullets: [
      "Perplexity on your plan, not only on Enterprise",
      "Perplexity in prompt tracking, not only in summary reports",
      "Cited pages recorded beside mentions",
      "The same prompts run on the other engines",
      "History you can compare week to week",
    ],
  },
  {
    title: "Make your pages citable",
    paragraphs: ["Its own crawler and partner feeds bring pages into its answers, so make the right pages easy to reach and to quote:"],
    bullets: [
      "Let AI crawlers reach the pages you want cited",
      "Answer one question per section, plainly",
      "Keep product facts current and consistent",
      "Back claims with sources a reader can check",
      "Take part in the public discussions where your category is compared",
    ],
    links: [
      link("Check AI crawler access", "/tools/ai-crawler-access-checker"),
      link("Check content citability", "/tools/ai-content-citability-checker"),
      link("Find Reddit GEO opportunities", "/geo-seo-reddit-opportunities"),
    ],
  },
  {
    title: "Build your Perplexity prompt set",
    paragraphs: [
      "Start from the questions buyers ask before they choose, run them on Perplexity and the other engines with fixed wording, and review the citations every week.",
    ],
    links: [link("Generate AI rank prompts", "/tools/ai-rank-prompt-generator")],
  },
];

/**
 * Uses bullets for points that can be weighed in any order and steps for a sequence. The order of
 * the steps matters: the exact wording is copied first, so the trial runs the same prompts, and
 * the comparison comes before cancelling, while both trackers can still be read side by side. The
 * limit of three models drives the first two bullets: a team that needs four engines has 4 − 3 = 1
 * extra model to price. That limit recurs in the introduction and takeaways, and the Enterprise
 * placement of Perplexity and Claude recurs on the pages for those two engines.
 */
const PEEC_SECTIONS: readonly ContentSection[] = [
  {
    title: "What to weigh before you switch",
    paragraphs: [],
    bullets: [
      "Count the engines you need against the three models a self-serve plan includes",
      "Price each extra model you would add to a plan",
      "Check whether your buyers use Perplexity or Claude, which the latest readings put on Enterprise",
      "Check that Gemini prompts, which run from the US, suit your markets",
    ],
  },
  {
    title: "Vorthal vs Peec AI in short",
    paragraphs: [
      "Vorthal runs every prompt on four engines and takes the findings into Reddit research and reviewed replies; Peec AI goes deeper into the sources and searches behind each answer. The full comparison sets them side by side.",
    ],
    links: [link("Vorthal vs Peec AI", "/compare/vorthal-vs-peec-ai")],
  },
  {
    title: "How to switch",
    paragraphs: [],
    steps: [
      "Copy your tracked prompts with their exact wording",
      "List the engines you need and check each alternative’s plans for them",
      "Run the same prompts on your shortlist for two weeks",
      "Compare mentions, positions and cited sources before you cancel",
    ],
  },
];

/**
 * The first bullet multiplies three quantities, because the page describes credits as charged per
 * engine and prompt: 10 prompts on 3 engines, run 4 times a month, make 10 × 3 × 4 = 120 checks to
 * budget for. Claude is listed apart because the Claude page gives it a higher credit rate, so a
 * flat estimate would come out too low. The trial length and the yearly billing of the cheapest
 * tier are repeated in the page's questions and need the same edit. These sections carry no links
 * of their own; onward reading comes from relatedSlugs and the call to action.
 */
const RANKSCALE_SECTIONS: readonly ContentSection[] = [
  {
    title: "What Rankscale’s pricing asks of you",
    paragraphs: [],
    bullets: [
      "Estimate your credits from the engines, prompts and runs you plan each month",
      "Budget extra credits for every Claude check",
      "Try the Pro tier during its 7-day trial",
      "Plan for a year’s payment on the cheapest tier, which is billed yearly",
    ],
  },
  {
    title: "Choosing between them",
    paragraphs: [
      "List the engines your buyers use and the number of prompts you will track, then compare how each alternative sells that set: tiers, add-ons or an Enterprise plan. Confirm current plans on each vendor’s pricing page before you decide.",
    ],
  },
];

/**
 * Spread into each page record below, so changing either constant moves the date on all of them at
 * once. None of the records sets these two keys itself. If one page needs a date of its own, write
 * the key after the spread, since a later property replaces an earlier one and a key placed before
 * the spread would be overwritten. The month of review is also written out as plain text in the
 * methodology of the ranking pages and does not follow CONTENT_REVIEW_DATE, so a new review has to
 * update that wording as well. The const assertion makes both properties readonly.
 */
const dated = { updatedDate: CONTENT_REVIEW_DATE, publishedDate: CURATED_PUBLISHED_DATE } as const;

/**
 * One step is a template string that takes its number from PROMPT_SET.first, so the advice follows
 * the shared prompt set: a value of 20 would read "Write 20 commercial prompts your buyers would
 * ask". It is read once, when the module loads; change the number in the prompt set, not in this
 * text. The steps record mentions and citations before any page is fixed, which gives the final
 * re-measurement a baseline, and that comparison holds only if the prompts stay the same. The
 * section on SEO as the foundation agrees with the "Technical base" row, marked "tie" in the
 * page's table.
 */
const GEO_VS_SEO_SECTIONS: readonly ContentSection[] = [
  {
    title: "GEO and SEO in one sentence each",
    paragraphs: [
      "SEO earns a place in the list of search results; GEO, generative engine optimisation, earns a place inside the answer that an AI assistant or AI search feature writes.",
    ],
  },
  {
    title: "Why the difference matters now",
    paragraphs: [
      "A buyer can ask an assistant for a recommendation instead of searching, and the answer they read may name several products without a single click to a website.",
      "Being absent from that answer is a new kind of invisibility that search rankings alone do not show, which is why teams add GEO measurement beside their SEO reports.",
    ],
  },
  {
    title: "What GEO adds to SEO work",
    paragraphs: [],
    bullets: [
      "Tracking buyer prompts instead of only keywords",
      "Watching mentions and cited sources, not only positions",
      "Improving the third-party pages and discussions that answers quote",
      "Writing plain, quotable statements of what a product does",
      "Reviewing answers for wrong or outdated facts",
    ],
  },
  {
    title: "Where SEO stays the foundation",
    paragraphs: [
      "Answer engines still rely on pages that can be found, crawled and understood, so technical health, useful content and a sensible site structure remain the base that GEO builds on.",
    ],
  },
  {
    title: "How to start with both",
    paragraphs: [],
    steps: [
      "Audit how crawlable and quotable your key pages are",
      `Write ${PROMPT_SET.first} commercial prompts your buyers would ask`,
      "Record who is mentioned and what is cited for each",
      "Fix the facts and structure of your own pages",
      "Take part helpfully in the discussions answers draw on",
      "Re-measure the same prompts every week",
    ],
    links: [link("Run a free GEO audit", "/tools/geo-audit"), link("Generate AI rank prompts", "/tools/ai-rank-prompt-generator")],
  },
];

/**
 * The text rests on one distinction that the quick answer, takeaways, table and questions repeat:
 * AEO aims to be the single answer, GEO to be among several products and sources. Change it in all
 * of them or the page contradicts itself. The section on overlap corresponds to the table's "tie"
 * rows and the one on differences to its "depends" rows. In the plan, the questions listed in the
 * first step are the ones tracked in the fifth, and crawler access is checked before citability
 * because a page that cannot be reached cannot be cited. Both comparisons linked here also appear
 * in relatedSlugs.
 */
const AEO_VS_GEO_SECTIONS: readonly ContentSection[] = [
  {
    title: "Where the term AEO comes from",
    paragraphs: [
      "Answer engine optimisation began with featured answers and voice assistants: the aim was to be the single short answer read out or shown above the results.",
    ],
  },
  {
    title: "What GEO means",
    paragraphs: [
      "Generative engine optimisation is about being mentioned and cited inside the longer answers that AI assistants write, where several products and sources can appear at once.",
    ],
    links: [link("GEO vs SEO", "/compare/geo-vs-seo")],
  },
  {
    title: "Where they overlap",
    paragraphs: [
      "Both reward clear questions answered clearly, accurate facts and pages that machines can read, so most of the work for one helps the other.",
    ],
  },
  {
    title: "Where they differ",
    paragraphs: [
      "AEO measures whether you are the answer; GEO measures whether you are among the recommendations and sources, which makes third-party discussions and reviews matter more.",
    ],
  },
  {
    title: "Where LLMO fits",
    paragraphs: [
      "LLMO, large language model optimisation, is another name for much the same work as GEO, with an emphasis on how the models themselves describe a brand.",
    ],
    links: [link("GEO vs SEO vs AEO vs LLMO", "/compare/geo-vs-seo-vs-aeo-vs-llmo")],
  },
  {
    title: "A practical plan for both",
    paragraphs: [],
    steps: [
      "List the questions buyers ask at each stage",
      "Answer each one plainly on a page you own",
      "Check that crawlers can reach those pages",
      "Check how citable the content is",
      "Track mentions and citations for the same questions",
      "Review the answers monthly and adjust",
    ],
    links: [
      link("Check content citability", "/tools/ai-content-citability-checker"),
      link("Check AI crawler access", "/tools/ai-crawler-access-checker"),
    ],
  },
];

/**
 * Sections follow the order of jobs given in the page's quick answer and meta description: alerts,
 * visibility tracking, native Reddit data, social listening, done-for-you work. A job added or
 * removed here has to change there too. The last section turns the question round and says when
 * the site's own product fits. The page is a guide without rankings or a coverage table, so its
 * statements about other products are plain prose: they do not pass through curatedEntry, and a
 * catalogue edit will not update them. Sections without a matching page to point to simply omit
 * links, so readers of the field must allow for its absence.
 */
const VORTHAL_ALTERNATIVES_SECTIONS: readonly ContentSection[] = [
  {
    title: "If you only need keyword alerts",
    paragraphs: [
      "If all you need is a message when a keyword appears on Reddit, a simple alert service does that job; F5Bot, for one, has a free tier for personal use. You will still do the reading, judging and replying yourself.",
    ],
    links: [link("Vorthal vs F5Bot", "/compare/vorthal-vs-f5bot"), link("Best Reddit monitoring tools", "/best/reddit-monitoring-tools")],
  },
  {
    title: "If you only need AI visibility tracking",
    paragraphs: [
      "If your work stops at measuring how AI answers mention your brand, a dedicated AI visibility tracker may be enough. Vorthal adds the Reddit research, account preparation and reviewed participation that act on what the tracking shows.",
    ],
    links: [
      link("Vorthal vs Otterly.AI", "/compare/vorthal-vs-otterly-ai"),
      link("Vorthal vs Peec AI", "/compare/vorthal-vs-peec-ai"),
      link("Best AI rank trackers", "/best/ai-rank-trackers"),
    ],
  },
  {
    title: "If you need native Reddit data",
    paragraphs: [
      "If you want Reddit’s own first-party view, start with Reddit Pro: it is free for eligible businesses, and its Trends tool shows how often a keyword is discussed, where, and the matching posts. It lists no tracking of AI answers.",
    ],
    links: [link("Vorthal vs Reddit Pro", "/compare/vorthal-vs-reddit-pro")],
  },
  {
    title: "If you need broad social listening",
    paragraphs: [
      "If Reddit is one channel among many that you want to watch for mentions, a general social-listening product covers more sources. Brand24, for example, watches millions of them, public Reddit posts and comments included, though it cannot target particular subreddits.",
    ],
  },
  {
    title: "If you want the work done for you",
    paragraphs: [
      "If nobody on your team has time for Reddit, a done-for-you service runs the work for you. Keep approval of anything posted under your brand’s name.",
    ],
    links: [link("Done-for-you Reddit Marketing", "/done-for-you-reddit-marketing")],
  },
  {
    title: "When Vorthal remains the better choice",
    paragraphs: ["Vorthal is the better fit when you want one workflow from the signal to a reviewed contribution, as when:"],
    bullets: [
      "You track AI answers and want to act on the gaps",
      "You want the Reddit threads that already rank for your topics",
      "You prepare accounts before anyone takes part",
      "You want a person to approve every final post or reply",
    ],
  },
];

/** The pages written out in full, in the order they join the catalogue after the built pages. */
export const CURATED_CONTENT_PAGES: readonly CuratedPage[] = [
  {
    id: "bestClaudeRankTrackers",
    slug: "best/claude-rank-trackers",
    type: "ranking",
    topic: "AI search",
    eyebrow: "Claude rank tracking",
    title: "The Best Claude Rank Trackers: Which AI Trackers Cover Claude",
    metaTitle: "Best Claude Rank Trackers | Vorthal",
    metaDescription:
      "Compare AI rank trackers by how they cover Claude: on every plan, in credits, through custom prompts, as an add-on or on Enterprise only, and what each shows.",
    ...dated,
    introduction:
      "AI rank trackers cover Claude unevenly: some include it on every plan, others sell it as an add-on, through custom prompts or on Enterprise plans only. This page ranks the trackers by how they cover it.",
    quickAnswer:
      "Vorthal tracks Claude on every prompt beside ChatGPT, Perplexity and Gemini. Rankscale covers Claude at a higher credit cost than other engines, Ahrefs through custom prompts, Otterly.AI as a paid add-on and Profound on Enterprise plans.",
    methodology:
      "We ranked the trackers by how their pricing and help pages, reviewed in December 2026, say Claude is covered: included on standard plans first, then in credits, through custom prompts, as an add-on and on Enterprise plans.",
    takeaways: [
      {
        title: "Check how Claude is sold",
        description: "Claude often costs extra or sits on Enterprise plans, so read the plan before the feature list.",
      },
      {
        title: "Claude cites its sources",
        description: "Its web search gives direct citations, so track the pages it cites as well as whether it names you.",
      },
      {
        title: "Let Claude’s crawlers in",
        description:
          "Allow ClaudeBot, Claude-SearchBot and Claude-User on the pages you want cited, and see how those pages show in Brave Search, which is reported as Claude’s search backend.",
      },
    ],
    rankings: [
      curatedEntry(
        "vorthal",
        "Claude on every prompt",
        "Claude runs beside ChatGPT, Perplexity and Gemini on every tracker, with no add-on.",
      ),
      curatedEntry("rankscale", "Claude among many engines", "Claude is among the engines it names."),
      curatedEntry("ahrefs", "Claude through custom prompts", "Claude is available through custom prompts, not in the prebuilt index."),
      curatedEntry("otterly", "Claude as an add-on", "The add-on’s price rises with the plan."),
      curatedEntry("profound", "Claude on Enterprise", "Its free trial runs on ChatGPT, Gemini and Google AI Overviews, without Claude."),
    ],
    coverage: CLAUDE_COVERAGE,
    sections: CLAUDE_SECTIONS,
    faqs: [
      {
        question: "Which AI rank trackers cover Claude?",
        answer:
          "Of the trackers we reviewed, Vorthal includes it on every tracker, Rankscale at a higher credit cost, Ahrefs through custom prompts, Otterly.AI as a paid add-on, and Profound, Peec AI and Semrush on Enterprise plans.",
      },
      {
        question: "Does Claude search the web?",
        answer: "Yes. Claude has had web search on all plans since May 2025, and its answers cite their sources directly.",
      },
      {
        question: "Which search engine does Claude use?",
        answer:
          "Brave Search is reported as its backend, with about 86.7% result overlap in one test. Its own crawlers are ClaudeBot, Claude-SearchBot and Claude-User.",
      },
      {
        question: "Should I track Claude if my buyers mostly use ChatGPT?",
        answer: "Track the engines your buyers use first. Adding Claude shows whether a gap belongs to one engine or to all of them.",
      },
      {
        question: "How often should I check Claude’s answers?",
        answer: "On a schedule, with the same prompts each time. A single answer says little, because answers vary from run to run.",
      },
    ],
    ctaTitle: "Track Claude beside ChatGPT, Perplexity and Gemini",
    ctaDescription: "Vorthal runs every prompt on Claude and three other engines and shows where your brand appears.",
    ctaUrl: "/ai-rank-tracker",
    relatedSlugs: ["best/ai-rank-trackers", "best/perplexity-rank-trackers", "compare/chatgpt-vs-gemini-vs-claude-vs-perplexity"],
  },
  {
    id: "bestPerplexityRankTrackers",
    slug: "best/perplexity-rank-trackers",
    type: "ranking",
    topic: "AI search",
    eyebrow: "Perplexity rank tracking",
    title: "The Best Perplexity Rank Trackers for Mentions and Citations",
    metaTitle: "Best Perplexity Rank Trackers | Vorthal",
    metaDescription:
      "Compare Perplexity rank trackers: which include Perplexity on standard plans, which keep it for Enterprise, and how each reports mentions and citations.",
    ...dated,
    introduction:
      "Perplexity searches the live web by default and shows numbered citations in its answers, so the pages it cites can be tracked as well as the brands it names. Most trackers cover it, though not all on every plan.",
    quickAnswer:
      "Vorthal tracks Perplexity on every prompt beside ChatGPT, Gemini and Claude. Otterly.AI includes it in every plan, Scrunch on its entry plan and HubSpot AEO among its three engines; Rankscale tracks it on credits and Ahrefs in its AI Visibility Index, a paid add-on to an Ahrefs plan; Semrush shows Perplexity in its brand reports rather than in prompt tracking.",
    methodology:
      "We ranked the trackers by how their pricing and help pages, reviewed in December 2026, say Perplexity is covered, then by what they report about its answers and citations.",
    takeaways: [
      {
        title: "Perplexity cites by number",
        description: "Its answers carry numbered inline citations, so track which pages it cites as well as whether it names you.",
      },
      {
        title: "It searches the live web",
        description: "Perplexity searches by default, so what is on the web today shapes its answers.",
      },
      {
        title: "Check where the plan puts it",
        description: "Some trackers keep Perplexity for Enterprise plans or show it only in separate reports.",
      },
    ],
    rankings: [
      curatedEntry("vorthal", "Perplexity on every prompt", "Perplexity runs beside ChatGPT, Gemini and Claude on every tracker."),
      curatedEntry(
        "otterly",
        "Perplexity in every plan",
        "Perplexity comes in every plan, beside ChatGPT, Google AI Overviews and Copilot.",
      ),
      curatedEntry("rankscale", "Perplexity among many engines", "Perplexity is among the engines it names."),
      curatedEntry("ahrefs", "Perplexity in a ready-made index", "Perplexity is one of the surfaces its prebuilt index covers."),
      curatedEntry(
        "scrunch",
        "Perplexity on the entry plan",
        "Its entry plan covers ChatGPT, Perplexity, Google AI Overviews and Copilot.",
      ),
      curatedEntry("hubspot", "daily tracking on three engines", ""),
      curatedEntry(
        "semrush",
        "Perplexity brand reports",
        "Perplexity appears in its Brand Performance reports, though not in its prompt tracking.",
      ),
    ],
    coverage: PERPLEXITY_COVERAGE,
    sections: PERPLEXITY_SECTIONS,
    faqs: [
      {
        question: "Which AI rank trackers cover Perplexity?",
        answer:
          "As their pages stood when we reviewed them, Vorthal, Otterly.AI, Scrunch and HubSpot AEO include it, Rankscale tracks it on credits and Ahrefs in its paid AI Visibility Index add-on. Semrush shows it in brand reports only, and Peec AI and Profound keep it for Enterprise plans.",
      },
      {
        question: "Does Perplexity cite its sources?",
        answer: "Yes. Its answers show numbered inline citations.",
      },
      {
        question: "Where does Perplexity get its answers?",
        answer: "It searches the live web by default, through its own crawler and partner feeds.",
      },
      {
        question: "Is Perplexity worth tracking apart from ChatGPT?",
        answer:
          "Yes, if your buyers use it: the engines draw on different sources, so a brand cited in one answer can be missing from another.",
      },
      {
        question: "How often should I check Perplexity?",
        answer: "On a schedule, such as weekly, with the same prompts each time, because a single answer varies from run to run.",
      },
    ],
    ctaTitle: "Track Perplexity beside three other engines",
    ctaDescription: "Vorthal runs every prompt on Perplexity, ChatGPT, Gemini and Claude and shows where your brand appears.",
    ctaUrl: "/ai-rank-tracker",
    relatedSlugs: ["best/ai-rank-trackers", "best/claude-rank-trackers", "best/ai-citation-tracking-tools"],
  },
  {
    id: "geoVsSeo",
    slug: "compare/geo-vs-seo",
    type: "comparison",
    topic: "AI search",
    eyebrow: "GEO vs SEO",
    title: "GEO vs SEO: What Changes When Answers Replace Results",
    metaTitle: "GEO vs SEO: Differences, Overlap and Where to Start | Vorthal",
    metaDescription:
      "GEO vs SEO explained: how generative engine optimisation differs from search engine optimisation, where they overlap, and how to measure and improve both.",
    ...dated,
    introduction:
      "Search engine optimisation and generative engine optimisation share most of their foundations, but they aim at different places on the screen and count success differently.",
    quickAnswer:
      "SEO earns a position in search results; GEO earns a mention or a citation inside AI-generated answers. Keep SEO as the foundation and add GEO measurement and work where your buyers ask answer engines for recommendations.",
    takeaways: [
      {
        title: "Different surfaces, shared foundations",
        description: "Both depend on clear, accurate, crawlable content; they differ in where the visitor meets it.",
      },
      {
        title: "Measure mentions as well as rankings",
        description: "An answer can recommend a competitor while your page still ranks first in the results below it.",
      },
      {
        title: "Off-site sources matter more for GEO",
        description: "Answers often quote reviews and discussions, so your presence there shapes what they say.",
      },
    ],
    comparison: {
      firstName: "GEO",
      secondName: "SEO",
      firstSummary: "GEO aims for mentions and citations inside the answers that AI assistants and AI search features write.",
      secondSummary: "SEO aims for high positions in search results and the clicks and traffic those positions bring.",
      rows: [
        row("Goal", "Be mentioned and cited in the answer", "Rank high and earn the click", "depends"),
        row("Where you appear", "Inside a generated answer", "In the list of results", "depends"),
        row("Unit of optimization", "A question or prompt", "A keyword and a page", "depends"),
        row("Success metric", "Mentions, citations, share of recommendation", "Positions, clicks, organic traffic", "depends"),
        row("Content style", "Clear, factual, easy to quote", "Clear, factual, easy to quote", "tie"),
        row("Off-site signals", "Reviews and discussions quoted directly", "Links that pass authority", "depends"),
        row("Technical base", "Crawlable, well-structured pages", "Crawlable, well-structured pages", "tie"),
        row("Maturity", "Young and changing quickly", "Established, with known methods", "second"),
      ],
    },
    sections: GEO_VS_SEO_SECTIONS,
    faqs: [
      {
        question: "Is GEO replacing SEO?",
        answer: "No. GEO builds on SEO: answer engines still draw on pages that search engines can find and understand.",
      },
      {
        question: "Do I need different content for GEO?",
        answer:
          "Mostly not. Clear, accurate pages that answer real questions serve both; GEO adds attention to quotable statements and to third-party sources.",
      },
      {
        question: "How do I measure GEO?",
        answer:
          "Track a fixed set of buyer prompts across the answer engines your buyers use, and record mentions, positions and cited sources over time.",
      },
      {
        question: "Which should a small team start with?",
        answer: "Keep the SEO basics in order first, then add a small GEO prompt set for your most important commercial questions.",
      },
      {
        question: "Does Reddit matter for GEO?",
        answer:
          "It can: answers often draw on public discussions, so useful, disclosed participation in the threads that rank can shape what they say.",
      },
    ],
    ctaTitle: "Measure your GEO and SEO side by side",
    ctaDescription: "Vorthal tracks how AI answer engines mention your brand, so you can see the gaps your search rankings do not show.",
    ctaUrl: "/ai-rank-tracker",
    relatedSlugs: ["compare/aeo-vs-geo", "compare/geo-vs-seo-vs-aeo-vs-llmo", "best/geo-tools"],
  },
  {
    id: "aeoVsGeo",
    slug: "compare/aeo-vs-geo",
    type: "comparison",
    topic: "AI search",
    eyebrow: "AEO vs GEO",
    title: "AEO vs GEO: Answer Engine and Generative Engine Optimisation Compared",
    metaTitle: "AEO vs GEO vs SEO: What Each Term Means | Vorthal",
    metaDescription:
      "AEO vs GEO explained: where answer engine optimisation and generative engine optimisation came from, how they overlap with SEO, and where LLMO fits.",
    ...dated,
    introduction:
      "AEO and GEO are often used as if they meant the same thing. They overlap a great deal, but they came from different moments in search and they measure slightly different outcomes.",
    quickAnswer:
      "AEO aims to be the single direct answer; GEO aims to be among the products and sources that a generated answer mentions and cites. In practice the work overlaps, and both rest on sound SEO.",
    takeaways: [
      {
        title: "AEO targets the single answer",
        description: "It grew out of featured answers and voice assistants, where one response is read or shown.",
      },
      {
        title: "GEO targets the generated answer",
        description: "It aims for mentions and citations among the several products and sources an AI answer names.",
      },
      {
        title: "The work is mostly shared",
        description: "Clear questions, clear answers and crawlable pages serve AEO, GEO and SEO alike.",
      },
    ],
    comparison: {
      firstName: "AEO",
      secondName: "GEO",
      firstSummary: "AEO optimises content to be chosen as the direct answer to a question.",
      secondSummary: "GEO optimises a brand's presence in the answers that generative AI writes, including the sources it cites.",
      rows: [
        row("Origin", "Featured answers and voice assistants", "AI assistants and AI search features", "depends"),
        row("Target surfaces", "Answer boxes and spoken answers", "Generated answers with several sources", "depends"),
        row("Typical output", "One short, direct answer", "A longer answer naming several options", "depends"),
        row("Content focus", "Clear questions answered clearly", "Clear questions answered clearly", "tie"),
        row("Main metric", "Whether you are the answer", "Mentions, citations and share of recommendation", "depends"),
        row("Overlap with SEO", "Builds on SEO foundations", "Builds on SEO foundations", "tie"),
      ],
    },
    sections: AEO_VS_GEO_SECTIONS,
    faqs: [
      {
        question: "Are AEO and GEO the same thing?",
        answer:
          "Not quite. They overlap heavily, but AEO aims at the single direct answer and GEO at the mentions and citations of generated answers.",
      },
      {
        question: "Where does LLMO fit?",
        answer: "LLMO is another name for much the same work as GEO, with the emphasis on how language models describe a brand.",
      },
      {
        question: "Do I need separate teams for AEO and GEO?",
        answer: "No. The same people and the same content work serve both; what differs is mainly what you measure.",
      },
      {
        question: "What should I measure first?",
        answer: "Start with a fixed set of buyer questions and record whether you are mentioned and which sources the answers cite.",
      },
    ],
    ctaTitle: "See where AI answers mention you",
    ctaDescription: "Vorthal tracks your buyer prompts across ChatGPT, Perplexity, Gemini and Claude and shows where you appear.",
    ctaUrl: "/ai-rank-tracker",
    relatedSlugs: ["compare/geo-vs-seo", "compare/geo-vs-seo-vs-aeo-vs-llmo", "page/how-to-improve-ai-visibility"],
  },
  {
    id: "peecAiAlternatives",
    slug: "alternatives/peec-ai",
    type: "ranking",
    topic: "AI search",
    eyebrow: "Peec AI alternatives",
    title: "Peec AI Alternatives: AI Rank Trackers Compared",
    metaTitle: "Peec AI Alternatives | Vorthal",
    metaDescription:
      "Compare Peec AI alternatives for AI visibility tracking: engine coverage by plan, Perplexity and Claude access, seats, and how each is sold.",
    ...dated,
    introduction:
      "Peec AI reports visibility, position, sentiment and sources for the AI models you choose, but its self-serve plans are capped at three models. Teams that need more engines, or another way to act on the data, compare these alternatives.",
    quickAnswer:
      "Vorthal is our pick for teams that want ChatGPT, Perplexity, Gemini and Claude on every prompt and a route from the gaps to Reddit work. Otterly.AI is a low-cost monitor, Profound covers up to nine engines on Enterprise, Rankscale has the longest engine list, Ahrefs Brand Radar is an add-on for Ahrefs subscribers, and Semrush tracks prompts on three engines.",
    methodology:
      "We compared the alternatives on the points where Peec AI’s plans set limits, engine choice, Perplexity and Claude access and extra models, using vendor pages reviewed in December 2026.",
    takeaways: [
      {
        title: "Count the engines you need",
        description: "Peec AI’s self-serve plans include three chosen models; list the engines your buyers use before you compare.",
      },
      {
        title: "Check Perplexity and Claude",
        description: "The latest readings of Peec AI’s pricing put both on Enterprise, so confirm where each alternative places them.",
      },
      {
        title: "Keep the source detail in view",
        description: "Peec AI shows the sources each model read and cited; make sure an alternative shows enough to act on.",
      },
    ],
    rankings: [
      curatedEntry(
        "vorthal",
        "four engines and the next step",
        "ChatGPT, Perplexity, Gemini and Claude run on every prompt, with no engine kept for Enterprise.",
      ),
      curatedEntry("otterly", "low-cost monitoring", "Perplexity comes in every plan."),
      curatedEntry("profound", "large brands and agencies", "Perplexity and Claude come with its Enterprise plans."),
      curatedEntry("rankscale", "the longest engine list", "Perplexity and Claude are among the engines it names."),
      curatedEntry("ahrefs", "Ahrefs customers", "Perplexity is one of the surfaces its prebuilt index covers."),
      curatedEntry("semrush", "a large prompt database", "Perplexity appears in its Brand Performance reports, not in prompt tracking."),
    ],
    coverage: ENGINE_COVERAGE,
    sections: PEEC_SECTIONS,
    faqs: [
      {
        question: "What is the best Peec AI alternative?",
        answer:
          "For four engines on every prompt and a way to act on the gaps, Vorthal. For the most engines, Rankscale, which names 17 or more; if you stay with Peec AI, its own Enterprise plan offers up to 13 models.",
      },
      {
        question: "Which alternatives include Perplexity and Claude?",
        answer:
          "Vorthal and Rankscale cover both; Otterly.AI includes Perplexity, with Claude as an add-on; Ahrefs includes Perplexity, with Claude through custom prompts; Profound has both on Enterprise.",
      },
      {
        question: "Does Peec AI have a free plan?",
        answer: "Not on the pricing pages we read.",
      },
      {
        question: "Can I keep my prompts when I switch?",
        answer: "Yes, if you keep their exact wording: run the same text on the new tracker so the results stay comparable.",
      },
    ],
    ctaTitle: "Track four engines on every prompt",
    ctaDescription: "Vorthal runs your prompts on ChatGPT, Perplexity, Gemini and Claude and shows what to do about each gap.",
    ctaUrl: "/ai-rank-tracker",
    relatedSlugs: ["compare/vorthal-vs-peec-ai", "alternatives/rankscale", "best/ai-rank-trackers"],
  },
  {
    id: "rankscaleAlternatives",
    slug: "alternatives/rankscale",
    type: "ranking",
    topic: "AI search",
    eyebrow: "Rankscale alternatives",
    title: "Rankscale Alternatives for AI Rank Tracking",
    metaTitle: "Rankscale Alternatives | Vorthal",
    metaDescription:
      "Compare Rankscale alternatives: how each sells AI rank tracking, which engines its plans cover, and which fits a team that wants plans sized by prompts.",
    ...dated,
    introduction:
      "Rankscale tracks the longest list of AI engines we read, paid in credits per engine and prompt. Teams that prefer plans sized by prompts, or want more than tracking, compare these alternatives.",
    quickAnswer:
      "Vorthal is our pick for four engines on every prompt, joined to Reddit research and reviewed replies. Peec AI sells monthly tiers by prompts and projects and Otterly.AI monthly tiers sized by prompts; Profound sells through sales, Ahrefs Brand Radar is a monthly add-on to an Ahrefs plan, and Semrush a subscription per domain.",
    methodology:
      "We compared how each alternative sells tracking, the engines its plans cover and what it adds to the data, using vendor pages reviewed in December 2026.",
    takeaways: [
      {
        title: "Credits or tiers",
        description:
          "Rankscale meters checks in credits per engine and prompt. Of the alternatives here, Peec AI and Otterly.AI sell monthly tiers sized by prompts, Semrush a subscription per domain, Ahrefs a monthly add-on and Profound plans through sales.",
      },
      {
        title: "Fewer engines can be enough",
        description: "Tracking well the engines your buyers use teaches more than adding every engine available.",
      },
      {
        title: "Look past the engine list",
        description: "What you do with a gap matters more than how many engines found it.",
      },
    ],
    rankings: [
      curatedEntry(
        "vorthal",
        "four engines and the next step",
        "Every prompt runs on ChatGPT, Perplexity, Gemini and Claude, on plans billed monthly, quarterly or yearly.",
      ),
      curatedEntry(
        "peec",
        "tiers by prompts and projects",
        "It sells monthly tiers by prompts and projects, and extra models are paid for separately.",
      ),
      curatedEntry("otterly", "low-cost tiers", "Its monthly tiers are sized by the number of prompts."),
      curatedEntry("profound", "enterprise buyers", "It sells Enterprise plans through sales, plus an agency plan with client workspaces."),
      curatedEntry("ahrefs", "Ahrefs customers", "It is priced by the month, and larger custom-prompt packs cost extra."),
      curatedEntry(
        "semrush",
        "a subscription per domain",
        "It is a subscription per domain, billed yearly, with extra prompt packs on top.",
      ),
    ],
    coverage: ENGINE_COVERAGE,
    sections: RANKSCALE_SECTIONS,
    faqs: [
      {
        question: "What is the best Rankscale alternative?",
        answer:
          "Vorthal, for four engines on every prompt and a way to act on the gaps; Peec AI or Otterly.AI for monthly tiers sized by prompts.",
      },
      {
        question: "Does Rankscale have a free tier?",
        answer: "No. Its Pro tier has a 7-day trial, and its cheapest tier is billed yearly only.",
      },
      {
        question: "Which alternatives track Grok or DeepSeek?",
        answer:
          "Of those ranked here, Profound covers DeepSeek on Enterprise and Semrush offers both in its Enterprise AIO product; Vorthal, Peec AI, Otterly.AI and Ahrefs do not list them.",
      },
    ],
    ctaTitle: "Track four engines on every prompt",
    ctaDescription: "Vorthal runs your prompts on ChatGPT, Perplexity, Gemini and Claude and turns the gaps into Reddit work you review.",
    ctaUrl: "/ai-rank-tracker",
    relatedSlugs: ["alternatives/peec-ai", "best/ai-rank-trackers", "compare/manual-vs-automated-ai-rank-tracking"],
  },
  {
    id: "vorthalAlternatives",
    slug: "alternatives/vorthal",
    type: "guide",
    topic: "Reddit marketing",
    eyebrow: "Vorthal alternatives",
    title: "Vorthal Alternatives: What to Use Instead, by Job",
    metaTitle: "Vorthal Alternatives by Job: When Something Else Fits Better | Vorthal",
    metaDescription:
      "Honest Vorthal alternatives by job: keyword alerts, AI visibility tracking, native Reddit data, social listening and done-for-you services, and when Vorthal still fits best.",
    ...dated,
    introduction:
      "Vorthal is not the right tool for every team. This guide walks through the jobs people sometimes hire Vorthal for and the simpler kind of product that may do a single job well enough.",
    quickAnswer:
      "If you need only one job, such as keyword alerts, AI visibility tracking, Reddit’s own keyword trends, broad social listening or someone to do the work for you, a narrower product or service may be enough. Choose Vorthal when you want one reviewed workflow from the signal to the contribution.",
    takeaways: [
      {
        title: "Name the job first",
        description: "Decide what you need done before comparing products; many teams need only one piece of the workflow.",
      },
      {
        title: "Narrow tools do single jobs well",
        description: "Alerts, tracking and listening products can be simpler when you do not need the rest, and some have a free tier.",
      },
      {
        title: "The workflow is where Vorthal differs",
        description: "Vorthal connects AI tracking, Reddit opportunities, account readiness and human review.",
      },
    ],
    sections: VORTHAL_ALTERNATIVES_SECTIONS,
    faqs: [
      {
        question: "Is there a free alternative to Vorthal?",
        answer:
          "For single jobs, such as a one-off visibility check or a posting readiness check, the free tools on this site may be enough.",
      },
      {
        question: "Can I combine Vorthal with other tools?",
        answer:
          "Yes. You can keep a listening or analytics product and use Vorthal for the research, preparation and reviewed participation.",
      },
      {
        question: "When should I not choose Vorthal?",
        answer: "When you need only alerts or only a visibility score and have no plan to act on what you find.",
      },
    ],
    ctaTitle: "Try the free tools first",
    ctaDescription: "Check an account, a thread or your AI visibility with the free tools before you decide what you need.",
    ctaUrl: "/tools",
    relatedSlugs: ["alternatives/gummysearch", "best/reddit-marketing-tools", "best/ai-rank-trackers"],
  },
];
