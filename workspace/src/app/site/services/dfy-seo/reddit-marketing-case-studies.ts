import type { DfySeoCopy } from "../dfy-seo-model";

/** The landing page at /reddit-marketing-case-studies. */
export const redditMarketingCaseStudiesCopy = {
  id: "reddit-marketing-case-studies",
  path: "reddit-marketing-case-studies",
  primaryKeyword: "Reddit marketing case studies",
  secondaryKeywords: ["Reddit marketing results", "Reddit campaign examples", "measure Reddit marketing", "Reddit marketing proof"],
  metaTitle: "Reddit Marketing Case Studies: What to Measure | Vorthal",
  metaDescription:
    "What a credible Reddit marketing case study should show: live deliveries, dates, goals, review process and honest limits of attribution.",
  hero: "Reddit marketing claims are easy to make and hard to verify. Learn what a credible case study should show, and how our dashboard records every delivery so results can be reviewed.",
  fit: "For teams evaluating Reddit marketing providers who want proof they can verify.",
  challengesTitle: "Big numbers prove little without context.",
  challengesIntro:
    "A screenshot of a popular post says nothing about goals, timing or what it led to. Good evidence answers those questions.",
  challenges: [
    {
      title: "Cherry-picked wins",
      text: "A single viral thread can hide months of posts that went nowhere, so a case study should show the whole record of work.",
    },
    {
      title: "Missing baselines",
      text: "Without the starting point and the goal it is impossible to say whether a result was good for that brand and that market.",
    },
    {
      title: "Attribution limits",
      text: "Reddit influence often shows up later through search or word of mouth, which simple click tracking does not capture.",
    },
  ],
  strategyTitle: "Measure deliveries, visibility and trends over time.",
  strategyIntro: "We record every delivery with its address and date, track AI visibility and review the evidence with you every month.",
  strategies: [
    {
      title: "Complete delivery log",
      text: "Every post and comment is listed with its live address, publication date and the engagement metrics available.",
    },
    {
      title: "Stated goals",
      text: "Each program starts from written goals and priorities, so progress is judged against what you actually set out to do.",
    },
    {
      title: "Long-term monitoring",
      text: "Published content is monitored over time, because useful threads can keep attracting readers long after they are posted.",
    },
  ],
  decisionTitle: "Verifiable reporting or screenshots alone",
  decisionIntro: "Ask any provider how their results can be checked. The table shows what a transparent record should include.",
  processFocus: "goals, baselines, and measurement windows",
  alternative: "A screenshot-only agency",
  audience: "a team reviewing Reddit marketing results",
  faqAngle: "evidence, measurement, and attribution questions",
  extraFaqs: [
    {
      question: "Why are there no fabricated revenue claims on this page?",
      answer:
        "We only share client evidence that is verifiable and approved by the client. Where a client agrees, examples can be shared on request.",
    },
    {
      question: "What should I ask a Reddit marketing agency to prove?",
      answer:
        "Ask for live delivery examples with dates, the goal the work started from and how content is reviewed. Ask for the measurement window, the evidence behind each result and the limits of attribution.",
    },
  ],
  related: ["reddit-marketing-agency", "reddit-marketing-pricing", "reddit-marketing-agency-vs-in-house", "reddit-marketing-services"],
} as const satisfies DfySeoCopy;
