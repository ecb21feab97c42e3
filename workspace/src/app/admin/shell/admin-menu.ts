/**
 * The console's side menu. `icon` keeps the console's icon-font class name
 * for each entry; the shell draws the lucide icon of the same name in `ICONS`.
 */
export interface AdminMenuEntry {
  url: string;
  name: string;
  icon: string;
}

export const menus: readonly AdminMenuEntry[] = [
  { url: "/en-admin/diy", name: "Done-for-you clients", icon: "fa-line-chart" },
  { url: "/en-admin/overview", name: "Overview", icon: "fa-signal" },
  { url: "/en-admin/blogs", name: "Blog Posts", icon: "fa-file-text" },
  { url: "/en-admin/users", name: "Users", icon: "fa-users" },
  { url: "/en-admin/autopilot", name: "Autopilot", icon: "fa-magic" },
  { url: "/en-admin/task-queue", name: "Task Queue", icon: "fa-tasks" },
  { url: "/en-admin/service-applications", name: "Service applications", icon: "fa-inbox" },
  { url: "/dashboard", name: "User Dashboard", icon: "fa-id-card-o" },
  { url: "/en-admin/account", name: "Account", icon: "fa-user" },
];

/** An entry is active while the requested address contains its own, query and sub-pages included. */
export function isActive(entry: AdminMenuEntry, currentUrl: string): boolean {
  return currentUrl.includes(entry.url);
}

/**
 * Entries whose screen is routed: one under "/en-admin" shows once the shell
 * has a child route for its first segment, so a family that arrives later
 * appears in the menu with its route.
 */
export function routedEntries(entries: readonly AdminMenuEntry[], childPaths: readonly string[]): AdminMenuEntry[] {
  return entries.filter((entry) => {
    if (!entry.url.startsWith("/en-admin/")) return true;
    const segment = entry.url.slice("/en-admin/".length).split("/")[0] ?? "";
    return childPaths.includes(segment);
  });
}
