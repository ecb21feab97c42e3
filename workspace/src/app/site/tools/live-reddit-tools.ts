import type { LiveRedditToolId } from "./tool-catalogue";
import { buildToolRecords, catalogueIdsOf, type FreeToolRecord, type ToolCopyTable } from "./tool-record";

/** The five tools that answer from public Reddit data read by the service at the moment of the run. */
const LIVE_REDDIT_TOOL_COPY = {
  shadowbanChecker: {
    keyword: "reddit shadowban checker",
    seoKeywords: [
      "reddit shadowban checker",
      "am I shadowbanned on Reddit",
      "reddit shadowban test",
      "reddit shadowban appeal",
      "reddit ban checker",
    ],
    metaTitle: "Reddit Shadowban Checker: Am I Shadowbanned? Free Test",
    metaDescription:
      "Check any Reddit username for a shadowban in seconds. See the public profile status, karma, account age and recent posts or comments hidden from other people.",
    eyebrow: "Free live Reddit check",
    description:
      "Enter a Reddit username and the checker reads the account as a signed-out visitor sees it: whether the profile is visible, and which recent posts or comments other people cannot see.",
    seoCopy: [
      "A shadowban hides an account’s posts and comments from everyone but its owner, so nothing looks wrong from the inside. The only reliable test is to look at the account from the outside, signed out, which is exactly what this checker does for you.",
      "The result separates a site-wide shadowban from a suspension, a deleted or mistyped username and single removals by moderators or AutoModerator. Each of those has a different fix, so knowing which one you face saves days of guessing.",
    ],
    resultPromise: "Get the account’s public status, karma, age and a list of recent posts or comments other people cannot see.",
    submitLabel: "Check shadowban status",
    fields: [
      {
        key: "username",
        label: "Reddit username",
        type: "text",
        placeholder: "e.g. sample_user or u/sample_user",
        required: true,
        help: "Only public data is checked. You can test any account.",
      },
    ],
    benefits: ["Live check against Reddit", "Finds silently removed posts and comments", "Tells shadowbans from suspensions and typos"],
    howItWorks: [
      {
        title: "Read the public profile",
        description:
          "The checker opens the profile the way a signed-out visitor sees it and notes whether it is visible, suspended or missing.",
      },
      {
        title: "Confirm the username exists",
        description:
          "When the profile is hidden, it checks whether the username is registered at all, so a typo is never reported as a shadowban.",
      },
      {
        title: "Scan recent activity",
        description:
          "For a visible account, it reviews the latest posts and comments and flags those removed by moderators, AutoModerator or Reddit’s spam filter.",
      },
    ],
    faqs: [
      {
        question: "How can I tell if I am shadowbanned on Reddit?",
        answer:
          "Open your profile in a private window while signed out. If it shows a “page not found” message while you can still use the account, or your recent comments are missing, the account is probably shadowbanned; this checker runs that test for you.",
      },
      {
        question: "Is the shadowban checker free, and what does it read?",
        answer:
          "Yes, it is free and needs no sign-up. It reads only public Reddit data about the username you enter and never asks for your Reddit password.",
      },
      {
        question: "Can I still see my own posts when I am shadowbanned?",
        answer:
          "Yes. A shadowbanned account sees its own posts and comments as normal, which is why the ban goes unnoticed; other people simply do not see them.",
      },
      {
        question: "How long does a Reddit shadowban last?",
        answer:
          "A site-wide shadowban usually stays until Reddit reviews an appeal. There is no fixed expiry, so an appeal through Reddit’s help pages is the way to have it lifted.",
      },
      {
        question: "Why does the result say no shadowban while my posts still disappear?",
        answer:
          "Your account can be fine while single posts are removed by a subreddit’s moderators, AutoModerator or the spam filter. Check the link with the removed comment checker and read the community’s rules on karma, age and links.",
      },
      {
        question: "What is the difference between a shadowban and a suspension?",
        answer:
          "A suspension is announced: you get a notice and cannot post or comment for its duration. A shadowban is silent: you can keep posting, but nobody else sees it.",
      },
    ],
    ctaTitle: "Keep your Reddit accounts healthy without guesswork",
    ctaDescription:
      "Vorthal warms up and paces your accounts with contributions a person approves, building the history spam filters expect from real members.",
    related: ["removedContentChecker", "accountHealth", "shadowbanChecklist", "subredditEligibility"],
    guideSections: [
      {
        title: "What a Reddit shadowban is",
        paragraphs: [
          "A shadowban is a restriction that hides an account’s activity from everyone else without telling its owner. Posts and comments still appear for the account itself, but other people, moderators included, see nothing or see them as removed.",
          "Site-wide shadowbans usually follow activity that looks like spam: new accounts posting many links, repeated identical comments, vote manipulation or activity that looks automated.",
        ],
      },
      {
        title: "Three ways to check for a shadowban",
        paragraphs: ["All three look at the account from the outside, because from the inside a shadowbanned account looks normal."],
        steps: [
          "Run this checker with your username and read the status, karma, age and hidden items it reports.",
          "Open your profile in a private browser window while signed out and see whether it loads.",
          "Open a recent comment’s link while signed out and check whether it shows your text or “[removed]”.",
        ],
      },
      {
        title: "Shadowban, suspension, community ban or a single removal",
        paragraphs: ["Each of these looks like “my posts disappear”, but each has a different cause and a different fix."],
        bullets: [
          "Shadowban: the whole account is hidden site-wide and no notice is sent.",
          "Suspension: Reddit sends a notice and the account cannot post or comment until it ends.",
          "Community ban: one subreddit’s moderators banned you; the rest of Reddit works as usual.",
          "Single removal: one post or comment was removed by moderators, AutoModerator or the spam filter.",
        ],
        links: [{ label: "Check a removed post or comment", url: "/tools/reddit-removed-comment-checker" }],
      },
      {
        title: "Appealing a shadowban and how long it lasts",
        paragraphs: [
          "Reddit lifts a site-wide shadowban through its appeal form. Describe the account calmly, say what you use it for and what you will change; one clear appeal is better than several.",
          "There is no published duration. Some appeals are answered within days, others take weeks, and an account that keeps posting the same way while it waits rarely gets a good answer.",
        ],
      },
      {
        title: "Avoiding a shadowban next time",
        paragraphs: [
          "Most shadowbans follow behaviour that looks like spam from a young account. Build the account the way a regular member would:",
        ],
        bullets: [
          "Warm up a new account with genuine comments before posting links.",
          "Keep promotional posts and comments a small share of your activity.",
          "Never post the same text in many subreddits.",
          "Read each community’s rules on links, karma and account age before posting.",
          "Use one account per person and avoid voting with several accounts.",
        ],
        links: [
          { label: "Warm up a Reddit account", url: "/warmup-reddit-account" },
          { label: "Why new Reddit accounts get banned", url: "/why-new-reddit-accounts-get-banned" },
        ],
      },
    ],
  },
  removedContentChecker: {
    keyword: "reddit comment removed",
    seoKeywords: [
      "reddit comment removed",
      "reddit removed comment checker",
      "why was my reddit post removed",
      "reddit automod removed",
      "is my reddit comment visible",
    ],
    metaTitle: "Reddit Comment Removed? Free Removed Comment Checker",
    metaDescription:
      "Paste a Reddit post or comment link to see whether other people can see it, whether it was removed or deleted, the likely reason and what to do next. Free.",
    eyebrow: "Free live Reddit check",
    description:
      "Paste the link of a Reddit post or comment and the checker fetches it as a signed-out visitor sees it, then tells you whether it is visible, removed or deleted, and the most likely reason.",
    seoCopy: [
      "A removed comment still looks normal to its author, so many people only learn about a removal when a reply never comes. This checker loads the link from the outside and reports what everyone else sees, with the removal type spelled out.",
      "“[removed]” means a moderator, AutoModerator or Reddit’s filters took the content down; “[deleted]” means the author or the account is gone. Add your username to also check whether the whole account is shadowbanned.",
    ],
    resultPromise: "See the public status of the content, the most likely removal reason and the next step to get it approved.",
    submitLabel: "Check the link",
    fields: [
      {
        key: "url",
        label: "Reddit post or comment link",
        type: "text",
        placeholder: "https://www.reddit.com/r/…/comments/…",
        required: true,
        help: "Use Share → Copy link on the post or comment.",
      },
      { key: "username", label: "Your username (optional)", type: "text", placeholder: "Also check if your account is shadowbanned" },
    ],
    benefits: ["Live public visibility check", "Explains “[removed]” versus “[deleted]”", "Optional shadowban check of your account"],
    howItWorks: [
      {
        title: "Paste the link",
        description: "Copy the link of a post or of one single comment with Reddit’s Share button and paste it into the form.",
      },
      {
        title: "Fetch it signed out",
        description: "The checker loads the content the way a signed-out visitor sees it, so the answer reflects what other people see.",
      },
      {
        title: "Read the removal type",
        description:
          "The result names who most likely removed it, moderators, AutoModerator or a filter, and the next step to get it approved.",
      },
    ],
    faqs: [
      {
        question: "How do I know if my Reddit comment was removed?",
        answer:
          "Open the comment’s link while signed out or run it through this checker. If others see “[removed]” or nothing at all while you still see your text, it was removed.",
      },
      {
        question: "Can I see removed Reddit comments?",
        answer:
          "You can always see your own removed comments while signed in. Other people, and this checker, see only the “[removed]” marker, so the text itself is not shown publicly.",
      },
      {
        question: "Why was my comment removed without a message?",
        answer:
          "AutoModerator and Reddit’s spam filter remove content silently, and many moderators do not send removal reasons. Thresholds for karma and account age and rules on links are the most common causes.",
      },
      {
        question: "Does a removed comment mean I am shadowbanned?",
        answer:
          "No. A single removal is a decision about one post or comment in one community; a shadowban hides the whole account. Add your username to the form to check both at once.",
      },
      {
        question: "Will moderators restore a removed post?",
        answer:
          "Sometimes. If the removal was a filter’s mistake, a short, polite message to the subreddit’s moderators asking for a review often gets it approved.",
      },
    ],
    ctaTitle: "Stop guessing why your Reddit content disappears",
    ctaDescription:
      "Vorthal plans your posts community by community, and a person reviews each one against that community’s rules before it goes out.",
    related: ["shadowbanChecker", "subredditEligibility", "postRisk", "accountHealth"],
    guideSections: [
      {
        title: "Why Reddit comments get removed",
        paragraphs: ["Most removals come from a handful of causes, and most of them happen automatically:"],
        bullets: [
          "The account is below the community’s karma threshold.",
          "The account is younger than the community’s minimum age.",
          "The comment contains a link or a domain the community filters.",
          "AutoModerator matched a keyword, a phrase or a format rule.",
          "Reddit’s spam filter flagged repeated or promotional text.",
          "A moderator removed it for breaking a written rule.",
        ],
        links: [
          { label: "Check subreddit eligibility", url: "/tools/subreddit-eligibility-checker" },
          { label: "Check for a shadowban", url: "/tools/reddit-shadowban-checker" },
        ],
      },
      {
        title: "What “[removed]” and “[deleted]” mean",
        paragraphs: [
          "“[removed]” means someone other than the author took the content down: a moderator, AutoModerator or one of Reddit’s filters. The author still sees the original text, which is why removals often go unnoticed.",
          "“[deleted]” means the author deleted the content or the whole account. Deleted content is gone for everyone, and moderators cannot bring it back.",
        ],
      },
      {
        title: "How AutoModerator removes content",
        paragraphs: [
          "AutoModerator is a rule engine that each community configures for itself. It can remove content by account age, karma, keywords, links, domains or post format, the moment the content is submitted.",
          "Its rules are usually not public, but most of them mirror the written rules in the sidebar. When a removal comes with no message, compare your post with those rules first.",
        ],
      },
      {
        title: "What to do after a removal",
        paragraphs: [],
        steps: [
          "Confirm the removal with this checker rather than guessing from your own view.",
          "Reread the subreddit’s rules, especially on links, self-promotion and post format.",
          "Check your account’s age and karma against the community’s thresholds.",
          "Send one short, polite message to the moderators if you believe it was a mistake.",
          "Repost only after fixing the cause, never the same text unchanged.",
        ],
        links: [{ label: "How to get Reddit karma", url: "/how-to-get-reddit-karma" }],
      },
    ],
  },
  bestTimeToPost: {
    keyword: "best time to post on reddit",
    seoKeywords: [
      "best time to post on reddit",
      "best time to post on a subreddit",
      "when to post on reddit",
      "reddit posting times",
      "best day to post on reddit",
    ],
    metaTitle: "Best Time to Post on Reddit (by Subreddit) – Free Tool",
    metaDescription:
      "Find the best time to post in any subreddit from its real top posts. Get the best day, the best hour and the top three-hour windows in your own time zone.",
    eyebrow: "Free subreddit timing tool",
    description:
      "Enter any public subreddit and the tool reads its top posts of the past month with their publication times, then shows the best day, the best hour and the busiest windows in your time zone.",
    seoCopy: [
      "General advice about the best time to post on Reddit averages thousands of communities that behave nothing alike. A developer subreddit peaks at different hours from a parenting one, so this tool looks only at the community you name.",
      "It reads the posts that did best in that subreddit over the past month and groups them by weekday and hour in your browser’s time zone. You also see how competitive the feed is, so you can aim for a window where a new post stays visible.",
    ],
    resultPromise: "Get the best day, best hour, top 3-hour windows and how busy the subreddit is.",
    submitLabel: "Find the best time",
    fields: [{ key: "subreddit", label: "Subreddit", type: "text", placeholder: "e.g. r/SaaS or startups", required: true }],
    benefits: ["Real data for each subreddit", "Results in your own time zone", "Top windows by day and hour"],
    howItWorks: [
      {
        title: "Name a subreddit",
        description: "Enter any public community, with or without the “r/” in front of its name.",
      },
      {
        title: "Read its top posts",
        description: "The tool reads the subreddit’s top posts of the past month together with the time each one was published.",
      },
      {
        title: "Get your windows",
        description:
          "You get the best day, the best hour and the best three-hour windows in your time zone, with how competitive the feed is at those times.",
      },
    ],
    faqs: [
      {
        question: "What is the best time to post on Reddit?",
        answer:
          "It depends on the community. Each subreddit has its own active hours, and the most reliable answer comes from the posts that did well in the subreddit you want to post in.",
      },
      {
        question: "What is the best day to post on Reddit?",
        answer:
          "The tool ranks the weekdays of the subreddit’s top posts of the past month. Use the best day as a starting point and compare it with your own results over a few weeks.",
      },
      {
        question: "Which time zone are the results in?",
        answer: "The results use your browser’s time zone, so the hours shown are the hours on your own clock.",
      },
      {
        question: "Does the time of posting really matter?",
        answer:
          "It helps a post get its first votes and comments while the community is active. It cannot rescue a post that breaks the rules or does not fit the subreddit.",
      },
    ],
    ctaTitle: "Post at the right time in the right subreddits — automatically",
    ctaDescription: "Vorthal schedules your posts across subreddits at a steady pace, so you stop setting reminders for the right hour.",
    related: ["subredditStats", "subredditFinder", "contentCalendar", "subredditEligibility"],
    guideSections: [
      {
        title: "Is there a best time to post on Reddit?",
        paragraphs: [
          "There is a best time for each subreddit, not one for Reddit as a whole. Communities differ in where their members live and when they read, so a single rule of thumb misleads as often as it helps.",
          "What a good time does is give a post its first hour in front of an active audience. Early votes and comments decide whether a post climbs the feed or sinks, which is why timing is worth a quick check.",
        ],
      },
      {
        title: "How to use the results",
        paragraphs: [],
        steps: [
          "Look up each subreddit you plan to post in, one at a time.",
          "Write down the best day and the top three-hour window for each.",
          "Schedule your post near the start of the window, not at its end.",
          "Compare your posts’ results after a few weeks and adjust.",
        ],
      },
      {
        title: "Timing does not save a post that breaks the rules",
        paragraphs: [
          "A well-timed post that is removed by AutoModerator reaches nobody. Before you post, check that your account meets the community’s thresholds and that the post fits its rules and format.",
        ],
        links: [
          { label: "Check subreddit eligibility", url: "/tools/subreddit-eligibility-checker" },
          { label: "See subreddit stats", url: "/tools/subreddit-stats" },
        ],
      },
    ],
  },
  subredditStats: {
    keyword: "subreddit stats",
    seoKeywords: ["subreddit stats", "subreddit analytics", "subreddit statistics", "subreddit rules checker", "reddit community stats"],
    metaTitle: "Subreddit Stats: Free Subreddit Analytics Tool | Vorthal",
    metaDescription:
      "Free subreddit analytics: members, posts per day, median engagement, text-post share, flairs, top posts and whether the rules restrict self-promotion.",
    eyebrow: "Free subreddit analytics",
    description:
      "Enter a community name and the tool reads its public profile, rules, newest posts and top posts of the month, then shows its size, activity, engagement and how it treats self-promotion.",
    seoCopy: [
      "Member counts alone say little about a subreddit. A community with fewer members but many posts a day and lively comments is often a better place to join than a large one where new posts go unanswered.",
      "The tool combines the community’s public profile with its newest and top posts and its rules. You see posts per day, median engagement, how many posts are text, which flairs are used and whether self-promotion is restricted.",
    ],
    resultPromise:
      "Get members, posts per day, median engagement, text-post share, flairs, top posts and whether self-promotion is restricted.",
    submitLabel: "Get subreddit stats",
    fields: [{ key: "subreddit", label: "Subreddit", type: "text", placeholder: "e.g. r/marketing or Entrepreneur", required: true }],
    benefits: ["Live public subreddit data", "Flags rules and self-promotion limits", "Engagement on the top posts"],
    howItWorks: [
      {
        title: "Enter the community",
        description: "Type the subreddit’s name with or without “r/”; any public community works.",
      },
      {
        title: "Read profile and posts",
        description: "The tool reads its public profile, its rules, its newest posts and its top posts of the month.",
      },
      {
        title: "Choose where to engage",
        description: "Compare size, activity, engagement and self-promotion rules to decide whether the community is worth your time.",
      },
    ],
    faqs: [
      {
        question: "How can I see a subreddit’s statistics?",
        answer:
          "A community’s page shows its members and rules. Enter its name here to see them together with posts per day, median engagement and top posts in one view.",
      },
      {
        question: "Does the tool show how many users are active?",
        answer:
          "It shows what the public data supports: members, how many posts arrive each day and how much engagement the recent and top posts get, which together show how active a community is.",
      },
      {
        question: "Is the subreddit stats tool free?",
        answer: "Yes. It is free, needs no account and works for any public subreddit.",
      },
      {
        question: "How does the tool find a subreddit’s self-promotion rules?",
        answer:
          "It reads the community’s published rules and flags those that limit links or self-promotion. Moderators can enforce more than they write down, so read the rules yourself before posting.",
      },
    ],
    ctaTitle: "Turn subreddit research into a weekly Reddit plan",
    ctaDescription:
      "Vorthal turns the communities you pick into a weekly plan of comments and posts that respects each one’s rules and rhythm.",
    related: ["bestTimeToPost", "subredditFinder", "subredditEligibility", "marketingPlan"],
    guideSections: [
      {
        title: "Which subreddit statistics matter",
        paragraphs: [],
        bullets: [
          "Posts per day: how fast the feed moves and how long a new post stays visible.",
          "Median engagement: what a typical post gets, which is more honest than the top post.",
          "Text-post share: whether the community rewards discussion or links and images.",
          "Flairs: which topics the community organises itself around.",
          "Self-promotion rules: whether and how you may mention your own product.",
        ],
      },
      {
        title: "Choosing communities for marketing",
        paragraphs: [
          "Pick communities where your audience asks real questions and where you can answer them well without a link. A few active, well-matched subreddits beat many large ones that treat newcomers as spam.",
        ],
        links: [
          { label: "Find subreddits by topic", url: "/tools/subreddit-finder" },
          { label: "Find the best time to post", url: "/tools/best-time-to-post-on-reddit" },
        ],
      },
    ],
  },
  usernameGenerator: {
    keyword: "reddit username generator",
    seoKeywords: [
      "reddit username generator",
      "reddit username ideas",
      "reddit name generator",
      "check reddit username availability",
      "anonymous reddit username",
    ],
    metaTitle: "Reddit Username Generator – Free Name Ideas + Availability",
    metaDescription:
      "Generate Reddit username ideas from your interests, name or brand in five styles, and see right away which of the first twelve are still free to register.",
    eyebrow: "Free Reddit name ideas",
    description:
      "Give a few interests, a name or a brand, or nothing at all, pick a style, and get up to 20 usernames that follow Reddit’s rules, with live availability for the first twelve.",
    seoCopy: [
      "A username is permanent on Reddit: once the account exists, the name cannot be changed. It is worth a minute to pick one that fits how you plan to use the account, whether that is a brand presence or a private one.",
      "The generator mixes your words in the chosen style and keeps every idea within Reddit’s rules for length and characters. The first twelve are checked against Reddit right away, so you can register one before someone else does.",
    ],
    resultPromise: "Receive up to 20 Reddit-compatible usernames with live availability for the first 12.",
    submitLabel: "Generate usernames",
    fields: [
      {
        key: "keywords",
        label: "Interests, name or brand",
        type: "text",
        placeholder: "e.g. coffee, design, Acme",
        help: "Up to four words. Leave empty for random ideas.",
      },
      {
        key: "style",
        label: "Style",
        type: "select",
        options: [
          { label: "Brand-safe / professional", value: "brand" },
          { label: "Playful", value: "playful" },
          { label: "Minimal", value: "minimal" },
          { label: "Gamer", value: "gamer" },
          { label: "Anonymous (Reddit-style)", value: "anonymous" },
        ],
        defaultValue: "brand",
      },
      { key: "includeNumbers", label: "Add numbers", type: "checkbox", defaultValue: false },
    ],
    benefits: ["Live availability check", "Follows Reddit’s username rules", "Brand and anonymous styles"],
    howItWorks: [
      {
        title: "Add a few words",
        description: "Enter interests, a name or a brand, up to four words, or leave the field empty for random ideas.",
      },
      {
        title: "Pick a style",
        description: "Choose brand-safe, playful, minimal, gamer or anonymous, and whether the names may carry numbers.",
      },
      {
        title: "Check availability",
        description: "The generator returns up to 20 ideas and checks the first twelve against Reddit so you see which are still free.",
      },
    ],
    faqs: [
      {
        question: "How does the generator check username availability?",
        answer:
          "It asks Reddit whether each of the first 12 names is taken, at the moment you run it. The remaining ideas are not checked, and a name can still be registered by someone else after the check.",
      },
      {
        question: "Can I change my Reddit username later?",
        answer: "No. Reddit does not let you rename an account; you would need to create a new one, so choose with care.",
      },
      {
        question: "How long can a Reddit username be?",
        answer: "Between 3 and 20 characters, using only letters, digits, underscores and hyphens.",
      },
      {
        question: "What makes a good anonymous Reddit username?",
        answer:
          "One that reveals nothing about your real name, employer, location or other accounts. Pick the anonymous style and leave the interests field empty, so the name is not tied to you.",
      },
    ],
    ctaTitle: "New account? Warm it up the safe way",
    ctaDescription:
      "Vorthal warms up new accounts with genuine, human-approved comments at a steady pace, so they earn karma and trust before they post links.",
    related: ["shadowbanChecker", "warmupPlan", "karmaCalculator", "accountHealth"],
    guideSections: [
      {
        title: "Reddit’s username rules",
        paragraphs: [],
        bullets: [
          "A username has 3 to 20 characters.",
          "Only letters, digits, underscores and hyphens are allowed.",
          "Every username is unique, and a taken name stays taken.",
          "A username cannot be changed once the account is created.",
        ],
      },
      {
        title: "Choosing a name for a brand or marketing account",
        paragraphs: [
          "A brand account works best when its name says plainly who is behind it, such as the product name or a person’s name with the company. Redditors trust accounts that are open about their affiliation far more than ones that pose as neutral users.",
          "Whatever name you choose, a new account needs time before it can post links. Give it a few weeks of genuine comments in communities you know before you mention your product.",
        ],
        links: [
          { label: "Warm up a Reddit account", url: "/warmup-reddit-account" },
          { label: "How to get Reddit karma", url: "/how-to-get-reddit-karma" },
        ],
      },
    ],
  },
} as const satisfies ToolCopyTable<LiveRedditToolId>;

/** The live-Reddit tools in catalogue order, keyed by id. */
export const LIVE_REDDIT_TOOLS: ReadonlyMap<LiveRedditToolId, FreeToolRecord> = buildToolRecords(
  catalogueIdsOf("live"),
  LIVE_REDDIT_TOOL_COPY,
);

/** One page route per live-Reddit tool, "tools/{slug}", in the same order. */
export const LIVE_REDDIT_TOOL_ROUTES: readonly { readonly id: LiveRedditToolId; readonly path: string }[] = [...LIVE_REDDIT_TOOLS].map(
  ([id, tool]) => ({ id, path: `tools/${tool.slug}` }),
);
