import { describe, expect, it } from "vitest";
import { IPC_CHANNEL_NAMES, isIpcChannelName } from "./ipc-channels.js";
import { IPC_INPUTS, parseIpcInput } from "./ipc-inputs.js";

const UUID = "0b0f3b7e-4f43-4c8e-9d27-9b1c5a0d2e11";
const HASH = "a".repeat(64);

describe("channel table", () => {
  it("has 56 unique names, each with an input schema", () => {
    expect(IPC_CHANNEL_NAMES).toHaveLength(56);
    expect(new Set(IPC_CHANNEL_NAMES).size).toBe(56);
    expect(Object.keys(IPC_INPUTS).sort()).toEqual([...IPC_CHANNEL_NAMES].sort());
    expect(isIpcChannelName("app.state")).toBe(true);
    expect(isIpcChannelName("app.quit")).toBe(false);
    expect(isIpcChannelName(undefined)).toBe(false);
  });
});

describe("channel inputs", () => {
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
    expect(parseIpcInput("browser.unpair", { pairingKeyId: "😀".repeat(32) + "x" }).ok).toBe(false);
  });
});
