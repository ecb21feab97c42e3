import type { RouteAnswer, SERVICE_ROUTES as R } from "@vorthal/contracts";

/** The comment-opportunity records, as the contract has them. */

export type MentionPage = RouteAnswer<typeof R.mentions.list>;
/** One comment opportunity: a Reddit discussion worth answering. */
export type Mention = MentionPage["data"][number];
/** The project's own link to an opportunity: its prepared draft and its replies. */
export type WebsiteMention = NonNullable<Mention["websiteMentions"]>[number];
export type MentionJobStatus = RouteAnswer<typeof R.websites.getJobsById>;
/** A reply the service prepared that waits for the user's approval. */
export type ReplyReview = RouteAnswer<typeof R.mentions.getReviewPending>[number];
