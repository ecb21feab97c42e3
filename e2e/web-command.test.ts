// The local web command as a person runs it: the site and the workspace served
// against the stand-in service, signed in from a real browser, stopped by Ctrl+C.
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { findChromium } from "../src/main/shell/linux-shell.js";
import { ROOT, chromiumAvailable } from "./support.js";
import { within } from "../src/main/testing/waits.js";

const BUILD = join(ROOT, "dist", "workspace-web-e2e", "server", "server.mjs");

describe.skipIf(!chromiumAvailable())("the local web command", () => {
  let child: ChildProcess | undefined;
  afterAll(() => {
    if (child && child.exitCode === null && child.signalCode === null) child.kill("SIGKILL");
  });

  it("serves the site and the workspace against the stand-in, signs in as its user and its operator, and stops on Ctrl+C", async () => {
    expect(existsSync(BUILD), "the local web build (node scripts/workspace-build.mjs web-e2e) is missing").toBe(true);
    child = spawn(process.execPath, [join(ROOT, "scripts", "web.mjs")], {
      env: { ...process.env, PORT: "0", HOST: "127.0.0.1" },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    child.stdout!.on("data", (chunk) => (output += String(chunk)));
    child.stderr!.on("data", (chunk) => (output += String(chunk)));
    const exited = new Promise<number | null>((resolve) => child!.once("exit", (code) => resolve(code)));
    // A command that stops before it serves fails at once, with what it printed.
    const stopped = exited.then((code) => Promise.reject(new Error(`the command exited (${code}) before serving: ${output}`)));
    await Promise.race([
      expect.poll(() => output, { timeout: 60_000, interval: 100 }).toMatch(/stand-in service on http:\/\/\S+\)/),
      stopped,
    ]);
    stopped.catch(() => undefined);
    const [, site, service] = /on (http:\/\/\S+) \(the stand-in service on (http:\/\/\S+)\)/.exec(output)!;

    // The page learns the stand-in's address before its own scripts run, from a same-origin script.
    const home = await fetch(`${site}/`);
    expect(home.status).toBe(200);
    expect(await home.text()).toMatch(/^<!DOCTYPE html><html[^>]*><head><script src="\/__vorthal-local-service\.js"><\/script>/);
    expect(await (await fetch(`${site}/__vorthal-local-service.js`)).text()).toContain(JSON.stringify(service));
    // Everything else is passed through as the server sends it.
    const robots = await fetch(`${site}/robots.txt`);
    expect(robots.status).toBe(200);
    expect(await robots.text()).toContain("Sitemap:");

    // It names two accounts to sign in with, each with its password: a user and an operator.
    await expect.poll(() => output, { interval: 100 }).toMatch(/the operator \S+@/);
    const [, userEmail, userPassword] = /the user (\S+@\S+) with the password "([^"]+)"/.exec(output)!;
    const [, operatorEmail] = /the operator (\S+@\S+)/.exec(output)!;
    expect(output).toContain(`the console at ${site}/en-admin`);

    const browser = await chromium.launch({ executablePath: findChromium() });
    try {
      // Each account in a browser of its own: the user reaches the dashboard, the operator the console.
      for (const [email, start, lands] of [
        [userEmail, "/auth/login", /\/dashboard\//],
        [operatorEmail, "/en-admin", /\/en-admin\/overview$/],
      ] as const) {
        const context = await browser.newContext();
        const page = await context.newPage();
        const violations: string[] = [];
        page.on("console", (message) => {
          if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
        });
        await page.goto(`${site}${start}`, { waitUntil: "networkidle" });
        await page.waitForURL(/\/auth\/login/);
        await page
          .getByLabel(/email/i)
          .first()
          .fill(email as string);
        await page
          .getByLabel(/password/i)
          .first()
          .fill(userPassword as string);
        await page
          .getByRole("button", { name: /sign in|log in|login/i })
          .first()
          .click();
        await page.waitForURL(lands);
        expect(violations, email).toEqual([]);
        await context.close();
      }
    } finally {
      await browser.close();
    }

    child.kill("SIGINT");
    expect(await within("the command's exit", exited)).toBe(0);
    await expect(fetch(`${service}/`)).rejects.toThrow();
  }, 150_000);
});
