/*
 * Answers browser operations in memory, without opening a page. An operation name selects a
 * handler from one table, the input is parsed, and the handler receives the parsed input, the
 * caller's state and the time as ISO text. The state object is changed in place, so enabling
 * advanced control or opening the workspace shows in a later connection status. Refusals leave as
 * VorthalError with a code that tells an unsupported operation, a bad input and a blocked link
 * apart.
 */
import {
  REDDIT_FIXTURES,
  VorthalError,
  fixtureDiscussion,
  normalizeCommunity,
  normalizeCommunitySearch,
  normalizeListing,
  normalizeRules,
  normalizeSearch,
  parseOpInput,
  type BrowserOperation,
  type BrowserOpInput,
  type ConnectionStatus,
  type TabInfo,
} from "@vorthal/contracts/worker";
import type { FixtureBrowserState } from "./fixture-browser-state.js";
import { WORKSPACE_ANSWERS } from "./workspace-answers.js";

/**
 * What the stand-in extension does in "Chrome": it answers each browser
 * operation from the contracts' synthetic Reddit data, normalised the way the
 * real extension normalises live pages, after checking the input against the
 * operation's record as the real extension does.
 */

export function defaultBrowserState(profileLabel: string): FixtureBrowserState {
  return {
    extensionVersion: "0.0.0-standin",
    profileLabel,
    username: "fixture_user",
    advancedControlEnabled: false,
    hostPermissionGranted: true,
    workspaceTab: null,
    requestsThisTask: 0,
  };
}

/**
 * The open and ensure operations store this same object in the state rather than a copy, so
 * changing its fields would show in every state that holds it.
 */
const REDDIT_HOME: TabInfo = { tabId: 101, url: "https://www.reddit.com/", pageKind: "home" };

/**
 * Tabs built here reuse id 101, the id of the workspace tab, but are not stored in the state.
 * Addresses longer than 400 characters are cut, not refused.
 */
function tab(url: string, pageKind: TabInfo["pageKind"]): TabInfo {
  return { tabId: 101, url: url.slice(0, 400), pageKind };
}

function isRedditAddress(value: string): boolean {
  try {
    const url = new URL(value);
    // The leading dot matters: "old.reddit.com" passes, while "notreddit.com" ends in "reddit.com"
    // but not in ".reddit.com" and fails. Plain http fails as well.
    return url.protocol === "https:" && (url.hostname === "reddit.com" || url.hostname.endsWith(".reddit.com"));
  } catch {
    // The URL constructor throws on text it cannot parse; that counts as not Reddit, so the caller
    // refuses it with POLICY_BLOCKED.
    return false;
  }
}

/**
 * An input of type never lets handlers with different input types share one table; the price is a
 * cast where the handler is called.
 */
type Answer = (input: never, state: FixtureBrowserState, now: string) => unknown;

/**
 * Gives a handler the input type of the operation named in the type argument. The compiler does
 * not compare that argument with the table key, so keep the two equal when adding an entry.
 */
function answerOf<O extends BrowserOperation>(fn: (input: BrowserOpInput<O>, state: FixtureBrowserState, now: string) => unknown): Answer {
  return fn as Answer;
}

/**
 * Handlers run only after their input has been parsed. An operation without an entry is refused as
 * unsupported, and the workspace answers are spread in last, so they win over an entry with the
 * same key.
 */
const ANSWERS: Partial<Record<BrowserOperation, Answer>> = {
  "browser.connectionStatus": answerOf<"browser.connectionStatus">((_input, state): ConnectionStatus => ({
    workspaceAutomation: 1,
    warmupAutomation: 1,
    jsonReadTransport: "cdp-dom",
    advancedControlEnabled: state.advancedControlEnabled,
    extensionVersion: state.extensionVersion,
    protocolVersion: 1,
    profileLabel: state.profileLabel,
    hostPermissionGranted: state.hostPermissionGranted,
    workspaceTab: state.workspaceTab,
    cooldownUntil: null,
    requestsThisTask: state.requestsThisTask,
  })),
  "browser.currentAccount": answerOf<"browser.currentAccount">((_input, state) => ({ username: state.username })),
  "browser.enableAdvancedControl": answerOf<"browser.enableAdvancedControl">((_input, state) => {
    // Writes to the caller's object; browser.connectionStatus reads the flag from there.
    state.advancedControlEnabled = true;
    return { enabled: true };
  }),
  "browser.openWorkspaceTab": answerOf<"browser.openWorkspaceTab">((_input, state) => (state.workspaceTab = REDDIT_HOME)),
  "browser.ensureWorkspace": answerOf<"browser.ensureWorkspace">((_input, state) => (state.workspaceTab ??= REDDIT_HOME)),
  "browser.openAccountPage": answerOf<"browser.openAccountPage">((_input, state) =>
    tab(`https://www.reddit.com/user/${state.username}/`, "unknown"),
  ),
  "browser.openProfile": answerOf<"browser.openProfile">((input) => tab(`https://www.reddit.com/user/${input.username}/`, "unknown")),
  "browser.openReviewTarget": answerOf<"browser.openReviewTarget">((input) => {
    if (!isRedditAddress(input.url)) throw new VorthalError("POLICY_BLOCKED", "Only Reddit links.");
    return tab(input.url, "discussion");
  }),
  "browser.openTarget": answerOf<"browser.openTarget">((input) => {
    if (!isRedditAddress(input.url)) throw new VorthalError("POLICY_BLOCKED", "Only Reddit links.");
    // Id 102 sets this tab apart from the workspace tab, 101, which stays as it was.
    return { tabId: 102 };
  }),
  "browser.stopSession": answerOf<"browser.stopSession">(() => ({ stopped: true })),
  "browser.warmupBrowse": answerOf<"browser.warmupBrowse">(() => ({ observed: true, scrolls: 2 })),
  "browser.jsonSearch": answerOf<"browser.jsonSearch">((input, _state, now) =>
    normalizeSearch(REDDIT_FIXTURES.search, input.query, now, "browser_json"),
  ),
  "browser.listCommunityPosts": answerOf<"browser.listCommunityPosts">((input, _state, now) =>
    normalizeListing(REDDIT_FIXTURES.search, input.community, now, "browser_json"),
  ),
  "browser.readDiscussion": answerOf<"browser.readDiscussion">((input, _state, now) =>
    fixtureDiscussion(input.discussionId, now, "browser_json", input.commentLimit),
  ),
  "browser.readRules": answerOf<"browser.readRules">((input, _state, now) =>
    normalizeRules(REDDIT_FIXTURES.rules, input.community, now, "browser_json"),
  ),
  "browser.readCommunity": answerOf<"browser.readCommunity">((input, _state, now) => ({
    ...normalizeCommunity(REDDIT_FIXTURES.about, now, "browser_json"),
    name: input.community,
  })),
  "browser.searchCommunities": answerOf<"browser.searchCommunities">((input) => ({
    results: normalizeCommunitySearch(REDDIT_FIXTURES.subredditSearch).results.slice(0, input.limit),
  })),
  "browser.verifyPublication": answerOf<"browser.verifyPublication">((input, _state, now) => ({
    status: "confirmed",
    permalink: input.permalink,
    observedAt: now,
    score: 1,
    numComments: 0,
    bodyHash: null,
  })),
  "browser.readJson": answerOf<"browser.readJson">(() => REDDIT_FIXTURES.search),
  ...WORKSPACE_ANSWERS,
};

/** The answer of one operation; a refused input or an operation the stand-in does not do fails. */
export function answerOperation(op: BrowserOperation, input: unknown, state: FixtureBrowserState, now: Date = new Date()): unknown {
  // The lookup comes before parsing, so an unsupported operation gets its own code even when its
  // input is bad too.
  const answer = ANSWERS[op];
  if (!answer) throw new VorthalError("UNSUPPORTED_OPERATION", "The stand-in extension does not perform this operation.");
  let parsed: unknown;
  try {
    parsed = parseOpInput(op, input);
  } catch {
    // The parser's own error is replaced by a fixed message. Only parsing is inside the try, so an
    // error thrown by a handler, such as POLICY_BLOCKED, keeps its code.
    throw new VorthalError("INVALID_INPUT", "Invalid input.");
  }
  return answer(parsed as never, state, now.toISOString());
}
