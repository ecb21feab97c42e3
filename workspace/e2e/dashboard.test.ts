/*
 * Drives the built desktop copy of the dashboard in Chromium, with the test standing in for the
 * window's bridge. A request from the page goes to `answer`, which replies itself or forwards it
 * through an `ApiClient` signed in as a device, and so to the dev service in this process. Tests
 * can therefore look at two records: `calls`, what the page asked of the bridge, and
 * `service.received`, what reached the service. The service and browser are shared, while
 * projects, sign-in, page and both records are set up afresh before each test. The last suite
 * needs none of this and runs the markdown parser alone in a page.
 */
import { build } from "esbuild";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { dashboardMemory, websitesOf } from "../../dev/service/dashboard.js";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { ApiClient } from "../../src/main/api/api-client.js";
import { MemoryCredentialStore } from "../../src/main/api/credentials.js";
import { signInThrough } from "../../dev/service/testing.js";
import { MARKDOWN_CASES, QUOTE_CASES, REFUSED_LINK_CASES } from "../src/app/dashboard/pipes/markdown-test-kit.js";
import {
  READY_DESKTOP_STATE,
  forwardThrough,
  launchChromium,
  openPage,
  requireBuild,
  ROOT,
  serveFolder,
  standInBridge,
  type BridgeCall,
} from "./support.js";

/**
 * The dashboard in the desktop copy, against the stand-in service. The test
 * plays the desktop window's bridge: every "workspace.request" goes through
 * the desktop app's own forwarding (its path filter, its device tokens, JSON
 * answers or nothing), signed in to the stand-in as a device.
 */

let browser: Browser;
let service: DevService;
let shipped: { url: string; close(): Promise<void> };
let page: Page;
let calls: BridgeCall[];
let pageRequests: string[];
let api: ApiClient;

/** The desktop app's own road for the window's service calls, signed in to the stand-in as a device. */
const forward = (input: Record<string, unknown>) => forwardThrough(api, input);

/**
 * Plays the far side of the bridge, with replies in the form `{ ok, data }`. The branch for the
 * accounts path must stay ahead of the general forwarding, or that request would go to the
 * service. A channel not named here, such as "workspace.openWeb", gets an empty success.
 */
async function answer(call: BridgeCall) {
  if (call.channel === "app.state") return { ok: true, data: READY_DESKTOP_STATE };
  // The Reddit accounts belong to another area of the service; the checklist only needs one.
  if (call.channel === "workspace.request" && call.input["path"] === "/users/accounts") {
    return { ok: true, data: { status: 200, body: [{ id: 1, name: "ava_on_reddit" }] } };
  }
  if (call.channel === "workspace.request") return forward(call.input);
  return { ok: true, data: {} };
}

beforeAll(async () => {
  service = await startDevService();
  shipped = await serveFolder(requireBuild("workspace"));
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await shipped?.close();
  await service?.close();
});

beforeEach(async () => {
  calls = [];
  pageRequests = [];
  // A new client with an empty credential store keeps one test's device tokens out of the next.
  api = new ApiClient(service.url, new MemoryCredentialStore());
  await signInThrough(service, api, 1);
  const memory = dashboardMemory(service.state);
  memory.websites.delete(1);
  // The tests lean on this pair: 101 comes first, so it becomes the current project when none is
  // stored, and has Autopilot off; 102 has it on. The button in the header thus tells which one is
  // selected.
  memory.websites.set(1, [
    {
      id: 101,
      url: "https://acme-notes.example",
      keywords: ["a", "b"],
      friendlySubreddits: ["saas"],
      autopilot: false,
      createdAt: "2026-11-02T10:00:00.000Z",
    },
    {
      id: 102,
      url: "https://www.trailhead.example/crm/",
      keywords: [],
      friendlySubreddits: [],
      autopilot: true,
      createdAt: "2026-12-01T09:30:00.000Z",
    },
  ]);
  // Cleared after the sign-in above, so those requests do not show up in a test's counts.
  service.received.length = 0;
  page = await openPage(browser, service);
  // Attached before any navigation, so the check in `afterEach` covers the first load too.
  page.on("request", (request) => pageRequests.push(request.url()));
  // Keeps the tests off the outside network. The route sits on the context so that it also covers
  // tabs the page opens. An aborted request still raises its "request" event, which the report
  // test relies on.
  await page.context().route("https://**/*", (route) => route.abort());
  await standInBridge(page, calls, answer);
});

afterEach(async () => {
  // Every service call of the window went through the bridge, none over the network.
  expect(pageRequests.filter((url) => url.startsWith(service.url))).toEqual([]);
  await page.close();
});

/**
 * Loads the app from scratch and returns once `app-root` has a child. The fallback to 0 covers the
 * moment when that element is not there yet.
 */
async function open(hash: string): Promise<void> {
  await page.goto(`${shipped.url}/index.html${hash}`);
  await page.waitForFunction(() => (document.querySelector("app-root")?.childElementCount ?? 0) > 0);
}

/**
 * Moves within the loaded app by changing the hash, so what the app holds in memory survives,
 * unlike with `open`. Pass `expected` when a redirect should change the address. It returns as
 * soon as the address matches, which does not mean the screen has drawn; wait for an element when
 * that matters.
 */
async function go(hash: string, expected = hash): Promise<void> {
  await page.evaluate((target) => {
    location.hash = target;
  }, hash);
  await page.waitForFunction((want) => location.hash === want, expected);
}

/**
 * Reads the service's own log, so a request that `answer` replied to itself does not appear here.
 */
function received(method: string, path: string) {
  return service.received.filter((entry) => entry.method === method && entry.path === path);
}

describe("the dashboard route table", () => {
  it("applies the redirects once, keeping the rest of the address and the query", async () => {
    await open("#/dashboard");
    await page.waitForFunction(() => location.hash === "#/dashboard/overview");
    for (const [from, to] of [
      ["#/dashboard/campaigns/12/posts?tab=a", "#/dashboard/posts/12/posts?tab=a"],
      ["#/dashboard/campaigns", "#/dashboard/posts"],
      ["#/dashboard/mentions", "#/dashboard/comments"],
      ["#/dashboard/post-inspiration", "#/dashboard/posts/ideas"],
      ["#/dashboard/geo-reddit-opportunities", "#/dashboard/comments/seo"],
      ["#/dashboard/reddit-checkers", "#/dashboard/reddit-checkers/post-risk"],
      ["#/dashboard/campaigns/edit/9", "#/dashboard/posts/edit/9"],
    ] as const) {
      // Each pair starts from the address the previous one ended on, without a reload. In the
      // first, only the "campaigns" segment changes to "posts": the id 12, the inner "posts" and
      // "?tab=a" come through as they were.
      await go(from, to);
    }
    await page.locator("app-dashboard").waitFor();
  });

  it("shows the not-found page without the shell for an address no screen takes", async () => {
    await open("#/dashboard/no-such-page");
    await page.getByRole("heading", { name: "Page not found" }).waitFor();
    // `count()` does not wait, so it means something only after the heading above has appeared.
    expect(await page.locator("app-dashboard").count()).toBe(0);
    expect(new URL(page.url()).hash).toBe("#/dashboard/no-such-page");
  });

  it("sends a user without projects to the wizard from a page that needs one, and not from the others", async () => {
    // Empties the array the service itself holds. `beforeEach` puts both projects back for the
    // next test.
    websitesOf(service.state, 1).length = 0;
    await open("#/dashboard/leads");
    await page.waitForFunction(() => location.hash === "#/dashboard/websites/add");
    await page.getByRole("heading", { name: "New project" }).waitFor();
    for (const hash of ["#/dashboard/overview", "#/dashboard/task-queue", "#/dashboard/account", "#/dashboard/subreddits-analyzer"]) {
      await go(hash);
    }
  });

  it("replaces a stored project id that is not in the list by the first project", async () => {
    // Runs before the app's scripts, so the app finds the unknown id at its first read.
    await page.addInitScript(() => localStorage.setItem("current_project_id", "999"));
    await open("#/dashboard/leads");
    await page.waitForFunction(() => localStorage.getItem("current_project_id") === "101");
    expect(await page.locator("#project-select option:checked").textContent()).toBe("acme-notes.example");
  });

  it("selects the project named by ?project= and stores it", async () => {
    await open("#/dashboard/overview?project=102");
    await page.waitForFunction(() => localStorage.getItem("current_project_id") === "102");
    // Only 102 has Autopilot on, so a "Pause" button proves that the header follows the project
    // from the query and not the first one.
    await page.getByRole("button", { name: "Pause Autopilot" }).waitFor();
  });

  it("opens the profile in the user's browser instead of the window", async () => {
    await open("#/dashboard/overview");
    await page.locator("#dropdown-button").click();
    await page.getByRole("menuitem", { name: "Profile" }).click();
    // The bridge call arrives some time after the click, so the list is polled. Comparing it whole
    // also rules out a second call.
    await expect
      .poll(() => calls.filter((call) => call.channel === "workspace.openWeb"))
      .toEqual([{ channel: "workspace.openWeb", input: { page: "profile" } }]);
    expect(new URL(page.url()).hash).toBe("#/dashboard/overview");
    expect(await page.locator("app-profile").count()).toBe(0);
  });
});

describe("dashboard screens in the window", () => {
  it("asks for the project list once across screens within 15 s", async () => {
    await open("#/dashboard/overview");
    await page.getByRole("heading", { name: "Your projects" }).waitFor();
    await page.getByRole("heading", { name: "acme-notes.example" }).waitFor();
    // These moves use `go`, since a reload with `open` would drop whatever list the app holds in
    // memory and make the counts below meaningless.
    await go("#/dashboard/leads");
    await go("#/dashboard/report");
    await page.locator("#report-website option", { hasText: "trailhead.example/crm" }).waitFor({ state: "attached" });
    expect(received("GET", "/websites/user/me")).toHaveLength(1);
    expect(received("GET", "/dashboard/stats")).toHaveLength(1);
  });

  it("switches Autopilot from the header, asking before a pause", async () => {
    await open("#/dashboard/overview");
    await page.getByRole("button", { name: "Enable Autopilot" }).click();
    await page.getByRole("button", { name: "Pause Autopilot" }).waitFor();
    expect(received("PUT", "/websites/101").map((entry) => entry.body)).toEqual([{ autopilot: true }]);
    await page.getByRole("button", { name: "Pause Autopilot" }).click();
    await page.getByRole("dialog").getByText("Pause Autopilot?").waitFor();
    // The header button behind the dialog has the same name, so the search is limited to the
    // dialog.
    await page.getByRole("dialog").getByRole("button", { name: "Pause Autopilot" }).click();
    await page.getByRole("button", { name: "Enable Autopilot" }).waitFor();
    // The log keeps growing within a test: the first body comes from enabling, which asked
    // nothing, and the second from the confirmed pause.
    expect(received("PUT", "/websites/101").map((entry) => entry.body)).toEqual([{ autopilot: true }, { autopilot: false }]);
  });

  it("deletes a project after a danger confirmation and drops it from the grid and the selector", async () => {
    await open("#/dashboard/overview");
    await page.getByRole("button", { name: "Delete acme-notes.example" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Delete acme-notes.example?").waitFor();
    await dialog.getByRole("button", { name: "Delete website" }).click();
    // Without `exact`, a heading that merely contains the name, as the question "Delete
    // acme-notes.example?" does, could match as well.
    await page.getByRole("heading", { name: "acme-notes.example", exact: true }).waitFor({ state: "detached" });
    expect(received("DELETE", "/websites/101")).toHaveLength(1);
    expect(await page.locator("#project-select option").allTextContents()).toEqual(["trailhead.example/crm"]);
    // The deleted project was the current one, so the stored id has to move on to the one that is
    // left.
    expect(await page.evaluate(() => localStorage.getItem("current_project_id"))).toBe("102");
  });

  it("creates a project through the four steps and sends the wizard's body", async () => {
    await open("#/dashboard/websites/add");
    await page.locator("#website-url").fill("notes-app.example");
    await page.locator("#website-url").blur();
    expect(await page.locator("#website-url").inputValue()).toBe("https://notes-app.example");
    await page.getByRole("button", { name: "Validate URL" }).click();
    // Two of the steps have a "Continue" button, so each step is addressed through its own
    // container.
    const keywords = page.locator("#wizard-step-2");
    await keywords.getByText("5/5 selected").waitFor();
    await keywords.getByRole("button", { name: "Continue" }).click();
    const communities = page.locator("#wizard-step-3");
    await communities.getByText("4 selected").waitFor();
    await communities.getByRole("button", { name: "Continue" }).click();
    const details = page.locator("#wizard-step-4");
    // The last of the 15 prompts being there shows that the step is filled in before the test
    // types into it.
    await details.getByRole("textbox", { name: "Prompt 15" }).waitFor();
    // The spaces around the name are deliberate: the body below must hold "Notes App" without
    // them.
    await details.getByPlaceholder("e.g. Vorthal").fill("  Notes App ");
    await details.getByRole("button", { name: "Complete Details" }).click();
    await page.getByRole("button", { name: "Add project" }).click();
    await page.waitForFunction(() => location.hash === "#/dashboard/posts");

    const [create] = received("POST", "/websites");
    expect(received("GET", "/websites/analyze").map((entry) => entry.query)).toEqual([{ url: "https://notes-app.example" }]);
    const body = create!.body as Record<string, unknown>;
    // `toMatchObject` lets further fields pass. The generated parts are checked apart from it, by
    // length: details up to 500 characters, 13 suggested communities and 15 prompts.
    expect(body).toMatchObject({
      url: "https://notes-app.example",
      keywords: ["team notes", "meeting notes", "project briefs", "knowledge base", "onboarding guides"],
      friendlySubreddits: ["saas", "saasbuild", "microsaas", "micro_saas"],
      suggestedKeywords: [],
      allowReply: false,
      redditMarketingEnabled: true,
      aiRankTrackingEnabled: true,
      autopilot: true,
    });
    expect((body["details"] as string).length).toBeLessThanOrEqual(500);
    expect(body["suggestedSubreddits"]).toHaveLength(13);
    expect(body["aiRankConfiguration"]).toMatchObject({
      productName: "Notes App",
      niche: "team notes, meeting notes, project briefs, knowledge base, onboarding guides",
      competitors: [],
      enabled: true,
      intervalWeeks: 1,
      scheduleDay: 1,
      scheduleHour: 9,
    });
    expect((body["aiRankConfiguration"] as { prompts: unknown[] }).prompts).toHaveLength(15);
    // The service picks the id, so it is read from the last project in its list and compared as
    // text, since localStorage holds strings.
    const created = websitesOf(service.state, 1).at(-1)!;
    expect(await page.evaluate(() => localStorage.getItem("current_project_id"))).toBe(String(created.id));
  });

  it("follows the first discovery of the current project and remembers a dismissal for the tab", async () => {
    // The answers are given out in turn, one for each request. "running" makes the app ask again
    // and "done" ends the polling, which is why exactly two requests are expected below.
    dashboardMemory(service.state).discovery.set(101, [
      { status: "running", channels: { comments: { status: "completed", count: 3 } } },
      {
        status: "done",
        channels: {
          comments: { status: "completed", count: 3 },
          geo: { status: "failed", count: 0 },
          leads: { status: "skipped", count: 0 },
        },
      },
    ]);
    await open("#/dashboard/overview");
    const banner = page.getByRole("region", { name: "First discovery" });
    await banner.getByText("Finding your first opportunities…").waitFor();
    await banner.getByText("Your first discovery is ready").waitFor();
    // The three texts stand for the three channel results: completed with a count of 3 gives "3
    // ready", failed gives "Try again" and skipped gives "Not enabled".
    await banner.getByText("3 ready").waitFor();
    await banner.getByText("Try again").waitFor();
    await banner.getByText("Not enabled").waitFor();
    await banner.getByRole("button", { name: "Dismiss discovery summary" }).click();
    await banner.waitFor({ state: "detached" });
    const asked = received("GET", "/websites/101/discovery").length;
    expect(asked).toBe(2);
    // Counts at the bridge, where a request shows as soon as the page makes it. `calls` lives in
    // the test, so the count carries on across the reload.
    const polls = () =>
      calls.filter((call) => call.channel === "workspace.request" && call.input["path"] === "/websites/101/discovery").length;
    // After the reload the page's clock is the test's: the poll's first 2.5 s pass without waiting.
    await page.clock.install();
    await page.reload();
    await page.getByRole("heading", { name: "Overview", exact: true }).waitFor();
    // Moves the page's clock on by 2.5 s and fires the timers due in that time. If the dismissal
    // had been forgotten, a third request would show here.
    await page.clock.runFor(2500);
    expect(polls()).toBe(asked);
    expect(received("GET", "/websites/101/discovery")).toHaveLength(asked);
  });

  it("opens the report in the user's browser, since the window carries no files", async () => {
    await open("#/dashboard/report");
    await page.locator("#report-website").selectOption({ label: "acme-notes.example" });
    // Listens on the context because the report opens outside this page, and before the click so
    // that the request cannot be missed. The request itself is aborted by the route from
    // `beforeEach`; only its address is needed.
    const asked = page.context().waitForEvent("request", (request) => request.url().startsWith("https://vorthal.app/"));
    await page.getByRole("button", { name: "Download CSV Report" }).click();
    const opened = new URL((await asked).url());
    expect(`${opened.origin}${opened.pathname}`).toBe("https://vorthal.app/dashboard/report");
    expect(opened.searchParams.get("project")).toBe("101");
    // The test picks no dates, so only their form is checked.
    expect(opened.searchParams.get("from")).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(received("GET", "/websites/101/report")).toHaveLength(0);
  });

  it("analyses a community and adds it to the project's reply list", async () => {
    await open("#/dashboard/subreddits-analyzer");
    await page.getByRole("textbox", { name: "Search for subreddits" }).fill("start");
    // A pattern, because the option's name may hold more than the community's name.
    await page.getByRole("option", { name: /r\/startups/ }).click();
    await page.getByText("72%").waitFor();
    await page.getByRole("button", { name: "Add to Website" }).click();
    await page.getByText("Already Added").waitFor();
    // Project 101 starts without reply communities, so the list sent holds just the new one, and
    // no other field of the project goes along.
    expect(received("PUT", "/websites/101").map((entry) => entry.body)).toEqual([{ replySubreddits: ["startups"] }]);
  });
});

describe("the markdown pipe in Chromium", () => {
  it("gives the table's HTML and never lets a link leave its attribute or run a script", async () => {
    // The bundle stays in memory, and the "iife" format with a global name lets a plain script tag
    // expose the parser as `window.__markdown`.
    const bundle = await build({
      entryPoints: [join(ROOT, "workspace/src/app/dashboard/pipes/markdown.ts")],
      bundle: true,
      write: false,
      format: "iife",
      globalName: "__markdown",
    });
    await page.setContent("<!doctype html><html><head></head><body></body></html>");
    await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
    // The function runs inside the page and cannot reach this module's variables, so the cases go
    // in as an argument, and only plain data comes back.
    const results = await page.evaluate(
      ([cases, quotes, refused]) => {
        const md = (window as unknown as { __markdown: { parseMarkdown(text: string): string } }).__markdown;
        const parse = (html: string) => {
          const holder = document.createElement("div");
          holder.innerHTML = html;
          const elements = [...holder.querySelectorAll("*")];
          return {
            anchors: elements.filter((element) => element.tagName === "A").map((anchor) => anchor.getAttribute("href")),
            handlers: elements.flatMap((element) => element.getAttributeNames().filter((name) => name.startsWith("on"))),
            tags: [...new Set(elements.map((element) => element.tagName.toLowerCase()))],
          };
        };
        return {
          html: cases.map(([, input]) => md.parseMarkdown(input)),
          quotes: quotes.map(([, input]) => parse(md.parseMarkdown(input))),
          refused: refused.map(([, input]) => parse(md.parseMarkdown(input))),
        };
      },
      [MARKDOWN_CASES, QUOTE_CASES, REFUSED_LINK_CASES] as const,
    );
    // The third item of a markdown case is the expected HTML, compared as text; the quote and
    // refused cases are judged by their parsed elements instead.
    expect(results.html).toEqual(MARKDOWN_CASES.map(([, , html]) => html));
    for (const quote of results.quotes) {
      expect(quote.handlers).toEqual([]);
      // Tags are listed once each, in document order, so the paragraph comes before the link and
      // no further kind of element may appear.
      expect(quote.tags).toEqual(["p", "a"]);
      expect(quote.anchors[0]).toMatch(/^https:\/\/a\.example\//);
    }
    for (const refused of results.refused) {
      // A refused link must leave no anchor behind. One without an `href` would still be listed as
      // null, and the check would fail.
      expect(refused.anchors).toEqual([]);
      expect(refused.handlers).toEqual([]);
    }
  });
});
