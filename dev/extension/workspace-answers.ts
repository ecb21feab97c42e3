import { randomUUID } from "node:crypto";
import { gzipSync } from "node:zlib";
import {
  REDDIT_FIXTURES,
  RESEARCH_ENCODING,
  type BrowserOperation,
  type BrowserOpInput,
  type QueuedPublicationResult,
  type RedditAccountProfile,
} from "@vorthal/contracts/worker";
import type { FixtureBrowserState } from "./fixture-browser-state.js";

/**
 * The stand-in extension's answers to the runtime's workspace operations: the
 * Reddit account and its profile, server-requested page reads (large answers
 * compressed as the real extension sends them) and queued publications, which
 * it checks against the Chrome login before "publishing".
 */

/** Read answers whose JSON text is at least this long are sent compressed. */
export const ENCODE_READS_FROM_BYTES = 4096;

/** The profile figures (karma, age) the stand-in reports for every Reddit account it reads. */
export const FIXTURE_PROFILE = {
  redditId: "t2_fixture",
  linkKarma: 120,
  commentKarma: 1380,
  createdAt: "2023-01-15T10:00:00.000Z",
} as const;

/** The Reddit JSON the fixture data holds for a read path. */
export function fixtureRead(path: string): unknown {
  if (/^\/r\/[A-Za-z0-9_]+\/about\/rules$/.test(path)) return REDDIT_FIXTURES.rules;
  if (/^\/r\/[A-Za-z0-9_]+\/about$/.test(path)) return REDDIT_FIXTURES.about;
  if (path.startsWith("/comments/")) return REDDIT_FIXTURES.discussion;
  if (path === "/subreddits/search") return REDDIT_FIXTURES.subredditSearch;
  return REDDIT_FIXTURES.search;
}

/** A read answer in the form the extension sends it: plain, or gzip in base64 with its unpacked size. */
export function encodeReadAnswer(value: unknown, encodeFrom = ENCODE_READS_FROM_BYTES): unknown {
  const bytes = Buffer.from(JSON.stringify(value), "utf8");
  if (bytes.length < encodeFrom) return value;
  return { _vorthalEncoding: RESEARCH_ENCODING, body: gzipSync(bytes).toString("base64"), size: bytes.length };
}

function permalinkFor(targetUrl: string, kind: string): string {
  const target = new URL(targetUrl);
  const id = randomUUID().replace(/-/g, "").slice(0, 7);
  if (kind === "comment") return `${target.origin}${target.pathname.replace(/\/?$/, "/")}${id}/`;
  const community = /^\/r\/([A-Za-z0-9_]+)/.exec(target.pathname)?.[1] ?? "reddit";
  return `${target.origin}/r/${community}/comments/${id}/`;
}

type Answer = (input: never, state: FixtureBrowserState, now: string) => unknown;
const answerOf = <O extends BrowserOperation>(fn: (input: BrowserOpInput<O>, state: FixtureBrowserState, now: string) => unknown) =>
  fn as Answer;

export const WORKSPACE_ANSWERS: Partial<Record<BrowserOperation, Answer>> = {
  "browser.readAccount": answerOf<"browser.readAccount">((input, _state, now): RedditAccountProfile => ({
    username: input.username,
    redditId: FIXTURE_PROFILE.redditId,
    displayName: input.username,
    description: null,
    linkKarma: FIXTURE_PROFILE.linkKarma,
    commentKarma: FIXTURE_PROFILE.commentKarma,
    totalKarma: FIXTURE_PROFILE.linkKarma + FIXTURE_PROFILE.commentKarma,
    createdAt: FIXTURE_PROFILE.createdAt,
    observedAt: now,
    source: input.source,
  })),
  "browser.readPage": answerOf<"browser.readPage">((input) => encodeReadAnswer(fixtureRead(input.path))),
  "browser.publishQueued": answerOf<"browser.publishQueued">((input, state): QueuedPublicationResult => {
    // The extension checks the Chrome login again right before it publishes.
    if (input.username.toLowerCase() !== state.username.toLowerCase()) {
      return { state: "blocked", error: `Chrome is signed in to Reddit as u/${state.username}.`, observations: [] };
    }
    return { state: "completed", permalink: permalinkFor(input.targetUrl, input.kind), observations: [] };
  }),
};
