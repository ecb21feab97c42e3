import type { Routes } from "@angular/router";

/**
 * The desktop pages as dashboard children (under "/dashboard"), each loaded
 * on first use. The autopilot page needs a current project: the dashboard's
 * table puts its project guard in front of it.
 */
export const DESKTOP_PAGE_ROUTES = {
  setup: {
    path: "desktop/setup",
    loadComponent: () => import("./setup/getting-started.component").then((m) => m.GettingStartedComponent),
  },
  connect: {
    path: "desktop/connect",
    loadComponent: () => import("./connect/desktop-connect.component").then((m) => m.DesktopConnectComponent),
  },
  attention: {
    path: "desktop/attention",
    loadComponent: () => import("./attention/desktop-attention.component").then((m) => m.DesktopAttentionComponent),
  },
  autopilot: {
    path: "desktop/autopilot",
    loadComponent: () => import("./autopilot/desktop-autopilot.component").then((m) => m.DesktopAutopilotComponent),
  },
} satisfies Record<string, Routes[number]>;
