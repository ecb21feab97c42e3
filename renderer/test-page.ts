/*
 * Bundles the page into a temporary folder, launches Chromium, and opens pages whose requests for
 * PAGE_ORIGIN are answered from that folder without a server. The harness from buildAndLaunch can
 * be passed to openPage many times; closing it ends the browser and removes the folder. Calls
 * leave the page through an exposed binding, and states come back through page.evaluate into a set
 * of listeners.
 */
import { build } from "esbuild";
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type Page } from "playwright-core";

/**
 * Test support for the sign-in page: builds it like the app's build does,
 * serves it under a private origin inside headless Chromium, and installs a
 * scripted `vorthal` global whose `invoke` runs in the test process.
 */

const here = dirname(fileURLToPath(import.meta.url));
export const PAGE_ORIGIN = "http://vorthal-shell.test";

export interface PageHarness {
  browser: Browser;
  dir: string;
  close(): Promise<void>;
}

export async function buildAndLaunch(): Promise<PageHarness> {
  const dir = mkdtempSync(join(tmpdir(), "renderer-"));
  await build({
    entryPoints: [join(here, "main.ts")],
    outfile: join(dir, "main.js"),
    bundle: true,
    platform: "browser",
    format: "esm",
    target: "chrome120",
    logLevel: "silent",
  });
  copyFileSync(join(here, "index.html"), join(dir, "index.html"));
  // playwright-core brings no browser of its own, so an installed one is named here.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium", headless: true });
  return {
    browser,
    dir,
    close: async () => {
      await browser.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export type Invoke = (channel: string, input: unknown) => Promise<unknown>;

/**
 * Opens the page with `vorthal.invoke` answered by `invoke` (in this process)
 * and gives a `push` that delivers a state to every `onEvent` listener.
 */
export async function openPage(
  harness: PageHarness,
  invoke: Invoke,
): Promise<{ page: Page; push(state: unknown): Promise<void>; errors: string[] }> {
  const context = await harness.browser.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    // Chromium logs an error for a frame-ancestors policy given in a meta tag, so that message is
    // not counted.
    if (message.type() === "error" && !/frame-ancestors/.test(message.text())) errors.push(message.text());
  });
  await page.route(`${PAGE_ORIGIN}/**`, async (route) => {
    // The path / gives an empty name and so index.html; /main.js gives main.js.
    const name = new URL(route.request().url()).pathname.slice(1) || "index.html";
    if (name !== "index.html" && name !== "main.js") return route.fulfill({ status: 404, body: "" });
    await route.fulfill({
      status: 200,
      contentType: name.endsWith(".html") ? "text/html" : "text/javascript",
      body: readFileSync(join(harness.dir, name)),
    });
  });
  // The route, binding and init script must be in place before goto, because the page's scripts
  // may call vorthal as soon as they run.
  await page.exposeBinding("__vorthalInvoke", async (_source, channel: string, input: unknown) => invoke(channel, input));
  // This function is sent to the page as source, so it cannot use variables of this module.
  await page.addInitScript(() => {
    const listeners = new Set<(state: unknown) => void>();
    const w = window as unknown as Record<string, unknown>;
    w.vorthal = {
      invoke: (channel: string, input: unknown) =>
        (w.__vorthalInvoke as (channel: string, input: unknown) => Promise<unknown>)(channel, input),
      onEvent: (listener: (state: unknown) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    w.__vorthalPush = (state: unknown) => listeners.forEach((listener) => listener(state));
  });
  await page.goto(`${PAGE_ORIGIN}/index.html`);
  return {
    page,
    errors,
    // The state goes as an argument because the function runs in the page; with no listeners it is
    // dropped.
    push: (state) => page.evaluate((s) => (window as unknown as { __vorthalPush(x: unknown): void }).__vorthalPush(s), state),
  };
}
