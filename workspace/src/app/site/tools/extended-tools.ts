import { toolIdentity, type ExtendedToolId, type FreeToolId, type FreeToolIdentity } from "./tool-catalogue";
import type { FreeToolCategory, FreeToolField, FreeToolOption } from "./tool-model";

/**
 * The compact form of the 36 extended tools: what the page builder needs to
 * write a full tool page. Identity (slug, names, category, kind) comes from the
 * catalogue, so a record can never drift from the index and the routes.
 */
export interface ExtendedToolRecord {
  readonly id: ExtendedToolId;
  readonly slug: string;
  readonly name: string;
  /** Used in the first FAQ question and in the fallback page title. */
  readonly shortName: string;
  readonly category: FreeToolCategory;
  /** Replaces the derived page title when given and not empty. */
  readonly metaTitle?: string;
  /** Replaces the derived meta description when given and not empty; used uncut. */
  readonly metaDescription?: string;
  /** Search phrases, the main one first. */
  readonly keywords: readonly string[];
  /** One sentence on what the tool examines or produces. */
  readonly description: string;
  /** One sentence on what the visitor receives. */
  readonly resultPromise: string;
  readonly submitLabel: string;
  /** The service fetches the public Reddit threads the visitor lists. */
  readonly liveReddit?: boolean;
  /** The tool inspects this browser and its network. */
  readonly browserTool?: boolean;
  readonly fields: readonly FreeToolField[];
  /** Replaces the default related tools of the kind or category. */
  readonly related?: readonly FreeToolId[];
}

/** What is written per tool; the rest of the record comes from the catalogue. */
type ExtendedToolContent = Omit<ExtendedToolRecord, "slug" | "name" | "shortName" | "category" | "liveReddit" | "browserTool">;

/** The choices of every "Primary objective" select. */
export const GOAL_OPTIONS = [
  { value: "awareness", label: "Awareness and research" },
  { value: "conversations", label: "Qualified conversations" },
  { value: "traffic", label: "Website traffic" },
  { value: "leads", label: "Leads and trials" },
] as const satisfies readonly FreeToolOption[];

/** The hint of the live-Reddit tools' address lists, which take at most five threads. */
const REDDIT_URLS_PLACEHOLDER = "Add up to 5 Reddit comments URLs, one per line.";

const EXTENDED_TOOL_CONTENT = [
  {
    id: "affiliateCompliance",
    keywords: [
      "reddit affiliate marketing",
      "affiliate marketing on reddit",
      "affiliate marketing reddit",
      "amazon affiliate marketing reddit",
    ],
    description:
      "Reviews an affiliate post or comment for missing disclosure, hard-sell wording and conflicts with the subreddit rules you paste, before anything goes live.",
    resultPromise: "Get a disclosure and rule-fit review of your draft with the wording to change first.",
    submitLabel: "Check affiliate content",
    fields: [
      {
        key: "content",
        label: "Post or comment",
        type: "textarea",
        required: true,
        placeholder: "Paste the draft exactly as you plan to publish it.",
      },
      {
        key: "relationship",
        label: "Relationship to the product",
        type: "select",
        defaultValue: "affiliate",
        options: [
          { value: "affiliate", label: "Affiliate" },
          { value: "employee", label: "Employee or founder" },
          { value: "agency", label: "Agency or contractor" },
          { value: "none", label: "No commercial relationship" },
        ],
      },
      {
        key: "subredditRules",
        label: "Relevant subreddit rules",
        type: "textarea",
        placeholder: "Paste the community's rules on links, promotion and disclosure.",
      },
      { key: "disclosureIncluded", label: "The draft includes a clear affiliation disclosure", type: "checkbox", defaultValue: false },
    ],
  },
  {
    id: "strategyGrader",
    keywords: ["reddit marketing strategy", "reddit marketing", "marketing on reddit", "how to use reddit for marketing"],
    description:
      "Grades a written Reddit marketing strategy on audience fit, community research, contribution quality, disclosure and how results will be measured.",
    resultPromise: "Get a graded breakdown of your strategy with the gaps to close before you start.",
    submitLabel: "Grade my strategy",
    fields: [
      {
        key: "strategy",
        label: "Current Reddit strategy",
        type: "textarea",
        required: true,
        placeholder: "Describe the communities, content, cadence and goals you have planned.",
      },
      { key: "product", label: "Product or organization", type: "text", required: true, placeholder: "What you are marketing" },
      { key: "audience", label: "Target audience", type: "text", required: true, placeholder: "Who you want to reach" },
      { key: "objective", label: "Primary objective", type: "select", defaultValue: "awareness", options: GOAL_OPTIONS },
    ],
  },
  {
    id: "marketingRoi",
    keywords: ["reddit marketing ROI calculator", "reddit marketing cost", "reddit marketing calculator", "reddit marketing results"],
    description:
      "Calculates the return on a Reddit marketing effort from team hours, hourly cost, software spend, attributed leads, customers and the value of each customer.",
    resultPromise: "Calculate total cost, cost per lead, cost per customer and return on investment in one view.",
    submitLabel: "Calculate Reddit ROI",
    fields: [
      { key: "hours", label: "Team hours", type: "number", required: true, min: 0, max: 10000, defaultValue: 20 },
      { key: "hourlyRate", label: "Hourly cost ($)", type: "number", required: true, min: 0, max: 10000, defaultValue: 50 },
      {
        key: "softwareCost",
        label: "Software and service cost ($)",
        type: "number",
        required: true,
        min: 0,
        max: 1000000,
        defaultValue: 200,
      },
      { key: "leads", label: "Attributed leads", type: "number", required: true, min: 0, max: 10000000, defaultValue: 25 },
      { key: "customers", label: "Attributed customers", type: "number", required: true, min: 0, max: 10000000, defaultValue: 3 },
      { key: "customerValue", label: "Value per customer ($)", type: "number", required: true, min: 0, max: 10000000, defaultValue: 1200 },
    ],
  },
  {
    id: "agencyScorecard",
    keywords: ["reddit marketing agency", "reddit marketing agencies", "best reddit marketing agency", "marketing agency reddit"],
    description:
      "Scores a Reddit marketing agency's proposal on account ownership, human review, reporting depth, price and how it plans to respect community rules.",
    resultPromise: "Get a scorecard of the agency's offer with the questions to ask before you sign.",
    submitLabel: "Evaluate the agency",
    fields: [
      {
        key: "proposal",
        label: "Agency proposal or service description",
        type: "textarea",
        required: true,
        placeholder: "Paste the proposal or the agency's description of its service.",
      },
      { key: "monthlyPrice", label: "Monthly price ($)", type: "number", min: 0, max: 1000000, defaultValue: 2500 },
      { key: "ownsAccounts", label: "Your company retains account ownership", type: "checkbox", defaultValue: false },
      { key: "humanReview", label: "Final content receives human review", type: "checkbox", defaultValue: false },
      {
        key: "reporting",
        label: "Reporting detail",
        type: "select",
        defaultValue: "basic",
        options: [
          { value: "none", label: "Not described" },
          { value: "basic", label: "Basic activity report" },
          { value: "outcomes", label: "Outcomes and attribution" },
        ],
      },
    ],
  },
  {
    id: "toolStackBuilder",
    keywords: ["reddit marketing tool", "reddit marketing tools", "tools for reddit marketing", "best reddit marketing tools"],
    description:
      "Suggests a Reddit marketing tool stack for research, monitoring, drafting, approval and measurement that fits your team size, budget and main objective.",
    resultPromise: "Get a staged tool stack with what each part covers and where your current workflow already fits.",
    submitLabel: "Build my tool stack",
    fields: [
      { key: "business", label: "Business and product", type: "text", required: true, placeholder: "What you sell and to whom" },
      { key: "teamSize", label: "People involved", type: "number", required: true, min: 1, max: 1000, defaultValue: 2 },
      { key: "monthlyBudget", label: "Monthly tools budget ($)", type: "number", required: true, min: 0, max: 1000000, defaultValue: 300 },
      { key: "objective", label: "Primary objective", type: "select", defaultValue: "awareness", options: GOAL_OPTIONS },
      {
        key: "currentTools",
        label: "Current tools or workflow",
        type: "textarea",
        placeholder: "List the tools and steps you use today, if any.",
      },
    ],
  },
  {
    id: "servicesCostEstimator",
    keywords: ["reddit marketing services", "reddit marketing service", "reddit marketing agency cost", "reddit marketing pricing"],
    description:
      "Estimates the monthly effort and cost of Reddit marketing services from the communities monitored, posts, reviewed comments, research hours and service level.",
    resultPromise: "Get an estimated monthly effort and cost range, broken down by the work it covers.",
    submitLabel: "Estimate service cost",
    fields: [
      { key: "communities", label: "Communities monitored", type: "number", required: true, min: 1, max: 500, defaultValue: 10 },
      { key: "posts", label: "Original posts per month", type: "number", required: true, min: 0, max: 500, defaultValue: 4 },
      { key: "comments", label: "Reviewed comments per month", type: "number", required: true, min: 0, max: 5000, defaultValue: 30 },
      { key: "researchHours", label: "Research hours per month", type: "number", required: true, min: 0, max: 1000, defaultValue: 12 },
      {
        key: "serviceLevel",
        label: "Service level",
        type: "select",
        defaultValue: "managed",
        options: [
          { value: "advisory", label: "Advisory" },
          { value: "managed", label: "Managed with approvals" },
          { value: "enterprise", label: "Multi-brand program" },
        ],
      },
    ],
  },
  {
    id: "digitalFunnelMapper",
    keywords: ["reddit digital marketing", "digital marketing reddit", "reddit for marketing", "reddit marketing funnel"],
    description:
      "Maps where Reddit fits in your digital marketing funnel, from the first community question to the comparison and the decision, for your product and audience.",
    resultPromise: "Get a stage-by-stage funnel map with the Reddit activity and the measure that suits each stage.",
    submitLabel: "Map my Reddit funnel",
    fields: [
      { key: "product", label: "Product or offer", type: "text", required: true, placeholder: "What you offer" },
      { key: "audience", label: "Target audience", type: "text", required: true, placeholder: "Who buys it" },
      {
        key: "problem",
        label: "Problem being solved",
        type: "textarea",
        required: true,
        placeholder: "Describe the problem in the words your customers use.",
      },
      { key: "objective", label: "Primary objective", type: "select", defaultValue: "leads", options: GOAL_OPTIONS },
    ],
  },
  {
    id: "socialPostConverter",
    keywords: [
      "social media marketing reddit",
      "reddit social media marketing",
      "instagram marketing reddit",
      "reddit instagram marketing",
    ],
    description:
      "Rewrites a LinkedIn, Instagram, X or Facebook post as a Reddit post that leads with useful detail, drops the hashtags and states your relationship to the topic.",
    resultPromise: "Get a Reddit-ready title and body, with notes on what changed and why.",
    submitLabel: "Convert to a Reddit post",
    fields: [
      {
        key: "platform",
        label: "Source platform",
        type: "select",
        defaultValue: "linkedin",
        options: [
          { value: "linkedin", label: "LinkedIn" },
          { value: "instagram", label: "Instagram" },
          { value: "x", label: "X / Twitter" },
          { value: "facebook", label: "Facebook" },
        ],
      },
      {
        key: "sourceContent",
        label: "Original social media post",
        type: "textarea",
        required: true,
        placeholder: "Paste the post as it was published.",
      },
      { key: "subreddit", label: "Target subreddit", type: "text", placeholder: "r/community" },
      {
        key: "relationship",
        label: "Relationship to the topic or product",
        type: "text",
        placeholder: "For example: founder, customer, no connection",
      },
    ],
  },
  {
    id: "emailPostConverter",
    keywords: ["email marketing reddit", "reddit email marketing", "email content for reddit", "email to reddit post"],
    description:
      "Turns an email newsletter into a Reddit post for the audience you name, keeping the useful substance and cutting the calls to subscribe, promo links and sales tone.",
    resultPromise: "Get a Reddit post draft adapted from your newsletter, with the affiliation line to include.",
    submitLabel: "Convert my newsletter",
    fields: [
      { key: "newsletter", label: "Email newsletter", type: "textarea", required: true, placeholder: "Paste the newsletter text." },
      {
        key: "audience",
        label: "Intended Reddit audience",
        type: "text",
        required: true,
        placeholder: "Who on Reddit should find it useful",
      },
      { key: "subreddit", label: "Target subreddit", type: "text", placeholder: "r/community" },
      { key: "affiliation", label: "Relevant affiliation", type: "text", placeholder: "For example: I write this newsletter" },
    ],
  },
  {
    id: "emailPlatformConsensus",
    keywords: [
      "best email marketing platforms reddit",
      "email marketing software reddit",
      "email marketing reddit",
      "best email software reddit",
    ],
    description:
      "Reads the public Reddit threads you list about email marketing platforms and sums up which tools people recommend, for which use cases, and the complaints that recur.",
    resultPromise:
      "Get a source-linked summary of the platforms mentioned, the praise and complaints, and how far the sample can be trusted.",
    submitLabel: "Analyze Reddit consensus",
    fields: [
      { key: "redditUrls", label: "Public Reddit thread URLs", type: "textarea", required: true, placeholder: REDDIT_URLS_PLACEHOLDER },
      {
        key: "useCase",
        label: "Your email marketing use case",
        type: "text",
        placeholder: "For example: newsletters for a small online shop",
      },
      { key: "platforms", label: "Platforms to watch for", type: "text", placeholder: "Comma-separated platform names" },
    ],
    related: ["softwareThreadAnalyzer", "brandSentimentChecker", "painPointExtractor"],
  },
  {
    id: "productMessageTester",
    keywords: ["product marketing reddit", "reddit product marketing", "product messaging checker", "reddit marketing message"],
    description:
      "Compares two product messages for a Reddit audience on clarity, specificity, credibility and how promotional each one is likely to read in the community you target.",
    resultPromise: "See which message reads better for the audience, why, and how to improve the weaker one.",
    submitLabel: "Test my messages",
    fields: [
      { key: "versionA", label: "Message A", type: "textarea", required: true, placeholder: "The first version of your message" },
      { key: "versionB", label: "Message B", type: "textarea", required: true, placeholder: "The second version of your message" },
      { key: "audience", label: "Target audience", type: "text", required: true, placeholder: "Who should read it" },
      { key: "subreddit", label: "Target subreddit", type: "text", placeholder: "r/community" },
    ],
  },
  {
    id: "b2bAngleGenerator",
    keywords: ["reddit b2b marketing", "b2b marketing reddit", "reddit marketing for b2b", "b2b reddit strategy"],
    description:
      "Generates Reddit discussion angles for a B2B product from your ideal customer profile, their pain points and the buying stage they are in, without a sales pitch.",
    resultPromise: "Get a set of discussion angles, each with the question it answers and where it fits.",
    submitLabel: "Generate B2B angles",
    fields: [
      { key: "product", label: "B2B product", type: "text", required: true, placeholder: "What the product does" },
      { key: "icp", label: "Ideal customer profile", type: "text", required: true, placeholder: "Role, company size and industry" },
      {
        key: "painPoints",
        label: "Customer pain points",
        type: "textarea",
        required: true,
        placeholder: "The problems your customers describe, one per line.",
      },
      {
        key: "buyingStage",
        label: "Buying stage",
        type: "select",
        defaultValue: "problem",
        options: [
          { value: "problem", label: "Problem discovery" },
          { value: "comparison", label: "Comparing approaches" },
          { value: "evaluation", label: "Evaluating products" },
        ],
      },
    ],
  },
  {
    id: "contentBriefGenerator",
    keywords: ["reddit content marketing", "content marketing reddit", "reddit content brief", "reddit marketing content"],
    description:
      "Builds a brief for one Reddit post around your topic, audience and first-hand expertise: the angle, the structure, the evidence to include and what to leave out.",
    resultPromise: "Get a ready-to-write brief with a working title, an outline and a checklist before posting.",
    submitLabel: "Generate content brief",
    fields: [
      { key: "topic", label: "Post topic", type: "text", required: true, placeholder: "What the post is about" },
      { key: "audience", label: "Audience", type: "text", required: true, placeholder: "Who it is for" },
      {
        key: "expertise",
        label: "First-hand expertise or evidence",
        type: "textarea",
        required: true,
        placeholder: "What you have done, measured or learned yourself.",
      },
      { key: "subreddit", label: "Target subreddit", type: "text", placeholder: "r/community" },
    ],
  },
  {
    id: "influencerFitChecker",
    keywords: ["reddit influencer marketing", "influencer marketing reddit", "reddit creator marketing", "influencer campaign checker"],
    description:
      "Checks whether an influencer or creator campaign suits Reddit, looking at the creator relationship, the target community and how the partnership will be disclosed.",
    resultPromise: "Get a fit assessment with the disclosure and community risks to settle first.",
    submitLabel: "Check campaign fit",
    fields: [
      {
        key: "concept",
        label: "Campaign concept",
        type: "textarea",
        required: true,
        placeholder: "Describe the campaign and what the creator will post.",
      },
      {
        key: "creatorRelationship",
        label: "Creator relationship",
        type: "select",
        defaultValue: "paid",
        options: [
          { value: "paid", label: "Paid partnership" },
          { value: "affiliate", label: "Affiliate" },
          { value: "gifted", label: "Product seeding" },
          { value: "independent", label: "Independent mention" },
        ],
      },
      { key: "community", label: "Target community", type: "text", placeholder: "r/community" },
      {
        key: "disclosurePlan",
        label: "Planned disclosure",
        type: "textarea",
        placeholder: "How and where the partnership will be disclosed.",
      },
    ],
  },
  {
    id: "musicCampaignChecklist",
    keywords: ["reddit music marketing", "music marketing reddit", "music promotion reddit", "promote music on reddit"],
    description:
      "Builds a Reddit checklist for a single, EP, album or live event, from finding the right music communities to timing the share around the release date you set.",
    resultPromise: "Get a dated checklist of what to prepare, where to share and what to avoid.",
    submitLabel: "Build music checklist",
    fields: [
      { key: "artist", label: "Artist or project", type: "text", required: true, placeholder: "Artist, band or project name" },
      {
        key: "releaseType",
        label: "Release type",
        type: "select",
        defaultValue: "single",
        options: [
          { value: "single", label: "Single" },
          { value: "ep", label: "EP" },
          { value: "album", label: "Album" },
          { value: "event", label: "Tour or live event" },
        ],
      },
      { key: "releaseDate", label: "Release date", type: "date" },
      {
        key: "audience",
        label: "Audience and comparable scenes",
        type: "textarea",
        required: true,
        placeholder: "Genres, comparable artists and the listeners you hope to reach.",
      },
    ],
  },
  {
    id: "aiMarketingUseCases",
    keywords: ["ai marketing reddit", "reddit ai marketing", "AI for reddit marketing", "reddit marketing automation"],
    description:
      "Suggests where AI can help your Reddit marketing, from research to drafting, opportunity qualification and measurement, and where a person must stay in charge.",
    resultPromise: "Get a short list of AI use cases matched to your maturity, each with its review step.",
    submitLabel: "Generate AI use cases",
    fields: [
      {
        key: "business",
        label: "Business and audience",
        type: "textarea",
        required: true,
        placeholder: "What you sell and who you sell it to.",
      },
      {
        key: "goal",
        label: "Workflow goal",
        type: "select",
        defaultValue: "research",
        options: [
          { value: "research", label: "Research" },
          { value: "content", label: "Content preparation" },
          { value: "opportunities", label: "Opportunity qualification" },
          { value: "measurement", label: "Measurement" },
        ],
      },
      {
        key: "maturity",
        label: "Current AI maturity",
        type: "select",
        defaultValue: "starting",
        options: [
          { value: "starting", label: "Just starting" },
          { value: "testing", label: "Some experiments" },
          { value: "mature", label: "Documented workflows" },
        ],
      },
      {
        key: "constraints",
        label: "Important constraints",
        type: "textarea",
        placeholder: "Compliance, brand or review rules the workflow must respect.",
      },
    ],
  },
  {
    id: "campaignKpiCalculator",
    keywords: ["reddit marketing metrics", "reddit campaign calculator", "reddit engagement rate calculator", "reddit marketing KPI"],
    description:
      "Calculates the key figures of a Reddit campaign from impressions, engagements, clicks, leads, customers, cost and revenue, so you can compare campaigns fairly.",
    resultPromise: "Calculate engagement rate, click-through rate, conversion rates, cost per result and return on spend.",
    submitLabel: "Calculate campaign KPIs",
    fields: [
      { key: "impressions", label: "Impressions", type: "number", required: true, min: 0, max: 1000000000, defaultValue: 25000 },
      {
        key: "engagements",
        label: "Votes, comments and saves",
        type: "number",
        required: true,
        min: 0,
        max: 1000000000,
        defaultValue: 800,
      },
      { key: "clicks", label: "Attributed clicks", type: "number", required: true, min: 0, max: 1000000000, defaultValue: 300 },
      { key: "leads", label: "Attributed leads", type: "number", required: true, min: 0, max: 1000000000, defaultValue: 24 },
      { key: "customers", label: "Attributed customers", type: "number", required: true, min: 0, max: 1000000000, defaultValue: 4 },
      { key: "spend", label: "Total campaign cost ($)", type: "number", required: true, min: 0, max: 1000000000, defaultValue: 1800 },
      { key: "revenue", label: "Attributed revenue ($)", type: "number", required: true, min: 0, max: 1000000000, defaultValue: 6000 },
    ],
  },
  {
    id: "organicPaidCalculator",
    keywords: ["reddit organic marketing", "reddit paid vs organic", "reddit marketing cost", "reddit advertising vs marketing"],
    description:
      "Compares organic Reddit marketing with paid Reddit advertising using your team hours, hourly cost, ad spend, expected leads and the value of each lead.",
    resultPromise: "Calculate the cost per lead and the net value of each approach side by side.",
    submitLabel: "Compare organic and paid",
    fields: [
      { key: "organicHours", label: "Organic team hours", type: "number", required: true, min: 0, max: 10000, defaultValue: 30 },
      { key: "hourlyRate", label: "Hourly team cost ($)", type: "number", required: true, min: 0, max: 10000, defaultValue: 50 },
      { key: "organicLeads", label: "Estimated organic leads", type: "number", required: true, min: 0, max: 10000000, defaultValue: 35 },
      { key: "paidSpend", label: "Paid advertising spend ($)", type: "number", required: true, min: 0, max: 100000000, defaultValue: 3000 },
      { key: "paidLeads", label: "Estimated paid leads", type: "number", required: true, min: 0, max: 10000000, defaultValue: 60 },
      { key: "leadValue", label: "Estimated value per lead ($)", type: "number", required: true, min: 0, max: 10000000, defaultValue: 150 },
    ],
  },
  {
    id: "agencyProposalAnalyzer",
    keywords: ["reddit marketing agency", "reddit marketing services", "reddit marketing agency proposal", "hire reddit marketing agency"],
    description:
      "Analyzes a Reddit marketing agency proposal against your business goals and budget, flagging vague deliverables, risky tactics and missing reporting.",
    resultPromise: "Get a clause-by-clause reading of the proposal with the points to clarify or negotiate.",
    submitLabel: "Analyze the proposal",
    fields: [
      { key: "proposal", label: "Agency proposal", type: "textarea", required: true, placeholder: "Paste the proposal text." },
      {
        key: "goals",
        label: "Your business goals",
        type: "textarea",
        required: true,
        placeholder: "What you need the engagement to achieve.",
      },
      { key: "budget", label: "Proposed monthly budget ($)", type: "number", min: 0, max: 1000000, defaultValue: 3000 },
    ],
    related: ["agencyScorecard", "servicesCostEstimator", "strategyGrader"],
  },
  {
    id: "softwareThreadAnalyzer",
    keywords: ["software recommendations reddit", "best software reddit", "reddit tool recommendations", "reddit product comparison"],
    description: "Reads the public Reddit threads you list where people ask for software and sums up which tools they recommend and why.",
    resultPromise: "Get a source-linked table of the products recommended, the reasons given and the caveats raised.",
    submitLabel: "Analyze recommendation threads",
    fields: [
      { key: "redditUrls", label: "Public Reddit thread URLs", type: "textarea", required: true, placeholder: REDDIT_URLS_PLACEHOLDER },
      { key: "category", label: "Software category", type: "text", required: true, placeholder: "For example: project management" },
      { key: "products", label: "Products to track", type: "text", placeholder: "Comma-separated product names" },
    ],
    related: ["emailPlatformConsensus", "brandSentimentChecker", "painPointExtractor"],
  },
  {
    id: "brandSentimentChecker",
    keywords: ["reddit brand sentiment", "reddit brand mentions", "reddit reputation checker", "reddit marketing analysis"],
    description:
      "Reads the public Reddit threads you list for mentions of your brand or product and sums up the sentiment, the recurring themes and the questions people ask.",
    resultPromise: "Get a sentiment summary with quoted themes, open questions and the size of the sample behind it.",
    submitLabel: "Check brand sentiment",
    fields: [
      { key: "brand", label: "Brand or product name", type: "text", required: true, placeholder: "The name people use on Reddit" },
      { key: "redditUrls", label: "Public Reddit thread URLs", type: "textarea", required: true, placeholder: REDDIT_URLS_PLACEHOLDER },
      {
        key: "questions",
        label: "Questions you want answered",
        type: "textarea",
        placeholder: "For example: what do people say about pricing?",
      },
    ],
    related: ["softwareThreadAnalyzer", "painPointExtractor", "contentCitability"],
  },
  {
    id: "painPointExtractor",
    keywords: ["reddit customer research", "reddit pain point finder", "reddit market research tool", "reddit marketing research"],
    description:
      "Pulls the customer pain points out of the public Reddit threads you list, grouped by theme and kept in the words people used, for the market you name.",
    resultPromise: "Get grouped pain points with example quotes and the threads they came from.",
    submitLabel: "Extract customer pain points",
    fields: [
      { key: "redditUrls", label: "Public Reddit thread URLs", type: "textarea", required: true, placeholder: REDDIT_URLS_PLACEHOLDER },
      { key: "market", label: "Market or customer type", type: "text", required: true, placeholder: "For example: freelance designers" },
      {
        key: "productContext",
        label: "Product context",
        type: "textarea",
        placeholder: "What your product does, if the pain points should relate to it.",
      },
    ],
    related: ["marketingPersonaGenerator", "brandSentimentChecker", "softwareThreadAnalyzer"],
  },
  {
    id: "marketingPersonaGenerator",
    metaTitle: "Free Marketing Persona Tool & Generator (Reddit-Based)",
    metaDescription:
      "Build a research persona from your customer and Reddit evidence: goals, pain points, objections and the questions your audience asks on Reddit. Free, from Vorthal.",
    keywords: [
      "marketing persona tool",
      "marketing persona generator",
      "buyer persona generator",
      "reddit customer persona",
      "reddit audience research",
    ],
    description:
      "Builds a research persona from the customer and Reddit evidence you provide, with goals, pain points, objections and the questions that persona asks in communities.",
    resultPromise: "Get a persona grounded in your evidence, with the assumptions that still need checking.",
    submitLabel: "Generate research persona",
    fields: [
      { key: "product", label: "Product or service", type: "text", required: true, placeholder: "What you offer" },
      { key: "audience", label: "Known audience", type: "text", required: true, placeholder: "Who buys or uses it today" },
      {
        key: "evidence",
        label: "Customer or Reddit evidence",
        type: "textarea",
        required: true,
        placeholder: "Paste quotes, interview notes or Reddit comments.",
      },
      {
        key: "decision",
        label: "Decision this persona should support",
        type: "text",
        placeholder: "For example: which communities to join first",
      },
    ],
  },
  {
    id: "campaignDisclosureGenerator",
    keywords: [
      "reddit affiliate disclosure",
      "reddit marketing disclosure",
      "reddit sponsored post disclosure",
      "reddit self promotion disclosure",
    ],
    description:
      "Writes disclosure lines for a Reddit post or comment that state your relationship to the product plainly, in the tone you choose and fitted to the context.",
    resultPromise: "Get several disclosure options to place at the start of your post or comment.",
    submitLabel: "Generate disclosure options",
    fields: [
      {
        key: "relationship",
        label: "Relationship",
        type: "select",
        defaultValue: "founder",
        options: [
          { value: "founder", label: "Founder or owner" },
          { value: "employee", label: "Employee" },
          { value: "affiliate", label: "Affiliate" },
          { value: "agency", label: "Agency or contractor" },
          { value: "gifted", label: "Gifted product" },
        ],
      },
      { key: "product", label: "Product or organization", type: "text", required: true, placeholder: "The product you are connected to" },
      {
        key: "context",
        label: "Post or comment context",
        type: "textarea",
        required: true,
        placeholder: "Paste the draft or describe where the mention appears.",
      },
      {
        key: "tone",
        label: "Disclosure tone",
        type: "select",
        defaultValue: "plain",
        options: [
          { value: "plain", label: "Plain and direct" },
          { value: "concise", label: "Concise" },
          { value: "conversational", label: "Conversational" },
        ],
      },
    ],
  },
  {
    id: "networkSafetyChecker",
    keywords: ["reddit network safety checker", "reddit network checker", "safe network for reddit", "reddit connection checker"],
    description:
      "Sends this browser's connection details, online state and the local network addresses WebRTC reveals to Vorthal, then reports what they say about this network.",
    resultPromise: "See the network signals detected, what they may suggest and what a web page cannot tell.",
    submitLabel: "Check this network",
    fields: [],
  },
  {
    id: "browserLocationChecker",
    keywords: [
      "reddit browser location checker",
      "browser location consistency checker",
      "reddit location mismatch",
      "IP timezone mismatch checker",
    ],
    description:
      "Compares the time zone, clock offset and languages this browser reports with the country or region you expect, and flags where they point somewhere else.",
    resultPromise: "See each location signal side by side with the region you expect and any mismatch found.",
    submitLabel: "Check location consistency",
    fields: [{ key: "expectedRegion", label: "Expected country or region", type: "text", placeholder: "For example: Germany" }],
  },
  {
    id: "fingerprintExposureChecker",
    keywords: [
      "reddit fingerprint checker",
      "browser fingerprint exposure checker",
      "reddit browser fingerprint",
      "fingerprint test for reddit",
    ],
    description:
      "Lists the fingerprint signals this browser shows every website, such as its user agent, screen, graphics renderer, processor count and canvas support, and sends them for review.",
    resultPromise: "See which signals are exposed, which are blocked and how distinctive the combination may be.",
    submitLabel: "Check fingerprint exposure",
    fields: [],
  },
  {
    id: "botSignalChecker",
    keywords: ["reddit bot checker", "reddit automation checker", "browser bot detection test", "webdriver detection checker"],
    description:
      "Looks for the signals that mark a browser as automated, such as the webdriver flag, a missing plugin list or unusual hardware figures, in this browser session.",
    resultPromise: "See each automation signal found, what it usually means and how to confirm it.",
    submitLabel: "Check automation signals",
    fields: [],
  },
  {
    id: "webrtcLeakChecker",
    keywords: ["reddit WebRTC leak checker", "WebRTC IP leak test", "VPN IP leak checker", "browser IP leak checker"],
    description:
      "Runs a short WebRTC test in this browser and sends the local network addresses it reveals to Vorthal, to show what sites see.",
    resultPromise: "See the addresses WebRTC revealed and what they may tell a site about your network and VPN.",
    submitLabel: "Run WebRTC leak test",
    fields: [],
  },
  {
    id: "dnsLeakChecker",
    keywords: ["reddit DNS leak checker", "DNS leak test for reddit", "VPN DNS leak checker", "network location leak test"],
    description:
      "Compares the time zone, languages and connection details this browser reports with the network region you expect; a web page cannot inspect DNS resolvers.",
    resultPromise: "See the location signals that match or contradict your expected region, and how to run a full DNS test.",
    submitLabel: "Check DNS privacy signals",
    fields: [{ key: "expectedRegion", label: "Expected network region", type: "text", placeholder: "For example: United States" }],
  },
  {
    id: "vpnProxyChecker",
    keywords: ["reddit VPN checker", "reddit proxy checker", "VPN consistency checker", "proxy location mismatch"],
    description:
      "Checks whether this browser's time zone, languages and WebRTC addresses agree with the VPN or proxy exit region you expect, so a mismatch does not go unnoticed.",
    resultPromise: "See whether the browser and connection signals agree with your exit region, and what to adjust if not.",
    submitLabel: "Check VPN consistency",
    fields: [
      { key: "usesVpn", label: "I intentionally use a VPN or proxy", type: "checkbox", defaultValue: false },
      { key: "expectedRegion", label: "Expected exit region", type: "text", placeholder: "For example: Netherlands" },
    ],
  },
  {
    id: "ipReputationChecker",
    keywords: ["reddit IP reputation checker", "IP risk checker for reddit", "reddit IP checker", "proxy reputation checker"],
    description:
      "Compares the connection type you expect with the browser and connection signals sent from this page, and points out what only a specialist IP reputation service can confirm.",
    resultPromise: "See the risk signals found for this connection and the limits of what a web page can check.",
    submitLabel: "Review IP risk signals",
    fields: [
      {
        key: "expectedType",
        label: "Expected connection type",
        type: "select",
        defaultValue: "unknown",
        options: [
          { value: "unknown", label: "Not sure" },
          { value: "residential", label: "Home or mobile" },
          { value: "office", label: "Office network" },
          { value: "vpn", label: "VPN or proxy" },
        ],
      },
    ],
  },
  {
    id: "browserPrivacyChecker",
    keywords: [
      "reddit browser privacy checker",
      "browser privacy settings test",
      "safe browser settings for reddit",
      "reddit privacy test",
    ],
    description:
      "Reports the privacy settings this browser shows websites, such as cookie acceptance, Do Not Track, local storage and canvas access, and what each one means for you.",
    resultPromise: "See each privacy setting detected, how it compares with common defaults and what to change.",
    submitLabel: "Check privacy settings",
    fields: [],
  },
  {
    id: "deviceConsistencyChecker",
    keywords: [
      "device fingerprint consistency checker",
      "reddit device checker",
      "browser device mismatch",
      "user agent consistency checker",
    ],
    description:
      "Checks whether this browser's user agent, platform, screen size, touch support, memory and processor count describe the same device, and flags the contradictions.",
    resultPromise: "See the device signals that agree, the ones that contradict each other and why that matters.",
    submitLabel: "Check device consistency",
    fields: [],
  },
  {
    id: "connectionQualityChecker",
    keywords: ["reddit connection quality checker", "reddit connection test", "network stability checker", "reddit latency test"],
    description:
      "Times three short requests from this browser to Vorthal and reads the connection type, bandwidth and round-trip estimates the browser reports, to judge stability.",
    resultPromise: "See measured latency, the reported connection figures and whether the connection looks stable.",
    submitLabel: "Test connection quality",
    fields: [],
  },
  {
    id: "sessionIsolationChecklist",
    keywords: [
      "reddit session isolation",
      "reddit browser profile checklist",
      "manage multiple reddit sessions",
      "reddit account browser safety",
    ],
    description:
      "Builds a checklist for keeping the sessions of several authorized Reddit accounts apart, from the accounts, people and devices involved and this browser's signals.",
    resultPromise: "Get a session isolation checklist matched to your team, with the browser signals to keep an eye on.",
    submitLabel: "Generate session checklist",
    fields: [
      { key: "accountCount", label: "Authorized accounts managed", type: "number", required: true, min: 1, max: 1000, defaultValue: 2 },
      { key: "teamMembers", label: "Team members with access", type: "number", required: true, min: 1, max: 1000, defaultValue: 1 },
      { key: "sharedDevice", label: "Sessions share a device", type: "checkbox", defaultValue: false },
      {
        key: "businessPurpose",
        label: "Legitimate business purpose",
        type: "textarea",
        required: true,
        placeholder: "Why these accounts are managed together.",
      },
    ],
  },
] as const satisfies readonly ExtendedToolContent[];

function compactRecord({ id, ...content }: ExtendedToolContent): ExtendedToolRecord {
  const identity: FreeToolIdentity = toolIdentity(id);
  const flag = identity.kind === "live-Reddit" ? { liveReddit: true } : identity.kind === "browser" ? { browserTool: true } : {};
  return { id, slug: identity.slug, name: identity.name, shortName: identity.shortName, category: identity.category, ...content, ...flag };
}

/** The 36 extended tools, in catalogue order. */
export const EXTENDED_TOOLS: readonly ExtendedToolRecord[] = EXTENDED_TOOL_CONTENT.map(compactRecord);
