import type { RouteBody, REDDIT_CHECKS_API } from "@vorthal/contracts";
import type { CheckerSlug } from "../../data/checkers/checker-slugs";
import { messageText, ownMessage, serviceBody, serviceField } from "../../core/http/read-error";

/**
 * The checkers' form rules: how the typed community and user names are
 * cleaned, when a check may be sent, the body each checker sends, and the
 * text a failed check shows.
 */

export type AccountChoice = number | "custom" | null;
export type ContentType = "post" | "comment";

/** The form values; the five checkers share them, so switching tabs keeps what was typed. */
export interface CheckerForm {
  accountChoice: AccountChoice;
  customAccountUsername: string;
  subreddit: string;
  title: string;
  content: string;
  originPost: string;
  goal: string;
  targetQuestion: string;
  contentUrl: string;
  contentType: ContentType;
}

export function emptyCheckerForm(): CheckerForm {
  return {
    accountChoice: null,
    customAccountUsername: "",
    subreddit: "",
    title: "",
    content: "",
    originPost: "",
    goal: "",
    targetQuestion: "",
    contentUrl: "",
    contentType: "post",
  };
}

/**
 * The least a field needs, in characters after cleaning or trimming, per
 * checker. A field a checker does not list is not checked for it.
 */
export const INPUT_MINIMUMS = {
  "post-risk": { subreddit: 2, content: 20 },
  "account-readiness": {},
  "content-quality": { subreddit: 2, content: 10 },
  rewrite: { subreddit: 2, content: 10 },
  citability: { targetQuestion: 5 },
} as const satisfies Record<CheckerSlug, Partial<Record<keyof CheckerForm, number>>>;

/** A custom Reddit user name, wherever one is asked for. */
export const USERNAME_MINIMUM = 3;
/** What a comment's quality check needs beside the draft. */
export const COMMENT_CONTEXT_MINIMUMS = { originPost: 10, goal: 3 } as const;

export const CHECK_FAILED = "The check could not be completed. Please try again.";

const REDDIT_COMMUNITY_ADDRESS = /^https?:\/\/(?:www\.)?reddit\.com\/r\//i;

/** "r/startups", "/R/startups/", or a Reddit community or discussion address give "startups". */
export function cleanSubreddit(value: string): string {
  const trimmed = value
    .trim()
    .replace(REDDIT_COMMUNITY_ADDRESS, "")
    .replace(/^\/?r\//i, "");
  return trimmed.split(/[/?#]/)[0] ?? "";
}

/** "u/name", "/u/name" and "@name" give "name". */
export function cleanAccountUsername(value: string): string {
  return value
    .trim()
    .replace(/^\/?u\//i, "")
    .replace(/^@/, "");
}

export function contentWordCount(content: string): number {
  const trimmed = content.trim();
  return trimmed === "" ? 0 : trimmed.split(/\s+/).length;
}

function long(value: string, minimum: number): boolean {
  return value.length >= minimum;
}

/** Whether the account part is ready: a listed account, or a custom name long enough. */
function accountReady(form: CheckerForm, accountIds: readonly number[], required: boolean): boolean {
  if (form.accountChoice === "custom") return long(cleanAccountUsername(form.customAccountUsername), USERNAME_MINIMUM);
  if (typeof form.accountChoice === "number") return accountIds.includes(form.accountChoice);
  return !required;
}

/** Whether the active checker's check may be sent. */
export function canSubmit(slug: CheckerSlug, form: CheckerForm, accountIds: readonly number[], loading: boolean): boolean {
  if (loading) return false;
  const subreddit = cleanSubreddit(form.subreddit);
  const content = form.content.trim();
  switch (slug) {
    case "post-risk": {
      const minimum = INPUT_MINIMUMS["post-risk"];
      return long(subreddit, minimum.subreddit) && long(content, minimum.content) && accountReady(form, accountIds, false);
    }
    case "account-readiness":
      return accountReady(form, accountIds, true);
    case "content-quality": {
      const minimum = INPUT_MINIMUMS["content-quality"];
      if (!long(subreddit, minimum.subreddit) || !long(content, minimum.content)) return false;
      if (form.contentType !== "comment") return true;
      return long(form.originPost.trim(), COMMENT_CONTEXT_MINIMUMS.originPost) && long(form.goal.trim(), COMMENT_CONTEXT_MINIMUMS.goal);
    }
    case "rewrite": {
      const minimum = INPUT_MINIMUMS.rewrite;
      return long(subreddit, minimum.subreddit) && long(content, minimum.content);
    }
    case "citability":
      return (
        long(form.targetQuestion.trim(), INPUT_MINIMUMS.citability.targetQuestion) && (content !== "" || form.contentUrl.trim() !== "")
      );
  }
}

/** The routes of the five checks. */
export type CheckRoute = (typeof REDDIT_CHECKS_API)[keyof typeof REDDIT_CHECKS_API];

/** What a checker sends: the body record of one of the checks' routes. */
export type CheckBody = RouteBody<CheckRoute>;

/** The trimmed text, left out when it is blank. */
function given(value: string): string | undefined {
  const trimmed = value.trim();
  return trimmed === "" ? undefined : trimmed;
}

/** The chosen account: one of the user's, a typed username, or none. */
function account(form: CheckerForm): { accountId?: number; accountUsername?: string } {
  if (typeof form.accountChoice === "number") return { accountId: form.accountChoice };
  if (form.accountChoice === "custom") return { accountUsername: cleanAccountUsername(form.customAccountUsername) };
  return {};
}

/** The request body of a checker, built from the shared form. */
export function checkBody(slug: CheckerSlug, form: CheckerForm): CheckBody {
  const subreddit = cleanSubreddit(form.subreddit);
  const isPost = form.contentType === "post";
  const content = form.content.trim();
  switch (slug) {
    case "post-risk":
      return { subreddit, ...account(form), title: given(form.title), content, promotionalIntent: given(form.goal) };
    case "account-readiness":
      return { ...account(form), subreddit: given(subreddit), promotionSummary: given(form.goal) };
    case "content-quality":
      return {
        subreddit,
        contentType: form.contentType,
        title: isPost ? given(form.title) : undefined,
        content,
        originPost: isPost ? undefined : form.originPost.trim(),
        goal: isPost ? undefined : form.goal.trim(),
      };
    case "rewrite":
      return { subreddit, contentType: form.contentType, title: isPost ? given(form.title) : undefined, content, goal: given(form.goal) };
    case "citability":
      return {
        targetQuestion: form.targetQuestion.trim(),
        title: given(form.title),
        content: given(form.content),
        contentUrl: given(form.contentUrl),
      };
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The text a failed check shows: the service's words, one message a line, or the fallback. */
export function getErrorMessage(failure: unknown): string {
  if (typeof failure !== "object" || failure === null) {
    return typeof failure === "string" && failure.trim() !== "" ? failure : CHECK_FAILED;
  }
  // The body's own text, else the first field of it that is there, else the failure's own message.
  const body = serviceBody(failure);
  const key = (["message", "detail", "error"] as const).find((name) => present(serviceField(failure, name)));
  const text =
    typeof body === "string" ? messageText(body) : key ? messageText(serviceField(failure, key), "lines") : ownMessage(failure, "lines");
  return text?.trim() ?? CHECK_FAILED;
}

export type ScoreColor = "green" | "amber" | "red";

export function scoreColor(score: number): ScoreColor {
  if (score >= 80) return "green";
  if (score >= 60) return "amber";
  return "red";
}
