/*
 * Supplies the wording of the landing page about planning Reddit work and carrying it out. The
 * object is finished once the module has loaded: no string holds a price slot, so the text reads
 * the same whichever offer is current. The weekly and monthly quantities in the second strategy
 * card are typed by hand and appear again in the pricing copy and in the done-for-you content, so
 * a change to the plan's scope has to be made in each place.
 */
import { SITE_SETTINGS } from "../../../core/config/workspace-config";
import type { DfySeoCopy } from "../dfy-seo-model";

/**
 * Used in one string only, the comparison intro, which sets a strategy document against a plan
 * that includes execution. The other texts say "we" or "our team" and stay the same when the
 * configured name changes. The phrases for process focus, audience and FAQ angle are lower-case
 * fragments without a full stop, unlike the intros, and new wording should keep that form.
 */
const PLAN = SITE_SETTINGS.servicePlanName;

/** The landing page at /reddit-marketing-strategy. */
export const redditMarketingStrategyCopy = {
  id: "reddit-marketing-strategy",
  path: "reddit-marketing-strategy",
  primaryKeyword: "Reddit marketing strategy",
  secondaryKeywords: ["Reddit content strategy", "how to market on Reddit", "Reddit marketing plan", "subreddit strategy"],
  metaTitle: "Reddit Marketing Strategy: Research to Reporting | Vorthal",
  metaDescription:
    "Build a Reddit marketing strategy that works: research buyer questions, pick the right subreddits, publish weekly and measure what it delivers.",
  hero: "A good Reddit strategy starts from what your buyers ask and where they ask it. We research the communities, build the weekly plan, execute it and report what was delivered.",
  fit: "For teams that want a Reddit strategy that turns into weekly, measurable execution.",
  challengesTitle: "Most Reddit strategies stop at the slide deck.",
  challengesIntro: "A plan is only useful if it is executed every week and adjusted from what the results show.",
  challenges: [
    {
      title: "Wrong communities",
      text: "Large subreddits look attractive, but smaller focused communities often hold the buyers and the conversations that count.",
    },
    {
      title: "No weekly rhythm",
      text: "Strategies without a publishing schedule fade quickly, and sporadic activity looks out of place in active communities.",
    },
    {
      title: "No feedback loop",
      text: "Without a record of deliveries and results, the strategy never learns which topics and threads actually work.",
    },
  ],
  strategyTitle: "Research, plan, execute and review each month.",
  strategyIntro: "We turn research into a weekly plan, carry it out and use the monthly review to refine what comes next.",
  strategies: [
    {
      title: "Community research",
      text: "We find the subreddits, threads and keywords where your buyers gather, along with the rules each community posts by.",
    },
    {
      title: "Weekly execution",
      text: "The plan becomes 2 posts per week and +50 human-reviewed comments per month, written and published by our team.",
    },
    {
      title: "Monthly refinement",
      text: "Each month we review deliveries, engagement and AI visibility with you and adjust topics and communities to match.",
    },
  ],
  decisionTitle: "A strategy with execution or a plan on paper",
  decisionIntro: `A strategy document alone leaves the work with your team. ${PLAN} includes the execution and the reporting.`,
  processFocus: "buyer questions, community fit, and content angles",
  alternative: "A strategy-only consultant",
  audience: "a team building a Reddit marketing strategy",
  faqAngle: "community choice, content angles, and measurement questions",
  related: ["reddit-marketing-services", "reddit-marketing-agency", "reddit-seo", "reddit-marketing-case-studies"],
} as const satisfies DfySeoCopy;
