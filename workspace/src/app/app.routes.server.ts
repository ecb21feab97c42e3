import { RenderMode, ServerRoute } from "@angular/ssr";

/**
 * Public pages are prerendered; signed-in areas render in the browser only
 * (their guards refuse on the server); anything else renders on request, so
 * an unknown address answers 404.
 */
export const serverRoutes: ServerRoute[] = [
  { path: "", renderMode: RenderMode.Prerender },
  { path: "blog", renderMode: RenderMode.Prerender },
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
