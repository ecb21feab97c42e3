/*
 * Carries the copy for cybersecurity vendors, with a more careful tone than a general sales page:
 * accuracy, disclosure of affiliation and human checking come before any product mention. The plan
 * name from the site settings completes one introduction as the module loads, and the result is
 * exported as constant data. Review is promised in several places, including the challenges, the
 * strategies and the decision introduction, so a change to how contributions are checked affects
 * more than one field. The pages in its related list do not list this one in return, so those
 * links run one way.
 */
import { SITE_SETTINGS } from "../../../core/config/workspace-config";
import type { DfySeoCopy } from "../dfy-seo-model";

/**
 * Starts strategyIntro and is used nowhere else in this object: "Example focuses on practical
 * guidance and balanced answers". The rest of that sentence limits product mentions to places
 * where they help the reader, which agrees with strategyTitle directly above it, so the two should
 * be changed together. The shorter fields near the end, such as processFocus, audience and
 * faqAngle, are phrases in lower case with no full stop, while alternative starts with a capital;
 * new wording should keep those forms so that it fits wherever the same fields of the other pages
 * fit.
 */
const PLAN = SITE_SETTINGS.servicePlanName;

/** The landing page at /reddit-marketing-for-cybersecurity. */
export const redditMarketingForCybersecurityCopy = {
  id: "reddit-marketing-for-cybersecurity",
  path: "reddit-marketing-for-cybersecurity",
  primaryKeyword: "reddit marketing for cybersecurity",
  secondaryKeywords: [
    "cybersecurity Reddit strategy",
    "security vendor marketing",
    "Reddit for security startups",
    "infosec community marketing",
  ],
  metaTitle: "Reddit Marketing for Cybersecurity Companies | Vorthal",
  metaDescription:
    "Reddit marketing for cybersecurity vendors: careful, expert contributions to security communities, managed accounts and transparent reporting.",
  hero: "Security practitioners use Reddit to compare vendors, share incidents and call out weak claims. We help your company contribute careful, expert content that earns trust in those conversations.",
  fit: "For cybersecurity companies that need a credible Reddit presence in communities that distrust vendors.",
  challengesTitle: "Security buyers trust peers, not vendors.",
  challengesIntro:
    "Practitioners are quick to question vendor claims. Content has to be accurate, modest and genuinely useful to be accepted.",
  challenges: [
    {
      title: "Vendor skepticism",
      text: "Security communities often treat vendor posts with suspicion and expect proof, context and a clear note of affiliation.",
    },
    {
      title: "High accuracy bar",
      text: "A small technical mistake in a security thread is noticed at once and can undo months of careful reputation building.",
    },
    {
      title: "Sensitive topics",
      text: "Incidents, breaches and disclosures need a careful tone, so every contribution is reviewed by people before it is published.",
    },
  ],
  strategyTitle: "Contribute expertise before you mention a product.",
  strategyIntro: `${PLAN} focuses on practical guidance and balanced answers, with your product mentioned only where it genuinely helps the reader.`,
  strategies: [
    {
      title: "Practical guidance",
      text: "Posts on hardening, detection and response share useful know-how that practitioners can apply whatever tools they use.",
    },
    {
      title: "Reviewed answers",
      text: "Comments on vendor and tooling questions are checked for accuracy and tone, and stay within facts your team has approved.",
    },
    {
      title: "Threat-aware timing",
      text: "We watch the discussions around new threats and join them with context when your expertise adds something real.",
    },
  ],
  decisionTitle: "A managed program or an ad hoc vendor presence",
  decisionIntro: "Security teams rarely have time for daily community work. A managed program keeps contributions regular and reviewed.",
  processFocus: "threat landscape, buyer concerns, and vendor comparisons",
  alternative: "A security marketing team",
  audience: "a cybersecurity company",
  faqAngle: "technical concerns, vendor comparisons, and trust signals",
  related: [
    "reddit-marketing-for-b2b-saas",
    "reddit-marketing-for-devtools",
    "reddit-marketing-agency-vs-in-house",
    "reddit-marketing-case-studies",
  ],
} as const satisfies DfySeoCopy;
