import type { Browser, Page, Request } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { launchChromium, openPage, requireBuild, signInAsAva, startWebServer } from "./support.js";

let browser: Browser;
let service: DevService;
let web: { url: string; close(): Promise<void> };
let page: Page;
let requests: Request[];

beforeAll(async () => {
  const folder = requireBuild("workspace-web-e2e");
  service = await startDevService();
  // The web server is handed the running service, so the service has to be up before it.
  web = await startWebServer(folder, service);
  browser = await launchChromium();
});

afterAll(async () => {
  // Closed in the reverse order of starting. The `?.` lets the cleanup go on when beforeAll
  // stopped partway and left the later variables unset.
  await browser?.close();
  await web?.close();
  await service?.close();
});

beforeEach(async () => {
  page = await openPage(browser, service);
  requests = [];
  // The listener reads the variable at each event, so it fills the array assigned just above.
  page.on("request", (request) => requests.push(request));
  // Emptied in place; entries left by earlier tests would otherwise be found by this one's
  // lookups.
  service.received.length = 0;
});

afterEach(async () => {
  await page.close();
});

/**
 * Signs in at the service and then empties its log, so a test's lookups do not find the sign-in
 * itself. The page knows nothing of the token yet: the caller has to store it there.
 */
async function signedInToken(): Promise<string> {
  const accessToken = await signInAsAva(service);
  service.received.length = 0;
  return accessToken;
}

describe("the web build", () => {
  it("serves the public home page prerendered and answers 404 for an unknown address", async () => {
    const home = await fetch(`${web.url}/`);
    expect(home.status).toBe(200);
    // Angular writes this attribute value into pages rendered at build time, so it tells a
    // prerendered page from an empty client shell.
    expect(await home.text()).toContain('ng-server-context="ssg"');
    const missing = await fetch(`${web.url}/no/such/page`);
    expect(missing.status).toBe(404);
    expect(await missing.text()).toContain("Page not found");
    // A dashboard address is known, hence 200 and not 404, but its HTML carries no render marker:
    // the browser draws it.
    const dashboard = await fetch(`${web.url}/dashboard/overview`);
    expect(dashboard.status).toBe(200);
    expect(await dashboard.text()).not.toContain("ng-server-context");
  });

  it("sends a signed-out visit to a dashboard address to sign-in with the whole address kept", async () => {
    // The `&` and `#` would cut the value short if it went into the `url` parameter unencoded.
    // Reading it back through searchParams decodes it once and must give the same string.
    const asked = "/dashboard/posts?tab=ideas&x=1#latest";
    await page.goto(`${web.url}${asked}`);
    await page.waitForURL((url) => url.pathname === "/auth/login");
    const url = new URL(page.url());
    expect(url.searchParams.get("url")).toBe(asked);
    // The redirect is decided without asking the service who the visitor is.
    expect(service.received.filter((entry) => entry.path === "/users/me")).toHaveLength(0);
  });

  it("sends the bearer token to the service origin only", async () => {
    const token = await signedInToken();
    // An init script runs before the page's own scripts, so the app finds the token at its first
    // start. Stored after goto, it would come too late for that.
    await page.addInitScript((value) => localStorage.setItem("token", value), token);
    await page.goto(`${web.url}/dashboard/overview`);
    await page.waitForURL((url) => url.pathname === "/dashboard/desktop/setup");
    const me = service.received.find((entry) => entry.method === "GET" && entry.path === "/users/me");
    expect(me?.headers.authorization).toBe(`Bearer ${token}`);
    const withBearer: string[] = [];
    for (const request of requests) {
      // `allHeaders` gives the headers as sent, with lower-case names, hence the lookup by
      // "authorization".
      const headers = await request.allHeaders();
      if (headers["authorization"]) withBearer.push(new URL(request.url()).origin);
    }
    expect(withBearer.length).toBeGreaterThan(0);
    expect(new Set(withBearer)).toEqual(new Set([service.url]));
    // The page did send requests to the web origin too, so that origin's absence from `withBearer`
    // means something.
    expect(requests.some((request) => new URL(request.url()).origin === web.url)).toBe(true);
    // The test stored the token in localStorage alone; the cookie came about while the app ran.
    expect(await page.evaluate(() => document.cookie)).toContain(`token=${token}`);
  });

  it("keeps where the visitor came from, without sign-in secrets", async () => {
    await page.goto(`${web.url}/?utm_source=reddit&link=SECRET-LINK&token=T0K`);
    // The entry is written by the app after loading, so it is waited for before it is parsed.
    await page.waitForFunction(() => localStorage.getItem("origin") !== null);
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem("origin"))) as string) as Record<string, unknown>;
    // `utm_source` becomes the origin and stays in the landing page, while `link` and `token` are
    // gone from it. The comparison covers the whole object, so a further field holding them would
    // fail too.
    expect(stored).toEqual({ origin: "reddit", landing_page: `${web.url}/?utm_source=reddit`, paid: false });
  });
});

describe("dialogs in a real browser", () => {
  beforeEach(async () => {
    await page.goto(`${web.url}/`);
    // The home page's markup is there before the app runs, so the load alone is not enough: the
    // hook shows that the scripts have run.
    await page.waitForFunction(() => "__vorthalTest" in window);
  });

  it("dismisses the first modal with close when a second one opens, and draws the outlet last in the body", async () => {
    await page.evaluate(() => {
      const hooks = (window as unknown as { __vorthalTest: { run<T>(f: () => T): T; dialogs: { fire(o: unknown): Promise<unknown> } } })
        .__vorthalTest;
      const results: unknown[] = [];
      (window as unknown as { results: unknown[] }).results = results;
      // `void` drops the promise, so evaluate returns while the dialog is still open. Results are
      // pushed as the dialogs settle, which puts the first one dismissed at index 0.
      hooks.run(() => void hooks.dialogs.fire({ title: "First" }).then((r) => results.push(r)));
      hooks.run(() => void hooks.dialogs.fire({ title: "Second", text: "Shown" }).then((r) => results.push(r)));
    });
    await page.waitForFunction(() => (window as unknown as { results: unknown[] }).results.length === 1);
    expect(await page.evaluate(() => (window as unknown as { results: unknown[] }).results[0])).toEqual({
      isConfirmed: false,
      isDenied: false,
      isDismissed: true,
      dismiss: "close",
    });
    // Reading an attribute through a locator fails when it matches two elements, so these checks
    // also need the first dialog to be gone.
    const dialog = page.getByRole("dialog");
    await expect(dialog.getAttribute("aria-modal")).resolves.toBe("true");
    await expect(dialog.locator("#app-dialog-title").textContent()).resolves.toBe("Second");
    expect(await page.evaluate(() => document.body.lastElementChild?.tagName.toLowerCase())).toBe("app-dialog-outlet");
    await page.keyboard.press("Escape");
    await page.waitForFunction(() => (window as unknown as { results: unknown[] }).results.length === 2);
    expect(await page.evaluate(() => (window as unknown as { results: { dismiss: string }[] }).results[1]?.dismiss)).toBe("esc");
  });

  it("ignores Escape, the backdrop and a second confirm while preConfirm runs", async () => {
    await page.evaluate(() => {
      const w = window as unknown as {
        __vorthalTest: { run<T>(f: () => T): T; dialogs: { fire(o: unknown): Promise<unknown> } };
        calls: number;
        release?: (value: unknown) => void;
        result?: unknown;
      };
      w.calls = 0;
      w.__vorthalTest.run(
        () =>
          void w.__vorthalTest.dialogs
            .fire({
              title: "Save?",
              input: "text",
              // The returned promise stays pending until the test calls `release`, which holds the
              // dialog in its busy state; `calls` counts the runs.
              preConfirm: (value: string) => {
                w.calls += 1;
                return new Promise((resolve) => (w.release = () => resolve({ saved: value })));
              },
            })
            .then((r) => (w.result = r)),
      );
    });
    const field = page.locator("#app-dialog-input");
    await field.fill("hello");
    await page.getByRole("button", { name: "OK", exact: true }).click();
    // From here on preConfirm is running, so the presses below fall within the busy state.
    await page.waitForFunction(() => (window as unknown as { calls: number }).calls === 1);
    await page.keyboard.press("Escape");
    await page.mouse.click(5, 5);
    // `force` skips the wait for the button to become clickable, which a disabled button would
    // never end.
    await page.getByRole("button", { name: "OK", exact: true }).click({ force: true });
    expect(await page.getByRole("dialog").count()).toBe(1);
    expect(await page.evaluate(() => (window as unknown as { calls: number }).calls)).toBe(1);
    await page.evaluate(() => (window as unknown as { release: () => void }).release());
    await page.waitForFunction(() => (window as unknown as { result?: unknown }).result !== undefined);
    expect(await page.evaluate(() => (window as unknown as { result: unknown }).result)).toMatchObject({
      isConfirmed: true,
      value: { saved: "hello" },
    });
    expect(await page.getByRole("dialog").count()).toBe(0);
  });

  it("stacks toasts beside an open modal and shows dialog markup without its scripts", async () => {
    await page.evaluate(() => {
      const hooks = (
        window as unknown as {
          __vorthalTest: { run<T>(f: () => T): T; dialogs: { fire(o: unknown): Promise<unknown>; toast(t: string): void } };
        }
      ).__vorthalTest;
      (window as unknown as { pwned: boolean }).pwned = false;
      // Told of an image that fails to load before the image's own handlers are, in the same dispatch.
      document.addEventListener(
        "error",
        (event) => {
          // Load errors do not bubble, so the listener is registered for the capture phase by the
          // `true` below.
          if (event.target instanceof HTMLImageElement) (window as unknown as { imageFailed: boolean }).imageFailed = true;
        },
        true,
      );
      hooks.run(
        () =>
          void hooks.dialogs.fire({
            title: "Form",
            html: '<label for="f">Name</label><input id="f"><img src="x" onerror="window.pwned=true">',
          }),
      );
      hooks.run(() => hooks.dialogs.toast("Saved"));
    });
    await expect(page.getByRole("status").textContent()).resolves.toContain("Saved");
    await page.locator("#f").fill("typed");
    expect(await page.getByRole("dialog").locator("#f").inputValue()).toBe("typed");
    // Until the image has failed, its inline handler had no reason to run and `pwned` being false
    // would prove nothing.
    await page.waitForFunction(() => (window as unknown as { imageFailed?: boolean }).imageFailed === true);
    expect(await page.evaluate(() => (window as unknown as { pwned: boolean }).pwned)).toBe(false);
  });

  it("inserts a link at the caret, adding https:// and refusing an empty address", async () => {
    await page.evaluate(() => {
      const editor = document.createElement("div");
      editor.id = "editor";
      editor.contentEditable = "true";
      editor.textContent = "See ";
      document.body.prepend(editor);
      const range = document.createRange();
      range.selectNodeContents(editor);
      // Collapsing to the end puts the caret after "See ", and this has to happen before the link
      // dialog takes the focus.
      range.collapse(false);
      const selection = getSelection();
      selection?.removeAllRanges();
      selection?.addRange(range);
      const w = window as unknown as {
        __vorthalTest: { run<T>(f: () => T): T; dialogs: { insertLinkInto(e: HTMLElement): Promise<boolean> } };
        inserted?: boolean;
      };
      w.__vorthalTest.run(() => void w.__vorthalTest.dialogs.insertLinkInto(editor).then((done) => (w.inserted = done)));
    });
    // Pressed with the address still empty: the alert appears and the dialog stays open, as the
    // fields are filled next.
    await page.getByRole("button", { name: "Insert link" }).click();
    await expect(page.getByRole("alert").textContent()).resolves.toContain("Enter a valid web address.");
    await page.locator("#dialog-link-url").fill("example.com/docs");
    await page.locator("#dialog-link-text").fill("the docs");
    await page.getByRole("button", { name: "Insert link" }).click();
    await page.waitForFunction(() => (window as unknown as { inserted?: boolean }).inserted === true);
    const link = page.locator("#editor a");
    expect(await link.getAttribute("href")).toBe("https://example.com/docs");
    expect(await link.getAttribute("rel")).toBe("noopener noreferrer");
    expect(await link.textContent()).toBe("the docs");
  });
});
