/*
 * Compares the public route table with the manifest rows it is built from, and with the server's
 * render modes and the sitemap text made from the same rows. The nested, lazily loaded routes are
 * first walked into one flat list of full paths, which the first suite loads once, splits into
 * pages and redirects, and then reads without changing. The other two suites need no routes
 * loaded: they read the shared tables, the manifest rows and the sitemap string directly. Some
 * expectations are written out by hand (ids, the 57 library addresses, priorities), so adding or
 * removing such a row means changing them here too.
 */
import { EnvironmentInjector, runInInjectionContext } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import type { Route } from "@angular/router";
import { serverRoutes } from "../app.routes.server";
import { landingRoutes, underPrefix } from "./landing.routes";
import {
  LISTED_AREAS,
  PRERENDER_PATHS,
  SITE_PAGES,
  SITE_PAGE_GROUPS,
  SITE_REDIRECTS,
  STATIC_SITE_PAGES,
  siteAddress,
  sitemapXml,
} from "./site-routes";
import { SUBREDDIT_GROWTH_GUIDES } from "./subreddit-growth-guides";
import { LIBRARY_COLLECTIONS } from "./library-collections";
import { RenderMode } from "@angular/ssr";
import { CONTENT_PAGE_LIST, CONTENT_PAGE_ROUTES } from "./editorial-library/content-page-list";
import { SUBREDDIT_GROWTH_OFFER } from "../data/dfy/subreddit-growth-offer";

/** Every route of the table with its full path, the groups' lazily loaded children included. */
async function flatten(routes: readonly Route[], prefix = ""): Promise<{ path: string; route: Route }[]> {
  const flat: { path: string; route: Route }[] = [];
  for (const route of routes) {
    // Empty parts are dropped before joining, so a group's own index (prefix "best", child path
    // "") comes out as "best" and not "best/", and the home page stays "".
    const path = [prefix, route.path ?? ""].filter((part) => part !== "").join("/");
    // A route that loads children is not put in the list itself, just what it loads: it is a
    // container with no row in the manifest, and counting it would break the length checks below.
    // Its `canMatch` is not run here.
    if (route.loadChildren) {
      // In the route's injection context, as the router calls it.
      const load = route.loadChildren as () => Promise<Route[]>;
      const children = await runInInjectionContext(TestBed.inject(EnvironmentInjector), load);
      flat.push(...(await flatten(children, path)));
    } else {
      // A route without children adds itself and an empty list, which ends the recursion.
      flat.push({ path, route }, ...(await flatten(route.children ?? [], path)));
    }
  }
  return flat;
}

describe("the public route table", () => {
  let flat: { path: string; route: Route }[];
  let pages: { path: string; route: Route }[];
  let redirects: { path: string; route: Route }[];
  beforeAll(async () => {
    flat = await flatten(landingRoutes);
    // The catch-all has a `component`, so it is among the pages too; the tests that compare pages
    // with manifest rows leave it out or add it by hand.
    pages = flat.filter(({ route }) => route.loadComponent || route.component);
    redirects = flat.filter(({ route }) => route.redirectTo !== undefined);
  });

  it("holds one route per manifest row, each path once, and ends with the catch-all", () => {
    expect(pages.filter(({ path }) => path !== "**")).toHaveLength(SITE_PAGES.length);
    expect(new Set(pages.map(({ path }) => path))).toEqual(new Set([...SITE_PAGES.map((row) => row.path), "**"]));
    expect(redirects).toHaveLength(SITE_REDIRECTS.length);
    // Pages, redirects and one catch-all make up the whole list, so a route that is none of these
    // fails here.
    expect(flat).toHaveLength(SITE_PAGES.length + SITE_REDIRECTS.length + 1);
    const paths = flat.map(({ path }) => path);
    // The sets compared above would hide a path that is there twice; this count does not.
    expect(new Set(paths).size).toBe(paths.length);
    // The router takes the first route that matches, so anything after "**" could not be reached.
    expect(paths.at(-1)).toBe("**");
    for (const { path } of flat) expect(path).not.toMatch(/^\/|\/$/);
  });

  it("keeps the content tables' rows out of the browser's own table: each lies under its family's prefix and is fetched with it", () => {
    // A family absent from the groups gives undefined below, which is how the loop tells a static
    // family from a grouped one.
    const grouped = new Map(Object.entries(SITE_PAGE_GROUPS) as [string, readonly string[]][]);
    for (const row of SITE_PAGES) {
      const prefixes = grouped.get(row.family);
      const inStatic = (STATIC_SITE_PAGES as readonly { path: string }[]).some((own) => own.path === row.path);
      if (prefixes) {
        expect(inStatic, row.path).toBe(false);
        // The prefix must end at a slash or at the end of the path: "best/ai-rank-trackers" lies
        // under "best", while "bestiary" would not.
        expect(
          prefixes.some((prefix) => underPrefix(row.path, prefix)),
          row.path,
        ).toBe(true);
      } else {
        expect(inStatic, row.path).toBe(true);
      }
    }
    // No page of another family, and no redirect, hides under a group's prefix.
    for (const [family, prefixes] of grouped) {
      for (const row of SITE_PAGES.filter((row) => row.family !== family)) {
        expect(
          prefixes.some((prefix) => underPrefix(row.path, prefix)),
          row.path,
        ).toBe(false);
      }
    }
  });

  it("matches pages and redirects on the whole address only, and sends every redirect to a page of the table", () => {
    const pagePaths = new Set<string>(SITE_PAGES.map((row) => row.path));
    // Angular matches by prefix unless told otherwise, and an empty path is a prefix of any
    // address, so the home page would match them all.
    for (const { route } of [...pages, ...redirects].filter(({ path }) => path !== "**")) expect(route.pathMatch).toBe("full");
    // Targets start with a slash and manifest paths do not, so it is taken off before the lookup.
    for (const { route } of redirects) expect(pagePaths.has(String(route.redirectTo).replace(/^\//, ""))).toBe(true);
    for (const { route } of redirects) expect(String(route.redirectTo)).toMatch(/^\//);
  });

  it("loads a component for every page row, from its family's own chunk", async () => {
    for (const row of SITE_PAGES) {
      const route = flat.find((entry) => entry.path === row.path)?.route;
      // As the router calls it: in the route's injection context.
      const component = await runInInjectionContext(TestBed.inject(EnvironmentInjector), route?.loadComponent as () => Promise<{ name: string }>);
      // Containing the name is enough, so a class name with something added around it still
      // passes.
      expect(component.name).toContain(row.page);
      // A row without data must leave the route's data undefined, not an empty object.
      expect(route?.data).toEqual("data" in row ? row.data : undefined);
    }
    // Every row loads its chunk, well over a hundred of them: more than the default wait on a busy machine.
  }, 30_000);

  it("prerenders every page and renders redirects on request, where the server can answer them", () => {
    // Both sides are sorted because the order does not matter here; the spread keeps the sort from
    // reordering the shared list.
    expect([...PRERENDER_PATHS].sort()).toEqual(SITE_PAGES.map((row) => row.path).sort());
    const modes = new Map(serverRoutes.map((route) => [route.path, route.renderMode]));
    for (const path of PRERENDER_PATHS) expect(modes.get(path)).toBe(RenderMode.Prerender);
    for (const row of SITE_REDIRECTS as readonly { path: string }[]) expect(modes.get(row.path)).toBe(RenderMode.Server);
    expect(serverRoutes.at(-1)).toEqual({ path: "**", renderMode: RenderMode.Server });
  });

  it("lists the indexed pages and the blog in sitemap.xml, and leaves out the pages that ask not to be indexed", () => {
    const xml = sitemapXml("https://vorthal.example");
    const locs = [...xml.matchAll(/<loc>([^<]*)<\/loc>/g)].map((match) => match[1]);
    const listed = SITE_PAGES.filter((row) => row.listed).map((row) => siteAddress("https://vorthal.example", row.path));
    // Order counts here: the listed pages in manifest order, then the listed areas.
    expect(locs).toEqual([...listed, ...LISTED_AREAS.map((area) => `https://vorthal.example/${area}`)]);
    // The home page's address is the bare origin, with no slash at the end.
    expect(locs).toContain("https://vorthal.example");
    expect(locs).not.toContain("https://vorthal.example/privacy");
    expect(xml).toMatch(/^<\?xml version="1.0" encoding="UTF-8"\?>\n<urlset xmlns="http:\/\/www.sitemaps.org\/schemas\/sitemap\/0.9">/);
    // The home page's entry is the origin as given, so an origin holding "&", "<" and ">" shows
    // that they are escaped.
    expect(sitemapXml("https://a.example/?x=1&y=<2>")).toContain("<loc>https://a.example/?x=1&amp;y=&lt;2&gt;</loc>");
  });

  it("dates an entry outside the library where its page shows a date, and gives it no frequency or priority of a guess", () => {
    const entries = new Map(
      [...sitemapXml("https://vorthal.example").matchAll(/<url><loc>([^<]*)<\/loc>(.*?)<\/url>/g)].map((match) => [match[1], match[2]]),
    );
    // The terms page's "Last updated" line and its sitemap entry name the same day.
    const shown = new Date(`${SUBREDDIT_GROWTH_OFFER.termsUpdatedLabel} UTC`).toISOString().slice(0, 10);
    // The label is read as UTC because toISOString answers in UTC: midnight at UTC+2 would be
    // 22:00 the day before, and the date one day early.
    expect(SUBREDDIT_GROWTH_OFFER.termsUpdatedIso).toBe(shown);
    expect(entries.get("https://vorthal.example/subreddit-growth-service/guarantee-terms")).toBe(`<lastmod>${shown}</lastmod>`);
    const outside = [...entries].filter(([loc]) => !/^https:\/\/vorthal\.example\/(best|alternatives|compare|page)(\/|$)/.test(loc));
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(outside.length).toBeGreaterThan(90);
    // The address is compared along with its details so that a failure names the entry.
    for (const [loc, details] of outside)
      expect([loc, details]).toEqual([loc, loc.endsWith("/guarantee-terms") ? `<lastmod>${shown}</lastmod>` : ""]);
  });
});

describe("the site's shared tables", () => {
  it("has seven community guides with their own ids and paths", () => {
    expect(SUBREDDIT_GROWTH_GUIDES.map((guide) => guide.id)).toEqual(["create", "grow", "promote", "build", "manage", "business", "track"]);
    expect(new Set(SUBREDDIT_GROWTH_GUIDES.map((guide) => guide.path)).size).toBe(7);
  });

  it("has the four library collections in route order", () => {
    expect(LIBRARY_COLLECTIONS.map((collection) => collection.prefix)).toEqual(["best", "alternatives", "compare", "page"]);
    expect(LIBRARY_COLLECTIONS[2].metaTitle).toBe("AI Search, GEO & Reddit Marketing Comparisons");
  });
});

describe("the editorial library's routes", () => {
  const libraryRows = SITE_PAGES.filter((row) => row.family === "library");
  // Maps an address to whatever follows its `loc`: an empty string for an entry with nothing more,
  // undefined for an address that is not listed.
  const sitemapEntries = new Map(
    [...sitemapXml("https://vorthal.example").matchAll(/<url><loc>([^<]*)<\/loc>(.*?)<\/url>/g)].map((match) => [match[1], match[2]]),
  );

  it("routes the indexes that have pages, then every published page at its slug with its id, the indexes first", () => {
    expect(libraryRows.map((row) => row.path)).toEqual([
      "best",
      "alternatives",
      "compare",
      "page",
      ...CONTENT_PAGE_ROUTES.map((route) => route.path),
    ]);
    // The slices at 4 rest on the order checked just above: four indexes, then the content pages.
    expect(libraryRows.slice(0, 4).map((row) => row.page)).toEqual(Array(4).fill("SeoContentLibraryComponent"));
    expect(libraryRows.slice(0, 4).map((row) => ("data" in row ? row.data : undefined))).toEqual(
      LIBRARY_COLLECTIONS.map((collection) => ({ library: collection })),
    );
    expect(libraryRows.slice(4).map((row) => ("data" in row ? row.data : undefined))).toEqual(
      CONTENT_PAGE_ROUTES.map((route) => ({ contentPageId: route.id })),
    );
    // Four indexes and 53 published pages.
    expect(libraryRows).toHaveLength(57);
  });

  it("keeps every library address, published or not, free of the site's other routes", () => {
    const others = new Set<string>([
      ...SITE_PAGES.filter((row) => row.family !== "library").map((row) => row.path),
      ...SITE_REDIRECTS.map((row) => row.path),
    ]);
    // Reads the full content list, not the routed pages, so an address is already reserved before
    // its page is published.
    for (const path of [...LIBRARY_COLLECTIONS.map((c) => c.prefix), ...CONTENT_PAGE_LIST.map((row) => row.slug)]) {
      expect(others.has(path), path).toBe(false);
    }
  });

  it.each([
    ["best", "2026-12-31", "weekly", "0.8"],
    ["alternatives", "2026-12-31", "monthly", "0.7"],
    ["compare", "2026-12-31", "weekly", "0.8"],
    ["page", "2026-12-31", "monthly", "0.7"],
    ["page/ai-rank-tracking-prompts", "2026-12-31", "monthly", "0.8"],
    ["page/ai-search-visibility-metrics", "2026-12-31", "monthly", "0.7"],
    ["compare/geo-vs-seo-vs-aeo-vs-llmo", "2026-12-31", "monthly", "0.8"],
    ["compare/reddit-marketing-vs-reddit-ads", "2026-12-31", "monthly", "0.8"],
    ["compare/single-vs-multi-subreddit-publishing", "2026-12-31", "monthly", "0.7"],
    ["compare/geo-vs-seo", "2026-12-31", "monthly", "0.8"],
    ["alternatives/vorthal", "2026-12-31", "monthly", "0.8"],
    ["best/ai-rank-trackers", "2026-12-31", "monthly", "0.8"],
    ["best/ai-search-monitoring-tools-for-agencies", "2026-12-31", "monthly", "0.7"],
    ["best/reddit-monitoring-tools", "2026-12-31", "monthly", "0.7"],
    ["alternatives/gummysearch", "2026-12-31", "monthly", "0.8"],
    ["compare/vorthal-vs-otterly-ai", "2026-12-31", "monthly", "0.8"],
    ["compare/vorthal-vs-profound", "2026-12-31", "monthly", "0.7"],
    ["compare/chatgpt-vs-gemini-vs-claude-vs-perplexity", "2026-12-31", "monthly", "0.7"],
    ["best/claude-rank-trackers", "2026-12-31", "monthly", "0.8"],
    ["alternatives/rankscale", "2026-12-31", "monthly", "0.8"],
  ])("lists /%s in sitemap.xml with lastmod %s, %s, priority %s", (path, lastmod, changefreq, priority) => {
    // The whole string is compared, so the order of the three tags counts and no space may stand
    // between them.
    expect(sitemapEntries.get(`https://vorthal.example/${path}`)).toBe(
      `<lastmod>${lastmod}</lastmod><changefreq>${changefreq}</changefreq><priority>${priority}</priority>`,
    );
  });

  it("gives every library entry of sitemap.xml its date, frequency and priority, and none to an unpublished page or empty index", () => {
    const library = [...sitemapEntries].filter(([loc]) => /^https:\/\/vorthal\.example\/(best|alternatives|compare|page)(\/|$)/.test(loc));
    // The same 57 as the library's rows, so none of them is left out of the sitemap.
    expect(library).toHaveLength(57);
    for (const [, details] of library)
      expect(details).toMatch(
        /^<lastmod>2026-12-31<\/lastmod><changefreq>(weekly|monthly)<\/changefreq><priority>0\.[78]<\/priority>$/,
      );
    expect(sitemapEntries.has("https://vorthal.example/best/reddit-marketing-tools")).toBe(false);
    expect(sitemapEntries.has("https://vorthal.example/best/reddit-marketing-agencies")).toBe(false);
    // An empty string, not undefined: the guide is listed, but without details.
    expect(sitemapEntries.get("https://vorthal.example/warmup-reddit-account")).toBe("");
  });
});
