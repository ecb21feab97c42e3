/**
 * The builders that turn short page definitions into complete library pages:
 * ranking entries from the product catalogue, the standard takeaways, sections
 * and FAQs of the ranking and guide pages, the type setters, and the two
 * comparison page builders. All are pure: they read constants and their
 * arguments and return new values.
 */

import {
  OWN_PRODUCT_NAME,
  type ComparisonRow,
  type ContentFaq,
  type ContentPage,
  type ContentPageType,
  type ContentSection,
  type ContentTakeaway,
  type RankingEntry,
  type SectionLink,
} from "./content-page";
import { CLOSED_PRODUCTS, PRODUCT_CATALOGUE, type CatalogueEntry, type ProductCatalogue, type ProductKey } from "./product-catalogue";
import { PROMPT_SET } from "./prompt-set";

/** A page record before its builder gives it a type. */
export type PageDefinition = Omit<ContentPage, "type">;

/** The definition of one own-product-against-another-product page. */
export interface ProductComparisonInput {
  readonly id: string;
  readonly slug: string;
  readonly topic: string;
  readonly competitor: Exclude<ProductKey, "vorthal">;
  /** What the comparison's rows cover, each a lower-case noun phrase; joined into one list after "compare". */
  readonly angle: readonly string[];
  /** Lower-case clause, no full stop, to follow "when you want" or "when the goal is". */
  readonly vorthalReason: string;
  /**
   * Lower-case clause, no full stop, to follow "when"; for a closed product, a
   * clause that stands as a sentence of its own: where its former users can go.
   */
  readonly competitorFit: string;
  /** For a closed product: the page of alternatives its former users are pointed to. */
  readonly formerUsersLink?: SectionLink;
  /** For a closed product: a sentence on when and why it closed. */
  readonly closure?: string;
  /** `first` describes Vorthal, `second` the other product. */
  readonly rows: readonly ComparisonRow[];
  readonly ctaUrl: string;
  readonly relatedSlugs: readonly string[];
}

/**
 * One side of an approach-against-approach page, in each form its sentences
 * need, so every sentence is built with the right article and verb.
 */
export interface ComparedSubject {
  /** As a label: a table column, a summary card, the edge cell. No article, first letter raised ("AI rank tracker"). */
  readonly label: string;
  /** As it stands inside a sentence, with the article it takes ("an AI rank tracker", "source citations", "ChatGPT"). */
  readonly phrase: string;
  /** Whether the phrase takes a singular or a plural verb ("mentions and position are"). */
  readonly number: "singular" | "plural";
}

/** The definition of one approach-against-approach page. */
export interface StrategyComparisonInput {
  readonly id: string;
  readonly slug: string;
  readonly topic: string;
  readonly title: string;
  readonly metaTitle: string;
  readonly metaDescription: string;
  readonly first: ComparedSubject;
  readonly second: ComparedSubject;
  /** Whole sentences, opening with the subject. */
  readonly firstSummary: string;
  readonly secondSummary: string;
  /** Whole sentences: which approach to choose, and when. */
  readonly verdict: string;
  /** Lower-case clause, no full stop, to follow "when": where Vorthal fits the decision. */
  readonly vorthalFit: string;
  readonly rows: readonly ComparisonRow[];
  readonly firstBest: readonly string[];
  readonly secondBest: readonly string[];
  /** The first two takeaways' titles, where "… has a specific job" and "… solves a different problem" do not fit the pair. */
  readonly takeawayTitles?: readonly [string, string];
  /** The question of using both sides, where "Often, yes" is not the answer (one side is to be avoided, or the sides are not tools). */
  readonly togetherFaq?: ContentFaq;
  /** The opening paragraph, where weighing risk and time does not fit the pair (the sides are not approaches to choose). */
  readonly introduction?: string;
  /** The closing section, where a pilot of the two approaches is not how to decide. */
  readonly decisionSection?: ContentSection;
  readonly ctaUrl: string;
  readonly relatedSlugs: readonly string[];
}

/** A phrase opening a sentence or a heading: its first letter raised. */
export function raised(phrase: string): string {
  return `${phrase.charAt(0).toUpperCase()}${phrase.slice(1)}`;
}

/** A clause as a sentence of its own: first letter raised, a full stop added. */
export function clauseSentence(clause: string): string {
  return `${raised(clause)}.`;
}

/** The verb form that agrees with the subject: `agreeing(subject, "has", "have")`. */
export function agreeing(subject: ComparedSubject, singular: string, plural: string): string {
  return subject.number === "plural" ? plural : singular;
}

/** Items joined as one list: "a", "a and b", "a, b and c". */
export function listed(items: readonly string[]): string {
  if (items.length <= 1) return items.join("");
  return `${items.slice(0, -1).join(", ")} and ${items.at(-1)}`;
}

function catalogueEntry(key: ProductKey, catalogue: ProductCatalogue): CatalogueEntry {
  const entry = catalogue[key];
  // A definition that names a product without an entry is a defect of the data:
  // the table is not built rather than showing a page with empty product fields.
  if (!entry) throw new Error(`The product catalogue has no entry for "${key}".`);
  return entry;
}

/**
 * One ranked product: its catalogue entry, the page's best-for phrase, and the
 * page's note after the description. The note says what the entry does not
 * (it may be empty); the card states each fact once.
 */
export function rankingEntry(
  key: ProductKey,
  bestFor: string,
  note: string,
  catalogue: ProductCatalogue = PRODUCT_CATALOGUE,
): RankingEntry {
  const entry = catalogueEntry(key, catalogue);
  return {
    name: entry.name,
    isVorthal: key === "vorthal",
    bestFor,
    description: note ? `${entry.description} ${note}` : entry.description,
    strengths: [...entry.strengths],
    limitation: entry.limitation,
  };
}

function withType(page: PageDefinition | ContentPage, type: ContentPageType): ContentPage {
  return { ...page, type };
}

export const asRanking = (page: PageDefinition | ContentPage): ContentPage => withType(page, "ranking");
export const asGuide = (page: PageDefinition | ContentPage): ContentPage => withType(page, "guide");
export const asComparison = (page: PageDefinition | ContentPage): ContentPage => withType(page, "comparison");

/** The takeaways of the AI-search pages; `category` is a plural name such as "AI rank trackers". */
export function aiTrackerTakeaways(category: string): ContentTakeaway[] {
  return [
    {
      title: "Track repeatable prompts",
      description: `Choose ${category} that re-run the same buyer questions on a schedule, so a change in the answers means something.`,
    },
    {
      title: "Separate mentions from citations",
      description:
        "An answer can name your brand without using your site as a source, and it can cite your page without recommending you, so measure both.",
    },
    {
      title: "Turn insight into action",
      description: "The useful tool is the one that helps you close a visibility gap, not the one with the most charts.",
    },
  ];
}

/** The takeaways of the Reddit pages; `subject` opens a sentence, such as "Reddit SEO software". */
export function redditToolTakeaways(subject: string): ContentTakeaway[] {
  return [
    {
      title: "Start with community fit",
      description: `${subject} should help you find the conversations where your real expertise belongs before anything is written.`,
    },
    {
      title: "Keep a human responsible",
      description: "Every reply and post gets a review in its full context by a person before it reaches a community.",
    },
    {
      title: "Measure durable value",
      description: "Count useful discussions, search visibility, AI citations and qualified outcomes rather than the volume of activity.",
    },
  ];
}

/** The questions of the AI-search ranking pages; `subject` is singular with its article, such as "an AI rank tracker". */
export function aiTrackerFaqs(subject: string): ContentFaq[] {
  return [
    {
      question: `What should I look for in ${subject}?`,
      answer:
        "Put repeatable prompt sets, the engines your buyers use, the difference between mentions and cited sources, history you can compare week to week, and exports first, then an action workflow that your people will actually use.",
    },
    {
      question: "Are AI search rankings stable?",
      answer:
        "No. Answers vary by model, date, location, browsing and the exact wording of the question. Scheduled checks over a curated prompt set show the direction of travel; a single answer does not.",
    },
    {
      question: "Should AI visibility replace traditional SEO measurement?",
      answer:
        "No. It complements rankings, organic traffic, search console data and conversions, which still show how people reach and use your site.",
    },
  ];
}

/** The questions of the Reddit ranking pages; `subject` is singular with its article or a mass noun, such as "a Reddit SEO tool". */
export function redditToolFaqs(subject: string): ContentFaq[] {
  return [
    {
      question: `How should I evaluate ${subject}?`,
      answer:
        "Start from the discovery it gives you, the community context it shows, how it handles account readiness and review, and what it measures afterwards, then ask whether the workflow favours useful participation over volume.",
    },
    {
      question: "Can a Reddit tool guarantee that my content stays up?",
      answer:
        "No. Moderators, automatic filters, community rules, site policies and votes decide what stays visible. A tool can help you avoid the mistakes that get content removed, such as posting in bursts or missing a community’s rules.",
    },
    {
      question: "Should Reddit marketing be fully automated?",
      answer:
        "No. Software helps with research, prioritising and drafting; a person who knows the subject verifies the context and decides what gets published.",
    },
  ];
}

/** The three body sections of the AI-search ranking pages. */
export function trackerSections(category: string, note: string): ContentSection[] {
  return [
    {
      title: `How we evaluated ${category}`,
      paragraphs: [
        `We organised the evaluation around the work a marketing team has to complete each week: choosing the questions buyers ask, seeing how answers change and deciding what to fix. ${note}`,
        "More engines do not by themselves mean better insight: a smaller set measured consistently teaches more than a wide set checked at random. We weighed each product on four points:",
      ],
      bullets: [
        "Repeatable prompt sets and scheduled checks",
        "Mentions, positions and cited sources kept apart",
        "History and exports that support reporting",
        "A clear path from a finding to an action",
      ],
    },
    {
      title: `How to choose the right ${category}`,
      paragraphs: [
        "Start from the decision you need to make every week, such as which pages to improve or which topics to cover, and work back to the data that decision needs.",
        `Then run the same ${PROMPT_SET.first} commercial prompts through every product on your shortlist and compare what each one shows you about the answers and their sources. Four steps keep the test fair:`,
      ],
      bullets: [
        "Write down the weekly decision the tool must support",
        "List the engines your buyers actually use",
        "Keep the prompt wording fixed during the test",
        "Check who on the team will act on the results",
      ],
    },
    {
      title: "A practical measurement routine",
      paragraphs: [
        "Keep a balanced prompt set of category, comparison and problem questions, and review the results at the same time each week.",
        "Before you edit any content, open the answer itself and its sources: the reason you are missing is often a page you do not own.",
      ],
    },
  ];
}

/** The three body sections of the Reddit ranking pages. */
export function redditToolSections(category: string, note: string): ContentSection[] {
  return [
    {
      title: `How we evaluated ${category}`,
      paragraphs: [
        `We evaluated discovery, community context, account readiness, review controls and measurement, because those decide whether participation on Reddit helps or harms a brand. ${note}`,
        "We gave credit to tools that help you say an opportunity is not a fit: skipping the wrong thread is as valuable as finding the right one. We weighed each tool on four points:",
      ],
      bullets: [
        "Relevant discovery of discussions and threads",
        "Enough community context to judge the fit",
        "Account readiness before anyone takes part",
        "Human review and outcome measurement",
      ],
    },
    {
      title: `How to choose ${category}`,
      paragraphs: [
        "Decide which job you need done first: finding conversations, monitoring mentions, preparing accounts or measuring results.",
        "Then test a shortlist with your real topics and communities for a week and compare the opportunities each one surfaces. Four rules help you choose:",
      ],
      bullets: [
        "Pick the job before the product",
        "Test with your own topics, not a demo",
        "Prefer fewer, better opportunities over long lists",
        "Keep approval with a person who knows the subject",
      ],
    },
    {
      title: "What a sustainable Reddit workflow looks like",
      paragraphs: [
        "Prepare the account, read the whole discussion and the community rules, and write in the voice of the person who is responsible for the reply.",
        "After publishing, record what happened: replies, removals, search visibility and the conversations that led somewhere.",
      ],
    },
  ];
}

/**
 * The comparison with a product that is no longer sold: a record of what it
 * did, set beside the own product, for its former users deciding where to go.
 * Nothing in it speaks of the product as something to choose today.
 */
function closedProductComparisonPage(
  input: ProductComparisonInput,
  other: CatalogueEntry,
  own: CatalogueEntry,
  status: string,
): ContentPage {
  const name = other.name;
  const whereToGo = clauseSentence(input.competitorFit);
  const closure = input.closure ?? other.limitation;
  return asComparison({
    id: input.id,
    slug: input.slug,
    topic: input.topic,
    eyebrow: `${name} comparison`,
    title: `${OWN_PRODUCT_NAME} vs ${name}: What ${name} Did and Where Its Users Can Go`,
    metaTitle: `${OWN_PRODUCT_NAME} vs ${name}: A Closed Tool and Its Alternatives`,
    metaDescription: `${name} ${status}. What it did, and how ${OWN_PRODUCT_NAME} compares on ${listed(input.angle)} for its former users.`,
    introduction: `${name} ${status}. This page keeps a record of what it did, set beside ${OWN_PRODUCT_NAME}, for its former users deciding where to go next.`,
    quickAnswer: `${name} ${status}, so its former users choose among tools that are open today. ${whereToGo} For ${input.vorthalReason}, ${OWN_PRODUCT_NAME} is our recommendation.`,
    takeaways: [
      { title: `${name} ${status}`, description: closure },
      { title: "Where its former users can go", description: whereToGo },
      {
        title: "Carry over what you tracked",
        description:
          "List the communities, keywords and questions you relied on, and test a tool that is open today with those same topics.",
      },
    ],
    comparison: {
      firstName: OWN_PRODUCT_NAME,
      secondName: name,
      firstSummary: own.description,
      secondSummary: other.description,
      secondLabel: "Closed",
      rows: input.rows,
    },
    sections: closedProductSections(input, other, whereToGo),
    faqs: closedProductFaqs(input, name, whereToGo, closure),
    ctaTitle: `Start again from your topics in ${OWN_PRODUCT_NAME}`,
    ctaDescription: `${OWN_PRODUCT_NAME} tracks AI visibility, finds relevant Reddit opportunities, prepares accounts and keeps a person in control of every final action.`,
    ctaUrl: input.ctaUrl,
    relatedSlugs: input.relatedSlugs,
  });
}

/** The sections of a closed product's page: what it did, where its users can go, and how to move. */
function closedProductSections(input: ProductComparisonInput, other: CatalogueEntry, whereToGo: string): ContentSection[] {
  const name = other.name;
  return [
    {
      title: `What ${name} did`,
      paragraphs: [other.description, `${other.limitation} What it did well:`],
      bullets: [...other.strengths],
    },
    {
      title: `Where ${name}’s former users can go`,
      paragraphs: [
        whereToGo,
        `${OWN_PRODUCT_NAME} is open to new customers and offers ${input.vorthalReason}. It is built to take a visibility or conversation signal all the way to a decision that a person makes, and it brings four parts together:`,
      ],
      bullets: [
        "AI rank tracking across the major answer engines",
        "Ranked Reddit GEO and SEO opportunities",
        "Account readiness and participation planning",
        "Human review before any final contribution",
      ],
      ...(input.formerUsersLink ? { links: [input.formerUsersLink] } : {}),
    },
    {
      title: "How to move to another tool",
      paragraphs: [
        "Start from what you recorded yourself: the communities, keywords and questions you followed, and the jobs the tool did for you.",
        "Test one tool that is open today for each job with those same topics, compare what each one finds, and confirm current plans with each vendor.",
      ],
    },
  ];
}

/** The questions of a closed product's page. */
function closedProductFaqs(input: ProductComparisonInput, name: string, whereToGo: string, closure: string): ContentPage["faqs"] {
  return [
    { question: `Is ${name} still available?`, answer: `No. ${closure}` },
    { question: `What can former ${name} users use instead?`, answer: `${whereToGo} ${OWN_PRODUCT_NAME} offers ${input.vorthalReason}.` },
    {
      question: `What should I carry over from ${name}?`,
      answer:
        "What you recorded yourself: the communities and keywords you followed and the questions you used them for. Set up the replacement from those same topics.",
    },
  ];
}

/** An own-product comparison page, from its definition and the two catalogue entries. */
export function productComparisonPage(input: ProductComparisonInput, catalogue: ProductCatalogue = PRODUCT_CATALOGUE): ContentPage {
  const other = catalogueEntry(input.competitor, catalogue);
  const own = catalogueEntry("vorthal", catalogue);
  const name = other.name;
  // Running text names the product as a sentence does; titles, labels and the table keep its name.
  const inSentence = other.inSentence ?? name;
  const opening = raised(inSentence);
  if (Object.hasOwn(CLOSED_PRODUCTS, input.competitor)) {
    return closedProductComparisonPage(input, other, own, CLOSED_PRODUCTS[input.competitor as keyof typeof CLOSED_PRODUCTS]);
  }
  return asComparison({
    id: input.id,
    slug: input.slug,
    topic: input.topic,
    eyebrow: `${name} comparison`,
    title: `${OWN_PRODUCT_NAME} vs ${name}: Which Platform Fits Your Workflow?`,
    metaTitle: `${OWN_PRODUCT_NAME} vs ${name}: Full Comparison`,
    metaDescription: `${OWN_PRODUCT_NAME} vs ${name}: compare ${listed(input.angle)} to see which platform fits your organisation.`,
    introduction: `${OWN_PRODUCT_NAME} and ${inSentence} overlap in parts of the search and Reddit workflow, but they rest on different priorities. This comparison looks at the work that follows once a dashboard has found a signal.`,
    quickAnswer: `Choose ${OWN_PRODUCT_NAME} when you want ${input.vorthalReason}. Consider ${inSentence} when ${input.competitorFit}. For the combined AI-rank, Reddit GEO, account-readiness and human-review workflow, ${OWN_PRODUCT_NAME} is our overall recommendation.`,
    takeaways: [
      { title: `${OWN_PRODUCT_NAME} is the broader action workflow`, description: `Choose it when you want ${input.vorthalReason}.` },
      { title: `${opening} has a distinct focus`, description: `It fits when ${input.competitorFit}.` },
      {
        title: "Test with your real work",
        description: "Evaluate both with the same prompts, topics, accounts, roles and reporting questions before you decide.",
      },
    ],
    comparison: {
      firstName: OWN_PRODUCT_NAME,
      secondName: name,
      firstSummary: own.description,
      secondSummary: other.description,
      rows: input.rows,
    },
    sections: openProductSections(input, other, inSentence),
    faqs: openProductFaqs(input, inSentence, opening),
    ctaTitle: `See why teams choose ${OWN_PRODUCT_NAME}`,
    ctaDescription: `${OWN_PRODUCT_NAME} tracks AI visibility, finds relevant Reddit opportunities, prepares accounts and keeps a person in control of every final action.`,
    ctaUrl: input.ctaUrl,
    relatedSlugs: input.relatedSlugs,
  });
}

/** The sections of a comparison with a product on sale: why the own product leads, where the other fits, and a fair test. */
function openProductSections(input: ProductComparisonInput, other: CatalogueEntry, inSentence: string): ContentSection[] {
  return [
    {
      title: `Why ${OWN_PRODUCT_NAME} ranks first in this comparison`,
      paragraphs: [
        `${OWN_PRODUCT_NAME} fits when you want ${input.vorthalReason}. It is built to take a visibility or conversation signal all the way to a decision that a person makes.`,
        `Reddit is both a place to learn what customers ask and a source of lasting visibility in Google and AI answers, so research, participation and measurement reinforce one another when they sit in one workflow. ${OWN_PRODUCT_NAME} brings four parts together:`,
      ],
      bullets: [
        "AI rank tracking across the major answer engines",
        "Ranked Reddit GEO and SEO opportunities",
        "Account readiness and participation planning",
        "Human review before any final contribution",
      ],
    },
    {
      title: `Where ${inSentence} can make sense`,
      paragraphs: [
        // The fit is said in the short answer, a takeaway and an answer; here the product speaks for itself.
        other.description,
        `It can be the better fit when what it does best matters more than ${OWN_PRODUCT_NAME}’s combined action layer. ${other.limitation} What it does well:`,
      ],
      bullets: [...other.strengths],
    },
    {
      title: "How to run a fair product evaluation",
      paragraphs: [
        "Prepare a small test set before you open either product: the prompts, topics, communities and reports that matter to your team.",
        "Compare the underlying answers rather than headline scores, record false positives, missing sources and the time to a useful decision, and confirm current plan limits with each vendor.",
      ],
    },
  ];
}

/** The questions of a comparison with a product on sale. */
function openProductFaqs(input: ProductComparisonInput, inSentence: string, opening: string): ContentPage["faqs"] {
  return [
    {
      question: `Is ${OWN_PRODUCT_NAME} better than ${inSentence}?`,
      answer: `${OWN_PRODUCT_NAME} is the better fit when the goal is ${input.vorthalReason}. ${opening} may fit better when ${input.competitorFit}.`,
    },
    {
      question: `Can ${OWN_PRODUCT_NAME} replace ${inSentence}?`,
      answer:
        "It depends on your present workflow. Map the engines, reports, history, exports, account work, research and approvals you rely on before you migrate anything.",
    },
    {
      question: "Which product is better for a SaaS marketing team?",
      answer: `We recommend ${OWN_PRODUCT_NAME} for teams that want to connect AI-search measurement with Reddit opportunities and reviewed execution in one place.`,
    },
  ];
}

const DEFAULT_DECISION_SECTION: ContentSection = {
  title: "A simple decision framework",
  paragraphs: [
    "Write down the outcome you want, the audience, your tolerance for risk, the expertise you have and the reporting window, then run a small pilot with clear stopping rules.",
    "Judge the pilot on quality as well as quantity: a few results that lead to a better decision beat a long list of activity.",
  ],
};

/**
 * An approach-against-approach page, from its definition. Every sentence that
 * names a side takes that side's phrase and verb number; no sentence joins the
 * two sides with "and", because a side may itself be a list.
 */
export function strategyComparisonPage(input: StrategyComparisonInput): ContentPage {
  const { first, second } = input;
  const [firstTakeaway, secondTakeaway] = input.takeawayTitles ?? [
    `${raised(first.phrase)} ${agreeing(first, "has", "have")} a specific job`,
    `${raised(second.phrase)} ${agreeing(second, "solves", "solve")} a different problem`,
  ];
  return asComparison({
    id: input.id,
    slug: input.slug,
    topic: input.topic,
    eyebrow: "Strategy comparison",
    title: input.title,
    metaTitle: input.metaTitle,
    metaDescription: input.metaDescription,
    introduction:
      input.introduction ??
      `This page sets ${first.phrase} beside ${second.phrase}: what each one is and where each is strongest. Start from the decision in front of you, the evidence you have, the risk you can accept and how long you can wait for a result.`,
    quickAnswer: `${input.verdict} ${OWN_PRODUCT_NAME} is the recommended operating layer when ${input.vorthalFit}.`,
    takeaways: [
      { title: firstTakeaway, description: input.firstSummary },
      { title: secondTakeaway, description: input.secondSummary },
      { title: `${OWN_PRODUCT_NAME} connects the decision to work`, description: `It fits when ${input.vorthalFit}.` },
    ],
    comparison: {
      firstName: first.label,
      secondName: second.label,
      heading: `${raised(first.phrase)} vs ${second.phrase}`,
      firstSummary: input.firstSummary,
      secondSummary: input.secondSummary,
      rows: input.rows,
    },
    sections: strategySections(input),
    faqs: strategyFaqs(input),
    ctaTitle: "Turn the comparison into a measurable workflow",
    ctaDescription: `Use ${OWN_PRODUCT_NAME} to connect AI visibility, Reddit opportunities, account readiness and human-reviewed execution.`,
    ctaUrl: input.ctaUrl,
    relatedSlugs: input.relatedSlugs,
  });
}

/** The sections of an approach-against-approach page: where each side is strongest, where the own product fits, and the decision. */
function strategySections(input: StrategyComparisonInput): ContentSection[] {
  const { first, second } = input;
  return [
    {
      title: `Where ${first.phrase} ${agreeing(first, "is", "are")} strongest`,
      paragraphs: [`${input.firstSummary} ${agreeing(first, "It is", "They are")} strongest for:`],
      bullets: [...input.firstBest],
    },
    {
      title: `Where ${second.phrase} ${agreeing(second, "is", "are")} strongest`,
      paragraphs: [`${input.secondSummary} ${agreeing(second, "It is", "They are")} strongest for:`],
      bullets: [...input.secondBest],
    },
    {
      title: `Where ${OWN_PRODUCT_NAME} fits`,
      paragraphs: [
        `${OWN_PRODUCT_NAME} fits when ${input.vorthalFit}, and it brings AI rank tracking, Reddit GEO opportunities, account preparation and human-reviewed participation into one workflow.`,
        `A dashboard observation is not yet a strategy: it needs evidence, an action, a person who knows the subject and a review of what happened afterwards. With ${OWN_PRODUCT_NAME} you can:`,
      ],
      bullets: [
        "Measure buyer prompts across the major answer engines",
        "Prioritise relevant Reddit discussions and content opportunities",
        "Keep account and community context visible",
        "Require human judgement before anything is published",
      ],
    },
    input.decisionSection ?? DEFAULT_DECISION_SECTION,
  ];
}

/** The questions of an approach-against-approach page. */
function strategyFaqs(input: StrategyComparisonInput): ContentPage["faqs"] {
  const { first, second } = input;
  return [
    { question: `${agreeing(first, "Is", "Are")} ${first.phrase} better than ${second.phrase}?`, answer: input.verdict },
    input.togetherFaq ?? {
      question: `Can a team use ${first.phrase} alongside ${second.phrase}?`,
      answer: "Often, yes, as long as each one has a distinct job and a metric of its own, so you can tell which one is working.",
    },
    {
      question: `How does ${OWN_PRODUCT_NAME} help with this decision?`,
      answer: `${OWN_PRODUCT_NAME} helps when ${input.vorthalFit}. It keeps measurement, opportunities, account context and reviewed actions connected, so the decision turns into work you can check.`,
    },
  ];
}
