/*
 * Sets out the page for B2B SaaS teams, built around the idea that buyers research on Reddit
 * before they speak to sales. Control flow is a single pass at module load: the plan name is read
 * from the site settings, one introduction is completed with it and the object is exported. The
 * strategies follow the order of the work, from finding threads, through writing recommendations,
 * to reporting each delivery. The type check covers the shape of the object, not the truth of the
 * promises in it, so those need checking by hand when the service changes.
 */
import { SITE_SETTINGS } from "../../../core/config/workspace-config";
import type { DfySeoCopy } from "../dfy-seo-model";

/**
 * Needed only for strategyIntro, which starts with it: "Example maps the questions your buyers ask
 * and turns them into a weekly plan of posts and comments." The hero and decisionIntro speak of
 * "we" and "a managed plan", so they stay the same when the name changes. It has to be declared
 * above the exported object, because the template literal is evaluated as that object is created
 * and a const cannot be read before its declaration has run.
 */
const PLAN = SITE_SETTINGS.servicePlanName;

/** The landing page at /reddit-marketing-for-b2b-saas. */
export const redditMarketingForB2bSaasCopy = {
  id: "reddit-marketing-for-b2b-saas",
  path: "reddit-marketing-for-b2b-saas",
  primaryKeyword: "reddit marketing for B2B SaaS",
  secondaryKeywords: ["B2B SaaS Reddit strategy", "Reddit lead generation for SaaS", "SaaS community marketing", "promote SaaS on Reddit"],
  metaTitle: "Reddit Marketing for B2B SaaS | Done For You | Vorthal",
  metaDescription:
    "Done-for-you Reddit marketing for B2B SaaS: buyer research, weekly posts and comments from managed accounts, AI visibility and clear reporting.",
  hero: "B2B buyers ask Reddit for honest software recommendations. We put your product into those conversations with useful posts and comments, and report every delivery in your dashboard.",
  fit: "For B2B SaaS teams that want pipeline-minded Reddit work without running it themselves.",
  challengesTitle: "Your buyers research before they talk.",
  challengesIntro:
    "Most of a B2B decision happens before a sales call. Reddit threads and the AI answers that cite them are part of that research.",
  challenges: [
    {
      title: "Invisible research",
      text: "Buyers compare tools in threads your team never sees, and shortlists form there long before anyone fills in a form.",
    },
    {
      title: "Low trust in ads",
      text: "Decision makers tune out paid messages and look for peers who have used the product and can describe its trade-offs.",
    },
    {
      title: "Slow, steady work",
      text: "Useful Reddit presence builds over many weeks, which is hard to sustain next to launches, campaigns and quarterly goals.",
    },
  ],
  strategyTitle: "Answer buying questions where they are asked.",
  strategyIntro: `${PLAN} maps the questions your buyers ask and turns them into a weekly plan of posts and comments.`,
  strategies: [
    {
      title: "Buyer-intent research",
      text: "We find the threads where people ask for recommendations, alternatives and pricing advice in your category.",
    },
    {
      title: "Helpful recommendations",
      text: "Human-reviewed comments explain where your product fits and where it does not, so the advice stays credible.",
    },
    {
      title: "Visible reporting",
      text: "Every post and comment lands in your dashboard with its address, date and available engagement metrics.",
    },
  ],
  decisionTitle: "Outsourced Reddit execution or an internal hire",
  decisionIntro:
    "Hiring for Reddit means recruiting, training and managing a niche role. A managed plan starts from a defined weekly scope.",
  processFocus: "buying committees, category alternatives, and pricing questions",
  alternative: "A SaaS marketing team",
  audience: "a B2B SaaS company",
  faqAngle: "recommendation threads, alternatives, and pricing questions",
  related: ["reddit-marketing-for-ai-saas", "reddit-marketing-for-devtools", "reddit-marketing-agency", "reddit-marketing-pricing"],
} as const satisfies DfySeoCopy;
