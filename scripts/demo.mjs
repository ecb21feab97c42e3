// The run command's last step: bundles the road driver (scripts/demo-cli.ts)
// and runs it. It starts the stand-in service, the built app pointed at it and
// the stand-in extension, prints each step, and stops cleanly on Ctrl+C.
import { build } from "esbuild";
import { spawn } from "node:child_process";
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const out = join(root, "dist", "demo", "demo.cjs");
mkdirSync(dirname(out), { recursive: true });
await build({
  entryPoints: [join(root, "scripts", "demo-cli.ts")],
  outfile: out,
  bundle: true,
  platform: "node",
  format: "cjs",
  target: "node20",
  external: ["better-sqlite3", "playwright-core", "dbus-next"],
  logLevel: "warning",
});
// The driver handles Ctrl+C itself (the app's shutdown, then the stand-ins).
const child = spawn(process.execPath, [out], { stdio: "inherit", env: { ...process.env, VORTHAL_DEMO_ROOT: root } });
process.on("SIGINT", () => {});
process.on("SIGTERM", () => child.kill("SIGTERM"));
child.on("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
