/*
 * Drives the page store through opening a tool, looking up a profile, falling back to manual entry
 * and running, with no component rendered. A test opens its tool through one helper, acts on the
 * store, answers any request at the HTTP layer, and compares several signals in one array. Timers
 * are fake, so a pause passes only when a test advances the clock, while promises still need their
 * own turns.
 */
import { TestBed } from "@angular/core/testing";
import { WorkspaceConfig } from "../../../core/config/workspace-config";
import { setUpHttpTesting } from "../../../core/http/http-test-kit";
import { loadToolRecordsFor } from "../tool-records";
import { FreeToolPageStore, PROFILE_LOOKUP_DELAY_MS, TOOL_PAGE_MESSAGES } from "./free-tool-page.store";

const API = WorkspaceConfig.api;
const PROFILE = {
  username: "Quiet_Builder",
  accountAgeDays: 412,
  postKarma: 2000,
  commentKarma: 10345,
  totalKarma: 12345,
  recentPosts: 4,
  recentComments: 26,
  communityNames: ["SaaS", "startups", "indiehackers"],
  communitiesCount: 3,
  promotionalItems: 1,
  promoRatio: 5,
  linkFrequency: "rarely",
  currentActivity: "regular",
  weeklyGrowthEstimate: 40,
  removedContent: false,
  profileVisible: true,
  commentsVisible: true,
  worksElsewhere: true,
};

/** The store on its own, over the real tools service and catalogue (the route loads a tool's record first), with the service answered at the HTTP layer. */
async function open(toolId: string) {
  await loadToolRecordsFor(toolId);
  TestBed.configureTestingModule({ providers: [FreeToolPageStore] });
  const backend = setUpHttpTesting();
  const store = TestBed.inject(FreeToolPageStore);
  const tool = store.open(toolId);
  return { store, backend, tool };
}

/**
 * Advancing the fake clock does not finish a lookup, since its answer comes back through promises.
 * Six microtask turns let the awaits behind it run out; a longer chain would need more.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("FreeToolPageStore", () => {
  it("opens a known tool with its defaults and nothing else, an unknown one empty", async () => {
    const { store, tool } = await open("shadowbanChecker");
    // This tool needs no profile, so it is ready at once and shows its whole form. The spread set
    // keeps insertion order, so the order of the fields is checked too.
    expect([tool?.id, store.tool()?.id, store.result(), store.profileReady(), [...store.shownFields()]]).toEqual([
      "shadowbanChecker",
      "shadowbanChecker",
      null,
      true,
      tool?.fields.map((field) => field.key),
    ]);
    // The array is evaluated from left to right: `open` runs first, and the two signals then show
    // what it left behind.
    expect([store.open("noSuchTool"), store.values(), store.relatedTools()]).toEqual([undefined, {}, []]);
  });

  it("looks the name up after the pause, fills and hides the public fields, and runs the tool with them", async () => {
    const { store, backend } = await open("accountHealth");
    expect(store.profileReady()).toBe(false);
    store.onUsernameChange("u/quiet_builder");
    // At 649 ms no request may exist yet; the one further millisecond fires the timer.
    vi.advanceTimersByTime(PROFILE_LOOKUP_DELAY_MS - 1);
    backend.expectNone(() => true);
    vi.advanceTimersByTime(1);
    const lookup = backend.expectOne((request) => request.url === `${API}/users/public/reddit-profile`);
    expect([lookup.request.params.get("username"), store.profileState()]).toEqual(["quiet_builder", "loading"]);
    lookup.flush(PROFILE);
    await settle();
    // The profile's own spelling replaces the typed name, and the karma field is hidden because
    // 2000 was filled in.
    expect([store.profileState(), store.redditUsername(), store.values()["postKarma"], store.shownFields().has("postKarma")]).toEqual([
      "loaded",
      "Quiet_Builder",
      2000,
      false,
    ]);
    // No request is answered here, as this tool is computed in the page. The account line stands
    // before the tool's own metrics.
    await store.generate();
    expect([store.errorMessage(), store.result()?.metrics[0]?.value]).toEqual(["", "u/Quiet_Builder"]);
  });

  it("falls back to manual entry when the profile cannot be read, emptying the account fields", async () => {
    const { store, backend } = await open("accountHealth");
    store.onUsernameChange("quiet_builder");
    vi.advanceTimersByTime(PROFILE_LOOKUP_DELAY_MS);
    backend
      .expectOne((request) => request.url === `${API}/users/public/reddit-profile`)
      .flush({ message: "Not found" }, { status: 404, statusText: "Not Found" });
    await settle();
    expect([store.profileState(), store.profileLookupError(), store.values()["postKarma"], store.profileReady()]).toEqual([
      "fallback",
      TOOL_PAGE_MESSAGES.profileUnavailable,
      "",
      true,
    ]);
  });

  it("sends a service tool's values, keeps its result through a failed run, and opens the invitation once", async () => {
    const { store, backend } = await open("shadowbanChecker");
    store.setValue("username", "u/quiet_builder");
    // Subscribed before the run, because a Subject does not replay earlier values.
    const shown: number[] = [];
    store.resultShown.subscribe(() => shown.push(1));
    // Not awaited yet: the run cannot end until the request below is answered.
    const run = store.generate();
    expect(store.generating()).toBe(true);
    const request = backend.expectOne(`${API}/free-tools/reddit-shadowban-checker`);
    expect(request.request.body).toMatchObject({ username: "u/quiet_builder" });
    const answer = { status: "No shadowban detected", summary: "s", metrics: [], recommendations: [], disclaimer: "d" };
    request.flush(answer);
    await run;
    expect([store.generating(), store.result()?.status, shown.length, store.showCta()]).toEqual([false, answer.status, 1, false]);
    const again = store.generate();
    backend.expectOne(`${API}/free-tools/reddit-shadowban-checker`).flush({}, { status: 500, statusText: "Server Error" });
    await again;
    // This passes the 650 ms wait begun by the first run. The failed run neither cancels that
    // timer nor starts one.
    vi.advanceTimersByTime(1000);
    expect([store.result()?.status, store.errorMessage() !== "", store.showCta()]).toEqual([answer.status, true, true]);
  });
});
