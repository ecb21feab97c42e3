import type { QualificationDiagnostics } from "../../data/leads/lead.model";

/** A reply already made to an opportunity. */
export interface MentionReply {
  link?: string;
}

/** The project's own link to an opportunity: its prepared draft and its replies. */
export interface WebsiteMention {
  id: number | string;
  replyText?: string | null;
  replies?: MentionReply[];
  opportunityScore?: number | null;
  opportunityConfidence?: number | null;
}

/** One comment opportunity: a Reddit discussion worth answering. */
export interface Mention {
  id: number | string;
  subreddit?: string;
  username?: string;
  title?: string;
  content?: string;
  link?: string;
  type?: string;
  updatedAt?: string;
  websiteMentions?: WebsiteMention[];
}

export interface MentionPage {
  data?: Mention[];
  total?: number;
}

export interface MentionJobStatus {
  status: string;
  progress?: number;
  progressMessage?: string;
  error?: string;
  result?: { diagnostics?: { qualification?: QualificationDiagnostics } };
}

/** A reply the service prepared that waits for the user's approval. */
export interface ReplyReview {
  id: number | string;
  replyText?: string;
  mention?: { subreddit?: string; username?: string; link?: string; title?: string; content?: string };
}
