import { SITE_SETTINGS } from "../../core/config/workspace-config";
import type { FaqEntry } from "../../core/page-head/structured-data";
import type { DfySeoPageId } from "./dfy-seo-routes";
import { INTERVAL_ADJECTIVE_SLOT, PER_INTERVAL_SLOT, PRICE_SLOT } from "./offer-slots";

export { DFY_SEO_ROUTES, type DfySeoPageId, type DfySeoRoute } from "./dfy-seo-routes";

/** A titled card or step: challenges, strategies and process steps. */
export interface DfySeoItem {
  readonly title: string;
  readonly text: string;
}

/** One workstream of the comparison table. */
export interface DfyComparisonRow {
  readonly label: string;
  readonly typical: string;
  readonly authority: string;
}

/** A landing record as written in the table. */
export interface DfySeoPageRecord {
  readonly id: DfySeoPageId;
  readonly path: DfySeoPageId;
  readonly primaryKeyword: string;
  readonly secondaryKeywords: readonly [string, string, string, string];
  readonly metaTitle: string;
  readonly metaDescription: string;
  readonly eyebrow: string;
  readonly headline: string;
  readonly accent: string;
  readonly hero: string;
  readonly fit: string;
  readonly challengesTitle: string;
  readonly challengesIntro: string;
  readonly challenges: readonly [DfySeoItem, DfySeoItem, DfySeoItem];
  readonly strategyTitle: string;
  readonly strategyIntro: string;
  readonly strategies: readonly [DfySeoItem, DfySeoItem, DfySeoItem];
  readonly decisionTitle: string;
  readonly decisionIntro: string;
  readonly processFocus: string;
  readonly alternative: string;
  readonly audience: string;
  readonly faqAngle: string;
  readonly extraFaqs?: readonly FaqEntry[];
  readonly related: readonly [DfySeoPageId, DfySeoPageId, DfySeoPageId, DfySeoPageId];
}

/** A landing record with its built process steps, comparison rows and FAQ list. */
export interface DfySeoPage extends DfySeoPageRecord {
  readonly process: readonly DfySeoItem[];
  readonly comparison: readonly DfyComparisonRow[];
  readonly faqs: readonly FaqEntry[];
}

const PLAN = SITE_SETTINGS.servicePlanName;

/** The four steps of every landing page's process; the first names the record's focus. */
export function dfyProcessSteps(processFocus: string): DfySeoItem[] {
  return [
    {
      title: "Map the market",
      text: `We learn your product, audience, competitors and ${processFocus}. Then we choose the topics and subreddits that matter.`,
    },
    {
      title: "Build the weekly plan",
      text: "Keyword research, live discussions and search opportunities become a practical plan of posts and comments.",
    },
    {
      title: "Execute with human review",
      text: "Our team writes, reviews and publishes useful posts and comments from managed, prepared Reddit accounts.",
    },
    {
      title: "Measure and refine",
      text: "You see delivery URLs, dates and the engagement data available while we track AI visibility and adjust the monthly strategy.",
    },
  ];
}

/** The five workstreams of every comparison table, the first against the record's typical alternative. */
export function dfyComparisonRows(alternative: string): DfyComparisonRow[] {
  return [
    {
      label: "Research",
      typical: `${alternative} researches when time allows`,
      authority: "Weekly keyword, subreddit, buyer-intent, and GEO research",
    },
    {
      label: "Execution",
      typical: "Publishing competes with other priorities",
      authority: "2 strategic posts weekly and +50 human-reviewed comments per month",
    },
    {
      label: "Accounts",
      typical: "Your team sources and manages accounts",
      authority: "Access to managed high-karma accounts and ongoing warmup",
    },
    {
      label: "Measurement",
      typical: "Links and results live in scattered documents",
      authority: "Client dashboard, period reporting, and long-term monitoring",
    },
    { label: "AI visibility", typical: "AI citations are checked manually", authority: "Tracking for up to 10 strategic prompts" },
  ];
}

/** The five questions every landing page answers, the first for the record's audience. */
export function dfyFaqs(audience: string, faqAngle: string): FaqEntry[] {
  return [
    {
      question: `How does Reddit marketing work for ${audience}?`,
      answer: `The program starts from the questions your buyers ask, the communities they trust and the ${faqAngle} that matter on the way to buying. Vorthal turns that research into helpful posts and comments, publishes them through managed accounts and reports every delivery.`,
    },
    {
      question: `What is included in the ${PLAN} plan?`,
      answer:
        "One brand and website, 2 strategic posts per week, +50 human-reviewed comments per month and managed high-karma accounts. It also covers keyword and subreddit research, GEO opportunities, AI tracking for up to 10 prompts, reporting and a monthly strategy review.",
    },
    {
      question: "Will every post rank or go viral?",
      answer:
        "No. Rankings, votes, moderation, AI citations and conversions depend on outside platforms and audiences. Our commitment covers the managed research, publishing and reporting, and what we observe steers the strategy.",
    },
    {
      question: "Can we see what your team publishes?",
      answer:
        "Yes. The client dashboard records delivery URLs, publication dates and the engagement metrics available. You can view it by week, by month or over a custom period, and we monitor published content over time.",
    },
    {
      question: "When does the service begin?",
      answer:
        "The service begins after onboarding, in which you share your website, ideal customers, positioning and priorities with our team.",
    },
  ];
}

/** A written record with its process steps, comparison rows and FAQ list added. */
export function buildDfySeoPage(record: DfySeoPageRecord): DfySeoPage {
  return {
    ...record,
    process: dfyProcessSteps(record.processFocus),
    comparison: dfyComparisonRows(record.alternative),
    faqs: [...(record.extraFaqs ?? []), ...dfyFaqs(record.audience, record.faqAngle)],
  };
}

const RECORDS: readonly DfySeoPageRecord[] = [
  {
    id: "reddit-marketing-for-ai-saas",
    path: "reddit-marketing-for-ai-saas",
    primaryKeyword: "reddit marketing for AI SaaS",
    secondaryKeywords: [
      "Reddit for AI startups",
      "AI SaaS Reddit strategy",
      "promote AI tools on Reddit",
      "AI product community marketing",
    ],
    metaTitle: "Reddit Marketing for AI SaaS Companies | Vorthal",
    metaDescription:
      "Done-for-you Reddit marketing for AI SaaS: research, posts and comments that explain your product, answer skeptics and track AI visibility.",
    eyebrow: "Reddit marketing for AI SaaS",
    headline: "Make a complex AI product",
    accent: "easy to discover and trust.",
    hero: "Buyers of AI tools ask Reddit which products actually work. We join those threads with clear explanations, honest comparisons and useful examples, published weekly by our team.",
    fit: "For AI SaaS teams that need steady, credible Reddit visibility without a full-time community hire.",
    challengesTitle: "AI buyers are skeptical. Reddit shows it.",
    challengesIntro:
      "Redditors test AI claims hard. Vague promises get downvoted, while specific, honest answers earn attention and get cited again in AI search.",
    challenges: [
      {
        title: "Hype fatigue",
        text: "Communities have seen a flood of AI launches and push back on marketing language that promises more than a tool can do.",
      },
      {
        title: "Technical objections",
        text: "Buyers ask about accuracy, data handling and integrations, and expect answers that hold up to follow-up questions.",
      },
      {
        title: "Crowded comparisons",
        text: "Threads comparing AI tools shape shortlists, and products missing from them are rarely considered by the people reading.",
      },
    ],
    strategyTitle: "Explain the product where buyers compare tools.",
    strategyIntro: `${PLAN} pairs weekly research with posts and comments that show what your AI product does, for whom and where its limits are.`,
    strategies: [
      {
        title: "Use-case posts",
        text: "Walkthroughs of real workflows show the product solving a concrete problem instead of describing features in the abstract.",
      },
      {
        title: "Objection answers",
        text: "Human-reviewed comments answer technical questions in the threads where buyers raise them, with facts you have approved.",
      },
      {
        title: "Comparison presence",
        text: "We find the comparison threads and prompts that matter and add balanced, useful context about where your product fits.",
      },
    ],
    decisionTitle: "Managed Reddit work versus an internal push",
    decisionIntro: `An AI SaaS team can run Reddit itself, but research and replies compete with shipping. ${PLAN} keeps the work on a weekly schedule.`,
    processFocus: "AI workflows, technical objections, and category comparisons",
    alternative: "An AI SaaS team",
    audience: "an AI SaaS company",
    faqAngle: "use cases, technical objections, and comparison prompts",
    related: ["reddit-marketing-for-b2b-saas", "reddit-ai-visibility-agency", "ai-seo-agency", "reddit-marketing-case-studies"],
  },
  {
    id: "reddit-marketing-for-devtools",
    path: "reddit-marketing-for-devtools",
    primaryKeyword: "reddit marketing for devtools",
    secondaryKeywords: [
      "developer marketing on Reddit",
      "Reddit for developer tools",
      "devtools community growth",
      "promote an API on Reddit",
    ],
    metaTitle: "Reddit Marketing for DevTools Companies | Vorthal",
    metaDescription:
      "Reddit marketing for developer tools, done for you: technical posts and comments that respect engineering communities and show real use cases.",
    eyebrow: "Reddit marketing for devtools",
    headline: "Earn a place in the",
    accent: "threads developers trust.",
    hero: "Developers compare tools in Reddit threads long before they open a pricing page. We contribute technical, honest answers and practical posts that show how your tool fits real workflows.",
    fit: "For developer tool companies that want Reddit reach without sounding like an advert.",
    challengesTitle: "Developers can smell marketing. Quickly.",
    challengesIntro: "Engineering communities reward depth and punish fluff. Promotion that ignores that gets removed or ignored.",
    challenges: [
      {
        title: "Strict community rules",
        text: "Many programming subreddits limit self-promotion, so every contribution has to stand on its technical merit first.",
      },
      {
        title: "Deep questions",
        text: "Developers ask about performance, pricing models, lock-in and migration, and they notice when an answer avoids the point.",
      },
      {
        title: "Long evaluation",
        text: "Tool choices are discussed for months across many threads, so a single launch post rarely moves the decision on its own.",
      },
    ],
    strategyTitle: "Show the tool working in real developer workflows.",
    strategyIntro:
      "We plan technical content around the problems your users solve, and keep a steady presence in the threads that shape their choice.",
    strategies: [
      {
        title: "Workflow write-ups",
        text: "Posts walk through a concrete task, such as a migration or a debugging session, and show where your tool helps and where it does not.",
      },
      {
        title: "Helpful technical replies",
        text: "Comments answer setup, integration and comparison questions with specifics your team has approved before they are published.",
      },
      {
        title: "Community mapping",
        text: "We track the language, framework and tooling subreddits where your users gather and what each one allows to be shared.",
      },
    ],
    decisionTitle: "A managed program or developer relations alone",
    decisionIntro: `Developer relations teams are stretched across docs, events and support. ${PLAN} adds weekly Reddit execution without adding headcount.`,
    processFocus: "developer workflows, integration questions, and competing tools",
    alternative: "A developer relations team",
    audience: "a developer tools company",
    faqAngle: "integration questions, workflow examples, and tool comparisons",
    related: ["reddit-marketing-for-ai-saas", "reddit-marketing-for-b2b-saas", "reddit-seo", "reddit-marketing-strategy"],
  },
  {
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
    eyebrow: "Reddit marketing for cybersecurity",
    headline: "Build credibility with",
    accent: "the people who test everything.",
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
  },
  {
    id: "reddit-marketing-for-b2b-saas",
    path: "reddit-marketing-for-b2b-saas",
    primaryKeyword: "reddit marketing for B2B SaaS",
    secondaryKeywords: [
      "B2B SaaS Reddit strategy",
      "Reddit lead generation for SaaS",
      "SaaS community marketing",
      "promote SaaS on Reddit",
    ],
    metaTitle: "Reddit Marketing for B2B SaaS | Done For You | Vorthal",
    metaDescription:
      "Done-for-you Reddit marketing for B2B SaaS: buyer research, weekly posts and comments from managed accounts, AI visibility and clear reporting.",
    eyebrow: "Reddit marketing for B2B SaaS",
    headline: "Reach B2B buyers while",
    accent: "they research their options.",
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
  },
  {
    id: "reddit-marketing-agency-vs-in-house",
    path: "reddit-marketing-agency-vs-in-house",
    primaryKeyword: "Reddit marketing agency vs in-house",
    secondaryKeywords: [
      "outsource Reddit marketing",
      "hire a Reddit marketer",
      "Reddit agency or in-house team",
      "cost of Reddit marketing",
    ],
    metaTitle: "Reddit Marketing Agency vs In-House Team | Vorthal",
    metaDescription:
      "Agency or in-house for Reddit marketing? Compare research, execution, accounts and reporting, and see what a managed plan covers each week.",
    eyebrow: "Agency vs in-house",
    headline: "Choose the Reddit model",
    accent: "that fits how your team works.",
    hero: "Running Reddit in-house gives control but needs time, accounts and daily attention. A managed service gives you a defined weekly scope. Compare both honestly before you decide.",
    fit: "For founders and marketing leads deciding whether to hire for Reddit or bring in a managed team.",
    challengesTitle: "Reddit is a daily job. Staff it as one.",
    challengesIntro:
      "Good Reddit work is research, writing, community knowledge and account care, every week. That is more than a side task.",
    challenges: [
      {
        title: "Hidden workload",
        text: "Reading threads, drafting replies and following rules takes hours a week that rarely show up in a job description.",
      },
      {
        title: "Account readiness",
        text: "New accounts have little standing in most communities, and warming them up takes patience that a busy team rarely has.",
      },
      {
        title: "Consistency gaps",
        text: "In-house efforts often stop during launches and holidays, and the presence built so far fades while nobody posts.",
      },
    ],
    strategyTitle: "Compare the full cost of the same weekly output.",
    strategyIntro: `Look at salary, management time, tools and accounts next to what ${PLAN} delivers each week, then decide which model fits.`,
    strategies: [
      {
        title: "Define the output",
        text: "Start from the posts, comments, research and reporting you need every week, then price each model against that scope.",
      },
      {
        title: "Count the ramp-up",
        text: "Include hiring time, training and account preparation, which delay results for an in-house team that starts from scratch.",
      },
      {
        title: "Keep ownership visible",
        text: "Whichever model you choose, insist on a record of every delivery so the work stays yours to review and learn from.",
      },
    ],
    decisionTitle: "In-house Reddit owner or managed service",
    decisionIntro: "Both models can work. The comparison below shows where each one usually spends its time and what you can see of it.",
    processFocus: "current workload, internal skills, and reporting needs",
    alternative: "An in-house owner",
    audience: "a team weighing an agency against in-house",
    faqAngle: "workload, cost, and control questions",
    extraFaqs: [
      {
        question: "Is an agency cheaper than hiring in-house?",
        answer: `It depends on the full cost of the role: salary, benefits, management time, tools, account preparation and scope. ${PLAN} costs ${PRICE_SLOT} ${PER_INTERVAL_SLOT}, so compare that with the internal cost of producing the same output.`,
      },
    ],
    related: ["reddit-marketing-agency", "reddit-marketing-pricing", "reddit-marketing-services", "reddit-marketing-strategy"],
  },
  {
    id: "reddit-geo-agency",
    path: "reddit-geo-agency",
    primaryKeyword: "Reddit GEO agency",
    secondaryKeywords: ["generative engine optimization Reddit", "Reddit for AI search", "GEO through Reddit", "AI answer visibility"],
    metaTitle: "Reddit GEO Agency for AI Search Visibility | Vorthal",
    metaDescription:
      "A Reddit GEO agency service: find the threads AI answers draw on, contribute useful content there and track how your brand appears in AI answers.",
    eyebrow: "Reddit GEO agency",
    headline: "Show up where AI answers",
    accent: "learn about your category.",
    hero: "AI assistants often draw on Reddit discussions when they answer buying questions. We find those threads, contribute genuinely useful content and track your brand across strategic prompts.",
    fit: "For brands that want their Reddit work to support visibility in AI-generated answers.",
    challengesTitle: "AI answers cite conversations you do not see.",
    challengesIntro:
      "Generative engines summarise what people say about a category. If your brand is missing from those discussions, it is often missing from the answer.",
    challenges: [
      {
        title: "Unknown sources",
        text: "Teams rarely know which threads AI answers lean on for their category, so effort goes to places that are never cited.",
      },
      {
        title: "No baseline",
        text: "Without tracking prompts over time there is no way to tell whether AI visibility is improving or simply changing by chance.",
      },
      {
        title: "Thin contributions",
        text: "Short promotional replies add little, while detailed and useful answers are the ones communities and summaries pick up.",
      },
    ],
    strategyTitle: "Contribute where AI answers find their sources.",
    strategyIntro: `${PLAN} combines GEO opportunity discovery with weekly posts, comments and AI tracking for up to 10 strategic prompts.`,
    strategies: [
      {
        title: "GEO opportunity discovery",
        text: "We look for live and ranking threads around the questions your buyers put to AI assistants, and prioritise them weekly.",
      },
      {
        title: "Substantive answers",
        text: "Our team writes detailed, human-reviewed contributions that help the reader first and mention your brand where it fits.",
      },
      {
        title: "Prompt tracking",
        text: "Up to 10 strategic prompts are checked over time, so you can see how your brand appears in AI answers as the work builds.",
      },
    ],
    decisionTitle: "Managed GEO work or occasional manual checks",
    decisionIntro: "Checking a few prompts by hand shows a moment. A managed program connects the checks to the content that follows.",
    processFocus: "AI prompts, cited threads, and category questions",
    alternative: "A marketing generalist",
    audience: "a brand focused on AI search visibility",
    faqAngle: "prompts, cited threads, and category questions",
    related: ["generative-engine-optimization-agency", "reddit-ai-visibility-agency", "ai-seo-agency", "reddit-seo"],
  },
  {
    id: "reddit-ai-visibility-agency",
    path: "reddit-ai-visibility-agency",
    primaryKeyword: "Reddit AI visibility agency",
    secondaryKeywords: ["AI brand mentions", "track brand in ChatGPT answers", "AI visibility monitoring", "Reddit mentions for AI search"],
    metaTitle: "Reddit AI Visibility Agency | Track & Grow Mentions | Vorthal",
    metaDescription:
      "Track how your brand appears in AI answers and grow useful Reddit mentions with a managed team: prompts, posts, comments and reporting in one plan.",
    eyebrow: "Reddit AI visibility agency",
    headline: "Track your AI visibility",
    accent: "and grow it with real work.",
    hero: "Know how AI assistants describe your brand, then act on it. We track your strategic prompts over time and publish useful Reddit content in the discussions that shape those answers.",
    fit: "For brands that want to measure and improve how AI assistants mention them.",
    challengesTitle: "You cannot improve what you never measure.",
    challengesIntro: "AI answers change as models and sources change. Occasional screenshots do not show a trend or the reasons behind it.",
    challenges: [
      {
        title: "Moving answers",
        text: "The same prompt can give a different answer from one week to the next, so single checks make a poor basis for decisions.",
      },
      {
        title: "Missing mentions",
        text: "Brands that are absent from community discussions are often absent from the AI summaries built on top of them as well.",
      },
      {
        title: "Disconnected work",
        text: "Tracking lives in one tool and content in another, so nobody can see which published work relates to which change.",
      },
    ],
    strategyTitle: "Measure the prompts, then publish with purpose.",
    strategyIntro:
      "We connect AI tracking for up to 10 strategic prompts with weekly Reddit execution, so every check informs what comes next.",
    strategies: [
      {
        title: "Strategic prompt set",
        text: "Together we choose up to 10 prompts that matter for your pipeline, and we check them regularly over the months ahead.",
      },
      {
        title: "Targeted contributions",
        text: "Posts and comments go to the discussions most relevant to those prompts, written to be useful to the community first.",
      },
      {
        title: "One clear record",
        text: "Tracking results and delivered work sit in the same client dashboard, so progress and effort can be reviewed together.",
      },
    ],
    decisionTitle: "Managed visibility work or manual spot checks",
    decisionIntro: `Manual checks show a snapshot. ${PLAN} adds regular tracking and the content work that can move the picture.`,
    processFocus: "strategic prompts, brand mentions, and competitor answers",
    alternative: "A brand manager",
    audience: "a brand tracking its AI visibility",
    faqAngle: "prompts, brand mentions, and competitor answers",
    related: ["reddit-geo-agency", "generative-engine-optimization-agency", "ai-seo-agency", "reddit-marketing-for-ai-saas"],
  },
  {
    id: "reddit-marketing-pricing",
    path: "reddit-marketing-pricing",
    primaryKeyword: "Reddit marketing pricing",
    secondaryKeywords: [
      "Reddit agency cost",
      "how much does Reddit marketing cost",
      "Reddit marketing packages",
      "managed Reddit service price",
    ],
    metaTitle: "Reddit Marketing Pricing & Agency Cost Guide | Vorthal",
    metaDescription: `Reddit marketing pricing explained: what drives agency cost, what ${PLAN} includes for ${PRICE_SLOT} ${PER_INTERVAL_SLOT}, and how to compare quotes fairly.`,
    eyebrow: "Reddit marketing pricing",
    headline: "Know what you pay for",
    accent: "before you compare quotes.",
    hero: `Reddit marketing quotes vary widely because the scope does. ${PLAN} is ${PRICE_SLOT} ${PER_INTERVAL_SLOT} for one brand and website, with posts, comments, accounts, AI tracking and reporting included.`,
    fit: "For teams comparing Reddit marketing quotes and wanting a clear, fixed scope for the price.",
    challengesTitle: "Quotes differ because the scope differs.",
    challengesIntro:
      "Two offers at a similar price can deliver very different work. The details of the scope decide what you actually get.",
    challenges: [
      {
        title: "Vague deliverables",
        text: "Offers that promise presence or engagement without numbers make it hard to know what will be published each week.",
      },
      {
        title: "Hidden extras",
        text: "Accounts, research, reporting and strategy reviews are sometimes priced separately, which changes the real cost later.",
      },
      {
        title: "Unclear reporting",
        text: "Without delivery links and dates you cannot check what was done, so comparing value between providers becomes guesswork.",
      },
    ],
    strategyTitle: "One plan with a defined scope and visible output.",
    strategyIntro: `${PLAN} lists its weekly output up front, so you can compare it line by line with any other quote.`,
    strategies: [
      {
        title: `${PRICE_SLOT} ${PER_INTERVAL_SLOT}, fixed scope`,
        text: "2 strategic posts per week and +50 human-reviewed comments per month, planned and published by our team.",
      },
      {
        title: "Accounts and research",
        text: "Managed high-karma accounts, keyword research and subreddit discovery are part of the plan rather than add-ons.",
      },
      {
        title: "Tracking and reporting",
        text: "AI tracking for up to 10 prompts and a client dashboard with every delivery, plus a monthly strategy review.",
      },
    ],
    decisionTitle: "A managed plan against a typical agency quote",
    decisionIntro: "Use this table to check which workstreams a quote covers and which ones stay with your own team.",
    processFocus: "budget, expected output, and current channels",
    alternative: "A typical agency",
    audience: "a team comparing Reddit marketing prices",
    faqAngle: "scope, deliverables, and pricing questions",
    extraFaqs: [
      {
        question: `Does the ${PRICE_SLOT} ${INTERVAL_ADJECTIVE_SLOT} price include Reddit ad spend?`,
        answer: `No. ${PLAN} is an organic service: research, posts, comments, accounts and reporting. Paid Reddit advertising has its own budget and is not part of the plan.`,
      },
      {
        question: "Are there setup fees?",
        answer:
          "This page shows the recurring plan price. Any change of scope or custom requirement is discussed and agreed with our team in advance.",
      },
    ],
    related: [
      "reddit-marketing-agency-vs-in-house",
      "reddit-marketing-services",
      "reddit-advertising-agency",
      "reddit-marketing-case-studies",
    ],
  },
  {
    id: "reddit-marketing-case-studies",
    path: "reddit-marketing-case-studies",
    primaryKeyword: "Reddit marketing case studies",
    secondaryKeywords: ["Reddit marketing results", "Reddit campaign examples", "measure Reddit marketing", "Reddit marketing proof"],
    metaTitle: "Reddit Marketing Case Studies: What to Measure | Vorthal",
    metaDescription:
      "What a credible Reddit marketing case study should show: live deliveries, dates, goals, review process and honest limits of attribution.",
    eyebrow: "Reddit marketing case studies",
    headline: "Judge Reddit results by",
    accent: "evidence you can check.",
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
  },
  {
    id: "reddit-marketing-agency",
    path: "reddit-marketing-agency",
    primaryKeyword: "Reddit marketing agency",
    secondaryKeywords: [
      "organic Reddit marketing",
      "Reddit growth agency",
      "managed Reddit marketing",
      "Reddit community marketing agency",
    ],
    metaTitle: "Reddit Marketing Agency for Organic Growth | Vorthal",
    metaDescription:
      "A Reddit marketing agency service for organic growth: research, weekly posts, human-reviewed comments, managed accounts and transparent reporting.",
    eyebrow: "Reddit marketing agency",
    headline: "Organic Reddit growth",
    accent: "run by a dedicated team.",
    hero: `Hand your Reddit marketing to a team that researches, writes, publishes and reports every week. ${PLAN} gives one brand a steady, organic presence in the communities its buyers trust.`,
    fit: "For brands that want an agency-style Reddit program with clear deliverables and reporting.",
    challengesTitle: "Reddit rewards patience, not campaigns.",
    challengesIntro: "Communities notice who shows up regularly and helps. Short bursts of promotion rarely build that standing.",
    challenges: [
      {
        title: "Community standing",
        text: "Accounts and brands earn trust through steady, useful contributions, which takes weeks of consistent work to build.",
      },
      {
        title: "Rules everywhere",
        text: "Each subreddit has its own rules on self-promotion and links, and breaking them gets content removed or accounts banned.",
      },
      {
        title: "Time to execute",
        text: "Research, writing and replying take daily attention that most marketing teams cannot spare for a single channel.",
      },
    ],
    strategyTitle: "A steady organic program with a clear scope.",
    strategyIntro: `${PLAN} combines research, weekly publishing, managed accounts and reporting in one plan for one brand.`,
    strategies: [
      {
        title: "Research first",
        text: "We map your buyers' questions, keywords and subreddits before writing, so every piece of content has a purpose.",
      },
      {
        title: "Rule-aware publishing",
        text: "Posts and comments are written for each community and its rules, then reviewed by people before they go live.",
      },
      {
        title: "Transparent delivery",
        text: "The client dashboard lists every delivery with its address, date and metrics, reviewable by week or month.",
      },
    ],
    decisionTitle: "A managed agency program or doing it yourself",
    decisionIntro: "Running Reddit yourself costs time more than money. A managed program trades that time for a defined weekly output.",
    processFocus: "brand positioning, buyer questions, and target communities",
    alternative: "A busy marketing team",
    audience: "a brand hiring a Reddit marketing agency",
    faqAngle: "buyer questions, community rules, and recommendation threads",
    related: [
      "reddit-marketing-services",
      "reddit-marketing-pricing",
      "reddit-marketing-agency-vs-in-house",
      "reddit-marketing-case-studies",
    ],
  },
  {
    id: "reddit-marketing-services",
    path: "reddit-marketing-services",
    primaryKeyword: "Reddit marketing services",
    secondaryKeywords: ["Reddit content services", "Reddit comment marketing", "Reddit account management", "Reddit reporting services"],
    metaTitle: "Reddit Marketing Services: Strategy to Reporting | Vorthal",
    metaDescription:
      "Reddit marketing services from strategy to reporting: research, weekly posts, comments, managed accounts, AI tracking and a monthly review.",
    eyebrow: "Reddit marketing services",
    headline: "Every Reddit workstream",
    accent: "handled in one managed plan.",
    hero: "Strategy, research, writing, publishing, accounts and reporting usually need several people. We bring them together in one service for your brand, with every delivery visible in your dashboard.",
    fit: "For teams that want the whole Reddit workflow covered rather than one piece of it.",
    challengesTitle: "Reddit marketing is several jobs at once.",
    challengesIntro:
      "Research, writing, community knowledge, account care and reporting all have to happen every week for the channel to work.",
    challenges: [
      {
        title: "Fragmented work",
        text: "When research, writing and reporting sit with different people, the weekly plan slips and nobody sees the whole picture.",
      },
      {
        title: "Account upkeep",
        text: "Accounts need regular, genuine activity to keep their standing, which is easy to neglect when the team is busy elsewhere.",
      },
      {
        title: "Proof of work",
        text: "Leaders want to see what was published and what it did, which needs a record that most ad hoc efforts never keep.",
      },
    ],
    strategyTitle: "One service from research to monthly review.",
    strategyIntro: `${PLAN} runs each workstream on a weekly rhythm and shows the results in one client dashboard.`,
    strategies: [
      {
        title: "Research and planning",
        text: "Keyword research, subreddit discovery and GEO opportunities feed a weekly plan of posts and comments for your brand.",
      },
      {
        title: "Writing and publishing",
        text: "Our team writes, reviews and publishes from managed high-karma accounts, with warmup and account care included.",
      },
      {
        title: "Reporting and review",
        text: "Deliveries, metrics and AI tracking come together in your dashboard, and a monthly review sets the next priorities.",
      },
    ],
    decisionTitle: "Full-service plan or piecemeal freelancers",
    decisionIntro: `Freelancers can cover parts of the work. ${PLAN} is ${PRICE_SLOT} ${PER_INTERVAL_SLOT} for the whole workflow, run by one team.`,
    processFocus: "service scope, content themes, and reporting needs",
    alternative: "A freelancer",
    audience: "a brand comparing Reddit marketing services",
    faqAngle: "scope, workflow, and reporting questions",
    related: ["reddit-marketing-agency", "reddit-marketing-pricing", "reddit-marketing-strategy", "reddit-seo-agency"],
  },
  {
    id: "reddit-marketing-strategy",
    path: "reddit-marketing-strategy",
    primaryKeyword: "Reddit marketing strategy",
    secondaryKeywords: ["Reddit content strategy", "how to market on Reddit", "Reddit marketing plan", "subreddit strategy"],
    metaTitle: "Reddit Marketing Strategy: Research to Reporting | Vorthal",
    metaDescription:
      "Build a Reddit marketing strategy that works: research buyer questions, pick the right subreddits, publish weekly and measure what it delivers.",
    eyebrow: "Reddit marketing strategy",
    headline: "A Reddit strategy built",
    accent: "on research, not guesswork.",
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
  },
  {
    id: "reddit-seo-agency",
    path: "reddit-seo-agency",
    primaryKeyword: "Reddit SEO agency",
    secondaryKeywords: ["Reddit threads in Google", "Reddit search rankings", "SEO through Reddit", "Reddit SEO service"],
    metaTitle: "Reddit SEO Agency for Search Visibility | Vorthal",
    metaDescription:
      "A Reddit SEO agency service: find ranking threads for your keywords, add useful contributions there and follow the results in your dashboard.",
    eyebrow: "Reddit SEO agency",
    headline: "Be present in the threads",
    accent: "that rank for your keywords.",
    hero: "Reddit threads often appear in Google results for buying questions. We find the ones that matter for your keywords, contribute genuinely useful content and track the work over time.",
    fit: "For brands that want Reddit work that supports their visibility in search results.",
    challengesTitle: "Search results now include Reddit threads.",
    challengesIntro:
      "For many queries, searchers see Reddit discussions next to brand pages. Being absent there leaves the story to others.",
    challenges: [
      {
        title: "Ranking threads",
        text: "Old threads can rank for years, so what they say about your category keeps reaching searchers long after they were posted.",
      },
      {
        title: "Keyword mapping",
        text: "Finding which threads rank for which keywords takes research that standard SEO tools and audits rarely cover in depth.",
      },
      {
        title: "Useful contributions",
        text: "Only contributions that genuinely help the reader survive moderation and earn the votes that keep them visible.",
      },
    ],
    strategyTitle: "Contribute where searchers already read.",
    strategyIntro: `${PLAN} finds ranking and rising threads for your keywords and adds helpful, human-reviewed content there every week.`,
    strategies: [
      {
        title: "Keyword-led discovery",
        text: "We look for threads that rank or are gaining attention for your target keywords and the questions around them.",
      },
      {
        title: "Helpful content",
        text: "Posts and comments answer the searcher's question first and mention your brand only where it adds real value.",
      },
      {
        title: "Long-term monitoring",
        text: "Published contributions are monitored over time, because ranking threads keep attracting readers month after month.",
      },
    ],
    decisionTitle: "Reddit SEO work or on-site SEO alone",
    decisionIntro: "On-site SEO covers your own pages. Reddit SEO covers the discussions that appear beside them in search results.",
    processFocus: "target keywords, ranking threads, and search intent",
    alternative: "An SEO team",
    audience: "a brand hiring a Reddit SEO agency",
    faqAngle: "ranking threads, keywords, and search intent",
    related: ["reddit-seo", "reddit-geo-agency", "generative-engine-optimization-agency", "reddit-marketing-services"],
  },
  {
    id: "reddit-advertising-agency",
    path: "reddit-advertising-agency",
    primaryKeyword: "Reddit advertising agency",
    secondaryKeywords: ["Reddit ads alternative", "organic Reddit promotion", "Reddit marketing without ads", "Reddit ads agency"],
    metaTitle: `Reddit Advertising Agency Alternative: ${PLAN} | Vorthal`,
    metaDescription:
      "Looking for a Reddit advertising agency? Consider organic Reddit marketing: useful posts and comments from managed accounts, with clear reporting.",
    eyebrow: "Reddit advertising alternative",
    headline: "Reach Reddit buyers with",
    accent: "organic work instead of ads.",
    hero: "Ads buy attention for as long as you pay. Organic posts and comments can keep working in the threads people read and search. We run that organic work for you, every week.",
    fit: "For brands weighing Reddit ads who want an organic presence that keeps working between campaigns.",
    challengesTitle: "Ad reach stops when the budget stops.",
    challengesIntro: "Paid placements can be useful, but many Redditors scroll past them and the reach ends with the campaign.",
    challenges: [
      {
        title: "Ad blindness",
        text: "Many Redditors skip promoted posts and trust recommendations from other users far more than paid messages.",
      },
      {
        title: "Short-lived reach",
        text: "Once a campaign ends its reach ends too, while helpful threads can keep being read and found in search for months.",
      },
      {
        title: "Comment scrutiny",
        text: "Ad comment sections can turn critical, and brands need a presence in organic threads to add context where it counts.",
      },
    ],
    strategyTitle: "Build an organic presence that keeps working.",
    strategyIntro: `${PLAN} is an organic service: research, posts, comments, managed accounts and reporting, without media spend.`,
    strategies: [
      {
        title: "Organic posts",
        text: "Two strategic posts a week, written for each community, bring your expertise into the feeds your buyers read.",
      },
      {
        title: "Conversation presence",
        text: "More than 50 human-reviewed comments a month answer questions where buyers discuss the problems you solve.",
      },
      {
        title: "Searchable content",
        text: "Useful threads can appear in search results and AI answers, so the work keeps reaching people after it is published.",
      },
    ],
    decisionTitle: `Reddit ads or organic work at ${PRICE_SLOT} ${PER_INTERVAL_SLOT}`,
    decisionIntro: `Ads and organic work can sit side by side. ${PLAN} covers the organic side, with media spend kept separate.`,
    processFocus: "ad history, audience interests, and organic opportunities",
    alternative: "An ads-only agency",
    audience: "a brand comparing Reddit ads with organic marketing",
    faqAngle: "organic reach, ad alternatives, and budget questions",
    extraFaqs: [
      {
        question: `Does Vorthal manage Reddit Ads within the ${PLAN} plan?`,
        answer: `No. The scope of ${PLAN} is organic: research, posts, comments, accounts and reporting. Reddit advertising and its media spend are separate from the plan.`,
      },
    ],
    related: ["reddit-marketing-pricing", "reddit-marketing-agency", "reddit-marketing-agency-vs-in-house", "reddit-marketing-strategy"],
  },
  {
    id: "generative-engine-optimization-agency",
    path: "generative-engine-optimization-agency",
    primaryKeyword: "generative engine optimization agency",
    secondaryKeywords: ["GEO agency", "generative engine optimization", "optimize for AI answers", "GEO and Reddit"],
    metaTitle: "Generative Engine Optimization Agency + Reddit | Vorthal",
    metaDescription:
      "Generative engine optimization with Reddit execution: find the discussions AI answers draw on, contribute useful content and track your prompts.",
    eyebrow: "Generative engine optimization",
    headline: "Optimize for AI answers",
    accent: "with work that communities value.",
    hero: "Generative engines summarise what the web says about your category, and Reddit is part of that. We pair GEO research with weekly Reddit execution and track how your brand appears.",
    fit: "For brands that want generative engine optimization backed by real community content.",
    challengesTitle: "GEO needs published content, not audits.",
    challengesIntro: "Audits show where a brand is missing from AI answers. Closing those gaps takes useful content in the right places.",
    challenges: [
      {
        title: "Audit without action",
        text: "Many GEO projects stop at a report of missing mentions, with no team to create the content that could change the picture.",
      },
      {
        title: "Source selection",
        text: "AI answers lean on a mix of sources, and community discussions are among those that brands find hardest to contribute to.",
      },
      {
        title: "Slow signals",
        text: "Changes in AI answers take time to appear, so the work needs steady execution and patient measurement to be judged.",
      },
    ],
    strategyTitle: "Research the gaps, then fill them on Reddit.",
    strategyIntro: `${PLAN} joins GEO opportunity discovery, weekly Reddit content and AI tracking for up to 10 strategic prompts.`,
    strategies: [
      {
        title: "Gap research",
        text: "We compare the answers to your strategic prompts with the discussions behind them and find where your brand is absent.",
      },
      {
        title: "Community content",
        text: "Our team publishes useful posts and human-reviewed comments in the discussions most relevant to those gaps.",
      },
      {
        title: "Ongoing tracking",
        text: "Your prompts are checked over time and the results sit beside the delivered work in your client dashboard.",
      },
    ],
    decisionTitle: "GEO with execution or a one-off GEO audit",
    decisionIntro: "An audit is a starting point. A managed program adds the weekly content and tracking that follow from it.",
    processFocus: "AI answer gaps, source discussions, and strategic prompts",
    alternative: "A one-off GEO consultant",
    audience: "a brand investing in generative engine optimization",
    faqAngle: "AI answer gaps, source discussions, and prompt tracking",
    related: ["reddit-geo-agency", "reddit-ai-visibility-agency", "ai-seo-agency", "reddit-seo-agency"],
  },
  {
    id: "reddit-seo",
    path: "reddit-seo",
    primaryKeyword: "Reddit SEO",
    secondaryKeywords: ["Reddit for SEO", "Reddit and SEO", "Reddit SEO strategy", "Reddit search visibility"],
    metaTitle: "Reddit SEO: Strategy, Content & Reporting | Vorthal",
    metaDescription:
      "Reddit SEO done for you: find the threads that rank for your keywords, publish useful posts and comments there, and report every delivery.",
    eyebrow: "Reddit SEO",
    headline: "Use Reddit to support",
    accent: "your visibility in search.",
    hero: "Reddit discussions often appear in search results for the questions your buyers ask. We plan and publish useful content in those threads and show every delivery in your dashboard.",
    fit: "For brands that want Reddit discussions to become a working part of their SEO strategy.",
    challengesTitle: "Searchers read Reddit before they decide.",
    challengesIntro: "Many people add Reddit to their searches to find honest opinions. Those threads shape how your category is seen.",
    challenges: [
      {
        title: "Forum results",
        text: "Search results increasingly show discussion threads, which put community opinions next to your own pages for many queries.",
      },
      {
        title: "Unmanaged narrative",
        text: "If your brand never takes part, the threads that rank describe your category and your product without your input.",
      },
      {
        title: "Research overhead",
        text: "Matching keywords to live and ranking threads takes steady research that most SEO teams do not have time to run.",
      },
    ],
    strategyTitle: "Bring Reddit into your SEO plan, week by week.",
    strategyIntro: "We connect your target keywords to Reddit threads, publish useful contributions there and monitor them over time.",
    strategies: [
      {
        title: "Keyword to thread",
        text: "Each target keyword is matched to the threads that rank or are rising for it, and the best ones go into the weekly plan.",
      },
      {
        title: "Useful contributions",
        text: "Posts and comments answer the question behind the search, reviewed by people before they are published.",
      },
      {
        title: "Tracked over time",
        text: "Deliveries and their metrics are recorded in your dashboard, and published content is monitored for the long term.",
      },
    ],
    decisionTitle: "Managed Reddit SEO or occasional posting",
    decisionIntro: `Occasional posts rarely reach the threads that rank. ${PLAN} works from a keyword plan every week.`,
    processFocus: "target keywords, ranking threads, and content gaps",
    alternative: "An in-house SEO lead",
    audience: "a brand using Reddit for SEO",
    faqAngle: "keywords, ranking threads, and search intent",
    related: ["reddit-seo-agency", "reddit-geo-agency", "reddit-marketing-strategy", "reddit-marketing-services"],
  },
  {
    id: "ai-seo-agency",
    path: "ai-seo-agency",
    primaryKeyword: "AI SEO agency",
    secondaryKeywords: ["AI search optimization", "SEO for AI assistants", "AI SEO service", "Reddit for AI SEO"],
    metaTitle: "AI SEO Agency with Reddit Execution | Vorthal",
    metaDescription:
      "An AI SEO agency service with Reddit execution: research AI answers, publish useful community content and track up to 10 strategic prompts.",
    eyebrow: "AI SEO agency",
    headline: "AI SEO that goes beyond",
    accent: "audits and recommendations.",
    hero: "AI assistants are becoming a search channel of their own. We research how they answer your buyers, publish useful Reddit content in the discussions behind those answers and track the results.",
    fit: "For brands that want AI SEO from a team that also does the weekly content work.",
    challengesTitle: "AI search changes what visibility means.",
    challengesIntro: "Ranking on a results page is no longer the whole picture. Buyers also ask assistants, which summarise many sources.",
    challenges: [
      {
        title: "New search habits",
        text: "Buyers ask AI assistants for recommendations, and the answers often name a few brands without showing a list of links.",
      },
      {
        title: "Community sources",
        text: "Community discussions are among the sources those answers draw on, and they need a different kind of content work.",
      },
      {
        title: "Measuring progress",
        text: "AI answers vary, so visibility has to be tracked over time across a fixed set of prompts to show a real trend.",
      },
    ],
    strategyTitle: "Pair AI research with weekly community content.",
    strategyIntro: `${PLAN} combines AI tracking for up to 10 strategic prompts with weekly Reddit execution and clear reporting.`,
    strategies: [
      {
        title: "Answer research",
        text: "We study how AI assistants answer your buyers' questions and which discussions and sources those answers draw on.",
      },
      {
        title: "Reddit execution",
        text: "Posts and comments go into the discussions that matter most, written and reviewed by our team every week.",
      },
      {
        title: "Prompt reporting",
        text: "Tracking results and deliveries sit side by side in your dashboard, reviewed with you in a monthly strategy call.",
      },
    ],
    decisionTitle: "AI SEO with execution or recommendations only",
    decisionIntro: "Recommendations leave the work with your team. A managed program carries it out and reports what was done.",
    processFocus: "AI answers, source discussions, and buyer prompts",
    alternative: "A traditional SEO agency",
    audience: "a brand hiring an AI SEO agency",
    faqAngle: "AI answers, source discussions, and prompt tracking",
    related: ["generative-engine-optimization-agency", "reddit-ai-visibility-agency", "reddit-geo-agency", "reddit-marketing-for-ai-saas"],
  },
];

/** The seventeen landing pages, built once when the service pages load. */
export const DFY_SEO_PAGES: readonly DfySeoPage[] = Object.freeze(RECORDS.map((record) => Object.freeze(buildDfySeoPage(record))));

/** The record with exactly this id, or undefined. */
export function findDfySeoPage(id: string): DfySeoPage | undefined {
  return DFY_SEO_PAGES.find((page) => page.id === id);
}

/** The records a page names as related, in its order; an id without a record is skipped. */
export function relatedDfySeoPages(page: Pick<DfySeoPage, "related">): DfySeoPage[] {
  return page.related.map((id) => findDfySeoPage(id)).filter((entry): entry is DfySeoPage => entry !== undefined);
}
