import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { addOperator } from "../../dev/service/admin.js";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { issueWebToken, workspaceAccount } from "../../dev/service/workspace.js";
import { launchChromium, openPage, requireBuild, startWebServer } from "./support.js";

/**
 * The operators' console on the web, against the stand-in service: who gets
 * in, the frame, the account page and the autopilot operations.
 */

const OPERATOR = 2;
let browser: Browser;
let service: DevService;
let web: { url: string; close(): Promise<void> };
let page: Page;
let errors: string[];

beforeAll(async () => {
  const folder = requireBuild("workspace-web-e2e");
  service = await startDevService();
  addOperator(service.state, service.control, OPERATOR, "ops@example.com");
  web = await startWebServer(folder, service);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await web?.close();
  await service?.close();
});

async function signedInAs(userId: number): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem("token", value), issueWebToken(service.state, userId));
}

beforeEach(async () => {
  page = await openPage(browser, service);
  await page.context().route("https://**/*", (route) => route.abort());
  errors = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  service.received.length = 0;
});

afterEach(async () => {
  await page.close();
});

const robots = () => page.locator('meta[name="robots"]').evaluateAll((tags) => tags.map((tag) => tag.getAttribute("content")));

describe("who opens the console", () => {
  it("sends an operator from /en-admin to the overview inside the frame, untold to search engines", async () => {
    await signedInAs(OPERATOR);
    await page.goto(`${web.url}/en-admin`);
    await page.waitForURL((url) => url.pathname === "/en-admin/overview");
    await page.getByRole("heading", { name: "Overview", exact: true }).waitFor();
    await page.getByRole("navigation", { name: "Admin menu" }).getByRole("link", { name: "Account" }).waitFor();
    expect(await robots()).toEqual(["noindex,nofollow"]);

    await page.getByRole("navigation", { name: "Admin menu" }).getByRole("link", { name: "Account" }).click();
    await page.getByRole("heading", { name: "Account" }).waitFor();
    const account = page.getByRole("navigation", { name: "Admin menu" }).getByRole("link", { name: "Account" });
    expect(await account.getAttribute("aria-current")).toBe("page");
    expect(await robots()).toEqual(["noindex,nofollow"]);

    // Leaving the console gives the page back the site's own directive.
    await page.getByRole("navigation", { name: "Admin menu" }).getByRole("link", { name: "User Dashboard" }).click();
    await page.waitForURL((url) => url.pathname.startsWith("/dashboard"));
    expect(await robots()).not.toContain("noindex,nofollow");
    expect(await robots()).toContain("index, follow");
    expect(errors).toEqual([]);
  });

  it("sends a signed-in customer to the dashboard, and the service refuses the customer's operators' calls", async () => {
    await signedInAs(1);
    await page.goto(`${web.url}/en-admin/autopilot`);
    await page.waitForURL((url) => url.pathname.startsWith("/dashboard"));
    expect(service.received.filter((entry) => entry.path.includes("/admin/"))).toEqual([]);
    const refused = await fetch(`${service.url}/autopilot/admin/operations/summary`, {
      headers: { authorization: `Bearer ${issueWebToken(service.state, 1)}` },
    });
    expect(refused.status).toBe(403);
  });

  it("shows the not-found page without the frame for an address no screen takes", async () => {
    await signedInAs(OPERATOR);
    for (const path of ["/en-admin/nosuchpage", "/en-admin/overview/extra"]) {
      await page.goto(`${web.url}${path}`);
      await page
        .getByRole("heading", { name: /not found|can.t find|doesn.t exist/i })
        .first()
        .waitFor();
      expect(new URL(page.url()).pathname).toBe(path);
      expect(await page.getByRole("navigation", { name: "Admin menu" }).count()).toBe(0);
    }
  });
});

describe("the operator's account", () => {
  beforeEach(() => {
    workspaceAccount(service.state, OPERATOR).password = "operator password";
  });

  it("says the old password is wrong only when the service says so", async () => {
    await signedInAs(OPERATOR);
    await page.goto(`${web.url}/en-admin/account`);
    await page.getByPlaceholder("Old Password").fill("not the password");
    await page.getByPlaceholder("Password", { exact: true }).fill("new password 1");
    await page.getByPlaceholder("Confirm new Password").fill("new password 2");
    await page.getByRole("button", { name: "Save" }).nth(1).click();
    await page.getByText("New passwords don't match!").waitFor();
    expect(service.received.filter((entry) => entry.path === "/users/password")).toEqual([]);

    await page.getByPlaceholder("Confirm new Password").fill("new password 1");
    await page.getByRole("button", { name: "Save" }).nth(1).click();
    await page.getByText("Old password incorrect!").waitFor();
    await page.getByRole("button", { name: "OK" }).click();

    // A refusal for another reason shows the service's own words.
    await page.getByPlaceholder("Old Password").fill("operator password");
    await page.getByPlaceholder("Password", { exact: true }).fill("x".repeat(300));
    await page.getByPlaceholder("Confirm new Password").fill("x".repeat(300));
    await page.getByRole("button", { name: "Save" }).nth(1).click();
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    expect(await dialog.textContent()).not.toContain("Old password incorrect!");
    await page.getByRole("button", { name: "OK" }).click();

    await page.getByPlaceholder("Password", { exact: true }).fill("new password 1");
    await page.getByPlaceholder("Confirm new Password").fill("new password 1");
    await page.getByRole("button", { name: "Save" }).nth(1).click();
    await page.getByText("User password saved!").waitFor();
    expect(workspaceAccount(service.state, OPERATOR).password).toBe("new password 1");
  });
});
