/*
 * Holds the whole content of one product page as plain data, which the landing component hands to
 * the product layout. `as const satisfies ProductPage` checks the shape while keeping the literal
 * types, so a missing or misspelt part fails at compile time and the values are read-only to typed
 * code. The FAQ list is used twice, for the visible page and for its head, and a test holds each
 * answer to 22 to 33 words in at most two sentences. The four engines and the limit of 20
 * positions are repeated in several texts, so a change to either has to be made in all of them.
 */
import type { ProductPage } from "./product-layout";

/**
 * Shared by the hero and the first feature block, which each state 1400 by 657 beside it; a
 * replacement image of another size needs both pairs changed. The width in the file name matters
 * too: the narrow file's name is derived from it, "-1400.webp" giving "-768.webp", so a new image
 * needs its narrow file under the matching name. The two uses have their own alt texts, because
 * each place describes the picture for its own context.
 */
const VISIBILITY = "assets/imgs/landing/ai-rank-visibility-1400.webp";

/**
 * Has no leading slash, because the site address is built as origin, "/" and path. The landing
 * component passes it on as the path of the page's head. The same text is written out separately
 * in the page's row of `MARKETING_HEAD_PAGES`, and the dashboard address in the hero's
 * `windowPath` is also a string of its own, so changing this constant alters neither.
 */
export const AI_RANK_TRACKER_PATH = "ai-rank-tracker";

/** The AI rank tracker's product page, part by part. */
export const AI_RANK_TRACKER_PAGE = {
  accent: "ai-rank",
  hero: {
    badge: "AI visibility and LLM rank tracking",
    title: "Know exactly where your product ranks in",
    emphasis: "AI answers",
    lead: "Track the prompts your buyers ask across ChatGPT, Gemini, Perplexity and Claude, and see whether your product is mentioned, at which position, and how that visibility changes over time.",
    action: "Start tracking your AI visibility",
    points: ["Immediate first scan", "Weekly tracking", "Four AI engines"],
    windowPath: "/dashboard/ai-rank-tracker",
    shot: {
      src: VISIBILITY,
      width: 1400,
      height: 657,
      alt: "Vorthal AI Rank Tracker showing overall AI visibility, average position and intent breakdown",
    },
    card: { chip: "↑ 8%", line: "Visibility is moving up", small: "Compared with the previous scan" },
  },
  strip: {
    label: "Track recommendations across",
    entries: [
      { logo: "assets/logos/ai/chatgpt.svg", name: "ChatGPT" },
      { logo: "assets/logos/ai/gemini.svg", name: "Gemini" },
      { logo: "assets/logos/ai/perplexity.svg", name: "Perplexity" },
      { logo: "assets/logos/ai/claude.svg", name: "Claude" },
    ],
  },
  problem: {
    kicker: "AI search changes the buying journey",
    title: "Your buyers already ask AI which products to choose",
    intro: "Vorthal turns those invisible recommendations into clear data you can track from one scan to the next.",
    cards: [
      {
        title: "See if your product appears",
        text: "Stop relying on isolated manual checks. Measure visibility across a consistent set of buyer prompts, every time.",
      },
      {
        title: "Understand recommendation order",
        text: "A mention near the top of an answer carries more weight than one at the bottom. Record positions from 1 to 20 and identify results beyond 20.",
      },
      {
        title: "Prove progress over time",
        text: "Compare every scan, see green and red movement at a glance, and tell temporary changes apart from durable growth.",
      },
    ],
  },
  video: {
    id: "ai-rank-video",
    playerTitle: "Vorthal platform walkthrough",
    setting: "walkthroughVideoUrl",
    title: "See the Vorthal workflow in action",
    text: "From project setup to human-approved Reddit content and visibility measurement, Vorthal keeps the whole authority workflow in one place.",
    points: [
      "Create a project with product, niche and competitor context",
      "Generate focused buyer prompts instead of vague keyword strings",
      "Review your results from one dashboard after every scan",
    ],
  },
  steps: {
    title: "From project context to a repeatable AI visibility signal",
    intro: "Your first result arrives at once; scheduled checks then build the history you need to understand real movement.",
    steps: [
      { title: "Add your product context", text: "Enter your product name, website, niche, competitors and the questions your ideal buyers ask." },
      { title: "Run the first scan now", text: "Current visibility is measured as soon as the tracker is created, also during project onboarding." },
      { title: "Compare four AI engines", text: "Each prompt runs on ChatGPT, Gemini, Perplexity and Claude and is saved as structured ranking data." },
      { title: "Follow the trend", text: "Weekly scans show movement by prompt, intent and engine, and longer filters show compounding progress." },
    ],
  },
  blocks: [
    {
      tag: "One visibility score",
      title: "Understand the whole picture at a glance",
      text: "Overall visibility and average position sum up your current footprint, while intent breakdowns show where your product is strong and where buyers rarely meet it.",
      points: [
        "Commercial, educational, comparison and branded visibility",
        "Current score compared with the previous completed scan",
        "Clear empty and scanning states before data is ready",
      ],
      shot: { src: VISIBILITY, width: 1400, height: 657, alt: "Overall AI visibility and prompt intent breakdown in Vorthal" },
    },
    {
      tag: "Engine performance",
      title: "Find out which AI engine already trusts your brand",
      text: "The four engines can return very different recommendations, so visibility, average position and mention counts are compared engine by engine.",
      points: [
        "Per-engine visibility percentage and average rank",
        "Separate mention totals for every completed scan",
        "Direct link from summary metrics to prompt-level evidence",
      ],
      shot: {
        src: "assets/imgs/landing/ai-rank-engines-1400.webp",
        width: 1400,
        height: 344,
        alt: "ChatGPT, Gemini, Perplexity and Claude performance cards",
      },
    },
    {
      tag: "Prompt monitor",
      title: "Trace every score back to the exact buyer question",
      text: "See your product’s position for each prompt and engine, with an up, down or stable indicator of what changed since the previous scan.",
      points: [
        "Readable questions tailored to your product and niche",
        "Position 1–20 with a clear greater-than-20 state",
        "Manual prompts and AI-generated prompt suggestions",
      ],
      shot: null,
    },
    {
      tag: "Position history",
      title: "Separate weekly noise from long-term momentum",
      text: "Build a reliable history for every tracked question, from recent weekly changes to monthly, quarterly, semester and yearly views as the data grows.",
      points: ["History grouped by prompt, engine and project", "Weekly, monthly, quarterly, semester and yearly analysis"],
      shot: null,
    },
  ],
  grid: {
    kicker: "Built for decisions",
    title: "Everything needed to operate an AI visibility program",
    intro: "Clean measurements and sensible scheduling, without manual busywork.",
    cards: [
      { title: "Immediate first check", text: "Get a current baseline while you create the tracker instead of waiting for the next scheduled run." },
      { title: "Weekly automation", text: "Keep a schedule that fits your reporting rhythm while recurring scans build the history." },
      { title: "Intent segmentation", text: "Commercial, educational, comparison and branded visibility stay apart to reveal gaps in your funnel." },
      { title: "Competitor context", text: "Track alternative and category prompts where competing products are commonly recommended." },
      { title: "Focused scanning state", text: "During the first scan you see a clear progress view, never partly filled metrics." },
    ],
  },
  comparison: {
    kicker: "Why teams switch",
    title: "Move beyond occasional manual AI searches",
    head: ["Capability", "Vorthal", "Manual checks"],
    rows: [
      ["Consistent prompts across four engines", "Included", "Hard to repeat"],
      ["Immediate baseline plus scheduled history", "Included", "Manual work"],
      ["Prompt intent and per-engine breakdown", "Included", "Spreadsheet setup"],
      ["Up/down movement for every prompt", "Included", "Easy to miss"],
      ["Connected Reddit authority workflow", "Included", "Separate tools"],
    ],
  },
  audience: {
    title: "Visibility data for every team shaping demand",
    cards: [
      { mark: "S", title: "SaaS founders", text: "Know whether AI recommends your product before investing more in a channel or content strategy." },
      { mark: "M", title: "Growth and SEO teams", text: "Connect brand authority work with measurable recommendation and search visibility outcomes." },
      { mark: "A", title: "Agencies", text: "Monitor separate projects and prompt sets while keeping every client’s AI footprint organised." },
    ],
  },
  pricing: { id: "ai-rank-pricing", title: "Choose the visibility coverage your product needs" },
  faqTitle: "AI rank tracking, explained",
  faqs: [
    {
      question: "What is an AI Rank Tracker?",
      answer:
        "It checks whether AI answer engines mention your product for precise buyer questions, records its position, and compares every scan so rising or falling visibility is easy to see.",
    },
    {
      question: "Which AI engines does Vorthal track?",
      answer:
        "It tracks ChatGPT, Gemini, Perplexity and Claude from one dashboard. Each engine keeps its own position and mention data, because their recommendations can differ a lot.",
    },
    {
      question: "What does a position score mean?",
      answer:
        "Position 1 is the first relevant recommendation in the answer. Positions are recorded through 20, and a product mentioned further down is shown as greater than 20.",
    },
    {
      question: "When does the first scan run?",
      answer:
        "The first scan runs as soon as a tracker is created, and also when tracking is switched on while adding a new project, so nobody waits for the first scheduled weekly check.",
    },
    {
      question: "Can I track my visibility over longer periods?",
      answer:
        "Yes. The position history shows recent movement and longer trends across weeks, months, quarters, semesters and years as your scan history grows over time.",
    },
    {
      question: "What kinds of prompts can I monitor?",
      answer:
        "You can monitor commercial, educational, comparison and branded questions, including best-tool searches, competitor alternatives, category education and prompts that contain your product name.",
    },
  ],
  closing: {
    title: "Find out where AI recommends your product today",
    text: "Create your tracker and run the first four-engine visibility scan at once.",
    action: "Start your first scan",
    sibling: { label: "Explore GEO/SEO opportunities", href: "/geo-seo-reddit-opportunities" },
  },
} as const satisfies ProductPage;
