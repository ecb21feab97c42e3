/*
 * Answers one route with a project's report, worked out afresh from the task queue on each
 * request. The caller's website is found first, then the kind is checked, and the project's items
 * are filtered by kind, reduced to a report status and reshaped. The summary counts come from that
 * same filtered list, so they agree with the items shown. A small memory in the shared state adds
 * what the queue does not hold: the latest GEO scan and the time of the last search for
 * opportunities.
 */
import { SERVICE_ROUTES, type AnyServiceRoute } from "@vorthal/contracts";
import { websitesOf } from "./dashboard.js";
import { HttpError, ok, type DevHandler, type Router } from "./router.js";
import type { DevServiceContext } from "./service-context.js";
import type { DevState } from "./state.js";
import { projectItems, type DevTaskItem } from "./task-queue.js";
import { withDetail, workspaceCaller } from "./workspace.js";

/**
 * The autopilot report of a project: what the service's team published and
 * scheduled for it, by kind. It is drawn from the project's task-queue items
 * (published ones with their result address, pending ones as scheduled);
 * tests may add the latest GEO search scan of a project.
 */

export const AUTOPILOT_REPORT_AREA = "autopilot-report";

export type ReportKind = "comments" | "posts" | "geo";

export interface AutopilotReportMemory {
  /** The latest GEO search scan per project id. */
  geoScans: Map<number, Record<string, unknown>>;
  /** When opportunities were last searched, per project id. */
  lastFoundAt: Map<number, string>;
}

/**
 * Creates the memory on first use and returns the same object afterwards, so a test that writes to
 * it changes what the registered route reads.
 */
export function autopilotReportMemory(state: DevState): AutopilotReportMemory {
  let memory = state.extra.get(AUTOPILOT_REPORT_AREA) as AutopilotReportMemory | undefined;
  if (!memory) {
    memory = { geoScans: new Map(), lastFoundAt: new Map() };
    state.extra.set(AUTOPILOT_REPORT_AREA, memory);
  }
  return memory;
}

const GEO_SOURCES = new Set(["geo_comment", "geo_post"]);

/**
 * The source is checked before the type, so an item belongs to one kind at most. A post with the
 * source "geo_post" appears under "geo" and not under "posts".
 */
function ofKind(item: DevTaskItem, kind: ReportKind): boolean {
  if (kind === "geo") return GEO_SOURCES.has(item.source);
  if (GEO_SOURCES.has(item.source)) return false;
  return kind === "posts" ? item.type === "post" : item.type === "comment";
}

/**
 * Folds the queue's statuses into those of the report; "pending" and "in_progress" both read as
 * scheduled. Any other status gives null, which keeps the item out of the report.
 */
function reportStatus(item: DevTaskItem): "published" | "scheduled" | "failed" | null {
  if (item.status === "completed") return "published";
  if (item.status === "pending" || item.status === "in_progress") return "scheduled";
  return item.status === "failed" ? "failed" : null;
}

export function registerAutopilotReport(router: Router, { state }: DevServiceContext): void {
  const memory = autopilotReportMemory(state);
  const route = (target: AnyServiceRoute, handler: DevHandler) => router.add(target, withDetail(handler));

  route(SERVICE_ROUTES.autopilot.getReportById, (request) => {
    const user = workspaceCaller(state, request);
    // Searches only the caller's own websites, so another account's project gets the same 404 as
    // one that does not exist. The ids are compared as text, so a parameter that is not a number
    // simply finds nothing.
    const website = websitesOf(state, user.id).find((entry) => String(entry.id) === request.params.projectId);
    if (!website) throw new HttpError(404, "Website not found.", "NOT_FOUND");
    const kind = request.query.kind;
    // Besides refusing a missing or unknown kind, this check narrows `kind` to `ReportKind`, which
    // `ofKind` needs below.
    if (kind !== "comments" && kind !== "posts" && kind !== "geo")
      throw new HttpError(400, "kind must be comments, posts or geo", "INVALID_INPUT");
    // The current month in UTC as the first seven characters of the ISO date:
    // "2026-12-01T00:00:00.000Z" gives "2026-12". It is matched below against the start of
    // `publishedAt`, so that has to be an ISO text as well.
    const month = new Date(state.now()).toISOString().slice(0, 7);
    const items = projectItems(state, user.id, website.id)
      .filter((item) => ofKind(item, kind))
      .flatMap((item) => {
        // `flatMap` filters and reshapes in one pass: an empty array drops the item, a one-element
        // array keeps it. Items without a report status therefore count nowhere in the summary.
        const status = reportStatus(item);
        if (status === null) return [];
        return [
          {
            id: item.id,
            status,
            kind: item.type === "post" ? "post" : "comment",
            subreddit: item.subreddit,
            origin: item.autopilot ? "team" : "own",
            source: item.source,
            autopilot: item.autopilot,
            publishedAt: status === "published" ? item.updatedAt : null,
            createdAt: item.createdAt,
            title: item.title,
            targetUrl: item.targetUrl,
            url: item.resultUrl,
            content: item.content,
            note: item.adminNotes,
          },
        ];
      })
      .reverse();
    // Failed items stay in `items` but are in neither count, so published plus scheduled can be
    // less than the length of the list.
    const published = items.filter((item) => item.status === "published");
    const lastFoundAt = memory.lastFoundAt.get(website.id);
    // The scan is looked up for the GEO report alone. When there is none, the answer has no `geo`
    // key at all, and `lastFoundAt` is left out in the same way.
    const geo = kind === "geo" ? memory.geoScans.get(website.id) : undefined;
    return ok({
      website: { id: website.id, url: website.url },
      summary: {
        published: published.length,
        publishedThisMonth: published.filter((item) => String(item.publishedAt ?? "").startsWith(month)).length,
        scheduled: items.filter((item) => item.status === "scheduled").length,
        ...(lastFoundAt !== undefined ? { lastFoundAt } : {}),
      },
      ...(geo !== undefined ? { geo } : {}),
      items,
    });
  });
}
