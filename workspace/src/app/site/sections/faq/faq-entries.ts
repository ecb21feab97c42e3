/** One question of the FAQ with its plain-text answer. */
export interface FaqText {
  /**
   * Ends with a question mark in both columns, and the section's test checks that, together with a
   * count of eight entries on each side. Adding or removing a question therefore means changing
   * the test too. Order matters as well, because the columns are separate lists and an entry's
   * place in its list is its place in the column. `FaqComponent` copies each entry and adds an
   * `open` flag to the copy, so these constants stay unchanged and two sections on screen would
   * not share which questions are open.
   */
  readonly question: string;
  /**
   * Plain text without markup, so a tag typed here would be meant as visible characters. No test
   * looks at the answers, so their agreement with each other has to be kept by hand. Two in the
   * right column both describe Autopilot and must not drift apart: it never sends DMs, yet it
   * publishes content that passes its checks without daily approval. The left column's answer on
   * auto-replies likewise says they are checked against community rules before they go out. A
   * change to one of these behaviours may need edits in both lists.
   */
  readonly answer: string;
}

/** The left column's questions, in order. */
export const FAQ_LEFT = [
  {
    question: "Can Vorthal find Reddit leads for my product?",
    answer:
      "Yes. Vorthal watches the communities and keywords of your project and finds people who describe the problem your product solves. Each lead comes with the original discussion and a short note on why it fits.",
  },
  {
    question: "How long does Reddit account warmup take?",
    answer:
      "It depends on the account's age and history. A new account needs a few weeks of regular, natural activity before it is ready for product conversations; an account with history gets there sooner.",
  },
  {
    question: "What happens during warmup?",
    answer:
      "The account browses, reads, votes and comments in relevant communities on a daily plan, building karma and a normal participation history before it ever mentions your product.",
  },
  {
    question: "Can my account get banned during warmup?",
    answer:
      "No method can rule it out, because Reddit and each community moderate on their own terms. Warmup keeps activity gradual and varied and follows community rules, which keeps that risk low.",
  },
  {
    question: "How does multi-subreddit posting work?",
    answer:
      "You write or generate one post idea and Vorthal adapts it to each target community's rules, tone and format, then spaces the posts out on your schedule instead of publishing the same text everywhere.",
  },
  {
    question: "How does the AI find the right subreddits for my product?",
    answer:
      "It reads your website, keywords and competitors, then looks for active communities where your buyers ask related questions, and ranks them by how well they match your audience.",
  },
  {
    question: "Does the auto-reply feature comply with Reddit rules?",
    answer:
      "Replies are written for the conversation they answer and checked against the community's rules before they go out. You stay responsible for your accounts, so you choose where auto-replies run.",
  },
  {
    question: "What does the AI Rank Tracker measure?",
    answer:
      "It runs the prompts your buyers use in ChatGPT, Gemini, Perplexity and Claude, and records whether your product appears, its position and how that moves over time.",
  },
] as const satisfies readonly FaqText[];

/** The right column's questions, in order. */
export const FAQ_RIGHT = [
  {
    question: "Does Autopilot send Reddit DMs automatically?",
    answer:
      "No. Vorthal prepares a personal first message for each lead, but you decide who to contact and send it yourself. Autopilot never sends DMs.",
  },
  {
    question: "Can I warm up an existing Reddit account?",
    answer:
      "Yes. Connect the account and Vorthal plans its activity from where it stands, taking its age, karma and past activity into account.",
  },
  {
    question: "How much karma do I need before promoting my business?",
    answer:
      "There is no single number: many communities set their own karma and account-age limits. Vorthal checks each community's requirements so you know where your account can take part.",
  },
  {
    question: "What happens if my account is shadowbanned after warmup?",
    answer:
      "Vorthal's checks show when an account's posts stop appearing publicly, so you can pause publishing from it and follow Reddit's appeal process before you continue.",
  },
  {
    question: "Do my posts and comments need approval?",
    answer:
      "Not on Autopilot: content that passes the quality and community-fit checks is published without daily approval. You can still review drafts yourself whenever you prefer.",
  },
  {
    question: "How do posts avoid looking like spam?",
    answer:
      "Each contribution is written for its community, leads with useful content, mentions your product only where it helps, and is paced so no account posts too often.",
  },
  {
    question: "What performance insights do I get?",
    answer:
      "You see every published link with its views, upvotes and comments, the leads found, and how your visibility in Google and AI answers changes week by week.",
  },
  {
    question: "How do GEO/SEO Reddit Opportunities work?",
    answer:
      "Vorthal finds Reddit discussions that already rank in Google or are cited in AI answers for your topics, and helps you add a useful contribution while they still draw search traffic.",
  },
] as const satisfies readonly FaqText[];
