/**
 * The long-form guides that the guide block shows inside five guide pages,
 * keyed by the `guideId` each page passes. Plain text only: the block shows
 * every value as text and binds every link as a site path.
 */

export interface SeoGuideStep {
  readonly title?: string;
  readonly text: string;
}

export interface SeoGuideLink {
  readonly label: string;
  /** A path of this site, beginning with "/". */
  readonly url: string;
}

export interface SeoGuideSection {
  readonly title: string;
  readonly paragraphs: readonly string[];
  readonly steps?: readonly SeoGuideStep[];
  readonly bullets?: readonly string[];
  readonly links?: readonly SeoGuideLink[];
}

export interface SeoGuideFaq {
  readonly question: string;
  readonly answer: string;
}

export interface SeoGuide {
  /** Id of the block's outer element and stem of its section and FAQ ids. */
  readonly anchor: string;
  readonly eyebrow: string;
  readonly title: string;
  readonly introduction: string;
  readonly sections: readonly SeoGuideSection[];
  readonly faqTitle: string;
  readonly faqs: readonly SeoGuideFaq[];
}

export const SEO_GUIDES = {
  redditKarma: {
    anchor: "karma-guide",
    eyebrow: "Complete guide",
    title: "How to Get Karma on Reddit (Fast and Safely)",
    introduction:
      "Karma decides where a Reddit account may post and how much its words are trusted. This guide explains what karma is, how it is earned, ten safe ways to grow it, how subreddit requirements work and which shortcuts get accounts banned.",
    sections: [
      {
        title: "What is Reddit karma?",
        paragraphs: [
          "Karma is the score Reddit shows on every profile. It grows when other people upvote your posts and comments, and it shrinks when they downvote them.",
          "Communities use it as a quick signal of whether an account has taken part before, so a low score can keep your posts out of the subreddits you care about.",
        ],
      },
      {
        title: "How does karma work on Reddit?",
        paragraphs: ["Post karma and comment karma are counted separately, and both come from the votes of real readers:"],
        bullets: [
          "Upvotes on a post add to post karma; upvotes on a comment add to comment karma.",
          "Downvotes take karma away, so low-effort replies can cost more than they earn.",
          "Votes in large, active threads reach more readers than votes in quiet ones.",
          "Moderators and filters often look at both karma and account age.",
        ],
      },
      {
        title: "How to get karma on Reddit fast: 10 safe ways",
        paragraphs: [
          "Speed comes from being useful where people are already reading. These ten habits earn karma without risking the account:",
        ],
        steps: [
          {
            title: "Pick your communities",
            text: "Join a handful of subreddits that match what you know and read their rules before you write anything.",
          },
          { title: "Comment early on rising posts", text: "A helpful comment on a post that is gaining votes is seen by many readers." },
          { title: "Answer questions fully", text: "Specific, complete answers collect upvotes long after the thread was started." },
          { title: "Share what you learned", text: "Short lessons from your own work read as genuine and invite discussion." },
          { title: "Post at the right time", text: "Publish when the community is most active, so your post is seen before it sinks." },
          { title: "Follow each subreddit’s format", text: "Use the flair, title style and post type the community asks for." },
          {
            title: "Reply to replies",
            text: "Keep the conversation going under your own posts and comments; each good reply can earn more.",
          },
          { title: "Add sources and examples", text: "Links to evidence and concrete examples make a comment worth upvoting." },
          {
            title: "Stay away from promotion at first",
            text: "Build a history of plain participation before you mention anything you sell.",
          },
          { title: "Track what works", text: "Note which communities and kinds of comments earn the most, and do more of those." },
        ],
        links: [
          { label: "Find the best time to post in a subreddit", url: "/tools/best-time-to-post-on-reddit" },
          { label: "Calculate your karma growth", url: "/tools/reddit-karma-calculator" },
        ],
      },
      {
        title: "How much karma do subreddits require?",
        paragraphs: [
          "Each community sets its own bar, and many keep it private. Read the rules and the sidebar, and check an account against a subreddit before you post there.",
        ],
        links: [
          { label: "Check subreddit eligibility", url: "/tools/subreddit-eligibility-checker" },
          { label: "Subreddit karma & age requirements", url: "/reddit-account-age-and-karma-requirements" },
        ],
      },
      {
        title: "Which karma shortcuts get accounts banned?",
        paragraphs: ["Shortcuts trade a quick number for a damaged account. Avoid these:"],
        bullets: [
          "Buying upvotes or joining vote-trading groups.",
          "Posting the same comment in many threads.",
          "Reposting other people’s content as your own.",
          "Running many accounts that vote for each other.",
        ],
        links: [{ label: "Check if your account is shadowbanned", url: "/tools/reddit-shadowban-checker" }],
      },
    ],
    faqTitle: "Reddit karma FAQ",
    faqs: [
      {
        question: "How do you get karma on Reddit?",
        answer:
          "By posting and commenting in ways other members find useful, so they upvote you. Answers, lessons and thoughtful replies earn the most.",
      },
      {
        question: "How can I get Reddit karma fast?",
        answer: "Comment early and helpfully on rising posts in active communities, and reply to the people who answer you.",
      },
      {
        question: "Is free Reddit karma safe?",
        answer: "Karma earned through real participation is safe. Karma bought or traded through vote schemes can get an account banned.",
      },
      {
        question: "Does comment karma count as much as post karma?",
        answer: "Both are shown on your profile, and communities may check either one or the total, so it pays to build both.",
      },
      {
        question: "Why did my karma go down?",
        answer: "Downvotes take karma away. A comment that reads as off-topic, rude or promotional can lose more than it earned.",
      },
      {
        question: "Can a tool help me build karma?",
        answer:
          "A tool can find threads worth joining and draft replies, but each reply should be useful to the community and reviewed by you before it goes out.",
      },
    ],
  },
  accountWarmup: {
    anchor: "warmup-guide",
    eyebrow: "Step-by-step guide",
    title: "How to Warm Up a Reddit Account the Right Way",
    introduction:
      "A new Reddit account that starts promoting at once is filtered, removed or banned. Warming it up means building a real history first. This guide covers why it matters, a three-week plan, how long it takes, warming up versus bought aged accounts, and the mistakes to avoid.",
    sections: [
      {
        title: "Why do you need to warm up a Reddit account?",
        paragraphs: [
          "Communities and Reddit’s own filters treat new accounts with caution. An account with a history of genuine comments and posts is trusted to post where a fresh one is held back.",
        ],
      },
      {
        title: "How to warm up a Reddit account: a three-week plan",
        paragraphs: [],
        steps: [
          { title: "Days 1–3: set up", text: "Complete the profile, subscribe to the communities you care about and read their rules." },
          { title: "Week 1: read and comment", text: "Leave a few short, helpful comments each day in relaxed, friendly subreddits." },
          { title: "Week 2: answer questions", text: "Give longer answers in your niche and reply to the people who respond." },
          { title: "Week 3: first posts", text: "Share a question or a lesson of your own, following each community’s format." },
          { title: "After week 3: keep going", text: "Keep participating, and only then mention your own work where the rules allow it." },
        ],
        links: [
          { label: "Generate a personal warmup plan", url: "/tools/reddit-warmup-plan-generator" },
          { label: "Check for a shadowban", url: "/tools/reddit-shadowban-checker" },
        ],
      },
      {
        title: "How long does it take to warm up a Reddit account?",
        paragraphs: [
          "Plan on a few weeks of steady activity rather than a few days. What matters is a consistent, believable history, so a slower pace with useful comments beats a burst of activity.",
        ],
      },
      {
        title: "Is warming up better than buying an aged account?",
        paragraphs: [
          "A bought account carries someone else’s history, which may not fit your niche and may already be flagged. An account you warm up yourself has a history that matches what you will post.",
        ],
        links: [{ label: "Reddit warmup vs aged accounts", url: "/compare/reddit-warmup-vs-aged-accounts" }],
      },
      {
        title: "What warmup mistakes should you avoid?",
        paragraphs: [],
        bullets: [
          "Posting links or promotions in the first days.",
          "Commenting dozens of times in a single hour.",
          "Copying the same comment into several threads.",
          "Ignoring a subreddit’s rules or required flair.",
          "Switching between many accounts from the same browser.",
        ],
        links: [{ label: "Why new Reddit accounts get banned", url: "/why-new-reddit-accounts-get-banned" }],
      },
    ],
    faqTitle: "Reddit account warmup FAQ",
    faqs: [
      {
        question: "What does warming up a Reddit account mean?",
        answer:
          "Using a new account the way a real member would, reading, commenting and posting, before you use it for anything promotional.",
      },
      {
        question: "How many comments a day should a new account make?",
        answer: "A few thoughtful comments a day is a steady, natural pace. Bursts of many comments in a short time look automated.",
      },
      {
        question: "Can I post links while warming up?",
        answer:
          "Hold links back at first. Start with plain comments and answers, and add links only where they help and the rules allow them.",
      },
      {
        question: "Should I buy an aged Reddit account instead?",
        answer:
          "A bought account’s history rarely fits your niche and may already be flagged. Warming up your own account builds a history that matches your posts.",
      },
      {
        question: "How do I know the warmup is working?",
        answer: "Your comments stay visible, gather upvotes and draw replies, and your posts are not removed by filters.",
      },
    ],
  },
  autoReplies: {
    anchor: "auto-reply-guide",
    eyebrow: "Guide",
    title: "Reddit Auto Replies: How They Work and How to Stay Safe",
    introduction:
      "Answering every relevant thread by hand takes hours. Reply tools watch Reddit for the conversations that matter, draft a response and publish it at a safe pace. This guide explains whether Reddit offers automatic replies, how reply tools work and how to use them safely.",
    sections: [
      {
        title: "Does Reddit have automatic replies?",
        paragraphs: [
          "Reddit itself does not answer comments for you. Moderators can set up rules that respond in their own communities, but an ordinary account has no built-in auto reply.",
          "Reply tools fill that gap from the outside: they find the threads, prepare the answer and leave the decision to post with you.",
        ],
      },
      {
        title: "How do Reddit reply tools work?",
        paragraphs: [],
        steps: [
          { title: "Monitor", text: "The tool watches chosen subreddits and keywords for new posts and comments." },
          { title: "Filter", text: "It keeps the conversations where a reply is relevant and drops the rest." },
          { title: "Write the reply", text: "It drafts an answer that fits the thread, for you to read and edit." },
          { title: "Publish with pacing", text: "Approved replies go out spaced over time, never in bursts." },
        ],
        links: [{ label: "Approve every reply with human-in-the-loop automation", url: "/human-in-the-loop-reddit-marketing-automation" }],
      },
      {
        title: "Are Reddit auto replies safe?",
        paragraphs: ["They are as safe as the replies themselves. Keep them useful and human-reviewed:"],
        bullets: [
          "Read and approve each reply before it is posted.",
          "Answer the question asked, not the one you wish was asked.",
          "Space replies out and respect each subreddit’s rules.",
          "Check that your replies stay visible after posting.",
        ],
        links: [
          { label: "Check a reply before posting", url: "/tools/reddit-comment-quality-checker" },
          { label: "Check if replies were removed", url: "/tools/reddit-removed-comment-checker" },
        ],
      },
    ],
    faqTitle: "Reddit auto reply FAQ",
    faqs: [
      {
        question: "Can I set up automatic replies on Reddit?",
        answer:
          "Not from an ordinary account. Moderators can automate responses in their own communities; everyone else uses an outside reply tool.",
      },
      {
        question: "Will auto replies get my account banned?",
        answer:
          "Identical or off-topic replies posted in bursts can. Relevant, reviewed replies posted at a steady pace read as normal participation.",
      },
      {
        question: "How does Vorthal handle replies?",
        answer: "Vorthal finds relevant comments, drafts a reply for each and waits for your approval before anything is posted.",
      },
      {
        question: "Can I edit a drafted reply?",
        answer: "Yes. A draft is a starting point: change it, shorten it or throw it away before you approve it.",
      },
    ],
  },
  multiSubreddit: {
    anchor: "multi-subreddit-guide",
    eyebrow: "Guide",
    title: "How to Post to Multiple Subreddits Without Spam Flags",
    introduction:
      "Sharing one idea with several communities reaches more of the right readers, but the same post dropped everywhere at once looks like spam. This guide covers posting to several subreddits, crossposting step by step, crossposts versus separate posts, custom feeds and avoiding spam flags.",
    sections: [
      {
        title: "Can you post to multiple subreddits at once?",
        paragraphs: [
          "Reddit publishes a post to one community at a time. To reach several, you either crosspost an existing post or write a separate post for each subreddit.",
        ],
      },
      {
        title: "How do you crosspost on Reddit?",
        paragraphs: [],
        steps: [
          { text: "Open the post you want to share and choose the share option to crosspost it." },
          { text: "Pick the community to send it to and check its rules allow crossposts." },
          { text: "Adjust the title for that community, add any required flair and post it." },
        ],
        bullets: [
          "A crosspost links back to the original post and its discussion.",
          "Some communities do not accept crossposts at all.",
          "Each crosspost is judged by its new community’s rules.",
        ],
      },
      {
        title: "Crosspost or a separate post: which is better?",
        paragraphs: [
          "A crosspost is quick and keeps the conversation in one place. A separate post written for each community fits its tone and rules better and usually draws more discussion there.",
        ],
      },
      {
        title: "What are custom feeds (multireddits)?",
        paragraphs: [
          "A custom feed groups several subreddits into one view. It is a reading tool: it helps you follow many communities at once, but it does not publish anything to them.",
        ],
      },
      {
        title: "How do you avoid spam flags when posting to several subreddits?",
        paragraphs: [],
        bullets: [
          "Rewrite the title and opening for each community.",
          "Space the posts out instead of publishing them together.",
          "Follow each subreddit’s rules on links and self-promotion.",
          "Post at the time each community is most active.",
          "Stay in the comments to answer the replies you get.",
        ],
        links: [
          { label: "Subreddit stats & rules", url: "/tools/subreddit-stats" },
          { label: "Best time to post in each subreddit", url: "/tools/best-time-to-post-on-reddit" },
          { label: "Single vs multi-subreddit publishing", url: "/compare/single-vs-multi-subreddit-publishing" },
        ],
      },
    ],
    faqTitle: "Multi-subreddit posting FAQ",
    faqs: [
      {
        question: "Is it allowed to post the same thing in several subreddits?",
        answer:
          "It depends on each community’s rules. Many accept it when the post fits them; identical posts dropped everywhere at once are often treated as spam.",
      },
      {
        question: "How many subreddits should I post to?",
        answer: "Only the ones where the post is genuinely relevant. A few well-chosen communities beat a long list of loose fits.",
      },
      {
        question: "Does a crosspost count as a new post?",
        answer: "It appears as its own post in the new community, linked to the original, and that community’s rules apply to it.",
      },
      {
        question: "Can Vorthal post to several subreddits for me?",
        answer: "Vorthal adapts one post to each chosen community’s rules and timing and spaces the publications out, with your approval.",
      },
      {
        question: "Do custom feeds help with posting?",
        answer: "No. A custom feed only gathers several subreddits into one reading view.",
      },
    ],
  },
  karmaFarming: {
    anchor: "karma-farming-guide",
    eyebrow: "Guide",
    title: "Reddit Karma Farming: What It Is, the Risks, and a Safer Way",
    introduction:
      "Karma farming means collecting karma quickly for its own sake, usually to unlock posting in stricter communities. Done crudely it gets accounts banned. This guide explains what karma farming is, why it fails, what farming subreddits are and how to build karma safely instead.",
    sections: [
      {
        title: "What is karma farming on Reddit?",
        paragraphs: [
          "Karma farming is posting or commenting mainly to collect upvotes rather than to take part: reposts, bait titles and the same easy comment in thread after thread.",
        ],
      },
      {
        title: "Why does karma farming get accounts banned?",
        paragraphs: [],
        bullets: [
          "Reposts and copied comments are easy for moderators and filters to spot.",
          "Vote trading breaks Reddit’s rules on manipulating votes.",
          "Bursts of activity from a new account look automated.",
          "A farmed history does not match what the account later posts.",
        ],
        links: [{ label: "Check an account for a shadowban", url: "/tools/reddit-shadowban-checker" }],
      },
      {
        title: "Do karma farming subreddits work?",
        paragraphs: [
          "Some communities exist only to hand out upvotes. The karma they give is easy to spot in an account’s history, and many communities and moderators treat it as a warning sign rather than as trust.",
        ],
      },
      {
        title: "What is a safer way to build karma?",
        paragraphs: [
          "Vorthal finds real conversations in your niche, drafts useful comments for you to approve and paces them like a genuine member, so the karma comes from people who found your words worth an upvote. By hand, the same approach takes four steps:",
        ],
        steps: [
          { text: "Choose communities that match your interests and expertise." },
          { text: "Join rising threads with comments that add something." },
          { text: "Answer the replies you get and keep a steady pace." },
          { text: "Post in stricter communities once your account meets their bar." },
        ],
        links: [
          { label: "How to get Reddit karma (full guide)", url: "/how-to-get-reddit-karma" },
          { label: "Reddit karma calculator", url: "/tools/reddit-karma-calculator" },
        ],
      },
    ],
    faqTitle: "Karma farming FAQ",
    faqs: [
      {
        question: "Is karma farming against Reddit’s rules?",
        answer: "Vote manipulation and spam are. Farming that relies on vote trading, reposts or copied comments crosses that line.",
      },
      {
        question: "Can you get reddit instant karma?",
        answer: "No method is instant and safe at once. Helpful comments on rising threads are the quickest safe way to collect upvotes.",
      },
      {
        question: "Will moderators notice farmed karma?",
        answer: "Often. An account history full of reposts or posts in upvote communities is easy to read.",
      },
      {
        question: "What should I do instead of farming karma?",
        answer:
          "Take part in communities you care about with useful comments and answers, at a steady pace, until your account meets the bar you need.",
      },
    ],
  },
} as const satisfies Readonly<Record<string, SeoGuide>>;

/** The key each guide page passes to the guide block. */
export type SeoGuideKey = keyof typeof SEO_GUIDES;

/** The guide stored under exactly `key`, or none. */
export function seoGuide(key: string | null | undefined): SeoGuide | undefined {
  if (!key || !Object.hasOwn(SEO_GUIDES, key)) return undefined;
  return SEO_GUIDES[key as SeoGuideKey];
}
