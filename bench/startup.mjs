// Cold start to the sign-in page shown: the built app (Linux shell, headless
// Chromium over the DevTools pipe) against a bare Chromium app window opening
// the same sign-in file. Each run starts in a fresh user folder and profile;
// "shown" is the page's load event, reported to a local server.
// Run: node bench/startup.mjs [runs]
import { rmSync } from "node:fs";
import { buildApp, freshHome, reportServer, startApp, startBareChromium, stats, stop } from "./startup-harness.mjs";

const runs = Number(process.argv[2] ?? 7);
const server = await reportServer();
const probe = `const send = () => fetch(${JSON.stringify(server.url)}, { method: "POST", mode: "no-cors", body: "{}" });
if (document.readyState === "complete") send(); else addEventListener("load", send, { once: true });`;
const app = await buildApp("startup", probe, server.url);

async function measure(start) {
  const times = [];
  for (let i = 0; i < runs + 1; i += 1) {
    const home = freshHome(app.base);
    const report = server.next();
    const t0 = performance.now();
    const child = start(home);
    const { at } = await report;
    if (i > 0) times.push(at - t0); // the first run warms the OS file cache
    await stop(child);
    rmSync(home, { recursive: true, force: true });
  }
  return stats(times);
}

const bare = await measure((home) => startBareChromium(app.signInUrl, home));
const full = await measure((home) => startApp(app, home));
server.close();
const row = (name, s) => `| ${name} | ${s.p50.toFixed(0)} ms | ${s.min.toFixed(0)} ms | ${s.max.toFixed(0)} ms |`;
console.log(`cold start to the sign-in page's load event, ${runs} runs each (after one warm-up run)`);
console.log("| start | median | min | max |\n| --- | --- | --- | --- |");
console.log(row("bare Chromium app window", bare));
console.log(row("Vorthal Desktop (main process + Linux shell)", full));
console.log(`overhead of the app: ${(full.p50 - bare.p50).toFixed(0)} ms at the median`);
