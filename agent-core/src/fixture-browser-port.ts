/*
 * Answers browser operations from stored synthetic Reddit data, with no browser involved. A call
 * passes an abort check, has its input parsed and recorded, and then takes its answer from an
 * override or, failing that, from the built-in table. Either answer must pass the operation's
 * output schema before the caller sees it, so fixture data is held to the declared contract. The
 * only state a port gathers is its list of calls.
 */
import {
  REDDIT_FIXTURES,
  REDDIT_ORIGIN,
  VorthalError,
  fixtureDiscussion,
  normalizeCommunity,
  normalizeCommunitySearch,
  normalizeListing,
  normalizeRules,
  normalizeSearch,
  parseOpInput,
  parseOpOutput,
  parseRedditTarget,
  type BrowserOpInput,
  type BrowserOperation,
} from "@vorthal/contracts/worker";
import type { BrowserCallOptions, BrowserPort } from "./runtime.js";

/** An answer in Reddit's raw form (or already in the contract shape), checked against the operation's output. */
export type FixtureOverride = (input: unknown) => unknown;

export interface FixtureCall {
  op: string;
  input: unknown;
}

const SOURCE = "fixture";

/**
 * The input is typed never so that functions with different input types fit in one table; the
 * caller must cast, and parsing the input beforehand is what makes that cast hold.
 */
type Answer = (input: never, now: string) => unknown;

/** The fixtures' answer to each operation; any other operation has none. */
const ANSWERS: Partial<Record<BrowserOperation, Answer>> = {
  "browser.connectionStatus": () => ({
    extensionVersion: "fixture",
    protocolVersion: 1,
    profileLabel: "Fixture",
    hostPermissionGranted: true,
    workspaceTab: null,
    cooldownUntil: null,
    requestsThisTask: 0,
  }),
  "browser.openWorkspaceTab": () => ({ tabId: 1, url: `${REDDIT_ORIGIN}/`, pageKind: "home" }),
  "browser.openTarget": (input: BrowserOpInput<"browser.openTarget">) => {
    // Runs after the schema check, so a well-formed link can still be refused here when it is not
    // a Reddit target.
    if (parseRedditTarget(input.url) === null) throw new VorthalError("POLICY_BLOCKED", "Only Reddit links.");
    return { tabId: 2 };
  },
  "browser.jsonSearch": (input: BrowserOpInput<"browser.jsonSearch">, now) =>
    normalizeSearch(REDDIT_FIXTURES.search, input.query, now, SOURCE),
  "browser.readDiscussion": (input: BrowserOpInput<"browser.readDiscussion">, now) =>
    fixtureDiscussion(input.discussionId, now, SOURCE, input.commentLimit),
  "browser.readRules": (input: BrowserOpInput<"browser.readRules">, now) =>
    normalizeRules(REDDIT_FIXTURES.rules, input.community, now, SOURCE),
  "browser.readCommunity": (input: BrowserOpInput<"browser.readCommunity">, now) => ({
    ...normalizeCommunity(REDDIT_FIXTURES.about, now, SOURCE),
    name: input.community,
  }),
  "browser.listCommunityPosts": (input: BrowserOpInput<"browser.listCommunityPosts">, now) =>
    normalizeListing(REDDIT_FIXTURES.search, input.community, now, SOURCE),
  "browser.searchCommunities": () => normalizeCommunitySearch(REDDIT_FIXTURES.subredditSearch),
  "browser.verifyPublication": (input: BrowserOpInput<"browser.verifyPublication">, now) => {
    // Null means the link is not a Reddit target; the status then becomes "unknown" and the link
    // is returned as given. No lookup takes place, so any link that parses counts as confirmed.
    const target = parseRedditTarget(input.permalink);
    return {
      status: target === null ? "unknown" : "confirmed",
      permalink: target?.canonicalUrl ?? input.permalink,
      observedAt: now,
      score: 1,
      numComments: 0,
      bodyHash: null,
    };
  },
  "browser.stopSession": () => ({ stopped: true }),
};

/**
 * The browser of the fixture data mode: answers the agent's browser operations
 * from the contracts' synthetic Reddit data instead of the user's Chrome.
 */
export class FixtureBrowserPort implements BrowserPort {
  /**
   * The literal type matters: the router compares this mode with "fixture" to report local browser
   * tools under the "mock" transport.
   */
  readonly mode = "fixture" as const;
  /** Every call made, with its input as checked (for inspection). */
  readonly calls: FixtureCall[] = [];
  private readonly overrides: ReadonlyMap<string, FixtureOverride>;

  constructor(overrides: Readonly<Record<string, FixtureOverride>> = {}) {
    // Copied into a map when the port is built, so adding entries to the passed object later has
    // no effect.
    this.overrides = new Map(Object.entries(overrides));
  }

  async call(op: string, rawInput: unknown, options: Pick<BrowserCallOptions, "signal"> & Partial<BrowserCallOptions>): Promise<unknown> {
    // Comes first, so a stopped call is neither validated nor recorded.
    if (options.signal.aborted) throw new VorthalError("CANCELLED", "Stopped.");
    const operation = op as BrowserOperation;
    const input = parseOpInput(operation, rawInput);
    // Recorded after parsing and before answering: a call with invalid input leaves no entry,
    // while one whose answer fails still does.
    this.calls.push({ op, input });
    const override = this.overrides.get(op);
    // An override wins over the built-in answer and gets the parsed input. Its result is not
    // awaited before the check, so it has to return the answer itself, not a promise.
    if (override !== undefined) return parseOpOutput(operation, override(input));
    // The own-property test keeps inherited names such as "toString" from being taken for an
    // answer.
    const answer = Object.hasOwn(ANSWERS, op) ? ANSWERS[operation] : undefined;
    const now = new Date().toISOString();
    // An operation without an answer sends undefined through the output check, so it fails there
    // as a schema error and needs no branch of its own.
    return parseOpOutput(operation, answer === undefined ? undefined : answer(input as never, now));
  }
}
