import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { SETTINGS } from "../src/environments/settings.e2e.js";
import { FREE_TOOL_LIST } from "../src/app/site/tools/free-tools.js";
import { TOOL_INDEX_GROUPS } from "../src/app/site/tools/tools-index/tools-index.js";
import { gotoDrawn, launchChromium, openPage, requireBuild, startWebServer, structuredData, webBuildFileHolding } from "./support.js";

const DOMAIN = SETTINGS.config.domain;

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
  await page.route(SETTINGS.site.testimonialScriptUrl, (route) => route.fulfill({ contentType: "text/javascript", body: "" }));
  page.on("console", (message) => {
    if (message.type() === "error") consoleErrors.push(message.text());
  });
});

afterEach(async () => {
  await page.close();
});

interface ListItem {
  position: number;
  name: string;
  url?: string;
  item?: string;
}

function itemList(data: Record<string, Record<string, unknown>>): ListItem[] {
  const graph = (data["free-tools-schema"]?.["@graph"] ?? []) as { "@type": string; itemListElement?: ListItem[] }[];
  return graph.find((node) => node["@type"] === "ItemList")?.itemListElement ?? [];
}

describe("the tools index", () => {
  it("is prerendered with its head and listed in sitemap.xml", async () => {
    const html = await (await fetch(`${web.url}/tools`)).text();
    expect(html).toContain('ng-server-context="ssg"');
    expect(html).toContain(`<link rel="canonical" href="${DOMAIN}/tools">`);
    expect(html).toContain("<title>Free AI Visibility, GEO &amp; Reddit SEO Tools | Vorthal</title>");
    expect(html).toContain('id="free-tools-schema"');
    const sitemap = await (await fetch(`${web.url}/sitemap.xml`)).text();
    expect(sitemap).toContain(`<loc>${DOMAIN}/tools</loc>`);
  });

  it("lists every tool as a card linking to /tools/{slug}, with ItemList positions in catalogue order", async () => {
    await page.goto(`${web.url}/tools`, { waitUntil: "networkidle" });
    expect(await page.getAttribute('meta[name="description"]', "content")).toBe(
      `Use ${FREE_TOOL_LIST.length} free AI visibility, GEO, Reddit marketing, browser safety and network diagnostic tools from Vorthal.`,
    );

    const groups = page.locator("#all-tools .group");
    expect(await groups.locator("h3").allTextContents()).toEqual(TOOL_INDEX_GROUPS.map((group) => group.name));
    expect(
      await groups.locator(".index").evaluateAll((boxes) => boxes.map((box) => [box.textContent, box.getAttribute("data-index")])),
    ).toEqual(TOOL_INDEX_GROUPS.map((_, index) => [`0${index + 1}`, String(index)]));
    const cards = await page
      .locator("#all-tools a.tool-card")
      .evaluateAll((links) =>
        links.map((link) => ({ href: link.getAttribute("href"), name: link.querySelector(".name")?.textContent?.trim() })),
      );
    const grouped = TOOL_INDEX_GROUPS.flatMap((group) => FREE_TOOL_LIST.filter((tool) => tool.category === group.name));
    expect(cards).toEqual(grouped.map((tool) => ({ href: `/tools/${tool.slug}`, name: tool.name })));
    expect(cards).toHaveLength(FREE_TOOL_LIST.length);

    const list = itemList(await structuredData(page));
    expect(list).toEqual(
      FREE_TOOL_LIST.map((tool, index) => ({
        "@type": "ListItem",
        position: index + 1,
        name: tool.name,
        url: `${DOMAIN}/tools/${tool.slug}`,
      })),
    );
    // A card and its list entry lead to the same page.
    expect(new Set(list.map((entry) => entry.url))).toEqual(new Set(cards.map((card) => `${DOMAIN}${card.href}`)));

    const first = page.locator("#all-tools a.tool-card").first();
    expect(await first.locator(".benefits li").count()).toBeLessThanOrEqual(2);
    expect(consoleErrors).toEqual([]);
  });

  it("is taken over from the cards the server handed over, fetching no tool's record", async () => {
    // A written tool's record and an extended tool's: each is a file of its own.
    const records = ["records/karma-calculator.ts", "records/dns-leak-checker.ts"].map((source) => webBuildFileHolding(source));
    const scripts: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname.slice(1));
    });
    await gotoDrawn(page, `${web.url}/tools`);
    expect(scripts.filter((file) => records.includes(file))).toEqual([]);
    expect(scripts.length).toBeLessThan(FREE_TOOL_LIST.length);
    expect(await page.locator("#all-tools a.tool-card").count()).toBe(FREE_TOOL_LIST.length);
    expect(await page.getAttribute('meta[name="description"]', "content")).toContain(`Use ${FREE_TOOL_LIST.length} free`);
    expect(itemList(await structuredData(page))).toHaveLength(FREE_TOOL_LIST.length);
    expect(consoleErrors).toEqual([]);
  });

  it("writes its block when reached in the app and takes back only that block when left", async () => {
    await page.goto(`${web.url}/`, { waitUntil: "networkidle" });
    await page.locator("app-header .nav-link", { hasText: "Free Tools" }).first().click();
    await page.waitForURL(`${web.url}/tools`);
    await page.locator("#all-tools a.tool-card").first().waitFor();
    expect(await page.title()).toBe("Free AI Visibility, GEO & Reddit SEO Tools | Vorthal");
    expect(itemList(await structuredData(page))).toHaveLength(FREE_TOOL_LIST.length);

    await page.locator("app-header .nav-link", { hasText: "Pricing" }).first().click();
    await page.waitForURL(/\/#pricing$/);
    await expect.poll(() => page.locator("#free-tools-schema").count()).toBe(0);
    expect(await page.locator('link[rel="canonical"]').count()).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  it("answers an address under /tools that names no tool with the not-found page", async () => {
    const response = await fetch(`${web.url}/tools/no-such-tool`);
    expect(response.status).toBe(404);
    expect(await response.text()).toContain("Page not found");
  });
});
