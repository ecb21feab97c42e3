// The run command's driver: starts the stand-in service, the built app and
// the stand-in extension, walks the whole road printing each step as it
// happens, saves a screenshot of the window, and keeps everything running
// until Ctrl+C. Bundled and started by scripts/demo.mjs.
import { mkdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { runtimeMemory } from "../dev/service/runtime.js";
import { Road } from "./demo-road.js";
import { walkRoad, type RoadStep } from "./demo-steps.js";

const root = process.env.VORTHAL_DEMO_ROOT ?? join(__dirname, "..", "..");
/**
 * An empty VORTHAL_DEMO_FOLDER also falls back to the default, while for the root above only an
 * unset one does. The folder is deleted at every start, so it must hold nothing worth keeping.
 */
const folder = process.env.VORTHAL_DEMO_FOLDER || join(root, ".tmp", "demo");

/** Prints what the service hears as it hears it: publication reports and the agent's steps. */
function watchService(road: Road): () => void {
  // How many reports of each publication, and below it events of each task, have been handled.
  // With 2 counted and 5 present, slice(2) gives the three new ones; an unknown id starts at 0.
  const reported = new Map<string, number>();
  const shown = new Map<string, number>();
  const tick = () => {
    for (const publication of runtimeMemory(road.service.state).publications) {
      const reports = publication.reports;
      for (const report of reports.slice(reported.get(publication.id) ?? 0)) {
        line(
          `  service: publication ${publication.id.slice(0, 8)} reported ${report.state}${report.permalink ? ` ${report.permalink}` : ""}`,
        );
      }
      reported.set(publication.id, reports.length);
    }
    for (const [taskId, events] of road.service.state.events) {
      for (const event of events.slice(shown.get(taskId) ?? 0)) {
        const payload = event.payload as { step?: string; status?: string; summary?: string; tool?: string };
        const what =
          event.type === "step"
            ? `step ${payload.step}`
            : event.type === "status_changed"
              ? `status ${payload.status}`
              : event.type === "draft_created"
                ? `draft created (${payload.summary ?? ""})`
                : null;
        // Event types other than the three above print nothing but are still counted as shown.
        if (what) line(`  service: task ${taskId.slice(0, 8)} ${what}`);
      }
      shown.set(taskId, events.length);
    }
  };
  // unref keeps this timer from holding the process open by itself.
  setInterval(tick, 100).unref();
  // Returned so the caller can print what is pending at once instead of waiting for the next 100
  // ms tick.
  return tick;
}

function line(text: string): void {
  // Characters 11 to 18 of the ISO text are hours, minutes and seconds in UTC.
  const time = new Date().toISOString().slice(11, 19);
  console.log(`[${time}] ${text}`);
}

async function main(): Promise<void> {
  // Each run starts from a fresh folder; the last run's stays until the next one.
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const road = new Road({ root, folder, log: (text) => line(`  ${text}`) });
  let stopping = false;
  const stop = async (code: number) => {
    // A second signal during the shutdown is ignored, so close runs once.
    if (stopping) return;
    stopping = true;
    line("stopping: the app quits through its shutdown");
    // A failed close is logged and the exit still goes ahead.
    await road.close().catch((error: unknown) => line(`  stop: ${String(error)}`));
    line(`the user-data folder stays at ${road.userData}`);
    process.exit(code);
  };
  process.on("SIGINT", () => void stop(0));
  process.on("SIGTERM", () => void stop(0));

  await road.prepare();
  line(`stand-in service at ${road.service.url}`);
  const heard = watchService(road);
  road.startApp();
  line(`app started (${road.headless ? "headless window" : "window on the display"}), user data in ${road.userData}`);
  const steps: RoadStep[] = [];
  try {
    await walkRoad(road, {
      interactive: !road.headless,
      step: (step) => {
        // Prints the pending service lines first, so they stand above the step that was reported
        // after them.
        heard();
        steps.push(step);
        line(`${step.ok ? "✓" : "✗"} ${step.title}${step.detail ? `: ${step.detail}` : ""}`);
      },
      note: (text) => line(`  ${text}`),
      screenshot: road.capturePath,
    });
  } catch (error) {
    line(`✗ the road stopped: ${error instanceof Error ? error.message.split("\n")[0] : String(error)}`);
  }
  const failed = steps.filter((step) => !step.ok).length;
  line(failed === 0 ? "the whole road ran; press Ctrl+C to stop" : `${failed} step(s) did not complete; press Ctrl+C to stop`);
  // With the variable at 1 the run ends by itself, with code 0 when no recorded step failed and 1
  // otherwise.
  if (process.env.VORTHAL_DEMO_EXIT === "1") await stop(failed === 0 ? 0 : 1);
}

// Reached by failures outside the walk, such as one in prepare, since errors from walkRoad are
// caught above.
main().catch((error: unknown) => {
  console.error(`[demo] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
