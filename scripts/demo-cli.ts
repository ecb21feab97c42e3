// The run command's driver: starts the stand-in service, the built app and
// the stand-in extension, walks the whole road printing each step as it
// happens, saves a screenshot of the window, and keeps everything running
// until Ctrl+C. Bundled and started by scripts/demo.mjs.
import { mkdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { Road } from "./demo-road.js";
import { walkRoad, type RoadStep } from "./demo-steps.js";

const root = process.env.VORTHAL_DEMO_ROOT ?? join(__dirname, "..", "..");
const folder = join(root, ".tmp", "demo");

function line(text: string): void {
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
    if (stopping) return;
    stopping = true;
    line("stopping: the app quits through its shutdown");
    await road.close().catch((error: unknown) => line(`  stop: ${String(error)}`));
    line(`the user-data folder stays at ${road.userData}`);
    process.exit(code);
  };
  process.on("SIGINT", () => void stop(0));
  process.on("SIGTERM", () => void stop(0));

  await road.prepare();
  line(`stand-in service at ${road.service.url}`);
  road.startApp();
  line(`app started (${road.headless ? "headless window" : "window on the display"}), user data in ${road.userData}`);
  const steps: RoadStep[] = [];
  try {
    await walkRoad(road, {
      interactive: !road.headless,
      step: (step) => {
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
  if (process.env.VORTHAL_DEMO_EXIT === "1") await stop(failed === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(`[demo] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
