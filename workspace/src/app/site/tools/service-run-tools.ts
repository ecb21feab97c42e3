import type { LocalToolId, WrittenToolId } from "./tool-catalogue";
import type { ToolCopyTable } from "./tool-record";

export type ServiceRunToolId = Exclude<WrittenToolId, LocalToolId>;

/**
 * The written-out tools that send the form's values to the service and show its result. Their field
 * keys, option values and required flags are the body of the request, so they are a wire format.
 */
export const SERVICE_RUN_TOOL_COPY = {
  browserHealth: {
    keyword: "reddit browser safety check",
    seoKeywords: ["reddit browser safety check", "reddit network safety checker", "browser fingerprint check", "webrtc leak test"],
    metaTitle: "Reddit Browser & Network Safety Checker | Vorthal",
    metaDescription:
      "Scan the browser and network you use for Reddit: location and time-zone consistency, fingerprint, WebRTC addresses, storage and automation flags, in one report.",
    eyebrow: "Free browser and network scan",
    description:
      "Scan the browser you use for Reddit and get one report on its location, fingerprint, network and automation signals, with fixes.",
    seoCopy: [
      "How an account behaves matters most on Reddit, but the setup it is used from can matter too. A browser whose time zone, language and network disagree, or one that announces automation, can add risk to an account that otherwise behaves well, and you rarely see it from the inside.",
      "The scan sends the service a description of this browser: user agent, platform, languages, screen, processor count, graphics renderer, time zone, storage and cookie support, the referring site’s origin, connection details and the local network addresses WebRTC reveals. The scan asks for no Reddit login or password.",
    ],
    resultPromise: "Review browser, location, fingerprint, network and bot-detection signals in one report.",
    submitLabel: "Scan browser and network",
    fields: [],
    benefits: ["One combined report", "No Reddit login needed", "Fixes for each signal"],
    howItWorks: [
      {
        title: "Start the scan",
        description: "There is nothing to fill in: open the page in the browser you use for Reddit and start the scan.",
      },
      {
        title: "Browser details are sent",
        description:
          "The page reads this browser’s device, fingerprint, connection and local WebRTC addresses, with the referring site’s origin, and sends them to the service.",
      },
      {
        title: "Review the report",
        description: "The report groups location, fingerprint, network and automation signals and says which ones to fix first.",
      },
    ],
    faqs: [
      {
        question: "What information does the scan send?",
        answer:
          "A description of this browser and connection: user agent, platform, languages, screen size, processor count, graphics renderer, time zone, storage and cookie support, the referring site’s origin, network details and the local addresses WebRTC reveals. It asks for no Reddit login or password.",
      },
      {
        question: "Does the scan ask for my location?",
        answer:
          "No. It never requests your position; it only notes whether the browser offers location at all, and sends the time zone and languages the browser reports.",
      },
      {
        question: "Will fixing these signals keep my account from being banned?",
        answer:
          "No. They are one part of the picture; account behaviour, Reddit’s policies and each community’s moderation weigh more, so fix the signals and keep participating genuinely.",
      },
    ],
    ctaTitle: "Run every account from a consistent setup",
    ctaDescription:
      "Vorthal’s desktop app works through the browser you already use, at a steady, human pace, so your accounts keep the setup they know.",
    related: ["networkSafetyChecker", "fingerprintExposureChecker", "botSignalChecker"],
  },
  geoAudit: {
    keyword: "free geo audit",
    metaTitle: "Free GEO Audit: AI Search Readiness Check | Vorthal",
    metaDescription:
      "Audit any public page for generative engine optimization: 15 checks on crawler access, structure, metadata and citability, a 0–100 score and prioritized fixes.",
    eyebrow: "Free GEO foundation audit",
    description:
      "Enter a public page and get a 0–100 GEO foundation score from 15 transparent checks, with the fixes that matter most listed first.",
    resultPromise: "Receive a 0–100 GEO foundation score, 15 transparent checks and prioritized fixes without connecting Search Console.",
    submitLabel: "Run free GEO audit",
    fields: [
      {
        key: "url",
        label: "Public website or page URL",
        type: "text",
        placeholder: "https://www.example.com/product",
        required: true,
        help: "The page must be publicly reachable without a login.",
      },
    ],
    benefits: ["Fifteen transparent checks", "Prioritized fixes", "No Search Console needed"],
    howItWorks: [
      {
        title: "Enter a public page",
        description: "Paste the address of a page that anyone can open without signing in.",
      },
      {
        title: "The service reads it",
        description: "It reads the public page and runs 15 transparent checks on access, structure, metadata and content.",
      },
      {
        title: "Fix in order",
        description: "Each check shows what was found and why it matters, and the fixes are ranked by their likely effect.",
      },
    ],
    faqs: [
      {
        question: "What is a GEO audit?",
        answer:
          "It checks whether AI search and answer engines can reach, read and quote a page: crawler access, clear structure, metadata and content that answers questions directly.",
      },
      {
        question: "Do I need to connect Search Console or install anything?",
        answer: "No. The audit works from the public address you enter and needs no account or access to your site.",
      },
      {
        question: "Does a high score mean AI engines will mention my brand?",
        answer:
          "No. The score covers the foundations you control; whether engines mention you also depends on what others write about you, which the AI Rank Tracker measures over time.",
      },
    ],
    ctaTitle: "See whether AI answers actually mention you",
    ctaDescription:
      "Vorthal tracks your brand’s position in AI answers over time, so you can see whether the fixes from this audit change anything.",
    related: ["aiCrawlerAccess", "contentCitability", "llmsTxtChecker"],
  },
  rankPromptGenerator: {
    keyword: "ai rank tracking prompts",
    metaTitle: "AI Rank Tracking Prompt Generator: Free | Vorthal",
    metaDescription:
      "Generate 8, 16 or 24 buyer prompts for your product category, grouped by intent, ready to paste into an AI rank tracker that checks ChatGPT, Gemini and others.",
    eyebrow: "Free prompt generator",
    description:
      "Describe your product, category and audience and get categorized prompts that real buyers ask AI assistants, ready for rank tracking.",
    resultPromise: "Generate 8–24 categorized prompts ready to copy into an AI rank tracking workflow.",
    submitLabel: "Generate tracking prompts",
    fields: [
      { key: "product", label: "Product or brand", type: "text", placeholder: "e.g. Acme Analytics", required: true },
      { key: "website", label: "Website", type: "text", placeholder: "e.g. https://www.example.com" },
      {
        key: "category",
        label: "Product category",
        type: "text",
        placeholder: "e.g. AI visibility and Reddit GEO software",
        required: true,
      },
      { key: "audience", label: "Target audience", type: "text", placeholder: "e.g. B2B SaaS marketing teams", required: true },
      {
        key: "competitors",
        label: "Known competitors",
        type: "text",
        placeholder: "e.g. Northwind Metrics, Contoso Insight, Fabrikam Rank",
      },
      {
        key: "count",
        label: "Number of prompts",
        type: "select",
        options: [
          { value: "8", label: "8 prompts" },
          { value: "16", label: "16 prompts" },
          { value: "24", label: "24 prompts" },
        ],
        defaultValue: "16",
      },
    ],
    benefits: ["Prompts grouped by intent", "Copy-ready list", "Includes competitor comparisons"],
    howItWorks: [
      {
        title: "Describe your product",
        description: "Enter the product, its category and the audience that buys it, with known competitors if you have them.",
      },
      {
        title: "Choose how many",
        description: "Pick 8, 16 or 24 prompts, depending on how broad your tracking should be.",
      },
      {
        title: "Copy into tracking",
        description: "Copy the categorized prompts into a rank tracker and check them on a regular schedule.",
      },
    ],
    faqs: [
      {
        question: "What is an AI rank tracking prompt?",
        answer:
          "A question a buyer might ask an AI assistant, such as which tools suit their problem. Tracking the same prompts over time shows whether and where your product is mentioned.",
      },
      {
        question: "How many prompts should I track?",
        answer:
          "Sixteen covers the main intents for most products. Start with 8 for a narrow niche and use 24 when you sell to several audiences.",
      },
      {
        question: "Why add competitors?",
        answer: "Buyers often ask for comparisons and alternatives, and naming competitors lets the generator include those prompts.",
      },
    ],
    ctaTitle: "Track these prompts across four AI engines",
    ctaDescription:
      "Vorthal runs your prompts on a schedule in ChatGPT, Gemini, Perplexity and Claude and keeps the history of your position.",
    related: ["geoAudit", "contentCitability", "redditThreadSeo"],
  },
  aiCrawlerAccess: {
    keyword: "ai crawler access",
    seoKeywords: [
      "ai crawler access",
      "gptbot robots.txt",
      "check ai crawlers",
      "block ai crawlers",
      "claudebot robots.txt",
      "perplexitybot access",
    ],
    metaTitle: "AI Crawler Access Checker: GPTBot, ClaudeBot & More",
    metaDescription:
      "Check whether GPTBot, OAI-SearchBot, ClaudeBot, PerplexityBot and other AI crawlers may reach your page, with the robots.txt rule that allows or blocks each.",
    eyebrow: "Free robots.txt check",
    description:
      "Enter a public page to see which of seven AI crawler identities may reach it, whether it loads, and the robots.txt rule behind each result.",
    resultPromise: "Compare seven crawler identities, live page reachability and matched robots.txt directives.",
    submitLabel: "Check AI crawler access",
    fields: [{ key: "url", label: "Public page URL", type: "text", placeholder: "https://www.example.com", required: true }],
    benefits: ["Seven crawler identities", "Matched robots.txt rules", "Live reachability check"],
    howItWorks: [
      {
        title: "Enter a page",
        description: "Paste the address of any public page of your site.",
      },
      {
        title: "Read robots.txt",
        description: "The service fetches your robots.txt and finds the rule that applies to each AI crawler for that page.",
      },
      {
        title: "Compare the results",
        description: "See which crawlers are allowed or blocked, whether the page itself loads, and which line decides it.",
      },
    ],
    faqs: [
      {
        question: "Should I block AI crawlers?",
        answer:
          "It depends on what you want. Blocking training crawlers keeps content out of model training, while blocking search crawlers can keep your pages out of AI answers.",
      },
      {
        question: "Does allowing a crawler mean my site will be cited?",
        answer: "No. Access only makes citation possible; whether a page is cited depends on its content and on the engine.",
      },
      {
        question: "How often should I run the check?",
        answer:
          "After every change to robots.txt, your firewall or your hosting, since any of them can block crawlers without you noticing.",
      },
    ],
    ctaTitle: "Turn crawler access into AI visibility",
    ctaDescription:
      "Vorthal finds Reddit discussions that AI and search engines already surface for your topic, so you can add useful context where answers come from.",
    related: ["geoAudit", "llmsTxtChecker", "contentCitability"],
    guideSections: [
      {
        title: "What the AI crawlers are",
        paragraphs: [
          "AI companies use several user agents, each for a different purpose. Allowing one and blocking another is common, so it helps to know which is which.",
        ],
        bullets: [
          "GPTBot: OpenAI’s crawler that collects content for training its models.",
          "OAI-SearchBot: OpenAI’s crawler that finds pages for ChatGPT’s search results.",
          "ChatGPT-User: fetches a page when a ChatGPT user asks for it during a conversation.",
          "ClaudeBot, Claude-User and Claude-SearchBot: Anthropic’s crawlers for training, for fetches users ask for, and for search.",
          "PerplexityBot: Perplexity’s crawler that indexes pages for its answers.",
          "Google-Extended: a robots.txt token that controls whether Google may use your content for its Gemini models.",
        ],
      },
      {
        title: "How to allow or block them in robots.txt",
        paragraphs: [
          "Each crawler follows the group in robots.txt that names its user agent, or the “*” group when none does. Add one group per crawler you want to treat differently.",
        ],
        steps: [
          "Allow ChatGPT search: a group with “User-agent: OAI-SearchBot” and “Allow: /”.",
          "Allow Perplexity: a group with “User-agent: PerplexityBot” and “Allow: /”.",
          "Keep content out of OpenAI’s training: a group with “User-agent: GPTBot” and “Disallow: /”.",
          "Save the file at the root of your site and run this checker again to confirm each result.",
        ],
        links: [
          { label: "Validate your llms.txt", url: "/tools/llms-txt-checker" },
          { label: "Free GEO audit", url: "/tools/geo-audit" },
        ],
      },
    ],
  },
  contentCitability: {
    keyword: "ai content citability",
    metaTitle: "AI Content Citability Checker: Is Your Page Quotable?",
    metaDescription:
      "Check how ready an article is to be quoted in AI answers for one audience question: six scores, the edits that matter most and passages that could be quoted.",
    eyebrow: "Free citation readiness check",
    description:
      "Test an article against one audience question and see how clearly it answers, how well it is supported and which passages could be quoted.",
    resultPromise: "Receive six citation-readiness scores, prioritized edits and potentially quotable passages.",
    submitLabel: "Check content citability",
    fields: [
      {
        key: "targetQuestion",
        label: "Target audience question",
        type: "text",
        placeholder: "e.g. What are the best AI rank trackers for SaaS?",
        required: true,
      },
      {
        key: "contentUrl",
        label: "Public content URL",
        type: "text",
        placeholder: "https://www.example.com/guides/ai-visibility",
        help: "Provide a URL or paste the content below.",
      },
      { key: "title", label: "Content title (optional)", type: "text", placeholder: "e.g. How to measure AI search visibility" },
      {
        key: "content",
        label: "Or paste the article",
        type: "textarea",
        placeholder: "Paste at least 40 words. Content from a supplied URL takes priority.",
      },
    ],
    benefits: ["Six readiness scores", "Prioritized edits", "Quotable passages found"],
    howItWorks: [
      {
        title: "Name the question",
        description: "Enter the question your audience asks that the article should answer.",
      },
      {
        title: "Add the article",
        description: "Give its public address or paste the text; the service reads the address first when you give both.",
      },
      {
        title: "Edit for citation",
        description: "Review the six scores, apply the edits at the top of the list and check the passages that stand out.",
      },
    ],
    faqs: [
      {
        question: "What makes content citable by AI answers?",
        answer:
          "A direct answer near the top, specific facts with their sources, clear headings and passages that make sense on their own when quoted.",
      },
      {
        question: "Should I give a URL or paste the text?",
        answer:
          "Either works. A public URL lets the service read the page as published; pasting helps for drafts, and the URL wins when you give both.",
      },
      {
        question: "Does a high score mean the article will be cited?",
        answer:
          "No. It means the article is ready to be quoted; engines also weigh your site’s reputation and what others say about the topic.",
      },
    ],
    ctaTitle: "Measure AI visibility after you edit",
    ctaDescription:
      "Vorthal tracks the buyer questions you care about across AI engines, so you see whether clearer content changes your mentions.",
    related: ["geoAudit", "rankPromptGenerator", "aiCrawlerAccess"],
  },
  llmsTxtChecker: {
    keyword: "llms.txt checker",
    seoKeywords: ["llms.txt checker", "llms.txt validator", "validate llms.txt", "llms.txt format", "llms.txt example", "what is llms.txt"],
    metaTitle: "llms.txt Checker & Validator: Free Format Check",
    metaDescription:
      "Validate your site’s llms.txt file: find it, run seven structural checks on headings, summary, sections and links, and preview the file exactly as published.",
    eyebrow: "Free llms.txt validation",
    description:
      "Enter your site or its llms.txt address to find the file, run seven structural checks on it and preview it exactly as it is published.",
    resultPromise: "Validate seven structural checks and preview the public file without claiming unsupported ranking benefits.",
    submitLabel: "Validate llms.txt",
    fields: [
      {
        key: "url",
        label: "Website or llms.txt URL",
        type: "text",
        placeholder: "https://www.example.com or https://www.example.com/llms.txt",
        required: true,
      },
    ],
    benefits: ["Seven structural checks", "Preview of the file", "Plain-language fixes"],
    howItWorks: [
      {
        title: "Enter the address",
        description: "Give your site’s address or the full address of its llms.txt file.",
      },
      {
        title: "The file is fetched",
        description: "The service looks for llms.txt at your site’s root and reads it as any visitor would.",
      },
      {
        title: "Fix what fails",
        description: "Each of the seven checks passes or fails with an explanation, next to a preview of the file.",
      },
    ],
    faqs: [
      {
        question: "Do I need an llms.txt file?",
        answer:
          "It is optional. It gives AI tools and readers a short, curated index of your most useful pages; the checker makes no claim that it improves rankings.",
      },
      {
        question: "Where must llms.txt be placed?",
        answer: "At the root of your site, so it opens at your domain followed by “/llms.txt”, as plain text.",
      },
      {
        question: "What does the validator check?",
        answer:
          "That the file is reachable and is Markdown with one top-level heading, a quoted summary, sections of link lists and well-formed links.",
      },
    ],
    ctaTitle: "Measure what AI answers say about you",
    ctaDescription: "Vorthal tracks your brand’s mentions and position in AI answers, so you see results beyond a valid file.",
    related: ["llmsTxtGenerator", "aiCrawlerAccess", "geoAudit"],
    guideSections: [
      {
        title: "What llms.txt is",
        paragraphs: [
          "llms.txt is a proposed plain-text file, written in Markdown, that sits at the root of a site and lists its most useful pages with a short description of each. The idea is to give language models and AI tools a curated map instead of the whole site.",
          "It does not replace robots.txt or a sitemap, and it does not grant or refuse access to anything. Treat it as an optional index of resources, kept short and up to date.",
        ],
      },
      {
        title: "What a valid file looks like",
        paragraphs: ["A valid file follows a simple order, from the top:"],
        steps: [
          "One level-one heading with the name of the site or project.",
          "A quoted summary of one or two sentences, written as a Markdown blockquote.",
          "Optional paragraphs with details a reader should know first.",
          "Level-two sections, each a list of links with a short note after each link.",
        ],
        links: [{ label: "Generate an llms.txt file", url: "/tools/llms-txt-generator" }],
      },
      {
        title: "Common errors the validator catches",
        paragraphs: [],
        bullets: [
          "The file is missing or returns an error instead of text.",
          "The site serves an HTML page at /llms.txt instead of the file.",
          "There is no level-one heading, or there are several.",
          "The summary is missing or is not a blockquote.",
          "Links are malformed or sit outside any section.",
        ],
        links: [{ label: "Check which AI crawlers can access your site", url: "/tools/ai-crawler-access-checker" }],
      },
    ],
  },
  llmsTxtGenerator: {
    keyword: "llms.txt generator",
    seoKeywords: ["llms.txt generator", "create llms.txt", "llms.txt template", "llms.txt file example", "generate llms.txt"],
    metaTitle: "Free llms.txt Generator: Create Your File in Seconds",
    metaDescription:
      "Generate a copy-ready llms.txt draft from your website: a heading, a short summary and your main pages and resources grouped into sections, ready to publish.",
    eyebrow: "Free llms.txt generator",
    description:
      "Enter your site and get a copy-ready llms.txt draft in Markdown, with your main pages and supporting resources grouped into sections.",
    resultPromise: "Receive copy-ready Markdown grouped into main pages and supporting resources.",
    submitLabel: "Generate llms.txt draft",
    fields: [
      { key: "url", label: "Website URL", type: "text", placeholder: "https://www.example.com", required: true },
      { key: "siteName", label: "Site or project name (optional)", type: "text", placeholder: "e.g. Acme Analytics" },
      {
        key: "description",
        label: "Short project summary (optional)",
        type: "textarea",
        placeholder: "A factual one- or two-sentence description.",
      },
      {
        key: "keyUrls",
        label: "Priority URLs (optional)",
        type: "textarea",
        placeholder: "One URL per line. Only URLs on the same domain are included.",
      },
    ],
    benefits: ["Copy-ready Markdown", "Grouped into sections", "Your priority pages first"],
    howItWorks: [
      {
        title: "Enter your site",
        description: "Give the site’s address and, if you like, its name, a short summary and the pages that matter most.",
      },
      {
        title: "Pages are collected",
        description: "The service reads your site and sorts its pages into main pages and supporting resources.",
      },
      {
        title: "Review and publish",
        description: "Check the draft, correct anything it got wrong and save it as llms.txt at the root of your site.",
      },
    ],
    faqs: [
      {
        question: "Can I publish the draft as it is?",
        answer: "Review it first. Check that each description is accurate and that no private or outdated page is listed.",
      },
      {
        question: "Why are some of my priority URLs missing?",
        answer: "Only addresses on the same domain as your site are included; links to other domains are left out.",
      },
      {
        question: "How often should I update llms.txt?",
        answer: "Whenever you add, move or remove an important page, so the file keeps pointing at what exists.",
      },
    ],
    ctaTitle: "Build a broader GEO workflow",
    ctaDescription:
      "Vorthal pairs clear first-party resources with AI visibility tracking and relevant Reddit discussions, all in one workflow.",
    related: ["llmsTxtChecker", "geoAudit", "aiCrawlerAccess"],
    guideSections: [
      {
        title: "An example llms.txt file",
        paragraphs: ["Here is a short file for a made-up analytics product, one line at a time:"],
        steps: [
          "# Acme Analytics",
          "> Acme Analytics is cookie-free web analytics for small teams.",
          "Acme counts visits without cookies and shows them on one dashboard.",
          "## Docs",
          "- [Getting started](https://www.example.com/docs/start): add the script and see your first visits",
          "- [API reference](https://www.example.com/docs/api): export your data",
          "## Optional",
          "- [Pricing](https://www.example.com/pricing): plans and what each includes",
          "- [Blog](https://www.example.com/blog): product news and guides",
        ],
      },
      {
        title: "Where to put the file",
        paragraphs: [
          "Save it as plain text named llms.txt at the root of your site, so it opens at your domain followed by “/llms.txt”. Serve it as text, not as an HTML page, and link only to pages that anyone can open.",
        ],
        links: [{ label: "Validate your llms.txt", url: "/tools/llms-txt-checker" }],
      },
    ],
  },
  redditThreadSeo: {
    keyword: "reddit thread seo",
    metaTitle: "Reddit Thread SEO Checker: Score Any Reddit Thread",
    metaDescription:
      "Score a public Reddit thread from 0 to 100 for a target keyword on title relevance, depth, engagement, freshness and answer structure, with what to improve.",
    eyebrow: "Free Reddit SEO check",
    description:
      "Enter a public Reddit thread and a target keyword to score how well the thread can rank and be quoted for it, with the weakest points named.",
    resultPromise: "Get a 0–100 foundation score across title relevance, depth, engagement, freshness and answer structure.",
    submitLabel: "Check Reddit thread SEO",
    fields: [
      {
        key: "url",
        label: "Public Reddit thread URL",
        type: "text",
        placeholder: "https://www.reddit.com/r/SaaS/comments/…",
        required: true,
      },
      {
        key: "keyword",
        label: "Target keyword or question",
        type: "text",
        placeholder: "e.g. best AI rank tracker for SaaS",
        required: true,
      },
    ],
    benefits: ["Five scored dimensions", "Keyword-specific result", "Clear improvement notes"],
    howItWorks: [
      {
        title: "Paste a thread",
        description: "Enter the address of any public Reddit discussion.",
      },
      {
        title: "Add the keyword",
        description: "Give the search phrase or question you want the thread to be found for.",
      },
      {
        title: "Read the scores",
        description: "The service reads the thread and scores title relevance, depth, engagement, freshness and answer structure.",
      },
    ],
    faqs: [
      {
        question: "Why do Reddit threads rank in search?",
        answer:
          "Search and answer engines often show Reddit discussions for questions where people want first-hand experience, especially when the thread is detailed and active.",
      },
      {
        question: "Can I improve a thread I did not start?",
        answer:
          "You can add a helpful, well-structured reply that answers the question directly; that adds depth the thread may be missing.",
      },
      {
        question: "Does a high score mean the thread ranks?",
        answer: "No. It measures the foundations; actual positions depend on the search engine and on competing pages.",
      },
    ],
    ctaTitle: "Find Reddit threads already visible in search",
    ctaDescription:
      "Vorthal discovers relevant Reddit discussions with search and AI visibility and turns them into a queue of replies to review.",
    related: ["redditGeoTitle", "contentCitability", "rankPromptGenerator"],
  },
  redditGeoTitle: {
    keyword: "reddit post title",
    metaTitle: "Reddit Post GEO Title Analyzer: Free Tool | Vorthal",
    metaDescription:
      "Score a planned Reddit post title on five dimensions for a target keyword and audience, and get five concise alternatives written without clickbait.",
    eyebrow: "Free Reddit title analysis",
    description:
      "Score a planned Reddit title for your keyword and audience on five dimensions and get five concise alternatives without clickbait.",
    resultPromise: "Receive five dimension scores and five concise Gemini Flash title alternatives without clickbait or fabricated claims.",
    submitLabel: "Analyze Reddit title",
    fields: [
      {
        key: "title",
        label: "Proposed Reddit title",
        type: "textarea",
        placeholder: "e.g. How are SaaS teams tracking their visibility in ChatGPT?",
        required: true,
      },
      {
        key: "keyword",
        label: "Target keyword or audience question",
        type: "text",
        placeholder: "e.g. AI rank tracking for SaaS",
        required: true,
      },
      { key: "subreddit", label: "Target subreddit (optional)", type: "text", placeholder: "e.g. r/SaaS" },
      { key: "audience", label: "Target audience (optional)", type: "text", placeholder: "e.g. B2B SaaS founders" },
    ],
    benefits: ["Five dimension scores", "Five title alternatives", "No clickbait"],
    howItWorks: [
      {
        title: "Enter your title",
        description: "Paste the title you plan to post and the keyword or question it should be found for.",
      },
      {
        title: "Add the community",
        description: "Optionally name the subreddit and the audience, so the alternatives fit them.",
      },
      {
        title: "Compare the alternatives",
        description: "See the five scores and five shorter alternatives, then pick or adapt one that still sounds like you.",
      },
    ],
    faqs: [
      {
        question: "What makes a good Reddit title for search?",
        answer:
          "A plain question or statement that uses the words people search for, says what the post is about and promises nothing the post does not deliver.",
      },
      {
        question: "Who writes the alternative titles?",
        answer:
          "A Gemini Flash model, asked to stay concise and to avoid clickbait and invented claims. Check each one against your post before using it.",
      },
      {
        question: "Does the subreddit change the result?",
        answer: "Yes. Naming it lets the alternatives follow the community’s usual style; its rules still apply to your post.",
      },
    ],
    ctaTitle: "Turn keyword gaps into Reddit post ideas",
    ctaDescription: "Vorthal finds ranked Reddit opportunities for your keywords and drafts original post angles for a person to approve.",
    related: ["redditThreadSeo", "contentCitability", "rankPromptGenerator"],
  },
} as const satisfies ToolCopyTable<ServiceRunToolId>;
