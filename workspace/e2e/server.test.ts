import { createServer, request } from "node:http";
import { connect, type Socket } from "node:net";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { blogPosts } from "../../dev/service/site.js";
import { SETTINGS } from "../src/environments/settings.e2e.js";
import { PRERENDER_PATHS, SITE_REDIRECTS } from "../src/app/site/site-routes.js";
import { launchChromium, openPage, requireBuild, startWebServer, type WebServer } from "./support.js";

// The built web server as a visitor, a crawler and an attacker meet it: over
// real HTTP with the exact bytes of each request, and pages in Chromium.

const DOMAIN = SETTINGS.config.domain;
/** A published post of the stand-in service. */
const POST_SLUG = "find-subreddits-where-buyers-ask";

let browser: Browser;
let service: DevService;
let web: WebServer;
/** The production build (the shipped settings: the vorthal.app domain), with one host added by the setting. */
let shipped: WebServer;

beforeAll(async () => {
  service = await startDevService();
  web = await startWebServer(requireBuild("workspace-web-e2e"), service, { NODE_ENV: undefined });
  shipped = await startWebServer(requireBuild("workspace-web"), service, { NODE_ENV: undefined, ALLOWED_HOSTS: "preview.vorthal.dev" });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await web?.close();
  await shipped?.close();
  await service?.close();
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** Sends one request with exactly this target and these headers (fetch would tidy the address and refuse a Host header). */
function send(server: WebServer, target: string, options: { method?: string; headers?: Record<string, string> } = {}): Promise<Answer> {
  const { port } = new URL(server.url);
  return new Promise((done, fail) => {
    const req = request({ host: "127.0.0.1", port, path: target, method: options.method ?? "GET", headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on("error", fail);
    req.end();
  });
}

/** The body as the client reads it, after undoing its Content-Encoding. */
function decoded(answer: Answer): string {
  const coding = answer.headers["content-encoding"];
  if (coding === "br") return brotliDecompressSync(answer.body).toString("utf8");
  if (coding === "gzip") return gunzipSync(answer.body).toString("utf8");
  return answer.body.toString("utf8");
}

/** The first script and stylesheet of the home page: hashed build files. */
async function builtFiles(): Promise<{ script: string; style: string; chunk: string }> {
  const html = decoded(await send(web, "/"));
  return {
    script: `/${/<script src="([^"]+\.js)"/.exec(html)?.[1]}`,
    style: `/${/<link rel="stylesheet" href="([^"]+\.css)"/.exec(html)?.[1]}`,
    // A lazy chunk of the page's route: merged chunks' hashes are of mixed case.
    chunk: `/${/<link rel="modulepreload" href="([^"]+\.js)"/.exec(html)?.[1]}`,
  };
}

describe("hosts", () => {
  it.each(["vorthal.app", "www.vorthal.app", "vorthal.app:443", "preview.vorthal.dev"])(
    "answers the shipped build's pages for Host %s, with the canonical address of the domain setting",
    async (host) => {
      for (const target of ["/", "/privacy", "/dashboard/overview"]) {
        const answer = await send(shipped, target, { headers: { host } });
        expect(answer.status, target).toBe(200);
      }
      const home = decoded(await send(shipped, "/", { headers: { host } }));
      expect(/<link rel="canonical" href="([^"]*)"/.exec(home)?.[1]).toBe("https://vorthal.app");
      const moved = await send(shipped, `/${SITE_REDIRECTS[0].path}`, { headers: { host } });
      expect(moved.status).toBe(301);
      expect(moved.headers.location).toBe(`/${SITE_REDIRECTS[0].redirectTo}`);
    },
  );

  it.each<Record<string, string>>([
    { host: "evil.example" },
    { host: "vorthal.app.evil.example" },
    { host: "vorthal.app", "x-forwarded-host": "evil.example" },
    { host: "vorthal.app@evil.example" },
  ])("refuses a forged host (%o) on pages, files and redirects without naming it", async (headers) => {
    for (const target of ["/", "/favicon.ico", "/sitemap.xml", `/${SITE_REDIRECTS[0].path}`, "/dashboard/overview", "/nope"]) {
      const answer = await send(shipped, target, { headers });
      expect(answer.status, target).toBe(400);
      expect(answer.headers.location, target).toBeUndefined();
      expect(answer.body.toString(), target).not.toContain("evil.example");
    }
  });
});

describe("compression", () => {
  it("sends every text file and page brotli or gzip compressed as Accept-Encoding asks, always with Vary", async () => {
    const { script, style } = await builtFiles();
    const targets = [
      "/",
      "/privacy",
      "/nope",
      script,
      style,
      "/logo.svg",
      "/sitemap.xml",
      "/robots.txt",
      "/dashboard/overview",
      `/blog/${POST_SLUG}`,
    ];
    for (const target of targets) {
      const plain = await send(web, target);
      expect(plain.headers["content-encoding"], target).toBeUndefined();
      expect(plain.headers.vary, target).toContain("Accept-Encoding");
      for (const [accept, coding] of [
        ["gzip, deflate, br", "br"],
        ["gzip", "gzip"],
        ["br;q=0.5, gzip", "gzip"],
        ["br;q=0, gzip;q=0", undefined],
        ["*", "br"],
        ["identity", undefined],
      ] as const) {
        const answer = await send(web, target, { headers: { "accept-encoding": accept } });
        expect(answer.headers["content-encoding"], `${target} ${accept}`).toBe(coding);
        expect(answer.headers.vary, target).toContain("Accept-Encoding");
        expect(decoded(answer), `${target} ${accept}`).toBe(decoded(plain));
        if (coding) expect(answer.body.length, target).toBeLessThan(plain.body.length);
      }
    }
  });
});

describe("scripts", () => {
  it("sends the start-up file and a route's file asking for eager compilation, in every encoding", async () => {
    const { chunk } = await builtFiles();
    const main = `/${/<script src="(main-[^"]+\.js)"/.exec(decoded(await send(web, "/")))?.[1]}`;
    for (const target of [main, chunk]) {
      for (const accept of ["br", "gzip", ""]) {
        const script = decoded(await send(web, target, { headers: { "accept-encoding": accept } }));
        expect(script.startsWith("//# allFunctionsCalledOnLoad\n"), `${target} ${accept}`).toBe(true);
        expect(script.indexOf("allFunctionsCalledOnLoad", 10), `${target} ${accept}`).toBe(-1);
      }
    }
  });
});

describe("cache lifetimes", () => {
  it("keeps hashed files for a year, files without a hash an hour with validation, and revalidates pages on every visit", async () => {
    const { script, style, chunk } = await builtFiles();
    for (const target of [script, style, chunk]) {
      expect((await send(web, target)).headers["cache-control"], target).toBe("public, max-age=31536000, immutable");
    }
    for (const target of ["/logo.svg", "/favicon.ico", "/assets/logo/logo_dark.png"]) {
      const answer = await send(web, target);
      expect(answer.headers["cache-control"], target).toBe("public, max-age=3600");
      const etag = answer.headers.etag as string;
      expect(etag, target).toBeTruthy();
      expect((await send(web, target, { headers: { "if-none-match": etag } })).status, target).toBe(304);
    }
    for (const target of ["/", "/tools", "/dashboard/overview", `/blog/${POST_SLUG}`]) {
      for (const accept of ["br", ""]) {
        const answer = await send(web, target, { headers: { "accept-encoding": accept } });
        expect(answer.headers["cache-control"], target).toBe("no-cache");
        const etag = answer.headers.etag as string;
        expect(etag, target).toMatch(/^"[^"]+"$/);
        const again = await send(web, target, { headers: { "accept-encoding": accept, "if-none-match": etag } });
        expect(again.status, target).toBe(304);
        expect(again.body.length, target).toBe(0);
      }
    }
  });
});

describe("bad requests", () => {
  it.each(["/%", "/%ff", "/tools/%E0%A4%A", "//etc/passwd", "/\\evil.example", "//evil.example/x", "/?q=%", "/a%00b"])(
    "answers the malformed address %s with 400 and no stack",
    async (target) => {
      const answer = await send(web, target);
      expect(answer.status).toBe(400);
      expect(answer.body.toString()).not.toMatch(/\bat |\/work\/|node_modules|\.mjs/);
    },
  );

  it("serves pages and files to GET and HEAD only, answering 405 with Allow otherwise", async () => {
    for (const method of ["TRACE", "POST", "PUT", "DELETE", "PATCH", "OPTIONS"]) {
      for (const target of ["/", "/nope", "/dashboard/overview", "/favicon.ico"]) {
        const answer = await send(web, target, { method });
        expect(answer.status, `${method} ${target}`).toBe(405);
        expect(answer.headers.allow, `${method} ${target}`).toBe("GET, HEAD");
        expect(answer.body.toString()).not.toMatch(/\bat |\/work\//);
      }
    }
    const head = await send(web, "/", { method: "HEAD", headers: { "accept-encoding": "br" } });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(Number(head.headers["content-length"])).toBe((await send(web, "/", { headers: { "accept-encoding": "br" } })).body.length);
  });

  it("logs a failed service call as one line (time, method, route, cause), without a stack, though NODE_ENV is unset", async () => {
    // The shipped build's blog asks its service, which is not reachable from here, and the failure is logged.
    const before = shipped.output().length;
    const answer = await send(shipped, "/blog", { headers: { host: "vorthal.app" } });
    expect(answer.status).toBe(503);
    await expect.poll(() => shipped.output().length).toBeGreaterThan(before);
    const lines = shipped.output().slice(before).trim().split("\n");
    // The failed call, then the note that calls are refused for a while; nothing of the failure's object.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^\d{4}-\d\d-\d\dT[\d:.]+Z workspace: service call GET \/blogposts failed: \S.* \(\d+ ms\)$/);
    expect(lines[1]).toMatch(/workspace: service calls refused for \d+ s$/);
    const log = shipped.output();
    expect(log).not.toMatch(/^\s+at /m);
    expect(log).not.toContain("server.mjs");
    expect(log).not.toContain("HttpErrorResponse");
  });

  it.each([
    ["bytes=99999999-", "/favicon.ico"],
    ["bytes=-0", "/favicon.ico"],
    ["bytes=99999999-", "/assets/logo/logo_dark.png"],
  ])("answers the unsatisfiable range %s on %s with 416 and the file's length", async (range, target) => {
    const whole = await send(web, target);
    const answer = await send(web, target, { headers: { range } });
    expect(answer.status).toBe(416);
    expect(answer.headers["content-range"]).toBe(`bytes */${whole.body.length}`);
    expect(answer.body.toString()).not.toMatch(/\bat |\/work\//);
    // A range the file has is still served.
    const part = await send(web, target, { headers: { range: "bytes=0-9" } });
    expect(part.status).toBe(206);
    expect(part.body).toEqual(whole.body.subarray(0, 10));
  });

  it("refuses an HTTP/1.0 request that names no host with 400", async () => {
    const { port } = new URL(web.url);
    const statusLine = (head: string) =>
      new Promise<string>((done, fail) => {
        const socket: Socket = connect(Number(port), "127.0.0.1", () => socket.end(head));
        let text = "";
        socket.on("data", (chunk: Buffer) => (text += chunk.toString()));
        socket.on("end", () => done(text.split("\r\n", 1)[0] ?? ""));
        socket.on("error", fail);
      });
    for (const target of ["/", "/privacy", "/dashboard/overview", `/blog/${POST_SLUG}`, "/favicon.ico"]) {
      expect(await statusLine(`GET ${target} HTTP/1.0\r\n\r\n`), target).toBe("HTTP/1.1 400 Bad Request");
    }
    expect(await statusLine("GET / HTTP/1.0\r\nHost: 127.0.0.1\r\n\r\n")).toBe("HTTP/1.1 200 OK");
  });
});

describe("not-found and redirects", () => {
  it.each(["/nope", "/tools/no-such-tool", "/compare/no-such-comparison", "/404", "/404/", `/blog/no-such-post`, "/blog/a/b"])(
    "answers %s with 404 and the not-found page",
    async (target) => {
      const answer = await send(web, target);
      expect(answer.status).toBe(404);
      // Kept by no cache and out of every index, rendered or sent from the prerendered copy.
      expect(answer.headers["cache-control"]).toBe("no-store");
      expect(answer.headers["x-robots-tag"]).toBe("noindex");
      const html = decoded(answer);
      expect(html).toContain("Page not found");
      expect(/<meta name="robots" content="([^"]*)"/.exec(html)?.[1]).toBe("noindex, follow");
      expect(/<title>([^<]*)<\/title>/.exec(html)?.[1]).toBe("Page not found - Vorthal");
    },
  );

  it("sends an address the site does not have its not-found page's prerendered copy, rendering nothing", async () => {
    for (const target of ["/nope", "/tools/no-such-tool", "/x/y/z"]) {
      const answer = await send(web, target, { headers: { "accept-encoding": "br" } });
      expect(answer.status).toBe(404);
      expect(answer.headers["content-encoding"]).toBe("br");
      expect(decoded(answer)).toContain('ng-server-context="ssg"');
    }
  });

  it("has one address per page: the build's page files move to their page or are refused, a trailing slash moves to the canonical address", async () => {
    for (const [target, location] of [
      ["/index.html", "/"],
      ["/index.html?ref=x", "/?ref=x"],
      ["/tools/index.html", "/tools"],
      ["/tools/subreddit-finder/", "/tools/subreddit-finder"],
      ["/tools/subreddit-finder//?q=1", "/tools/subreddit-finder?q=1"],
      ["/privacy/", "/privacy"],
      ["/blog/", "/blog"],
      [`/blog/${POST_SLUG}/`, `/blog/${POST_SLUG}`],
      ["/dashboard/overview/", "/dashboard/overview"],
    ]) {
      const answer = await send(web, target as string);
      expect(answer.status, target).toBe(301);
      expect(answer.headers.location, target).toBe(location);
    }
    // The address moved to is the one the page names as canonical.
    const page = decoded(await send(web, "/tools/subreddit-finder"));
    expect(/<link rel="canonical" href="([^"]*)"/.exec(page)?.[1]).toBe(`${DOMAIN}/tools/subreddit-finder`);
    // The shell the browser-only pages start from is no page of its own; an address the site lacks stays not found.
    for (const target of ["/index.csr.html", "/tools/index.csr.html", "/nope/"]) {
      const answer = await send(web, target);
      expect(answer.status, target).toBe(404);
      expect(decoded(answer), target).toContain("Page not found");
    }
  });

  it.each([
    ["/blog/%2e%2e", "/"],
    ["/blog/%2E%2E?ref=x&q=%2e%2e", "/?ref=x&q=%2e%2e"],
    ["/blog/.%2e", "/"],
    ["/blog/%2E.", "/"],
    ["/blog/..", "/"],
    ["/..", "/"],
    ["/tools/%2e/subreddit-finder", "/tools/subreddit-finder"],
    ["/tools/%2E", "/tools"],
    ["/blog/x/%2e%2e", "/blog"],
    ["/%2e%2e/%2E%2e/privacy", "/privacy"],
    [`/dashboard/.%2E/blog/${POST_SLUG}`, `/blog/${POST_SLUG}`],
    [`/blog/${POST_SLUG}/./`, `/blog/${POST_SLUG}`],
  ])("moves %s, whose dot segments resolve to another address, to %s", async (target, location) => {
    const answer = await send(web, target);
    expect(answer.status).toBe(301);
    expect(answer.headers.location).toBe(location);
  });

  it.each([
    // Dots that are no dot segment are a name like any other.
    ["/blog/...", 404],
    ["/blog/%2e%2e%2e", 404],
    ["/tools/a..b", 404],
    // Resolved, these would name another host.
    ["/.//evil.example", 400],
    ["/%2e%2e//evil.example/x", 400],
  ])("answers %s without moving it: %i", async (target, status) => {
    const answer = await send(web, target);
    expect(answer.status).toBe(status);
    expect(answer.headers.location).toBeUndefined();
  });

  it.each([
    // Prerendered pages, their files and their trailing slash.
    "/tools%2Fsubreddit-finder",
    "/tools%2fsubreddit-finder",
    "/best%2Fgeo-tools",
    "/terms%2F",
    "/privacy%2f",
    "/tools/subreddit-finder%2F",
    "/tools%2Findex.html",
    "/%2F",
    "/tools%5Csubreddit-finder",
    "/terms%5c",
    "/tools%252Fsubreddit-finder",
    // Pages that render on request, from the service or in the browser.
    `/blog%2F${POST_SLUG}`,
    `/blog/${POST_SLUG}%2F`,
    `/blog%5C${POST_SLUG}`,
    `/blog%252F${POST_SLUG}`,
    "/dashboard%2Foverview",
    "/auth%2Flogin",
    // Files of the build, sent from memory or from the folder.
    "/assets/imgs/avatars%2Favatar1.svg",
    "/assets%2Flogo%2Flogo_dark.png",
    "/assets/logo%2Flogo_dark.png",
    "/assets%5Clogo%5Clogo_dark.png",
    "/assets%252Flogo%252Flogo_dark.png",
    // Dot segments moved first would still land on an escaped slash.
    "/blog/%2e%2e/tools%2Fsubreddit-finder",
  ])("answers %s, whose escaped slash or backslash names no page, 404 with the not-found page", async (target) => {
    const answer = await send(web, target, { headers: { "accept-encoding": "br" } });
    expect(answer.status).toBe(404);
    expect(answer.headers.location).toBeUndefined();
    expect(answer.headers["cache-control"]).toBe("no-store");
    expect(answer.headers["x-robots-tag"]).toBe("noindex");
    expect(decoded(answer)).toContain("Page not found");
  });

  it("serves the pages and files those addresses would have read as, and an escaped slash in a query", async () => {
    for (const target of [
      "/tools/subreddit-finder",
      "/best/geo-tools",
      "/terms",
      `/blog/${POST_SLUG}`,
      "/assets/imgs/avatars/avatar1.svg",
      "/assets/logo/logo_dark.png",
      "/tools/subreddit-finder?next=%2Fterms%5C",
    ]) {
      expect((await send(web, target)).status, target).toBe(200);
    }
  });

  it("moves every old address for good: 301 to its new path, never naming a host", async () => {
    for (const { path, redirectTo } of [{ path: "download", redirectTo: "" }, ...SITE_REDIRECTS]) {
      const answer = await send(web, `/${path}`, { headers: { host: "127.0.0.1" } });
      expect(answer.status, path).toBe(301);
      expect(answer.headers.location, path).toBe(`/${redirectTo}`);
    }
  });
});

describe("robots.txt", () => {
  it("names the sitemap and keeps crawlers out of the workspace, the admin console and the done-for-you area", async () => {
    const answer = await send(web, "/robots.txt");
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toContain("text/plain");
    const lines = answer.body.toString().split("\n");
    expect(lines).toContain(`Sitemap: ${DOMAIN}/sitemap.xml`);
    expect(lines).toContain("User-agent: *");
    for (const area of ["/dashboard", "/en-admin", "/diy"]) expect(lines).toContain(`Disallow: ${area}`);
    expect(lines.filter((line) => /^Disallow: \/?$/.test(line))).toEqual([]);
  });
});

describe("signed-in areas", () => {
  it("asks search engines to skip every address of the dashboard, the console and the client area from the first answer", async () => {
    for (const target of [
      "/dashboard",
      "/dashboard/overview",
      "/dashboard/projects/7/settings",
      "/en-admin",
      "/en-admin/users",
      "/diy",
      "/diy/community-setup",
    ]) {
      for (const server of [web, shipped]) {
        const answer = await send(server, target, { headers: { host: server === shipped ? "vorthal.app" : "127.0.0.1" } });
        expect(answer.status, target).toBe(200);
        expect(answer.headers["x-robots-tag"], target).toBe("noindex, nofollow");
      }
    }
    // The sign-in and sign-up screens stay indexable, as the public pages.
    for (const target of ["/auth/login", "/auth/signup", "/", "/tools"]) {
      const answer = await send(web, target);
      expect(answer.status, target).toBe(200);
      expect(answer.headers["x-robots-tag"], target).toBeUndefined();
    }
  });
});

describe("security headers", () => {
  it("sends nosniff, the referrer policy and a policy that forbids framing on every answer, and never X-Powered-By", async () => {
    const { script } = await builtFiles();
    for (const [target, method] of [
      ["/", "GET"],
      [script, "GET"],
      ["/nope", "GET"],
      ["/dashboard/overview", "GET"],
      [`/blog/${POST_SLUG}`, "GET"],
      ["/%", "GET"],
      ["/", "POST"],
      [`/${SITE_REDIRECTS[0].path}`, "GET"],
    ] as const) {
      const answer = await send(web, target, { method });
      expect(answer.headers["x-content-type-options"], target).toBe("nosniff");
      expect(answer.headers["referrer-policy"], target).toBe("strict-origin-when-cross-origin");
      const policy = String(answer.headers["content-security-policy"]);
      expect(policy, target).toContain("frame-ancestors 'none'");
      expect(policy, target).not.toMatch(/script-src[^;]*'unsafe-inline'/);
      expect(answer.headers["x-powered-by"], target).toBeUndefined();
    }
  });

  it("loads every prerendered page, a rendered article, a sign-in screen and the not-found page in Chromium with no policy violation", async () => {
    const page = await openPage(browser, service);
    const violations: string[] = [];
    page.on("console", (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(`${page.url()}: ${message.text()}`);
    });
    await page.exposeFunction("__reportViolation", (text: string) => violations.push(text));
    await page.addInitScript(() => {
      document.addEventListener("securitypolicyviolation", (event) => {
        const report = (window as unknown as { __reportViolation(text: string): void }).__reportViolation;
        report(`${location.pathname}: ${event.violatedDirective} ${event.blockedURI} ${event.sample}`);
      });
    });
    const targets = [...PRERENDER_PATHS.map((path) => `/${path}`), `/blog/${POST_SLUG}`, "/blog", "/auth/login", "/nope"];
    for (const target of targets) {
      await page.goto(`${web.url}${target}`, { waitUntil: "load" });
      // Hydration runs the inline event-replay scripts' work; wait until the app is stable.
      await page.waitForFunction(() => document.querySelector("app-root")?.hasAttribute("ng-version"));
      // zod, which only later screens fetch, would probe for eval unless the start-up file
      // had set it not to; none of these pages builds a schema, so the setting itself is what is checked.
      const presetBeforeZod = await page.evaluate(
        () => (globalThis as { __zod_globalConfig?: { jitless?: boolean } }).__zod_globalConfig?.jitless === true,
      );
      if (!presetBeforeZod) violations.push(`${target}: zod may probe for eval`);
    }
    await page.close();
    expect(violations).toEqual([]);
  }, 240000);
});

describe("taking over the home page", () => {
  it("keeps the elements the server drew, then offers the installer of the visitor's computer", async () => {
    // The shipped build, whose installer addresses are real; a visitor on Windows, whom the server cannot tell apart.
    const page = await openPage(browser, service, {
      viewport: { width: 1280, height: 900 },
      userAgent: "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36",
    });
    const mismatches: string[] = [];
    page.on("console", (message) => {
      if (/NG0\d+/.test(message.text())) mismatches.push(message.text());
    });
    // Every element the server drew is marked before any of the app's code runs, and each of them
    // removed afterwards is counted: a take-over that drew the page again would remove them all.
    // An icon draws its own picture again when its part of the page is taken over.
    // The installer's chooser is read as the server drew it, there too: once taken over it makes way for one link.
    await page.addInitScript(() => {
      const state = globalThis as unknown as { __removed: string[]; __chooser?: string };
      state.__removed = [];
      document.addEventListener("DOMContentLoaded", () => {
        state.__chooser = document.querySelector("#hero app-desktop-download summary")?.textContent ?? "missing";
        for (const element of Array.from(document.querySelectorAll("app-landing-page *"))) element.setAttribute("data-drawn", "");
        new MutationObserver((records) => {
          for (const record of records)
            for (const node of Array.from(record.removedNodes))
              if (node instanceof Element && node.hasAttribute("data-drawn") && !(record.target as Element).closest("app-icon"))
                state.__removed.push(node.tagName);
        }).observe(document.body, { childList: true, subtree: true });
      });
    });
    await page.goto(`${shipped.url}/`, { waitUntil: "load" });
    expect(await page.evaluate(() => (globalThis as unknown as { __chooser?: string }).__chooser)).toContain("Download Vorthal");
    const installer = page.locator("#hero app-desktop-download a.dl-link");
    await expect.poll(() => installer.count()).toBe(1);
    expect(await installer.textContent()).toContain("Download for Windows");
    const kept = await page.evaluate(() =>
      ["#hero h1", "app-header a.logo", "#results h2", "app-faq h2", "app-footer"].map(
        (selector) => `${selector}: ${document.querySelector(selector)?.hasAttribute("data-drawn") ?? "missing"}`,
      ),
    );
    expect(kept).toEqual(["#hero h1: true", "app-header a.logo: true", "#results h2: true", "app-faq h2: true", "app-footer: true"]);
    // Only the installer's chooser made way for its single link.
    expect(await page.evaluate(() => (globalThis as unknown as { __removed: string[] }).__removed)).toEqual(["DETAILS"]);
    expect(mismatches).toEqual([]);
    await page.close();
  });
});

/** What the answer of a page the service could not fill must say: 503, ask again later, index nothing, keep nothing. */
function expectUnavailable(answer: Answer, target: string): void {
  expect(answer.status, target).toBe(503);
  expect(Number(answer.headers["retry-after"]), target).toBeGreaterThan(0);
  expect(answer.headers["x-robots-tag"], target).toBe("noindex");
  expect(answer.headers["cache-control"], target).toBe("no-store");
  expect(answer.headers.etag, target).toBeUndefined();
  expect(/<meta name="robots" content="([^"]*)"/.exec(decoded(answer))?.[1], target).toBe("noindex, follow");
}

/**
 * A loopback listener that takes every request and never answers it, until it
 * is told to pass requests on to a service; it keeps the connection of each
 * request it holds and sees each close.
 */
interface SilentService {
  url: string;
  /** The connections of the requests it held, in the order they came. */
  asked: Socket[];
  /** Settles when the nth held request (1-based) has come. */
  asking(count: number): Promise<Socket>;
  /** Passes the requests that come from now on to this service, or holds them again (null); held ones stay held. */
  passTo(service: { url: string } | null): void;
  close(): Promise<void>;
}

async function startSilentService(): Promise<SilentService> {
  const asked: Socket[] = [];
  const waiting: { count: number; done: (socket: Socket) => void }[] = [];
  let upstream: URL | null = null;
  // An HTTP listener, so that a request a kept-alive connection carries is held or passed on by itself.
  const server = createServer((req, res) => {
    if (upstream) {
      // A fresh connection each time: a kept one the service closes as idle would fail the call here.
      const onward = request(
        { host: upstream.hostname, port: upstream.port, path: req.url, method: req.method, headers: req.headers, agent: false },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      onward.on("error", () => res.destroy());
      req.pipe(onward);
      return;
    }
    asked.push(req.socket);
    for (const wait of waiting.filter((entry) => entry.count <= asked.length)) {
      waiting.splice(waiting.indexOf(wait), 1);
      wait.done(asked[wait.count - 1] as Socket);
    }
  });
  // Kept connections are never closed as idle, so no call meets a connection closing under it.
  server.keepAliveTimeout = 0;
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    asked,
    asking: (count) =>
      asked.length >= count ? Promise.resolve(asked[count - 1] as Socket) : new Promise((done) => waiting.push({ count, done })),
    passTo: (service) => {
      upstream = service ? new URL(service.url) : null;
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** Settles as `promise` does, or fails saying what it waited for when `ms` pass first. */
function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`waited ${ms} ms for ${what}`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** Settles when the socket has closed. */
const closed = (socket: Socket) => new Promise<void>((done) => (socket.destroyed ? done() : socket.once("close", () => done())));

/**
 * Once the gate's pause is over, the first visit to `path` makes the trial
 * call, which `flaky` holds: asks for `path` until a visit's call is held
 * (answered meanwhile with `pausedStatus`), then leaves that visit and waits
 * for the held call to be stopped.
 */
async function leaveDuringTrial(server: WebServer, flaky: SilentService, path: string, pausedStatus: number): Promise<void> {
  const { port } = new URL(server.url);
  const held = flaky.asking(flaky.asked.length + 1);
  const limit = Date.now() + 30_000;
  for (;;) {
    if (Date.now() > limit) throw new Error(`waited 30 s for a visit to ${path} to make the trial call`);
    const visit = request({ host: "127.0.0.1", port, path });
    visit.on("error", () => undefined);
    const answered = new Promise<number>((done) =>
      visit.on("response", (res) => {
        res.resume();
        done(res.statusCode ?? 0);
      }),
    );
    visit.end();
    const first = await Promise.race([answered, held]);
    if (typeof first === "number") {
      expect(first, `a visitor of ${path} during the pause`).toBe(pausedStatus);
      continue;
    }
    visit.destroy();
    await within(closed(first), 15_000, `the trial call of ${path} to stop after its visitor left`);
    return;
  }
}

/**
 * A server whose service stands behind `flaky` (passing requests on to a
 * stand-in of its own), with calls that never end by their deadline: a call
 * held ends only when its visitor leaves. One 503 has made it pause calls
 * for 200 ms.
 */
async function startPausedBehind(): Promise<{ own: DevService; flaky: SilentService; server: WebServer; close(): Promise<void> }> {
  const own = await startDevService();
  const flaky = await startSilentService();
  flaky.passTo(own);
  const server = await startWebServer(requireBuild("workspace-web-e2e"), flaky, {
    NODE_ENV: undefined,
    SERVICE_DEADLINE_MS: "600000",
    SERVICE_PAUSE_MS: "200",
  });
  const close = async () => {
    await server.close();
    await flaky.close();
    await own.close();
  };
  try {
    own.control.failNext({ method: "GET", path: "/blogposts", status: 503 });
    expectUnavailable(await send(server, "/blog"), "/blog");
    await expect.poll(() => server.output()).toMatch(/service calls refused/);
  } catch (failure) {
    await close();
    throw failure;
  }
  return { own, flaky, server, close };
}

describe("pages whose content comes from the service", () => {
  it("answer 404 with the not-found page when the service has no such post, and 503 when it fails", async () => {
    const missing = await send(web, "/blog/no-such-post-at-all-4711");
    expect(missing.status).toBe(404);
    expect(missing.headers["cache-control"]).toBe("no-store");
    expect(decoded(missing)).toContain("Page not found");

    // A 500 is the one call's fault: the page is unavailable, and the service is not held as failing.
    service.control.failNext({ method: "GET", path: "/blogposts", status: 500 });
    const list = await send(web, "/blog");
    expectUnavailable(list, "/blog");
    expect(decoded(list)).toContain("The articles cannot be shown right now.");
    service.control.failNext({ method: "GET", path: `/blogposts/${POST_SLUG}/slug`, status: 500 });
    const article = await send(web, `/blog/${POST_SLUG}`);
    expectUnavailable(article, "article");
    expect(decoded(article)).toContain("This article cannot be shown right now.");
    expect(decoded(article)).not.toContain("Page not found");

    // The next visitor gets the pages.
    for (const target of ["/blog", `/blog/${POST_SLUG}`]) {
      const answer = await send(web, target);
      expect(answer.status, target).toBe(200);
      expect(answer.headers["x-robots-tag"], target).toBeUndefined();
      expect(answer.headers["cache-control"], target).toBe("no-cache");
    }
    expect(decoded(await send(web, "/blog"))).toContain("Finding the subreddits where your buyers ask");
  });

  it("answer 503 when the service cannot be reached, and never 404 in its place", async () => {
    const gone = await startDevService();
    await gone.close();
    const down = await startWebServer(requireBuild("workspace-web-e2e"), gone, { NODE_ENV: undefined });
    try {
      for (const target of ["/blog", `/blog/${POST_SLUG}`, "/blog/no-such-post-at-all-4711"])
        expectUnavailable(await send(down, target), target);
      // The blog's own missing addresses do not depend on the service.
      expect((await send(down, "/blog/a/b")).status).toBe(404);
      expect(down.output()).toMatch(/service call GET \/blogposts failed: ECONNREFUSED/);
    } finally {
      await down.close();
    }
  });
});

describe("a service that accepts and never answers", () => {
  let silent: SilentService;
  beforeAll(async () => {
    silent = await startSilentService();
  });
  afterAll(async () => {
    await silent?.close();
  });

  it("gets each call of a render a deadline, then refuses calls at once for a while, so an outage keeps no visitor waiting", async () => {
    const held = await startWebServer(requireBuild("workspace-web-e2e"), silent, {
      NODE_ENV: undefined,
      SERVICE_DEADLINE_MS: "1500",
      SERVICE_PAUSE_MS: "600000",
    });
    try {
      const first = await send(held, "/blog");
      expectUnavailable(first, "/blog");
      expect(silent.asked).toHaveLength(1);
      // Its call was stopped at the deadline.
      await closed(silent.asked[0] as Socket);
      expect(held.output()).toMatch(/service call GET \/blogposts failed: no answer within 1500 ms/);
      // While the service is held as failing, a bounded crowd of visitors is answered without asking it again.
      const crowd = await Promise.all(
        Array.from({ length: 24 }, (_, i) =>
          send(held, i % 2 === 0 ? "/blog" : `/blog/${POST_SLUG}`, { headers: { "accept-encoding": "br" } }),
        ),
      );
      crowd.forEach((answer, i) => expectUnavailable(answer, `visitor ${i}`));
      expect(Number(crowd[0]?.headers["retry-after"])).toBeGreaterThan(60);
      expect(silent.asked).toHaveLength(1);
      // Pages that need no service are served as ever.
      expect((await send(held, "/")).status).toBe(200);
    } finally {
      await held.close();
    }
  });

  it("takes the blog back as soon as the service answers, though the visitor of the trial call left during it", async () => {
    const { own, flaky, server, close } = await startPausedBehind();
    try {
      // The service goes silent. Visitors are refused until the pause is over; then one render makes the
      // trial call, and its visitor leaves before it ends.
      flaky.passTo(null);
      await leaveDuringTrial(server, flaky, "/blog", 503);

      // The service answers again: the next visitor's call is the trial, and the blog is back.
      flaky.passTo(own);
      const back = await send(server, "/blog");
      expect(back.status).toBe(200);
      expect(decoded(back)).toContain("Finding the subreddits where your buyers ask");
      await expect.poll(() => server.output()).toMatch(/the service answers again/);
      expect(flaky.asked).toHaveLength(1);
    } finally {
      await close();
    }
  }, 90_000);

  it("stops a render's calls when its visitor goes away", async () => {
    const patient = await startWebServer(requireBuild("workspace-web-e2e"), silent, { NODE_ENV: undefined, SERVICE_DEADLINE_MS: "600000" });
    try {
      const { port } = new URL(patient.url);
      const before = silent.asked.length;
      const visitors = 6;
      for (let i = 1; i <= visitors; i += 1) {
        const visit = request({ host: "127.0.0.1", port, path: i % 2 ? "/blog" : `/blog/${POST_SLUG}` });
        visit.on("error", () => undefined);
        visit.end();
        const call = await silent.asking(before + i);
        // The visitor gives up; the service call its render made is closed.
        visit.destroy();
        await closed(call);
      }
      expect(silent.asked).toHaveLength(before + visitors);
      expect(silent.asked.every((socket) => socket.destroyed)).toBe(true);
      // A visitor leaving is no failure of the service: nothing was logged as failed or refused.
      expect(patient.output()).not.toMatch(/failed|refused/);
    } finally {
      await patient.close();
    }
  });
});

describe("sitemap.xml", () => {
  it("lists the service's published posts with their last change, beside the page table", async () => {
    const xml = decoded(await send(web, "/sitemap.xml"));
    expect(xml).toContain(`<url><loc>${DOMAIN}/blog/${POST_SLUG}</loc><lastmod>2026-12-02</lastmod></url>`);
    expect(xml).toContain(`<url><loc>${DOMAIN}/blog/warm-up-a-new-reddit-account</loc><lastmod>2026-11-20</lastmod></url>`);
    // Drafts are no pages.
    expect(xml).not.toContain("community-rules-guide");
    expect(xml).toContain(`<loc>${DOMAIN}/blog</loc>`);
    expect(xml).toMatch(/^<\?xml[^]*<\/urlset>\n$/);
  });

  it("is kept by no cache while no list of the posts could be read, and for an hour once one was", async () => {
    const own = await startDevService();
    const flaky = await startSilentService();
    const server = await startWebServer(requireBuild("workspace-web-e2e"), flaky, {
      NODE_ENV: undefined,
      SERVICE_DEADLINE_MS: "500",
      SERVICE_PAUSE_MS: "1",
    });
    try {
      const without = await send(server, "/sitemap.xml");
      expect(without.status).toBe(200);
      expect(without.headers["cache-control"]).toBe("no-store");
      expect(decoded(without)).toContain(`<loc>${DOMAIN}/blog</loc>`);
      expect(decoded(without)).not.toContain(`${DOMAIN}/blog/`);

      flaky.passTo(own);
      await expect.poll(async () => decoded(await send(server, "/sitemap.xml"))).toContain(`${DOMAIN}/blog/${POST_SLUG}</loc>`);
      expect((await send(server, "/sitemap.xml")).headers["cache-control"]).toBe("public, max-age=3600");
    } finally {
      await server.close();
      await flaky.close();
      await own.close();
    }
  });

  it("stops its read of the posts when its visitor leaves, so a trial read given up keeps the blog down no longer", async () => {
    const { own, flaky, server, close } = await startPausedBehind();
    try {
      // The service goes silent; the sitemap is served at once during the pause (without the posts, none
      // having been read), and once the pause is over its read of the posts is the trial call.
      flaky.passTo(null);
      await leaveDuringTrial(server, flaky, "/sitemap.xml", 200);

      // The service answers again: the next visitor's call is the trial, and the blog is back at once.
      flaky.passTo(own);
      const back = await send(server, "/blog");
      expect(back.status).toBe(200);
      expect(decoded(back)).toContain("Finding the subreddits where your buyers ask");
      expect(decoded(await send(server, "/sitemap.xml"))).toContain(`${DOMAIN}/blog/${POST_SLUG}</loc>`);
      // The read given up is no failure of the service: the one failure logged is the 503.
      expect(server.output().match(/service call .* failed/g)).toHaveLength(1);
    } finally {
      await close();
    }
  }, 90_000);

  it("keeps the last list it read while the service cannot be read, and takes a new one when it can", async () => {
    const own = await startDevService();
    const server = await startWebServer(requireBuild("workspace-web-e2e"), own, {
      NODE_ENV: undefined,
      SITEMAP_POSTS_FRESH_MS: "1",
      SERVICE_PAUSE_MS: "1",
    });
    try {
      const posts = blogPosts(own.state);
      posts.push({ ...(posts[0] as (typeof posts)[number]), id: 99, slug: "a-later-post", createdAt: "2026-12-28T10:00:00.000Z" });
      const entry = `<url><loc>${DOMAIN}/blog/a-later-post</loc><lastmod>2026-12-28</lastmod></url>`;
      expect(decoded(await send(server, "/sitemap.xml"))).toContain(entry);

      own.control.failNext({ method: "GET", path: "/blogposts", status: 503 });
      const during = decoded(await send(server, "/sitemap.xml"));
      expect(server.output()).toMatch(/service call GET \/blogposts failed: status 503/);
      expect(during).toContain(entry);
      expect(during).toContain(`${DOMAIN}/blog/${POST_SLUG}</loc>`);

      // Once the service answers again (its pause here is a millisecond), the next read brings what changed.
      posts.splice(
        posts.findIndex((post) => post.slug === "a-later-post"),
        1,
      );
      await expect.poll(async () => decoded(await send(server, "/sitemap.xml"))).not.toContain("a-later-post");
    } finally {
      await server.close();
      await own.close();
    }
  });
});
