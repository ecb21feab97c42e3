import { isDevMode } from "@angular/core";
import { RenderMode } from "@angular/ssr";
import { AngularNodeAppEngine, createNodeRequestHandler, isMainModule } from "@angular/ssr/node";
import express, { type NextFunction, type Request, type Response } from "express";
import { createHash } from "node:crypto";
import { join } from "node:path";
import { brotliCompressSync, gzipSync } from "node:zlib";
import { serverRoutes } from "./app/app.routes.server";
import { marketingScripts } from "./app/core/analytics/marketing-scripts";
import { MARKETING_SETTINGS, SITE_SETTINGS, WorkspaceConfig } from "./app/core/config/workspace-config";
import { sitemapXml } from "./app/site/site-routes";
import { allowedHosts, hostsAllowed } from "./server/allowed-hosts";
import { chooseCompression, compress, compressibleType, type Compression } from "./server/content-encoding";
import { ContentSecurityPolicy, SECURITY_HEADERS } from "./server/content-security-policy";
import { logWithoutStacks } from "./server/quiet-errors";
import { renderedAddresses } from "./server/rendered-routes";
import { ALLOWED_METHODS, wellFormedTarget } from "./server/request-checks";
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
const withoutTrailingSlash = (path: string) => (path.length > 1 ? path.replace(/\/+$/, "") : path);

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

/** Sends a file held in memory in the compression the client accepts; revalidated by ETag. */
function sendFile(req: Request, res: Response, path: string, file: SiteFile, status = 200): void {
  const offered = (["br", "gzip"] as const).filter((coding) => file.bodies[coding]);
  const coding = chooseCompression(req.headers["accept-encoding"], offered);
  const body = (coding && file.bodies[coding]) || file.bodies.identity;
  const etag = `"${file.etag}${coding ? `-${coding}` : ""}"`;
  res.setHeader("Content-Type", file.type);
  res.setHeader("Cache-Control", cacheControl(path, file.type));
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
  if (!wellFormedTarget(req.originalUrl)) {
    res.status(400).type("text/plain").send("Bad Request: the address is malformed.");
    return;
  }
  next();
});

// Written from the route manifest, so every listed page is in it.
const sitemap = memoryFile("application/xml; charset=utf-8", sitemapXml(WorkspaceConfig.domain));
// Crawlers stay out of the signed-in areas: the workspace, the admin console and the done-for-you client area.
const robots = memoryFile(
  "text/plain; charset=utf-8",
  [
    "User-agent: *",
    "Disallow: /dashboard",
    "Disallow: /en-admin",
    "Disallow: /diy",
    "",
    `Sitemap: ${WorkspaceConfig.domain}/sitemap.xml`,
    "",
  ].join("\n"),
);
app.get("/sitemap.xml", (req, res) => sendFile(req, res, "/sitemap.xml", sitemap));
app.get("/robots.txt", (req, res) => sendFile(req, res, "/robots.txt", robots));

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
  const notFound = siteFiles.page(NOT_FOUND_PATH);
  app.use((req, res, next) => {
    const path = decodeURIComponent(req.path);
    if (notFound && (withoutTrailingSlash(path) === NOT_FOUND_PATH || !isRendered(path))) return sendFile(req, res, path, notFound, 404);
    next();
  });
}

/** Sends what the rendering engine answered: compressed when the client accepts it, revalidated by ETag when it is a page. */
async function sendRendered(req: Request, res: Response, answer: globalThis.Response): Promise<void> {
  for (const [name, value] of answer.headers) if (name !== "content-length") res.setHeader(name, value);
  const type = answer.headers.get("content-type") ?? undefined;
  const body = answer.body ? Buffer.from(await answer.arrayBuffer()) : null;
  if (type?.startsWith("text/html")) {
    res.setHeader("Cache-Control", "no-cache");
    if (body) res.setHeader("Content-Security-Policy", policy.forRendered(body.toString("utf8")));
  }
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

app.use((req, res, next) => {
  angularApp
    .handle(req)
    .then((answer) => (answer ? sendRendered(req, res, answer) : next()))
    .catch(next);
});

// A failure is logged as one line and answered with a page that shows nothing of the server.
app.use((error: unknown, req: Request, res: Response, next: NextFunction) => {
  void next;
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
