import type { AiRankConfiguration as ContractAiRankConfiguration, RouteAnswer, WEBSITES_API } from "@vorthal/contracts";

/** Records of the project endpoints, as the contract has them. A project is a "website" on the wire. */

/** One project. Every field but `id` and `url` may be absent on the wire. */
export type Website = RouteAnswer<typeof WEBSITES_API.getById>;
export type SeoKeyword = RouteAnswer<typeof WEBSITES_API.postSeoKeywordsSearch>[number];
export type SubredditPublisher = NonNullable<Website["subredditPublisher"]>;

export type DiscoveryChannel = "comments" | "geo" | "leads";
export type DiscoveryState = NonNullable<RouteAnswer<typeof WEBSITES_API.getDiscovery>>;

export type JobStatus = RouteAnswer<typeof WEBSITES_API.getJobsById>;
export type WebsiteAnalysis = RouteAnswer<typeof WEBSITES_API.getAnalyze>;
export type PublisherPost = RouteAnswer<typeof WEBSITES_API.getPublisherPosts>["data"][number];
export type SubredditSearchResult = RouteAnswer<typeof WEBSITES_API.getSubredditsSearch>["subreddits"][number];
export type SubredditAnalysis = RouteAnswer<typeof WEBSITES_API.postSubredditsAnalyze>["analysis"];

/** The AI rank tracker's configuration of a project, as the contract checks it. */
export type AiRankConfiguration = ContractAiRankConfiguration;
export type AiRankPrompt = AiRankConfiguration["prompts"][number];
export type AiPromptCategory = AiRankPrompt["category"];
