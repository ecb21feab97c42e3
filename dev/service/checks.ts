/*
 * Answers five Reddit checks with results worked out from the request alone, without reading
 * Reddit. At startup each contract route is paired with an answer function. On a request the
 * caller is identified first, then the function parses the raw body with its own schema, looks up
 * a named account where the check takes one, and builds a plain record. Four of the five turn a
 * hash of the text into a score, which then picks the status wording. The shared handler adds the
 * disclaimer last.
 */
import { createHash } from "node:crypto";
import { SERVICE_ROUTES, SERVICE_ROUTE_SCHEMAS as S, type AnyServiceRoute } from "@vorthal/contracts";
import { HttpError, ok, parseBody, type Router } from "./router.js";
import { redditAccounts } from "./runtime-records.js";
import type { DevServiceContext } from "./service-context.js";
import type { DevState } from "./state.js";
import { detailedRoutes, workspaceCaller } from "./workspace.js";

/**
 * The Reddit checks family: five checks of a draft or an account, each a
 * POST answered by one result record; bodies are checked with the contract's
 * records. The verdicts are derived from the text sent, so a check answers the
 * same way every time.
 */

function digest(value: string): number {
  // Reads the first four bytes of the hash as an unsigned number, from 0 to 4294967295. Being
  // unsigned matters: a negative value would give a negative remainder in scoreOf and push scores
  // below 45.
  return createHash("sha256").update(value).digest().readUInt32BE(0);
}

/**
 * The blank test is needed because splitting an empty string still gives one item, which would
 * count as a word. Trimming before the split avoids empty items at the ends, so "  two words "
 * counts 2.
 */
function wordsOf(value = ""): number {
  return value.trim() === "" ? 0 : value.trim().split(/\s+/).length;
}

/** A score from 45 to 94 that depends only on the text. */
function scoreOf(value: string): number {
  // The remainder runs from 0 to 49. A digest of 123, for example, leaves 23 and gives a score of
  // 68.
  return 45 + (digest(value) % 50);
}

/**
 * Both limits are inclusive: 80 is good, 79 and 60 are middle, 59 is poor. With scores of 45 to 94
 * all three wordings can occur, so changing scoreOf's range also changes how often each one is
 * seen.
 */
function verdict(score: number, good: string, middle: string, poor: string): string {
  return score >= 80 ? good : score >= 60 ? middle : poor;
}

const DISCLAIMER = "Checks support your decision; moderators and community filters may still judge a post differently.";

/** A chosen account must be one of the caller's. */
function ownAccount(state: DevState, userId: number, accountId: number | undefined): void {
  // An omitted id passes, since the account is optional in the bodies that carry one.
  if (accountId === undefined) return;
  if (!redditAccounts(state).find(userId, accountId)) throw new HttpError(404, "Reddit account not found.");
}

/** A check's answer to a request body of the caller `userId`. */
type CheckAnswer = (state: DevState, raw: unknown, userId: number) => Record<string, unknown>;

/** A draft read against a community's rules and recent posts. */
const postFit: CheckAnswer = (state, raw, userId) => {
  // Parsing comes first because the account id is only usable once the body has passed its schema.
  // A malformed body is therefore refused before any account is looked up.
  const body = parseBody(S["redditChecks.postPostFit"].body, raw);
  ownAccount(state, userId, body.accountId);
  // The community is part of the hashed text, so one draft can score differently in two
  // communities. The account and the promotional intent are left out of it and change only the
  // wording around the score.
  const score = scoreOf(`${body.subreddit}|${body.content}`);
  const links = /https?:\/\//i.test(body.content);
  return {
    score,
    status: verdict(score, "Low risk", "Low risk after edits", "High removal risk"),
    confidence: body.accountId !== undefined || body.accountUsername !== undefined ? "High" : "Medium",
    summary: `The draft was read against r/${body.subreddit}'s published rules and its recent posts.`,
    metrics: [
      { label: "Published rules", value: links ? "Possible conflict" : "No direct conflict" },
      { label: "Words", value: wordsOf(body.content) },
      body.promotionalIntent
        ? { label: "Promotional pressure", value: "Present", detail: "Keep the product mention late." }
        : { label: "Promotional pressure", value: "Low" },
    ],
    sections: [
      {
        title: "What stands out",
        items: [links ? "The draft carries a link." : "The draft carries no link.", `Posted to r/${body.subreddit}.`],
      },
    ],
    recommendations: ["Lead with the lesson, not the product.", "End with one specific question for the community."],
  };
};

/** Whether an account's public signals are ready for promotion. */
const accountReadiness: CheckAnswer = (state, raw, userId) => {
  const body = parseBody(S["redditChecks.postAccountReadiness"].body, raw);
  ownAccount(state, userId, body.accountId);
  // A username wins over an id when both are sent. This label is also what gets hashed, so the
  // same account can score differently when checked by name and by id.
  const who = body.accountUsername ?? `account ${body.accountId}`;
  // The figures below follow from this one number: a score of 68 gives "Build more comment
  // history", "Mostly posts" and, as 68 % 9 is 5, "5 comments in 30 days".
  const score = scoreOf(who);
  return {
    score,
    status: verdict(score, "Ready to promote", "Build more comment history", "Not ready yet"),
    confidence: body.accountUsername ? "Public profile" : "Connected account",
    summary: `Public signals of ${body.accountUsername ? `u/${who}` : who}${body.subreddit ? ` for r/${body.subreddit}` : ""}.`,
    metrics: [
      { label: "Karma balance", value: score >= 70 ? "Healthy mix" : "Mostly posts" },
      { label: "Recent activity", value: `${score % 9} comments in 30 days` },
    ],
    recommendations: ["Add a few useful comments in the niche before promoting."],
  };
};

/** How much a post or comment gives its readers. */
const contentQuality: CheckAnswer = (_state, raw) => {
  const body = parseBody(S["redditChecks.postContentQuality"].body, raw);
  // The content type is hashed too, so the same words sent as a post and as a comment are scored
  // separately. The post being answered also counts when it is sent.
  const score = scoreOf(`${body.contentType}|${body.content}|${body.originPost ?? ""}`);
  return {
    score,
    status: verdict(score, "Strong and useful", "Useful, with one weak spot", "Needs more value"),
    confidence: "Medium",
    summary: body.contentType === "comment" ? "The comment was read against the post it answers." : "The post was read as a new thread.",
    metrics: [
      { label: "Specific value", value: wordsOf(body.content) >= 40 ? "Concrete" : "Thin", detail: `${wordsOf(body.content)} words` },
      { label: "Human voice", value: "Natural" },
    ],
    sections: [{ title: "Strengths", items: ["Answers in plain words."] }],
    recommendations: ["Soften any claim you cannot back with a number."],
  };
};

/** A draft adapted for a community, without new facts. */
const rewrite: CheckAnswer = (_state, raw) => {
  const body = parseBody(S["redditChecks.postRewrite"].body, raw);
  // The blank line belongs to the title, so a draft without one starts directly with its content.
  // The content itself goes through unchanged; only the closing question is added after it.
  const opening = body.title ? `${body.title}\n\n` : "";
  return {
    status: "Ready for your review",
    confidence: "Medium",
    summary: `Adapted for r/${body.subreddit} without adding facts.`,
    rawOutput: `${opening}${body.content}\n\nWhat would you have done differently?`,
    recommendations: ["Read it once aloud and change anything that does not sound like you."],
  };
};

/** How well content answers the question it should be cited for. */
const citability: CheckAnswer = (_state, raw) => {
  const body = parseBody(S["redditChecks.postCitability"].body, raw);
  // Content takes precedence over the address. When only an address is sent, its characters are
  // hashed and the page is not fetched, which is why confidence then drops to "Medium".
  const score = scoreOf(`${body.targetQuestion}|${body.content ?? body.contentUrl}`);
  return {
    score,
    status: verdict(score, "Good citation potential", "Some citation potential", "Hard to cite"),
    confidence: body.content ? "High" : "Medium",
    summary: `How well the content answers "${body.targetQuestion}".`,
    metrics: [{ label: "Direct answer", value: score >= 70 ? "In the first paragraph" : "Buried" }],
    recommendations: ["Put the answer in the first two sentences."],
  };
};

/**
 * A new check needs a row here to be reachable. The table's type keeps no link between a route and
 * its body, so pairing a route with the wrong function would compile and fail only when that
 * function's schema meets the body.
 */
const CHECKS: ReadonlyArray<[AnyServiceRoute, CheckAnswer]> = [
  [SERVICE_ROUTES.redditChecks.postPostFit, postFit],
  [SERVICE_ROUTES.redditChecks.postAccountReadiness, accountReadiness],
  [SERVICE_ROUTES.redditChecks.postContentQuality, contentQuality],
  [SERVICE_ROUTES.redditChecks.postRewrite, rewrite],
  [SERVICE_ROUTES.redditChecks.postCitability, citability],
];

export function registerChecks(router: Router, { state }: DevServiceContext): void {
  const route = detailedRoutes(router);
  for (const [target, answer] of CHECKS) {
    route(target, (request) => {
      const user = workspaceCaller(state, request);
      // The disclaimer is spread in last, so it would replace a field of the same name in an
      // answer.
      return ok({ ...answer(state, request.body, user.id), disclaimer: DISCLAIMER });
    });
  }
}
