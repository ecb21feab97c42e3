/** The ten fill-in Reddit post templates; each blank stands in square brackets. */

export interface PostTemplate {
  /**
   * Names the kind of post; it is a label for the template, not part of the text to be posted.
   */
  readonly heading: string;
  /**
   * The post's title, blanks included. A blank may come back in the body: `[Number]` stands in
   * both the title and the body of the failures template, so the two have to be filled in to
   * agree.
   */
  readonly title: string;
  /**
   * One unbroken string; dots or spaced hyphens part the steps inside it, as there are no line
   * breaks. A repeated blank does not have to take the same value: `[Time Wasted]` appears once
   * for Product 1 and again for Product 2.
   */
  readonly body: string;
  /** Where posts of this kind can be read: a search of the community the example was posted in. */
  readonly example: string;
}

/**
 * Builds the `example` address for a template. `community` goes into the path as it stands, so it
 * must be a bare subreddit name without the `r/` prefix or characters that need escaping; only
 * `query` is encoded.
 */
function communitySearch(community: string, query: string): string {
  // Encoding keeps spaces and reserved characters from breaking the query string: "first
  // milestone" becomes `first%20milestone`. `restrict_sr=1` keeps the search inside the named
  // community; without it, results could come from all of Reddit.
  return `https://www.reddit.com/r/${community}/search/?q=${encodeURIComponent(query)}&restrict_sr=1`;
}

/**
 * `satisfies` checks each entry against `PostTemplate`, while `as const` keeps the exact texts and
 * the order as readonly literal types; annotating the constant with the interface would widen them
 * to plain strings. The `example` values are the exception: they are typed `string`, because they
 * come from a function call made once, when the module loads. `microsaas` and `micro_saas` are
 * different names and lead to different searches, so they should not be merged.
 */
export const POST_TEMPLATES = [
  {
    heading: "Trust-First Story Template",
    title: "After [Number] projects, I still almost added the wrong feature",
    body: "While building [Product Name], I was sure [Feature A] was next... then users kept asking for [Feature B]... turns out experience creates its own blind spots, and listening beats guessing every time.",
    example: communitySearch("SaaS", "almost built the wrong feature"),
  },
  {
    heading: "“My Failures → Breakthrough” Template",
    title: "I failed at [Number] [Project Type] projects in [Time Period] before one worked. Here’s every misstep",
    body: "Instead of wins, here are my failures... Product 1: [Time Wasted], [Mistake Description]... Product 2: [Time Wasted], [Mistake Description]... all [Number] of them taught me one thing: [Key Lesson].",
    example: communitySearch("SaaS", "failed before one worked"),
  },
  {
    heading: "Community Question Template",
    title: "What [Tool/Service] do you happily pay for every month, and why is it worth it for [Benefit]?",
    body: "We talk a lot about what we build, less about what we rely on. For me it’s [Example A], [Example B] and [Example C]. What are your must-haves in [Category]?",
    example: communitySearch("Entrepreneur", "what do you happily pay for every month"),
  },
  {
    heading: "Tactical “How We Do It” Template",
    title: "A tip from a [Role] who is doing [Action] right now",
    body: "We were in [Situation] and noticed something surprising: [Observation]. If you are about to [Action], here is my advice: [Specific Advice]. It gave us [Benefit] faster than anything else we tried.",
    example: communitySearch("marketing", "tip from someone doing it right now"),
  },
  {
    heading: "Feedback / Beta Tester Template",
    title: "What are you building this week? Share it and promote it here",
    body: "Hi everyone! I’m curious what other [Target Audience] are building right now. I’ll start: I’m working on [Link], which helps with [Value Prop]. Drop yours below and tell us what it does.",
    example: communitySearch("microsaas", "what are you building this week"),
  },
  {
    heading: "Small Win Template",
    title: "Just reached my first [Milestone] 🎉",
    body: "After [Time Period] of building, [Result] finally happened for [Product Name]. It’s small compared to [Context], but it means a lot to me 😊. If you are still waiting for your first one, keep going.",
    example: communitySearch("SaaS", "first milestone"),
  },
  {
    heading: "Contrarian Insight Template",
    title: "Most people should NOT [Popular Action]",
    body: "Unpopular opinion: [Activity] isn’t for everyone. The hard truth is [Hard Truth]. Many people would be happier with [Alternative], and there is no shame in that. Change my mind.",
    example: communitySearch("Entrepreneur", "unpopular opinion not for everyone"),
  },
  {
    heading: "Founder Confession Template",
    title: "My [Project Type] failed after [Time Period] of work",
    body: "I had the idea for [Project]... built it... launched to [Failure Metric]... tried [Strategy A]... tried [Strategy B]... nothing changed. Not every project pays off quickly, and that is fine.",
    example: communitySearch("SaaS", "my project failed after months of work"),
  },
  {
    heading: "Metrics / Results Template",
    title: "[Product] made [Revenue] in [Time Period]",
    body: "[Creator] launched [Product] with no audience. - [Milestone 1]: [Initial User Base] - [Milestone 2]: [Validation Event] - [Revenue] in [Time Period]. Here is what worked and what did not.",
    example: communitySearch("micro_saas", "made in the first months"),
  },
  {
    heading: "Future Vision Template",
    title: "Forget [Popular Goal]. [Alternative Goal] feels so much better",
    body: "As a [Role], I used to chase the popular path... now I’m convinced [Alternative Path] beats [Popular Path]... it makes [Milestone] reachable, and brings [Benefit] along the way.",
    example: communitySearch("SaaS", "forget the popular goal"),
  },
] as const satisfies readonly PostTemplate[];

/** What Vorthal does for these posts, as the closing section lists it. */
export const TEMPLATE_CAPABILITIES = [
  "Trust-building account warm-up",
  "Automatic value-first comments",
  "Multi-subreddit publishing",
  "Daily AI-generated replies",
  "Karma-safe posting patterns",
  "Content scheduling + tracking",
] as const;
