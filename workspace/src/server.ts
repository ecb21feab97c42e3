import { isDevMode } from "@angular/core";
import { BLOGPOSTS_API, routePath } from "@vorthal/contracts";
import { RenderMode } from "@angular/ssr";
import { AngularNodeAppEngine, createNodeRequestHandler, isMainModule } from "@angular/ssr/node";
import express, { type NextFunction, type Request, type Response } from "express";
import { createHash } from "node:crypto";
import { join } from "node:path";
import { brotliCompressSync, gzipSync } from "node:zlib";
import { SIGNED_IN_AREAS, serverRoutes } from "./app/app.routes.server";
import { marketingScripts } from "./app/core/analytics/marketing-scripts";
import { MARKETING_SETTINGS, SITE_SETTINGS, WorkspaceConfig } from "./app/core/config/workspace-config";
import type { RenderRequestContext } from "./app/core/http/render-service-gate";
import { sitemapXml } from "./app/site/site-routes";
import { allowedHosts, hostsAllowed } from "./server/allowed-hosts";
import { PostList, postEntries, readPublishedPosts, type PublishedPost } from "./server/blog-sitemap";
import { chooseCompression, compress, compressibleType, type Compression } from "./server/content-encoding";
import { ContentSecurityPolicy, SECURITY_HEADERS } from "./server/content-security-policy";
import { logWithoutStacks } from "./server/quiet-errors";
import { renderedAddresses } from "./server/rendered-routes";
import { ALLOWED_METHODS, encodedSeparator, wellFormedTarget, withoutDotSegments } from "./server/request-checks";
import { ServiceGate, millisecondsSetting, serviceGateSettings } from "./server/service-gate";
import { withModulePreloads } from "./server/module-preloads";
import { SiteFiles, cacheControl, type SiteFile } from "./server/site-files";

// A production build runs as production whatever the environment says: no
// stack traces in answers or in the log.
const production = !isDevMode();
if (production) {
  process.env["NODE_ENV"] ??= "production";
  logWithoutStacks();
}

const buildFolder = join(import.meta.dirname, "..");
const browserDistFolder = join(buildFolder, "browser");
// Written by the build's prepare step; missing under the dev server, which serves the files itself.
const siteFiles = SiteFiles.load(buildFolder);
if (!siteFiles && production)
  console.warn("workspace: site-files.json is missing, so every page is rendered (run the build's prepare step)");

const hosts = allowedHosts(WorkspaceConfig.domain, process.env["ALLOWED_HOSTS"]);
const marketing = marketingScripts(MARKETING_SETTINGS);
const policy = new ContentSecurityPolicy({
  service: [WorkspaceConfig.api, WorkspaceConfig.apiUrl],
  scripts: [
    ...marketing.sources,
    SITE_SETTINGS.testimonialScriptUrl,
    ...(MARKETING_SETTINGS.facebookPixelId ? ["https://connect.facebook.net"] : []),
  ],
  inlineScripts: marketing.inline,
  frames: [
    SITE_SETTINGS.previewVideoUrl,
    SITE_SETTINGS.walkthroughVideoUrl,
    SITE_SETTINGS.geoWalkthroughVideoUrl,
    WorkspaceConfig.warmupVideoUrl,
    WorkspaceConfig.commentsVideoUrl,
  ],
  connect: [
    ...(MARKETING_SETTINGS.analyticsMeasurementId ? ["https://www.google-analytics.com", "https://region1.google-analytics.com"] : []),
    ...(MARKETING_SETTINGS.sessionRecorderProjectId ? ["https://www.clarity.ms"] : []),
    ...(MARKETING_SETTINGS.facebookPixelId ? ["https://www.facebook.com"] : []),
  ],
  scriptHashes: siteFiles?.index.scriptHashes ?? [],
  handlerHashes: siteFiles?.index.handlerHashes ?? [],
});
const isRendered = renderedAddresses(serverRoutes.filter((route) => route.renderMode !== RenderMode.Prerender));
/** The not-found page's own address; its prerendered copy answers every address the site does not have. */
const NOT_FOUND_PATH = "/404";
const withoutTrailingSlash = (path: string) => (path.length > 1 ? path.replace(/\/+$/, "") || "/" : path);
/** The server's calls to the service: a deadline each, one log line per failure, and a pause after the service failed. */
const serviceGate = new ServiceGate(serviceGateSettings(process.env));

const app = express();
app.disable("x-powered-by");
app.set("env", production ? "production" : "development");
const angularApp = new AngularNodeAppEngine({ allowedHosts: hosts });

/** A text the server writes itself, held with its compressed forms. */
function memoryFile(type: string, text: string): SiteFile {
  const identity = Buffer.from(text);
  return {
    type,
    etag: createHash("sha256").update(identity).digest("base64url").slice(0, 27),
    bodies: { identity, br: brotliCompressSync(identity), gzip: gzipSync(identity, { level: 9 }) },
  };
}

/** Whether an If-None-Match header names this ETag. */
function unchanged(req: Request, etag: string): boolean {
  const header = req.headers["if-none-match"];
  if (!header) return false;
  return header === "*" || header.split(",").some((tag) => tag.trim().replace(/^W\//, "") === etag);
}

/**
 * An answer that is no page of the site (the not-found page, a page the
 * service could not fill): kept by no cache and out of every index.
 */
function answersNoPage(res: Response): void {
  res.setHeader("Cache-Control", "no-store");
  res.setHeader("X-Robots-Tag", "noindex");
}

/** Fires when the visitor goes away before the answer was sent: what was started for them stops. */
function visitorLeaving(res: Response): AbortSignal {
  const visitor = new AbortController();
  res.once("close", () => {
    if (!res.writableEnded) visitor.abort(new Error("the visitor left"));
  });
  return visitor.signal;
}

/** The query part of a request's target ("?a=1"), or "". */
function queryOf(req: Request): string {
  const at = req.originalUrl.indexOf("?");
  return at < 0 ? "" : req.originalUrl.slice(at);
}

/** Sends a file held in memory in the compression the client accepts; revalidated by ETag. */
function sendFile(req: Request, res: Response, path: string, file: SiteFile, status = 200, cache = cacheControl(path, file.type)): void {
  const offered = (["br", "gzip"] as const).filter((coding) => file.bodies[coding]);
  const coding = chooseCompression(req.headers["accept-encoding"], offered);
  const body = (coding && file.bodies[coding]) || file.bodies.identity;
  const etag = `"${file.etag}${coding ? `-${coding}` : ""}"`;
  res.setHeader("Content-Type", file.type);
  res.setHeader("Cache-Control", cache);
  if (status !== 200) answersNoPage(res);
  if (offered.length > 0) res.setHeader("Vary", "Accept-Encoding");
  // Only a page that exists is revalidated; the not-found copy is sent whole.
  if (status === 200) {
    res.setHeader("ETag", etag);
    if (unchanged(req, etag)) {
      res.status(304).end();
      return;
    }
  }
  if (coding) res.setHeader("Content-Encoding", coding);
  res.setHeader("Content-Length", body.length);
  res.status(status).end(req.method === "HEAD" ? undefined : body);
}

const notFound = siteFiles?.page(NOT_FOUND_PATH);
/** Answers 404 with the not-found page's prerendered copy (plain text where the build was not prepared). */
function sendNotFound(req: Request, res: Response): void {
  if (notFound) return sendFile(req, res, req.path, notFound, 404);
  answersNoPage(res);
  res.status(404).type("text/plain").send("Not Found");
}

// Checks that come before any file or page: the host, the method and the address.
app.use((req, res, next) => {
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
  res.setHeader("Content-Security-Policy", policy.header);
  if (!hostsAllowed(req.headers, hosts)) {
    res.status(400).type("text/plain").send("Bad Request: this server does not answer for that host.");
    return;
  }
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.status(405).setHeader("Allow", ALLOWED_METHODS).type("text/plain").send("Method Not Allowed");
    return;
  }
  // Dot segments resolve to another address ("/blog/%2e%2e" is "/" to the rendering engine), which
  // is where such an address moves: one address per page. It must be well formed too ("/.//x" is not).
  const resolved = withoutDotSegments(req.path);
  const target = resolved === null ? null : `${withoutTrailingSlash(resolved)}${queryOf(req)}`;
  if (!wellFormedTarget(req.originalUrl) || (target !== null && !wellFormedTarget(target))) {
    res.status(400).type("text/plain").send("Bad Request: the address is malformed.");
    return;
  }
  // An escaped slash or backslash names no page ("/tools%2Fx" is not "/tools/x"), whatever its family.
  if (encodedSeparator(req.path)) {
    sendNotFound(req, res);
    return;
  }
  if (target !== null) {
    res.redirect(301, target);
    return;
  }
  next();
});

// Written from the route manifest, so every listed page is in it, and from the service's published
// posts. The last list read stands while the service cannot be read, so an outage empties nothing.
const BLOG_LIST = BLOGPOSTS_API.list;
const postList = new PostList(
  (signal) =>
    readPublishedPosts((page, limit) =>
      serviceGate.readJson(
        BLOG_LIST.path,
        `${WorkspaceConfig.api}${routePath(BLOG_LIST)}?page=${page}&limit=${limit}&status=published`,
        signal,
      ),
    ),
  millisecondsSetting(process.env["SITEMAP_POSTS_FRESH_MS"], 5 * 60 * 1000),
);
let sitemap: { posts: readonly PublishedPost[] | null; file: SiteFile } = {
  posts: null,
  file: memoryFile("application/xml; charset=utf-8", sitemapXml(WorkspaceConfig.domain)),
};
async function currentSitemap(signal: AbortSignal): Promise<typeof sitemap> {
  const posts = await postList.current(signal);
  if (posts !== sitemap.posts)
    sitemap = { posts, file: memoryFile("application/xml; charset=utf-8", sitemapXml(WorkspaceConfig.domain, postEntries(posts ?? []))) };
  return sitemap;
}
// Crawlers stay out of the signed-in areas: the workspace, the admin console and the done-for-you client area.
const robots = memoryFile(
  "text/plain; charset=utf-8",
  ["User-agent: *", ...SIGNED_IN_AREAS.map((area) => `Disallow: /${area}`), "", `Sitemap: ${WorkspaceConfig.domain}/sitemap.xml`, ""].join(
    "\n",
  ),
);
// Until a list of the posts has been read (the service was down since the start), the sitemap lacks
// them: that copy is kept by no cache, so a crawler asks again instead of keeping it for an hour.
// A read of the list that every waiting visitor has left is stopped, as a render's calls are.
app.get("/sitemap.xml", (req, res, next) => {
  const visitor = visitorLeaving(res);
  currentSitemap(visitor)
    .then(({ posts, file }) => sendFile(req, res, "/sitemap.xml", file, 200, posts ? undefined : "no-store"))
    .catch((error: unknown) => (visitor.aborted ? undefined : next(error)));
});
app.get("/robots.txt", (req, res) => sendFile(req, res, "/robots.txt", robots));

/** Whether an address is one the site has: a prerendered page or one that renders on request. */
const knownAddress = (path: string) => (siteFiles ? !!siteFiles.page(path) || isRendered(path) : true);

// One address per page: the build's page files are no second copies of their pages, and a trailing
// slash moves to the address the page names as canonical.
app.use((req, res, next) => {
  const path = req.path;
  if (/(^|\/)index\.csr\.html$/.test(path)) return sendNotFound(req, res);
  const page = /^(.*)\/index\.html$/.exec(path);
  if (page) {
    res.redirect(301, `${page[1] || "/"}${queryOf(req)}`);
    return;
  }
  if (path.length > 1 && path.endsWith("/")) {
    const bare = withoutTrailingSlash(path);
    if (bare !== NOT_FOUND_PATH && knownAddress(decodeURIComponent(bare))) {
      res.redirect(301, `${bare}${queryOf(req)}`);
      return;
    }
  }
  next();
});

if (siteFiles) {
  // Prerendered pages and the build's text files, from memory.
  app.use((req, res, next) => {
    const path = decodeURIComponent(req.path);
    if (withoutTrailingSlash(path) === NOT_FOUND_PATH) return next();
    const page = siteFiles.page(path);
    if (page) return sendFile(req, res, path, page);
    const file = siteFiles.file(path);
    if (file) return sendFile(req, res, path, file);
    next();
  });
}

app.use(
  express.static(browserDistFolder, {
    index: false,
    redirect: false,
    etag: true,
    lastModified: true,
    setHeaders: (res, path) =>
      res.setHeader("Cache-Control", cacheControl(path.slice(browserDistFolder.length).split("\\").join("/"), undefined)),
  }),
);

if (siteFiles) {
  // An address no page, redirect or rendered area answers: the not-found page's prerendered copy, without rendering.
  app.use((req, res, next) => {
    const path = decodeURIComponent(req.path);
    if (notFound && (withoutTrailingSlash(path) === NOT_FOUND_PATH || !isRendered(path))) return sendNotFound(req, res);
    next();
  });
}

/** Sends what the rendering engine answered: compressed when the client accepts it, revalidated by ETag when it is a page. */
async function sendRendered(req: Request, res: Response, answer: globalThis.Response): Promise<void> {
  for (const [name, value] of answer.headers) if (name !== "content-length") res.setHeader(name, value);
  const type = answer.headers.get("content-type") ?? undefined;
  const rendered = answer.body ? Buffer.from(await answer.arrayBuffer()) : null;
  const html = rendered && answer.status === 200 && type?.startsWith("text/html");
  const body = html ? Buffer.from(withModulePreloads(rendered.toString("utf8"), siteFiles?.index.modules)) : rendered;
  if (type?.startsWith("text/html")) {
    res.setHeader("Cache-Control", "no-cache");
    if (body) res.setHeader("Content-Security-Policy", policy.forRendered(body.toString("utf8")));
  }
  // A page the service said it does not have (404) or could not fill (503) is no copy of the page to keep.
  if (answer.status >= 400) answersNoPage(res);
  if (answer.status === 503 && !answer.headers.has("retry-after")) res.setHeader("Retry-After", String(serviceGate.retryAfterSeconds()));
  if (!body) {
    res.status(answer.status).end();
    return;
  }
  if (compressibleType(type)) res.setHeader("Vary", "Accept-Encoding");
  const coding: Compression | null = compressibleType(type) ? chooseCompression(req.headers["accept-encoding"], ["br", "gzip"]) : null;
  if (answer.status === 200) {
    const etag = `"${createHash("sha256").update(body).digest("base64url").slice(0, 27)}${coding ? `-${coding}` : ""}"`;
    res.setHeader("ETag", etag);
    if (unchanged(req, etag)) {
      res.status(304).end();
      return;
    }
  }
  const sent = coding ? await compress(body, coding) : body;
  if (coding) res.setHeader("Content-Encoding", coding);
  res.setHeader("Content-Length", sent.length);
  res.status(answer.status).end(req.method === "HEAD" ? undefined : sent);
}

// Each render's calls to the service go through the gate; they stop when the visitor goes away,
// and what the render answers then is dropped.
app.use((req, res, next) => {
  const visitor = visitorLeaving(res);
  const context: RenderRequestContext = { serviceGate: serviceGate.forRender(visitor) };
  angularApp
    .handle(req, context)
    .then((answer) => {
      if (visitor.aborted) return;
      return answer ? sendRendered(req, res, answer) : next();
    })
    .catch((error: unknown) => (visitor.aborted ? undefined : next(error)));
});

/** The status a failure carries for the client's own fault (416 for a range the file does not have), if any. */
function clientErrorStatus(error: unknown): number | null {
  const carried = error as { status?: unknown; statusCode?: unknown } | null;
  const status = typeof carried?.status === "number" ? carried.status : carried?.statusCode;
  return typeof status === "number" && status >= 400 && status < 500 ? status : null;
}

// A failure is logged as one line and answered with a page that shows nothing of the server.
app.use((error: unknown, req: Request, res: Response, next: NextFunction) => {
  void next;
  const status = clientErrorStatus(error);
  if (status !== null && !res.headersSent) {
    // The client's fault is answered as such, with the headers the error names (Content-Range for 416).
    const headers = (error as { headers?: unknown }).headers;
    if (headers && typeof headers === "object")
      for (const [name, value] of Object.entries(headers)) if (typeof value === "string") res.setHeader(name, value);
    answersNoPage(res);
    res
      .status(status)
      .type("text/plain")
      .send(status === 416 ? "Range Not Satisfiable" : "Bad Request");
    return;
  }
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.error(`workspace: ${req.method} ${req.path} failed: ${production ? message : error}`);
  if (res.headersSent) {
    res.end();
    return;
  }
  res.status(500).type("text/plain").send("Internal Server Error");
});

if (isMainModule(import.meta.url) || process.env["pm_id"]) {
  const port = Number(process.env["PORT"] || 4000);
  const host = process.env["HOST"] || "127.0.0.1";
  const server = app.listen(port, host, (error?: Error) => {
    if (error) throw error;
    const address = server.address();
    const bound = address && typeof address === "object" ? address.port : port;
    if (!siteFiles) console.warn("workspace: site-files.json is missing, so every page is rendered (run the build's prepare step)");
    console.log(`workspace: serving on http://${host}:${bound}`);
  });
}

export const reqHandler = createNodeRequestHandler(app);
