import { build } from "esbuild";
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type Page } from "playwright-core";
import { IPC_EVENT_CHANNEL, IPC_INVOKE_PREFIX, PAGE_EVENT_HOOK, PAGE_HOST_BINDING } from "@vorthal/contracts";

/**
 * Test support for the sign-in page: builds it like the app's build does,
 * serves it under a private origin inside headless Chromium with the app's
 * own pre-page script, whose host binding is answered in the test process.
 */

// The sign-in page's own folder, one above this one.
const here = join(dirname(fileURLToPath(import.meta.url)), "..");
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
  await build({
    entryPoints: [join(here, "../src/preload/index.ts")],
    outfile: join(dir, "preload.js"),
    bundle: true,
    platform: "browser",
    format: "iife",
    target: "chrome120",
    logLevel: "silent",
  });
  copyFileSync(join(here, "index.html"), join(dir, "index.html"));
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
    if (message.type() === "error" && !/frame-ancestors/.test(message.text())) errors.push(message.text());
  });
  await page.route(`${PAGE_ORIGIN}/**`, async (route) => {
    const name = new URL(route.request().url()).pathname.slice(1) || "index.html";
    if (name !== "index.html" && name !== "main.js") return route.fulfill({ status: 404, body: "" });
    await route.fulfill({
      status: 200,
      contentType: name.endsWith(".html") ? "text/html" : "text/javascript",
      body: readFileSync(join(harness.dir, name)),
    });
  });
  // The main process's side of the page bridge: channel names arrive with their prefix.
  await page.exposeBinding(PAGE_HOST_BINDING, async (_source, channel: string, input: unknown) =>
    invoke(channel.startsWith(IPC_INVOKE_PREFIX) ? channel.slice(IPC_INVOKE_PREFIX.length) : channel, input),
  );
  await page.addInitScript({ path: join(harness.dir, "preload.js") });
  await page.goto(`${PAGE_ORIGIN}/index.html`);
  return {
    page,
    errors,
    push: (state) =>
      page.evaluate(
        ([hook, channel, s]) => {
          const deliver = (globalThis as unknown as Record<symbol, (channel: string, state: unknown) => void>)[Symbol.for(hook as string)];
          deliver?.(channel as string, s);
        },
        [PAGE_EVENT_HOOK, IPC_EVENT_CHANNEL, state] as const,
      ),
  };
}
