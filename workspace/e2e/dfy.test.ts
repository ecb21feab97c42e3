import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { addOperator } from "../../dev/service/admin.js";
import { addCreatorContent, addDelivery, dfyClient, setDfyPlan } from "../../dev/service/dfy.js";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { issueWebToken, workspaceAccount } from "../../dev/service/workspace.js";
import { launchChromium, openPage, requireBuild, startWebServer } from "./support.js";

/**
 * The done-for-you client dashboards at /diy against the stand-in service:
 * the brand report, the community variant and the creator dashboard.
 */

// Wednesday 12 March 2025 in UTC; the browser runs in Tokyo, nine hours ahead.
const NOW = Date.parse("2025-03-12T12:00:00Z");
const CLIENT = 1;
const OPERATOR = 2;
let browser: Browser;
let service: DevService;
let web: { url: string; close(): Promise<void> };
let page: Page;
let errors: string[];

beforeAll(async () => {
  // Looked up before anything is started, so a failure here leaves no server or browser running.
  const folder = requireBuild("workspace-web-e2e");
  // The clock gives the same moment at each call, so the reporting month is March 2025 whenever
  // the tests run.
  service = await startDevService({ now: () => NOW });
  addOperator(service.state, service.control, OPERATOR, "ops@example.com");
  web = await startWebServer(folder, service);
  browser = await launchChromium();
});

afterAll(async () => {
  // The optional calls let the teardown run after a start that failed halfway. The browser goes
  // first, before the servers its pages talk to.
  await browser?.close();
  await web?.close();
  await service?.close();
});

beforeEach(async () => {
  // The client's record outlives a single test, so deliveries, contents or a brief left by one
  // would show up in the next.
  const client = dfyClient(service.state, CLIENT);
  client.entries = [];
  client.contents = [];
  client.profile = null;
  // No plan is set by default: each test, or the creator block's own beforeEach, names the one it
  // needs with setDfyPlan.
  workspaceAccount(service.state, CLIENT).plan = null;
  page = await openPage(browser, service, { timezoneId: "Asia/Tokyo", locale: "en-US" });
  // The page's clock reads the service's time, so its token is as fresh there as here.
  await page.clock.setFixedTime(NOW);
  await page.context().route("https://**/*", (route) => route.abort());
  errors = [];
  // Registered before the first navigation, so errors during the app's start count too. The tests
  // that force a 500 do not check this list, since the browser itself logs a failed request as an
  // error.
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  // The token has to be in localStorage before the app's scripts look for it, which an init script
  // ensures on each load.
  await page.addInitScript((value) => localStorage.setItem("token", value), issueWebToken(service.state, CLIENT));
  // Cleared last, so the counts and indexes that tests take from sent start at zero.
  service.received.length = 0;
});

afterEach(async () => {
  await page.close();
});

/**
 * Collects all robots tags instead of the first, so a duplicate would show as a second entry. It
 * does not wait, so callers wait for the screen beforehand.
 */
const robots = () => page.locator('meta[name="robots"]').evaluateAll((tags) => tags.map((tag) => tag.getAttribute("content")));
/**
 * The path is compared without its query: a request for /diy/dashboard?period=all is found under
 * "/diy/dashboard", with { period: "all" } in its query field.
 */
const sent = (path: string) => service.received.filter((request) => request.path === path);

describe("the brand workspace", () => {
  it("shows the month's report with UTC dates, asks again for a period, and checks custom dates before asking", async () => {
    setDfyPlan(service.state, CLIENT, "brand");
    // The time is chosen to tell the zones apart: 23:30 UTC on the 9th is 08:30 on the 10th in
    // Tokyo.
    addDelivery(service.state, CLIENT, {
      kind: "comment",
      category: "high_intent",
      url: "https://www.reddit.com/r/SaaS/comments/abc/best_crm/k1/",
      title: "",
      publishedAt: "2025-03-09T23:30:00Z",
      score: 1234,
      discussionCount: 5,
      fetchedAt: "2025-03-10T08:00:00Z",
    });
    // February lies outside the month being reported, so this post is absent at first and appears
    // once the period is "all".
    addDelivery(service.state, CLIENT, {
      kind: "post",
      url: "https://www.reddit.com/r/startups/comments/def/our_story/",
      title: "Our story",
      publishedAt: "2025-02-20T10:00:00Z",
    });
    await page.goto(`${web.url}/diy`);
    await page.getByRole("heading", { name: "Your growth dashboard" }).waitFor();
    expect(await page.title()).toBe("Your growth dashboard | Vorthal");
    expect(await robots()).toEqual(["noindex,nofollow"]);

    const comments = page.getByRole("region", { name: "Delivered comments" });
    const link = comments.getByRole("link", { name: "View on Reddit ↗" });
    await link.waitFor();
    expect(await link.getAttribute("rel")).toBe("noopener noreferrer");
    const row = await comments.locator("tbody tr").first().innerText();
    // Published on the 9th in UTC although it was already the 10th in Tokyo; the score has its comma.
    expect(row).toContain("Mar 9, 2025");
    expect(row).toContain("1,234");
    expect(row).toContain("High-intent prospect");
    // The fetch time stays at 8:00 as in UTC, where Tokyo time would give 17:00. The pattern uses
    // \s because date formatting may put a narrow no-break space before AM.
    expect(row).toMatch(/3\/10\/25, 8:00\sAM/);
    await page.getByRole("region", { name: "Published posts" }).getByText("No published posts in this period.").waitFor();
    await page.getByText("Your AI rank tracker is being set up.").waitFor();
    // Operators get an Edit button with each delivery in their view of the report; the client's
    // tables must not have that column.
    expect(await page.getByRole("columnheader", { name: "Actions" }).count()).toBe(0);

    await page.getByLabel("Reporting period").selectOption("all");
    await page.getByRole("region", { name: "Published posts" }).getByRole("link", { name: "Our story ↗" }).waitFor();
    // The first load asks for the month by itself, and choosing "all" asks again at once, without
    // a press of the refresh button.
    expect(sent("/diy/dashboard").map((request) => request.query)).toEqual([{ period: "month" }, { period: "all" }]);

    await page.getByLabel("Reporting period").selectOption("custom");
    await page.getByLabel("From", { exact: true }).fill("2025-03-10");
    // The end lies before the start, which the page has to notice on its own.
    await page.getByLabel("To", { exact: true }).fill("2025-03-01");
    await page.getByRole("button", { name: "Refresh report" }).click();
    await page.getByRole("alert").getByText("Choose a valid start and end date.").waitFor();
    // Still two: neither the choice of "custom" nor the rejected refresh sent a request.
    expect(sent("/diy/dashboard")).toHaveLength(2);

    await page.getByLabel("To", { exact: true }).fill("2025-03-10");
    await page.getByRole("button", { name: "Refresh report" }).click();
    // The 10th in Tokyo is still the 9th in UTC: the comment falls outside the day asked for.
    await page.getByText("No delivered comments in this period.").waitFor();
    // The third request is the first with a custom range. One day is a valid range with the same
    // date at both ends, and the dates go out as typed, not shifted into another zone.
    expect(sent("/diy/dashboard")[2]?.query).toEqual({ period: "custom", from: "2025-03-10", to: "2025-03-10" });

    // Leaving the dashboard takes its robots directive away.
    await page.getByRole("navigation", { name: "Account" }).getByRole("link", { name: "Account" }).click();
    await page.waitForURL((url) => url.pathname === "/dashboard/profile");
    expect(await robots()).not.toContain("noindex,nofollow");
    expect(errors).toEqual([]);
  });

  it("says the campaign is being prepared while nothing is delivered, and shows the fallback when the report fails", async () => {
    setDfyPlan(service.state, CLIENT, "brand");
    await page.goto(`${web.url}/diy`);
    await page.getByRole("heading", { name: "Your campaign is being prepared" }).waitFor();
    // Added only after the first report has loaded, so the failure hits the refresh alone. The
    // word "boom" must not reach the screen; the page shows its own sentence instead.
    await page.route(`${service.url}/diy/dashboard?*`, (route) => route.fulfill({ status: 500, json: { message: "boom" } }));
    await page.getByRole("button", { name: "Refresh report" }).click();
    await page.getByRole("alert").getByText("Unable to load your report. Please try again.").waitFor();
    // The previous report stays under the alert.
    await page.getByRole("heading", { name: "Your campaign is being prepared" }).waitFor();
  });
});

describe("the community variant", () => {
  it("gives an account on the offer plan its own title, frame and words", async () => {
    // The address is the same as for a brand client, so the plan alone has to bring about the
    // other title and wording.
    setDfyPlan(service.state, CLIENT, "community");
    await page.goto(`${web.url}/diy`);
    await page.getByRole("heading", { name: "We're setting up your program." }).waitFor();
    expect(await page.title()).toBe("Your community dashboard | Vorthal");
    await page.getByRole("link", { name: "Vorthal community dashboard" }).waitFor();
    await page.getByText("Your community program appears here in a moment.").waitFor();
    await page.getByLabel("Account menu").click();
    await page.getByRole("link", { name: "Contact support" }).waitFor();
    expect(await page.locator(".avatar").innerText()).toBe("A");
    expect(errors).toEqual([]);
  });
});

describe("the creator dashboard", () => {
  // Runs after the outer beforeEach, which sets the profile to null. In the opposite order the
  // brief prepared here would be lost.
  beforeEach(() => {
    setDfyPlan(service.state, CLIENT, "creator");
    const client = dfyClient(service.state, CLIENT);
    client.profile = {
      contentUrl: "https://x.com/ava",
      platform: "x",
      niche: "fitness",
      targetAudience: "",
      subscribeUrl: "https://onlyfans.com/ava",
      socialLinks: [{ platform: "instagram", url: "https://www.instagram.com/ava" }],
      notes: "",
      updatedAt: "2025-03-01T10:00:00Z",
    };
  });

  it("saves the brief from the Profile tab and shows the reloaded workspace", async () => {
    await page.goto(`${web.url}/diy?tab=profile`);
    await page.getByRole("heading", { name: "Your creator dashboard" }).waitFor();
    expect(await page.title()).toBe("Your creator dashboard | Vorthal");
    const brief = page.getByRole("region", { name: "Your brief" });
    await brief.getByText("Defined by our team from your content").waitFor();
    await brief.getByRole("button", { name: "Edit" }).click();
    // The spaces at both ends must be gone from the saved body, which holds "Runners over 30".
    await page.getByLabel("Your target audience").fill("  Runners over 30  ");
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await page.getByRole("status").getByText("Brief saved.").waitFor();
    await brief.getByText("Runners over 30").waitFor();
    const save = sent("/creator/profile")[0];
    // The exact comparison also proves that platform, niche and the social links are left out, so
    // the service has to merge the brief into the stored profile instead of replacing it.
    expect(save?.body).toEqual({
      contentUrl: "https://x.com/ava",
      targetAudience: "Runners over 30",
      subscribeUrl: "https://onlyfans.com/ava",
      notes: "",
    });
    // The service kept what the form does not send.
    expect(dfyClient(service.state, CLIENT).profile).toMatchObject({ platform: "x", socialLinks: [{ platform: "instagram" }] });
    // One read for the page load and one after the save: the new text on the screen comes from the
    // service, not from the form.
    expect(sent("/creator/workspace")).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it("keeps the form open with the fallback sentence in the alert line when the save fails", async () => {
    await page.goto(`${web.url}/diy?tab=profile`);
    await page.getByRole("region", { name: "Your brief" }).getByRole("button", { name: "Edit" }).click();
    // The route answers in the service's place, so the stored brief stays as it was. The message
    // "Database down" is there to show that the page does not repeat it.
    await page.route(`${service.url}/creator/profile`, (route) => route.fulfill({ status: 500, json: { message: "Database down" } }));
    await page.getByLabel("Your target audience").fill("Runners");
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await page.getByRole("alert").getByText("Something went wrong. Please try again.").waitFor();
    // The typed text must survive the failure so that the client can try again without writing it
    // anew.
    expect(await page.getByLabel("Your target audience").inputValue()).toBe("Runners");
    expect(await page.getByRole("dialog").count()).toBe(0);
  });

  it("shows a link from client text only when it is http(s), and adds a link typed without its scheme", async () => {
    // Put straight into the service's state, past the form, so that the list's own handling of the
    // address is tested: it must appear as text without a link.
    addCreatorContent(service.state, CLIENT, { url: "javascript:alert(document.cookie)", notes: "old" });
    addCreatorContent(service.state, CLIENT, { url: "https://youtu.be/intro", status: "promoted", promotedAt: "2025-03-11T10:00:00Z" });
    await page.goto(`${web.url}/diy?tab=videos`);
    const list = page.locator(".video");
    await list.first().waitFor();
    expect(await list.nth(0).locator("a").count()).toBe(0);
    await list.nth(0).getByText("javascript:alert(document.cookie)").waitFor();
    // The visible label leaves out the scheme, while the link itself keeps the complete address.
    expect(await list.nth(1).getByRole("link", { name: "youtu.be/intro" }).getAttribute("href")).toBe("https://youtu.be/intro");
    // A promoted link cannot be changed by the client; a queued one can.
    expect(await list.nth(1).getByRole("button", { name: "Edit" }).count()).toBe(0);
    await list.nth(0).getByRole("button", { name: "Edit" }).waitFor();

    await page.getByLabel("Link to promote").fill("x.com/ava/status/99");
    await page.getByRole("button", { name: "Add", exact: true }).click();
    await page.getByRole("status").getByText("Added. We'll plan it into your next posts.").waitFor();
    expect(sent("/creator/contents")[0]?.body).toEqual({ url: "https://x.com/ava/status/99", notes: "" });
    await page.getByRole("link", { name: "x.com/ava/status/99" }).waitFor();
    // The list now has three contents, one of them promoted, so the 2 on the tab fits the number
    // that is still to be promoted.
    expect(await page.getByRole("tab", { name: /Videos/ }).innerText()).toContain("2");

    await page.getByRole("tab", { name: "Overview" }).click();
    // Overview is the tab shown without a parameter, so choosing it removes "tab" from the
    // address.
    await page.waitForURL((url) => !url.search.includes("tab="));
    await page.getByRole("region", { name: "Latest posts" }).getByText("No post yet").waitFor();
    expect(errors).toEqual([]);
  });
});

describe("the operators' clients screen", () => {
  it("fits a phone's width with a creator client chosen: the clients table scrolls inside its card", async () => {
    setDfyPlan(service.state, CLIENT, "creator");
    addCreatorContent(service.state, CLIENT, { url: "https://www.youtube.com/watch?v=abc123def45" });
    const operator = await openPage(browser, service, { viewport: { width: 390, height: 844 } });
    // This page did not go through beforeEach, so it needs its own fixed clock, blocked outside
    // addresses and token, here that of the operator.
    await operator.clock.setFixedTime(NOW);
    await operator.context().route("https://**/*", (route) => route.abort());
    await operator.addInitScript((value) => localStorage.setItem("token", value), issueWebToken(service.state, OPERATOR));
    await operator.goto(`${web.url}/en-admin/diy`);
    await operator.getByLabel("Client", { exact: true }).selectOption({ label: "[Creator] ava@example.com" });
    await operator.getByRole("heading", { name: "Add a delivery" }).waitFor();
    await operator.getByRole("heading", { name: "Creator brief" }).waitFor();
    // A positive difference would mean that the whole document scrolls sideways. Content that fits
    // the 390 pixels gives zero.
    expect(await operator.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBeLessThanOrEqual(0);
    const table = operator.locator("app-table-scroll").first();
    // Only the wrapper has to end inside the window; the table within it may be wider, since it
    // scrolls there.
    expect(await table.evaluate((wrap) => wrap.getBoundingClientRect().right <= window.innerWidth)).toBe(true);
    // The shared afterEach closes the client's page only, so this one is closed here.
    await operator.close();
  });

  it("records a delivery for a brand client at /en-admin/diy, and the client's report at /diy shows it", async () => {
    setDfyPlan(service.state, CLIENT, "brand");
    const operator = await openPage(browser, service, { timezoneId: "Asia/Tokyo", locale: "en-US" });
    await operator.clock.setFixedTime(NOW);
    await operator.context().route("https://**/*", (route) => route.abort());
    // The shared errors list hears the client's page only, so the operator's page gets a list of
    // its own.
    const operatorErrors: string[] = [];
    operator.on("console", (message) => {
      if (message.type() === "error") operatorErrors.push(message.text());
    });
    await operator.addInitScript((value) => localStorage.setItem("token", value), issueWebToken(service.state, OPERATOR));

    await operator.goto(`${web.url}/en-admin/diy`);
    await operator.getByRole("heading", { name: "Done-for-you clients" }).waitFor();
    await operator.getByRole("navigation", { name: "Admin menu" }).getByRole("link", { name: "Done-for-you clients" }).waitFor();
    await operator.getByLabel("Client", { exact: true }).selectOption({ label: "[Brand] ava@example.com" });
    await operator.getByRole("heading", { name: "Add a delivery" }).waitFor();
    // A brand client's form starts as a visibility comment at the present minute in UTC (21:00 in Tokyo).
    expect(await operator.getByLabel("Type").inputValue()).toBe("comment");
    expect(await operator.getByLabel("Purpose").inputValue()).toBe("seo_geo");
    expect(await operator.getByLabel("Published date and time (UTC)").inputValue()).toBe("2025-03-12T12:00");
    const save = operator.getByRole("button", { name: "Save delivery" });
    // An untouched form must not be savable. The click further down waits until the button is
    // enabled, so it also shows that the filled fields suffice.
    expect(await save.isDisabled()).toBe(true);

    await operator.getByLabel("Purpose").selectOption({ label: "High-intent prospect" });
    await operator.getByLabel("Reddit permalink").fill("https://www.reddit.com/r/SaaS/comments/xyz/which_crm/k9/");
    await operator.getByLabel("Title / summary").fill("Suggested the CRM for small agencies");
    // The field is read as UTC, so 09:30 is sent as 09:30Z. Taken as Tokyo time it would have
    // become 00:30Z.
    await operator.getByLabel("Published date and time (UTC)").fill("2025-03-04T09:30");
    await operator.getByLabel("Client-visible notes").fill("The author asked for tools under $50.");
    await save.click();
    await operator.getByRole("status").getByText("Delivery saved. Metrics are fetched automatically.").waitFor();
    // The 1 in the path is the client's id. Fields that were left open are sent as null, and
    // comparing the whole list rules out a second save.
    expect(sent("/admin/diy/1/entries").map((request) => request.body)).toEqual([
      {
        kind: "comment",
        category: "high_intent",
        url: "https://www.reddit.com/r/SaaS/comments/xyz/which_crm/k9/",
        title: "Suggested the CRM for small agencies",
        notes: "The author asked for tools under $50.",
        publishedAt: "2025-03-04T09:30:00Z",
        views: null,
        creatorContentId: null,
      },
    ]);
    // The form starts over and the report below, as the client sees it, has the delivery.
    expect(await operator.getByLabel("Title / summary").inputValue()).toBe("");
    const operatorComments = operator.getByRole("region", { name: "Delivered comments" });
    await operatorComments.getByText("Suggested the CRM for small agencies").waitFor();

    // Editing loads the delivery into the form; a customer's token is refused on the operators' paths.
    await operatorComments.getByRole("button", { name: "Edit" }).click();
    await operator.getByRole("heading", { name: "Edit delivery" }).waitFor();
    // The stored time has to come back as the same minute; a conversion to the browser's zone on
    // the way would show 18:30.
    expect(await operator.getByLabel("Published date and time (UTC)").inputValue()).toBe("2025-03-04T09:30");
    await operator.getByRole("button", { name: "Cancel edit" }).click();
    await operator.getByRole("heading", { name: "Add a delivery" }).waitFor();
    // Sent from the test and not from the page, so the refusal is the service's own and leaves no
    // entry in operatorErrors.
    const refused = await fetch(`${service.url}/admin/diy/clients`, {
      headers: { authorization: `Bearer ${issueWebToken(service.state, CLIENT)}` },
    });
    expect(refused.status).toBe(403);
    expect(operatorErrors).toEqual([]);
    await operator.close();

    // The client's page has existed since beforeEach but opens only now, so its first report
    // already includes the delivery.
    await page.goto(`${web.url}/diy`);
    const comments = page.getByRole("region", { name: "Delivered comments" });
    const row = comments.locator("tbody tr").filter({ hasText: "Suggested the CRM for small agencies" });
    await row.waitFor();
    // The 4th of March lies in the month shown by default, so no other period has to be chosen
    // first.
    expect(await row.innerText()).toContain("Mar 4, 2025");
    expect(await row.innerText()).toContain("High-intent prospect");
    expect(await comments.getByRole("columnheader", { name: "Actions" }).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
