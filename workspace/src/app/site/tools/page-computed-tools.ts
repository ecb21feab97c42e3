import type { LocalToolId } from "./tool-catalogue";
import { REPLY_TONE_OPTIONS } from "./tool-model";
import type { ToolCopyTable } from "./tool-record";

/**
 * The written-out tools whose result the page computes from the form alone; nothing of a run
 * leaves the page. Seven of them first look up a public Reddit profile to fill the account fields.
 */
export const PAGE_COMPUTED_TOOL_COPY = {
  accountHealth: {
    keyword: "reddit account health checker",
    seoKeywords: [
      "reddit account health checker",
      "reddit account health score",
      "is my reddit account healthy",
      "reddit account trust score",
      "check reddit account standing",
    ],
    metaTitle: "Reddit Account Health Checker: Free Account Score",
    metaDescription:
      "Score a Reddit account from 0 to 100 on age, karma, activity, community diversity and promotional share, and see which signals to improve before you post.",
    eyebrow: "Free account health check",
    description:
      "Look up a public Reddit account and get a health score built from its age, karma, activity, communities and promotional share.",
    resultPromise: "Get a health score from 0–100 with maturity, consistency, diversity, promotional-risk and readiness signals.",
    submitLabel: "Check account health",
    requiresProfile: true,
    fields: [
      {
        key: "ageDays",
        label: "Account age (days)",
        type: "number",
        min: 0,
        max: 5000,
        defaultValue: 14,
        required: true,
        profileField: true,
      },
      {
        key: "postKarma",
        label: "Post karma",
        type: "number",
        min: -10000,
        max: 10000000,
        defaultValue: 20,
        required: true,
        profileField: true,
      },
      {
        key: "commentKarma",
        label: "Comment karma",
        type: "number",
        min: -10000,
        max: 10000000,
        defaultValue: 80,
        required: true,
        profileField: true,
      },
      { key: "recentPosts", label: "Posts in the last 14 days", type: "number", min: 0, max: 200, defaultValue: 2, profileField: true },
      {
        key: "recentComments",
        label: "Comments in the last 14 days",
        type: "number",
        min: 0,
        max: 500,
        defaultValue: 12,
        profileField: true,
      },
      { key: "communities", label: "Communities participated in", type: "number", min: 0, max: 100, defaultValue: 3, profileField: true },
      { key: "removedContent", label: "Content was recently removed", type: "checkbox", defaultValue: false, profileField: true },
      {
        key: "warnings",
        label: "The account received a private warning",
        type: "checkbox",
        defaultValue: false,
        profileField: true,
        help: "Reddit does not expose private warnings publicly, so confirm this only when requested.",
      },
      {
        key: "promoRatio",
        label: "Promotional activity (%)",
        type: "number",
        min: 0,
        max: 100,
        defaultValue: 10,
        profileField: true,
        help: "Share of recent posts and comments with external or promotional signals.",
      },
    ],
    benefits: ["Fills itself from public data", "Five separate health signals", "Clear next steps"],
    howItWorks: [
      {
        title: "Enter the username",
        description: "The page looks up the account’s public profile and fills in its age, karma, activity and communities.",
      },
      {
        title: "Answer what is private",
        description: "You confirm the one fact no public profile shows: whether the account received a private warning.",
      },
      {
        title: "Read the score",
        description: "The score combines maturity, consistency, diversity, promotional safety and readiness into one number with advice.",
      },
    ],
    faqs: [
      {
        question: "What does the account health score measure?",
        answer:
          "It weighs account age and karma, recent posts and comments, the number of communities, the promotional share and recent removals. It is an indication built from those signals, not a score Reddit itself keeps.",
      },
      {
        question: "Where do the account details come from?",
        answer:
          "From the account’s public Reddit profile, looked up by the service when you enter the username. You can correct any value before you run the check.",
      },
      {
        question: "Can a high score guarantee that my posts stay up?",
        answer:
          "No. Each community applies its own rules and filters, so a healthy account can still have a post removed; check the subreddit’s requirements as well.",
      },
    ],
    ctaTitle: "Keep every Reddit account in good health",
    ctaDescription:
      "Vorthal warms up and paces your accounts with contributions a person approves, so their age, karma and history grow the way communities expect.",
    related: ["shadowbanChecker", "removedContentChecker", "karmaCalculator", "warmupPlan"],
  },
  warmupPlan: {
    keyword: "reddit account warmup plan",
    metaTitle: "Reddit Account Warmup Plan Generator | Vorthal",
    metaDescription:
      "Generate a day-by-day warmup plan for a new or quiet Reddit account, matched to its age, karma, niche and goal, with rest days and review steps built in.",
    eyebrow: "Free warmup planner",
    description: "Turn an account’s age, karma and niche into a day-by-day warmup plan of reading, commenting, reviewing and resting.",
    resultPromise: "Receive a day-by-day plan with observation, contribution, review and rest activities.",
    submitLabel: "Generate my warmup plan",
    requiresProfile: true,
    fields: [
      {
        key: "ageDays",
        label: "Account age (days)",
        type: "number",
        min: 0,
        max: 5000,
        defaultValue: 7,
        required: true,
        profileField: true,
      },
      {
        key: "karma",
        label: "Total karma",
        type: "number",
        min: -10000,
        max: 10000000,
        defaultValue: 25,
        required: true,
        profileField: true,
      },
      { key: "niche", label: "Niche or expertise", type: "text", placeholder: "e.g. bootstrapped SaaS, cybersecurity", required: true },
      {
        key: "communities",
        label: "Communities found in recent activity",
        type: "text",
        placeholder: "e.g. r/SaaS, r/startups",
        profileField: true,
      },
      {
        key: "currentActivity",
        label: "Current activity",
        type: "select",
        options: [
          { value: "none", label: "No recent activity" },
          { value: "light", label: "A few comments" },
          { value: "regular", label: "Regular comments and posts" },
        ],
        defaultValue: "light",
        profileField: true,
      },
      {
        key: "goal",
        label: "Primary goal",
        type: "select",
        options: [
          { value: "credibility", label: "Build credibility" },
          { value: "launch", label: "Prepare for a product launch" },
          { value: "participation", label: "Join relevant discussions" },
          { value: "recovery", label: "Recover from removals" },
        ],
        defaultValue: "credibility",
      },
      {
        key: "duration",
        label: "Plan duration",
        type: "select",
        options: [
          { value: "7", label: "7 days" },
          { value: "14", label: "14 days" },
          { value: "21", label: "21 days" },
          { value: "30", label: "30 days" },
        ],
        defaultValue: "14",
      },
    ],
    benefits: ["Day-by-day activities", "Matched to your niche", "Rest days built in"],
    howItWorks: [
      {
        title: "Look up the account",
        description: "The page reads the account’s public age, karma, recent communities and activity level.",
      },
      {
        title: "Set niche and goal",
        description: "Add what you know about and what the account is for, and choose a plan length of one to four weeks.",
      },
      {
        title: "Follow the plan",
        description: "Each day gets one activity, from reading and commenting to reviewing results and resting.",
      },
    ],
    faqs: [
      {
        question: "Why does a Reddit account need a warmup?",
        answer:
          "New and quiet accounts are filtered more strictly by many communities. A few weeks of genuine participation build the karma and history those filters look for.",
      },
      {
        question: "Which plan length should I choose?",
        answer:
          "Fourteen days suits most new accounts. Choose 21 or 30 days for a brand-new account, a launch or a recovery after removals, and 7 days for an account that is already active.",
      },
      {
        question: "Does following the plan mean my posts will never be removed?",
        answer:
          "No. The plan helps the account look and act like a real member, but each community still decides for itself; read the rules before every post.",
      },
    ],
    ctaTitle: "Warm up accounts without the daily busywork",
    ctaDescription:
      "Vorthal runs the same warmup for you with drafted comments that a person approves before they are posted, day after day.",
    related: ["karmaCalculator", "postingReadiness", "contentCalendar"],
  },
  karmaCalculator: {
    keyword: "reddit karma calculator",
    metaTitle: "Reddit Karma Calculator: Track Your Karma Goal",
    metaDescription:
      "Add up post and comment karma, see how it is split, and estimate how many weeks your account needs at its current pace to reach a personal karma goal.",
    eyebrow: "Free karma calculator",
    description:
      "See an account’s total karma, how it splits between posts and comments, and roughly how long it needs to reach your goal.",
    resultPromise: "See total karma, distribution, weekly growth and an indicative time-to-goal estimate.",
    submitLabel: "Calculate karma progress",
    requiresProfile: true,
    fields: [
      {
        key: "postKarma",
        label: "Post karma",
        type: "number",
        min: -100000,
        max: 10000000,
        defaultValue: 120,
        required: true,
        profileField: true,
      },
      {
        key: "commentKarma",
        label: "Comment karma",
        type: "number",
        min: -100000,
        max: 10000000,
        defaultValue: 280,
        required: true,
        profileField: true,
      },
      {
        key: "weeklyGrowth",
        label: "Estimated weekly karma growth",
        type: "number",
        min: 0,
        max: 100000,
        defaultValue: 34,
        required: true,
        profileField: true,
      },
      { key: "targetKarma", label: "Personal karma goal", type: "number", min: 0, max: 10000000, defaultValue: 500, required: true },
    ],
    benefits: ["Total and split karma", "Weekly growth estimate", "Time to your goal"],
    howItWorks: [
      {
        title: "Look up the account",
        description: "The page reads the public post and comment karma and estimates how fast the account has been growing.",
      },
      {
        title: "Set a goal",
        description: "Enter the karma you want to reach, such as the threshold of a community you plan to join.",
      },
      {
        title: "See the timeline",
        description: "The calculator shows the distance to the goal and how many weeks it takes at the current pace.",
      },
    ],
    faqs: [
      {
        question: "How is Reddit karma calculated?",
        answer:
          "Reddit counts post karma and comment karma separately from the votes your contributions receive, and the total is roughly their sum. The exact formula is Reddit’s own and is not public.",
      },
      {
        question: "How accurate is the time-to-goal estimate?",
        answer:
          "It assumes your weekly growth stays the same, so treat it as an indication. One popular comment can shorten it, a quiet month can stretch it.",
      },
      {
        question: "How much karma do I need to post?",
        answer:
          "Each subreddit sets its own threshold, often for comment karma, and many do not publish it. Use the eligibility checker with the community’s known minimums.",
      },
    ],
    ctaTitle: "Grow karma steadily with genuine contributions",
    ctaDescription:
      "Vorthal finds discussions where your account can help and drafts replies for your approval, so karma grows from real participation.",
    related: ["accountHealth", "subredditEligibility", "warmupPlan"],
  },
  postingReadiness: {
    keyword: "reddit posting readiness",
    metaTitle: "Reddit Posting Readiness Checker: Ready to Post?",
    metaDescription:
      "Find out whether a Reddit account is ready to publish its next post, from its age, karma, recent activity and promotional share, with the reasons behind it.",
    eyebrow: "Free readiness check",
    description: "Check whether an account is ready for its next post, based on its age, karma, recent activity, links and promotion.",
    resultPromise: "Receive a readiness level, key reasons and recommended actions before publishing.",
    submitLabel: "Check posting readiness",
    requiresProfile: true,
    fields: [
      {
        key: "ageDays",
        label: "Account age (days)",
        type: "number",
        min: 0,
        max: 5000,
        defaultValue: 21,
        required: true,
        profileField: true,
      },
      {
        key: "karma",
        label: "Total karma",
        type: "number",
        min: -10000,
        max: 10000000,
        defaultValue: 100,
        required: true,
        profileField: true,
      },
      {
        key: "recentComments",
        label: "Comments in the last 14 days",
        type: "number",
        min: 0,
        max: 500,
        defaultValue: 10,
        profileField: true,
      },
      { key: "recentPosts", label: "Posts in the last 14 days", type: "number", min: 0, max: 200, defaultValue: 2, profileField: true },
      {
        key: "promoPosts",
        label: "Recent promotional posts or comments",
        type: "number",
        min: 0,
        max: 200,
        defaultValue: 1,
        profileField: true,
      },
      {
        key: "linkFrequency",
        label: "How often does this account include links?",
        type: "select",
        options: [
          { value: "never", label: "Never" },
          { value: "rarely", label: "Rarely" },
          { value: "often", label: "In many contributions" },
        ],
        defaultValue: "rarely",
        profileField: true,
      },
      { key: "targetSubreddit", label: "Target subreddit", type: "text", placeholder: "e.g. r/startups" },
    ],
    benefits: ["Clear readiness level", "Reasons you can act on", "Checks links and promotion"],
    howItWorks: [
      {
        title: "Look up the account",
        description: "The page reads the public age, karma, recent posts and comments, promotional items and link habits.",
      },
      {
        title: "Name the target",
        description: "Optionally add the subreddit you want to post in, so the advice names it.",
      },
      {
        title: "Get the verdict",
        description: "You get a readiness level with the reasons behind it and what to do before publishing.",
      },
    ],
    faqs: [
      {
        question: "How soon can a new Reddit account post?",
        answer:
          "Many communities filter accounts younger than a few days or weeks and with little karma. A couple of weeks of helpful comments first is the safer pace.",
      },
      {
        question: "Why does the share of promotional posts matter?",
        answer:
          "Reddit’s self-promotion guidance and most communities expect promotion to be a small part of what an account does; a high share is a common reason for removals and bans.",
      },
      {
        question: "Does a ready result mean the subreddit will accept my post?",
        answer:
          "No. It says the account looks ready in general; the community’s own rules and moderators still decide, so read them first.",
      },
    ],
    ctaTitle: "Post when your account is actually ready",
    ctaDescription:
      "Vorthal paces each account’s activity and keeps promotion a small share of it, with a person approving every contribution.",
    related: ["accountHealth", "postRisk", "warmupPlan"],
  },
  replyGenerator: {
    keyword: "reddit reply generator",
    metaTitle: "Reddit Reply Generator: Helpful Reply Ideas Free",
    metaDescription:
      "Paste a Reddit post, add your real experience and get four reply drafts that answer the question first, in the tone you choose, ready for you to edit.",
    eyebrow: "Free reply drafting",
    description:
      "Paste a Reddit discussion, add what you really know, and get four reply drafts that answer first and sound like a person.",
    resultPromise: "Generate four reply variants designed to answer first and keep the conversation natural.",
    submitLabel: "Generate reply ideas",
    fields: [
      {
        key: "originalPost",
        label: "Original post or comment",
        type: "textarea",
        placeholder: "Paste the Reddit discussion you want to answer…",
        required: true,
      },
      {
        key: "context",
        label: "Useful context",
        type: "textarea",
        placeholder: "What is the person trying to solve? What constraints matter?",
      },
      {
        key: "expertise",
        label: "Your real expertise or experience",
        type: "text",
        placeholder: "e.g. I have run community marketing for B2B SaaS",
        required: true,
      },
      { key: "tone", label: "Tone", type: "select", options: REPLY_TONE_OPTIONS, defaultValue: "casual" },
      {
        key: "replyLength",
        label: "Preferred length",
        type: "select",
        options: [
          { value: "short", label: "Short" },
          { value: "medium", label: "Medium" },
          { value: "detailed", label: "Detailed" },
        ],
        defaultValue: "medium",
      },
      { key: "allowProduct", label: "A transparent product mention is allowed", type: "checkbox", defaultValue: false },
      { key: "productName", label: "Product name (optional)", type: "text", placeholder: "Only used when product mention is enabled" },
    ],
    benefits: ["Four reply variants", "Answer comes first", "Optional transparent mention"],
    howItWorks: [
      {
        title: "Paste the discussion",
        description: "Add the post or comment you want to answer and, if you like, what the person is trying to solve.",
      },
      {
        title: "Describe your experience",
        description: "Say what you really know about the topic, then pick a tone, a length and whether a product may be mentioned.",
      },
      {
        title: "Edit and post",
        description: "Pick the draft closest to your voice, make it your own and post it yourself.",
      },
    ],
    faqs: [
      {
        question: "Are the replies written by AI?",
        answer:
          "No. The drafts are built in your browser from the post, your experience and the options you choose, and the run sends nothing to the service. Edit them before posting.",
      },
      {
        question: "Can I mention my product in a reply?",
        answer:
          "Only if you tick the transparent mention option; the draft then names the product and says you are connected to it. Check the community’s rules on self-promotion first.",
      },
      {
        question: "Should I post a draft unchanged?",
        answer: "No. Add your own details and wording; replies that read like templates are quickly spotted and downvoted.",
      },
    ],
    ctaTitle: "Find the right discussions and reply with care",
    ctaDescription:
      "Vorthal finds relevant threads for you and prepares contextual reply drafts that a person reviews and approves before anything is posted.",
    related: ["commentQuality", "postRisk", "subredditFinder"],
  },
  commentQuality: {
    keyword: "reddit comment quality checker",
    metaTitle: "Reddit Comment Quality Checker | Vorthal",
    metaDescription:
      "Score a Reddit comment draft from 0 to 100 on relevance, specificity, clarity, usefulness, tone and promotional safety, and get a cleaner revision to work from.",
    eyebrow: "Free comment review",
    description: "Paste a comment draft and its discussion to get a quality score, six dimensions, flagged issues and a cleaner revision.",
    resultPromise: "Get a 0–100 quality score, six dimensions, flagged issues and a cleaner revision.",
    submitLabel: "Check comment quality",
    fields: [
      {
        key: "comment",
        label: "Comment draft",
        type: "textarea",
        placeholder: "Paste the Reddit comment you want to review…",
        required: true,
      },
      {
        key: "discussionContext",
        label: "Discussion context",
        type: "textarea",
        placeholder: "Briefly describe the original post or question.",
        required: true,
      },
      { key: "includesLink", label: "The comment includes an external link", type: "checkbox", defaultValue: false },
      { key: "affiliationDisclosed", label: "Any product affiliation is disclosed", type: "checkbox", defaultValue: false },
    ],
    benefits: ["Six quality dimensions", "Flags promotional wording", "Cleaner revision included"],
    howItWorks: [
      {
        title: "Paste your draft",
        description: "Add the comment you plan to post and a line about the discussion it answers.",
      },
      {
        title: "Mark links and disclosure",
        description: "Say whether the comment carries a link and whether any affiliation is disclosed.",
      },
      {
        title: "Review the score",
        description: "See the score, the weakest dimension, the issues found and a lightly revised version of your text.",
      },
    ],
    faqs: [
      {
        question: "What makes a good Reddit comment?",
        answer:
          "It answers the question that was asked, adds a specific detail from experience and reads like a person talking. Promotion, if any, is rare, relevant and disclosed.",
      },
      {
        question: "Is my comment sent anywhere?",
        answer: "No. The check runs in your browser on the text you paste; the comment is not sent to the service or to Reddit.",
      },
      {
        question: "Does a high score mean the comment will not be removed?",
        answer:
          "No. The score reflects the qualities communities tend to reward; each subreddit’s rules and moderators still decide what stays up.",
      },
    ],
    ctaTitle: "Keep every comment helpful and on topic",
    ctaDescription: "In Vorthal, every drafted comment is reviewed and approved by a person before it is posted in your name.",
    related: ["replyGenerator", "postRisk", "postingReadiness"],
  },
  subredditEligibility: {
    keyword: "subreddit eligibility checker",
    metaTitle: "Subreddit Eligibility Checker: Can I Post There?",
    metaDescription:
      "Compare your Reddit account’s age and karma with a subreddit’s known requirements and see which pass, which fail and which you still have to confirm yourself.",
    eyebrow: "Free eligibility check",
    description:
      "Compare an account’s age and karma with a community’s known minimums and see which requirements pass, fail or need checking.",
    resultPromise: "See which stated requirements pass, fail or still need manual verification.",
    submitLabel: "Check eligibility",
    requiresProfile: true,
    fields: [
      { key: "subreddit", label: "Subreddit", type: "text", placeholder: "e.g. r/SaaS", required: true },
      {
        key: "ageDays",
        label: "Your account age (days)",
        type: "number",
        min: 0,
        max: 5000,
        defaultValue: 14,
        required: true,
        profileField: true,
      },
      {
        key: "karma",
        label: "Your total karma",
        type: "number",
        min: -10000,
        max: 10000000,
        defaultValue: 100,
        required: true,
        profileField: true,
      },
      { key: "minAge", label: "Known minimum age (days)", type: "number", min: 0, max: 5000, defaultValue: 7 },
      { key: "minKarma", label: "Known minimum karma", type: "number", min: 0, max: 10000000, defaultValue: 50 },
      {
        key: "verifiedEmail",
        label: "Email is verified",
        type: "checkbox",
        defaultValue: true,
        profileField: true,
        help: "Email verification is private and appears only because Reddit cannot expose it for another user.",
      },
      { key: "rulesReviewed", label: "I reviewed the current subreddit rules", type: "checkbox", defaultValue: false },
    ],
    benefits: ["Pass or fail per requirement", "Uses your public profile", "Flags what to verify"],
    howItWorks: [
      {
        title: "Look up your account",
        description: "The page fills your account’s age and karma from its public profile.",
      },
      {
        title: "Add the requirements",
        description: "Name the subreddit and enter the minimum age and karma it states, then confirm email and rules.",
      },
      {
        title: "See each check",
        description: "Every requirement is marked as passing, failing or still needing your own verification.",
      },
    ],
    faqs: [
      {
        question: "Where do I find a subreddit’s karma and age requirements?",
        answer:
          "Look in the community’s rules, sidebar and wiki. Many communities do not publish exact numbers, in which case the checker marks the requirement for you to verify.",
      },
      {
        question: "Why is email verification asked separately?",
        answer: "Whether an account’s email is verified is private, so no public profile shows it and you confirm it yourself.",
      },
      {
        question: "If every check passes, can I post?",
        answer:
          "You meet the requirements you entered. Moderators and AutoModerator can apply more, so follow the community’s rules and format as well.",
      },
    ],
    ctaTitle: "Know where each account can post",
    ctaDescription: "Vorthal carries this on in its posting workflow, where a person reviews every planned post before it goes out.",
    related: ["subredditFinder", "postingReadiness", "karmaCalculator"],
  },
  postRisk: {
    keyword: "reddit post removal risk",
    metaTitle: "Reddit Post Risk Checker: Will My Post Be Removed?",
    metaDescription:
      "Check a Reddit post draft against the subreddit’s pasted rules and your account’s age and karma, and get a removal risk level with the edits that lower it.",
    eyebrow: "Free post risk check",
    description:
      "Paste your post draft and the community’s rules to get a removal risk level, the issues found and the edits that lower it.",
    resultPromise: "Receive a risk level, detected issues and recommended edits based on your draft and pasted rules.",
    submitLabel: "Analyze post risk",
    requiresProfile: true,
    fields: [
      { key: "title", label: "Post title", type: "text", placeholder: "Enter the planned Reddit title…", required: true },
      { key: "body", label: "Post body", type: "textarea", placeholder: "Paste the complete draft…", required: true },
      {
        key: "rules",
        label: "Relevant subreddit rules",
        type: "textarea",
        placeholder: "Paste rules about links, promotion, flair or required formats.",
      },
      { key: "ageDays", label: "Account age (days)", type: "number", min: 0, max: 5000, defaultValue: 14, profileField: true },
      {
        key: "karma",
        label: "Total karma",
        type: "number",
        min: -10000,
        max: 10000000,
        defaultValue: 100,
        profileField: true,
      },
      { key: "affiliationDisclosed", label: "Any product affiliation is disclosed", type: "checkbox", defaultValue: false },
    ],
    benefits: ["Risk level before posting", "Checks against pasted rules", "Concrete recommended edits"],
    howItWorks: [
      {
        title: "Paste the draft",
        description: "Add the planned title and body, and paste the subreddit’s rules about links, promotion and format.",
      },
      {
        title: "Add account context",
        description: "The page fills the account’s age and karma from its public profile, or you enter them yourself.",
      },
      {
        title: "Fix before posting",
        description: "You get a risk level, the issues found in the draft and the edits most likely to lower the risk.",
      },
    ],
    faqs: [
      {
        question: "What makes a Reddit post likely to be removed?",
        answer:
          "Links and promotional wording from young or low-karma accounts, missing disclosure and breaking a community’s format or flair rules are the most common causes.",
      },
      {
        question: "Why paste the subreddit’s rules?",
        answer:
          "Every community has its own rules, and the check reads them to find restrictions on links, promotion and format that apply to your draft.",
      },
      {
        question: "Is my draft sent anywhere?",
        answer: "No. The risk check runs in your browser; only the profile lookup asks the service for the account’s public details.",
      },
    ],
    ctaTitle: "Publish posts that fit each community",
    ctaDescription: "In Vorthal, a person reviews every planned post against the community’s rules before it is published.",
    related: ["commentQuality", "postingReadiness", "replyGenerator"],
  },
  shadowbanChecklist: {
    keyword: "reddit shadowban checklist",
    seoKeywords: ["reddit shadowban checklist", "reddit shadowban signs", "reddit visibility check", "reddit shadowban diagnosis"],
    metaTitle: "Reddit Shadowban Checklist: Visibility Signals",
    metaDescription:
      "Work through the public and private signs of a Reddit shadowban, from profile visibility to removal notices, and get an indicative status with next steps.",
    eyebrow: "Free visibility checklist",
    description:
      "Combine an account’s public visibility with the private notices only you can see, and get an indicative visibility status.",
    resultPromise: "Receive an indicative visibility status and the appropriate next diagnostic steps.",
    submitLabel: "Review visibility signals",
    requiresProfile: true,
    fields: [
      { key: "profileVisible", label: "Profile is visible publicly", type: "checkbox", defaultValue: true, profileField: true },
      { key: "commentsVisible", label: "Recent comments are publicly visible", type: "checkbox", defaultValue: true, profileField: true },
      { key: "worksElsewhere", label: "Activity spans more than one subreddit", type: "checkbox", defaultValue: true, profileField: true },
      {
        key: "removalMessages",
        label: "I received private post or comment removal messages",
        type: "checkbox",
        defaultValue: false,
        profileField: true,
        help: "Private messages are not available from a public profile.",
      },
      {
        key: "redditNotice",
        label: "I received a private account-level notice from Reddit",
        type: "checkbox",
        defaultValue: false,
        profileField: true,
        help: "Account notices are private and require your confirmation.",
      },
      {
        key: "reposted",
        label: "I repeatedly reposted removed content",
        type: "checkbox",
        defaultValue: false,
        profileField: true,
        help: "This behavior is not reliably visible through the public profile API.",
      },
    ],
    benefits: ["Public and private signals", "Indicative visibility status", "Next diagnostic steps"],
    howItWorks: [
      {
        title: "Look up the account",
        description: "The page checks whether the profile, the recent comments and activity in several communities are publicly visible.",
      },
      {
        title: "Confirm private notices",
        description: "You tick the removal messages and Reddit notices that only you can see in your inbox.",
      },
      {
        title: "Follow the steps",
        description: "The checklist gives an indicative status and which test to run next to confirm it.",
      },
    ],
    faqs: [
      {
        question: "How is the checklist different from the shadowban checker?",
        answer:
          "The checker tests the account live against Reddit. The checklist adds the private signals only you know, such as notices and removal messages, to explain what you see.",
      },
      {
        question: "Can the checklist confirm a shadowban?",
        answer: "No, its status is indicative. Run the live shadowban checker and look at your profile signed out to confirm it.",
      },
      {
        question: "What should I do if the signs point to a shadowban?",
        answer: "Stop posting links, do not create new accounts to get around it, and send one clear appeal through Reddit’s help pages.",
      },
    ],
    ctaTitle: "Catch visibility problems before they spread",
    ctaDescription:
      "Vorthal warms up your accounts at a steady pace with contributions a person approves, instead of the bursts of links that spam filters catch.",
    related: ["shadowbanChecker", "removedContentChecker", "accountHealth", "warmupPlan"],
  },
  marketingPlan: {
    keyword: "reddit marketing plan",
    metaTitle: "Reddit Marketing Plan Generator: 4-Week Strategy",
    metaDescription:
      "Build a four-week Reddit marketing plan for your product and audience, with weekly objectives, actions, metrics and safeguards that fit your available time.",
    eyebrow: "Free Reddit strategy",
    description:
      "Describe your product, audience and time, and get a four-week Reddit plan with objectives, weekly actions, metrics and safeguards.",
    resultPromise: "Receive a four-week strategy with objectives, weekly actions, metrics and safeguards.",
    submitLabel: "Generate marketing plan",
    fields: [
      { key: "product", label: "Product or company", type: "text", placeholder: "What are you marketing?", required: true },
      { key: "audience", label: "Target customer", type: "text", placeholder: "e.g. bootstrapped B2B SaaS founders", required: true },
      {
        key: "objective",
        label: "Primary objective",
        type: "select",
        options: [
          { value: "conversations", label: "Qualified conversations" },
          { value: "awareness", label: "Brand awareness" },
          { value: "feedback", label: "Product feedback" },
          { value: "launch", label: "Launch preparation" },
        ],
        defaultValue: "conversations",
      },
      { key: "weeklyHours", label: "Available hours per week", type: "number", min: 1, max: 80, defaultValue: 5 },
      {
        key: "presence",
        label: "Current Reddit presence",
        type: "select",
        options: [
          { value: "new", label: "No established presence" },
          { value: "some", label: "Some participation" },
          { value: "established", label: "Established accounts and communities" },
        ],
        defaultValue: "new",
      },
      { key: "launchDate", label: "Launch date (optional)", type: "date" },
    ],
    benefits: ["Four weeks, week by week", "Fits your available hours", "Metrics and safeguards"],
    howItWorks: [
      {
        title: "Describe your product",
        description: "Enter what you market, who buys it and the one objective that matters most this month.",
      },
      {
        title: "Set your capacity",
        description: "Say how many hours a week you have, how established you are on Reddit and, if any, your launch date.",
      },
      {
        title: "Work the plan",
        description: "Follow four weeks of objectives and actions, and track the metrics each week names.",
      },
    ],
    faqs: [
      {
        question: "How much time does Reddit marketing need?",
        answer:
          "A few focused hours a week is enough to start, as long as they are spent on regular, genuine participation; the plan scales its actions to the hours you enter.",
      },
      {
        question: "When should I start before a launch?",
        answer:
          "Several weeks ahead, so your accounts have a history in the right communities before you mention the product. Enter the launch date and the plan points toward it.",
      },
      {
        question: "Can I promote my product every week?",
        answer:
          "Keep promotion occasional, relevant and disclosed; most communities remove or ban accounts that mainly promote. The plan’s safeguards set that pace.",
      },
    ],
    ctaTitle: "Run your Reddit plan with Vorthal",
    ctaDescription:
      "Vorthal carries the plan on for you, from finding the right discussions to drafting replies that a person approves before posting.",
    related: ["contentCalendar", "subredditFinder", "replyGenerator"],
  },
  subredditFinder: {
    keyword: "subreddit finder",
    seoKeywords: [
      "subreddit finder",
      "find subreddits by topic",
      "best subreddits for my product",
      "subreddit search tool",
      "reddit communities for marketing",
    ],
    metaTitle: "Subreddit Finder: Find Subreddits by Topic Free",
    metaDescription:
      "Describe your product, audience and problem to find subreddits where your customers talk, with a note on why each fits and discussion angles to start with.",
    eyebrow: "Free community research",
    description:
      "Describe what you offer and who it is for, and get subreddit suggestions with relevance notes and angles for joining the talk.",
    resultPromise: "Receive community suggestions, relevance notes, discussion angles and a reminder to verify current rules.",
    submitLabel: "Find relevant subreddits",
    fields: [
      { key: "product", label: "Product or website", type: "text", placeholder: "e.g. AI inbox assistant", required: true },
      {
        key: "description",
        label: "What does it do?",
        type: "textarea",
        placeholder: "Describe the problem and outcome in plain language.",
        required: true,
      },
      {
        key: "audience",
        label: "Target audience",
        type: "text",
        placeholder: "e.g. solo founders and small support teams",
        required: true,
      },
      {
        key: "problem",
        label: "Primary problem solved",
        type: "text",
        placeholder: "e.g. too much time spent triaging email",
        required: true,
      },
      {
        key: "industry",
        label: "Industry",
        type: "select",
        options: [
          { value: "saas", label: "SaaS and startups" },
          { value: "developer", label: "Developer tools" },
          { value: "marketing", label: "Marketing" },
          { value: "ecommerce", label: "Ecommerce" },
          { value: "security", label: "Cybersecurity" },
          { value: "productivity", label: "Productivity" },
          { value: "b2b", label: "General B2B" },
        ],
        defaultValue: "saas",
      },
    ],
    benefits: ["Communities matched to you", "Relevance note for each", "Angles to start discussions"],
    howItWorks: [
      {
        title: "Describe the product",
        description: "Say what it does, for whom and which problem it solves, in plain words.",
      },
      {
        title: "Pick the industry",
        description: "Choose the industry closest to yours so the suggestions start from the right cluster of communities.",
      },
      {
        title: "Research each community",
        description: "Open the suggestions, read their rules and recent threads, and keep the ones where your audience is active.",
      },
    ],
    faqs: [
      {
        question: "How do I find the right subreddits for my product?",
        answer:
          "Look for communities where your customers ask about the problem you solve, not only ones named after your industry. The finder suggests both and says why each fits.",
      },
      {
        question: "Are the suggested subreddits checked live?",
        answer:
          "No. The suggestions come from a built-in research map; check each community’s size and activity with the subreddit stats tool and read its current rules.",
      },
      {
        question: "Can I promote my product in these subreddits?",
        answer:
          "Only where the rules allow it. Most communities expect you to take part in discussions first and to disclose any connection to what you mention.",
      },
    ],
    ctaTitle: "Turn community research into steady participation",
    ctaDescription:
      "Vorthal watches the communities you choose for relevant discussions and prepares replies that a person approves before posting.",
    related: ["subredditStats", "bestTimeToPost", "subredditEligibility", "marketingPlan"],
  },
  contentCalendar: {
    keyword: "reddit content calendar",
    metaTitle: "Reddit Content Calendar Generator | Vorthal",
    metaDescription:
      "Generate a weekly Reddit content calendar for your niche, audience and goal, spread over the days you can take part, mixing comments, posts and rest days.",
    eyebrow: "Free Reddit calendar",
    description: "Turn your niche, audience and goal into a weekly Reddit schedule of comments and posts on the days you can take part.",
    resultPromise: "Receive a weekly schedule tailored to your niche, objective and available participation days.",
    submitLabel: "Generate content calendar",
    fields: [
      { key: "niche", label: "Niche or expertise", type: "text", placeholder: "e.g. bootstrapped SaaS growth", required: true },
      { key: "audience", label: "Target audience", type: "text", placeholder: "e.g. solo founders", required: true },
      {
        key: "goal",
        label: "Primary goal",
        type: "select",
        options: [
          { value: "trust", label: "Build trust" },
          { value: "research", label: "Learn customer problems" },
          { value: "launch", label: "Prepare a launch" },
          { value: "authority", label: "Build thought leadership" },
        ],
        defaultValue: "trust",
      },
      { key: "daysPerWeek", label: "Participation days per week", type: "number", min: 2, max: 7, defaultValue: 4 },
      { key: "tone", label: "Preferred tone", type: "select", options: REPLY_TONE_OPTIONS, defaultValue: "casual" },
    ],
    benefits: ["Weekly schedule", "Balanced comments and posts", "Fits your available days"],
    howItWorks: [
      {
        title: "Set niche and audience",
        description: "Enter what you know about and who you want to reach on Reddit.",
      },
      {
        title: "Choose goal and pace",
        description: "Pick the goal, how many days a week you can take part and the tone you write in.",
      },
      {
        title: "Follow the week",
        description: "Each participation day gets an activity, from helpful comments to an occasional post of your own.",
      },
    ],
    faqs: [
      {
        question: "How often should I post on Reddit?",
        answer:
          "Comment more than you post. A few participation days a week with mostly helpful comments and an occasional post is a pace communities accept.",
      },
      {
        question: "Can I reuse the calendar every week?",
        answer:
          "Yes, as a rhythm: after the four weeks, start again and change the topics to follow the discussions happening in your communities.",
      },
      {
        question: "Should promotional posts be on the calendar?",
        answer: "Only occasionally, where the community allows them, and always with your connection to the product disclosed.",
      },
    ],
    ctaTitle: "Keep your Reddit calendar running every week",
    ctaDescription:
      "Vorthal fills the calendar with real discussions from your communities and drafts each contribution for a person to approve.",
    related: ["marketingPlan", "warmupPlan", "subredditFinder"],
  },
} as const satisfies ToolCopyTable<LocalToolId>;
