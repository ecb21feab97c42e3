import { AngularNodeAppEngine, createNodeRequestHandler, isMainModule, writeResponseToNodeResponse } from "@angular/ssr/node";
import express from "express";
import { join } from "node:path";
import { WorkspaceConfig } from "./app/core/config/workspace-config";
import { sitemapXml } from "./app/site/site-routes";

const browserDistFolder = join(import.meta.dirname, "../browser");

const app = express();
const angularApp = new AngularNodeAppEngine();

// Written from the route manifest, so every listed page is in it.
const sitemap = sitemapXml(WorkspaceConfig.domain);
app.get("/sitemap.xml", (_req, res) => {
  res.type("application/xml").send(sitemap);
});

app.use(express.static(browserDistFolder, { maxAge: "1y", index: false, redirect: false }));

app.use((req, res, next) => {
  angularApp
    .handle(req)
    .then((response) => (response ? writeResponseToNodeResponse(response, res) : next()))
    .catch(next);
});

if (isMainModule(import.meta.url) || process.env["pm_id"]) {
  const port = Number(process.env["PORT"] || 4000);
  const host = process.env["HOST"] || "127.0.0.1";
  const server = app.listen(port, host, (error?: Error) => {
    if (error) throw error;
    const address = server.address();
    const bound = address && typeof address === "object" ? address.port : port;
    console.log(`workspace: serving on http://${host}:${bound}`);
  });
}

export const reqHandler = createNodeRequestHandler(app);
