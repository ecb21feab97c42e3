/*
 * Drives the built web workspace in Chromium against a dev service that runs in the test process.
 * One service, web server and browser serve the whole run, while each test gets a page of its own
 * that is already signed in as account 1. A test acts through the page, then checks what the page
 * shows, what the request log `service.received` holds, or what the service stored. The setup
 * between tests empties that log but does not itself put account data back, so a test that changes
 * the account matters to those after it.
 */
import { readFile } from "node:fs/promises";
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { issueWebToken, workspaceAccount } from "../../dev/service/workspace.js";
import { gotoDrawn, launchChromium, openPage, requireBuild, startWebServer } from "./support.js";

/**
 * The report page on the web: the desktop window sends the user here, since a
 * file cannot travel through the window's request channel.
 */

let browser: Browser;
let service: DevService;
let web: { url: string; close(): Promise<void> };
let page: Page;

// The web server is handed the running service, so the service has to start first.
beforeAll(async () => {
  const folder = requireBuild("workspace-web-e2e");
  service = await startDevService();
  web = await startWebServer(folder, service);
  browser = await launchChromium();
});

afterAll(async () => {
  // The optional calls matter when `beforeAll` stopped halfway: whatever it did not reach is still
  // undefined, and the rest must still be closed.
  await browser?.close();
  await web?.close();
  await service?.close();
});

beforeEach(async () => {
  page = await openPage(browser, service, { acceptDownloads: true });
  // An init script runs before the page's own scripts on each load, so the token is already stored
  // when the app starts. It has to be registered before the first `goto`.
  await page.addInitScript((value) => localStorage.setItem("token", value), issueWebToken(service.state, 1));
  // Setting the length empties the very array the service writes to; assigning a new array would
  // replace it instead.
  service.received.length = 0;
});

afterEach(async () => {
  await page.close();
});

describe("the report page on the web", () => {
  it("opens with the choice the desktop window passed and saves the CSV under the report's name", async () => {
    await page.goto(`${web.url}/dashboard/report?project=101&from=2025-05-01&to=2025-05-31`);
    await page.getByRole("heading", { name: "Download Report" }).waitFor();
    // Options of a closed select do not count as visible, so the default wait would time out;
    // being in the DOM is enough here.
    await page.locator("#report-website option", { hasText: "acme-notes.example" }).waitFor({ state: "attached" });
    expect(await page.locator("#report-website").inputValue()).toContain("101");
    // Without the desktop app, the web shows no project tools in the header.
    expect(await page.locator("#project-select").count()).toBe(0);

    // The wait begins before the click and is awaited after it. Started later it could miss the
    // event, and awaited here it would block the click that causes the download.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Download CSV Report" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("report-101-2025-05-01-to-2025-05-31.csv");
    // `path()` resolves once the download has finished, so the text read is complete.
    const text = await readFile((await file.path())!, "utf8");
    // This checks the line ending as well as the header: with bare "\n" endings the first piece
    // would be the whole file.
    expect(text.split("\r\n")[0]).toBe('"date","subreddit","title","link","replied"');
    // If no such request came, `report` is undefined and the next check fails with a plain
    // mismatch instead of a type error.
    const [report] = service.received.filter((entry) => entry.path === "/websites/101/report");
    expect(report?.query).toEqual({ from: "2025-05-01", to: "2025-05-31" });
  });

  it("keeps other dashboard pages on the setup page for web users", async () => {
    await page.goto(`${web.url}/dashboard/leads`);
    await page.waitForURL((url) => url.pathname === "/dashboard/desktop/setup");
  });
});

describe("the dashboard on the web", () => {
  it("settles between the watches it repeats every 15 seconds, on the setup page and the others", async () => {
    // The app is stable once it has drawn a page and has nothing of its own under way; an interval waiting in
    // Angular's zone would keep it from ever being so, and a page drawn could not be told from one loading.
    for (const path of ["/dashboard/desktop/setup", "/dashboard/profile", "/dashboard/report"]) {
      await gotoDrawn(page, `${web.url}${path}`);
      // A page that redirected to the setup page would settle too, so the path is compared to
      // prove that the wanted page was the one drawn.
      expect(new URL(page.url()).pathname).toBe(path);
    }
  });
});

describe("the profile page on the web", () => {
  it("saves the personal details, and keeps the password button disabled while the new pair differs", async () => {
    await page.goto(`${web.url}/dashboard/profile`);
    const first = page.getByRole("textbox", { name: "First name" });
    await first.waitFor();
    expect(await first.inputValue()).toBe("Ava");
    await first.fill("Ada");
    await page.getByRole("button", { name: "Save changes" }).click();
    await page.getByRole("status").getByText("User saved!").waitFor();
    // The path alone would also match a read of the account, hence the method. Comparing the whole
    // list proves a single save, with the untouched last name and email sent along.
    expect(service.received.filter((entry) => entry.method === "PUT" && entry.path === "/users/me").map((entry) => entry.body)).toEqual([
      { firstName: "Ada", lastName: "Tester", email: "ava@example.com" },
    ]);

    await page.getByLabel("Current password").fill("correct horse battery");
    // Label matching takes substrings and ignores case, so without `exact` this would also find
    // "Confirm new password" and fail as ambiguous.
    await page.getByLabel("New password", { exact: true }).fill("abcdefgh1");
    await page.getByLabel("Confirm new password").fill("abcdefgh2");
    await page.getByText("New passwords don't match!").waitFor();
    const update = page.getByRole("button", { name: "Update password" });
    await expect(update.isDisabled()).resolves.toBe(true);
    // Enter can submit a form without a click on its button. The empty list below shows that this
    // way sent nothing either.
    await page.getByLabel("Confirm new password").press("Enter");
    await expect(update.isDisabled()).resolves.toBe(true);
    expect(service.received.filter((entry) => entry.path === "/users/password")).toEqual([]);

    await page.getByLabel("Confirm new password").fill("abcdefgh1");
    await page.getByRole("button", { name: "Update password" }).click();
    await page.getByRole("status").getByText("User password saved!").waitFor();
    // The body carries the old and the new password only; the confirmation stays in the form.
    expect(
      service.received.filter((entry) => entry.method === "PUT" && entry.path === "/users/password").map((entry) => entry.body),
    ).toEqual([{ oldPassword: "correct horse battery", password: "abcdefgh1" }]);
  });
  it("stops the names where the service does, says why the service refused a save, and keeps its own text otherwise", async () => {
    await page.goto(`${web.url}/dashboard/profile`);
    const first = page.getByRole("textbox", { name: "First name" });
    const last = page.getByRole("textbox", { name: "Last name" });
    const email = page.getByRole("textbox", { name: "Email" });
    await first.waitFor();
    // "é" is one character in a JavaScript string but two bytes in UTF-8. Ending at 100 of 150 for
    // both fields shows that the limit counts characters, not bytes.
    await first.fill("é".repeat(150));
    await last.fill("x".repeat(150));
    expect([(await first.inputValue()).length, (await last.inputValue()).length]).toEqual([100, 100]);
    await page.getByRole("button", { name: "Save changes" }).click();
    await page.getByRole("status").getByText("User saved!").waitFor();
    // Reading the stored account shows that the service kept all 100 characters and did not
    // shorten them further.
    expect(workspaceAccount(service.state, 1)).toMatchObject({ firstName: "é".repeat(100), lastName: "x".repeat(100) });

    // The form takes an address without a dot in its domain; the service does not, and says so.
    await email.fill("ava@example");
    await page.getByRole("button", { name: "Save changes" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("email: Invalid email address").waitFor();
    expect(await dialog.textContent()).not.toContain("Something was wrong!");
    await dialog.getByRole("button", { name: "OK" }).click();
    // `dialog` is looked up anew at each use, so the old dialog must be gone before the next one
    // is awaited.
    await dialog.waitFor({ state: "detached" });
    expect(await email.inputValue()).toBe("ava@example");

    // A failure of the service's own, or no answer at all, tells the user nothing they can act on.
    await email.fill("ava@example.com");
    service.control.failNext({ method: "PUT", path: "/users/me", status: 503, body: { statusCode: 503, message: "Upstream timed out" } });
    await page.getByRole("button", { name: "Save changes" }).click();
    await dialog.getByText("Something was wrong!").waitFor();
    expect(await dialog.textContent()).not.toContain("Upstream");
    await dialog.getByRole("button", { name: "OK" }).click();
    // Only the save is cut off, which stands for no answer at all; other methods on the same
    // address fall through to the service.
    await page.route(`${service.url}/users/me`, (route) => (route.request().method() === "PUT" ? route.abort() : route.fallback()));
    await page.getByRole("button", { name: "Save changes" }).click();
    await dialog.getByText("Something was wrong!").waitFor();
    expect(await first.inputValue()).toBe("é".repeat(100));
    await page.unroute(`${service.url}/users/me`);
    // The service outlives this test, and the profile test above expects "Ava" on load. The names
    // are written straight into the state. The email needs no such step, since the changed address
    // was refused.
    workspaceAccount(service.state, 1).firstName = "Ava";
    workspaceAccount(service.state, 1).lastName = "Tester";
  });
});
