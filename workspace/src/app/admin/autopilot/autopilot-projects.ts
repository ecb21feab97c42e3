import type { RouteAnswer, AUTOPILOT_API } from "@vorthal/contracts";
import type { RunOptions } from "./autopilot-admin";

/**
 * The records of the projects on autopilot and the rules that read them: what
 * a run's outcome says, the body that starts a run, and how a finder's step
 * reads. Plain functions, with no state of their own.
 */

export type AutopilotRun = RouteAnswer<typeof AUTOPILOT_API.postAdminProjectsRun>;
export type AdminAutopilotProject = RouteAnswer<typeof AUTOPILOT_API.getAdminProjects>["projects"][number];
export type ProjectTask = RouteAnswer<typeof AUTOPILOT_API.getAdminProjectsTasks>["toPublish"][number];

/** The items of one project, shown under its card once opened. */
export interface ItemsPanel {
  loading: boolean;
  toPublish: ProjectTask[];
  published: ProjectTask[];
}

export function runSummary(run: AutopilotRun | undefined): string {
  if (!run) return "Never run";
  if (run.status === "running") return "Finding opportunities…";
  const proposed = (run.steps ?? []).reduce((sum, step) => sum + (step.proposed ?? 0), 0);
  const comments = run.queuedComments ?? 0;
  const posts = run.queuedPosts ?? 0;
  const base =
    proposed > 0
      ? `${proposed} suggestion(s) ready to review`
      : comments > 0 || posts > 0
        ? `${comments} comment(s), ${posts} post(s) queued in an earlier run`
        : "No new suggestions";
  if (run.status === "failed") return run.error ? `Failed: ${run.error}` : "Failed";
  if (run.status === "partial") return `${base} (some finders failed)`;
  return base;
}

/** The body of a run: every finder, or one finder alone with at least one suggestion. */
export function runBody(options: RunOptions, finder?: keyof RunOptions): RunOptions {
  if (!finder) return { ...options };
  return { geoComments: 0, comments: 0, posts: 0, [finder]: options[finder] || 1 };
}

export function stepClass(status: string): string {
  return { pending: "grey", running: "blue", completed: "green", failed: "red", skipped: "pale" }[status] ?? "grey";
}

export function stepText(step: { status: string; proposed?: number; found?: number }): string {
  if (step.status === "running") return "searching…";
  if (step.status === "pending") return "waiting";
  if (step.status === "skipped" || step.status === "failed") return step.status;
  return `${step.proposed ?? 0} suggestions prepared · ${step.found ?? 0} found`;
}
