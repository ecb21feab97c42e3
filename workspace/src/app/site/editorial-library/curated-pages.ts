import { CONTENT_REVIEW_DATE, comparisonRow, type ContentPage, type ContentSection, type SectionLink } from "./content-page";
import type { LibraryLink, PublishedIdBuiltBy, PublishedSlug, RelatedSlug } from "./content-page-list";

/** A curated page, written out in full; its id and slug are published entries of the page list. */
export type CuratedPage = ContentPage & {
  readonly id: PublishedIdBuiltBy<"curated">;
  readonly slug: PublishedSlug;
  readonly ctaUrl: LibraryLink;
  readonly relatedSlugs: readonly RelatedSlug[];
};

/** A section link that the type check holds to a published page, a free tool or a known page of the site. */
export function link(label: string, url: LibraryLink): SectionLink {
  return { label, url };
}

const row = comparisonRow;

const dated = { updatedDate: CONTENT_REVIEW_DATE, publishedDate: CONTENT_REVIEW_DATE } as const;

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
      "More buyers ask an assistant for a recommendation before they search, and the answer they read may name three products without a single click to a website.",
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
      "Write ten commercial prompts your buyers would ask",
      "Record who is mentioned and what is cited for each",
      "Fix the facts and structure of your own pages",
      "Take part helpfully in the discussions answers draw on",
      "Re-measure the same prompts every week",
    ],
    links: [link("Run a free GEO audit", "/tools/geo-audit"), link("Generate AI rank prompts", "/tools/ai-rank-prompt-generator")],
  },
];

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

const VORTHAL_ALTERNATIVES_SECTIONS: readonly ContentSection[] = [
  {
    title: "If you only need keyword alerts",
    paragraphs: [
      "If all you need is a message when a keyword appears on Reddit, a simple alert service does that job and costs less than a full workflow. You will still do the reading, judging and replying yourself.",
    ],
  },
  {
    title: "If you only need AI visibility tracking",
    paragraphs: [
      "If your work stops at measuring how AI answers mention your brand, a dedicated AI visibility tracker may be enough. Vorthal adds the Reddit research, account preparation and reviewed participation that act on what the tracking shows.",
    ],
  },
  {
    title: "If you need native Reddit data",
    paragraphs: [
      "If what you want is data about your own Reddit account and posts, start with what Reddit itself shows you. It describes what already happened; it does not find the discussions worth joining next.",
    ],
  },
  {
    title: "If you need broad social listening",
    paragraphs: [
      "If Reddit is one channel among many that you want to watch for mentions, a general social listening product covers more networks, with less depth on any single community.",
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
    paragraphs: ["Vorthal is the better fit when you want one workflow from the signal to a reviewed contribution."],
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
      "If you need only one job, such as keyword alerts, AI visibility tracking, your own Reddit statistics, broad social listening or someone to do the work for you, a narrower product or service may be enough. Choose Vorthal when you want one reviewed workflow from the signal to the contribution.",
    takeaways: [
      {
        title: "Name the job first",
        description: "Decide what you need done before comparing products; many teams need only one piece of the workflow.",
      },
      {
        title: "Narrow tools do single jobs well",
        description: "Alerts, tracking and listening products can be cheaper and simpler when you do not need the rest.",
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
          "Yes. Many teams keep a listening or analytics product and use Vorthal for the research, preparation and reviewed participation.",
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
