/*
 * Holds the page copy, the one-field form and the guide of a tool that finds good posting times
 * for a single subreddit. The ranking itself happens elsewhere; the text here sets out what it
 * rests on, namely the subreddit's top posts of the past month, grouped by weekday and hour in the
 * browser's time zone. The introduction argues against general advice, the steps and questions
 * explain the method, and the guide moves from whether timing matters to how to use a window and
 * where timing stops helping. The closing links pick up that last point by leading to the
 * eligibility and statistics tools.
 */
import type { ToolCopy } from "../tool-record";

/**
 * The past month, the browser's time zone and the three-hour window each recur in several strings,
 * so a change to the method has to be carried through all of them. `subreddit` is plain text: its
 * placeholder shows a name with "r/" and one without, and the copy accepts both, so whatever reads
 * the value must cope with "r/SaaS" as well as "startups". The section on using the results keeps
 * `paragraphs` as an empty list because its content is all in `steps`, whereas unused `steps` and
 * `links` are simply left out. `related` takes tool ids, while `links` takes site paths.
 */
export const bestTimeToPost = {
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
} as const satisfies ToolCopy<"bestTimeToPost">;
