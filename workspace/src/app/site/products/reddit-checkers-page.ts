/*
 * Supplies the fixed wording and sample data for a page about the Reddit checkers, along with two
 * small lookups that turn a key into something to draw. A tab's id goes into `checkerDemo`, which
 * returns one whole report, and the tone on each of that report's rows can then go to `signalIcon`
 * for its mark and class. Both lookups accept a plain string and have a fallback, so an unexpected
 * value still gives a drawable result. The scores, findings and advice are written by hand and
 * nothing here computes them. There is no changing state, and the lookups can be called in any
 * order.
 */
import type { CheckerSlug } from "../../data/checkers/checker-slugs";
import type { FaqEntry } from "../../core/page-head/structured-data";

/**
 * Kept without a leading slash, which is also the form Angular requires for the `path` of a route.
 * Code that needs an address from the site root has to put the slash in front itself.
 */
export const REDDIT_CHECKERS_PATH = "reddit-checkers";

/**
 * The samples below use only "good" and "warn", but "neutral" is a valid tone with its own case in
 * `signalIcon`. A tone added here also needs a case there: that function takes a plain string, so
 * the compiler does not report a missing one, and the new tone would fall through to the dot
 * without a class.
 */
export type CheckerTone = "good" | "warn" | "neutral";

/**
 * One finding in a report. The 30-character limit on `detail` is a convention that the `string`
 * type cannot enforce, so a longer text still compiles. Several samples already use the full
 * length: "Move the product mention lower" is exactly 30 characters, so even one more letter would
 * break the limit.
 */
export interface CheckerDemoResult {
  /**
   * Names what was looked at, while `detail` says what was found. Labels differ within each sample
   * report, but the type does not require it, so keep them distinct if rows are ever told apart by
   * label.
   */
  readonly label: string;
  /** At most 30 characters. */
  readonly detail: string;
  /**
   * Set by hand for each row and not derived from the score. The post risk sample has two "warn"
   * rows with a score of 82, while account readiness has one with 76, so changing a tone does not
   * move the number, nor the other way round.
   */
  readonly tone: CheckerTone;
}

/** One sample report of the demo; its id is the slug under which the dashboard addresses that checker. */
export interface CheckerDemo {
  /**
   * `CheckerSlug` makes the compiler reject an id that is not a known slug. It does not reject the
   * same slug used twice, and `checkerDemo` stops at the first match, so a second report with a
   * repeated id could never be reached through it.
   */
  readonly id: CheckerSlug;
  /**
   * Short display name, kept apart from `id` so the wording can change without touching the slug.
   * For example, the id "content-quality" goes with the label "Post & comment quality". The
   * ampersand is a plain character, not an HTML entity.
   */
  readonly label: string;
  /**
   * A longer name for the checker than `label` gives: "Post risk" becomes "Reddit post risk
   * checker". Neither text is built from the other, so renaming a checker means editing both.
   */
  readonly eyebrow: string;
  /**
   * Four samples phrase this as the question the checker answers, and the rewrite sample uses a
   * statement because it produces text instead of a verdict. Only the post risk title names a
   * subreddit, r/SaaS, which has to agree with the one in its `context`.
   */
  readonly title: string;
  /**
   * Tells what the checker does for a draft or account in general, whereas `context` belongs to
   * this one sample. In the post risk report the description speaks of the 20 newest posts of a
   * subreddit, and the context then names r/SaaS and the account used.
   */
  readonly description: string;
  /** The inputs the sample used. */
  readonly context: string;
  /**
   * The verdict in words, written to suit the score but not chosen from it by a threshold. A 76
   * reads "Build more comment history" and a 79 reads "Good citation potential", so after changing
   * a score, read this text again. It is required even where `score` is absent: the rewrite sample
   * has only "Ready for your review", and code that shows the number must handle undefined.
   */
  readonly status: string;
  /** Out of 100; the rewrite sample has none. */
  readonly score?: number;
  /**
   * A tuple of exactly four, not an open array. Because `CHECKER_DEMOS` is checked with
   * `satisfies`, a report with three or five rows fails to compile, and a layout may count on
   * four. The order of the rows is the order in which they are written; nothing here sorts them by
   * tone.
   */
  readonly results: readonly [CheckerDemoResult, CheckerDemoResult, CheckerDemoResult, CheckerDemoResult];
  /**
   * Advice on what to do next, except in the rewrite sample, where it holds an excerpt of the
   * rewritten post itself. The curly quotation marks around that excerpt are part of the string,
   * so adding quotes when showing it would double them.
   */
  readonly recommendation: string;
}

/** The five sample reports, in tab order. */
export const CHECKER_DEMOS = [
  {
    id: "post-risk",
    label: "Post risk",
    eyebrow: "Reddit post risk checker",
    title: "Will this draft fit r/SaaS?",
    description: "Reviews a draft against the subreddit’s published rules, its 20 newest posts and its promotional signals.",
    context: "r/SaaS · u/founderNotes · Link post",
    status: "Low risk after edits",
    score: 82,
    results: [
      { label: "Published rules", tone: "good", detail: "No direct conflict detected" },
      { label: "20 newest posts", tone: "warn", detail: "External links are uncommon" },
      { label: "Promotional pressure", tone: "warn", detail: "Move the product mention lower" },
      { label: "Account readiness", tone: "good", detail: "Established activity pattern" },
    ],
    recommendation: "Lead with the lesson you learned, take the link out of the opening paragraph and end with one specific question.",
  },
  {
    id: "account-readiness",
    label: "Account readiness",
    eyebrow: "Reddit account readiness checker",
    title: "Is this account ready for a promotional post?",
    description: "Reads public account signals such as age, karma balance, recent activity and profile status before you post.",
    context: "u/founderNotes · Public profile check",
    status: "Build more comment history",
    score: 76,
    results: [
      { label: "Account age", tone: "good", detail: "420 days" },
      { label: "Karma balance", tone: "good", detail: "Healthy post and comment mix" },
      { label: "Recent activity", tone: "warn", detail: "Two comments in 30 days" },
      { label: "Profile status", tone: "good", detail: "Public and available" },
    ],
    recommendation:
      "Add a few useful, non-promotional comments in your niche first. This check uses public account signals, not an AI guess.",
  },
  {
    id: "content-quality",
    label: "Post & comment quality",
    eyebrow: "Context-aware quality checker",
    title: "Does this comment help the original poster?",
    description: "Weighs a post or comment against the original post and your goal for value, specificity and a human voice.",
    context: "Original post + comment draft + goal",
    status: "Strong, with one weak claim",
    score: 88,
    results: [
      { label: "Context alignment", tone: "good", detail: "Answers the main question" },
      { label: "Specific value", tone: "good", detail: "Includes an actionable example" },
      { label: "Human voice", tone: "good", detail: "Natural and concise" },
      { label: "Unsupported claim", tone: "warn", detail: "Add evidence or soften wording" },
    ],
    recommendation:
      "Keep the example, soften the performance claim and end with one next step the author can take after reading your comment.",
  },
  {
    id: "rewrite",
    label: "Subreddit rewrite",
    eyebrow: "Community-adapted rewrite",
    title: "Rewrite once for the community—not for an algorithm",
    description: "Adapts a draft to one community’s tone, format and expectations while keeping your facts and your meaning.",
    context: "Original facts preserved · r/startups",
    status: "Ready for your review",
    results: [
      { label: "Opening", tone: "good", detail: "Lesson first, product later" },
      { label: "Voice", tone: "good", detail: "Direct and conversational" },
      { label: "Claims", tone: "good", detail: "No new facts invented" },
      { label: "Length", tone: "good", detail: "Reduced by 34%" },
    ],
    recommendation:
      "“We spent three months building the wrong onboarding flow. Our first twenty users skipped it, and what they did instead taught us…”",
  },
  {
    id: "citability",
    label: "AI citability",
    eyebrow: "AI content citability checker",
    title: "Can an answer engine understand and cite this?",
    description: "Scores how easily an answer engine can find, understand, verify and quote the main points of your draft.",
    context: "Reddit post draft · Answer-focused analysis",
    status: "Good citation potential",
    score: 79,
    results: [
      { label: "Direct answer", tone: "good", detail: "Visible in the first paragraph" },
      { label: "Extractability", tone: "good", detail: "Key steps are easy to quote" },
      { label: "Evidence", tone: "warn", detail: "One claim needs a source" },
      { label: "Self-contained context", tone: "good", detail: "Acronyms are explained" },
    ],
    recommendation:
      "Add the measurement window to your results and replace “much faster” with the number you actually observed in that period.",
  },
] as const satisfies readonly CheckerDemo[];

/** The demo a tab names, or the first one when the id names none. */
export function checkerDemo(id: string): CheckerDemo {
  // The comparison is exact and case-sensitive: "citability" gives the fifth report, while
  // "Citability" matches nothing and gives the first, post risk. The fallback needs no undefined
  // check because `as const` makes the list a tuple whose first element is known to exist. The
  // result is the shared constant itself, not a copy, so callers must not change it. The declared
  // return type also widens the literal, which lets callers read `score` on the rewrite report,
  // where it is simply undefined.
  return CHECKER_DEMOS.find((demo) => demo.id === id) ?? CHECKER_DEMOS[0];
}

/** A result row's icon and its tone class; an unknown tone gets the plain dot and no class. */
export function signalIcon(tone: string): { readonly text: string; readonly className: string | null } {
  // Switching on a string and not on `CheckerTone` is what lets a value from outside the type
  // reach the default branch instead of being a compile error at the call. Each call builds a new
  // object, so compare results by their fields and not by identity.
  switch (tone) {
    case "good":
      // The mark differs from the one for "warn" as well as the class, so the two tones can be
      // told apart without colour. The class names are plain strings that must match the
      // stylesheet rules exactly; the compiler cannot check that.
      return { text: "✓", className: "signal-icon--good" };
    case "warn":
      return { text: "!", className: "signal-icon--warn" };
    case "neutral":
      // Shares its dot with the default branch, so only the class separates a deliberate neutral
      // from an unknown tone.
      return { text: "•", className: "signal-icon--neutral" };
    default:
      // Null instead of a class name says there is nothing to add, and an Angular class binding
      // given null adds no class. Code that joins the name into a longer string has to test for
      // null first, or the text "null" ends up in it.
      return { text: "•", className: null };
  }
}

/**
 * Questions and plain-text answers, in the order they are written. `satisfies` checks each entry
 * against `FaqEntry` while `as const` keeps the exact texts. Keep the questions distinct:
 * `FaqListComponent` tracks its rows by question text, so a repeated one would give two rows the
 * same key. Several facts are stated again elsewhere and have to be changed together: the 20
 * newest posts appear in the post risk sample and in `REDDIT_CHECKERS_COPY`, and the preference
 * for Gemini with fallbacks is repeated in its card on review and rewrite fallback.
 */
export const REDDIT_CHECKERS_FAQS = [
  {
    question: "What does the Reddit post risk checker review?",
    answer:
      "It reviews your draft, the published subreddit rules, promotional and external-link signals, recent community patterns and, when you select one, the posting account. The result points out the risks and suggests specific edits.",
  },
  {
    question: "Does it consider current subreddit rules and recent posts?",
    answer:
      "Yes. When Reddit provides the data, it reads the published rules and analyses the 20 newest posts for external-link patterns, scores and discussion activity. Live data that is missing is disclosed, never invented.",
  },
  {
    question: "Can I check a Reddit account that is not connected to Vorthal?",
    answer:
      "Yes. You can pick a connected account or enter any public username. A public check sees age, karma, activity and profile availability, while a connected account adds the context stored for it.",
  },
  {
    question: "How does the Reddit comment quality checker use context?",
    answer:
      "You give it the subreddit, the original post, your comment draft and your goal. With that context it judges whether the comment answers the conversation, adds real value and avoids forced promotion.",
  },
  {
    question: "Which AI model powers Reddit Checkers?",
    answer:
      "Post risk, quality and rewrite prefer Gemini, with configured fallbacks to ChatGPT, Claude and Perplexity. Citability uses Gemini. Account readiness works on account signals and uses no model at all.",
  },
  {
    question: "Does Vorthal publish the rewritten post automatically?",
    answer:
      "No. The checkers prepare an assessment or a rewrite for you to review. You decide what to edit, and whether and when to publish it on Reddit yourself.",
  },
  {
    question: "Does a good score guarantee moderator approval?",
    answer:
      "No. Scores support your decision and guarantee nothing, because moderator judgment, private AutoModerator settings and changing community expectations may be invisible to any outside checker.",
  },
] as const satisfies readonly FaqEntry[];

/** The page's in-page sections, as the strip under the hero lists them. */
export const CHECKER_SECTIONS = [
  { label: "Demo", id: "checker-demo" },
  { label: "How it works", id: "how-it-works" },
  { label: "Features", id: "features" },
  { label: "Pricing", id: "pricing" },
  { label: "FAQ", id: "faq" },
] as const;

/** The page's fixed copy outside the demo reports. */
export const REDDIT_CHECKERS_COPY = {
  lead: "Reddit Checkers review subreddit fit, account readiness, promotional risk, post and comment quality, community rewrites and AI citability in one pre-publish workspace.",
  heroPoints: ["Published rules and 20 newest posts", "Connected or public Reddit accounts", "Nothing is published automatically"],
  heroTiles: [
    { tone: "good", name: "Rules", finding: "No direct conflict detected" },
    { tone: "warn", name: "Recent links", finding: "External links are uncommon" },
    { tone: "warn", name: "Promotion", finding: "Move the product mention lower" },
    { tone: "good", name: "Account", finding: "Established activity pattern" },
  ],
  heroAdvice: "Lead with the lesson you learned, then remove the link from the opening paragraph so the post reads as a contribution.",
  problem: {
    intro:
      "Every subreddit has its own rules, habits and tolerance for promotion, and a draft that works in one community can be removed in the next.",
    cards: [
      {
        title: "Check subreddit fit",
        text: "Compare your draft with the published rules and what the community has actually been posting lately.",
      },
      {
        title: "Check the account behind it",
        text: "See whether the account’s age, karma and recent activity support a post that mentions your product.",
      },
      {
        title: "Make the contribution worth reading",
        text: "Find weak claims, generic openings and forced promotion before the community finds them for you.",
      },
    ],
  },
  demoIntro: "Select a checker to preview the context it uses and the kind of result it returns.",
  steps: {
    intro: "Each checker turns the context you give it into clear signals, and the final call stays yours.",
    steps: [
      { title: "Choose your checker", text: "Pick the question you need answered, from post risk to AI citability." },
      { title: "Add real context", text: "Add the subreddit, the account, the original post or your goal, whatever that checker uses." },
      { title: "Review signals and guidance", text: "Read each finding with its tone and the recommended next step." },
      { title: "Edit and publish manually", text: "Apply the edits you agree with and publish on Reddit yourself when you are ready." },
    ],
  },
  features: [
    {
      tag: "Post risk & subreddit eligibility",
      title: "Understand the community before asking it for attention",
      text: "The post risk checker reads what a subreddit publishes and what it has recently accepted, so you see conflicts before moderators do.",
      points: [
        "Published-rule conflicts and format expectations",
        "Recent external-link ratio, score and comment patterns",
        "Optional account readiness included in the same decision",
      ],
    },
    {
      tag: "Account readiness",
      title: "Check the account—not just the copy",
      text: "A strong draft from an account with no recent history can still be filtered, so the account is part of the check.",
      points: [
        "Select a connected account or enter a custom username",
        "Review age, post karma, comment karma and recent activity",
        "Use deterministic account signals without an AI verdict",
      ],
    },
    {
      tag: "Quality & community rewrite",
      title: "Make every post or comment feel native to the conversation",
      text: "The quality checker reads your draft next to the conversation it joins, and the rewrite adapts it to one community without adding facts.",
      points: [
        "Context alignment, value, specificity and human voice",
        "Promotional pressure and unsupported-claim warnings",
        "Community-adapted rewrite with your core meaning intact",
      ],
    },
    {
      tag: "AI content citability",
      title: "Write content that is easy to understand, verify and reuse",
      text: "The citability checker shows how clearly an answer engine could find your main point, check it and quote it.",
      points: [
        "Direct-answer clarity and self-contained context",
        "Evidence, specificity and claim support",
        "Extractable structure without robotic keyword stuffing",
      ],
    },
  ],
  rewrite: {
    original: "Introducing our revolutionary onboarding platform that every SaaS founder needs to boost activation instantly...",
    adapted: "Last quarter we rebuilt our onboarding twice. The lesson that finally moved activation was simpler than we expected...",
  },
  citabilityBars: [
    { label: "Direct answer", value: 92 },
    { label: "Extractability", value: 86 },
    { label: "Evidence", value: 63 },
    { label: "Context", value: 81 },
  ],
  context: {
    intro: "The checkers gather the inputs that actually change a verdict instead of giving the same advice to every draft.",
    cards: [
      {
        title: "Published subreddit rules",
        text: "The rules a community publishes are read and compared with your draft, when Reddit makes them available.",
      },
      { title: "20 newest posts", text: "Recent posts show what the community currently accepts, beyond what its rules say." },
      { title: "External-link signals", text: "How often recent posts carry outside links tells you whether yours will stand out." },
      { title: "Flexible account input", text: "Check a connected account or any public username, with no need to connect it first." },
      { title: "Original post and goal", text: "Comment checks read the post you reply to and what you want the reply to achieve." },
      {
        title: "Review and rewrite fallback",
        text: "Content review and rewriting prefer Gemini with configured fallbacks, while account readiness stays based on account signals.",
      },
    ],
  },
  comparison: {
    intro: "Vorthal structures the inputs and the findings around the pre-publish decision instead of leaving them to each prompt.",
    rows: [
      ["Checks available subreddit rules", "Included", "Manually pasted"],
      ["Reviews the 20 newest community posts", "Included", "Usually missing"],
      ["Accepts connected or public accounts", "Included", "Separate research"],
      ["Uses original post and goal for comments", "Structured input", "Prompt-dependent"],
      ["Keeps publication under human control", "Always", "Varies"],
    ],
  },
  audience: [
    {
      mark: "F",
      title: "Founders and operators",
      text: "Share what you build in the communities your users read, without risking the account you post from.",
    },
    {
      mark: "G",
      title: "GEO and SEO teams",
      text: "Prepare Reddit content that ranks in discussions and is clear enough for answer engines to cite.",
    },
    {
      mark: "A",
      title: "Agencies and community teams",
      text: "Give every client draft the same careful final review before anyone presses Post.",
    },
  ],
  faqIntro: "Straight answers about what the checkers read, which models they use and where their judgment ends.",
  closing: "Run the checks that fit your draft and review what they find. Then edit and publish on your own terms.",
} as const;
