import type { Browser, Page, Route } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { SETTINGS } from "../src/environments/settings.e2e.js";
import { TOOL_PAGE_ROWS, siteAddress } from "../src/app/site/site-routes.js";
import { FREE_TOOL_LIST, freeTool } from "../src/app/site/tools/free-tools.js";
import { generateMarketingPlan } from "../src/app/site/tools/local-tools/planning-tools.js";
import { toolInputs } from "../src/app/site/tools/local-tools/tool-inputs.js";
import { initialFieldValue } from "../src/app/site/tools/tool-model.js";
import {
  advanceClockUntil,
  appReady,
  gotoDrawn,
  holdRequests,
  launchChromium,
  openPage,
  pauseClock,
  requireBuild,
  startWebServer,
  structuredData,
  webBuildFileHolding,
} from "./support.js";

const DOMAIN = SETTINGS.config.domain;
const TOOL_ROWS = TOOL_PAGE_ROWS;

let browser: Browser;
let service: DevService;
let web: { url: string; close(): Promise<void> };
let page: Page;
let consoleErrors: string[];

beforeAll(async () => {
  const folder = requireBuild("workspace-web-e2e");
  service = await startDevService();
  web = await startWebServer(folder, service);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await web?.close();
  await service?.close();
});

beforeEach(async () => {
  page = await openPage(browser, service, { viewport: { width: 1280, height: 900 } });
  consoleErrors = [];
  page.on("console", (message) => {
    if (message.type() === "error") consoleErrors.push(message.text());
  });
  service.received.length = 0;
});

afterEach(async () => {
  await page.close();
});

const sentTo = (path: string) => service.received.filter((entry) => entry.path === path && entry.method !== "OPTIONS");

/** The paths the page asks for from now on, in order. */
function requestedPaths(target: Page): string[] {
  const paths: string[] = [];
  target.on("request", (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

describe("the free tool pages", () => {
  it("are prerendered with their head and structured data, and listed in the sitemap", async () => {
    expect(TOOL_ROWS).toHaveLength(62);
    const sitemap = await (await fetch(`${web.url}/sitemap.xml`)).text();
    for (const row of TOOL_ROWS) {
      const tool = freeTool(row.data.toolId);
      const html = await (await fetch(`${web.url}/${row.path}`)).text();
      const address = siteAddress(DOMAIN, row.path);
      expect(html, row.path).toContain('ng-server-context="ssg"');
      expect(html, row.path).toContain(`<link rel="canonical" href="${address}">`);
      expect(html, row.path).toContain('<script id="free-tool-schema" type="application/ld+json">');
      expect(/<h1[^>]*>([^<]*)<\/h1>/.exec(html)?.[1], row.path).toBe(tool.name.replace(/&/g, "&amp;"));
      expect(sitemap, row.path).toContain(`<loc>${address}</loc>`);
    }
  });

  it.each(["karmaCalculator", "shadowbanChecker", "geoAudit"] as const)(
    "loads the %s page's own record with the page and no other tool's",
    async (id) => {
      const scripts: string[] = [];
      page.on("response", (response) => {
        if (response.request().resourceType() === "script") scripts.push(response.url());
      });
      const own = freeTool(id);
      // Drawn by the app, whose route fetches the records before the page is drawn: a quiet network may come
      // before they have all been asked for on a busy machine.
      await gotoDrawn(page, `${web.url}/tools/${own.slug}`);
      // The bundles write non-ASCII characters as escapes.
      const code = (await Promise.all(scripts.map(async (url) => (await fetch(url)).text())))
        .join("\n")
        .replace(/\\u([0-9a-f]{4})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
      // The page's code and its own tool's record came; no other tool's record did (its cards came in the page).
      const carried = FREE_TOOL_LIST.filter((tool) => code.includes(tool.metaDescription)).map((tool) => tool.id);
      expect(code).toContain("app-free-tool-page");
      expect(carried).toEqual([id]);
    },
  );

  it("takes the server's page over with the linked tools' cards it handed over, fetching none of their records", async () => {
    const tool = freeTool("karmaCalculator");
    const recordChunk = (id: string) => webBuildFileHolding(`tools/records/${id.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}.ts`);
    const linked = tool.related.map(recordChunk);
    expect(linked.length).toBeGreaterThan(0);
    const html = await (await fetch(`${web.url}/tools/${tool.slug}`)).text();
    expect(html).toContain(`<link rel="modulepreload" href="${recordChunk(tool.id)}">`);
    for (const file of linked) expect(html).not.toContain(`href="${file}"`);
    const fetched = requestedPaths(page);
    await page.goto(`${web.url}/tools/${tool.slug}`);
    await appReady(page);
    expect(fetched).toContain(`/${recordChunk(tool.id)}`);
    expect(fetched.filter((path) => linked.includes(path.slice(1)))).toEqual([]);
    expect(await page.locator(".related-card h3").allTextContents()).toEqual(tool.related.map((id) => freeTool(id).shortName));
    expect(consoleErrors).toEqual([]);
  });

  it("computes a local tool's result in the page, without the service", async () => {
    const tool = freeTool("marketingPlan");
    await gotoDrawn(page, `${web.url}/tools/${tool.slug}`);
    await page.fill("#product", "Acme CRM");
    await page.fill("#audience", "bootstrapped B2B SaaS founders");
    await page.click("button.submit");
    await page.locator("#tool-result").waitFor();
    const values = Object.fromEntries(tool.fields.map((field) => [field.key, initialFieldValue(field)]));
    const expected = generateMarketingPlan(
      toolInputs({ ...values, product: "Acme CRM", audience: "bootstrapped B2B SaaS founders" }, tool.fields),
    );
    expect(await page.locator("#tool-result h2").textContent()).toBe(expected.status);
    expect(await page.locator("#tool-result .metric-value").allTextContents()).toEqual(expected.metrics.map((metric) => metric.value));
    expect(service.received.filter((entry) => entry.path.startsWith("/free-tools/"))).toEqual([]);
    await page.locator(".cta-layer").waitFor();
    await page.getByRole("button", { name: "Continue with my result" }).click();
    await page.locator(".cta-layer").waitFor({ state: "detached" });
    expect(consoleErrors).toEqual([]);
  });

  it("sends a service tool's values to its endpoint and shows the answer", async () => {
    await gotoDrawn(page, `${web.url}/tools/reddit-shadowban-checker`);
    const graph = (await structuredData(page))["free-tool-schema"]?.["@graph"] as { "@type": string }[];
    expect(graph.map((node) => node["@type"])).toEqual(["WebApplication", "FAQPage", "BreadcrumbList"]);
    await page.fill("#username", "u/quiet_builder");
    await page.click("button.submit");
    await page.locator("#tool-result").waitFor();
    expect(sentTo("/free-tools/reddit-shadowban-checker").map((entry) => [entry.method, entry.body, entry.status])).toEqual([
      ["POST", { username: "u/quiet_builder" }, 200],
    ]);
    expect(await page.locator("#tool-result h2").textContent()).toBe("No shadowban detected");
    expect(consoleErrors).toEqual([]);
  });

  it("adds the browser's description to a browser tool's run, and shows the fixed sentence when the service refuses", async () => {
    await gotoDrawn(page, `${web.url}/tools/reddit-network-safety-checker`);
    await page.click("button.submit");
    await page.locator("#tool-result").waitFor();
    const [run] = sentTo("/free-tools/browser-network-tool");
    const body = run?.body as { toolId: string; browser: Record<string, unknown> };
    expect([Object.keys(body), body.toolId, run?.status]).toEqual([["toolId", "browser"], "networkSafetyChecker", 200]);
    expect(body.browser).toMatchObject({ latencySamples: [], storageAvailable: true, referrerOrigin: "" });
    expect(Array.isArray(body.browser["webRtcCandidates"])).toBe(true);

    await page.getByRole("button", { name: "Continue with my result" }).click();
    service.control.failNext({
      method: "POST",
      path: "/free-tools/browser-network-tool",
      status: 400,
      body: { statusCode: 400, message: ["browser: refused"] },
    });
    await page.click("button.submit");
    await page.getByText("The tool could not complete this check. Confirm the inputs and try again.").waitFor();
    await expect(page.locator("#tool-result").count()).resolves.toBe(1);
  });

  it("looks a profile up once after typing stops and drops the answer of a name typed over", async () => {
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    await page.route("**/users/public/reddit-profile?*", async (route: Route) => {
      if (new URL(route.request().url()).searchParams.get("username") === "fresh_account_01") await firstHeld;
      await route.continue();
    });
    await gotoDrawn(page, `${web.url}/tools/reddit-account-health-checker`);
    const firstAsked = page.waitForRequest((request) => request.url().includes("username=fresh_account_01"));
    await page.locator("#reddit-username").pressSequentially("fresh_account_01", { delay: 40 });
    await firstAsked;

    await page.locator("#reddit-username").fill("");
    await page.locator("#reddit-username").pressSequentially("quiet_builder", { delay: 40 });
    await page.locator(".profile .identity-name").waitFor();
    releaseFirst();
    await expect.poll(() => sentTo("/users/public/reddit-profile").length).toBe(2);
    expect(sentTo("/users/public/reddit-profile").map((entry) => entry.query["username"])).toEqual(["quiet_builder", "fresh_account_01"]);
    expect(await page.locator(".profile .identity-name").textContent()).toBe("u/Quiet_Builder");
    expect(await page.locator("#reddit-username").inputValue()).toBe("Quiet_Builder");
    expect(await page.locator(".figures dd").allTextContents()).toEqual(["412", "12,345", "26", "3"]);
  });

  it("fetches the invitation's code only as the reader comes to the form, and opens it on the first press while it is on its way", async () => {
    const tool = freeTool("marketingPlan");
    const chunk = `/${webBuildFileHolding("free-tool-page/free-tool-invitation.component.ts")}`;
    const fetched = requestedPaths(page);
    const { release, requested } = await holdRequests(page, (url) => url.pathname === chunk);
    await page.clock.install();
    await gotoDrawn(page, `${web.url}/tools/${tool.slug}`);
    expect(fetched.filter((path) => path === chunk)).toEqual([]);

    await page.fill("#product", "Acme CRM");
    await page.fill("#audience", "bootstrapped B2B SaaS founders");
    await pauseClock(page);
    const submit = page.locator("button.submit");
    await submit.click();
    await advanceClockUntil(page, "the result", () => page.locator("#tool-result h2").isVisible());
    await requested;
    // A second on, the invitation (due a moment after the result) waits only for its code.
    await page.clock.runFor(1000);
    const invitation = page.getByRole("dialog", { name: tool.ctaTitle });
    expect(await invitation.count()).toBe(0);

    await release();
    await advanceClockUntil(page, "the invitation once its code came", () => invitation.isVisible());
    await advanceClockUntil(page, "the focus in the invitation", () => invitation.evaluate((box) => box.contains(document.activeElement)));
    await page.keyboard.press("Escape");
    await advanceClockUntil(page, "the invitation closed and the focus back on the button", async () => {
      return (await invitation.count()) === 0 && (await submit.evaluate((button) => button === document.activeElement));
    });
    await page.clock.resume();
    expect(fetched.filter((path) => path === chunk)).toEqual([chunk]);
    expect(consoleErrors).toEqual([]);
  });

  it("fetches the result's code only as the reader comes to the form, and draws the result and brings it into view once it comes", async () => {
    const tool = freeTool("marketingPlan");
    const chunk = `/${webBuildFileHolding("free-tool-page/free-tool-result.component.ts")}`;
    const fetched = requestedPaths(page);
    const { release, requested } = await holdRequests(page, (url) => url.pathname === chunk);
    // A short window, so that the result lies below the first screen.
    await page.setViewportSize({ width: 1280, height: 600 });
    await gotoDrawn(page, `${web.url}/tools/${tool.slug}`);
    expect(fetched.filter((path) => path === chunk)).toEqual([]);

    await page.fill("#product", "Acme CRM");
    await page.fill("#audience", "bootstrapped B2B SaaS founders");
    await page.locator("button.submit").click();
    await requested;
    // The computation is done (the button is free again) while the result's code is held.
    await expect.poll(() => page.locator("button.submit").isEnabled(), { message: "the computation to end" }).toBe(true);
    expect(await page.locator("#tool-result").count()).toBe(0);

    await release();
    const result = page.locator("#tool-result");
    await result.locator("h2").waitFor();
    await expect
      .poll(
        () =>
          result.evaluate((section) =>
            Math.abs(Math.round(section.getBoundingClientRect().top - parseFloat(getComputedStyle(section).scrollMarginTop))),
          ),
        {
          message: "the result brought to the top of the view, clear of the header",
        },
      )
      .toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  it.each([360, 390])("keeps the result's copy button whole, on one line, at %i px", async (width) => {
    await page.setViewportSize({ width, height: 844 });
    await gotoDrawn(page, `${web.url}/tools/${freeTool("marketingPlan").slug}`);
    await page.fill("#product", "Acme CRM");
    await page.fill("#audience", "bootstrapped B2B SaaS founders");
    await page.locator("button.submit").click();
    const copy = page.locator("#tool-result").getByRole("button", { name: "Copy result" });
    await copy.waitFor();
    const shape = await copy.evaluate((button) => {
      const box = button.getBoundingClientRect();
      const line = parseFloat(getComputedStyle(button).lineHeight) || 1.2 * parseFloat(getComputedStyle(button).fontSize);
      const padding = parseFloat(getComputedStyle(button).paddingTop) + parseFloat(getComputedStyle(button).paddingBottom);
      return { lines: Math.round((box.height - padding - 2) / line), inside: box.left >= 0 && box.right <= window.innerWidth };
    });
    expect(shape).toEqual({ lines: 1, inside: true });
  });

  it("says so when a local tool's code fails to come, and computes once it comes on a later press", async () => {
    const tool = freeTool("marketingPlan");
    const chunk = `/${webBuildFileHolding("free-tool-page/local-tool-runs.ts")}`;
    let refusing = true;
    let refused = 0;
    await page.route(
      (url) => url.pathname === chunk,
      async (route) => {
        if (!refusing) return route.continue();
        refused += 1;
        return route.abort();
      },
    );
    await gotoDrawn(page, `${web.url}/tools/${tool.slug}`);
    await page.fill("#product", "Acme CRM");
    await page.fill("#audience", "bootstrapped B2B SaaS founders");
    await page.locator("button.submit").click();
    const failed = page.getByText("The tool could not complete this check. Confirm the inputs and try again.");
    await failed.waitFor();
    expect(await page.locator("#tool-result").count()).toBe(0);
    refusing = false;
    await page.locator("button.submit").click();
    await page.locator("#tool-result h2").waitFor();
    expect([await failed.count(), refused > 0]).toEqual([0, true]);
  });
});
