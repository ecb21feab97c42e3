/*
 * Runs the free tools' service against a fake HTTP backend and checks which endpoint a tool id
 * leads to, what body is posted and when nothing may be sent. A typical test starts a call without
 * awaiting it, picks the pending request from the backend, answers it and only then awaits the
 * promise. Awaiting earlier would hang, because the promise settles only once the request is
 * flushed. The browser tool adds a stage: its pings must be answered one by one before its own
 * request appears.
 */
import { PLATFORM_ID } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { setUpHttpTesting } from "../../core/http/http-test-kit";
import { BROWSER_TOOL_IDS, FreeToolsService, MARKETING_TOOL_IDS, NOT_CONFIGURED, REMOTE_TOOL_ENDPOINTS } from "./free-tools.service";
import { FREE_TOOL_IDENTITIES, LOCAL_TOOL_IDS } from "./tool-catalogue";

const API = WorkspaceConfig.api;
const RESULT = { status: "Done", summary: "s", metrics: [], recommendations: [], disclaimer: "d" };

/**
 * Each await lets queued promise callbacks run, so five turns carry the service from one answered
 * ping to its next request. A longer chain of awaits in the probes would need more turns here.
 */
async function flushProbes(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe("the remote tools", () => {
  it("maps the 50 tools that the page does not compute to 14 endpoints", () => {
    const local = new Set<string>(LOCAL_TOOL_IDS.map((tool) => tool.id));
    expect(REMOTE_TOOL_ENDPOINTS.size).toBe(50);
    // The thirteen written entries use twelve routes, since bestTimeToPost and subredditStats
    // share one; the marketing and browser routes make fourteen.
    expect(new Set(REMOTE_TOOL_ENDPOINTS.values()).size).toBe(14);
    expect(
      FREE_TOOL_IDENTITIES.filter((tool) => !local.has(tool.id))
        .map((tool) => tool.id)
        .sort(),
    ).toEqual([...REMOTE_TOOL_ENDPOINTS.keys()].sort());
    expect(MARKETING_TOOL_IDS).toEqual(
      FREE_TOOL_IDENTITIES.filter((tool) => tool.source === "extended" && "kind" in tool && tool.kind !== "browser").map((tool) => tool.id),
    );
    // The first id is left out because browserHealth is a written tool, so the catalogue gives it
    // no browser kind.
    expect(BROWSER_TOOL_IDS.slice(1)).toEqual(
      FREE_TOOL_IDENTITIES.filter((tool) => "kind" in tool && tool.kind === "browser").map((tool) => tool.id),
    );
    const service = TestBed.inject(FreeToolsService);
    expect(LOCAL_TOOL_IDS.some((tool) => service.isRemoteTool(tool.id))).toBe(false);
  });

  it.each([
    ["shadowbanChecker", "reddit-shadowban-checker", { username: "u/Some_Name" }, { username: "u/Some_Name" }],
    ["bestTimeToPost", "subreddit-insights", { subreddit: "r/SaaS" }, { subreddit: "r/SaaS", mode: "bestTime", timezone: "<zone>" }],
    ["subredditStats", "subreddit-insights", { subreddit: "startups" }, { subreddit: "startups", mode: "stats", timezone: "<zone>" }],
    [
      "marketingRoi",
      "reddit-marketing-tool",
      { monthlyBudget: "1200", hours: 10 },
      { monthlyBudget: "1200", hours: 10, toolId: "marketingRoi" },
    ],
  ])("%s posts its values and family members to %s", async (toolId, endpoint, values, body) => {
    const backend = setUpHttpTesting();
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";
    const run = TestBed.inject(FreeToolsService).runRemoteTool(toolId, values);
    const request = backend.expectOne(`${API}/free-tools/${endpoint}`);
    expect(request.request.method).toBe("POST");
    // The zone depends on the machine, so the quoted marker is swapped inside the JSON text:
    // "<zone>" becomes, say, "Europe/Berlin". Rows without the marker pass through unchanged.
    expect(request.request.body).toEqual(JSON.parse(JSON.stringify(body).replace('"<zone>"', JSON.stringify(zone))));
    request.flush({ ...RESULT, extra: true });
    await expect(run).resolves.toMatchObject(RESULT);
    // The added members must land on a copy, never on the caller's own values.
    expect(values).not.toHaveProperty("toolId");
  });

  it("sends the time zone UTC when the browser names none", async () => {
    const backend = setUpHttpTesting();
    const resolved = vi
      .spyOn(Intl.DateTimeFormat.prototype, "resolvedOptions")
      .mockReturnValue({ timeZone: "" } as Intl.ResolvedDateTimeFormatOptions);
    void TestBed.inject(FreeToolsService).runRemoteTool("bestTimeToPost", { subreddit: "SaaS" });
    expect(backend.expectOne(`${API}/free-tools/subreddit-insights`).request.body.timezone).toBe("UTC");
    // The spy sits on a shared prototype, so leaving it in place would affect later tests.
    resolved.mockRestore();
  });

  it("refuses a tool without an endpoint before sending anything", async () => {
    const backend = setUpHttpTesting();
    await expect(TestBed.inject(FreeToolsService).runRemoteTool("accountHealth", {})).rejects.toThrow(NOT_CONFIGURED);
    backend.verify();
  });

  it("adds the browser's facts for a browser tool: the connection check pings three times first, one after another", async () => {
    const backend = setUpHttpTesting();
    const run = TestBed.inject(FreeToolsService).runRemoteTool("connectionQualityChecker", {});
    for (let i = 0; i < 3; i += 1) {
      await flushProbes();
      const pings = backend.match((request) => request.url === `${API}/free-tools/network-ping`);
      // Exactly one open ping per round proves that the next one waits for the previous answer.
      expect(pings).toHaveLength(1);
      expect(pings[0]!.request.params.get("sample")).toMatch(new RegExp(`^\\d+-${i}$`));
      // The failed second ping must not end the run; it just yields no sample, which leaves two
      // latencies out of three.
      if (i === 1) pings[0]!.flush("down", { status: 503, statusText: "Unavailable" });
      else pings[0]!.flush({ ok: true });
    }
    await flushProbes();
    const tool = backend.expectOne(`${API}/free-tools/browser-network-tool`);
    const { toolId, browser } = tool.request.body as { toolId: string; browser: Record<string, unknown> };
    expect(toolId).toBe("connectionQualityChecker");
    expect((browser["latencySamples"] as number[]).length).toBe(2);
    expect(browser).toMatchObject({ webRtcCandidates: [], storageAvailable: true, geolocationTimezone: "" });
    tool.flush(RESULT);
    await expect(run).resolves.toMatchObject(RESULT);
  });

  it("never probes while the page is rendered on the server", async () => {
    // The platform must be provided before the service is injected, because the service reads it
    // once, while it is constructed.
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: "server" }] });
    const backend = setUpHttpTesting();
    await expect(TestBed.inject(FreeToolsService).runRemoteTool("browserHealth", {})).rejects.toThrow(/only in the visitor's browser/);
    backend.verify();
  });

  it("looks a public profile up by the name it is given", async () => {
    const backend = setUpHttpTesting();
    const lookup = TestBed.inject(FreeToolsService).getRedditProfile("Some_Name");
    // Matching on the bare url leaves out the query string, which a plain string match would
    // include.
    const request = backend.expectOne((entry) => entry.url === `${API}/users/public/reddit-profile`);
    expect(request.request.params.get("username")).toBe("Some_Name");
    request.flush({ username: "some_name" });
    await expect(lookup).resolves.toEqual({ username: "some_name" });
  });
});
