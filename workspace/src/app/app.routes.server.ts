import { RenderMode, ServerRoute } from "@angular/ssr";
import { PRERENDER_PATHS, SITE_REDIRECTS } from "./site/site-routes";

/**
 * Public pages are prerendered (the list comes from the site's route
 * manifest); the blog renders on request, as its posts come from the service;
 * signed-in areas render in the browser only (their guards refuse on the
 * server); anything else renders on request, so an unknown address answers 404
 * and a redirect answers with the redirect itself.
 */
export const serverRoutes: ServerRoute[] = [
  ...PRERENDER_PATHS.map((path): ServerRoute => ({ path, renderMode: RenderMode.Prerender })),
  ...SITE_REDIRECTS.map((row: { path: string }): ServerRoute => ({ path: row.path, renderMode: RenderMode.Server })),
  { path: "blog", renderMode: RenderMode.Server },
  { path: "blog/**", renderMode: RenderMode.Server },
  { path: "auth/**", renderMode: RenderMode.Client },
  { path: "dashboard", renderMode: RenderMode.Client },
  { path: "dashboard/**", renderMode: RenderMode.Client },
  { path: "diy", renderMode: RenderMode.Client },
  { path: "diy/**", renderMode: RenderMode.Client },
  { path: "en-admin", renderMode: RenderMode.Client },
  { path: "en-admin/**", renderMode: RenderMode.Client },
  { path: "404", renderMode: RenderMode.Server, status: 404 },
  { path: "**", renderMode: RenderMode.Server },
];
