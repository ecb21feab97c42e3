/*
 * Holds the full texts of two sibling pages about finding Reddit leads and writing first messages,
 * and derives social tags from them. A route's value goes through prospectingPage, which always
 * yields a record; prospectingSocialTags combines a record with an address supplied by the caller.
 * The records are constant data and both functions are free of side effects, so no state or call
 * order has to be kept here. The pages point at each other by written-out paths and share one
 * answer, so an edit to one record can require an edit to the other. The imports are types only
 * and load nothing at run time.
 */
import type { SiteIconName } from "../frame/feature-menu";
import type { HeadTag } from "../../core/page-head/page-head";
import type { FaqEntry } from "../../core/page-head/structured-data";

/**
 * One stage of a page's workflow. The order of the entries carries meaning: the leads record moves
 * from describing the product, through discovery and judging the fit, to a draft, so swapping two
 * of them would break the sequence.
 */
export interface ProspectingStep {
  readonly title: string;
  readonly text: string;
}

/**
 * Unlike a step, a detail carries an icon, and a record may hold any number of them.
 */
export interface ProspectingDetail {
  /**
   * Limited to the names in SiteIconName, so a misspelt icon in a record fails to compile. Both
   * pages may use the same one, as they do with "message-square".
   */
  readonly icon: SiteIconName;
  readonly title: string;
  readonly text: string;
}

/** One of the two prospecting pages: lead discovery first, or DM outreach first. */
export interface ProspectingPage {
  /** The page's own address, from "/". */
  readonly path: string;
  /**
   * Goes unchanged into og:title and twitter:title, so one edit changes both previews. Both
   * records end it with "| Vorthal".
   */
  readonly title: string;
  /**
   * Feeds og:description and twitter:description as written; nothing here shortens it.
   */
  readonly description: string;
  /** The hero's eyebrow; also the last breadcrumb step. */
  readonly eyebrow: string;
  /**
   * The page's test looks for the outreach sentence inside the h1, so rewording that record means
   * changing the test as well.
   */
  readonly headline: string;
  /**
   * A second sentence that follows on from the headline: "Find Reddit leads." continues with
   * "Start a real conversation." It is copy, unlike the `accent` of ProductPage, which holds a
   * style modifier.
   */
  readonly accent: string;
  readonly intro: string;
  readonly cta: string;
  /** The demo's first panel; also picks the product name and the related button's label. */
  readonly demoView: "lead" | "message";
  readonly workflowTitle: string;
  readonly workflowIntro: string;
  /**
   * A tuple instead of an open array, so a record with three or five steps does not compile.
   */
  readonly steps: readonly [ProspectingStep, ProspectingStep, ProspectingStep, ProspectingStep];
  readonly detailTitle: string;
  readonly detailIntro: string;
  /**
   * The type accepts any length, but the tests pin four entries for leads and three for outreach;
   * adding or removing one means updating that count.
   */
  readonly details: readonly ProspectingDetail[];
  /**
   * Order matters to the tests, which expect the shared answer at index 3 for leads and index 2
   * for outreach; a question inserted above it shifts that position. They also expect five entries
   * in each record, and two or three sentences in each answer.
   */
  readonly faqs: readonly FaqEntry[];
  /** The other page's path. */
  readonly relatedPath: string;
  /**
   * This and the text below describe the page being linked to, not the one that holds them: the
   * leads record talks about the first DM here. Keep both in step with `relatedPath`.
   */
  readonly relatedTitle: string;
  readonly relatedText: string;
}

/** Both pages answer whether the product sends messages by itself in the same words. */
const NO_AUTOMATIC_DMS =
  "No. Vorthal prepares a draft and Autopilot never sends DMs automatically. You review and edit the text, then copy it for personal outreach or explicitly queue that single message in the task queue, and follow queued work in your dashboard.";

/**
 * `satisfies` checks each record against ProspectingPage without widening it, so a missing field
 * or a third key is a compile error while the literal types from `as const` remain. That
 * protection ends at compile time: the objects are not frozen, and each lookup hands out the same
 * object, so a write forced through a cast would be seen by later readers. The two `relatedPath`
 * values are typed by hand and must equal the other record's `path`; the compiler accepts any
 * string there, and only a test compares them.
 */
export const PROSPECTING_PAGES = {
  leads: {
    path: "/reddit-lead-generation",
    title: "Reddit Lead Generation & Personalized DM Outreach | Vorthal",
    description:
      "Find Reddit leads from relevant conversations, understand why they fit your product, and prepare personalized DM outreach. Discover your next customer with Vorthal.",
    eyebrow: "Reddit lead generation tool",
    headline: "Find Reddit leads.",
    accent: "Start a real conversation.",
    intro:
      "Your next customer may already be asking for help. Find relevant Reddit leads, understand the problem behind each post, and prepare personalized DM outreach from the same workspace.",
    cta: "Find my Reddit leads",
    demoView: "lead",
    workflowTitle: "From an open question to a thoughtful first DM.",
    workflowIntro:
      "Reddit lead generation works better when you understand the conversation before you reach out. Keep the person, the context and your first message together.",
    steps: [
      {
        title: "Start with your product",
        text: "Add your website and describe the problems it solves. Then choose the communities and keywords that fit your audience.",
      },
      {
        title: "Discover relevant Reddit leads",
        text: "Search conversations on those topics. Vorthal identifies relevant authors and brings each source discussion into your Leads workspace.",
      },
      {
        title: "Understand why they fit",
        text: "Read the question and the relevance explanation, and decide whether your product can genuinely help. Skip anyone who is not a fit.",
      },
      {
        title: "Prepare personal outreach",
        text: "Generate a first-message draft from that context and make it sound like you. Then copy it or queue that one DM.",
      },
    ],
    detailTitle: "A lead is more useful when you know the story.",
    detailIntro:
      "A username alone does not tell you where to start. Vorthal connects Reddit prospecting to the discussion that made each person relevant.",
    details: [
      {
        icon: "search",
        title: "Find the conversations that matter",
        text: "Look for people describing a problem, comparing options or asking for recommendations in the communities that matter to you.",
      },
      {
        icon: "link",
        title: "Keep the source in view",
        text: "Go back to the source Reddit post, see the community it came from and review the relevance explanation before contacting anyone.",
      },
      {
        icon: "message-square",
        title: "Turn context into a first message",
        text: "Start from a personal DM that answers what the person shared. Edit the draft, explain the connection to your product and offer a useful next step.",
      },
      {
        icon: "list-checks",
        title: "Keep a clear outreach list",
        text: "New leads, saved drafts, contacted people and skipped results stay organised in one list. Existing leads are matched across searches, so you never repeat work.",
      },
    ],
    faqs: [
      {
        question: "What is Reddit lead generation?",
        answer:
          "It means finding people whose public conversations suggest a need for your product. Vorthal discovers them, explains why an author may fit and prepares a contextual first DM. Relevance is where your review starts, not a promise of a sale.",
      },
      {
        question: "How does the Reddit lead finder work?",
        answer:
          "Your project details, keywords and selected communities drive the search. Each lead carries its author, the source discussion and a relevance explanation for you to review before you reach out.",
      },
      {
        question: "Can I generate a DM for each Reddit lead?",
        answer:
          "Yes. Opening a lead prepares a personal first-message draft from the discussion and your product. You can edit it, save it, copy it for personal outreach or queue it as that single message.",
      },
      { question: "Does finding leads automatically send messages?", answer: NO_AUTOMATIC_DMS },
      {
        question: "Is this a list of email addresses?",
        answer:
          "No. Leads are Reddit usernames and the public conversations that make them relevant. Vorthal provides no verified email addresses, no private contact information and no guaranteed sales.",
      },
    ],
    relatedPath: "/reddit-dm-outreach",
    relatedTitle: "Make your first Reddit DM worth reading.",
    relatedText: "Explore the outreach workflow: a relevant lead, a contextual draft and a deliberate next step.",
  },
  outreach: {
    path: "/reddit-dm-outreach",
    title: "Reddit DM Outreach Tool & Lead Finder | Vorthal",
    description:
      "Find relevant Reddit leads and write personalized DM outreach from real conversation context. Review each first message and manage your outreach with Vorthal.",
    eyebrow: "Reddit DM & outreach",
    headline: "Reddit DM outreach.",
    accent: "Make the first message count.",
    intro:
      "A useful first message starts with a relevant lead. Find people discussing problems your product solves, then prepare a personal Reddit DM grounded in their actual conversation.",
    cta: "Prepare my Reddit outreach",
    demoView: "message",
    workflowTitle: "Better outreach starts before you write.",
    workflowIntro:
      "Connect lead discovery and first-message writing. A short, relevant conversation is a better goal than a longer list of people to contact.",
    steps: [
      {
        title: "Find a relevant Reddit lead",
        text: "Search by your product topics and target communities. Review the person and the source discussion before you consider a DM.",
      },
      {
        title: "Draft from their context",
        text: "Vorthal uses the person’s question and your project details to prepare a first message with a specific reason to reach out.",
      },
      {
        title: "Make the message yours",
        text: "Edit the draft, be clear about your connection to the product and keep the next step small. Save it until it is ready.",
      },
      {
        title: "Choose one message to use",
        text: "Copy the reviewed DM for personal outreach or queue that specific message, and follow its progress. The rest stay as drafts.",
      },
    ],
    detailTitle: "Less time staring at a blank message.",
    detailIntro:
      "Bring Reddit leads, their questions and your first-message drafts into one workflow. Keep the judgment about who to contact with you.",
    details: [
      {
        icon: "users",
        title: "Relevant leads come first",
        text: "Start from public conversations about a problem your product solves, and review the fit before you draft a DM.",
      },
      {
        icon: "message-square",
        title: "Personalized first messages",
        text: "Use the source discussion to explain why you are reaching out. Offer a useful idea or a small next step rather than a generic pitch.",
      },
      {
        icon: "pencil",
        title: "Review before outreach",
        text: "Edit and save a draft before you use it. Autopilot does not send DMs automatically, and a search does not put every discovered lead into the task queue.",
      },
    ],
    faqs: [
      {
        question: "What does the Reddit outreach tool help me do?",
        answer:
          "It connects lead discovery with first-message drafting. You find a relevant person, read the conversation, prepare and edit a DM, choose how to use it and follow its progress.",
      },
      {
        question: "Does Vorthal find Reddit leads as well as write DMs?",
        answer:
          "Yes. Discovery uses your project’s topics, keywords and communities. Each lead keeps its source and a relevance explanation, so you can review it before a draft is made.",
      },
      { question: "Does Vorthal automatically send Reddit DMs?", answer: NO_AUTOMATIC_DMS },
      {
        question: "Can I edit the first-message draft?",
        answer:
          "Yes. You can edit and save the text before you use it. Keep the message relevant to the person’s question, be open about your product connection and respect their wish about whether to continue.",
      },
      {
        question: "Is this a Reddit bulk DM bot?",
        answer:
          "No. The workflow is built around reviewing relevant leads and selecting individual messages, with no unrestricted sending, no DM blasts and no guaranteed replies. Reddit’s account restrictions and each recipient’s preferences still apply.",
      },
    ],
    relatedPath: "/reddit-lead-generation",
    relatedTitle: "Find the people behind the right conversations.",
    relatedText: "Explore Reddit lead generation, from product topics to relevant people and personalized DM outreach.",
  },
} as const satisfies Readonly<Record<"leads" | "outreach", ProspectingPage>>;

/**
 * Derived from the object, so it is "leads" or "outreach" and follows the keys. A new page also
 * needs its key in the `satisfies` clause and its own branch in prospectingPage, which would
 * otherwise answer the new key with the leads record.
 */
export type ProspectingPageKey = keyof typeof PROSPECTING_PAGES;

/** The record a route's `prospectingPage` names: "outreach" exactly, otherwise the leads page. */
export function prospectingPage(key: unknown): ProspectingPage {
  // The input is unknown because route data carries no useful type, and a strict comparison takes
  // any value without throwing. Nothing is trimmed or lower-cased: "Outreach", "" and undefined
  // all give the leads page. The fallback means a misspelt key in a route shows the wrong page
  // without an error, so check the spelling there first.
  return key === "outreach" ? PROSPECTING_PAGES.outreach : PROSPECTING_PAGES.leads;
}

/** The SoftwareApplication feature names both pages publish. */
export const PROSPECTING_FEATURES = [
  "Reddit lead discovery",
  "Source conversation and relevance context",
  "Personalized first-message drafts",
  "Draft editing and outreach tracking",
  "Individual message selection",
] as const;

/** The seven social tags the page writes; read before it writes anything and put back when it is left. */
export function prospectingSocialTags(page: ProspectingPage, address: string): readonly HeadTag[] {
  // Open Graph names go in `property` and Twitter names in `name`, the attributes their readers
  // expect. Only og:url uses the address; `page.path` is not read, so the caller must pass an
  // address that belongs to the same record. For the outreach record, og:title and twitter:title
  // both become "Reddit DM Outreach Tool & Lead Finder | Vorthal", while the type and card stay
  // the same for either page. There is no og:image entry, so a share image already in the head is
  // left alone. A tag added here is also one more to save and restore.
  return [
    { property: "og:title", content: page.title },
    { property: "og:description", content: page.description },
    { property: "og:url", content: address },
    { property: "og:type", content: "website" },
    { name: "twitter:card", content: "summary" },
    { name: "twitter:title", content: page.title },
    { name: "twitter:description", content: page.description },
  ];
}
