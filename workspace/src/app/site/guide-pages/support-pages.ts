/**
 * The warm-up support articles, one record per `supportPageId`, and the free
 * tool card each of them shows. Plain text only; each slug equals the path of
 * the route that carries its id.
 */

export interface SupportPageSection {
  readonly title: string;
  readonly paragraphs: readonly string[];
  /** The section's checklist; absent for a section without one. */
  readonly bullets?: readonly string[];
}

export interface SupportPage {
  readonly id: string;
  readonly slug: string;
  readonly eyebrow: string;
  readonly title: string;
  readonly metaTitle: string;
  readonly metaDescription: string;
  readonly introduction: string;
  readonly quickAnswer: string;
  readonly takeaways: readonly { readonly title: string; readonly description: string }[];
  readonly sections: readonly SupportPageSection[];
  readonly faqs: readonly { readonly question: string; readonly answer: string }[];
  readonly relatedLinks: readonly { readonly label: string; readonly description: string; readonly url: string }[];
  readonly ctaTitle: string;
  readonly ctaDescription: string;
}

export interface SupportPageTool {
  readonly id: string;
  readonly label: string;
  readonly description: string;
  readonly url: string;
  readonly cta: string;
}

export const SUPPORT_PAGE_LIST = [
  {
    id: "warmupGuide",
    slug: "reddit-account-warmup-guide",
    eyebrow: "Reddit account warmup guide",
    title: "How to Warm Up a New Reddit Account in 3 Phases",
    metaTitle: "Reddit Account Warmup Guide: 3 Phases for New Accounts",
    metaDescription:
      "A practical three-phase plan to warm up a new Reddit account: settle in, build a comment history, then start posting, at a pace communities and filters accept.",
    introduction:
      "A new account that starts promoting on day one is usually filtered or removed. Warming it up means giving it a real history first. This guide breaks that into three phases you can follow week by week.",
    quickAnswer:
      "Spend the first days reading and setting up, the next weeks leaving useful comments in a few communities, and only then start posting, at a pace a real member would keep.",
    takeaways: [
      {
        title: "History before promotion",
        description: "Communities trust accounts that have taken part before they share anything of their own.",
      },
      { title: "Steady beats fast", description: "A few useful comments a day build more trust than a burst of activity." },
      { title: "Rules differ by community", description: "Read each subreddit’s rules and sidebar before your first comment there." },
    ],
    sections: [
      {
        title: "Phase 1: settle in",
        paragraphs: [
          "Complete the profile, pick a handful of communities that match what you know, and read their rules, pinned posts and recent threads.",
          "Upvote what you find useful and get a feel for the tone of each community before you write anything.",
        ],
        bullets: [
          "Choose a neutral username and fill in the profile",
          "Join three to six communities in your niche",
          "Read each community’s rules and sidebar",
          "Note which threads draw the most discussion",
        ],
      },
      {
        title: "Phase 2: build a comment history",
        paragraphs: [
          "Start with short, helpful comments in relaxed threads, then move on to fuller answers in your niche as you get replies.",
          "Reply to the people who answer you: conversations show that a real person is behind the account.",
        ],
        bullets: [
          "Leave a few thoughtful comments each day",
          "Answer questions you can answer well",
          "Keep links out of your first comments",
          "Check that your comments stay visible",
        ],
      },
      {
        title: "Phase 3: start posting",
        paragraphs: [
          "Once your comments are earning replies and upvotes, share a question or a lesson of your own, following each community’s format.",
          "Mention your own work only where the rules allow it, and keep commenting alongside your posts.",
        ],
      },
    ],
    faqs: [
      {
        question: "How long does a Reddit account warmup take?",
        answer: "Plan on a few weeks of steady activity. A consistent, believable history matters more than the number of days.",
      },
      {
        question: "Can I skip straight to posting?",
        answer: "You can, but posts from accounts without any history are often removed by filters or moderators.",
      },
      {
        question: "Does Vorthal post for me during warmup?",
        answer: "Vorthal prepares contributions and keeps a person approving each one before anything is published.",
      },
    ],
    relatedLinks: [
      {
        label: "Account age and karma requirements",
        description: "How communities decide whether a new account may post.",
        url: "/reddit-account-age-and-karma-requirements",
      },
      {
        label: "How fast a new account should post",
        description: "A sustainable pace for comments and posts in the first weeks.",
        url: "/how-fast-should-a-new-reddit-account-post",
      },
      { label: "Reddit warmup service", description: "A human-reviewed warmup workflow run with Vorthal.", url: "/reddit-warmup-service" },
    ],
    ctaTitle: "Warm up your account with a plan",
    ctaDescription: "Vorthal finds the right threads, prepares contributions and keeps you approving every one.",
  },
  {
    id: "karmaRequirements",
    slug: "how-much-karma-do-you-need-on-reddit",
    eyebrow: "Karma requirements explained",
    title: "How Much Karma Do You Need on Reddit?",
    metaTitle: "How Much Karma Do You Need on Reddit? Limits Explained",
    metaDescription:
      "Why subreddits set karma thresholds, why most keep them private, and how to tell whether your account is ready to post in a community before you try it there.",
    introduction:
      "There is no single karma number that unlocks Reddit. Each community sets its own bar, and many never publish it. This guide explains how thresholds work and how to find out where you stand.",
    quickAnswer:
      "It depends on the community: some accept any account, others hold back posts from accounts below a karma or age bar they keep private. Check each community before you post.",
    takeaways: [
      { title: "No universal number", description: "Every subreddit sets its own threshold, and many do not publish it." },
      { title: "Both kinds can count", description: "Communities may look at post karma, comment karma or the total." },
      { title: "Check before you post", description: "A removed post costs more time than a quick check of the rules." },
    ],
    sections: [
      {
        title: "Why communities set karma thresholds",
        paragraphs: [
          "Thresholds keep throwaway and spam accounts out. Moderators use karma as a quick signal that an account has taken part before.",
          "Because the bar is there to stop spam, it is often applied automatically, without a message telling you why a post was held back.",
        ],
        bullets: [
          "Expect a bar in many communities, stated or not",
          "Expect removals without a message when you are below it",
          "Look for the number in the rules, even where it is kept private",
          "Check the account’s age as well as its karma",
        ],
      },
      {
        title: "Post karma versus comment karma",
        paragraphs: [
          "Post karma comes from upvotes on your posts, comment karma from upvotes on your comments. A community may check either one or both.",
          "Comment karma is usually the easier one to build first, by answering questions in communities where you have something to add.",
        ],
      },
      {
        title: "How to tell if you have enough",
        paragraphs: [
          "Read the community’s rules, sidebar and pinned posts, where many state their bar. Where they do not, watch whether your comments appear for other people.",
          "If posts keep disappearing without a reason, keep building history in communities without a bar and try again later.",
        ],
        bullets: [
          "Read the rules, sidebar and pinned posts",
          "Look for a minimum in the posting guidelines",
          "Check that your comments are visible when logged out",
          "Track your karma as it grows",
        ],
      },
    ],
    faqs: [
      {
        question: "Is there a minimum karma to post on Reddit?",
        answer: "Not across Reddit as a whole. Each community decides, and many set a private minimum.",
      },
      {
        question: "Why was my post removed without a message?",
        answer: "Automatic filters often hold back posts from accounts below a community’s karma or age bar, without telling the author.",
      },
      {
        question: "Which karma should I build first?",
        answer: "Comment karma is usually quicker to build, by answering questions well in communities you know.",
      },
    ],
    relatedLinks: [
      {
        label: "How to get Reddit karma",
        description: "Ten safe ways to grow karma without risking the account.",
        url: "/how-to-get-reddit-karma",
      },
      {
        label: "Account age and karma requirements",
        description: "How age and karma work together in eligibility checks.",
        url: "/reddit-account-age-and-karma-requirements",
      },
      { label: "Reddit account warmup guide", description: "A three-phase plan for a new account.", url: "/reddit-account-warmup-guide" },
      {
        label: "Reddit account health checker",
        description: "A checklist for an account’s visibility and standing.",
        url: "/reddit-account-health-checker",
      },
    ],
    ctaTitle: "Reach the bar without shortcuts",
    ctaDescription: "Vorthal helps you build karma through genuine participation you approve.",
  },
  {
    id: "ageAndKarma",
    slug: "reddit-account-age-and-karma-requirements",
    eyebrow: "Age and karma eligibility",
    title: "Reddit Account Age and Karma Requirements",
    metaTitle: "Reddit Account Age & Karma Requirements: How to Check",
    metaDescription:
      "How subreddits use account age and karma to decide who may post, where to find a community’s requirements, and what to do while your new account is below the bar.",
    introduction:
      "Many communities look at two things before they let a post through: how old the account is and how much karma it has. This guide explains both and shows how to check a community’s requirements.",
    quickAnswer:
      "Communities may require a minimum account age, a minimum karma, or both. Read the rules and sidebar first; where nothing is stated, build history elsewhere and test with a comment.",
    takeaways: [
      { title: "Two separate checks", description: "Age and karma are measured separately, and a community may require both." },
      { title: "Time cannot be rushed", description: "Account age only grows with time, so start warming up early." },
      { title: "Requirements are local", description: "What one community allows says nothing about the next one." },
    ],
    sections: [
      {
        title: "What eligibility means on Reddit",
        paragraphs: [
          "Eligibility is whether a community lets your account post or comment at all. It is decided per community, usually by rules that run automatically.",
        ],
        bullets: [
          "Check the account’s age against each community’s minimum",
          "Check its karma, which comes from upvotes on posts and comments",
          "Find out which of the two each community asks for",
          "Meet both where a community asks for both",
          "Expect the exact numbers to be kept private",
        ],
      },
      {
        title: "How account age is used",
        paragraphs: [
          "An age requirement keeps brand-new accounts out of a community for their first days or weeks, whatever their karma.",
          "Since age cannot be earned faster, the best use of that time is building a comment history in communities without a bar.",
        ],
        bullets: [
          "Note the account’s creation date",
          "Spend the early days in open communities",
          "Keep a steady, natural pace",
          "Revisit stricter communities later",
        ],
      },
      {
        title: "How karma requirements are used",
        paragraphs: [
          "A karma requirement asks for proof that others found the account’s contributions useful. It may apply to post karma, comment karma or the total.",
          "Meeting it through real participation also gives the account the history that moderators look at when they review a post.",
        ],
      },
      {
        title: "How to check a community’s requirements",
        paragraphs: [
          "Start with the community’s rules, sidebar and pinned posts. Some state their bar plainly; others only hint at it in their posting guidelines.",
          "Where nothing is written, look at whether your comments there stay visible, and check an account against the community before posting.",
        ],
        bullets: [
          "Read the rules and sidebar",
          "Check pinned posts and the wiki",
          "Test with a comment before a post",
          "Check the account with a free eligibility tool",
        ],
      },
    ],
    faqs: [
      {
        question: "How old does a Reddit account need to be to post?",
        answer: "It depends on the community. Some accept new accounts, others hold them back for days or weeks.",
      },
      {
        question: "Can high karma make up for a new account?",
        answer: "Not where a community checks age separately: both requirements have to be met.",
      },
      {
        question: "Where do I find a subreddit’s requirements?",
        answer: "In its rules, sidebar, pinned posts or wiki. Many communities do not publish exact numbers.",
      },
    ],
    relatedLinks: [
      { label: "Subreddit stats", description: "Size, activity and rules of a community at a glance.", url: "/tools/subreddit-stats" },
      {
        label: "Removed comment checker",
        description: "See whether your comments are visible to others.",
        url: "/tools/reddit-removed-comment-checker",
      },
      {
        label: "How much karma you need",
        description: "How karma thresholds work across communities.",
        url: "/how-much-karma-do-you-need-on-reddit",
      },
      {
        label: "Why new accounts get banned",
        description: "The patterns that get new accounts filtered.",
        url: "/why-new-reddit-accounts-get-banned",
      },
      {
        label: "How fast a new account should post",
        description: "A sustainable pace for the first weeks.",
        url: "/how-fast-should-a-new-reddit-account-post",
      },
    ],
    ctaTitle: "Get eligible the genuine way",
    ctaDescription: "Vorthal guides your account through a human-reviewed warmup until it meets the bar.",
  },
  {
    id: "newAccountBans",
    slug: "why-new-reddit-accounts-get-banned",
    eyebrow: "New account bans explained",
    title: "Why New Reddit Accounts Get Banned or Filtered",
    metaTitle: "Why New Reddit Accounts Get Banned (and How to Avoid It)",
    metaDescription:
      "The patterns that get new Reddit accounts filtered, removed or banned, from early links to bursts of activity, and the habits that keep a new account in good shape.",
    introduction:
      "New accounts are watched closely, because most spam comes from them. A few common patterns get them filtered or banned. This guide names those patterns and the habits that avoid them.",
    quickAnswer:
      "New accounts are usually banned for looking like spam: links or promotion too early, bursts of activity, repeated text or several accounts from one browser. Slow, genuine participation avoids it.",
    takeaways: [
      { title: "New means watched", description: "Filters and moderators look harder at accounts without a history." },
      { title: "Patterns, not single posts", description: "It is usually a pattern of behaviour that triggers a ban." },
      { title: "Prevention is easier", description: "A ban is hard to undo; good habits from day one are simple." },
    ],
    sections: [
      {
        title: "The patterns that get accounts banned",
        paragraphs: [
          "Most bans of new accounts follow a pattern that looks automated or promotional to filters and moderators.",
          "A single mistake rarely ends an account; repeating it across communities often does.",
        ],
        bullets: [
          "Keep links and promotion out of the first days",
          "Spread your comments out over the day",
          "Write each comment for its own thread",
          "Follow each community’s rules",
          "Keep one account per browser",
        ],
      },
      {
        title: "Filtered, removed or banned",
        paragraphs: [
          "A filtered comment is hidden before anyone sees it; a removed post was taken down by a moderator; a ban stops the account from taking part in a community or on Reddit.",
          "The first two are warnings worth heeding: check your visibility and slow down before they turn into the third.",
        ],
        bullets: [
          "Check whether your comments are visible",
          "Read any message from moderators",
          "Slow down after a removal",
          "Wait out a ban instead of opening a new account",
        ],
      },
      {
        title: "Habits that keep a new account safe",
        paragraphs: [
          "Take part before you promote, keep a steady pace and write each contribution for the thread in front of you.",
          "Use one account per browser profile and keep your network setup consistent, so the account does not look linked to others.",
        ],
      },
    ],
    faqs: [
      {
        question: "Why was my new Reddit account banned?",
        answer: "Usually because its activity looked like spam: early links, bursts of comments, repeated text or linked accounts.",
      },
      {
        question: "How can I tell if I was shadowbanned?",
        answer: "Check whether your profile and comments are visible to someone who is logged out, or use a free shadowban checker.",
      },
      {
        question: "Should I make a new account after a ban?",
        answer: "No. Making a new account to get around a ban breaks Reddit’s rules and usually ends with both accounts banned.",
      },
    ],
    relatedLinks: [
      { label: "Reddit shadowban check", description: "How to check whether an account is visible.", url: "/reddit-shadowban-check" },
      {
        label: "Reddit account health checker",
        description: "A checklist for an account’s standing.",
        url: "/reddit-account-health-checker",
      },
      { label: "Reddit account warmup guide", description: "A three-phase plan for a new account.", url: "/reddit-account-warmup-guide" },
    ],
    ctaTitle: "Start your account on the right foot",
    ctaDescription: "Vorthal paces contributions like a real member and keeps you approving each one.",
  },
  {
    id: "shadowbanCheck",
    slug: "reddit-shadowban-check",
    eyebrow: "Reddit shadowban check",
    title: "How to Check If Your Reddit Account Is Visible",
    metaTitle: "Reddit Shadowban Check: Is Your Account Still Visible?",
    metaDescription:
      "How to check whether your Reddit account, posts and comments are visible to other people, what the signs of a shadowban are, and what to do when you find one.",
    introduction:
      "An account can keep posting for weeks while nobody else sees a word of it. Checking visibility is quick, and worth doing whenever replies dry up. This guide shows how.",
    quickAnswer:
      "Open your profile and a recent comment while logged out, or run a free shadowban check. If others cannot see them, stop posting and look into the cause.",
    takeaways: [
      { title: "Invisible is not obvious", description: "A hidden account looks normal to its owner." },
      { title: "Check from outside", description: "Visibility has to be checked as someone else sees it." },
      { title: "Act on the cause", description: "Find out why before you post again." },
    ],
    sections: [
      {
        title: "What a shadowban looks like",
        paragraphs: [
          "Your posts and comments look normal to you, but nobody replies or votes, because other people cannot see them.",
          "It can affect the whole account across Reddit, or only your contributions in one community.",
        ],
        bullets: [
          "Watch for replies and votes that stop suddenly",
          "Open your profile while logged out",
          "Look for your comments in threads as a logged-out reader",
          "Check that your posts appear in the community’s new list",
        ],
      },
      {
        title: "How to check visibility",
        paragraphs: [
          "Open a private browser window, where you are logged out, and visit your profile and a recent comment. If they do not load, others cannot see them either.",
          "A free checker does the same test for you and reports on the profile and its recent posts and comments.",
        ],
      },
      {
        title: "What to do if you are hidden",
        paragraphs: [
          "Stop posting in the affected places and look at what changed just before: new links, a burst of activity or a second account.",
          "Read Reddit’s and the community’s rules, correct the habit that caused it, and check again before you return.",
        ],
        bullets: [
          "Pause posting from the account",
          "Review your recent activity",
          "Read the rules you may have broken",
          "Check again before you resume",
        ],
      },
    ],
    faqs: [
      {
        question: "What is a Reddit shadowban?",
        answer: "A restriction where your activity is hidden from others while it still looks normal to you.",
      },
      {
        question: "How do I check for a shadowban?",
        answer: "Visit your profile and a recent comment while logged out, or use a free shadowban checker.",
      },
      {
        question: "Can a single community hide my comments?",
        answer: "Yes. A community’s filters can hide your contributions there even when the account is visible elsewhere.",
      },
    ],
    relatedLinks: [
      {
        label: "Free shadowban checker",
        description: "Check any username’s visibility in seconds.",
        url: "/tools/reddit-shadowban-checker",
      },
      {
        label: "Removed comment checker",
        description: "See which of your comments others cannot see.",
        url: "/tools/reddit-removed-comment-checker",
      },
      {
        label: "Reddit account health checker",
        description: "A checklist for an account’s standing.",
        url: "/reddit-account-health-checker",
      },
      {
        label: "Why new accounts get banned",
        description: "The patterns that get new accounts filtered.",
        url: "/why-new-reddit-accounts-get-banned",
      },
      {
        label: "Account age and karma requirements",
        description: "How communities decide who may post.",
        url: "/reddit-account-age-and-karma-requirements",
      },
    ],
    ctaTitle: "Keep your account visible",
    ctaDescription: "Vorthal paces contributions and keeps a person approving each one, so your account stays in good standing.",
  },
  {
    id: "accountHealth",
    slug: "reddit-account-health-checker",
    eyebrow: "Account health checklist",
    title: "Reddit Account Health Checklist Before You Post",
    metaTitle: "Reddit Account Health Checker: Checklist Before Posting",
    metaDescription:
      "A practical checklist of a Reddit account’s health: profile, visibility, history and pace. Run through it before you post anything you care about in a community.",
    introduction:
      "Before you post anything that matters, it pays to know the account is in good shape. This checklist covers the profile, its visibility, its history and its pace.",
    quickAnswer:
      "A healthy account is visible to others, has a history of genuine comments, a steady pace and a complete profile. Check each before an important post.",
    takeaways: [
      { title: "Visibility first", description: "Nothing else matters if others cannot see the account." },
      { title: "History tells the story", description: "Moderators read an account’s past before its post." },
      { title: "Pace shows intent", description: "A steady rhythm reads as a real member." },
    ],
    sections: [
      {
        title: "Profile and visibility",
        paragraphs: [
          "A complete profile and a visible account are the basics. Check both from a logged-out browser, as others see them.",
          "If the profile does not load for others, fix that before anything else.",
        ],
        bullets: [
          "Open the profile from a logged-out browser",
          "Check that recent comments are visible to others",
          "Give the account a genuine username and profile",
          "Read every message from moderators",
        ],
      },
      {
        title: "History and karma",
        paragraphs: [
          "Look at the account as a moderator would: a mix of useful comments in a few communities reads well; only links reads badly.",
          "Karma from real participation, spread over time, is worth more than a sudden jump.",
        ],
        bullets: [
          "Keep comments ahead of links",
          "Spread activity over weeks",
          "Let karma grow steadily",
          "Keep contributions to your niche",
        ],
      },
      {
        title: "Pace and setup",
        paragraphs: [
          "Check how often the account posts and comments, and keep it at a pace a person could keep.",
          "Use one account per browser profile and a consistent network, so accounts do not look linked.",
        ],
        bullets: [
          "Avoid bursts of many comments in an hour",
          "Use one account per browser profile",
          "Keep your network setup consistent",
          "Leave breaks between posts in the same community",
        ],
      },
    ],
    faqs: [
      {
        question: "What makes a Reddit account healthy?",
        answer: "It is visible to others, has a genuine history, grows at a steady pace and follows each community’s rules.",
      },
      {
        question: "How often should I check my account?",
        answer: "Before important posts, and whenever replies and votes stop without a reason.",
      },
      {
        question: "Is this page the same as the free checker?",
        answer: "No. This page is the checklist; the free account health checker tool runs the checks for a username.",
      },
    ],
    relatedLinks: [
      { label: "Reddit shadowban check", description: "How to check whether an account is visible.", url: "/reddit-shadowban-check" },
      {
        label: "How fast a new account should post",
        description: "A sustainable pace for the first weeks.",
        url: "/how-fast-should-a-new-reddit-account-post",
      },
      { label: "Reddit warmup service", description: "A human-reviewed warmup workflow.", url: "/reddit-warmup-service" },
    ],
    ctaTitle: "Keep every account healthy",
    ctaDescription: "Vorthal helps you build history at a steady pace, with a person approving each contribution.",
  },
  {
    id: "postingPace",
    slug: "how-fast-should-a-new-reddit-account-post",
    eyebrow: "Posting pace for new accounts",
    title: "How Fast Should a New Reddit Account Post?",
    metaTitle: "How Fast Should a New Reddit Account Post? A Safe Pace",
    metaDescription:
      "A sustainable posting and commenting pace for a new Reddit account: how to start slowly, when to increase activity, and the signs that you are going too fast.",
    introduction:
      "Going too fast is one of the quickest ways to get a new account filtered. Going too slowly wastes weeks. This guide gives a pace that builds history without raising flags.",
    quickAnswer:
      "Start with a few comments a day, add posts only after a couple of weeks of visible, well-received comments, and slow down whenever something is removed.",
    takeaways: [
      { title: "Start small", description: "A few useful comments a day is enough at first." },
      { title: "Grow with feedback", description: "Increase activity only as replies and upvotes come in." },
      { title: "Slow down on warnings", description: "A removal is a signal to ease off, not to push harder." },
    ],
    sections: [
      {
        title: "The first two weeks",
        paragraphs: [
          "Keep to a few comments a day in communities you know, spread over the day rather than in one sitting.",
          "Spend as much time reading as writing, so each comment fits the thread.",
        ],
        bullets: ["Leave a few comments a day", "Spread them over the day", "Keep links out at first", "Stay in a few communities"],
      },
      {
        title: "Adding posts",
        paragraphs: [
          "Once your comments are visible and drawing replies, add an occasional post of your own: a question, a lesson or a useful resource.",
          "Leave time between posts in the same community and stay in the comments under each one.",
        ],
        bullets: [
          "Post one thing at a time",
          "Leave days between posts in one community",
          "Answer the replies you get",
          "Follow each community’s format",
        ],
      },
      {
        title: "Signs you are going too fast",
        paragraphs: [
          "Removed comments, posts that never appear and silence where you used to get replies all say the same thing: slow down.",
          "Check the account’s visibility, ease off for a few days and come back at a lower pace.",
        ],
      },
    ],
    faqs: [
      {
        question: "How many comments a day is safe for a new account?",
        answer: "A few thoughtful comments a day, spread out, is a pace a real member keeps.",
      },
      {
        question: "When can a new account start posting?",
        answer: "Once its comments have been visible and well received for a couple of weeks.",
      },
      {
        question: "What should I do after a removal?",
        answer: "Ease off, check the account’s visibility and the community’s rules, and return at a lower pace.",
      },
    ],
    relatedLinks: [
      { label: "Reddit account warmup guide", description: "A three-phase plan for a new account.", url: "/reddit-account-warmup-guide" },
      {
        label: "How much karma you need",
        description: "How karma thresholds work across communities.",
        url: "/how-much-karma-do-you-need-on-reddit",
      },
      {
        label: "Reddit account health checker",
        description: "A checklist for an account’s standing.",
        url: "/reddit-account-health-checker",
      },
    ],
    ctaTitle: "Let the pace take care of itself",
    ctaDescription: "Vorthal spaces contributions out like a real member, and you approve each one.",
  },
  {
    id: "warmupService",
    slug: "reddit-warmup-service",
    eyebrow: "Human-reviewed warmup service",
    title: "Reddit Warmup Service With Human Review",
    metaTitle: "Reddit Warmup Service: Human-Reviewed Account Warmup",
    metaDescription:
      "How a human-reviewed Reddit warmup service works with Vorthal: it finds threads and prepares contributions, and a person approves every one before it goes out.",
    introduction:
      "Warming up an account by hand takes time every day. A warmup service takes the legwork off you without taking the decisions away. This page explains how Vorthal’s human-reviewed workflow does it.",
    quickAnswer:
      "Vorthal finds relevant threads, prepares contributions and paces them; a person reviews, edits and approves each one before it is published.",
    takeaways: [
      { title: "The legwork is done for you", description: "Finding threads and drafting contributions is the part that takes hours." },
      { title: "The decisions stay yours", description: "Nothing is published without a person’s approval." },
      { title: "The pace is built in", description: "Contributions are spaced out like a real member’s." },
    ],
    sections: [
      {
        title: "How the workflow runs",
        paragraphs: [
          "You connect the account and choose its communities. Vorthal finds threads worth joining and prepares a contribution for each.",
          "You review the drafts, edit what needs editing and approve the ones you want published.",
        ],
        bullets: ["Connect the account", "Choose the communities", "Review the prepared contributions", "Approve what goes out"],
      },
      {
        title: "Why a person stays in the loop",
        paragraphs: [
          "A person knows the context a draft may miss: the tone of a community, a recent discussion, a rule that is not written down.",
          "Keeping that judgement in the loop keeps the account’s voice genuine and its contributions useful.",
        ],
      },
      {
        title: "What to expect",
        paragraphs: [
          "Expect a gradual build-up of history and karma over weeks, not an overnight change.",
          "Moderation feedback is part of the process: a removed contribution is a signal to adjust, and the workflow slows down with it.",
        ],
        bullets: [
          "Expect gradual growth over weeks",
          "Approve every contribution yourself",
          "Keep the pacing natural",
          "Adjust after moderation feedback",
        ],
      },
    ],
    faqs: [
      {
        question: "Does the service post without my approval?",
        answer: "No. Every contribution waits for a person’s approval before it is published.",
      },
      { question: "Can I edit the prepared contributions?", answer: "Yes. Edit, shorten or discard any draft before you approve it." },
      {
        question: "How long until the account is ready?",
        answer: "Plan on a few weeks of steady, approved activity; the pace depends on the account and its communities.",
      },
    ],
    relatedLinks: [
      { label: "Reddit account warmup guide", description: "The three phases the workflow follows.", url: "/reddit-account-warmup-guide" },
      {
        label: "Reddit account health checker",
        description: "A checklist for an account’s standing.",
        url: "/reddit-account-health-checker",
      },
      {
        label: "Why new accounts get banned",
        description: "The patterns the workflow avoids.",
        url: "/why-new-reddit-accounts-get-banned",
      },
    ],
    ctaTitle: "Warm up with a person in the loop",
    ctaDescription: "Start the human-reviewed workflow and approve every contribution yourself.",
  },
] as const satisfies readonly SupportPage[];

export type SupportPageId = (typeof SUPPORT_PAGE_LIST)[number]["id"];

export const SUPPORT_PAGE_TOOL_LIST = [
  {
    id: "warmupGuide",
    label: "Reddit Warmup Plan Generator",
    description: "Enter your account’s age and niche and get a day-by-day warmup plan to follow for your first weeks.",
    url: "/tools/reddit-warmup-plan-generator",
    cta: "Create a free warmup plan",
  },
  {
    id: "karmaRequirements",
    label: "Reddit Karma Calculator",
    description: "Enter your current karma and activity and see how long it takes to reach a community’s bar.",
    url: "/tools/reddit-karma-calculator",
    cta: "Calculate karma progress",
  },
  {
    id: "ageAndKarma",
    label: "Subreddit Eligibility Checker",
    description: "Enter a username and a subreddit and see whether the account is likely to meet that community’s bar.",
    url: "/tools/subreddit-eligibility-checker",
    cta: "Check subreddit eligibility",
  },
  {
    id: "newAccountBans",
    label: "Reddit Browser & Network Safety Checker",
    description: "Scan the browser you use for Reddit and see which settings could link your accounts together.",
    url: "/tools/reddit-browser-network-safety-checker",
    cta: "Scan this browser",
  },
  {
    id: "shadowbanCheck",
    label: "Free Reddit Shadowban Checker",
    description: "Enter a username and see whether its profile, posts and comments are visible to other people.",
    url: "/tools/reddit-shadowban-checker",
    cta: "Check a username now",
  },
  {
    id: "accountHealth",
    label: "Free Reddit Account Health Checker",
    description: "Enter a username and get a report on the account’s visibility, history and activity pace.",
    url: "/tools/reddit-account-health-checker",
    cta: "Check account health",
  },
  {
    id: "postingPace",
    label: "Reddit Posting Readiness Checker",
    description: "Enter a username and see whether the account’s history and pace are ready for its first posts.",
    url: "/tools/reddit-posting-readiness-checker",
    cta: "Check posting readiness",
  },
  {
    id: "warmupService",
    label: "Reddit Marketing Plan Generator",
    description: "Describe your product and audience and get a free Reddit marketing plan with communities to start in.",
    url: "/tools/reddit-marketing-plan-generator",
    cta: "Generate a free marketing plan",
  },
] as const satisfies readonly (SupportPageTool & { id: SupportPageId })[];

function byId<Row extends { readonly id: SupportPageId }>(rows: readonly Row[]): Readonly<Record<SupportPageId, Row>> {
  const table: Partial<Record<SupportPageId, Row>> = {};
  for (const row of rows) table[row.id] = row;
  return table as Record<SupportPageId, Row>;
}

/** The support articles by id. */
export const SUPPORT_PAGES: Readonly<Record<SupportPageId, SupportPage>> = byId<SupportPage & { id: SupportPageId }>(SUPPORT_PAGE_LIST);

/** The free-tool card of each support article, by id. */
export const SUPPORT_PAGE_TOOLS: Readonly<Record<SupportPageId, SupportPageTool>> = byId<SupportPageTool & { id: SupportPageId }>(
  SUPPORT_PAGE_TOOL_LIST,
);

/** Exact, case-sensitive lookups; anything that is not an id gives nothing. */
export function supportPage(id: unknown): SupportPage | undefined {
  return typeof id === "string" && Object.hasOwn(SUPPORT_PAGES, id) ? SUPPORT_PAGES[id as SupportPageId] : undefined;
}

export function supportPageTool(id: unknown): SupportPageTool | undefined {
  return typeof id === "string" && Object.hasOwn(SUPPORT_PAGE_TOOLS, id) ? SUPPORT_PAGE_TOOLS[id as SupportPageId] : undefined;
}
