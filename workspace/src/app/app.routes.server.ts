import { RenderMode, ServerRoute } from "@angular/ssr";
import { PRERENDER_PATHS, SITE_REDIRECTS } from "./site/site-routes";

/** The signed-in areas: the dashboard, the done-for-you client area and the operators' console. */
export const SIGNED_IN_AREAS = ["dashboard", "diy", "en-admin"] as const;

/**
 * Every address of a signed-in area is kept out of search indexes from the
 * server's first answer: its page says so only once the app has started in
 * the browser. The sign-in and sign-up screens (auth/) stay indexable.
 */
const SIGNED_IN_HEADERS: Record<string, string> = { "X-Robots-Tag": "noindex, nofollow" };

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
  ...SIGNED_IN_AREAS.flatMap((area): ServerRoute[] =>
    [area, `${area}/**`].map((path) => ({ path, renderMode: RenderMode.Client, headers: SIGNED_IN_HEADERS })),
  ),
  { path: "**", renderMode: RenderMode.Server },
];
