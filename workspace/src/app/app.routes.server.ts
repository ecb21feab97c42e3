import { RenderMode, ServerRoute } from "@angular/ssr";
import { PRERENDER_PATHS, SITE_REDIRECTS } from "./site/site-routes";

/**
 * Public pages are prerendered (the list comes from the site's route
 * manifest), and so is the not-found page, whose copy the server sends with
 * 404 for every address that nothing below answers; the blog renders on
 * request, as its posts come from the service; signed-in areas render in the
 * browser only (their guards refuse on the server). The site's redirects move
 * their pages for good, so they answer 301. The server sends every address
 * that none of these routes names to the not-found copy, so a route that
 * renders on request must be listed here.
 */
export const serverRoutes: ServerRoute[] = [
  ...PRERENDER_PATHS.map((path): ServerRoute => ({ path, renderMode: RenderMode.Prerender })),
  { path: "404", renderMode: RenderMode.Prerender },
  { path: "download", renderMode: RenderMode.Server, status: 301 },
  ...SITE_REDIRECTS.map((row: { path: string }): ServerRoute => ({ path: row.path, renderMode: RenderMode.Server, status: 301 })),
  { path: "blog", renderMode: RenderMode.Server },
  { path: "blog/**", renderMode: RenderMode.Server },
  { path: "auth/**", renderMode: RenderMode.Client },
  { path: "dashboard", renderMode: RenderMode.Client },
  { path: "dashboard/**", renderMode: RenderMode.Client },
  { path: "diy", renderMode: RenderMode.Client },
  { path: "diy/**", renderMode: RenderMode.Client },
  { path: "en-admin", renderMode: RenderMode.Client },
  { path: "en-admin/**", renderMode: RenderMode.Client },
  { path: "**", renderMode: RenderMode.Server },
];
