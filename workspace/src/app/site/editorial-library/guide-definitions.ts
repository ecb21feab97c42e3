/*
 * Supplies the text and links of the practical guides as one constant record keyed by page id,
 * together with the type each entry must satisfy. An entry carries no id or slug of its own, so
 * its record key is what ties it to the page list, and a missing or surplus key fails to compile.
 * Nothing is fetched or computed on request: the takeaway builders and the template strings
 * reading `PROMPT_SET` run once, when the module loads. AI search guides take their takeaways from
 * `aiTrackerTakeaways` and Reddit GEO guides from `redditToolTakeaways`, each called with the
 * product category to name.
 */
import type { ContentFaq, ContentSection } from "./content-page";
import type { LibraryLink, PublishedIdBuiltBy, RelatedSlug } from "./content-page-list";
import { aiTrackerTakeaways, raised, redditToolTakeaways, type PageDefinition } from "./page-builders";
import { PROMPT_SET } from "./prompt-set";

/** A guide's definition; its id and slug come from the page list. */
export type GuideDefinition = Omit<
  PageDefinition,
  "id" | "slug" | "methodology" | "rankings" | "coverage" | "comparison" | "ctaUrl" | "relatedSlugs"
> & {
  /**
   * Left out of `PageDefinition` above and declared again here, so `LibraryLink` alone decides
   * which targets compile; without the `Omit`, the intersection would combine it with the type
   * inherited from there. The values are site paths with a leading slash, unlike the entries of
   * `relatedSlugs`: the prompts guide points its call to action at
   * "/tools/ai-rank-prompt-generator" and lists the same target below as
   * "tools/ai-rank-prompt-generator". The two forms are not interchangeable, so keep the slash
   * when copying a target from one field to the other. Two guides may share a target, as those
   * ending in "/geo-seo-reddit-opportunities" do.
   */
  readonly ctaUrl: LibraryLink;
  /**
   * Also replaced rather than inherited, so each entry is checked against `RelatedSlug` and a
   * misspelt or renamed page shows up as a type error, not as a dead link. Entries join a group
   * and a page slug without a leading slash, and a guide is reached through the "page" group: the
   * metrics guide links to the prompts guide as "page/ai-rank-tracking-prompts", not by its record
   * key `aiRankTrackingPrompts`. The array type sets no length and does not reject repeats or a
   * link from a guide to itself, so those need checking by hand when the list is edited.
   */
  readonly relatedSlugs: readonly RelatedSlug[];
  /**
   * Required, so a guide without body text does not compile, though an empty array would.
   * `bullets` can be left out of a section, and the prose depends on that choice: where bullets
   * follow, the last paragraph ends in a colon that leads into them; where none follow, it ends in
   * a full stop. Some lead-ins also state a count, such as "Three habits" before three bullets, so
   * adding or removing one means rewording the paragraph. Sizes read from `PROMPT_SET` must keep
   * `first` below `weekly`, and `weekly` below the literal "five hundred", or the advice to begin
   * small and grow contradicts itself.
   */
  readonly sections: readonly ContentSection[];
  /**
   * Required like `sections`, with each answer held as one string instead of a list of paragraphs.
   * Answers restate advice from the body, so the two have to change together: the prompts guide
   * says in both places that a tracked prompt's text is never edited, and its first answer reads
   * the same `PROMPT_SET.first` and `PROMPT_SET.weekly` as the section on size. Interpolating
   * those values keeps the numbers in step across sections and answers, whereas a number typed
   * into an answer would stay behind when the constant changes. `readonly` here guards against
   * reassignment and array edits at compile time only; nothing is frozen at run time.
   */
  readonly faqs: readonly ContentFaq[];
};

/** The published practical guides, by page id. */
export const GUIDE_DEFINITIONS: Readonly<Record<PublishedIdBuiltBy<"asGuide">, GuideDefinition>> = {
  aiRankTrackingPrompts: {
    topic: "AI search",
    eyebrow: "AI rank tracking prompts",
    title: "AI Rank Tracking Prompts: How to Build a Prompt Set That Means Something",
    metaTitle: "AI Rank Tracking Prompts: Build a Useful Prompt Set | Vorthal",
    metaDescription:
      "Build an AI rank tracking prompt set that reflects real buyer questions: prompt types, wording, size, review rhythm and the mistakes that make results meaningless.",
    introduction:
      "An AI rank tracker is only as useful as the prompts you give it. The questions you choose decide whether the results describe how buyers really discover products in your category or just produce numbers.",
    quickAnswer:
      "Build a prompt set from the questions your buyers actually ask: category, comparison, problem and alternative questions, written in their words. Keep it small enough to review every week, fix the wording so results are comparable, and change it on purpose, not by accident.",
    takeaways: aiTrackerTakeaways("AI rank trackers"),
    sections: [
      {
        title: "Start from real buyer questions",
        paragraphs: [
          "The best prompts come from people, not keyword tools: sales calls, support tickets, onboarding notes and the discussions where your customers ask for advice.",
          "Write each prompt the way a buyer would type or say it, including the context they give, such as team size, budget or the tool they use today. Good places to collect them:",
        ],
        bullets: [
          "Questions from sales and support conversations",
          "Recommendation threads in your communities",
          "Comparisons prospects mention on calls",
          "Problems your product solves, in the customer's words",
        ],
      },
      {
        title: "Cover the four prompt types",
        paragraphs: [
          "A balanced set mixes questions at different stages of a decision, because answer engines treat them differently and recommend different products for each. The four types:",
        ],
        bullets: [
          "Category: “What is the best tool for …?”",
          "Comparison: “How does X compare with Y for …?”",
          "Problem: “How do I stop …?”",
          "Alternative: “What can I use instead of …?”",
        ],
      },
      {
        title: "Keep the wording fixed",
        paragraphs: [
          "Small changes in wording can change an answer completely. Once a prompt is in the set, keep its text exactly as it is so that week-to-week changes reflect the engines, not your edits.",
          "When you need a new angle, add a new prompt rather than rewriting an old one, and note the date it joined the set. Three habits keep the history comparable:",
        ],
        bullets: [
          "Store prompts with an id and the date added",
          "Freeze each prompt’s text once it is tracked",
          "Retire prompts explicitly, with a note",
        ],
      },
      {
        title: "Choose a size you can review",
        paragraphs: [
          `A prompt set is useful only if someone reads the results. ${raised(PROMPT_SET.weekly)} well-chosen prompts reviewed every week teach more than five hundred that nobody opens. Grow the set in steps:`,
        ],
        bullets: [
          `Begin with ${PROMPT_SET.first} commercial prompts`,
          `Grow to ${PROMPT_SET.weekly} as patterns appear`,
          "Group prompts by product line or audience",
          "Review the same group on the same day each week",
        ],
      },
      {
        title: "Read the answers, not only the score",
        paragraphs: [
          "Summary metrics tell you that something changed; the answer text and its sources tell you why. Open the answers behind every large change before you act on it.",
          "Read each answer as a buyer would, and note:",
        ],
        bullets: [
          "Who is named, and in what order",
          "Which sources are cited",
          "What the answer gets wrong about you",
          "Which questions never mention you",
        ],
      },
      {
        title: "Avoid the common prompt set mistakes",
        paragraphs: ["Most disappointing results trace back to a handful of choices in the prompt set itself, and each has a simple fix:"],
        bullets: [
          "Leave your brand name out of open questions",
          "Mix comparison, problem and alternative questions in with category ones",
          "Keep each prompt’s wording for as long as you track it",
          "Track as many prompts as your team reads each week",
          "Tie each prompt to the decision its answer informs",
        ],
      },
    ],
    faqs: [
      {
        question: "How many prompts should I track?",
        answer: `Start with about ${PROMPT_SET.first} commercial prompts and grow to ${PROMPT_SET.weekly} as patterns appear. The right number is the one your team reads every week.`,
      },
      {
        question: "Should prompts include my brand name?",
        answer:
          "Mostly not. A prompt that names you measures what engines say about you, which is useful, but it does not show whether you are recommended when a buyer asks an open question.",
      },
      {
        question: "How often should I change my prompt set?",
        answer:
          "Add prompts when you learn of new buyer questions and retire ones that no longer matter, but never edit a tracked prompt in place, or its history stops being comparable.",
      },
    ],
    ctaTitle: "Generate your first prompt set",
    ctaDescription: "Use the free prompt generator to draft category, comparison, problem and alternative prompts for your product.",
    ctaUrl: "/tools/ai-rank-prompt-generator",
    relatedSlugs: ["tools/ai-rank-prompt-generator", "best/ai-rank-trackers", "compare/manual-vs-automated-ai-rank-tracking"],
  },
  aiSearchVisibilityMetrics: {
    topic: "AI search",
    eyebrow: "AI visibility metrics",
    title: "AI Search Visibility Metrics: What to Measure and How to Report It",
    metaTitle: "AI Search Visibility Metrics That Matter | Vorthal",
    metaDescription:
      "Learn which AI search visibility metrics to track, from mentions and position to citations and share of recommendation, and how to report them honestly.",
    introduction:
      "AI answers do not come with a ranked list of ten blue links, so the old metrics do not fit. A small set of clear measures shows whether answer engines recommend you and what to do about it.",
    quickAnswer:
      "Track four things over a fixed prompt set: how often you are mentioned, how early you appear, which sources the answers cite, and your share of recommendation against competitors. Report the trend over weeks, never a single run.",
    takeaways: aiTrackerTakeaways("AI visibility tools"),
    sections: [
      {
        title: "The core metrics",
        paragraphs: [
          "Each metric answers a different question, so keep them apart in your reports rather than blending them into one score. The four to track:",
        ],
        bullets: [
          "Mention rate: the share of prompts whose answer names you",
          "Position: how early in the answer you appear",
          "Citations: how often your pages are cited as sources",
          "Share of recommendation: your mentions against competitors’",
        ],
      },
      {
        title: "Why single runs mislead",
        paragraphs: [
          "The same prompt can produce a different answer an hour later. One run is an anecdote; the average of regular runs over a fixed prompt set is a measurement.",
          "Compare weeks with weeks, and treat a change as real only when it holds across several runs. In practice:",
        ],
        bullets: [
          "Run the same prompts on a schedule",
          "Compare rolling averages, not single answers",
          "Note model or engine changes beside the trend",
        ],
      },
      {
        title: "Connect metrics to actions",
        paragraphs: [
          "A metric is only worth reporting if it points at something to do. Low mention rates suggest content gaps; missing citations suggest pages to improve or discussions to join. What each finding calls for:",
        ],
        bullets: [
          "Missing mentions: cover the topic clearly",
          "Competitors cited: study their sources",
          "Discussions cited: take part where you can help",
          "Wrong facts: correct the pages answers rely on",
        ],
      },
      {
        title: "Reporting AI visibility to leadership",
        paragraphs: [
          "Keep the report short: the trend of mention rate and share of recommendation, two or three examples of real answers, and the actions taken since the last report.",
          "Place AI visibility beside search and conversion metrics rather than instead of them, so it reads as one more view of the same goal.",
        ],
      },
    ],
    faqs: [
      {
        question: "What is the single most important AI visibility metric?",
        answer:
          "If you must pick one, use mention rate over a fixed set of commercial prompts, but read it together with citations to understand why it moves.",
      },
      {
        question: "How often should I report AI visibility?",
        answer: "Review weekly inside the team and report monthly, using trends across several runs rather than a single snapshot.",
      },
      {
        question: "Can I compare my numbers with another company’s?",
        answer:
          "Only if the prompt sets are the same. Numbers from different prompt sets measure different things and should not be compared.",
      },
    ],
    ctaTitle: "Measure your AI visibility every week",
    ctaDescription:
      "Vorthal checks whether ChatGPT, Perplexity, Gemini and Claude mention your brand for your buyer prompts, and at which position.",
    ctaUrl: "/ai-rank-tracker",
    relatedSlugs: ["best/ai-visibility-tools", "compare/ai-mentions-vs-citations-vs-position", "page/ai-rank-tracking-prompts"],
  },
  improveAiVisibility: {
    topic: "AI search",
    eyebrow: "Improve AI visibility",
    title: "How to Improve AI Visibility: A Practical Playbook",
    metaTitle: "How to Improve AI Visibility: A Practical Playbook | Vorthal",
    metaDescription:
      "Improve how AI answer engines mention and cite your brand: measure first, fix your own pages, earn presence in trusted discussions, and review the results.",
    introduction:
      "AI answers draw on what the web already says about a topic. Improving your visibility means making that picture clearer and more accurate, on your own pages and in the places answers trust.",
    quickAnswer:
      "Measure a fixed prompt set first, then make your own pages easy to read and cite, take part helpfully in the discussions that answers draw on, and re-measure. Work on the prompts where a competitor is named instead of you.",
    takeaways: aiTrackerTakeaways("GEO tools"),
    sections: [
      {
        title: "Measure before you change anything",
        paragraphs: [
          "Without a baseline you cannot tell whether your changes helped. Track a fixed prompt set for two or three weeks before starting any improvement work:",
        ],
        bullets: [
          `Choose ${PROMPT_SET.first} commercial prompts to start`,
          "Record mentions, positions and citations",
          "Note which competitors are named",
        ],
      },
      {
        title: "Make your own pages easy to cite",
        paragraphs: [
          "Answer engines favour pages that state clearly what a product does, who it is for and how it compares. Vague marketing copy gives them little to quote.",
          "Check that crawlers can reach your pages and that the key facts stand in plain text near the top. What makes a site easy to quote:",
        ],
        bullets: [
          "Plain statements of what you do and for whom",
          "Comparison and alternatives pages that are fair",
          "Crawlable pages without content hidden behind scripts",
          "Up-to-date facts, prices and limits",
        ],
      },
      {
        title: "Earn presence where answers look",
        paragraphs: [
          "Answers often cite third-party sources such as reviews, guides and community discussions. Being useful in those places matters as much as your own site. Four habits help:",
        ],
        bullets: [
          "Find the discussions that answers cite",
          "Contribute real expertise, with disclosure",
          "Correct outdated information politely",
          "Have a person review anything that mentions your product",
        ],
      },
      {
        title: "Review and repeat",
        paragraphs: [
          "Re-measure the same prompts after each round of work and keep a log of what you changed and when, so you can link improvements to actions.",
          "Expect gradual change: answer engines update at different speeds, and a few weeks of steady work usually shows more than a single big push.",
        ],
      },
    ],
    faqs: [
      {
        question: "How long does it take to improve AI visibility?",
        answer:
          "It varies by engine and topic. Plan for several weeks of steady work and measure weekly, rather than expecting overnight changes.",
      },
      {
        question: "Does improving SEO also improve AI visibility?",
        answer:
          "Often it helps, because answer engines draw on pages that search engines can find, but AI answers also rely on third-party discussions that SEO work alone does not reach.",
      },
      {
        question: "Should I write content just for AI engines?",
        answer:
          "No. Write clear, accurate content for people. Pages that serve readers well are also the pages that answers can quote with confidence.",
      },
    ],
    ctaTitle: "Find the discussions AI answers rely on",
    ctaDescription:
      "Vorthal finds the Reddit threads that rank in search and AI answers for your topics, so you can take part where it counts.",
    ctaUrl: "/geo-seo-reddit-opportunities",
    relatedSlugs: ["tools/geo-audit", "best/geo-tools", "compare/reddit-geo-vs-blog-seo"],
  },
  redditPostFormatsThatRank: {
    topic: "Reddit GEO",
    eyebrow: "Reddit post formats",
    title: "Reddit Post Formats That Rank in Search and AI Answers",
    metaTitle: "Reddit Post Formats That Rank | Vorthal",
    metaDescription:
      "The Reddit post formats that tend to rank in search and get cited in AI answers: clear questions, experience reports, comparisons and how-to threads.",
    introduction:
      "Some Reddit threads keep being found for years, in search results and in AI answers. They usually share a few traits: a clear title, a specific question or experience, and replies that answer it well.",
    quickAnswer:
      "Posts that rank tend to be clear questions, first-hand experience reports, honest comparisons and step-by-step how-to threads, with a title that says exactly what the thread is about. Follow each community's rules and write for the people there first.",
    takeaways: redditToolTakeaways("Reddit SEO software"),
    sections: [
      {
        title: "Clear, searchable titles",
        paragraphs: [
          "A title is what search results and answers link to. It should say exactly what the thread is about, in the words people would search for:",
        ],
        bullets: ["Name the problem or the question", "Include the context that matters", "Avoid clickbait and vague teasers"],
      },
      {
        title: "Formats that last",
        paragraphs: ["Certain kinds of threads keep attracting readers and replies long after they are posted:"],
        bullets: [
          "Specific questions with enough context to answer",
          "First-hand experience reports with details",
          "Honest comparisons of options",
          "Step-by-step how-to threads",
        ],
      },
      {
        title: "Write for the community first",
        paragraphs: [
          "A post that the community ignores or removes will not rank. Look at what does well there, and make the post useful to the people who read that community:",
        ],
        bullets: [
          "Read the rules and the pinned posts",
          "Disclose any affiliation",
          "Answer follow-up questions",
          "Link out when the link clearly helps the reader",
        ],
      },
      {
        title: "Check before you post",
        paragraphs: [
          "Before posting, check whether a good thread already covers the question; a helpful comment there may do more than a new post.",
          "Check the title against the searches you want it to meet, and have a person who knows the subject review the text.",
        ],
      },
    ],
    faqs: [
      {
        question: "Do Reddit posts really rank in search results?",
        answer: "Many Reddit threads appear in search results for questions people ask, especially when the discussion answers them well.",
      },
      {
        question: "Should I include links in my post?",
        answer:
          "Only when a link clearly helps the reader and the community's rules allow it; many communities remove posts with promotional links.",
      },
      {
        question: "How long should a post be?",
        answer: "As long as it needs to be to give context and ask or answer the question clearly. Padding does not help it rank.",
      },
    ],
    ctaTitle: "Check a thread before you join it",
    ctaDescription: "Use the free Reddit thread SEO checker to see how a thread is set up to be found.",
    ctaUrl: "/tools/reddit-thread-seo-checker",
    relatedSlugs: ["tools/reddit-post-geo-title-analyzer", "best/reddit-seo-tools", "compare/new-reddit-post-vs-ranking-thread-comment"],
  },
  redditContentTypesAiCitations: {
    topic: "Reddit GEO",
    eyebrow: "Reddit content for AI citations",
    title: "Which Reddit Content Gets Cited in AI Answers",
    metaTitle: "Reddit Content Types That Get Cited in AI Answers | Vorthal",
    metaDescription:
      "Learn which kinds of Reddit content AI answers tend to draw on, from detailed comments to comparison threads, and how to contribute content worth citing.",
    introduction:
      "When answer engines summarise what people think about a product or a problem, Reddit discussions are often among their sources. Not every thread is equally useful to them, and neither is every reply.",
    quickAnswer:
      "Detailed, experienced answers, honest comparisons, recommendation threads and problem-solving discussions are the Reddit content that answers tend to draw on. Contribute specifics from real experience, disclose who you are, and keep a person responsible for every reply.",
    takeaways: redditToolTakeaways("Reddit GEO software"),
    sections: [
      {
        title: "What answers tend to draw on",
        paragraphs: [
          "Answers that summarise opinions or recommendations look for discussions where people explain their experience and reasons, not just one-word replies. They tend to draw on:",
        ],
        bullets: [
          "Recommendation threads with reasons",
          "Comparisons written from experience",
          "Step-by-step fixes for a problem",
          "Long-running discussions with many answers",
        ],
      },
      {
        title: "What makes a reply worth citing",
        paragraphs: [
          "The replies that stand out are specific: they say what was tried, what happened and for whom it works. Such a reply gives:",
        ],
        bullets: [
          "Concrete details and numbers from experience",
          "Who the advice is for, and who it is not for",
          "Honest limits and trade-offs",
          "A clear, readable structure",
        ],
      },
      {
        title: "Contribute responsibly",
        paragraphs: [
          "Brand participation is welcome in many communities when it is disclosed and useful. It is removed, and remembered, when it is disguised promotion. To stay on the right side:",
        ],
        bullets: ["Say who you are when it matters", "Answer the question actually asked", "Respect each community's rules"],
      },
      {
        title: "Measure what changes",
        paragraphs: [
          "Track the prompts where Reddit discussions are cited, and note which threads you contributed to, so you can see whether your participation shows up in answers over time.",
          "Judge success by useful discussions and qualified conversations, not by the number of replies posted.",
        ],
      },
    ],
    faqs: [
      {
        question: "Do AI answers cite Reddit?",
        answer:
          "Answer engines often draw on public discussions, and Reddit threads are among the sources they can show, especially for recommendation and experience questions.",
      },
      {
        question: "Can I make my comment get cited?",
        answer: "No one can guarantee it. You can make a reply specific, accurate and useful, which is what gives it a chance to be used.",
      },
      {
        question: "Is it acceptable for a brand to take part?",
        answer:
          "In many communities, yes, when the participation is disclosed, relevant and follows the rules. Read each community's rules first.",
      },
    ],
    ctaTitle: "Find the threads answers draw on",
    ctaDescription:
      "Vorthal finds the Reddit discussions that rank in search and AI answers for your topics and helps you prepare a reviewed reply.",
    ctaUrl: "/geo-seo-reddit-opportunities",
    relatedSlugs: ["best/reddit-geo-tools", "compare/reddit-posts-vs-comments-for-ai-citations", "tools/reddit-thread-seo-checker"],
  },
};
