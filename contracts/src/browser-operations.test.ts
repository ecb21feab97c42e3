/*
 * Exercises the operation contract from both directions: the name lists, the input records with
 * their defaults, and the records an extension's answer must match. Inputs go through parseOpInput
 * and answers through parseOpOutput; where the error itself matters, thrown catches it so that
 * toAgentError can translate it too. Bad data has to surface as a ZodError, reported as
 * INVALID_INPUT, while an unlisted name has to surface as INTERNAL. The fixtures are spread into
 * new objects rather than changed, so the cases do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import { z } from "zod";
import {
  AGENT_BROWSER_OPERATIONS,
  BROWSER_OPERATIONS,
  BrowserOpInputSchemas,
  BrowserOpOutputSchemas,
  ConnectionStatusSchema,
  IdSchema,
  VerificationSchema,
  isAgentBrowserOperation,
  parseOpOutput,
  type BrowserOperation,
} from "./browser-operations.js";
import { parseOpInput } from "./op-input.js";
import { toAgentError } from "./errors.js";

const NOW = "2025-03-01T10:00:00Z";
const ID = "6f1c2b3a-4d5e-4f60-8a7b-9c0d1e2f3a4b";

/**
 * Hands back the caught error itself, so that one failure can be checked for its class and for its
 * translation without running the call twice.
 */
function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // This stands after the try block on purpose: thrown inside it, the error would be caught and
  // returned as if run had failed, and the check for "not a ZodError" further down would accept
  // it.
  throw new Error("expected a failure");
}

describe("operation names", () => {
  it("lists the 25 operations in their agreed order", () => {
    // Array equality is sensitive to position, so moving a name fails here just as adding or
    // removing one does.
    expect(BROWSER_OPERATIONS).toEqual([
      "browser.openAccountPage",
      "browser.currentAccount",
      "browser.warmupBrowse",
      "browser.enableAdvancedControl",
      "browser.verifyQueued",
      "browser.publishQueued",
      "browser.readJson",
      "browser.readPage",
      "browser.connectionStatus",
      "browser.openWorkspaceTab",
      "browser.ensureWorkspace",
      "browser.openTarget",
      "browser.jsonSearch",
      "browser.readDiscussion",
      "browser.readRules",
      "browser.readCommunity",
      "browser.listCommunityPosts",
      "browser.searchCommunities",
      "browser.verifyPublication",
      "browser.stopSession",
      "browser.readAccount",
      "browser.openProfile",
      "browser.openReviewTarget",
      "browser.inspectPage",
      "browser.performAction",
    ]);
  });

  it("holds an input and an output record for every name and no other", () => {
    // Key order in the tables carries no meaning, hence the sorting. The list is copied first
    // because sort works in place and would reorder the shared constant for the tests that follow.
    expect(Object.keys(BrowserOpInputSchemas).sort()).toEqual([...BROWSER_OPERATIONS].sort());
    expect(Object.keys(BrowserOpOutputSchemas).sort()).toEqual([...BROWSER_OPERATIONS].sort());
  });

  it("lets the agent use its eight operations only", () => {
    // Membership here decides what isAgentBrowserOperation lets through, so widening the agent's
    // reach requires changing this list as well as the constant.
    expect(AGENT_BROWSER_OPERATIONS).toEqual([
      "browser.connectionStatus",
      "browser.jsonSearch",
      "browser.readDiscussion",
      "browser.readRules",
      "browser.readCommunity",
      "browser.listCommunityPosts",
      "browser.searchCommunities",
      "browser.verifyPublication",
    ]);
    expect(isAgentBrowserOperation("browser.connectionStatus")).toBe(true);
    // The first three are real operations outside the agent's list, the fourth is no operation,
    // and 9 is turned away by the typeof test before the set is consulted.
    for (const op of ["browser.openTarget", "browser.readAccount", "browser.publishQueued", "browser.nope", 9]) {
      expect(isAgentBrowserOperation(op)).toBe(false);
    }
  });
});

describe("parseOpInput", () => {
  // Each row gives the raw input and the complete value expected back, defaults included. "
  // /R/SaaS " becomes "SaaS": blanks, slashes and the prefix go, while the name keeps its letter
  // case. Defaults belong to the operation, so a missing limit becomes 15 for jsonSearch but 10
  // for listCommunityPosts, and the scroll row shows one being filled inside a nested record.
  it.each<[BrowserOperation, unknown, unknown]>([
    ["browser.jsonSearch", { query: "  crm tools  " }, { query: "crm tools", sort: "relevance", time: "month", limit: 15 }],
    [
      "browser.jsonSearch",
      { query: "crm", community: " /R/SaaS ", after: "t3_abc9" },
      { query: "crm", community: "SaaS", sort: "relevance", time: "month", limit: 15, after: "t3_abc9" },
    ],
    ["browser.listCommunityPosts", { community: "r/SaaS" }, { community: "SaaS", sort: "hot", time: "week", limit: 10 }],
    ["browser.readDiscussion", { discussionId: "abc123" }, { discussionId: "abc123", commentLimit: 10 }],
    ["browser.searchCommunities", { query: " saas " }, { query: "saas", limit: 10 }],
    ["browser.readRules", { community: "r/SaaS" }, { community: "SaaS" }],
    [
      "browser.warmupBrowse",
      { kind: "search", community: "SaaS", query: "  pricing  " },
      { kind: "search", community: "SaaS", query: "pricing" },
    ],
    ["browser.readAccount", { username: " spez ", source: "browser_dom" }, { username: "spez", source: "browser_dom" }],
    [
      "browser.performAction",
      { snapshotId: ID, action: { type: "scroll", direction: "up" }, approvalId: ID, expiresAt: NOW },
      { snapshotId: ID, action: { type: "scroll", direction: "up", pixels: 600 }, approvalId: ID, expiresAt: NOW },
    ],
    ["browser.stopSession", {}, {}],
    ["browser.connectionStatus", {}, {}],
  ])("%s validates %j to its filled value", (op, input, expected) => {
    const parsed = parseOpInput(op, input);
    expect(parsed).toEqual(expected);
  });

  // Numeric and length cases sit just past their bound: limit runs from 1 to 25, commentLimit from
  // 0 to 20, and a stop reason ends at 200. "  q " has four characters but is measured after
  // trimming, which leaves one where two are needed. The warmup community is matched as written,
  // so the "r/" that other operations strip is refused there. An operation without fields still
  // needs an object, so undefined fails.
  it.each<[string, BrowserOperation, unknown]>([
    ["a query of one character after trimming", "browser.jsonSearch", { query: "  q " }],
    ["limit 0", "browser.jsonSearch", { query: "crm", limit: 0 }],
    ["limit 26", "browser.jsonSearch", { query: "crm", limit: 26 }],
    ["a cursor without its type prefix", "browser.jsonSearch", { query: "crm", after: "abc9" }],
    ["a cursor of a comment", "browser.jsonSearch", { query: "crm", after: "t1_abc9" }],
    ["commentLimit 21", "browser.readDiscussion", { discussionId: "abc123", commentLimit: 21 }],
    ["an upper-case discussion id", "browser.readDiscussion", { discussionId: "Abc123" }],
    ["a search query of 101 characters", "browser.searchCommunities", { query: "q".repeat(101) }],
    ["any key for an empty input", "browser.currentAccount", { page: "profile" }],
    ["a missing input", "browser.inspectPage", undefined],
    ["an account page other than the profile", "browser.openAccountPage", { page: "settings" }],
    ["an http target", "browser.openTarget", { url: "http://www.reddit.com/r/SaaS/", purpose: "review" }],
    ["an unknown purpose", "browser.openTarget", { url: "https://www.reddit.com/r/SaaS/", purpose: "publish" }],
    ["a permalink that is not an address", "browser.verifyPublication", { permalink: "reddit.com/r/SaaS" }],
    ["a warmup community with a prefix", "browser.warmupBrowse", { kind: "browse", community: "r/SaaS", query: "pricing" }],
    ["a scroll as warmup kind", "browser.warmupBrowse", { kind: "scroll", community: "SaaS", query: "pricing" }],
    ["a stop reason of 201 characters", "browser.stopSession", { reason: "r".repeat(201) }],
  ])("refuses %s", (_name, op, input) => {
    const error = thrown(() => parseOpInput(op, input));
    expect(error).toBeInstanceOf(z.ZodError);
    // The translated error is the same for all rows: neither the failing field nor the refused
    // value appears in the message.
    expect(toAgentError(error)).toEqual({ code: "INVALID_INPUT", message: "Invalid input.", retryable: false });
  });

  it("bounds the target address at 400 UTF-16 units", () => {
    const base = "https://www.reddit.com/r/SaaS/comments/abc123/";
    // The base has 46 units and each emoji takes two, so 400 units need (400 - 46) / 2 = 177 of
    // them. Counted in code points the address would be only 223 long, which is how the test tells
    // the two measures apart. The difference must be even, since repeat drops a fraction.
    const at = (units: number) => ({ url: base + "\u{1F600}".repeat((units - base.length) / 2), purpose: "review" });
    expect(parseOpInput("browser.openTarget", at(400)).purpose).toBe("review");
    // The 401st unit is appended by hand because at(401) would round 177.5 down to 177 emoji and
    // yield 400 units again.
    expect(() => parseOpInput("browser.openTarget", { ...at(400), url: at(400).url + "a" })).toThrow(z.ZodError);
  });
});

describe("unknown operation names", () => {
  // Several of these names exist on Object.prototype, so a plain index lookup would find a member
  // that is not a schema. The own-key check in schemaOf is what makes them fail like any other
  // unknown name.
  it.each(["browser.nope", "toString", "constructor", "__proto__", "hasOwnProperty", ""])(
    "%j fails as an internal error in both directions",
    (name) => {
      for (const parse of [parseOpInput, parseOpOutput]) {
        const error = thrown(() => parse(name as BrowserOperation, {}));
        // A ZodError would be reported as INVALID_INPUT and blame the data, whereas a wrong name
        // is a mistake in the calling code.
        expect(error).not.toBeInstanceOf(z.ZodError);
        expect(toAgentError(error).code).toBe("INTERNAL");
      }
    },
  );
});

describe("parseOpOutput", () => {
  // The url of a tab is only bounded text, unlike the target address of an input, so this sentence
  // is accepted.
  const tab = { tabId: 7, url: "not checked as a URL", pageKind: "discussion" };
  // Holds just the required fields. workspaceTab and cooldownUntil may be null but may not be left
  // out; the four optional flags are added by the rows that need them.
  const status = {
    extensionVersion: "1.4.0",
    protocolVersion: 1,
    profileLabel: "Work",
    hostPermissionGranted: true,
    workspaceTab: null,
    cooldownUntil: null,
    requestsThisTask: 0,
  };
  const verification = {
    status: "confirmed",
    permalink: "https://www.reddit.com/r/SaaS/comments/abc123/",
    observedAt: NOW,
    score: 3,
    numComments: null,
    bodyHash: "0".repeat(64),
  };

  // The last column says whether the answer is accepted. Records are strict, so an extension that
  // sends one extra key has its whole answer refused. Fields fixed to true, such as stopped,
  // cannot report a failure as false. The counts fail one past their limit: 3 scrolls and 4
  // actions are the most allowed. " spez" is refused here although the readAccount input trims it,
  // because the reported name is matched exactly.
  it.each<[string, BrowserOperation, unknown, boolean]>([
    ["a status without the optional flags", "browser.connectionStatus", status, true],
    [
      "a status with every flag",
      "browser.connectionStatus",
      {
        ...status,
        workspaceAutomation: 1,
        warmupAutomation: 1,
        jsonReadTransport: "cdp-dom",
        advancedControlEnabled: false,
        workspaceTab: tab,
      },
      true,
    ],
    [
      "a status whose cooldown carries an offset of one hour",
      "browser.connectionStatus",
      { ...status, cooldownUntil: "2025-03-01T11:00:00+01:00" },
      true,
    ],
    ["a status with protocolVersion 2", "browser.connectionStatus", { ...status, protocolVersion: 2 }, false],
    ["a status with workspaceAutomation 2", "browser.connectionStatus", { ...status, workspaceAutomation: 2 }, false],
    ["a status with requestsThisTask -1", "browser.connectionStatus", { ...status, requestsThisTask: -1 }, false],
    ["a status with an unknown transport", "browser.connectionStatus", { ...status, jsonReadTransport: "http" }, false],
    ["a status with a key it does not name", "browser.connectionStatus", { ...status, browser: "chrome" }, false],
    ["a status with a label of 81 characters", "browser.connectionStatus", { ...status, profileLabel: "l".repeat(81) }, false],
    ["a verification", "browser.verifyPublication", verification, true],
    ["a verification with an upper-case body hash", "browser.verifyPublication", { ...verification, bodyHash: "A".repeat(64) }, false],
    ["a verification of an unknown status", "browser.verifyPublication", { ...verification, status: "gone" }, false],
    ["a warmup answer with nothing observed", "browser.warmupBrowse", { observed: false, scrolls: 0 }, true],
    ["a warmup answer with 4 scrolls", "browser.warmupBrowse", { observed: true, scrolls: 4 }, false],
    [
      "a warmup answer with five actions",
      "browser.warmupBrowse",
      {
        observed: true,
        scrolls: 1,
        actions: Array.from({ length: 5 }, () => ({ kind: "scroll", state: "completed", startedAt: NOW, finishedAt: NOW })),
      },
      false,
    ],
    ["an account name", "browser.currentAccount", { username: "spez" }, true],
    ["an account name that begins with a blank", "browser.currentAccount", { username: " spez" }, false],
    ["an opened target", "browser.openTarget", { tabId: 3 }, true],
    ["an opened target with a fractional tab", "browser.openTarget", { tabId: 3.5 }, false],
    ["a tab of an unknown kind", "browser.openWorkspaceTab", { ...tab, pageKind: "settings" }, false],
    ["a stop", "browser.stopSession", { stopped: true }, true],
    ["a stop that did not stop", "browser.stopSession", { stopped: false }, false],
    ["advanced control refused", "browser.enableAdvancedControl", { enabled: false }, false],
    ["an empty community listing", "browser.listCommunityPosts", { community: "SaaS", results: [] }, true],
    [
      "a search page of version 2",
      "browser.jsonSearch",
      { schemaVersion: 2, query: "q", source: "fixture", results: [], nextCursor: null, droppedCount: 0 },
      false,
    ],
  ])("%s passes: %s", (_name, op, answer, ok) => {
    // Accepted answers come back as they were sent; the cooldown with "+01:00", for instance,
    // keeps its offset instead of being rewritten in UTC.
    if (ok) expect(parseOpOutput(op, answer)).toEqual(answer);
    else expect(() => parseOpOutput(op, answer)).toThrow(z.ZodError);
  });

  // These two operations impose no shape, not even that an answer is present, so whoever receives
  // the value has to check it before use.
  it.each([null, undefined, 0, "text", [1, 2], { any: { nested: true } }])("passes the read answer %j on unchecked", (answer) => {
    expect(parseOpOutput("browser.readJson", answer)).toEqual(answer);
    expect(parseOpOutput("browser.readPage", answer)).toEqual(answer);
  });

  it("keeps the shared records usable on their own", () => {
    expect(ConnectionStatusSchema.safeParse(status).success).toBe(true);
    expect(VerificationSchema.safeParse(verification).success).toBe(true);
  });
});

describe("bridge ids", () => {
  // Lengths 8 and 64 are the inclusive ends, with 7 and 65 just outside. The last two values are
  // 12 characters long, so only the "." and the "+" can be the cause of their refusal.
  it.each([
    ["req_abcdEFGH12345678", true],
    ["a".repeat(8), true],
    ["a".repeat(64), true],
    ["a".repeat(7), false],
    ["a".repeat(65), false],
    ["task.1234567", false],
    ["task+1234567", false],
  ])("%s passes: %s", (value, ok) => {
    expect(IdSchema.safeParse(value).success).toBe(ok);
  });
});
