/*
 * Runs the built web workspace in Chromium against a local service that keeps its data in memory,
 * and checks what a client and an operator see there. Service, web server and browser start once
 * and are shared, so the setup before each test empties the launches and briefs, sets the client's
 * plan and opens a new page with a token already stored. A test seeds the service's state first,
 * then loads a page and reads the result from the screen, from the service's log of requests, or
 * from both. Console errors gather in one list, which each test expects to be empty at its end.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { addOperator } from "../../dev/service/admin.js";
import { addApplication, communityLaunchMemory, startLaunch } from "../../dev/service/community-launch.js";
import { addDelivery, dfyClient, setDfyPlan } from "../../dev/service/dfy.js";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { issueWebToken } from "../../dev/service/workspace.js";
import { launchChromium, openPage, requireBuild, startWebServer } from "./support.js";

/**
 * The community launch against the stand-in service: the dashboard's program
 * day, chart and posts, and the setup wizard whose saved brief the dashboard
 * then shows.
 */

// Half past midnight UTC on the launch's start day; the browser runs in Los Angeles, still the day before.
const NOW = Date.parse("2026-03-01T00:30:00Z");
/**
 * The one client id behind the plan, the seeded launches and the token; they must agree for the
 * page to find the data.
 */
const CLIENT = 1;
let browser: Browser;
let service: DevService;
let web: { url: string; close(): Promise<void> };
let page: Page;
let errors: string[];

// The service comes before the web server, which is handed it at start.
beforeAll(async () => {
  const folder = requireBuild("workspace-web-e2e");
  // The service's clock stands at the same instant as the page's, so both count from one day.
  service = await startDevService({ now: () => NOW });
  web = await startWebServer(folder, service);
  browser = await launchChromium();
});

afterAll(async () => {
  // The optional calls matter when the setup failed part way: whatever never started is still
  // undefined and is skipped.
  await browser?.close();
  await web?.close();
  await service?.close();
});

beforeEach(async () => {
  // The service outlives each test, so a launch or brief left by one would change which dashboard
  // the next one sees.
  const memory = communityLaunchMemory(service.state);
  memory.launches.clear();
  memory.briefs.clear();
  dfyClient(service.state, CLIENT).entries = [];
  setDfyPlan(service.state, CLIENT, "community");
  // In this time zone NOW is 16:30 on February 28, so a date worked out from local time comes out
  // a day early and fails the checks.
  page = await openPage(browser, service, { timezoneId: "America/Los_Angeles", locale: "en-US" });
  // Only the date is fixed; the page's timers keep running, so waits and polling work as usual.
  await page.clock.setFixedTime(NOW);
  await page.context().route("https://**/*", (route) => route.abort());
  errors = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  // The script runs ahead of the page's own code on every load, so each later goto finds the token
  // in place.
  await page.addInitScript((value) => localStorage.setItem("token", value), issueWebToken(service.state, CLIENT));
  // Emptied in place, because the service goes on writing to this same array. The tests count
  // requests in it.
  service.received.length = 0;
});

afterEach(async () => {
  await page.close();
});

/**
 * Reads every robots tag, so a second one left in the head shows up as an extra entry.
 */
const robots = () => page.locator('meta[name="robots"]').evaluateAll((tags) => tags.map((tag) => tag.getAttribute("content")));

describe("the community dashboard", () => {
  it("counts the start day as day 1 in UTC and draws the week's members", async () => {
    startLaunch(service.state, CLIENT, {
      status: "active",
      company: "Acme",
      startDate: "2026-03-01",
      baselineMembers: 0,
      currentMembers: 150,
      subredditUrl: "https://www.reddit.com/r/AcmeHub/",
      reports: [
        { id: "r1", weekOf: "2026-03-01", memberCount: 150, visitors: 900, summary: "First posts are up.\nTwo members asked for a guide." },
      ],
    });
    addDelivery(service.state, CLIENT, {
      kind: "post",
      url: "https://www.reddit.com/r/AcmeHub/comments/1/welcome/",
      title: "Welcome to r/AcmeHub",
      publishedAt: "2026-03-01T00:10:00Z",
      score: 12,
    });
    await page.goto(`${web.url}/diy`);
    await page.getByRole("heading", { name: "Your community is growing." }).waitFor();
    const day = page.locator(".figure").filter({ hasText: "Program day" });
    // The figure's parts may stand on separate lines, so runs of white space become single spaces
    // first. No whole UTC day has passed since the start, which makes this day 1, not day 0.
    expect((await day.innerText()).replace(/\s+/g, " ")).toContain("1 / 90");
    expect(await day.innerText()).toContain("90 days to the measurement date");
    // A single report gives one move command and no line after it.
    expect(await page.locator("svg.chart path").getAttribute("d")).toBe("M 316.0 169.6");
    await page.getByRole("img", { name: "Members reported each week, against the goal of 1,000 members" }).waitFor();
    await page.getByText("Week of Mar 1, 2026").waitFor();
    await page.getByText("900 visitors").waitFor();
    await page.getByRole("link", { name: "r/AcmeHub/ ↗" }).waitFor();
    await page.getByRole("link", { name: "Welcome to r/AcmeHub" }).waitFor();
    // Published at 00:10 UTC on March 1, which is still February 28 in the browser's zone; the
    // list must show the UTC date.
    expect(await page.locator(".posts li").innerText()).toContain("Mar 1 · 12 upvotes");
    expect(await robots()).toEqual(["noindex,nofollow"]);
    expect(errors).toEqual([]);
  });
});

describe("the member chart", () => {
  it("keeps its labels readable on a phone and clear of the dots", async () => {
    startLaunch(service.state, CLIENT, {
      status: "active",
      company: "Acme",
      startDate: "2026-03-01",
      baselineMembers: 120,
      currentMembers: 480,
      subredditUrl: "https://www.reddit.com/r/AcmeHub/",
      reports: [
        { id: "r1", weekOf: "2026-03-01", memberCount: 120, visitors: 300, summary: "Open." },
        { id: "r2", weekOf: "2026-03-08", memberCount: 260, visitors: 700, summary: "Growing." },
        { id: "r3", weekOf: "2026-03-15", memberCount: 480, visitors: 1200, summary: "Busy week." },
      ],
    });
    // The page is loaded afresh at each width, so the chart is measured as it is drawn there and
    // not after a resize.
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 900 });
      await page.goto(`${web.url}/diy`);
      await page.getByRole("img", { name: /Members reported each week/ }).waitFor();
      const drawn = await page.locator("svg.chart").evaluate((svg) => {
        const box = (element: Element) => element.getBoundingClientRect();
        // Strict comparisons: a label that merely touches a dot's edge does not count as crossing
        // it.
        const overlaps = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
        const labels = Array.from(svg.querySelectorAll("text"), box);
        const dots = Array.from(svg.querySelectorAll("circle"), box);
        return {
          smallest: Math.min(...labels.map((label) => label.height)),
          crossing: labels.filter((label) => dots.some((dot) => overlaps(label, dot))).length,
        };
      });
      // Heights come from the boxes on the screen, so text that shrinks along with a scaled chart
      // is caught on the phone.
      expect(drawn.smallest, `at ${width}`).toBeGreaterThanOrEqual(10);
      expect(drawn.crossing, `at ${width}`).toBe(0);
    }
    expect(errors).toEqual([]);
  });
});

describe("the setup wizard", () => {
  it("saves a brief that the dashboard then shows, and takes its robots directive back when left", async () => {
    await page.goto(`${web.url}/diy/community-setup`);
    await page.getByRole("heading", { name: "Tell us about your project" }).waitFor();
    expect(await page.title()).toBe("Plan your subreddit launch | Vorthal");
    expect(await robots()).toEqual(["noindex,nofollow"]);
    // Pressed with the form still empty: the step must refuse and say why before anything is
    // filled in.
    await page.getByRole("button", { name: "Continue to subreddit" }).click();
    await page.getByText("Complete your project details and enter a valid website.").waitFor();
    await page.getByLabel("Project or brand name").fill("Acme Labs");
    await page.getByLabel("Website").fill("acme.example");
    await page.getByLabel("What does your project do?").fill("Tools that help small teams edit short videos with AI.");
    await page.getByLabel("Niche or main topic").fill("AI video tools");
    await page.getByLabel("Who is your audience?").fill("Indie video creators");
    await page.getByLabel("What would you like the community to achieve?").fill("Honest tips, feedback and a shared library of workflows.");
    await page.getByRole("button", { name: "Continue to subreddit" }).click();
    await page.getByRole("heading", { name: "Where will your community live?" }).waitFor();
    // The first suggestion is built from the topic, not the brand: "AI video tools" gives
    // AIVideoToolsHub.
    expect(await page.getByLabel("Preferred subreddit name").inputValue()).toBe("AIVideoToolsHub");
    await page.getByRole("button", { name: "r/AcmeLabsCommunity" }).click();
    await page.getByRole("button", { name: "Review and continue" }).click();
    await page.getByText("New community · r/AcmeLabsCommunity").waitFor();
    // Sent once without the consent box ticked; the count of saves below proves that this press
    // reached no service.
    await page.getByRole("button", { name: "Send my brief" }).click();
    await page.getByText("Please confirm that you will take part in the community as described.").waitFor();
    await page.getByRole("checkbox").check();
    await page.getByRole("button", { name: "Send my brief" }).click();
    await page.getByText("Your brief is with the team.").waitFor();
    const saves = service.received.filter((request) => request.path === "/community-launch/me/brief" && request.method === "PUT");
    expect(saves).toHaveLength(1);
    // Compares just these fields; the saved brief may hold more.
    expect(saves[0]!.body).toMatchObject({
      company: "Acme Labs",
      communityType: "new",
      preferredSubredditName: "AcmeLabsCommunity",
      participationAgreed: true,
    });

    // Leaves by a link inside the app, to show that the directive set for the wizard does not stay
    // behind on the home page.
    await page.getByRole("link", { name: "Vorthal home" }).click();
    await page.waitForURL(`${web.url}/`);
    expect(await robots()).not.toContain("noindex,nofollow");

    // A full load drops what the wizard held in the page, so the name shown now has to come from
    // the saved brief.
    await page.goto(`${web.url}/diy`);
    await page.getByRole("heading", { name: "We're preparing your community launch." }).waitFor();
    await page.getByText("New community · preferred name: r/AcmeLabsCommunity").waitFor();
    expect(errors).toEqual([]);
  });
});

describe("the service applications review", () => {
  it("shows an operator the applications and saves a card's status and note", async () => {
    addOperator(service.state, service.control, 2, "ops@example.com");
    addApplication(service.state, {
      company: "Acme Labs",
      subredditUrl: "https://www.reddit.com/r/acme/",
      currentMembers: 1200,
      notificationStatus: "failed",
    });
    await page.addInitScript((value) => localStorage.setItem("token", value), issueWebToken(service.state, 2));
    await page.goto(`${web.url}/en-admin/service-applications`);
    await page.getByRole("heading", { name: "Acme Labs" }).waitFor();
    // Without exact, the text would also match inside a longer one.
    await page.getByText("1 application", { exact: true }).waitFor();
    await page.getByText("Team email: failed").waitFor();
    await page.getByText("· 1,200 members").waitFor();
    await page.getByLabel("Internal note (not shown to the applicant)").fill("Good fit, start in May");
    await page.locator(".edit select").selectOption("approved");
    await page.getByRole("button", { name: "Save" }).click();
    // The click returns before the request has arrived, hence the polling. Comparing the whole
    // list also proves that there was one PATCH, carrying both the status and the note.
    await expect
      .poll(() => service.received.filter((request) => request.method === "PATCH").map((request) => request.body))
      .toEqual([{ status: "approved", adminNotes: "Good fit, start in May" }]);
    expect(errors).toEqual([]);
  });
});
