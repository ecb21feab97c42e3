/*
 * Builds the fixed lists of the done-for-you page: features, pillars, steps, questions and links
 * to landing pages. The page component calls the function once while its module loads and hands
 * the resulting lists on through its own members. The plan name passed in reaches only one
 * question and its answer; the rest is constant. Compile-time checks tie the lists to their entry
 * types, and the link paths to the known landing page ids, so a mistyped path stops the build
 * instead of leading nowhere.
 */
import type { FaqEntry } from "../../core/page-head/structured-data";
import type { DfySeoPageId } from "./dfy-seo-routes";

/** A numbered card of a service page's grid. */
export interface ServicePillar {
  /**
   * Badge text rather than a numeric value, so the leading zero of "01" survives. The pillars
   * below spell it out by hand, which means that inserting or moving one calls for renumbering
   * those after it. The `numbered` helper beside the service cards works the other way and derives
   * the badge from the position: index 0 gives "01".
   */
  readonly number: string;
  /**
   * Should be unique within its list. The type fits ServiceCard, and the card grid tracks its
   * entries by title, so two pillars with the same title would give Angular duplicate keys.
   */
  readonly title: string;
  /**
   * Several of these texts repeat quantities that the feature list and the questions also state,
   * such as two posts a week, 50 comments a month and 10 prompts. Nothing links the copies, so
   * they have to be edited together.
   */
  readonly text: string;
}

/** A step of a service page's process list, numbered by its position. */
export interface ServiceStep {
  /**
   * There is no number field because the order of the array is the order of the process. Moving an
   * entry changes which step it is, and the current texts build on one another: the brand is
   * agreed first, then the plan, the execution and the review.
   */
  readonly title: string;
  /**
   * None of the step texts quotes the plan name or the number of posts, comments or prompts, so a
   * change to those leaves the steps as they are.
   */
  readonly text: string;
}

/** The done-for-you service page's fixed content; the plan's name comes from the deployment. */
export function doneForYouContent(planName: string) {
  // Each call builds a new object, so callers that want stable array references should keep the
  // result, as the page component does. With the name "Growth", the second question reads "What
  // does the Growth plan include?". No string here quotes a price or holds a slot, so the content
  // needs no filling from the offer. The explore paths start with a slash, unlike the bare ids in
  // the landing pages' related lists, and each must be "/" followed by a DfySeoPageId. These type
  // checks do not freeze anything at run time, so consumers must not alter the lists.
  return {
    features: [
      "Full-service Reddit growth strategy for 1 brand and website",
      "Access to high-karma Reddit accounts managed by our team",
      "2 strategically crafted and published Reddit posts per week",
      "+50 high-value, human-reviewed comments every month",
      "Comments targeting SEO/GEO visibility and high-intent prospects",
      "Keyword research and relevant subreddit discovery",
      "Ongoing GEO opportunity discovery in conversations relevant to your brand",
      "AI rank tracking for up to 10 strategic prompts",
      "Weekly content planning, writing, and publishing",
      "Account warmup and ongoing account management",
      "Client dashboard with delivery URLs, publication dates, and engagement metrics",
      "Weekly, monthly, and custom-period reporting",
      "Short-term delivery tracking and long-term monitoring of published content",
      "Monthly strategy review and priority support",
    ],
    pillars: [
      {
        number: "01",
        title: "A strategy built for your brand",
        text: "We research your product, the questions your buyers ask, your keywords and the subreddits where they talk. Every weekly plan starts from the conversations that matter to your business.",
      },
      {
        number: "02",
        title: "Thoughtful posts. Every week.",
        text: "Two strategically crafted Reddit posts each week, written for their community and published by our team.",
      },
      {
        number: "03",
        title: "Join the right conversations",
        text: "More than 50 high-value, human-reviewed comments every month, aimed at useful answers, high-intent prospects and SEO/GEO opportunities.",
      },
      {
        number: "04",
        title: "Account management, handled",
        text: "Your content goes out from high-karma Reddit accounts that our team manages, with ongoing warmup and account management included.",
      },
      {
        number: "05",
        title: "Measure your AI visibility",
        text: "We track up to 10 strategic prompts and show how your brand appears in AI answers, so the evidence guides what we write next.",
      },
      {
        number: "06",
        title: "Know exactly what gets delivered",
        text: "Publication dates, live addresses and engagement metrics sit in your client dashboard. Review them by week, by month or over any period you choose.",
      },
    ] satisfies ServicePillar[],
    steps: [
      {
        title: "Align on your brand",
        text: "You share your website, ideal customers, positioning and priorities. We define the topics and conversations worth pursuing.",
      },
      {
        title: "Build the weekly plan",
        text: "Keyword research, the right communities and a content plan shaped around buyer intent and search visibility.",
      },
      {
        title: "Let our team execute",
        text: "We write, review and publish posts and comments, and handle account warmup and management along the way.",
      },
      {
        title: "Review, learn, improve",
        text: "Follow every delivery in your dashboard. We monitor published content over time and refine the strategy in a monthly review.",
      },
    ] satisfies ServiceStep[],
    faqs: [
      {
        question: "What is done-for-you Reddit marketing?",
        answer:
          "Vorthal manages the research, planning, writing, human review, publishing and reporting of your Reddit marketing. You get a dedicated service team and a client dashboard where you can follow the work as it happens.",
      },
      {
        question: `What does the ${planName} plan include?`,
        answer: `${planName} covers 1 brand and website, 2 Reddit posts per week and +50 human-reviewed comments every month from managed high-karma accounts. It also includes keyword and subreddit research, GEO opportunity discovery, AI tracking for up to 10 prompts, reporting and a monthly strategy review.`,
      },
      {
        question: "Do I need to provide Reddit accounts?",
        answer: "No. The offer includes high-karma Reddit accounts managed by our team, with ongoing warmup and account management.",
      },
      {
        question: "How do SEO and GEO fit into the service?",
        answer:
          "We look for Reddit conversations around your target keywords and the questions your buyers ask. SEO is your visibility in search engines, GEO your visibility in AI-generated answers. Both shape the content we publish, and we monitor your AI visibility over time.",
      },
      {
        question: "Can I see the posts and comments you publish?",
        answer:
          "Yes. Your client dashboard lists delivery addresses, publication dates and the engagement metrics available, and you can filter them by week, month or custom period.",
      },
      {
        question: "Do you guarantee viral posts, rankings, or leads?",
        answer:
          "No. Our commitment is the agreed service and publishing scope. Votes, moderation, rankings, AI citations and conversions depend on audiences and platforms, so we use the evidence we gather to improve the strategy.",
      },
      {
        question: "When does the service begin?",
        answer:
          "The service begins after onboarding, in which you share your website, ideal customers, positioning and priorities with our team.",
      },
      {
        question: "What happens after I subscribe?",
        answer:
          "You are taken to your client dashboard, which shows a pending message while we prepare your setup. Published deliveries and completed AI visibility checks appear there as they become available.",
      },
      {
        question: "Who is this service for?",
        answer:
          "Founders and lean marketing teams with one brand and website who want consistent Reddit execution without running the daily work themselves.",
      },
    ] satisfies FaqEntry[],
    explore: [
      { label: "Reddit marketing agency", path: "/reddit-marketing-agency" },
      { label: "Reddit marketing services", path: "/reddit-marketing-services" },
      { label: "Reddit marketing for B2B SaaS", path: "/reddit-marketing-for-b2b-saas" },
      { label: "Reddit marketing for AI SaaS", path: "/reddit-marketing-for-ai-saas" },
      { label: "Reddit marketing for DevTools", path: "/reddit-marketing-for-devtools" },
      { label: "Reddit marketing for cybersecurity", path: "/reddit-marketing-for-cybersecurity" },
      { label: "Reddit SEO agency", path: "/reddit-seo-agency" },
      { label: "Reddit GEO agency", path: "/reddit-geo-agency" },
      { label: "AI SEO agency", path: "/ai-seo-agency" },
      { label: "Reddit marketing pricing", path: "/reddit-marketing-pricing" },
    ] satisfies { label: string; path: `/${DfySeoPageId}` }[],
  } as const;
}
