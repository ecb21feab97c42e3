/*
 * Gathers the pages named by the prerender manifest and by the served sitemap, then checks that
 * the links between them lead somewhere. The set-up starts the service, the web server and
 * Chromium and fills a shared map of pages by path; a blank browser page serves as the HTML
 * parser. Both tests read that map: the first may add to it while it follows fragments, the second
 * uses it to find which pages link to a sitemap address.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { SETTINGS } from "../src/environments/settings.e2e.js";
import { PRERENDER_PATHS, siteAddress } from "../src/app/site/site-routes.js";
import { launchChromium, requireBuild, startWebServer } from "./support.js";

const DOMAIN = SETTINGS.config.domain;

/** One page as the server first sends it: the ids its markup carries and the same-site links it holds. */
interface ServedPage {
  readonly status: number;
  readonly ids: ReadonlySet<string>;
  readonly links: readonly { readonly href: string; readonly path: string; readonly fragment: string }[];
}

let browser: Browser;
let parser: Page;
let service: DevService;
let web: { url: string; close(): Promise<void> };
let sitemapPaths: string[];
const pages = new Map<string, ServedPage>();

/** A site path as pages are keyed: no trailing slash except the home page's. */
function pagePath(path: string): string {
  // "/blog/" and "/blog" share the key "/blog"; "/" loses its slash, becomes empty, and the
  // fallback turns it back into "/".
  return path.replace(/\/+$/, "") || "/";
}

/**
 * Reads one address's markup as a crawler does, without running the page's
 * scripts: the browser's own parser finds the ids and resolves every link
 * (against the document's base, as a click would).
 */
async function load(path: string): Promise<ServedPage> {
  // The key is the path exactly as given, so callers pass one that has been through pagePath;
  // otherwise a page would be fetched and stored twice.
  const known = pages.get(path);
  if (known) return known;
  const response = await fetch(`${web.url}${path}`);
  const html = await response.text();
  const served = await parser.evaluate(
    ({ html, pageUrl, origins }) => {
      const doc = new DOMParser().parseFromString(html, "text/html");
      // A document made by DOMParser does not know the address its markup came from, so the base
      // is worked out here.
      const base = new URL(doc.querySelector("base")?.getAttribute("href") ?? pageUrl, pageUrl);
      const links = Array.from(doc.querySelectorAll("a[href]")).flatMap((anchor) => {
        const href = anchor.getAttribute("href") ?? "";
        const url = new URL(href, base);
        if (!origins.includes(url.origin)) return [];
        // The fragment is decoded because ids are written plainly: "#caf%C3%A9" has to match the
        // id "café".
        return [{ href, path: url.pathname, fragment: decodeURIComponent(url.hash.slice(1)) }];
      });
      return { ids: Array.from(doc.querySelectorAll("[id]"), (element) => element.id), links };
    },
    { html, pageUrl: `${web.url}${path}`, origins: [new URL(web.url).origin, new URL(siteAddress(DOMAIN, "")).origin] },
  );
  const page: ServedPage = {
    status: response.status,
    ids: new Set(served.ids),
    links: served.links.map((link) => ({ ...link, path: pagePath(link.path) })),
  };
  pages.set(path, page);
  return page;
}

beforeAll(async () => {
  const folder = requireBuild("workspace-web-e2e");
  service = await startDevService();
  web = await startWebServer(folder, service);
  browser = await launchChromium();
  parser = await browser.newPage();
  const sitemap = await (await fetch(`${web.url}/sitemap.xml`)).text();
  sitemapPaths = Array.from(sitemap.matchAll(/<loc>([^<]+)<\/loc>/g), (match) => pagePath(new URL(match[1] as string).pathname));
  for (const path of new Set([...PRERENDER_PATHS.map((route) => pagePath(`/${route}`)), ...sitemapPaths])) await load(path);
});

afterAll(async () => {
  await browser?.close();
  await web?.close();
  await service?.close();
});

describe("the site's own links, as the server sends its pages", () => {
  it("land every same-site #fragment, on the page or across pages, on an element with that id", async () => {
    const dead: string[] = [];
    // The entries are copied first: load adds pages to the map during the loop, and walking the
    // live map would check their links too.
    for (const [from, page] of [...pages]) {
      for (const link of page.links) {
        if (link.fragment === "") continue;
        const target = link.path === from ? page : await load(link.path);
        if (target.status !== 200 || !target.ids.has(link.fragment)) dead.push(`${from}: ${link.href}`);
      }
    }
    expect(dead).toEqual([]);
  });

  it("reach every sitemap address from at least one other page", () => {
    expect(sitemapPaths.length).toBeGreaterThan(100);
    expect(sitemapPaths.filter((path) => pages.get(path)?.status !== 200)).toEqual([]);
    const linkedFrom = new Map<string, Set<string>>();
    for (const [from, page] of pages) {
      for (const link of page.links) {
        // A page's link to itself does not count as a way to reach it.
        if (link.path === from) continue;
        linkedFrom.set(link.path, (linkedFrom.get(link.path) ?? new Set()).add(from));
      }
    }
    expect(sitemapPaths.filter((path) => !linkedFrom.has(path))).toEqual([]);
  });
});
