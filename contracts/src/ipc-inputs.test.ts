/*
 * Checks what a page may send at three levels: the channel table and its schemas name the same
 * channels, parseIpcInput gives the expected verdict on sample inputs, and sendableIpcInput lets
 * through nothing but plain, bounded data. The last group first calls the shape check alone, then
 * passes malformed values through parseIpcInput, which runs that check before the channel's
 * schema. Both steps use the same swapped-prototype value, so no test may change it.
 */
import { describe, expect, it } from "vitest";
import { IPC_CHANNEL_NAMES, isIpcChannelName } from "./ipc-channels.js";
import { IPC_INPUT_MAX_DEPTH, IPC_INPUT_MAX_LENGTH, sendableIpcInput } from "./ipc-input-shape.js";
import { IPC_INPUTS, parseIpcInput } from "./ipc-inputs.js";

const UUID = "0b0f3b7e-4f43-4c8e-9d27-9b1c5a0d2e11";
const HASH = "a".repeat(64);

describe("channel table", () => {
  it("has 56 unique names, each with an input schema", () => {
    expect(IPC_CHANNEL_NAMES).toHaveLength(56);
    // The length alone would miss one name listed twice in place of another; a set drops the
    // repeat and its size falls short.
    expect(new Set(IPC_CHANNEL_NAMES).size).toBe(56);
    expect(Object.keys(IPC_INPUTS).sort()).toEqual([...IPC_CHANNEL_NAMES].sort());
    expect(isIpcChannelName("app.state")).toBe(true);
    expect(isIpcChannelName("app.quit")).toBe(false);
    expect(isIpcChannelName(undefined)).toBe(false);
  });
});

describe("channel inputs", () => {
  // Each row gives a channel, a raw input and the verdict. The address in front of the repeated
  // letters is 20 characters long, so the two long rows come to 401 and 400 characters: one past
  // the bound, then exactly on it.
  it.each([
    ["app.state", undefined, true],
    ["app.state", null, true],
    ["app.state", "text", false],
    ["app.state", { extra: 1 }, false],
    ["settings.update", {}, true],
    ["settings.update", { keepRunningInTray: true, dataMode: "fixture" }, true],
    ["settings.update", { unknown: true }, false],
    ["settings.update", { selectedProfileId: UUID }, false],
    ["settings.update", { dataMode: "demo" }, false],
    ["workspace.retry", { publicationId: UUID, checkedNotPublished: true }, true],
    ["workspace.retry", { publicationId: UUID, checkedNotPublished: false }, false],
    ["drafts.reportPublished", { draftId: UUID, contentHash: HASH, permalink: null }, true],
    ["drafts.reportPublished", { draftId: UUID, contentHash: HASH }, false],
    ["drafts.reportPublished", { draftId: UUID, contentHash: "A".repeat(64), permalink: null }, false],
    ["projects.select", { projectId: "123456789012" }, true],
    ["projects.select", { projectId: "1234567890123" }, false],
    ["projects.select", { projectId: 12 }, false],
    ["projects.select", { projectId: "12a" }, false],
    ["browser.openTarget", { url: "https://www.reddit.com/r/test" }, true],
    ["browser.openTarget", { url: "http://www.reddit.com/r/test" }, false],
    ["browser.openTarget", { url: `https://example.com/${"a".repeat(401 - 20)}` }, false],
    ["browser.openTarget", { url: `https://example.com/${"a".repeat(400 - 20)}` }, true],
    ["data.deleteLocal", { confirm: "DELETE" }, true],
    ["data.deleteLocal", { confirm: "delete" }, false],
    ["data.deleteLocal", { confirm: "DELETE " }, false],
    ["workspace.publish", { queueId: 1 }, true],
    ["workspace.publish", { queueId: 0 }, false],
    ["workspace.publish", { queueId: 1.5 }, false],
    ["tasks.events", { taskId: UUID, after: 0 }, true],
    ["tasks.events", { taskId: UUID, after: -1 }, false],
    ["browser.unpair", { pairingKeyId: "k".repeat(64) }, true],
    ["browser.unpair", { pairingKeyId: "k".repeat(65) }, false],
    ["browser.unpair", { pairingKeyId: "" }, false],
    ["browser.connect", { enableResearch: true }, true],
    ["browser.connect", { enableResearch: false }, false],
    ["tasks.list", {}, true],
    ["workspace.request", { method: "GET", path: "/websites" }, true],
    ["workspace.request", { method: "GET", path: "/websites?x=1" }, false],
    ["browser.selectProfile", { profileId: "not-a-uuid" }, false],
  ] as const)("%s %j -> %s", (name, input, ok) => {
    expect(parseIpcInput(name, input).ok).toBe(ok);
  });

  it("counts text bounds in UTF-16 units", () => {
    // 32 astral characters are 64 units: at the bound; one more is over it.
    expect(parseIpcInput("browser.unpair", { pairingKeyId: "😀".repeat(32) }).ok).toBe(true);
    // This is 33 code points but 65 units, so a bound of 64 code points would let it through.
    expect(parseIpcInput("browser.unpair", { pairingKeyId: "😀".repeat(32) + "x" }).ok).toBe(false);
  });
});

/** An object nested `depth` levels deep: {a: {a: ... {}}}. */
function nested(depth: number): unknown {
  let value: Record<string, unknown> = {};
  // Counting from 1 makes the innermost {} a level of its own: nested(3) wraps twice and gives {a:
  // {a: {}}}. A loop builds 5000 levels without using up the call stack.
  for (let i = 1; i < depth; i += 1) value = { a: value };
  return value;
}

describe("what a page may send", () => {
  const cyclic: Record<string, unknown> = {};
  // The walk keeps no record of visited objects; a cycle ends because every turn goes one level
  // deeper until the depth bound refuses it.
  cyclic.self = cyclic;
  const swapped: Record<string, unknown> = {};
  // What a page's own "__proto__" key becomes once assigned on the way: the object's prototype.
  swapped["__proto__"] = { keepRunningInTray: true };
  // Properties defined this way are not enumerable by default. Without the flag, Object.keys would
  // skip x, the getter would never run and the value would pass as {}.
  const throwing = Object.defineProperty({}, "x", {
    enumerable: true,
    get() {
      throw new Error("no");
    },
  });

  // The two quotes of the JSON text count: 1048574 letters plus 2 land exactly on the bound. The
  // 1100 small texts take 1002 units each, and with 1101 for brackets and commas reach 1103301,
  // over the bound although no single text is.
  it.each([
    ["nothing", () => undefined, true],
    ["plain data", () => ({ a: [1, "two", null, true, { b: false }] }), true],
    [`${IPC_INPUT_MAX_DEPTH} levels`, () => nested(IPC_INPUT_MAX_DEPTH), true],
    [`${IPC_INPUT_MAX_DEPTH + 1} levels`, () => nested(IPC_INPUT_MAX_DEPTH + 1), false],
    ["5000 levels", () => nested(5000), false],
    ["a cycle", () => cyclic, false],
    ["text at the length bound", () => "x".repeat(IPC_INPUT_MAX_LENGTH - 2), true],
    ["text over it", () => "x".repeat(IPC_INPUT_MAX_LENGTH - 1), false],
    ["many small texts over it", () => Array.from({ length: 1100 }, () => "y".repeat(1000)), false],
    ["an own __proto__ key", () => JSON.parse('{"__proto__": {"keepRunningInTray": true}}') as unknown, false],
    ["a swapped prototype", () => swapped, false],
    ["a class instance", () => new Date(0), false],
    ["a function", () => ({ f: () => 1 }), false],
    ["a big integer", () => ({ n: BigInt(1) }), false],
    ["a symbol", () => [Symbol("s")], false],
    ["not a finite number", () => ({ n: Number.NaN }), false],
    ["a throwing getter", () => throwing, false],
  ] as Array<[string, () => unknown, boolean]>)("%s -> %s", (_name, make, ok) => {
    // Each value is made inside its test, where the runner does not walk or print it.
    expect(sendableIpcInput(make()) !== null).toBe(ok);
  });

  it("gives a plain copy, read once, that JSON would also give", () => {
    let reads = 0;
    const input = { keep: [1, undefined, "x"], drop: undefined };
    // The getter returns its own running count, so a second read would put 2 in the copy instead
    // of 1.
    Object.defineProperty(input, "counted", { enumerable: true, get: () => (reads += 1) });
    const copy = sendableIpcInput(input)!.value as Record<string, unknown>;
    expect(copy).toEqual({ keep: [1, null, "x"], counted: 1 });
    // toEqual ignores keys whose value is undefined, so only the key list proves that "drop" is
    // gone; it also fixes the order.
    expect(Object.keys(copy)).toEqual(["keep", "counted"]);
    expect(reads).toBe(1);
  });

  it.each([
    ["an own __proto__ key", () => JSON.parse('{"__proto__": {"keepRunningInTray": true}, "launchAtLogin": false}') as unknown],
    ["a swapped prototype", () => swapped],
    ["deep nesting", () => ({ launchAtLogin: false, x: nested(5000) })],
  ] as Array<[string, () => unknown]>)("is refused by settings.update with %s", (_name, make) => {
    // The prototype cases hide a real setting, keepRunningInTray, so reading it as the input's own
    // field would turn a refusal into a settings change.
    expect(parseIpcInput("settings.update", make())).toEqual({ ok: false });
  });
});
