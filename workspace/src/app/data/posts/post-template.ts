/**
 * The post templates a user picks from when writing with AI. The whole row is
 * sent with the AI writing calls; the "custom" row stands for no template and
 * is sent as null. Bracketed words mark what the writer fills in.
 */
export interface PostTemplate {
  /**
   * Compared by value in templateForRequest, and typed as a plain string, so the compiler does not
   * catch a misspelt id. The ids in the list below are distinct; keep them so, or a lookup by id
   * would find the wrong row.
   */
  id: string;
  name: string;
  description: string;
  /**
   * Title pattern with its bracketed words left in place; nothing in this file replaces them. It
   * may hold no brackets at all, as in the "feedback-beta-tester" row, or be empty, as in the
   * "custom" row.
   */
  titleFormula: string;
  /**
   * Body pattern as plain text, its lines separated by "\n" with no markup. A bracketed word may
   * occur more than once and mean something different each time: "failures-breakthrough" has
   * [Mistake Description] for Product 1 and again for Product 2, so filling by a global replace
   * would merge the two.
   */
  bodyFormula: string;
}

/**
 * Must stay equal to the id of the first row of POST_TEMPLATES, which repeats the literal. If just
 * one of the two changed, templateForRequest would stop recognising that row and send it with its
 * empty formulas instead of null.
 */
export const CUSTOM_TEMPLATE_ID = "custom";

/**
 * `as const` makes the list a readonly tuple and keeps literal types, so the ids form a union of
 * exact strings; bodies joined with `+` are still typed as string. `satisfies` then checks the
 * rows against PostTemplate without widening them, so a row lacking a field fails to compile. It
 * has to name a readonly array, because a readonly tuple does not fit a mutable one. Both act at
 * compile time: nothing is frozen at run time.
 */
export const POST_TEMPLATES = [
  {
    id: "custom",
    name: "Custom",
    description: "Create your own unique post without a template",
    titleFormula: "",
    bodyFormula: "",
  },
  {
    id: "trust-first-story",
    name: "Trust-First Story",
    description: "Share experience and lessons learned to build credibility",
    titleFormula: "[Number] projects later and I still added the wrong feature (almost)",
    bodyFormula:
      "While building [Product Name] I was sure [Feature A] had to come next, but my users kept asking for [Feature B].\n" +
      "Experience helps, yet it also gives you blind spots: the people using the product see what you no longer can.",
  },
  {
    id: "failures-breakthrough",
    name: "My Failures → Breakthrough",
    description: "Turn failures into valuable lessons for the community",
    titleFormula: "I failed at [Number] [Project Type] over [Time Period] before one worked. Here's every mistake I made.",
    bodyFormula:
      "I'm sharing my failures because they taught me more than any win did.\n" +
      "Product 1: [Time Wasted] lost because [Mistake Description].\n" +
      "Product 2: [Time Wasted] lost because [Mistake Description].\n" +
      "After [Number] tries, the lesson that finally stuck: [Key Lesson].",
  },
  {
    id: "community-question",
    name: "Community Question",
    description: "Ask engaging questions to spark discussion",
    titleFormula: "What's a [Tool/Service] you happily pay for every month because [Benefit]?",
    bodyFormula:
      "For me it's [Example A], [Example B] and [Example C]: I'd pay for them again tomorrow.\n" +
      "Which [Category] tools do you personally rely on? Share your must-haves.",
  },
  {
    id: "tactical-how-we-do-it",
    name: 'Tactical "How We Do It"',
    description: "Share practical advice from your experience",
    titleFormula: "Tip from a [Role] who's actually [Action] right now.",
    bodyFormula:
      "Right now [Situation], and what I keep noticing is [Observation].\n" +
      "If you're [Action] too: [Specific Advice]. It will [Benefit].",
  },
  {
    id: "feedback-beta-tester",
    name: "Feedback / Beta Tester",
    description: "Engage community in self-promotion threads",
    titleFormula: "What are you building? let's self promote",
    bodyFormula:
      "Curious what everyone here is building for [Target Audience].\n" +
      "I'll start: [Link], which [Value Prop].\n" +
      "Drop yours below and I'll take a look at every one.",
  },
  {
    id: "small-win",
    name: "Small Win",
    description: "Celebrate milestones and inspire others",
    titleFormula: "I just made my first [Milestone]! 🎉",
    bodyFormula:
      "After [Time Period] of building, it finally happened: [Result].\n" +
      "[Product Name] started as a side project for [Context], and I still can't quite believe it 😄\n" +
      "If you're still grinding on yours, keep going: the first one is the hardest.",
  },
  {
    id: "contrarian-insight",
    name: "Contrarian Insight",
    description: "Challenge common beliefs to spark debate",
    titleFormula: "Most people should NOT [Popular Action]",
    bodyFormula:
      "Unpopular opinion: [Activity] is not for everyone.\n" +
      "The hard truth is [Hard Truth], and for most people [Alternative] works better.\n" +
      "Tell me where I'm wrong.",
  },
  {
    id: "founder-confession",
    name: "Founder Confession",
    description: "Be vulnerable about failures to connect authentically",
    titleFormula: "My [Project Type] failed after [Time Period] of work",
    bodyFormula:
      "I built [Project] and the first result was [Failure Metric].\n" +
      "I tried [Strategy A], then [Strategy B]; neither moved the numbers.\n" +
      "I'm not sharing this to discourage anyone, only so the next builder sees it coming.",
  },
  {
    id: "metrics-results",
    name: "Metrics / Results",
    description: "Share concrete numbers and achievements",
    titleFormula: "[Product] Earned [Revenue] In Just [Time Period]",
    bodyFormula:
      "[Creator] here: I launched [Product] and kept notes on what happened.\n" +
      "- [Milestone 1]: the first [Initial User Base] signed up\n" +
      "- [Milestone 2]: [Validation Event]\n" +
      "- [Revenue] in [Time Period]",
  },
  {
    id: "future-vision",
    name: "Future Vision",
    description: "Present alternative paths and philosophies",
    titleFormula: "Forget [Popular Goal]. [Alternative Goal] feels better than [Popular Goal] and stress",
    bodyFormula:
      "As a [Role], I'm convinced [Alternative Path] beats [Popular Path] for most of us.\n" +
      "It gets you to [Milestone] sooner, and with it comes [Benefit].",
  },
] as const satisfies readonly PostTemplate[];

/** What the AI writing calls send for a chosen template: the whole row, or null for "Custom" or none. */
export function templateForRequest(template: PostTemplate | null | undefined): PostTemplate | null {
  // The missing case is tested first, so `id` is never read from null or undefined. The match is
  // by id, not by object, so a copy of the custom row gives null too. For "small-win" the very
  // same object comes back, not a copy, so callers should not change it.
  return !template || template.id === CUSTOM_TEMPLATE_ID ? null : template;
}
