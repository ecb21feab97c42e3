import type { RouteAnswer, MENTIONS_API, WEBSITES_API } from "@vorthal/contracts";

/** The comment-opportunity records, as the contract has them. */

export type MentionPage = RouteAnswer<typeof MENTIONS_API.list>;
/** One comment opportunity: a Reddit discussion worth answering. */
export type Mention = MentionPage["data"][number];
/** The project's own link to an opportunity: its prepared draft and its replies. */
export type WebsiteMention = NonNullable<Mention["websiteMentions"]>[number];
export type MentionJobStatus = RouteAnswer<typeof WEBSITES_API.getJobsById>;
/** A reply the service prepared that waits for the user's approval. */
export type ReplyReview = RouteAnswer<typeof MENTIONS_API.getReviewPending>[number];
