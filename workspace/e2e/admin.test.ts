/*
 * Drives Chromium against a built web bundle and a development service running in the test
 * process, then checks both what the page shows and what reached the service. One service, web
 * server and browser last for the whole run, while each test starts with a new page, an empty
 * error list and an empty request log. Tests set up data by changing the service's memory
 * directly, act through the page, and assert on the logged requests or the stored objects. Service
 * state outlives a test, so several groups empty the queue or reset a password first, and one
 * article test relies on the article saved by the test before it.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { addOperator, addSuggestion, adminMemory } from "../../dev/service/admin.js";
import { addQueueItem, taskQueueMemory } from "../../dev/service/task-queue.js";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { DEV_PASSWORD, WEB_TOKEN_TTL_MS, issueWebToken, workspaceAccount } from "../../dev/service/workspace.js";
import { launchChromium, openPage, requireBuild, startWebServer } from "./support.js";

/**
 * The operators' console on the web, against the stand-in service: who gets
 * in, the frame, the account page and the autopilot operations.
 */

const OPERATOR = 2;
/**
 * Browser, service and web server are assigned once in `beforeAll`; the page and the error list
 * are replaced before each test. Nothing here has a value while the tests are being collected, so
 * code that runs at that time must not read these variables.
 */
let browser: Browser;
let service: DevService;
let web: { url: string; close(): Promise<void> };
let page: Page;
let errors: string[];
/** How far the service's clock runs ahead of the page's, to end sessions the page still holds. */
let serviceAhead = 0;

beforeAll(async () => {
  const folder = requireBuild("workspace-web-e2e");
  // The clock is a closure over `serviceAhead`, so a test can assign the variable and move the
  // service's time at once, without a restart. The browser's own clock is untouched.
  service = await startDevService({ now: () => Date.now() + serviceAhead });
  // The operator's account has to exist before a test issues a token for it or changes its
  // password through `workspaceAccount`.
  addOperator(service.state, service.control, OPERATOR, "ops@example.com");
  // The web server is started with the running service as an argument, so this step has to follow
  // the service's start.
  web = await startWebServer(folder, service);
  browser = await launchChromium();
});

afterAll(async () => {
  // Teardown runs in the reverse order of the start. The optional calls matter when `beforeAll`
  // failed partway: whatever did start is still closed, and the handles never assigned are
  // skipped.
  await browser?.close();
  await web?.close();
  await service?.close();
});

/**
 * Signs in by planting a token rather than using the form. An init script runs on every document
 * load before the page's own scripts, so this must be called before `goto`, and the token is
 * stored again on each reload. The token is made here in Node and passed as an argument because
 * the callback runs in the browser and can't see `service`.
 */
async function signedInAs(userId: number): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem("token", value), issueWebToken(service.state, userId));
}

beforeEach(async () => {
  page = await openPage(browser, service);
  // Requests to https addresses are aborted, so a result does not depend on an outside host being
  // reachable.
  await page.context().route("https://**/*", (route) => route.abort());
  errors = [];
  // The listener pushes to whatever array `errors` holds at that moment. It is attached before any
  // navigation, so errors from the first load are caught as well.
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  // Truncating empties the log in place, keeping the same array object. From here on, the filters
  // in a test see no requests left by earlier tests.
  service.received.length = 0;
});

afterEach(async () => {
  // Resetting here covers a test that failed before its own reset; otherwise later tests would
  // meet a service whose clock is still ahead.
  serviceAhead = 0;
  await page.close();
});

/**
 * Reads the robots tags as a snapshot, without waiting. One array entry per tag means that a
 * duplicate tag shows up as a second entry, which a check of a single tag's content would miss.
 */
const robots = () => page.locator('meta[name="robots"]').evaluateAll((tags) => tags.map((tag) => tag.getAttribute("content")));

describe("who opens the console", () => {
  it("sends an operator from /en-admin to the overview inside the frame, untold to search engines", async () => {
    await signedInAs(OPERATOR);
    await page.goto(`${web.url}/en-admin`);
    await page.waitForURL((url) => url.pathname === "/en-admin/overview");
    // Waiting for the heading makes sure the screen has rendered before the robots tags are read,
    // since that read does not wait by itself.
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
    // These two checks allow extra tags: they ask that the console's directive is gone and the
    // site's is present. The poll after them is stricter and demands exactly one tag.
    expect(await robots()).not.toContain("noindex,nofollow");
    expect(await robots()).toContain("index, follow");
    // The dashboard frame adds no robots tag beside the site's: the page keeps one.
    await expect.poll(robots).toEqual(["index, follow"]);
    expect(errors).toEqual([]);
  });

  it("marks the entry of a console page opened directly, and again after a reload", async () => {
    await signedInAs(OPERATOR);
    // A locator is resolved anew at each use, so this one can be built before the first navigation
    // and still works after every `goto` and `reload`.
    const menu = page.getByRole("navigation", { name: "Admin menu" });
    for (const [path, name] of [
      ["/en-admin/users", "Users"],
      ["/en-admin/task-queue", "Task Queue"],
      ["/en-admin/account", "Account"],
    ] as const) {
      await page.goto(`${web.url}${path}`, { waitUntil: "networkidle" });
      // Collecting all marked links catches a second marked entry as well as a missing one.
      // Polling allows for a mark that appears after the load, and the message names the address
      // that failed.
      await expect
        .poll(() => menu.locator('[aria-current="page"]').evaluateAll((links) => links.map((link) => link.textContent?.trim())), {
          message: path,
        })
        .toEqual([name]);
      await page.reload({ waitUntil: "networkidle" });
      await expect
        .poll(() => menu.locator('[aria-current="page"]').evaluateAll((links) => links.map((link) => link.textContent?.trim())), {
          message: path,
        })
        .toEqual([name]);
    }
    expect(errors).toEqual([]);
  });

  it("sends a signed-in customer to the dashboard, and the service refuses the customer's operators' calls", async () => {
    await signedInAs(1);
    await page.goto(`${web.url}/en-admin/autopilot`);
    await page.waitForURL((url) => url.pathname.startsWith("/dashboard"));
    // The redirect has to happen before the page asks for operators' data, so the log must hold no
    // such call. This check comes before the direct request below, which would itself put an
    // `/admin/` path in the log.
    expect(service.received.filter((entry) => entry.path.includes("/admin/"))).toEqual([]);
    // Calling the service from Node bypasses the page altogether, so the 403 shows that the
    // service enforces the rule itself and does not rely on the page's redirect.
    const refused = await fetch(`${service.url}/autopilot/admin/operations/summary`, {
      headers: { authorization: `Bearer ${issueWebToken(service.state, 1)}` },
    });
    expect(refused.status).toBe(403);
  });

  it("shows the not-found page without the frame for an address no screen takes", async () => {
    await signedInAs(OPERATOR);
    // One address is wholly unknown, the other is a real screen with an extra segment; neither may
    // fall back to a known screen.
    for (const path of ["/en-admin/nosuchpage", "/en-admin/overview/extra"]) {
      await page.goto(`${web.url}${path}`);
      // The dots in the pattern accept a straight or a curly apostrophe. `first()` is needed
      // because waiting on a locator that matches several headings is an error in Playwright.
      await page
        .getByRole("heading", { name: /not found|can.t find|doesn.t exist/i })
        .first()
        .waitFor();
      // The address must stay as typed, so the not-found page is shown in place and not through a
      // redirect.
      expect(new URL(page.url()).pathname).toBe(path);
      expect(await page.getByRole("navigation", { name: "Admin menu" }).count()).toBe(0);
    }
  });
});

describe("a session that ends", () => {
  it("signs the operator out when the service says the session expired, whichever page asked", async () => {
    // Each pass starts from a working session on the overview and lets it expire there, so the
    // refusal is first met by the page opened from the menu.
    for (const path of ["/en-admin/diy", "/en-admin/service-applications"]) {
      await signedInAs(OPERATOR);
      await page.goto(`${web.url}/en-admin/overview`);
      await page.getByRole("heading", { name: "Overview", exact: true }).waitFor();
      // The page still holds a token that is good by its own clock; the service no longer takes it.
      serviceAhead = WEB_TOKEN_TTL_MS + 60_000;
      // Following the menu link, with no `goto`, keeps the running page and the session it holds.
      // With the clock one minute past the token's lifetime, a token issued moments ago is already
      // expired for the service.
      await page.getByRole("navigation", { name: "Admin menu" }).locator(`a[href="${path}"]`).click();
      await page.waitForURL((url) => url.pathname === "/auth/login");
      // A full page load would run the init script and store the token again. A null here
      // therefore also depends on the login screen being reached inside the running page, unless
      // the page clears the token once more after loading.
      expect(await page.evaluate(() => localStorage.getItem("token")), path).toBeNull();
      // The clock has to be back before the next pass, which must first load the overview with a
      // live session.
      serviceAhead = 0;
      await page.close();
      // A new page drops the init script and page state of the finished pass. The page opened
      // after the last pass is the one that `afterEach` closes.
      page = await openPage(browser, service);
    }
  });

  it("sends a signed-out visitor to sign in with the whole address asked for", async () => {
    // The cases cover a plain path, a path with its own query and the bare console root. The
    // second shows why the address must be encoded: without that, `?tab=items` could be split off
    // from the `url` parameter. `searchParams.get` decodes it, so it is compared with the plain
    // path.
    for (const path of ["/en-admin/diy", "/en-admin/autopilot/12?tab=items", "/en-admin"]) {
      await page.goto(`${web.url}${path}`);
      await page.waitForURL((url) => url.pathname === "/auth/login");
      expect(new URL(page.url()).searchParams.get("url"), path).toBe(path);
    }
    // Signing in there leads to the page asked for.
    workspaceAccount(service.state, OPERATOR).password = DEV_PASSWORD;
    await page.goto(`${web.url}/en-admin/diy`);
    await page.waitForURL((url) => url.pathname === "/auth/login");
    await page.getByLabel("Email address").fill("ops@example.com");
    await page.getByLabel("Password", { exact: true }).fill(DEV_PASSWORD);
    await page.getByRole("button", { name: "Sign in to Account" }).click();
    await page.waitForURL((url) => url.pathname === "/en-admin/diy");
  });
});

describe("the operator's account", () => {
  // The first test below changes the stored password, and the account lives as long as the
  // service. Setting it again here gives both tests the same starting point.
  beforeEach(() => {
    workspaceAccount(service.state, OPERATOR).password = "operator password";
  });

  it("says the old password is wrong only when the service says so", async () => {
    await signedInAs(OPERATOR);
    await page.goto(`${web.url}/en-admin/account`);
    await page.getByPlaceholder("Old Password").fill("not the password");
    // `exact` is required: placeholder matching is by substring, so plain "Password" would also
    // match the old password and confirmation boxes.
    await page.getByPlaceholder("Password", { exact: true }).fill("new password 1");
    await page.getByPlaceholder("Confirm new Password").fill("new password 2");
    await page.getByText("New passwords don't match!").waitFor();
    // The page has two Save buttons: index 0 belongs to the profile form and index 1 to the
    // password form.
    await expect(page.getByRole("button", { name: "Save" }).nth(1).isDisabled()).resolves.toBe(true);
    // Enter is another way to submit a form, so a disabled button alone proves too little. The log
    // must show that no password request left the page.
    await page.getByPlaceholder("Confirm new Password").press("Enter");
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

    // The old password is not typed again, so the form has to have kept it after the refusal for
    // this save to succeed.
    await page.getByPlaceholder("Password", { exact: true }).fill("new password 1");
    await page.getByPlaceholder("Confirm new Password").fill("new password 1");
    await page.getByRole("button", { name: "Save" }).nth(1).click();
    await page.getByText("User password saved!").waitFor();
    expect(workspaceAccount(service.state, OPERATOR).password).toBe("new password 1");
  });

  it("stops the names where the service does, and says why the service refused the profile", async () => {
    await signedInAs(OPERATOR);
    await page.goto(`${web.url}/en-admin/account`);
    const first = page.getByPlaceholder("First Name");
    // The box cuts the 150 characters to 100, and the last assertion of this test confirms that
    // exactly those 100 were stored.
    await first.fill("o".repeat(150));
    expect((await first.inputValue()).length).toBe(100);
    // The form takes an address without a dot in its domain; the service does not, and says so.
    await page.getByPlaceholder("Email").fill("ops@example");
    const save = page.getByRole("button", { name: "Save" }).first();
    await save.click();
    const dialog = page.getByRole("dialog");
    // A refusal that carries a reason is shown with the field's name and must not be replaced by
    // the generic message, which the simulated 500 below does produce.
    await dialog.getByText("email: Invalid email address").waitFor();
    expect(await dialog.textContent()).not.toContain("Something was wrong!");
    await page.getByRole("button", { name: "OK" }).click();

    await page.getByPlaceholder("Email").fill("ops@example.com");
    // The planned failure applies to one matching request: the next save gets the 500, and the
    // same button pressed again succeeds with the same form values.
    service.control.failNext({
      method: "PUT",
      path: "/users/me",
      status: 500,
      body: { statusCode: 500, message: "Internal server error" },
    });
    await save.click();
    await dialog.getByText("Something was wrong!").waitFor();
    await page.getByRole("button", { name: "OK" }).click();
    await save.click();
    await page.getByText("User saved!").waitFor();
    expect(workspaceAccount(service.state, OPERATOR).firstName).toBe("o".repeat(100));
  });
});

describe("the autopilot operations", () => {
  const thread = "https://www.reddit.com/r/productivity/comments/abc123/how_do_you_keep_team_notes/";

  // Runs after the outer `beforeEach`, so `page` already exists when the token is planted. Queue
  // and suggestions are emptied in place because they stay in the service's memory between tests.
  beforeEach(async () => {
    taskQueueMemory(service.state).items.length = 0;
    adminMemory(service.state).suggestions.length = 0;
    await signedInAs(OPERATOR);
  });

  // A function and not a value, so each call reads the log as it stands at that point in the test.
  const patches = () => service.received.filter((entry) => entry.method === "PATCH" && entry.path.startsWith("/task-queue/admin/"));

  it("takes back only the stored filters that pass the page's checks", async () => {
    // The filters are stored before the page's scripts run, so they are already there when the
    // console first reads them.
    await page.addInitScript(() =>
      localStorage.setItem(
        "admin_autopilot_operations_filters",
        JSON.stringify({
          type: "dm",
          status: "draft",
          origin: "customer",
          sort: "updated",
          userId: "1a",
          from: "2026-1-05",
          search: "secret",
          page: 4,
        }),
      ),
    );
    await page.goto(`${web.url}/en-admin/autopilot`);
    await page.getByText("No tasks match these filters").waitFor();
    // The first request is the one checked, so bad values must be gone before the first load and
    // not corrected by a second. `type`, `origin` and `sort` survive; status `draft` becomes
    // `to_do`; user id `1a` and the date with a one-digit month are dropped; the search text is
    // not restored, and page 4 becomes 1.
    const [first] = service.received.filter((entry) => entry.path === "/autopilot/admin/operations/actions");
    expect(first?.query).toEqual({ type: "dm", status: "to_do", origin: "customer", sort: "updated", page: "1", limit: "25" });
  });

  it("records a change with the status the operator saw and shows the service's refusal in the dialog", async () => {
    // The returned object is the service's own entry. Changing it later in the test changes what
    // the service compares against, and reading it shows what was stored.
    const item = addQueueItem(service.state, 1, {
      type: "comment",
      source: "mention",
      websiteId: 102,
      targetUrl: thread,
      title: "How do you keep team notes?",
      content: "We keep ours in one shared place.",
    });
    await page.goto(`${web.url}/en-admin/autopilot?view=actions`);
    await page.getByRole("button", { name: "Review →" }).click();
    const dialog = page.getByRole("dialog", { name: "How do you keep team notes?" });
    await dialog.waitFor();
    expect(await dialog.getByRole("link", { name: "Open Reddit target ↗" }).getAttribute("href")).toBe(thread);

    await dialog.getByRole("button", { name: "Mark published" }).click();
    await dialog.getByText("Paste the published Reddit link before completing this action.").waitFor();
    // The missing link is caught in the page, so nothing is sent yet.
    expect(patches()).toEqual([]);

    // Someone else moved the item on meanwhile.
    item.status = "in_progress";
    item.handledByTeam = true;
    await dialog.getByLabel("Published Reddit link").fill(`${thread}reply1/`);
    await dialog.getByRole("button", { name: "Mark published" }).click();
    await dialog.getByText("This action changed since you opened it. Refresh to see its latest status.").waitFor();
    // Comparing the whole list shows that exactly one update was sent, with no silent retry after
    // the refusal.
    expect(patches().map((entry) => entry.body)).toEqual([
      { status: "completed", expectedStatus: "pending", resultUrl: `${thread}reply1/`, adminNotes: "" },
    ]);
    expect(item.status).toBe("in_progress");

    // Closing with the typed link asks before the edits are lost.
    await page.keyboard.press("Escape");
    await page.getByRole("dialog", { name: "Discard unsaved details?" }).waitFor();
    await page.getByRole("button", { name: "Keep editing" }).click();
    // The first Escape after keeping the edits, pressed at once, asks again, and Escape in the
    // question answers the question only.
    await page.keyboard.press("Escape");
    await page.getByRole("dialog", { name: "Discard unsaved details?" }).waitFor();
    await page.keyboard.press("Escape");
    await page.getByRole("dialog", { name: "Discard unsaved details?" }).waitFor({ state: "detached" });
    await dialog.waitFor();
    expect(await dialog.getByLabel("Published Reddit link").inputValue()).toBe(`${thread}reply1/`);
    expect(await page.getByRole("dialog", { name: "Discard unsaved details?" }).count()).toBe(0);
    // Chromium logs a refused request as a console error containing its status. The 409 is
    // expected here, and any other error still fails the test.
    expect(errors.filter((text) => !text.includes("409"))).toEqual([]);
  });

  it("asks before cancelling an action and sends nothing when the operator keeps it", async () => {
    const item = addQueueItem(service.state, 1, {
      type: "dm",
      source: "manual",
      targetUrl: "https://www.reddit.com/message/compose/?to=maya",
      content: "Hi Maya",
    });
    await page.goto(`${web.url}/en-admin/autopilot`);
    // The item has no title, so the page labels it by its recipient; `u/maya` matches the
    // `to=maya` part of the target address.
    await page.getByRole("button", { name: "u/maya" }).click();
    const dialog = page.getByRole("dialog", { name: "First message to u/maya" });
    await dialog.getByRole("button", { name: "Cancel", exact: true }).click();
    await page.getByRole("dialog", { name: "Cancel this action?" }).waitFor();
    await page.getByRole("button", { name: "Keep action" }).click();
    expect(patches()).toEqual([]);

    await dialog.getByRole("button", { name: "Cancel", exact: true }).click();
    await page.getByRole("button", { name: "Confirm" }).click();
    await dialog.getByText("The customer can edit and queue the draft again.").waitFor();
    // Both rounds are covered by this list: the kept action added nothing, and the confirmed one
    // sent a single update.
    expect(patches().map((entry) => entry.body)).toEqual([{ status: "cancelled", expectedStatus: "pending", adminNotes: "" }]);
    expect(item.status).toBe("cancelled");
  });

  it("keeps the focus inside the action dialog and gives it back when the dialog closes", async () => {
    addQueueItem(service.state, 1, {
      type: "dm",
      source: "manual",
      targetUrl: "https://www.reddit.com/message/compose/?to=maya",
      content: "Hi Maya",
    });
    await page.goto(`${web.url}/en-admin/autopilot`);
    const review = page.getByRole("button", { name: "Review →" });
    // Opening with the keyboard from a focused button fixes which element must get the focus back
    // when the dialog closes.
    await review.focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog", { name: "First message to u/maya" });
    // The panel itself takes the focus on opening. Pressing Tab before that has happened would
    // move from the button behind the dialog, so the test polls first.
    await expect.poll(() => dialog.evaluate((panel) => panel === document.activeElement)).toBe(true);
    // An icon button may have no text; the empty string then falls through to its `aria-label`, as
    // with "Close action details".
    const focused = () =>
      page.evaluate(() => document.activeElement?.textContent?.trim() || document.activeElement?.getAttribute("aria-label"));
    // Going backwards from the panel must wrap to the last control, and one step forward from
    // there must wrap to the first. Focus that escaped to the page behind would give another name.
    await page.keyboard.press("Shift+Tab");
    expect(await focused()).toBe("Record as sent");
    await page.keyboard.press("Tab");
    expect(await focused()).toBe("Close action details");
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
    expect(await review.evaluate((button) => button === document.activeElement)).toBe(true);
  });

  it("adds exactly the chosen suggestion to the queue after asking", async () => {
    addSuggestion(service.state, {
      userId: 1,
      websiteId: 102,
      type: "comment",
      title: "Notes for guides",
      targetUrl: thread,
      content: "Try one shared page.",
    });
    // The second suggestion shares customer, website, type and thread with the first. Adding by
    // any of those instead of by the chosen entry would put the wrong item, or both, in the queue
    // and fail the last check.
    addSuggestion(service.state, {
      userId: 1,
      websiteId: 102,
      type: "comment",
      title: "Another thread",
      targetUrl: thread,
      content: "Another reply.",
    });
    await page.goto(`${web.url}/en-admin/autopilot?view=suggestions`);
    await page.getByRole("button", { name: "Notes for guides" }).click();
    const dialog = page.getByRole("dialog", { name: "Notes for guides" });
    await dialog.getByRole("button", { name: "Add to queue" }).click();
    const ask = page.getByRole("dialog", { name: "Add this item to the task queue?" });
    await ask.getByText("Only this selected comment will be added. This reserves one of this customer's comment slots.").waitFor();
    await ask.getByRole("button", { name: "Add to queue" }).click();
    // The dialog stays open under the same name and now offers the actions of a queued item, so
    // the same locator keeps working.
    await dialog.getByRole("button", { name: "Mark published" }).waitFor();
    await page.getByText("Selected item added to the task queue. Other suggestions stay here for review.").waitFor();
    expect(taskQueueMemory(service.state).items.map((entry) => entry.title)).toEqual(["Notes for guides"]);
  });
});

describe("the console's lists", () => {
  beforeEach(async () => {
    taskQueueMemory(service.state).items.length = 0;
    await signedInAs(OPERATOR);
  });

  it("saves a new article without an image, sending no upload", async () => {
    await page.goto(`${web.url}/en-admin/blogs/new`);
    await page.getByLabel("Title", { exact: true }).fill("Reading a community's rules");
    await page.getByLabel("Meta title").fill("Reading Community Rules");
    await page
      .getByLabel("Meta description")
      .fill("What to read in a Reddit community before your first post there: rules and pinned posts.");
    await page.getByLabel("Content (HTML)").fill("<p>Read the pinned posts first.</p>");
    await page.getByRole("button", { name: "Save" }).click();
    await page.waitForURL((url) => url.pathname === "/en-admin/blogs");
    await page.getByRole("link", { name: "Reading a community's rules" }).waitFor();
    expect(service.received.filter((entry) => entry.path.startsWith("/file-uploads"))).toEqual([]);
    const [sent] = service.received.filter((entry) => entry.method === "POST" && entry.path === "/blogposts");
    // `toMatchObject` ignores further fields such as the meta texts. The image has to be sent as
    // an explicit null, since a missing field would not match.
    expect(sent?.body).toMatchObject({ title: "Reading a community's rules", coverImageId: null, status: "draft" });
  });

  it("asks before deleting an article", async () => {
    await page.goto(`${web.url}/en-admin/blogs`);
    // The article comes from the previous test and stays in the service's memory, so this test
    // needs that one to have run first.
    const row = page.getByRole("row").filter({ hasText: "Reading a community's rules" });
    await row.waitFor();
    const question = page.getByRole("dialog").filter({ hasText: "Are you sure to delete this article?" });
    await row.getByRole("button", { name: "Delete" }).click();
    await question.getByRole("button", { name: "Cancel" }).click();
    await question.waitFor({ state: "detached" });
    // Cancelling must leave the log without any DELETE; only then is the same button used again
    // and confirmed.
    expect(service.received.filter((entry) => entry.method === "DELETE")).toEqual([]);
    await row.getByRole("button", { name: "Delete" }).click();
    await question.getByRole("button", { name: "OK" }).click();
    await page.getByText("Article deleted").waitFor();
    await row.waitFor({ state: "detached" });
  });

  it("saves a legacy card with its status and note, leaving an empty link out", async () => {
    const item = addQueueItem(service.state, 1, {
      type: "dm",
      source: "manual",
      targetUrl: "https://www.reddit.com/message/compose/?to=maya",
      content: "Hi Maya",
    });
    await page.goto(`${web.url}/en-admin/task-queue`);
    // The singular count also confirms that the queue holds just the item added above.
    await page.getByText("1 task", { exact: true }).waitFor();
    const card = page.locator("article").filter({ hasText: "Hi Maya" });
    await card.getByLabel("Status").selectOption("completed");
    await card.getByLabel("Customer-visible note").fill("Sent from the team account.");
    await card.getByRole("button", { name: "Save update" }).click();
    await card.getByRole("button", { name: "Save update" }).waitFor();
    // The click returns before the service has handled the request, so the stored status is polled
    // before the log is read.
    await expect.poll(() => item.status).toBe("completed");
    const [sent] = service.received.filter((entry) => entry.method === "PATCH");
    // The exact comparison shows that no `resultUrl` is sent for the empty link box. Unlike the
    // operations dialog, this card sends no `expectedStatus` either.
    expect(sent?.body).toEqual({ status: "completed", adminNotes: "Sent from the team account." });
    const [first] = service.received.filter((entry) => entry.path === "/task-queue/admin/all");
    expect(first?.query).toEqual({ page: "1", limit: "30" });
  });

  it("finds a user by e-mail address", async () => {
    await page.goto(`${web.url}/en-admin/users`);
    // The operator's row is seen first, so its disappearance after typing is an effect of the
    // search and not of a list that had not loaded.
    await page.getByRole("cell", { name: "ops@example.com" }).waitFor();
    await page.getByLabel("Search users").fill("ava@");
    await page.getByRole("cell", { name: "ops@example.com" }).waitFor({ state: "detached" });
    await page.getByRole("cell", { name: "ava@example.com" }).waitFor();
  });
});

describe("a console list whose load the service refuses", () => {
  const long = "x".repeat(3000);
  beforeEach(async () => {
    taskQueueMemory(service.state).items.length = 0;
    await signedInAs(OPERATOR);
  });

  /** Fills a search box past the limit it keeps, as a page built before the limit came would let an operator. */
  const fillUnbounded = async (box: ReturnType<Page["getByLabel"]>) => {
    // With the attribute in place the box would cut the text to 200 characters, which the service
    // accepts, and no refusal could be seen.
    await box.evaluate((input) => input.removeAttribute("maxlength"));
    await box.fill(long);
  };

  it.each([
    {
      list: "users",
      path: "/en-admin/users",
      loaded: /^\d+ user\(s\)$/,
      // Searches are functions because the table is built while tests are collected, before `page`
      // is assigned. Typing alone starts this search; the next two lists need their Filter button.
      search: async () => fillUnbounded(page.getByLabel("Search users")),
      call: "/users/list",
      shown: /^The search failed: nameOrEmail: Text must be at most 200 characters$/,
      hidden: ["user(s)", "No user matches this search."],
    },
    {
      list: "task queue",
      path: "/en-admin/task-queue",
      loaded: /^0 tasks$/,
      search: async () => {
        await fillUnbounded(page.getByLabel("Search", { exact: true }));
        await page.getByRole("button", { name: "Filter" }).click();
      },
      call: "/task-queue/admin/all",
      shown: /^The search failed: search: Text must be at most 200 characters$/,
      hidden: [/^\d+ tasks?$/, "Loading operations…"],
    },
    {
      list: "service applications",
      path: "/en-admin/service-applications",
      loaded: /^\d+ applications?$/,
      search: async () => {
        await fillUnbounded(page.getByLabel("Search applications"));
        await page.getByRole("button", { name: "Filter" }).click();
      },
      call: "/admin/service-applications",
      shown: /^The search failed: search: Text must be at most 200 characters$/,
      hidden: [/^\d+ applications?$/, "No applications yet."],
    },
    {
      list: "blog posts",
      // A page number the list takes from its address and the service refuses.
      path: "/en-admin/blogs?page=1234567",
      loaded: null,
      // Nothing has to be typed here: the page number in the address makes the very first load
      // fail, which is also why `loaded` is null.
      search: async () => undefined,
      call: "/blogposts",
      shown: /^Blog posts could not be loaded: page: \S/,
      hidden: ["No article yet."],
    },
  ])("$list: says the load failed and why, not that nothing matches", async ({ path, loaded, search, call, shown, hidden }) => {
    await page.goto(`${web.url}${path}`);
    // Waiting for the first good load means the refusal hits a list that already shows a count, so
    // the hidden texts below also prove that the old count is taken away.
    if (loaded) await page.getByText(loaded).waitFor();
    await search();
    const alert = page.getByRole("alert").filter({ hasText: shown });
    await alert.waitFor();
    // The pattern is matched against the whole trimmed text. Where it ends in `$`, the alert may
    // contain nothing beyond that sentence.
    expect((await alert.textContent())?.trim()).toMatch(shown);
    for (const text of hidden) await expect(page.getByText(text).count(), String(text)).resolves.toBe(0);
    // The earlier successful load is in the log under the same path, so the last entry is taken.
    const refused = service.received.filter((entry) => entry.path === call).at(-1);
    expect(refused?.status, call).toBe(400);
  });

  it.each([
    {
      list: "users",
      path: "/en-admin/users",
      // The box is a function for the same reason as above: `page` has no value yet when this
      // table is built.
      box: () => page.getByLabel("Search users"),
      send: null,
      call: "/users/list",
      field: "nameOrEmail",
    },
    {
      list: "task queue",
      path: "/en-admin/task-queue",
      box: () => page.getByLabel("Search", { exact: true }),
      send: () => page.getByRole("button", { name: "Filter" }).click(),
      call: "/task-queue/admin/all",
      field: "search",
    },
    {
      list: "service applications",
      path: "/en-admin/service-applications",
      box: () => page.getByLabel("Search applications"),
      send: () => page.getByRole("button", { name: "Filter" }).click(),
      call: "/admin/service-applications",
      field: "search",
    },
    {
      list: "operations tasks",
      path: "/en-admin/autopilot?view=actions",
      box: () => page.getByLabel("Search", { exact: true }),
      send: null,
      call: "/autopilot/admin/operations/actions",
      field: "search",
    },
    {
      list: "customer quotas",
      path: "/en-admin/autopilot?view=customers",
      box: () => page.getByLabel("Search customers"),
      send: null,
      call: "/autopilot/admin/operations/customers",
      field: "search",
    },
    {
      list: "an autopilot project's items",
      path: "/en-admin/autopilot/102",
      box: () => page.getByLabel("Search", { exact: true }),
      send: null,
      call: "/autopilot/admin/projects/102/items",
      field: "search",
    },
  ])("$list: the search box stops where the service's limit is", async ({ path, box, send, call, field }) => {
    await page.goto(`${web.url}${path}`);
    await box().fill(long);
    // 3000 characters go in and 200 remain, the limit quoted in the refusals above.
    expect((await box().inputValue()).length).toBe(200);
    await send?.();
    // The search for a 200-character value skips the first load and any shorter query. The
    // optional chaining covers requests that lack the field.
    const searched = () => service.received.find((entry) => entry.path === call && entry.query[field]?.length === 200);
    // This 200 is the HTTP status, not the length. Together with the refusals above it shows that
    // the box allows as much as the service takes and no more.
    await expect.poll(() => searched()?.status, { message: `a search of 200 characters answered by ${call}` }).toBe(200);
  });
});

describe("one autopilot project", () => {
  beforeEach(async () => {
    taskQueueMemory(service.state).items.length = 0;
    await signedInAs(OPERATOR);
  });

  it("records an item already live on Reddit, then marks a queued one published only with a Reddit link", async () => {
    // Website 102 ties the item to the project page opened below.
    const queued = addQueueItem(service.state, 1, {
      type: "comment",
      source: "mention",
      websiteId: 102,
      targetUrl: "https://www.reddit.com/r/smallbusiness/comments/q1/booking_tools/",
      title: "Booking tools for guides?",
      content: "We moved our bookings to one calendar.",
    });
    await page.goto(`${web.url}/en-admin/autopilot/102?add=1`);
    await page.getByRole("heading", { name: "Add an item" }).waitFor();
    // The form is sent empty first to show that the link is demanded before anything is recorded.
    await page.getByRole("button", { name: "Add item" }).click();
    await page.getByText("Paste the Reddit link of the published comment.").waitFor();
    await page.getByLabel("Published link *").fill("https://www.reddit.com/r/smallbusiness/comments/q2/crm/c9/");
    await page.getByLabel("Comment text").fill("Shared our setup.");
    await page.getByRole("button", { name: "Add item" }).click();
    await page.getByText("Added. The customer now sees it in their report.").waitFor();
    const [added] = service.received.filter((entry) => entry.method === "POST" && entry.path === "/autopilot/admin/projects/102/items");
    // `useAllowance` is true although the test never touches it, so this also fixes the form's
    // default.
    expect(added?.body).toEqual({
      kind: "comment",
      content: "Shared our setup.",
      useAllowance: true,
      resultUrl: "https://www.reddit.com/r/smallbusiness/comments/q2/crm/c9/",
    });
    await page.locator("article").filter({ hasText: "Shared our setup." }).waitFor();

    await page
      .getByRole("group", { name: "Filter items by status" })
      .getByRole("button", { name: /^To publish/ })
      .click();
    const card = page.locator("article").filter({ hasText: "Booking tools for guides?" });
    // The address has a Reddit-like `/r/` path on another host, so a check of the path alone would
    // let it through. The empty PATCH list below shows that it was stopped in the page.
    await card.getByLabel("Published link").fill("https://example.com/r/x/");
    await card.getByRole("button", { name: "Mark published" }).click();
    await card.getByText("Paste the Reddit link of the published post or comment.").waitFor();
    expect(service.received.filter((entry) => entry.method === "PATCH")).toEqual([]);
    await card.getByLabel("Published link").fill("https://www.reddit.com/r/smallbusiness/comments/q1/booking_tools/c1/");
    await card.getByRole("button", { name: "Mark published" }).click();
    await page.getByText("Marked as published. The customer now sees the link.").waitFor();
    expect(queued.status).toBe("completed");
  });

  it("stays on the tab of an added item when the form opened from the Removed tab is closed", async () => {
    await page.goto(`${web.url}/en-admin/autopilot/102?status=removed&add=1`);
    await page.getByRole("heading", { name: "Add an item" }).waitFor();
    const tabs = page.getByRole("group", { name: "Filter items by status" });
    // The Removed tab is active at first, so the Published tab found at the end must come from
    // adding the item.
    expect(await tabs.getByRole("button", { name: /^Removed/ }).getAttribute("aria-pressed")).toBe("true");
    await page.getByLabel("Published link *").fill("https://www.reddit.com/r/smallbusiness/comments/q3/crm/c4/");
    await page.getByLabel("Comment text").fill("Told them how we book tours.");
    await page.getByRole("button", { name: "Add item" }).click();
    await page.getByText("Added. The customer now sees it in their report.").waitFor();
    await page.locator("article").filter({ hasText: "Told them how we book tours." }).waitFor();
    // Clearing the log here leaves only what is requested after the add, so the initial load of
    // the Removed tab can't upset the last check.
    service.received.length = 0;

    await page.getByRole("button", { name: "Close", exact: true }).click();
    await page.getByRole("heading", { name: "Add an item" }).waitFor({ state: "detached" });
    await page.waitForURL((url) => !url.searchParams.has("add"));
    // With no status in the address the Published tab is the pressed one. Closing the form must
    // not bring back the `removed` value the page was opened with.
    expect(new URL(page.url()).searchParams.get("status")).toBeNull();
    expect(await tabs.getByRole("button", { name: /^Published/ }).getAttribute("aria-pressed")).toBe("true");
    await page.locator("article").filter({ hasText: "Told them how we book tours." }).waitFor();
    const listed = service.received.filter((entry) => entry.path === "/autopilot/admin/projects/102/items" && entry.method === "GET");
    // This also holds when closing loads nothing; what it rules out is a fresh load of the removed
    // items.
    expect(listed.map((entry) => entry.query?.["status"])).not.toContain("removed");
    expect(errors).toEqual([]);
  });
});
