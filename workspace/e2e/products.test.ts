import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { SETTINGS } from "../src/environments/settings.e2e.js";
import { SITE_PAGES, siteAddress } from "../src/app/site/site-routes.js";
import { AI_RANK_TRACKER_PAGE } from "../src/app/site/products/ai-rank-tracker-page.js";
import { GEO_SEO_REDDIT_PAGE } from "../src/app/site/products/geo-seo-reddit-page.js";
import { CHECKER_DEMOS, REDDIT_CHECKERS_FAQS } from "../src/app/site/products/reddit-checkers-page.js";
import { PROSPECTING_PAGES } from "../src/app/site/products/prospecting-pages.js";
import { launchChromium, layoutFaults, openPage, requireBuild, startWebServer, structuredData } from "./support.js";

const DOMAIN = SETTINGS.config.domain;
const PRODUCT_PAGES = SITE_PAGES.filter((row) => row.family === "products");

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
  // The testimonial widget's host is outside the test network: answer its script here.
  await page.route(SETTINGS.site.testimonialScriptUrl, (route) => route.fulfill({ contentType: "text/javascript", body: "" }));
  page.on("console", (message) => {
    if (message.type() === "error") consoleErrors.push(message.text());
  });
});

afterEach(async () => {
  await page.close();
});

describe("the product pages", () => {
  it("are prerendered and in the sitemap", async () => {
    expect(PRODUCT_PAGES.length).toBeGreaterThan(0);
    const sitemap = await (await fetch(`${web.url}/sitemap.xml`)).text();
    for (const row of PRODUCT_PAGES) {
      const html = await (await fetch(`${web.url}/${row.path}`)).text();
      expect(html, row.path).toContain('ng-server-context="ssg"');
      expect(html, row.path).toContain(`<link rel="canonical" href="${siteAddress(DOMAIN, row.path)}">`);
      expect(sitemap, row.path).toContain(`<loc>${siteAddress(DOMAIN, row.path)}</loc>`);
    }
  });

  const PRODUCTS = [
    {
      path: "ai-rank-tracker",
      redirects: ["llm-rank-tracker"],
      title: "AI Rank Tracker for ChatGPT, Claude, Gemini & Perplexity",
      name: "Vorthal AI Rank Tracker",
      ids: ["ai-rank-tracker-software-schema", "ai-rank-tracker-faq-schema"],
      faqs: AI_RANK_TRACKER_PAGE.faqs,
      engines: ["ChatGPT", "Gemini", "Perplexity", "Claude"],
      sibling: "/geo-seo-reddit-opportunities",
    },
    {
      path: "geo-seo-reddit-opportunities",
      redirects: ["geo-seo-through-reddit", "reddit-geo-opportunities"],
      title: "GEO/SEO Reddit Opportunities for Google & AI Search | Vorthal",
      name: "Vorthal GEO/SEO Reddit Opportunities",
      ids: ["geo-seo-reddit-software-schema", "geo-seo-reddit-faq-schema"],
      faqs: GEO_SEO_REDDIT_PAGE.faqs,
      engines: ["Google", "ChatGPT", "Gemini", "Perplexity", "Claude"],
      sibling: "/ai-rank-tracker",
    },
  ] as const;

  it.each(PRODUCTS)(
    "give $path its head, with a FAQPage holding the visible questions, and take its blocks back when left",
    async (product) => {
      for (const from of product.redirects) {
        await page.goto(`${web.url}/${from}`, { waitUntil: "networkidle" });
        expect(new URL(page.url()).pathname).toBe(`/${product.path}`);
      }
      expect(await page.title()).toBe(product.title);
      expect(await page.locator('link[rel="canonical"]').getAttribute("href")).toBe(`${DOMAIN}/${product.path}`);
      const data = await structuredData(page);
      const [softwareId, faqId] = product.ids;
      expect(data[softwareId]).toMatchObject({
        "@context": "https://schema.org",
        "@type": "SoftwareApplication",
        name: product.name,
        url: `${DOMAIN}/${product.path}`,
      });
      const questions = await page.locator(".faq summary").allTextContents();
      const faq = data[faqId] as { mainEntity: { name: string; acceptedAnswer: { text: string } }[] };
      expect(faq.mainEntity.map((entry) => entry.name)).toEqual(questions.map((text) => text.trim()));
      expect(faq.mainEntity.map((entry) => entry.acceptedAnswer.text)).toEqual(product.faqs.map((entry) => entry.answer));
      expect((await page.locator(".strip .engine").allTextContents()).map((text) => text.trim())).toEqual(product.engines);

      // Closed on arrival; two opened stay open together.
      expect(await page.locator(".faq details[open]").count()).toBe(0);
      await page.locator(".faq summary").nth(0).click();
      await page.locator(".faq summary").nth(1).click();
      await expect.poll(() => page.locator(".faq details[open]").count()).toBe(2);

      const signups = await page.locator('a[href^="/auth/signup"]').evaluateAll((links) => links.map((link) => link.getAttribute("href")));
      expect(signups.length).toBeGreaterThanOrEqual(2);
      expect(new Set(signups)).toEqual(new Set(["/auth/signup"]));
      expect(await page.locator(`.closing a[href="${product.sibling}"]`).count()).toBe(1);
      const broken = await page.evaluate(async () => {
        const images = Array.from(document.images);
        for (const image of images) image.loading = "eager";
        await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
        return images.filter((image) => image.naturalWidth === 0).map((image) => image.currentSrc || image.src);
      });
      expect(broken).toEqual([]);

      // Go on to the sibling page through the router, so this page's destruction runs in the same document.
      await page.evaluate((target) => {
        history.pushState(null, "", target);
        window.dispatchEvent(new PopStateEvent("popstate"));
      }, product.sibling);
      await page.waitForFunction((id) => !document.getElementById(id), faqId);
      expect(await page.locator(`#${softwareId}`).count()).toBe(0);
      const next = PRODUCTS.find((other) => `/${other.path}` === product.sibling);
      await page.waitForFunction((id) => !!document.getElementById(id), next?.ids[1] ?? "");
      expect(await page.title()).toBe(next?.title);
      expect(consoleErrors).toEqual([]);
    },
  );

  it.each(["llm-rank-tracker/more", "geo-seo-through-reddit/more", "reddit-geo-opportunities/more", "reddit-post-checker/more"])(
    "does not redirect the longer address %s",
    async (path) => {
      const response = await page.goto(`${web.url}/${path}`, { waitUntil: "networkidle" });
      expect(new URL(page.url()).pathname).toBe(`/${path}`);
      expect(response?.status()).toBe(404);
    },
  );

  it("give the warm-up playbook only its title, description and canonical, sign-up links and a pricing anchor", async () => {
    await page.goto(`${web.url}/how-to-warm-up-reddit-account`, { waitUntil: "networkidle" });
    expect(await page.title()).toBe("Reddit Account Warm-Up Playbooks: Safe vs Spammy Strategies");
    expect(await page.locator('meta[name="description"]').getAttribute("content")).toContain("Compare Reddit account warm-up playbooks");
    expect(await page.locator('link[rel="canonical"]').getAttribute("href")).toBe(`${DOMAIN}/how-to-warm-up-reddit-account`);
    expect(await page.locator('meta[property^="og:"]').count()).toBe(0);
    expect(Object.keys(await structuredData(page))).toEqual([]);
    for (const label of ["Start Account Warmup Free", "Start Reddit Warmup Today"]) {
      expect(await page.getByRole("link", { name: label }).getAttribute("href")).toBe("/auth/signup");
    }
    expect(await page.locator("[id=pricing]").count()).toBe(1);
    expect(await page.locator("app-pricing#pricing").count()).toBe(1);
    expect(await page.locator("#blueprint .step").count()).toBe(2);
    expect(await page.locator("#blueprint .strategy").count()).toBe(3);
    expect(consoleErrors).toEqual([]);
  });

  it("fit a phone's width without sideways scrolling, their headings descending one level at a time and no id repeated", async () => {
    await page.setViewportSize({ width: 390, height: 844 });
    for (const row of PRODUCT_PAGES) {
      await page.goto(`${web.url}/${row.path}`, { waitUntil: "networkidle" });
      const layout = await layoutFaults(page);
      expect(layout.wide, row.path).toBeLessThanOrEqual(0);
      expect(layout.skips, row.path).toEqual([]);
      expect(layout.repeated, row.path).toEqual([]);
    }
    expect(consoleErrors).toEqual([]);
  }, 120000);

  it("keep a part with no screenshot or player in one column, so its copy never sits beside an empty half", async () => {
    // The two pages drawn by the shared product layout; the e2e build names no walkthrough video.
    for (const path of ["ai-rank-tracker", "geo-seo-reddit-opportunities"]) {
      await page.goto(`${web.url}/${path}`, { waitUntil: "networkidle" });
      const parts = await page.locator("section .wrap.two").evaluateAll((wraps) =>
        wraps.map((wrap) => ({
          media: wrap.querySelector(":scope > img, :scope > .player, :scope > .window") !== null,
          columns: getComputedStyle(wrap).gridTemplateColumns.split(" ").length,
        })),
      );
      expect(parts.filter((part) => !part.media).length, path).toBeGreaterThan(0);
      for (const part of parts) expect(part.columns, path).toBe(part.media ? 2 : 1);
    }
  });

  it("stack every two-column part on narrow screens, screenshots after their copy", async () => {
    await page.setViewportSize({ width: 800, height: 900 });
    await page.goto(`${web.url}/ai-rank-tracker`, { waitUntil: "networkidle" });
    const order = await page
      .locator("section.block.flip")
      .first()
      .evaluate((block) => {
        const copy = block.querySelector(".copy")?.getBoundingClientRect().top ?? 0;
        const shot = block.querySelector(".shot")?.getBoundingClientRect().top ?? 0;
        return shot > copy;
      });
    expect(order).toBe(true);
  });

  /** The page's robots directives: the index document's own, since none of these pages writes one. */
  const robots = () => page.locator('meta[name="robots"]').evaluateAll((tags) => tags.map((tag) => tag.getAttribute("content")));
  const faqOf = (data: Record<string, Record<string, unknown>>, id: string) =>
    (data[id] as { mainEntity: { name: string; acceptedAnswer: { text: string } }[] }).mainEntity.map((entry) => [
      entry.name,
      entry.acceptedAnswer.text,
    ]);
  const goInApp = (target: string) =>
    page.evaluate((path) => {
      history.pushState(null, "", path);
      window.dispatchEvent(new PopStateEvent("popstate"));
    }, target);

  it("give the Reddit checkers page its head and tabs that switch the sample report in place", async () => {
    await page.goto(`${web.url}/reddit-post-checker`, { waitUntil: "networkidle" });
    expect(new URL(page.url()).pathname).toBe("/reddit-checkers");
    expect(await page.title()).toBe("Reddit Post Checker & Subreddit Eligibility Checker | Vorthal");
    expect(await page.locator('link[rel="canonical"]').getAttribute("href")).toBe(`${DOMAIN}/reddit-checkers`);
    expect(await robots()).toEqual(["index, follow"]);
    expect(await page.locator("html").getAttribute("lang")).toBe("en");
    expect(await page.locator('meta[property^="og:"], meta[name^="twitter:"]').count()).toBe(0);
    const data = await structuredData(page);
    expect(Object.keys(data)).toEqual(["reddit-checkers-software-schema", "reddit-checkers-faq-schema"]);
    expect(data["reddit-checkers-software-schema"]).toEqual({
      "@context": "https://schema.org",
      "@type": "SoftwareApplication",
      name: "Vorthal Reddit Checkers",
      applicationCategory: "BusinessApplication",
      operatingSystem: "Web",
      url: `${DOMAIN}/reddit-checkers`,
      description:
        "A pre-publish Reddit post, comment, subreddit eligibility, account readiness, rewrite and AI citability checking workspace.",
      featureList: [
        "Reddit post risk checker",
        "Subreddit eligibility checker",
        "Reddit account readiness checker",
        "Reddit post and comment quality checker",
        "Subreddit-adapted post rewrite",
        "AI content citability checker",
      ],
    });
    const visible = await page
      .locator("#faq details")
      .evaluateAll((entries) =>
        entries.map((entry) => [entry.querySelector("summary")?.textContent?.trim(), entry.querySelector("p")?.textContent?.trim()]),
      );
    expect(faqOf(data, "reddit-checkers-faq-schema")).toEqual(visible);
    expect(visible).toEqual(REDDIT_CHECKERS_FAQS.map((entry) => [entry.question, entry.answer]));
    expect(await page.locator("#faq details[open]").count()).toBe(0);

    const tabs = page.getByRole("tab");
    const panel = page.getByRole("tabpanel");
    expect(await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute("aria-selected")))).toEqual([
      "true",
      "false",
      "false",
      "false",
      "false",
    ]);
    expect(await panel.locator("h3").textContent()).toBe("Will this draft fit r/SaaS?");
    expect((await panel.locator(".demo-score").textContent())?.replace(/\s/g, "")).toBe("82/100");
    for (const [index, demo] of CHECKER_DEMOS.entries()) {
      await tabs.nth(index).click();
      // The page the browser took over redraws on the next frame, not inside the click.
      await expect.poll(() => panel.locator("h3").textContent()).toBe(demo.title);
      expect(await panel.locator(".results strong").allTextContents()).toEqual(demo.results.map((result) => result.label));
      expect(await panel.locator(".demo-score--review").count()).toBe("score" in demo ? 0 : 1);
      expect(await tabs.nth(index).getAttribute("class")).toContain("checker-demo-tab--active");
      expect(await page.locator(".checker-demo-tab--active").count()).toBe(1);
    }
    expect(new URL(page.url()).pathname + new URL(page.url()).hash).toBe("/reddit-checkers");

    // The section strip stays on the page and brings the demo into view.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await page.getByRole("navigation", { name: "Reddit Checkers page sections" }).getByRole("link", { name: "Demo" }).click();
    await page.waitForFunction(() => Math.abs(document.getElementById("checker-demo")?.getBoundingClientRect().top ?? 999) < 200);
    expect(new URL(page.url()).pathname).toBe("/reddit-checkers");

    const signups = await page.locator('a[href^="/auth/signup"]').evaluateAll((links) => links.map((link) => link.getAttribute("href")));
    expect(new Set(signups)).toEqual(new Set(["/auth/signup"]));
    expect(await page.locator('a[href*="/dashboard"]').count()).toBe(0);

    await goInApp("/ai-rank-tracker");
    await page.waitForFunction(() => !!document.getElementById("ai-rank-tracker-faq-schema"));
    expect(await page.locator("#reddit-checkers-software-schema, #reddit-checkers-faq-schema").count()).toBe(0);
    expect(await page.locator("html").getAttribute("lang")).toBe("en");
    expect(consoleErrors).toEqual([]);
  });

  const PROSPECTING = [
    { key: "leads", view: "Why this lead fits", name: "Vorthal Reddit Lead Generation", related: "Explore Reddit DM outreach", details: 4 },
    {
      key: "outreach",
      view: "Personalized DM draft",
      name: "Vorthal Reddit DM Outreach",
      related: "Explore Reddit lead generation",
      details: 3,
    },
  ] as const;

  it.each(PROSPECTING)("give the $key page its record, head and social tags, and hand the head on to the other page", async (expected) => {
    const record = PROSPECTING_PAGES[expected.key];
    const other = PROSPECTING_PAGES[expected.key === "leads" ? "outreach" : "leads"];
    await page.goto(`${web.url}${record.path}`, { waitUntil: "networkidle" });
    const address = `${DOMAIN}${record.path}`;
    expect(await page.title()).toBe(record.title);
    expect(await page.locator('link[rel="canonical"]').getAttribute("href")).toBe(address);
    expect(await robots()).toEqual(["index, follow"]);
    const social = () =>
      page.evaluate(() =>
        Object.fromEntries(
          Array.from(document.head.querySelectorAll('meta[property^="og:"], meta[name^="twitter:"]')).map((tag) => [
            tag.getAttribute("property") ?? tag.getAttribute("name"),
            tag.getAttribute("content"),
          ]),
        ),
      );
    expect(await social()).toEqual({
      "og:title": record.title,
      "og:description": record.description,
      "og:url": address,
      "og:type": "website",
      "twitter:card": "summary",
      "twitter:title": record.title,
      "twitter:description": record.description,
    });
    const data = await structuredData(page);
    expect(Object.keys(data)).toEqual(["reddit-prospecting-software", "reddit-prospecting-faq", "reddit-prospecting-breadcrumb"]);
    expect(data["reddit-prospecting-software"]).toMatchObject({
      "@type": "SoftwareApplication",
      name: expected.name,
      url: address,
      description: record.description,
    });
    expect(data["reddit-prospecting-breadcrumb"]).toEqual({
      "@context": "https://schema.org",
      "@type": "BreadcrumbList",
      itemListElement: [
        { "@type": "ListItem", position: 1, name: "Vorthal", item: DOMAIN },
        { "@type": "ListItem", position: 2, name: record.eyebrow, item: address },
      ],
    });
    const visible = await page
      .locator(".faq details")
      .evaluateAll((entries) =>
        entries.map((entry) => [entry.querySelector("summary")?.textContent?.trim(), entry.querySelector("p")?.textContent?.trim()]),
      );
    expect(faqOf(data, "reddit-prospecting-faq")).toEqual(visible);
    expect(visible).toHaveLength(5);
    await page.locator(".faq summary").nth(1).click();
    await expect.poll(() => page.locator(".faq details[open]").count()).toBe(1);

    expect(await page.locator("app-lead-outreach-demo").getByText(expected.view).count()).toBe(1);
    expect(await page.locator("#features .card").count()).toBe(expected.details);
    expect(await page.getByRole("link", { name: expected.related }).getAttribute("href")).toBe(other.path);
    expect(await page.locator("#pricing app-pricing, app-pricing#pricing").count()).toBe(1);
    const signups = await page.locator('a[href^="/auth/signup"]').evaluateAll((links) => links.map((link) => link.getAttribute("href")));
    expect(signups.filter((href) => href === "/auth/signup").length).toBeGreaterThanOrEqual(3);
    expect(new Set(signups)).toEqual(new Set(["/auth/signup"]));

    // In the app, the other address is another page: this one restores the tags (none before it) before that one saves them.
    await goInApp(other.path);
    await page.waitForFunction((title) => document.title === title, other.title);
    expect((await social())["og:url"]).toBe(`${DOMAIN}${other.path}`);
    for (const id of ["reddit-prospecting-software", "reddit-prospecting-faq", "reddit-prospecting-breadcrumb"]) {
      expect(await page.locator(`[id="${id}"]`).count()).toBe(1);
    }
    expect(((await structuredData(page))["reddit-prospecting-breadcrumb"]?.["itemListElement"] as { name: string }[])[1]?.name).toBe(
      other.eyebrow,
    );

    await goInApp("/ai-rank-tracker");
    await page.waitForFunction(() => !!document.getElementById("ai-rank-tracker-faq-schema"));
    expect(await social()).toEqual({});
    expect(await page.locator('[id^="reddit-prospecting-"]').count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  });
});
