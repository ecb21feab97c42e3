import { HTTP_INTERCEPTORS } from "@angular/common/http";
import { TestBed } from "@angular/core/testing";
import { ActivatedRoute, provideRouter } from "@angular/router";
import { BehaviorSubject } from "rxjs";
import { WorkspaceConfig } from "../../../core/config/workspace-config";
import { ErrorInterceptor } from "../../../core/http/error.interceptor";
import { setUpHttpTesting } from "../../../core/http/http-test-kit";
import { FreeToolsService } from "../free-tools.service";
import type { PublicRedditProfile } from "../public-reddit-profile";
import type { FreeToolDefinition, FreeToolField } from "../tool-model";
import type { FreeToolResult } from "../tool-result";
import { FREE_TOOL_CATALOGUE } from "./free-tool-catalogue";
import { FreeToolPageComponent } from "./free-tool-page.component";
import { COPIED_MS, CTA_DELAY_MS, FreeToolPageStore, PROFILE_LOOKUP_DELAY_MS, TOOL_PAGE_MESSAGES } from "./free-tool-page.store";
import { candidateCounts, isValidUsername, normalizeUsername, profileCandidate } from "./profile-fill";
import { resultText } from "./result-text";
import { compileWithDeferredBlocks, drawDeferredBlocks } from "../../deferred-blocks-test-kit";

/**
 * Builds a numeric field that a profile may fill. `extra` is spread last, so it can add `required`
 * or replace any of the values set here.
 */
const number = (key: string, label: string, defaultValue: number, extra: Partial<FreeToolField> = {}): FreeToolField => ({
  key,
  label,
  type: "number",
  defaultValue,
  profileField: true,
  ...extra,
});
/**
 * A checkbox starts at `false`, which is also what it returns to after a failed lookup, where
 * numeric fields become an empty string.
 */
const checkbox = (key: string, label: string): FreeToolField => ({ key, label, type: "checkbox", defaultValue: false, profileField: true });

/**
 * Gives a complete definition from an id alone. The slug is the lower-cased id plus `-tool`, so
 * `accountHealth` becomes `accounthealth-tool`, the form the address and link checks expect.
 * Overrides replace whole properties: passing `fields` or `related` discards the default list
 * instead of adding to it.
 */
function definition(id: string, overrides: Partial<FreeToolDefinition> = {}): FreeToolDefinition {
  return {
    id,
    slug: `${id.toLowerCase()}-tool`,
    name: `${id} Tool`,
    shortName: `${id}`,
    category: "Account safety",
    keyword: `${id} keyword`,
    metaTitle: `${id} title`,
    metaDescription: `${id} description`,
    eyebrow: "Free check",
    description: "Checks a thing.",
    resultPromise: "A result.",
    submitLabel: "Run the check",
    fields: [],
    benefits: ["One", "Two", "Three"],
    howItWorks: [
      { title: "Enter", description: "Type." },
      { title: "Run", description: "Click." },
      { title: "Read", description: "Read." },
    ],
    faqs: [{ question: "Is it free?", answer: "Yes." }],
    ctaTitle: "Do more",
    ctaDescription: "With the app.",
    related: [],
    ...overrides,
  };
}

/**
 * The one definition here with `requiresProfile`, so a run needs a lookup first. Field order
 * matters, because the tests compare the form's values and drawn inputs as ordered lists. Only
 * `ageDays` is required, and `warnings` is the field for which a public profile has no answer.
 */
const ACCOUNT_HEALTH = definition("accountHealth", {
  requiresProfile: true,
  seoKeywords: ["reddit account health", "karma check"],
  related: ["shadowbanChecker"],
  fields: [
    number("ageDays", "Account age (days)", 14, { required: true }),
    number("postKarma", "Post karma", 20),
    number("commentKarma", "Comment karma", 80),
    number("recentPosts", "Recent posts", 2),
    number("recentComments", "Recent comments", 12),
    number("communities", "Communities", 3),
    number("promoRatio", "Promotional share", 10),
    checkbox("removedContent", "Recent removals"),
    checkbox("warnings", "Warnings received"),
  ],
});
/**
 * Has no `requiresProfile`, so its username is an ordinary required field and a run can start
 * without a lookup. It and the account health tool name each other as related, which gives both
 * pages a card to draw.
 */
const SHADOWBAN = definition("shadowbanChecker", {
  fields: [{ key: "username", label: "Reddit username", type: "text", required: true }],
  related: ["accountHealth"],
});
const BROWSER_SCAN = definition("browserHealth");
/**
 * One map serves the whole file and is read at call time, so a test can add a definition before it
 * calls `setup`. Entries added that way stay for the tests after it.
 */
const TOOLS = new Map([ACCOUNT_HEALTH, SHADOWBAN, BROWSER_SCAN].map((tool) => [tool.id, tool]));

/**
 * A fully known profile that tests spread and patch one fact at a time. Total karma agrees with
 * its parts, 1200 + 11145 = 12345, and the mixed-case username lets a test see whether the page
 * adopts the reply's spelling.
 */
const PROFILE: PublicRedditProfile = {
  username: "Some_Name",
  accountAgeDays: 400,
  postKarma: 1200,
  commentKarma: 11145,
  totalKarma: 12345,
  recentPosts: 3,
  recentComments: 20,
  communityNames: ["SaaS", "startups"],
  communitiesCount: 2,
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

/**
 * Fills each part the page can draw, including score, metrics, sections and raw output. The line
 * break inside the section item shows that copying keeps an item's text as it is.
 */
const RESULT: FreeToolResult = {
  score: 72,
  status: "Looks fine",
  summary: "Nothing hidden.",
  metrics: [{ label: "Visible posts", value: "5", detail: "of 5" }],
  recommendations: ["Keep going."],
  sections: [{ title: "Posts", items: ["One\nline two"] }],
  rawOutput: "raw",
  disclaimer: "Public data only.",
};

/**
 * Holds the two ends of an open promise so that a test decides when a request ends and whether it
 * succeeds.
 */
interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * Opens the page for one tool and returns all that a test needs to drive it. Providers are
 * registered before compiling, and the component is created only after that, since it takes its
 * route, catalogue and service from them. With `realService` the real service runs behind the
 * error interceptor and an HTTP test backend; otherwise `backend` is null and the fake records the
 * calls.
 */
async function setup(toolId: string, options: { realService?: boolean } = {}) {
  // A subject in place of fixed route data lets a test emit another `toolId` and switch tools
  // inside the same component, as a route reuse would.
  const data = new BehaviorSubject<Record<string, unknown>>({ toolId });
  const lookups: { name: string; reply: Pending<PublicRedditProfile> }[] = [];
  const runs: { toolId: string; values: unknown; reply: Pending<FreeToolResult> }[] = [];
  const fake = {
    // Only `accountHealth` counts as local, so its runs are computed in the page and never appear
    // in `runs`.
    isRemoteTool: (id: string) => id !== "accountHealth",
    // The entry is pushed as soon as the call is made, so the length of `lookups` counts requests
    // sent, answered or not.
    getRedditProfile: (name: string) =>
      new Promise<PublicRedditProfile>((resolve, reject) => lookups.push({ name, reply: { resolve, reject } })),
    runRemoteTool: (id: string, values: unknown) =>
      new Promise<FreeToolResult>((resolve, reject) => runs.push({ toolId: id, values, reply: { resolve, reject } })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { data } },
      {
        provide: FREE_TOOL_CATALOGUE,
        useValue: {
          tool: (id: string) => TOOLS.get(id),
          // Follows the order of the tool's own `related` list. An id without a definition becomes
          // an empty array, which `flatMap` drops, and an unknown tool gives no cards.
          related: (id: string) => (TOOLS.get(id)?.related ?? []).flatMap((other) => TOOLS.get(other) ?? []),
        },
      },
      ...(options.realService
        ? [{ provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true }]
        : [{ provide: FreeToolsService, useValue: fake }]),
    ],
  });
  await compileWithDeferredBlocks(FreeToolPageComponent);
  const backend = options.realService ? setUpHttpTesting() : null;
  const fixture = TestBed.createComponent(FreeToolPageComponent);
  fixture.detectChanges();
  // The parts of the page in deferred blocks are not in the first drawing, so they are drawn here
  // before a test queries the element.
  await drawDeferredBlocks(fixture);
  // The page's state and calls are its store's.
  const page = fixture.debugElement.injector.get(FreeToolPageStore);
  const element = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  return { page, element, render, fixture, lookups, runs, data, backend };
}

/**
 * Lets a few rounds of promise callbacks run, so that an answer given by a test travels through
 * the chained awaits into the store. Waiting on a timeout would hang here, because the clock is
 * faked.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await Promise.resolve();
};

/** The ids of the elements scrolled into view, in order (jsdom has no scrolling of its own). */
let scrolled: string[];
// The fake clock is installed before any page is created, so the timers the page starts are under
// the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  scrolled = [];
  // `configurable` is needed so that the cleanup after each test can delete the property from the
  // shared prototype.
  Object.defineProperty(Element.prototype, "scrollIntoView", {
    configurable: true,
    // A plain function, not an arrow, because `this` has to be the element being scrolled.
    value: function (this: Element) {
      scrolled.push(this.id);
    },
  });
});
afterEach(() => {
  vi.useRealTimers();
  delete (Element.prototype as Partial<Element>).scrollIntoView;
  // The structured data sits in the document itself, outside the fixture's element, so a leftover
  // could be read by the next test as its own.
  document.getElementById("free-tool-schema")?.remove();
});

describe("usernames", () => {
  it.each([
    ["u/Some_Name", "Some_Name", true],
    ["  /U/Some_Name  ", "Some_Name", true],
    ["@Some_Name", "Some_Name", true],
    ["@u/Some_Name", "u/Some_Name", false],
    ["ab", "ab", false],
    ["a-b", "a-b", true],
    ["a".repeat(20), "a".repeat(20), true],
    ["a".repeat(21), "a".repeat(21), false],
  ])("%j normalises to %j (valid: %s)", (input, normal, valid) => {
    expect(normalizeUsername(input)).toBe(normal);
    expect(isValidUsername(normalizeUsername(input))).toBe(valid);
  });
});

describe("what a profile fills", () => {
  // Rows pair the value read with whether it counts as an answer. An empty string, null and
  // undefined do not count, while `false` does: a hidden profile is a known fact, so its box is
  // filled with an unticked value. The same key can read differently by tool, as `communities`
  // gives names to the warm-up plan and the number 2 to account health.
  it.each([
    ["the warm-up plan's communities as names", "warmupPlan", "communities", {}, "r/SaaS, r/startups", true],
    ["an empty community list as nothing", "warmupPlan", "communities", { communityNames: [] }, "", false],
    ["a missing community list as nothing", "warmupPlan", "communities", { communityNames: undefined }, undefined, false],
    ["another tool's communities as the count", "accountHealth", "communities", {}, 2, true],
    ["total karma into the karma field", "karmaCalculator", "karma", {}, 12345, true],
    ["an unknown age as nothing", "accountHealth", "ageDays", { accountAgeDays: null }, null, false],
    [
      "a hidden profile as an unticked box that still counts",
      "shadowbanChecklist",
      "profileVisible",
      { profileVisible: false },
      false,
      true,
    ],
    ["a private fact as nothing", "accountHealth", "warnings", {}, undefined, false],
  ])("reads %s", (_case, toolId, key, patch, value, counts) => {
    // The patch is laid over the full profile, so each row differs from a known profile in one
    // fact at most.
    const candidate = profileCandidate({ ...PROFILE, ...patch }, toolId, key);
    expect([candidate, candidateCounts(candidate)]).toEqual([value, counts]);
  });
});

describe("opening a tool page", () => {
  it("writes the head with its @graph and starts the form from the defaults; leaving removes the structured data", async () => {
    const { page, fixture } = await setup("accountHealth");
    const address = `${WorkspaceConfig.domain}/tools/accounthealth-tool`;
    expect(document.title).toBe("accountHealth title");
    expect(document.querySelector('link[rel="canonical"]')?.getAttribute("href")).toBe(address);
    const graph = JSON.parse(document.getElementById("free-tool-schema")!.textContent!)["@graph"];
    // The order is checked first because the expectations below pick the nodes by index.
    expect(graph.map((node: { "@type": string }) => node["@type"])).toEqual(["WebApplication", "FAQPage", "BreadcrumbList"]);
    expect(graph[0]).toMatchObject({
      url: address,
      keywords: "reddit account health, karma check",
      offers: { price: "0", priceCurrency: "USD" },
    });
    expect(graph[1].mainEntity).toEqual([
      { "@type": "Question", name: "Is it free?", acceptedAnswer: { "@type": "Answer", text: "Yes." } },
    ]);
    expect(graph[2].itemListElement.map((item: { item: string }) => item.item)).toEqual([
      WorkspaceConfig.domain,
      `${WorkspaceConfig.domain}/tools`,
      address,
    ]);
    expect(page.values()).toMatchObject({ ageDays: 14, postKarma: 20, warnings: false });
    // Destroying the fixture stands for leaving the page, which has to take its structured data
    // out of the document.
    fixture.destroy();
    expect(document.getElementById("free-tool-schema")).toBeNull();
  });

  it("falls back to the keyword in the structured data and shows nothing for an unknown tool", async () => {
    const first = await setup("shadowbanChecker");
    expect(JSON.parse(document.getElementById("free-tool-schema")!.textContent!)["@graph"][0].keywords).toBe("shadowbanChecker keyword");
    // The page is already open on a known tool, so this also shows that the earlier tool's content
    // is cleared when the new id has no definition.
    first.data.next({ toolId: "noSuchTool" });
    first.render();
    expect(first.page.tool()).toBeUndefined();
    expect(first.element.querySelector("app-header")).toBeNull();
    expect(first.element.textContent?.trim()).toBe("");
  });
});

describe("the profile lookup", () => {
  // With a delay of 650, the third edit comes at 649 and restarts the wait. At 1298 nothing has
  // been sent, and one more millisecond sends a single request, for the last name with its prefix
  // removed. A timer left over from the first two edits would have fired at 650.
  it("sends one request 650 ms after the last edit", async () => {
    const { page, lookups } = await setup("accountHealth");
    page.onUsernameChange("So");
    page.onUsernameChange("Som");
    vi.advanceTimersByTime(PROFILE_LOOKUP_DELAY_MS - 1);
    page.onUsernameChange("u/Some_Name");
    vi.advanceTimersByTime(PROFILE_LOOKUP_DELAY_MS - 1);
    expect(lookups).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(lookups.map((entry) => entry.name)).toEqual(["Some_Name"]);
    expect(page.profileState()).toBe("loading");
    // A blur while the same name is loading must not send a second request.
    page.lookupProfileIfNeeded(false);
    expect(lookups).toHaveLength(1);
  });

  it("drops an answer to a name that was edited since, and one that arrives after the page was left", async () => {
    const { page, lookups, fixture } = await setup("accountHealth");
    page.onUsernameChange("first_name");
    vi.advanceTimersByTime(PROFILE_LOOKUP_DELAY_MS);
    page.onUsernameChange("Some_Name");
    vi.advanceTimersByTime(PROFILE_LOOKUP_DELAY_MS);
    // The first name's answer arrives while the second request is open. Accepting it would show
    // one account's figures under another account's name, so the state stays `loading` and no
    // profile is stored.
    lookups[0]!.reply.resolve({ ...PROFILE, username: "first_name" });
    await settle();
    expect([page.profileState(), page.fetchedProfile()]).toEqual(["loading", null]);
    lookups[1]!.reply.resolve(PROFILE);
    await settle();
    expect([page.profileState(), page.fetchedProfile()?.username]).toEqual(["loaded", "Some_Name"]);

    // Forcing repeats the lookup although the profile is loaded, which leaves a request open when
    // the page is destroyed. Its later failure must not write to the store, so the state is still
    // `loading` at the end.
    page.lookupProfileIfNeeded(true);
    fixture.destroy();
    lookups[2]!.reply.reject(new Error("offline"));
    await settle();
    expect(page.profileState()).toBe("loading");
  });

  it("fills the public fields, hides them, and leaves an unknown age empty and required", async () => {
    const { page, lookups, element, render } = await setup("accountHealth");
    // Setting the signal directly skips the edit handler and its delay, and the forced lookup then
    // sends at once.
    page.redditUsername.set("some_name");
    page.lookupProfileIfNeeded(true);
    lookups[0]!.reply.resolve({ ...PROFILE, accountAgeDays: null, archiveOnly: true });
    await settle();
    render();
    expect(page.redditUsername()).toBe("Some_Name");
    // The unknown age becomes an empty string instead of keeping the default 14, so a sample
    // number cannot pass for the account's real age. `warnings` keeps its unticked default, while
    // `removedContent` is false because the profile says so.
    expect(page.values()).toMatchObject({ ageDays: "", postKarma: 1200, communities: 2, removedContent: false, warnings: false });
    const shown = [...element.querySelectorAll(".tool-form [id]")].map((input) => input.id);
    // Fields the profile answered are hidden. Only the two without a counting answer stay, the
    // unknown age and the private warnings.
    expect(shown).toEqual(["ageDays", "warnings"]);
    expect(element.querySelector(".identity")?.textContent).toContain("Historical activity found; add missing details below");
    expect([...element.querySelectorAll(".figures dd")].map((figure) => figure.textContent)).toEqual(["Unknown", "12,345", "20", "2"]);
    expect(element.querySelector(".divider")?.textContent).toBe("Only details unavailable publicly");
    // An age that was looked up but not found still has to be entered by hand, so the run stops at
    // the required field.
    await page.generate();
    expect(page.errorMessage()).toBe("Please complete “Account age (days)” to generate a useful result.");
  });

  it("falls back to manual entry when the lookup fails, emptying every account field, and looks up again on blur", async () => {
    const { page, lookups, render, element } = await setup("accountHealth");
    page.onUsernameChange("Some_Name");
    vi.advanceTimersByTime(PROFILE_LOOKUP_DELAY_MS);
    lookups[0]!.reply.reject(new Error("not found"));
    await settle();
    render();
    expect([page.profileState(), page.profileLookupError()]).toEqual(["fallback", TOOL_PAGE_MESSAGES.profileUnavailable]);
    // Seven numeric fields are emptied and two boxes unticked, in field order. The sample defaults
    // would otherwise be taken as facts about an account nobody could read.
    expect(Object.values(page.values())).toEqual(["", "", "", "", "", "", "", false, false]);
    expect(element.querySelector(".lookup-button")?.textContent?.trim()).toBe("Try again");
    expect(element.querySelectorAll(".tool-form [id]")).toHaveLength(9);
    // After a failure even an unforced call sends a new request, unlike after a success, where the
    // loaded profile is kept.
    page.lookupProfileIfNeeded(false);
    expect([lookups.length, page.profileState()]).toEqual([2, "loading"]);
  });

  // An unforced call on an empty input stays silent, so passing through the field shows no error,
  // while the button asks for a name. An invalid name gets the message either way. No request goes
  // out in any of the three cases.
  it.each([
    ["a blur of an empty input", "", false, ""],
    ["the button on an empty input", "", true, TOOL_PAGE_MESSAGES.invalidUsername],
    ["a blur of an invalid name", "ab", false, TOOL_PAGE_MESSAGES.invalidUsername],
  ])("shows the right message for %s", async (_case, name, force, message) => {
    const { page, lookups } = await setup("accountHealth");
    page.onUsernameChange(name);
    page.lookupProfileIfNeeded(force);
    expect([page.profileLookupError(), lookups.length]).toEqual([message, 0]);
  });

  it("keeps a loaded profile when the same name is typed again, looks it up again only by the button", async () => {
    const { page, lookups } = await setup("accountHealth");
    page.onUsernameChange("Some_Name");
    vi.advanceTimersByTime(PROFILE_LOOKUP_DELAY_MS);
    lookups[0]!.reply.resolve(PROFILE);
    await settle();
    await page.generate();
    expect(page.result()).not.toBeNull();
    // The trailing space normalises away, so the name still matches the loaded profile and no new
    // lookup is needed. The edit clears the result all the same.
    page.onUsernameChange("Some_Name ");
    expect([page.profileState(), page.result()]).toEqual(["loaded", null]);
    page.lookupProfileIfNeeded(false);
    expect(lookups).toHaveLength(1);
    page.lookupProfileIfNeeded(true);
    expect(lookups).toHaveLength(2);
  });
});

describe("running a tool", () => {
  it("asks for the username first, then computes a local result with the account metric and opens the invitation after 650 ms", async () => {
    const { page, lookups, render, element } = await setup("accountHealth");
    await page.generate();
    expect(page.errorMessage()).toBe(TOOL_PAGE_MESSAGES.profileFirst);
    page.onUsernameChange("Some_Name");
    vi.advanceTimersByTime(PROFILE_LOOKUP_DELAY_MS);
    lookups[0]!.reply.resolve(PROFILE);
    await settle();
    await page.generate();
    // The account metric is put ahead of the computed ones, so the first metric the tool
    // calculates moves to index 1.
    expect(page.result()?.metrics[0]).toEqual({
      label: "Reddit account",
      value: "u/Some_Name",
      detail: "Public profile metrics added automatically",
    });
    expect(page.result()?.metrics[1]?.label).toBe("Account maturity");
    // The result is brought into view once it is drawn, with no timer of its own.
    expect(scrolled).toEqual([]);
    // The result's element does not exist until Angular has drawn it, so scrolling waits for this
    // tick. The empty list just before shows that finishing the run alone scrolls nothing.
    TestBed.tick();
    expect(scrolled).toEqual(["tool-result"]);
    // The invitation is still closed one millisecond short of its delay and open on the next.
    vi.advanceTimersByTime(CTA_DELAY_MS - 1);
    expect(page.showCta()).toBe(false);
    vi.advanceTimersByTime(1);
    render();
    expect(element.querySelector(".cta-box .small-line")?.textContent).toBe(`Your result is ready · ${page.result()?.score}/100`);
    page.closeCta();
    render();
    // Closing removes the invitation only; the result underneath stays on the page.
    expect([element.querySelector(".cta-layer"), element.querySelector("#tool-result") !== null]).toEqual([null, true]);
  });

  it("lets a required 0 through, stops a required blank text, and adds no account metric after a failed lookup", async () => {
    const { page, lookups } = await setup("accountHealth");
    page.onUsernameChange("Some_Name");
    vi.advanceTimersByTime(PROFILE_LOOKUP_DELAY_MS);
    lookups[0]!.reply.reject(new Error("offline"));
    await settle();
    // Three spaces are not an empty string, so the required check has to trim text before it
    // decides.
    page.setValue("ageDays", "   ");
    await page.generate();
    expect(page.errorMessage()).toBe("Please complete “Account age (days)” to generate a useful result.");
    // Zero is falsy but a real answer, so a plain truthiness test would wrongly stop this run.
    // With no profile loaded, the first metric is the tool's own.
    page.setValue("ageDays", 0);
    await page.generate();
    expect([page.errorMessage(), page.result()?.metrics[0]?.label]).toEqual(["", "Account maturity"]);
  });

  it("sends the values to the service, keeps the previous result through a failed run and shows the service's first message", async () => {
    const { page, runs, render, element } = await setup("shadowbanChecker");
    await page.generate();
    // Required fields are checked before the service is called, so no run is recorded.
    expect([page.errorMessage(), runs.length]).toEqual(["Please complete “Reddit username” to generate a useful result.", 0]);
    page.setValue("username", "u/Some_Name");
    // Kept without awaiting, because the promise stays open until the test answers it. The
    // disabled button and running label can be seen only in between.
    const first = page.generate();
    render();
    expect(element.querySelector<HTMLButtonElement>(".submit")?.disabled).toBe(true);
    expect(element.querySelector(".submit")?.textContent?.trim()).toBe("Generating your result…");
    // The value goes out as typed, prefix included; the page does not normalise an ordinary text
    // field.
    expect(runs[0]).toMatchObject({ toolId: "shadowbanChecker", values: { username: "u/Some_Name" } });
    runs[0]!.reply.resolve(RESULT);
    await first;
    const second = page.generate();
    // When the error carries a list of messages, only the first is shown. The earlier result
    // survives the failure and the running flag is cleared, so the user can try again.
    runs[1]!.reply.reject({ error: { message: ["Subreddit not found.", "Second"] } });
    await second;
    render();
    expect([page.result(), page.errorMessage(), page.generating()]).toEqual([RESULT, "Subreddit not found.", false]);
    expect(element.querySelector(".score-ring")?.textContent).toContain("72");
  });

  it("shows the fixed sentence when the service refuses, because the error layer hides its words", async () => {
    // Keeps the expected failure's console output out of the test run.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { page, backend } = await setup("shadowbanChecker", { realService: true });
    page.setValue("username", "Some_Name");
    const run = page.generate();
    // The real service turns the tool id into its own path. The reply's wording passes through the
    // error interceptor first, so the page ends up with a general sentence and not `username: too
    // short`.
    backend!
      .expectOne(`${WorkspaceConfig.api}/free-tools/reddit-shadowban-checker`)
      .flush({ statusCode: 400, message: ["username: too short"] }, { status: 400, statusText: "Bad Request" });
    await run;
    expect(page.errorMessage()).toBe("The tool could not complete this check. Confirm the inputs and try again.");
  });

  it("shows the browser scan's own heading, intro, running label and note", async () => {
    const { page, render, element } = await setup("browserHealth");
    // Deliberately not awaited: the running label has to be read while the scan is still under
    // way.
    void page.generate();
    render();
    expect(element.querySelector(".panel-head h2")?.textContent?.trim()).toBe("Scan this browser");
    expect(element.querySelector(".scan-intro h3")?.textContent).toBe("Ready for a four-part safety scan");
    expect(element.querySelector(".submit")?.textContent?.trim()).toBe("Scanning browser…");
    expect(element.querySelector(".form-note")?.textContent).toContain(
      "The scan never reads passwords, cookies, browsing history or page content.",
    );
  });
});

describe("the page around the tool", () => {
  // The numbers come from the position of the three default steps, padded to two digits. This
  // definition has no `seoCopy`, so the about section is left out whole.
  it("numbers the steps, links the related tools and leaves out the about section without copy", async () => {
    const { element } = await setup("shadowbanChecker");
    expect([...element.querySelectorAll(".step-number")].map((step) => step.textContent)).toEqual(["01", "02", "03"]);
    expect([...element.querySelectorAll<HTMLAnchorElement>(".related-card")].map((card) => card.getAttribute("href"))).toEqual([
      "/tools/accounthealth-tool",
    ]);
    expect(element.querySelector(".about")).toBeNull();
    expect(element.querySelector(".faq details")?.hasAttribute("open")).toBe(false);
    expect(element.querySelector(".panel-head h2")?.textContent?.trim()).toBe("Enter your details");
  });

  it("shows the about copy with topic chips only when the tool has keywords", async () => {
    TOOLS.set("aboutTool", definition("aboutTool", { seoCopy: ["First paragraph."], seoKeywords: ["one", "two"] }));
    TOOLS.set("plainAbout", definition("plainAbout", { seoCopy: ["Only copy."] }));
    const first = await setup("aboutTool");
    expect([...first.element.querySelectorAll(".chips li")].map((chip) => chip.textContent)).toEqual(["one", "two"]);
    // Switches tools in the open page: the about section is drawn for the new tool, and the
    // earlier tool's chips must not linger.
    first.data.next({ toolId: "plainAbout" });
    first.render();
    expect([first.element.querySelector(".about h2")?.textContent, first.element.querySelector(".chips")]).toEqual([
      "About the plainAbout Tool",
      null,
    ]);
  });
});

describe("the result", () => {
  it("draws a result without score, metrics, sections or output as one column with none of them", async () => {
    const { page, runs, render, element } = await setup("shadowbanChecker");
    page.setValue("username", "x_name");
    const run = page.generate();
    // Only the parts a result cannot do without, with empty lists for metrics and recommendations.
    // The optional blocks must disappear entirely, while the recommendations heading remains.
    runs[0]!.reply.resolve({ status: "Checked", summary: "s", metrics: [], recommendations: [], disclaimer: "d" });
    await run;
    // Moves past the delay so that the invitation opens too; without a score its line ends before
    // the `/100` part.
    vi.advanceTimersByTime(CTA_DELAY_MS);
    render();
    expect(element.querySelector(".result-summary")?.classList.contains("result-summary--with-score")).toBe(false);
    expect([".score-ring", ".metrics", ".raw-output", ".sections"].map((selector) => element.querySelector(selector))).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(element.querySelector(".with-icon")?.textContent).toContain("Recommended next actions");
    expect(element.querySelector(".cta-box .small-line")?.textContent).toBe("Your result is ready");
  });

  it("copies the result as text and says so for 1800 ms after the first copy", async () => {
    const writes: string[] = [];
    // Replaces the clipboard with one that records each text, and `configurable` allows it to be
    // removed at the end.
    Object.defineProperty(navigator, "clipboard", {
      configurable: true,
      value: { writeText: (text: string) => (writes.push(text), Promise.resolve()) },
    });
    const { page, runs } = await setup("shadowbanChecker");
    page.setValue("username", "x_name");
    const run = page.generate();
    runs[0]!.reply.resolve(RESULT);
    await run;
    await page.copyResult();
    // The second copy comes at 1000 ms and does not restart the time. The note is still up at 1799
    // ms and gone at 1800, counted from the first copy.
    vi.advanceTimersByTime(1000);
    await page.copyResult();
    vi.advanceTimersByTime(COPIED_MS - 1000 - 1);
    expect(page.copied()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.copied()).toBe(false);
    // A metric is copied as label and value without its detail, so `of 5` is absent. Sections and
    // raw output each follow a blank line, and the disclaimer comes last.
    expect(writes[0]).toBe(
      [
        "shadowbanChecker Tool",
        "Looks fine, 72/100",
        "Nothing hidden.",
        "",
        "Visible posts: 5",
        "",
        "Recommended next actions:",
        "- Keep going.",
        "",
        "Posts",
        "- One\nline two",
        "",
        "Copy-ready output",
        "raw",
        "",
        "Public data only.",
      ].join("\n"),
    );
    // Without a score the status stands alone on its line. Empty metrics leave two blank lines in
    // a row, the recommendations heading stays with nothing under it, and the section and raw
    // output blocks add no text at all.
    expect(resultText("T", { status: "S", summary: "m", metrics: [], recommendations: [], disclaimer: "d" })).toBe(
      "T\nS\nm\n\n\nRecommended next actions:\n\nd",
    );
    Reflect.deleteProperty(navigator, "clipboard");
  });
});
