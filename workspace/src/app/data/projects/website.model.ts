import type { AiRankConfiguration as ContractAiRankConfiguration, RouteAnswer, SERVICE_ROUTES as R } from "@vorthal/contracts";

/** Records of the project endpoints, as the contract has them. A project is a "website" on the wire. */

/** One project. Every field but `id` and `url` may be absent on the wire. */
export type Website = RouteAnswer<typeof R.websites.getById>;
export type SeoKeyword = RouteAnswer<typeof R.websites.postSeoKeywordsSearch>[number];
export type SubredditPublisher = NonNullable<Website["subredditPublisher"]>;

export type DiscoveryChannel = "comments" | "geo" | "leads";
export type DiscoveryState = NonNullable<RouteAnswer<typeof R.websites.getDiscovery>>;

export type JobStatus = RouteAnswer<typeof R.websites.getJobsById>;
export type WebsiteAnalysis = RouteAnswer<typeof R.websites.getAnalyze>;
export type PublisherPost = RouteAnswer<typeof R.websites.getPublisherPosts>["data"][number];
export type SubredditSearchResult = RouteAnswer<typeof R.websites.getSubredditsSearch>["subreddits"][number];
export type SubredditAnalysis = RouteAnswer<typeof R.websites.postSubredditsAnalyze>["analysis"];

/** The AI rank tracker's configuration of a project, as the contract checks it. */
export type AiRankConfiguration = ContractAiRankConfiguration;
export type AiRankPrompt = AiRankConfiguration["prompts"][number];
export type AiPromptCategory = AiRankPrompt["category"];
