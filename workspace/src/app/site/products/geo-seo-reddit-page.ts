/*
 * Holds the complete content of one product page as constant data, with no logic of its own. The
 * closing "as const satisfies ProductPage" checks the object against the layout's contract at
 * compile time, yet keeps the literal types, so a missing part or a misspelt key fails the build.
 * The landing component passes the object to the layout and reads its faqs again for structured
 * data. In the comparison part each row needs a distinct first cell, since the comparison table
 * tracks its rows by that text, and each row has three cells to match the three headings.
 */
import type { ProductPage } from "./product-layout";

/**
 * Shared by the hero and by the "Ranked post opportunities" block, so a change here alters both
 * pictures. It has to stand above the page object: that object is built while the module loads,
 * and reading a const before its declaration throws a ReferenceError. The layout's srcset
 * announces the src file as 1400w whatever the width field says, so a replacement picture should
 * also be 1400 pixels wide, or the browser will choose between the two sizes on a wrong figure.
 */
const RANKED = {
  src: "assets/imgs/landing/geo-ranked-opportunities-1400.webp",
  width: 1400,
  height: 768,
  alt: "Ranked Reddit post with Google position, keyword and AI comment draft",
} as const;

/**
 * Written without a leading slash, unlike the links inside the page object such as
 * "/ai-rank-tracker". The landing component puts it into its head, from where productPageHead
 * passes it on unchanged as the page's path and also hands it to pageAddress for the software
 * block's url. Changing the string therefore changes both addresses together.
 */
export const GEO_SEO_REDDIT_PATH = "geo-seo-reddit-opportunities";

/** The GEO/SEO Reddit opportunities product page, part by part. */
export const GEO_SEO_REDDIT_PAGE = {
  accent: "geo",
  hero: {
    badge: "GEO/SEO opportunities through Reddit",
    title: "Find Reddit pages already winning in",
    emphasis: "Google and AI search",
    lead: "Discover relevant Reddit discussions that already have search visibility, rank the best keyword opportunities, and prepare useful comments or original posts for your approval.",
    action: "Find Reddit search opportunities",
    points: ["Google ranking signals", "AI answer visibility", "Human-approved content"],
    windowPath: "/dashboard/geo-reddit-opportunities",
    shot: RANKED,
    card: { chip: "12 ready", line: "Search opportunities found", small: "Prioritized for human review" },
  },
  strip: {
    label: "Discover visibility across",
    entries: [
      { logo: "assets/logos/ai/google.svg", name: "Google" },
      { logo: "assets/logos/ai/chatgpt.svg", name: "ChatGPT" },
      { logo: "assets/logos/ai/gemini.svg", name: "Gemini" },
      { logo: "assets/logos/ai/perplexity.svg", name: "Perplexity" },
      { logo: "assets/logos/ai/claude.svg", name: "Claude" },
    ],
  },
  problem: {
    kicker: "Reddit pages compound",
    title: "Join conversations buyers can keep discovering for months",
    intro: "Vorthal puts your effort on Reddit pages with search potential instead of treating every thread as equally valuable.",
    cards: [
      { title: "Find proven visibility", text: "Surface Reddit discussions that already appear in Google results or feed AI-generated answers." },
      {
        title: "Know where to contribute",
        text: "Relevant pages where a genuinely useful answer adds value to the existing conversation come first.",
      },
      {
        title: "Create the next ranking page",
        text: "Keyword gaps and successful Reddit patterns become original post ideas built for long-term discovery.",
      },
    ],
  },
  video: {
    id: "geo-video",
    playerTitle: "Vorthal Reddit authority platform walkthrough",
    setting: "geoWalkthroughVideoUrl",
    title: "See how Vorthal builds Reddit authority",
    text: "Follow the whole workflow: finding communities, preparing trusted accounts, reviewing AI-assisted content and turning Reddit activity into lasting visibility.",
    points: [
      "Start from your product, niche and real buyer keywords",
      "Review opportunities before any comment or post is published",
      "Keep content creation and search visibility in one workspace",
    ],
  },
  steps: {
    title: "From search demand to the next useful Reddit contribution",
    intro: "Every scan turns broad search data into a ranked action queue, without duplicates.",
    steps: [
      {
        title: "Define the opportunity",
        text: "Your product, niche, audience and keywords focus the scan on commercially relevant topics.",
      },
      { title: "Scan search and AI", text: "Vorthal finds relevant Reddit pages in Google and tests which discussions surface in AI answers." },
      {
        title: "Prioritize and prepare",
        text: "Rank signals, keyword context and relevance order the queue while AI prepares short draft contributions.",
      },
      {
        title: "Review and complete",
        text: "Edit, approve and publish by hand, then mark the item done so later scans focus on new opportunities.",
      },
    ],
  },
  blocks: [
    {
      tag: "Opportunity overview",
      title: "See the best search opportunities before opening every thread",
      text: "Summary cards count the Google-ranking posts, AI-cited discussions, ready comment opportunities and original post ideas found for your project.",
      points: [
        "One queue across Google, AI answers and Reddit",
        "Clear split between existing discussions and new post ideas",
        "Plain-language scan progress while results are being collected",
      ],
      shot: null,
    },
    {
      tag: "Ranked post opportunities",
      title: "Contribute where the page already has search demand",
      text: "Each opportunity brings together the Reddit discussion, the target keyword, the Google position and the AI-answer signal, so you can judge whether the conversation deserves your attention.",
      points: [
        "Google ranking position and target keyword context",
        "Subreddit, post title and direct discussion access",
        "AI-citation visibility when the Reddit page informs an answer",
      ],
      shot: RANKED,
    },
    {
      tag: "AI comment draft",
      title: "Start from a useful sentence, not an empty text box",
      text: "Vorthal drafts one contextual sentence of middle or long length that can name your product naturally without inserting the full address. You stay responsible for the final wording and the publication.",
      points: [
        "Product-aware wording matched to the discussion context",
        "Necessary keyword coverage without keyword stuffing",
        "Edit, copy, approve and mark done from the opportunity card",
      ],
      shot: null,
    },
    {
      tag: "Original post opportunities",
      title: "Turn ranked discussions and keyword gaps into new post ideas",
      text: "When the best opportunity is a new discussion, Vorthal proposes an original angle drawn from search demand rather than copying a ranked post.",
      points: [
        "Suggested title, angle, target keyword and subreddit",
        "Reference patterns from similar successful Reddit pages",
        "Manual creation and completion workflow for every post idea",
      ],
      shot: {
        src: "assets/imgs/landing/geo-post-ideas-1400.webp",
        width: 1400,
        height: 787,
        alt: "Original Reddit post opportunities based on keyword gaps and ranked discussions",
      },
    },
  ],
  grid: {
    kicker: "Built for a clean opportunity queue",
    title: "Every scan ends with clear next actions",
    intro: "Discover, review, complete and move on without sorting through the same results again.",
    cards: [
      { title: "Google rank discovery", text: "Find Reddit pages that already hold useful positions for keywords related to your product." },
      { title: "AI-answer visibility", text: "See Reddit discussions cited or surfaced when AI engines answer buyer questions." },
      { title: "Duplicate prevention", text: "Later scans stay focused by matching the opportunities your project has already found." },
      { title: "One-sentence drafts", text: "Short contextual comments name your product without the full address." },
      { title: "Post idea generation", text: "Ranked patterns and keyword gaps become original titles, angles and subreddit suggestions." },
      { title: "Done states", text: "Comment and post actions are marked complete, so your work queue stays accurate." },
    ],
  },
  comparison: {
    kicker: "Human in the loop",
    title: "Search intelligence without surrendering your voice",
    intro: "Vorthal prepares the opportunity and the draft; your team decides whether the contribution is useful, accurate and right for the community.",
    head: ["Workflow", "Vorthal", "Generic automation"],
    rows: [
      ["Prioritizes already-visible Reddit pages", "Included", "Often missing"],
      ["Combines Google and AI visibility signals", "Included", "Separate tools"],
      ["Requires human review before publishing", "Always", "Varies"],
      ["Prevents repeated opportunities", "Included", "Manual cleanup"],
      ["Tracks comment and post completion", "Included", "Separate tracker"],
    ],
  },
  audience: {
    title: "Turn Reddit into a durable search acquisition channel",
    cards: [
      {
        mark: "S",
        title: "SaaS founders",
        text: "Find buyer conversations that keep bringing high-intent visitors after the discussion slows down.",
      },
      {
        mark: "G",
        title: "GEO and SEO teams",
        text: "Extend keyword research into Reddit pages that Google ranks and AI engines use as sources.",
      },
      { mark: "A", title: "Agencies", text: "Run repeatable opportunity queues for several clients without mixing projects or doing work twice." },
    ],
  },
  pricing: {
    id: "geo-pricing",
    title: "Choose the Reddit authority workflow that fits your team",
    text: "Opportunities are managed alongside account warmup, content planning and AI visibility tracking.",
  },
  faqTitle: "GEO/SEO through Reddit, explained",
  faqs: [
    {
      question: "What is a GEO/SEO Reddit Opportunity?",
      answer:
        "It is a relevant Reddit page that already earns visibility in Google results or AI answers, or a keyword gap where a useful new Reddit post could compete. Vorthal brings both into one review queue.",
    },
    {
      question: "How does Vorthal find ranking Reddit posts?",
      answer:
        "It searches your project’s topics and buyer keywords, picks out the relevant Reddit results, and adds search-position and AI-visibility signals to them before it ranks the opportunities.",
    },
    {
      question: "Does Vorthal publish comments automatically?",
      answer:
        "No. Vorthal prepares a short draft that fits the context, and you review, edit and approve the contribution before publishing it with the appropriate Reddit account.",
    },
    {
      question: "What is included in an AI comment draft?",
      answer:
        "Each draft is one useful sentence written for the ranked discussion. It may name your product naturally where it fits, but it never inserts your full website address into the comment.",
    },
    {
      question: "Can Vorthal propose original Reddit posts too?",
      answer:
        "Yes. From ranked discussions and keyword opportunities, Vorthal proposes post angles, target communities, titles and guidance for content that you develop and approve yourself.",
    },
    {
      question: "How are duplicate opportunities handled?",
      answer:
        "Opportunities found before are matched in later scans, so the same Reddit page is not added to your active queue again. Completed items stay marked as done.",
    },
    {
      question: "Can I mark comments and post ideas as completed?",
      answer:
        "Yes. Comment opportunities and post opportunities can both be marked done, which keeps your queue focused on the next useful action instead of work you have already finished.",
    },
    {
      question: "Does the scan explain its progress?",
      answer:
        "Yes. While search and AI sources are analysed, the interface shows in plain language which stage is under way, without technical details about providers or tools.",
    },
  ],
  closing: {
    title: "Find the Reddit pages your buyers already discover",
    text: "Run an opportunity scan, review the ranked discussions and turn search demand into useful contributions.",
    action: "Start an opportunity scan",
    sibling: { label: "Explore AI Rank Tracking", href: "/ai-rank-tracker" },
  },
} as const satisfies ProductPage;
