/*
 * Runs the web build's sign-in, recovery, sign-up, connect and setup pages in Chromium against a
 * dev service, checking the visible result together with the requests that reached the service.
 * One service, web server and browser serve the whole run, so tests that change the shared first
 * account put it back. Each test gets a fresh page, signed out unless it calls signIn. Whatever a
 * page needs at load, such as a token, extension messaging, a route or a fake clock, has to be set
 * before goto. Enrolments started over HTTP give the codes that the connect pages look up and
 * decide on.
 */
import { createHash, randomBytes } from "node:crypto";
import type { Browser, Page, Route } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { addRedditAccount } from "../../dev/service/runtime.js";
import { CORS_HEADERS } from "../../dev/service/router.js";
import { DEV_PASSWORD, workspaceAccount } from "../../dev/service/workspace.js";
import { freeTool } from "../src/app/site/tools/free-tools.js";
import { toastsOver } from "./sticky-checks.js";
import { advanceClockUntil, deviceAt, launchChromium, openPage, pauseClock, requireBuild, signInAsAva, startWebServer } from "./support.js";

// The sign-in screens and the connect page of the web build, against the stand-in service.

const EXTENSION_ID = "abcdefghijklmnopabcdefghijklmnop";
/**
 * A second id of the right form, 32 letters from a to p as Chrome's ids are, which beforeAll
 * leaves out of the configured list. It lets a test tell a well-formed id from an accepted one.
 */
const OTHER_EXTENSION_ID = "ponmlkjihgfedcbaponmlkjihgfedcba";

let browser: Browser;
let service: DevService;
let web: { url: string; close(): Promise<void> };
let page: Page;
/**
 * Holds the variable's value from before the run. Undefined means it was not set, a case that
 * afterAll has to treat differently.
 */
let savedExtensionIds: string | undefined;

/** Stands in for Google's sign-in script: a button that hands the page a fixed credential. */
const GOOGLE_STAND_IN = `
  window.__gis = { inits: [], prompts: 0, buttons: [] };
  window.google = { accounts: { id: {
    initialize(options) { window.__gis.inits.push(options); window.__gis.callback = options.callback; },
    renderButton(element, options) {
      window.__gis.buttons.push(options);
      const button = document.createElement("button");
      button.type = "button";
      button.textContent = "Sign in with Google";
      button.onclick = () => window.__gis.callback({ credential: "stand-in-credential" });
      element.appendChild(button);
    },
    prompt() { window.__gis.prompts += 1; },
  } } };
`;

// The environment variable is set before the web server starts, so the server runs with exactly
// one extension configured. The old value is saved first because the process may go on to other
// work.
beforeAll(async () => {
  savedExtensionIds = process.env.VORTHAL_EXTENSION_IDS;
  process.env.VORTHAL_EXTENSION_IDS = EXTENSION_ID;
  const folder = requireBuild("workspace-web-e2e");
  service = await startDevService();
  web = await startWebServer(folder, service);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await web?.close();
  await service?.close();
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set before has to be deleted instead.
  if (savedExtensionIds === undefined) delete process.env.VORTHAL_EXTENSION_IDS;
  else process.env.VORTHAL_EXTENSION_IDS = savedExtensionIds;
});

/**
 * Addresses of the Google scripts asked for by the current test's page, in order of request.
 */
let googleScripts: string[];

beforeEach(async () => {
  page = await openPage(browser, service);
  page.setDefaultTimeout(20_000);
  googleScripts = [];
  // Answers every request to Google's sign-in host with the script above, so no test depends on
  // the real one. The route must be in place before the first navigation, because the sign-in page
  // loads the script by itself.
  await page.route("https://accounts.google.com/**", (route: Route) => {
    googleScripts.push(route.request().url());
    return route.fulfill({ status: 200, contentType: "text/javascript", body: GOOGLE_STAND_IN });
  });
  service.received.length = 0;
});

afterEach(async () => {
  await page.close();
});

/** A web session for the stand-in's first account, put into the page before it loads. */
async function signIn(): Promise<string> {
  // The init script puts the token back on every later navigation of this page, so it suits tests
  // that stay signed in. The request list is emptied afterwards, which keeps the sign-in itself
  // out of the counts.
  const accessToken = await signInAsAva(service);
  await page.addInitScript((token) => localStorage.setItem("token", token), accessToken);
  service.received.length = 0;
  return accessToken;
}

/** A pending enrolment as an app starts it; gives its code. */
async function startEnrollment(extra: Record<string, unknown> = {}): Promise<string> {
  // The challenge is the SHA-256 of a random verifier, 32 bytes written as 43 base64url
  // characters. The verifier is thrown away at once, so tests can describe and decide on the
  // enrolment but not go on to finish it as the app would.
  const codeChallenge = createHash("sha256").update(randomBytes(48).toString("base64url")).digest("base64url");
  // The request goes straight to the service, not through the page. Fields in extra come last in
  // the body and so override the defaults, which is how the extension tests change the platform
  // and add an id.
  const res = await fetch(`${service.url}/desktop/enrollments`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ deviceName: "Work laptop", platform: "linux", arch: "x64", appVersion: "1.4.0", codeChallenge, ...extra }),
  });
  const { userCode } = (await res.json()) as { userCode: string };
  service.received.length = 0;
  return userCode;
}

/** The browser's extension messaging, answered by the test: what each extension id says. */
async function standInExtensions(answers: Record<string, Record<string, unknown>>): Promise<void> {
  // Must be called before goto, since the init script acts on later loads. The table is copied
  // into the page as plain data, so answers can be objects but not functions. Sent messages are
  // kept on the window for the test to read back, and a new load starts that list empty.
  await page.addInitScript((table) => {
    const w = window as unknown as { chrome?: unknown; __extensionMessages: unknown[] };
    w.__extensionMessages = [];
    w.chrome = {
      runtime: {
        // Records the message before looking for an answer, so a message to an unknown extension
        // is seen too. An unknown id or message type gets undefined as its reply.
        sendMessage(id: string, message: { type: string }, reply: (answer: unknown) => void) {
          w.__extensionMessages.push({ id, message });
          const byType = (table as Record<string, Record<string, unknown>>)[id];
          // Chrome answers on a later turn, never within the call.
          setTimeout(() => reply(byType ? byType[message.type] : undefined), 0);
        },
      },
    };
  }, answers);
}

/**
 * Compares the path exactly, so "/auth/password-reset/" needs its final slash here. Matching the
 * method as well keeps a browser's OPTIONS request out of the count.
 */
function sent(method: string, path: string) {
  return service.received.filter((entry) => entry.method === method && entry.path === path);
}

describe("sign-in", () => {
  it("shows the fixed texts for a wrong password and keeps the form", async () => {
    await page.goto(`${web.url}/auth/login`);
    await page.getByRole("heading", { name: "Welcome back" }).waitFor();
    const submit = page.getByRole("button", { name: "Sign in to Account" });
    await page.getByLabel("Email address").fill("ava@example.com");
    // Five characters are below what this screen takes. The field is left with blur() before the
    // hint is checked, since isVisible() gives the state at that moment and does not wait.
    await page.getByLabel("Password", { exact: true }).fill("12345");
    await page.getByLabel("Password", { exact: true }).blur();
    await expect(page.getByText("At least 8 characters").isVisible()).resolves.toBe(true);
    await expect(submit.isDisabled()).resolves.toBe(true);

    // Six characters pass this screen's check although the hint speaks of eight.
    await page.getByLabel("Password", { exact: true }).fill("wrong-password");
    await expect(submit.isEnabled()).resolves.toBe(true);
    await submit.click();
    // One refusal shows in two places with different words: the form's alert names the cause, and
    // the dialog gives the general text. The dialog has to be closed before the form can be used
    // again.
    await page.getByRole("alert").filter({ hasText: "Email or password incorrect!" }).waitFor();
    await page.getByRole("dialog").getByText("Failed, try again later!").waitFor();
    expect(sent("POST", "/auth/signIn")).toHaveLength(1);
    await page.getByRole("button", { name: "OK" }).click();
    await expect(page.getByLabel("Email address").inputValue()).resolves.toBe("ava@example.com");
    await expect(submit.isEnabled()).resolves.toBe(true);
    expect(new URL(page.url()).pathname).toBe("/auth/login");
  });

  it("loads Google's script in English, renders its button, and reports a refused Google sign-in", async () => {
    await page.goto(`${web.url}/auth/login`);
    // The click makes the script above hand over its fixed credential, which the page posts to the
    // service. The service refuses it, so this one click covers the button, the request and the
    // error text.
    await page.getByRole("button", { name: "Sign in with Google" }).click();
    await page.getByRole("dialog").getByText("Failed, try again later!").waitFor();
    expect(googleScripts[0]).toBe("https://accounts.google.com/gsi/client?lang=en");
    // The recorded calls live on the page's window, so they are read there and brought back as
    // plain data. The callback inside the options is a function and cannot cross over as such,
    // hence the partial match on init below.
    const gis = await page.evaluate(() => {
      const state = (window as unknown as { __gis: { inits: Record<string, unknown>[]; buttons: unknown[]; prompts: number } }).__gis;
      return { init: state.inits[0], buttons: state.buttons, prompts: state.prompts };
    });
    expect(gis.init).toMatchObject({ auto_select: false, cancel_on_tap_outside: true });
    expect(gis.buttons).toEqual([{ theme: "outline", size: "large", width: "100%", locale: "en-us" }]);
    expect(gis.prompts).toBe(1);
    // The traffic origin that the page stored rides along.
    expect(sent("POST", "/auth/google")[0]?.body).toMatchObject({ google_credential: "stand-in-credential", origin: expect.any(String) });
    await expect(page.locator(".error-box").textContent()).resolves.toContain("Failed, try again later!");
  });

  it("keeps a desktop-connect address through sign-in and looks its code up afterwards", async () => {
    const code = await startEnrollment();
    const asked = `/dashboard/desktop/connect?code=${code}`;
    await page.goto(`${web.url}${asked}`);
    await page.waitForURL((url) => url.pathname === "/auth/login");
    // searchParams.get decodes, so the address is compared in its plain form here, while the
    // link's href below is compared in its encoded form.
    expect(new URL(page.url()).searchParams.get("url")).toBe(asked);
    // The sign-up link carries the remembered address on.
    await expect(page.getByRole("link", { name: "Sign up" }).getAttribute("href")).resolves.toBe(
      `/auth/signup?url=${encodeURIComponent(asked)}`,
    );

    await page.getByLabel("Email address").fill("ava@example.com");
    await page.getByLabel("Password", { exact: true }).fill(DEV_PASSWORD);
    await page.getByRole("button", { name: "Sign in to Account" }).click();
    await page.waitForURL((url) => url.pathname === "/dashboard/desktop/connect");
    expect(new URL(page.url()).searchParams.get("code")).toBe(code);
    await page.getByRole("button", { name: "Approve this computer" }).waitFor();
    // The list has been collecting since the enrolment was started, so a single entry also shows
    // that the signed-out visit did not look the code up.
    expect(sent("GET", "/desktop/enrollments/describe").map((entry) => entry.query)).toEqual([{ code }]);
  });

  it("sends a user without goals to the goals step with the connect address, and there once they are saved", async () => {
    const account = workspaceAccount(service.state, 1);
    // An account with no saved goals is what sends the user to the goals step. The account is
    // shared by the whole run, so the finally block gives it a goal again even when an assertion
    // fails; otherwise later sign-ins would be sent to that step too.
    account.signupUseCases = [];
    try {
      const code = await startEnrollment();
      const connect = `/dashboard/desktop/connect?code=${code}`;
      await page.goto(`${web.url}/auth/login?url=${encodeURIComponent(connect)}`);
      await page.getByLabel("Email address").fill("ava@example.com");
      await page.getByLabel("Password", { exact: true }).fill(DEV_PASSWORD);
      await page.getByRole("button", { name: "Sign in to Account" }).click();
      await page.waitForURL((url) => url.pathname === "/auth/signup" && url.searchParams.get("goals") === "true");
      expect(new URL(page.url()).searchParams.get("url")).toBe(connect);
      await page.getByLabel("Improve AI search visibility").check();
      await page.getByRole("button", { name: /Continue/ }).click();
      await page.waitForURL((url) => url.pathname === "/dashboard/desktop/connect");
      const landed = new URL(page.url()).searchParams;
      // The connect address had only a code when it was carried along. After the goals are saved
      // it comes back with signedup=true added and the code unchanged.
      expect([landed.get("code"), landed.get("signedup")]).toEqual([code, "true"]);
      await page.getByRole("button", { name: "Approve this computer" }).waitFor();
    } finally {
      account.signupUseCases = ["leads"];
    }
  });

  it("shows the notice of an unconfirmed sign-out only for apps=unconfirmed", async () => {
    await page.goto(`${web.url}/auth/login?apps=unconfirmed`);
    await page.getByText("Signed out of this browser.").waitFor();
    await page.goto(`${web.url}/auth/login?apps=other`);
    // count() gives the number at that instant, so the test first waits for the heading. Counting
    // zero on a page still loading would prove nothing.
    await page.getByRole("heading", { name: "Welcome back" }).waitFor();
    await expect(page.getByText("Signed out of this browser.").count()).resolves.toBe(0);
  });

  it("draws the side panels of sign-in, sign-up and recovery with the app's own images, every one of them loaded", async () => {
    // Notes any answer of 400 or above on the three pages, whatever was asked for. The listener is
    // attached before the first visit so that no early response is missed.
    const failed: string[] = [];
    page.on("response", (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    for (const [path, heading] of [
      ["/auth/login", "Welcome back"],
      ["/auth/signup", "Get started with Vorthal"],
      ["/auth/reset", "Recover your password"],
    ] as const) {
      await page.goto(`${web.url}${path}`);
      await page.getByRole("heading", { name: heading }).waitFor();
      // An image counts as complete even when its loading failed, so this wait only says that
      // loading is over. The width check below is what shows that a picture arrived, since a
      // broken image has a natural width of 0.
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      const images = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLImageElement>(".panel img")].map((image) => ({ src: image.src, width: image.naturalWidth })),
      );
      expect(images.length, path).toBeGreaterThanOrEqual(3);
      for (const image of images) {
        expect(new URL(image.src).origin, image.src).toBe(web.url);
        expect(image.width, image.src).toBeGreaterThan(0);
      }
    }
    expect(failed).toEqual([]);
  });

  it("gives sign-in and sign-up one robots tag, the site's own, on the server and in the browser", async () => {
    for (const path of ["/auth/login", "/auth/signup"]) {
      // A plain fetch runs no scripts, so this reads the tag as the server wrote it. The visit
      // below looks again in the browser, where client code could have added a second tag or
      // changed the first.
      const html = await (await fetch(`${web.url}${path}`)).text();
      expect(
        [...html.matchAll(/<meta name="robots" content="([^"]*)"/g)].map((match) => match[1]),
        path,
      ).toEqual(["index, follow"]);
      // Waiting for the network to go quiet gives the client code time to start up, so a tag it
      // adds late would still be counted.
      await page.goto(`${web.url}${path}`, { waitUntil: "networkidle" });
      const tags = await page.locator('meta[name="robots"]').evaluateAll((found) => found.map((tag) => tag.getAttribute("content")));
      expect(tags, path).toEqual(["index, follow"]);
    }
  });

  it("opens sign-in for /auth, the not-found page for an unknown address, and sign-in for a magic link without a token", async () => {
    await page.goto(`${web.url}/auth`);
    await page.waitForURL((url) => url.pathname === "/auth/login");
    await page.goto(`${web.url}/auth/nowhere`);
    await page.getByRole("heading", { name: "Page not found" }).waitFor();
    await page.goto(`${web.url}/auth/magic`);
    await page.waitForURL((url) => url.pathname === "/auth/login");
    await page.goto(`${web.url}/auth/magic?link=not-a-real-link`);
    await page.waitForURL((url) => url.pathname === "/auth/login");
    // Of the two visits to the magic address only the one with a link reached the service. The one
    // without a token was turned to sign-in by the page alone.
    expect(sent("GET", "/auth/magic-link/callback").map((entry) => entry.query)).toEqual([{ token: "not-a-real-link" }]);
  });
});

describe("password recovery and magic links", () => {
  // Reaches into the service's own memory so that a test can plant a token without reading an
  // e-mail. Each map leads from a token to an account number; 1 is the account whose password is
  // put back after the reset test.
  function memory() {
    return service.state.extra.get("workspace") as { resetTokens: Map<string, number>; magicLinks: Map<string, number> };
  }

  it("sends no address the form refuses, says why the service refused one, keeps what was typed, and confirms a sent e-mail", async () => {
    await page.goto(`${web.url}/auth/reset`);
    const address = page.getByLabel("Email address");
    const recovery = page.getByRole("button", { name: "Recovery" });
    // The first click sends an empty form, and the next attempts use "ava@", once by Enter and
    // once by the button. The empty list checked further down covers all three.
    await recovery.click();
    await page.getByText("Incorrect email").waitFor();
    await address.fill("ava@");
    await address.press("Enter");
    await recovery.click();
    // The field that holds the refused address takes the focus, its hint read with it.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("reset-email");
    expect(await address.getAttribute("aria-describedby")).toBe("reset-email-hint");
    expect(await address.inputValue()).toBe("ava@");
    expect(sent("POST", "/auth/password-reset/")).toEqual([]);

    // The form takes an address without a dot in its domain; the service does not, and says so.
    await address.fill("ava@example");
    await recovery.click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("email: Invalid email address").waitFor();
    expect(await dialog.textContent()).not.toContain("Failed, try again later!");
    await dialog.getByRole("button", { name: "OK" }).click();
    await page.getByRole("alert").getByText("email: Invalid email address").waitFor();
    expect(await address.inputValue()).toBe("ava@example");
    // Shows that the dotless address did reach the service and was refused there with a 400, so
    // the text in the dialog is the service's cause and not the form's own check.
    expect(sent("POST", "/auth/password-reset/").map((entry) => [entry.body, entry.status])).toEqual([[{ email: "ava@example" }, 400]]);

    // A failure of the service's own, or no answer at all, is one to try again later.
    await address.fill("ava@example.com");
    // A status of 500 gets the general text, unlike the 400 above whose message was shown. "Mailer
    // down" is there to prove that an internal message stays out of the dialog.
    service.control.failNext({
      method: "POST",
      path: "/auth/password-reset/",
      status: 500,
      body: { statusCode: 500, message: "Mailer down" },
    });
    await recovery.click();
    await dialog.getByText("Failed, try again later!").waitFor();
    expect(await dialog.textContent()).not.toContain("Mailer");
    await dialog.getByRole("button", { name: "OK" }).click();
    // Cuts off just the POST, so the page gets no answer at all; other methods fall through to the
    // handlers below. This is a different path from the 500, where an answer did arrive, yet it
    // must end in the same text.
    await page.route(`${service.url}/auth/password-reset/`, (route) =>
      route.request().method() === "POST" ? route.abort() : route.fallback(),
    );
    await recovery.click();
    await dialog.getByText("Failed, try again later!").waitFor();
    await dialog.getByRole("button", { name: "OK" }).click();
    expect(await address.inputValue()).toBe("ava@example.com");
    // The route would go on dropping requests, so it is removed before the last attempt, which has
    // to reach the service. The address typed earlier is still in the field and is sent as it
    // stands.
    await page.unroute(`${service.url}/auth/password-reset/`);

    await recovery.click();
    await page.getByRole("heading", { name: "Check your email" }).waitFor();
    await page.getByRole("status").getByText("Email sent").waitFor();
  });

  it("keeps Save disabled and sends nothing while the passwords differ, then sets the matching one", async () => {
    const lead = page.getByText("Enter your email address and we'll send you instructions");
    await page.goto(`${web.url}/auth/reset`);
    await lead.waitFor();
    // Planted before the page is opened with the same token, since the service must know it by the
    // time the password is saved.
    memory().resetTokens.set("reset-token-1", 1);
    await page.goto(`${web.url}/auth/reset?resetToken=reset-token-1&email=ava%40example.com`);
    await page.getByLabel("New Password").fill("new-password-1");
    await page.getByLabel("Confirm Password").fill("new-password-2");
    await page.getByText("Passwords don't match").waitFor();
    // The request form's line has no place above the new-password fields.
    await expect(lead.count()).resolves.toBe(0);
    const save = page.getByRole("button", { name: "Save" });
    await expect(save.isDisabled()).resolves.toBe(true);
    // Enter in the field does not send the form either.
    await page.getByLabel("Confirm Password").press("Enter");
    await page.getByLabel("New Password").press("Enter");
    await expect(save.isDisabled()).resolves.toBe(true);
    // Checked while the two passwords still differ, after Enter was pressed in both fields. A
    // disabled button alone would not show that the keyboard way is closed too.
    expect(sent("PUT", "/auth/password")).toEqual([]);

    await page.getByLabel("Confirm Password").fill("new-password-1");
    await save.click();
    await page.waitForURL((url) => url.pathname === "/auth/login");
    await page.getByRole("status").getByText("Sign in again!").waitFor();
    expect(sent("PUT", "/auth/password").map((entry) => entry.body)).toEqual([
      { password: "new-password-1", resetPasswordToken: "reset-token-1" },
    ]);
    // The service is shared, and later tests sign in with DEV_PASSWORD, so the changed password is
    // put back and the tokens are cleared.
    memory().resetTokens.clear();
    workspaceAccount(service.state, 1).password = DEV_PASSWORD;
  });

  it("says so when the service does not take the new password", async () => {
    // This token was not planted, so the service does not know it. The fields match, which lets
    // the form be sent and leaves the token as the reason for the refusal.
    await page.goto(`${web.url}/auth/reset?resetToken=stale`);
    await page.getByLabel("New Password").fill("new-password-1");
    await page.getByLabel("Confirm Password").fill("new-password-1");
    await page.getByRole("button", { name: "Save" }).click();
    await page.getByText("Failed, try again later or request a new reset link!").waitFor();
    expect(new URL(page.url()).pathname).toBe("/auth/reset");
  });

  it("signs in with a mailed link and moves on to the dashboard", async () => {
    memory().magicLinks.set("magic-token-1", 1);
    await page.goto(`${web.url}/auth/magic?link=magic-token-1`);
    await page.waitForURL((url) => url.pathname.startsWith("/dashboard"));
    // The token is read from the page's own storage because the sign-in took place there. A
    // missing token gives null, which fails toMatch, so this also proves that something was
    // stored.
    expect(await page.evaluate(() => localStorage.getItem("token"))).toMatch(/\./);
  });
});

describe("sign-up", () => {
  it("runs the mailed-code dialog loop, then the goals step, and lands signed up", async () => {
    // The service keeps the accounts made during a run, so a random part avoids meeting an address
    // that already exists.
    const email = `new-${randomBytes(4).toString("hex")}@example.com`;
    await page.goto(`${web.url}/auth/signup?email=${encodeURIComponent(email)}`);
    await expect(page.getByLabel("Email address").inputValue()).resolves.toBe(email);
    const signUp = page.getByRole("button", { name: "Sign Up" });
    // Seven characters keep the button disabled and eight enable it, so the limit here is eight,
    // higher than the six that the sign-in screen takes.
    await page.getByLabel("Password", { exact: true }).fill("seven77");
    await expect(signUp.isDisabled()).resolves.toBe(true);
    await page.getByLabel("Password", { exact: true }).fill("eight888");
    await signUp.click();

    const dialog = page.getByRole("dialog");
    await dialog.getByText(`Enter the 6-digit code sent to ${email}`).waitFor();
    const field = dialog.getByLabel("Verification code");
    await expect(field.getAttribute("maxlength")).resolves.toBe("6");
    // Five characters, one of them a letter, stay within the field's maximum of six but are not a
    // code. The dialog says so itself, and the empty list below shows that the service was not
    // asked.
    await field.fill("12a45");
    await dialog.getByRole("button", { name: "Verify" }).click();
    await dialog.getByText("Enter the six-digit code from your email.").waitFor();
    expect(sent("POST", "/auth/verify-email-code")).toHaveLength(0);

    // Six digits pass the dialog's own check, so this wrong code does go to the service. Enter is
    // used here and the Verify button elsewhere, which covers both ways of sending.
    await field.fill("000000");
    await field.press("Enter");
    await dialog.getByText("The code is incorrect or expired.").waitFor();
    expect(sent("POST", "/auth/verify-email-code").map((entry) => entry.body)).toEqual([{ email, code: "000000" }]);

    // Asking for a new code leaves the entry dialog for a notice. Its OK leads back to the entry
    // dialog with an empty field, so the wrong code typed earlier is not offered again.
    await dialog.getByRole("button", { name: "Resend code" }).click();
    await dialog.getByText("New code sent").waitFor();
    await dialog.getByRole("button", { name: "OK" }).click();
    await dialog.getByText(`Enter the 6-digit code sent to ${email}`).waitFor();
    await expect(dialog.getByLabel("Verification code").inputValue()).resolves.toBe("");
    expect(sent("POST", "/auth/resend-verification").map((entry) => entry.body)).toEqual([{ email }]);

    await dialog.getByLabel("Verification code").fill("246810");
    await dialog.getByRole("button", { name: "Verify" }).click();
    await page.getByRole("heading", { name: "How do you plan to use Vorthal?" }).waitFor();
    expect(new URL(page.url()).searchParams.get("goals")).toBe("true");

    // Read once the loop is over, and the first signup request is the one compared. The event id
    // is made anew each time, so only its form is checked: 36 characters of hex digits and dashes,
    // as in a UUID.
    const signupBody = sent("POST", "/auth/signup")[0]?.body as Record<string, unknown>;
    expect(signupBody).toMatchObject({ email, password: "eight888", turnstileToken: null });
    expect(signupBody["fbEventId"]).toMatch(/^[0-9a-f-]{36}$/);

    const next = page.getByRole("button", { name: /Continue/ });
    // Three attempts lead through the step's rules: no goal chosen, then "Something else" with a
    // text of spaces only, then a real text. The request compared below is the only one sent, so
    // the first two were stopped in the page.
    await next.click();
    await page.getByText("Choose at least one goal.").waitFor();
    await page.getByLabel("Something else").check();
    await page.getByLabel("Automate Reddit posts & comments").check();
    await page.getByLabel("Tell us your goal").fill("   ");
    await next.click();
    await page.getByText("Tell us your goal.").waitFor();
    await page.getByLabel("Tell us your goal").fill("  Find beta users  ");
    await next.click();
    await page.waitForURL((url) => url.pathname.startsWith("/dashboard"));
    // The goals are listed in the order in which they were ticked, and the text has lost its outer
    // spaces.
    expect(sent("POST", "/auth/signup-use-cases").map((entry) => entry.body)).toEqual([
      { signupUseCases: ["other", "reddit_autopilot"], signupUseCaseOther: "Find beta users" },
    ]);
    expect(new URL(page.url()).searchParams.get("signedup")).toBe("true");
  });

  it("leaves the filled form when the code dialog is cancelled", async () => {
    const email = `cancel-${randomBytes(4).toString("hex")}@example.com`;
    await page.goto(`${web.url}/auth/signup`);
    await page.getByLabel("Email address").fill(email);
    await page.getByLabel("Password", { exact: true }).fill("eight888");
    await page.getByRole("button", { name: "Sign Up" }).click();
    // Cancelling happens after the sign-up request has been made, so the test looks at what the
    // user is left with: the address still in the form and a button that can be pressed again.
    await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    await expect(page.getByLabel("Email address").inputValue()).resolves.toBe(email);
    await expect(page.getByRole("button", { name: "Sign Up" }).isEnabled()).resolves.toBe(true);
  });

  // Two kinds of failure run through the same steps. In the first the service answers with a cause
  // and the form offers ways on; in the second the request is cut off, so there is no cause to
  // show and no link to offer.
  it.each([
    {
      name: "an address that has an account: the service's cause, with sign-in and reset offered",
      email: "ava@example.com",
      fail: false,
      shown: "An account with this email already exists.",
      offers: true,
    },
    {
      name: "a failure with no cause: try again later",
      email: "nobody-yet@example.com",
      fail: true,
      shown: "Failed, try again later!",
      offers: false,
    },
  ])("says why a sign-up failed for $name, until the next edit", async ({ email, fail, shown, offers }) => {
    // Set before the page is opened and only for the case without a cause. The request is dropped
    // in the browser and does not reach the service, which is why the count further down is
    // skipped for this case.
    if (fail) await page.route(`${service.url}/auth/signup`, (route) => route.abort("connectionrefused"));
    await page.goto(`${web.url}/auth/signup`);
    await page.getByLabel("Email address").fill(email);
    await page.getByLabel("Password", { exact: true }).fill("eight888");
    await page.getByRole("button", { name: "Sign Up" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText(shown).waitFor();
    await dialog.getByRole("button", { name: "OK" }).click();
    await dialog.waitFor({ state: "detached" });

    const box = page.locator("form").getByRole("alert");
    await box.getByText(shown).waitFor();
    // Each case must lack the other's wording: the known cause must not be followed by advice to
    // try again, and the unknown failure must not claim that the account exists.
    await expect(box.textContent()).resolves.not.toContain(offers ? "try again later" : "already exists");
    if (!fail) expect(sent("POST", "/auth/signup")).toHaveLength(1);
    const links = await box
      .getByRole("link")
      .evaluateAll((found) => found.map((link) => [link.textContent?.trim(), link.getAttribute("href")]));
    expect(links).toEqual(
      offers
        ? [
            ["Sign in", "/auth/login"],
            ["reset your password", "/auth/reset?email=ava@example.com"],
          ]
        : [],
    );

    // The box spoke of the address as sent: the next edit takes it away.
    await page.getByLabel("Email address").press("End");
    await page.getByLabel("Email address").press("Backspace");
    await box.waitFor({ state: "detached" });
  });

  it("carries the address of an existing account to the reset screen", async () => {
    await page.goto(`${web.url}/auth/signup`);
    await page.getByLabel("Email address").fill("ava@example.com");
    await page.getByLabel("Password", { exact: true }).fill("eight888");
    await page.getByRole("button", { name: "Sign Up" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    await page.getByRole("link", { name: "reset your password" }).click();
    await page.getByRole("heading", { name: "Recover your password" }).waitFor();
    await expect(page.getByLabel("Email address").inputValue()).resolves.toBe("ava@example.com");
  });

  it("drops goals=true from the address of a signed-out visitor", async () => {
    await page.goto(`${web.url}/auth/signup?goals=true&email=a%40b.co`);
    await page.getByRole("heading", { name: "Get started with Vorthal" }).waitFor();
    // The address is changed by the page after it has loaded, so the test waits for the parameter
    // to go instead of reading it at once. The email parameter must survive the change.
    await page.waitForURL((url) => !url.searchParams.has("goals"));
    expect(new URL(page.url()).searchParams.get("email")).toBe("a@b.co");
  });
});

describe("a toast on a page with a bar at its top", () => {
  /** A page at `width` whose clock the test may stop, so that a toast stays up however long the machine takes. */
  async function pageAt(width: number): Promise<void> {
    // Replaces the page that beforeEach opened, and with it that page's routes and init scripts,
    // so signIn has to be called again afterwards. The shared variable is reassigned, so afterEach
    // closes the new page. The clock is installed before any navigation, as the page must load
    // with it.
    await page.close();
    page = await openPage(browser, service, deviceAt(width));
    await page.clock.install();
  }

  // 360 too: the narrower phone's toast reaches the sign-in head's logo.
  it.each([360, 390, 1280])(
    "shows below the public header and the sign-in area's head, over none of their links, at %i",
    async (width) => {
      // A signed-in visitor sent to sign in on the way to a free tool is told so there.
      await pageAt(width);
      // Stopped before the navigation, because this toast appears on arrival and could otherwise
      // run out before it is measured. From here on the page's timers fire only when
      // advanceClockUntil moves the time.
      await pauseClock(page);
      await signIn();
      await page.goto(`${web.url}/auth/login?url=${encodeURIComponent("/tools/subreddit-finder")}`);
      const carried = page.getByRole("status").getByText("You're already logged in!");
      // Both conditions must hold at once: the tool page has been reached and the toast carried
      // over from the sign-in page is showing there.
      await advanceClockUntil(page, "the tool page and its toast", async () => page.url().endsWith("/tools/subreddit-finder") && carried.isVisible());
      expect(await page.evaluate(toastsOver, "app-header")).toEqual([]);

      await pageAt(width);
      await page.goto(`${web.url}/auth/reset`);
      await page.getByLabel("Email address").fill("ava@example.com");
      // Here the clock runs while the page loads and the address is typed, and is stopped just
      // before the click that brings up the toast.
      await pauseClock(page);
      await page.getByRole("button", { name: "Recovery" }).click();
      // This local name hides the helper sent() for the rest of the callback, so requests cannot
      // be counted with it here.
      const sent = page.getByRole("status").getByText("Email sent");
      await advanceClockUntil(page, "the sent e-mail's toast", () => sent.isVisible());
      expect(await page.evaluate(toastsOver, ".auth-head")).toEqual([]);
    },
  );
  it.each([
    [390, 844],
    [960, 584],
  ])("shows in the site's menu and in a tool's invitation while they are open, over none of their controls, at %i × %i", async (width, height) => {
    await page.close();
    page = await openPage(browser, service, deviceAt(width, height));
    await page.clock.install();
    await pauseClock(page);
    await signIn();
    // The slug for the address and the title of the invitation both come from the app's own list
    // of tools, so the test follows a change of wording there.
    const tool = freeTool("marketingPlan");
    await page.goto(`${web.url}/auth/login?url=${encodeURIComponent(`/tools/${tool.slug}`)}`);
    const carried = page.getByRole("status").getByText("You're already logged in!");
    await advanceClockUntil(page, "the tool page and its toast", async () => page.url().endsWith(`/tools/${tool.slug}`) && carried.isVisible());

    // The header's menu (a phone's and the window's smallest page alike) takes the toast into its sheet.
    await page.getByRole("button", { name: /menu/i }).first().click();
    const menu = page.getByRole("dialog", { name: "Main navigation" });
    // The clock is still stopped, so opening the menu needs the time moved on for any timers it
    // uses. The toast is checked again straight after, since that same movement also uses up its
    // time on screen.
    await advanceClockUntil(page, "the header's menu", () => menu.isVisible());
    expect(await carried.isVisible()).toBe(true);
    expect(await page.evaluate(toastsOver, "#mobile-main-navigation")).toEqual([]);
    // Finding the toast inside the menu's dialog shows that it was moved into the sheet and is not
    // merely drawn above it.
    expect(await menu.getByRole("status").count()).toBe(1);
    // Widened past the phone's layout, the window shows the bar's own links: the sheet closes and gives the toast back.
    await page.setViewportSize({ width: 1280, height });
    await advanceClockUntil(page, "the menu to close", async () => (await page.locator("#mobile-main-navigation").count()) === 0);
    expect(await carried.isVisible()).toBe(true);
    await page.setViewportSize({ width, height });

    // The invitation that comes up over the result does the same.
    await page.fill("#product", "Hut trip kit rentals");
    await page.fill("#audience", "ski touring guides");
    await page.locator("button.submit").click();
    const invitation = page.getByRole("dialog", { name: tool.ctaTitle });
    await advanceClockUntil(page, "the invitation", () => invitation.isVisible());
    expect(await carried.isVisible()).toBe(true);
    // The box's controls (the backdrop behind it is a button too, under the box by design).
    expect(await page.evaluate(toastsOver, ".cta-box")).toEqual([]);
    // As with the menu, the toast must be a part of the open dialog, and there must be one of it,
    // not a second copy left behind on the page.
    expect(await invitation.getByRole("status").count()).toBe(1);
    await page.clock.resume();
  });
});

describe("the connect page", () => {
  it("sends a lower-case code upper-cased, takes no tenth character and approves it", async () => {
    const code = await startEnrollment();
    await signIn();
    await page.goto(`${web.url}/dashboard/desktop/connect`);
    const field = page.getByLabel("Account connection code shown in your app");
    // Typing key by key lets the field's length limit act as it would for a person. The code has
    // nine characters, so the added X is the tenth and must not arrive.
    await field.pressSequentially(`${code.toLowerCase()}X`);
    // The field keeps the lower case that was typed. The change to upper case shows only in the
    // request, which is compared with the code as the service gave it.
    await expect(field.inputValue()).resolves.toBe(code.toLowerCase());
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("button", { name: "Approve this computer" }).waitFor();
    expect(sent("GET", "/desktop/enrollments/describe").map((entry) => entry.query)).toEqual([{ code }]);
    await page.getByText("Linux (x64)").waitFor();

    await page.getByRole("button", { name: "Approve this computer" }).click();
    await page.getByText("Approved. Return to the app or extension").waitFor();
    expect(sent("POST", "/desktop/enrollments/decision").map((entry) => entry.body)).toEqual([{ code, decision: "approve" }]);
    // Enrolments pile up in the service over the run, so the last one is the one this test
    // started. Reading its status proves that the decision took effect and was not just sent.
    expect(service.control.enrollments().at(-1)?.status).toBe("approved");
  });

  it("looks a padded lower-case code from the address up in its canonical form", async () => {
    // Two spaces in front and one behind, encoded so that they survive in the address. The request
    // must carry the code without them and in upper case.
    const code = await startEnrollment();
    await signIn();
    await page.goto(`${web.url}/dashboard/desktop/connect?code=${encodeURIComponent(`  ${code.toLowerCase()} `)}`);
    await page.getByRole("button", { name: "Approve this computer" }).waitFor();
    expect(sent("GET", "/desktop/enrollments/describe").map((entry) => entry.query)).toEqual([{ code }]);
  });

  it("lists the connected apps, marks a revoked one and disconnects another", async () => {
    // The challenge only needs the right length here, 43 characters being what a SHA-256 takes in
    // base64url. Both devices are put straight into the service's state, without going through an
    // enrolment.
    const request = { deviceName: "x", platform: "linux" as const, arch: "x64", appVersion: "1.0.0", codeChallenge: "c".repeat(43) };
    const kept = service.state.createDevice(1, { ...request, deviceName: "Studio Mac", platform: "darwin" });
    const gone = service.state.createDevice(1, { ...request, deviceName: "Old laptop" });
    service.state.revokeDevice(gone.id);
    await signIn();
    // With browser_connect=1 and no code the page shows the list of apps without the field for
    // typing a code, which the count of zero below checks once the heading is there.
    await page.goto(`${web.url}/dashboard/desktop/connect?browser_connect=1`);
    await page.getByRole("heading", { name: "Connected apps" }).first().waitFor();
    await expect(page.getByLabel("Account connection code shown in your app").count()).resolves.toBe(0);
    const rows = page.locator(".device");
    await rows.filter({ hasText: "Old laptop" }).getByText("disconnected").waitFor();
    // Checks two translations at once: "darwin" is shown as macOS, and a device that has made no
    // contact yet is shown as never seen.
    await expect(rows.filter({ hasText: "Studio Mac" }).textContent()).resolves.toContain("(macOS, never seen)");
    await rows.filter({ hasText: "Studio Mac" }).getByRole("button", { name: "Disconnect" }).click();
    await rows.filter({ hasText: "Studio Mac" }).getByText("disconnected").waitFor();
    expect(sent("DELETE", `/desktop/devices/${kept.id}`)).toHaveLength(1);
  });

  describe("automatic approval of an extension's own sign-in", () => {
    // Leaves the page just opened, with an enrolment waiting for a decision, and returns its code.
    // Each test then waits for its own outcome.
    async function openAutomatic(extensionId: string): Promise<string> {
      const code = await startEnrollment({ clientType: "extension", extensionId, platform: "chrome" });
      // The stand-in's describe answer leaves the extension id out; answer it as the service does.
      const expiresAt = new Date(Date.now() + 600000).toISOString();
      // Used here with status 200 to replace the next describe answer, not to make it fail. The
      // CORS headers are added by hand because the page reads this answer from another origin, and
      // the browser would withhold it without them.
      service.control.failNext({
        method: "GET",
        path: "/desktop/enrollments/describe",
        status: 200,
        body: {
          deviceName: "Chrome",
          clientType: "extension",
          extensionId,
          platform: "chrome",
          arch: "x64",
          appVersion: "2.0.0",
          expiresAt,
        },
        headers: { ...CORS_HEADERS },
      });
      await signIn();
      // Both extensions claim every code: only the configured one may be believed.
      await standInExtensions({
        [EXTENSION_ID]: { "vorthal.enrollment.owns": { owned: true } },
        [OTHER_EXTENSION_ID]: { "vorthal.enrollment.owns": { owned: true } },
      });
      await page.goto(`${web.url}/dashboard/desktop/connect?code=${code}&browser_auto=1`);
      return code;
    }

    it("refuses an extension that is not one of the configured Vorthal extensions", async () => {
      await openAutomatic(OTHER_EXTENSION_ID);
      await page.getByText("This automatic sign-in must originate from Vorthal in this Chrome.").waitFor();
      // A message to an extension is recorded as it is sent, and the stand-in answers it on the page's next
      // turn: after a turn of the page's own, nothing sent means nothing more follows.
      await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
      // A refusal means three things together: no decision was sent, no extension was even asked,
      // and the enrolment still waits. The missing approve button shows that the page does not
      // fall back to asking the user.
      expect(sent("POST", "/desktop/enrollments/decision")).toHaveLength(0);
      expect(await page.evaluate(() => (window as unknown as { __extensionMessages: unknown[] }).__extensionMessages)).toEqual([]);
      await expect(page.getByRole("button", { name: "Approve this extension" }).count()).resolves.toBe(0);
      expect(service.control.enrollments().at(-1)?.status).toBe("pending");
    });

    it("approves a configured extension that confirms it started the code, without the panel", async () => {
      const code = await openAutomatic(EXTENSION_ID);
      await page.getByText("Approved. Return to the app or extension").waitFor();
      expect(sent("POST", "/desktop/enrollments/decision").map((entry) => entry.body)).toEqual([{ code, decision: "approve" }]);
      // Exactly one message, addressed to the configured extension and carrying the code, shows
      // that the approval rested on that extension's answer. The other one would also have said
      // yes but was not asked.
      expect(await page.evaluate(() => (window as unknown as { __extensionMessages: unknown[] }).__extensionMessages)).toEqual([
        { id: EXTENSION_ID, message: { type: "vorthal.enrollment.owns", code } },
      ]);
    });
  });
});

describe("the setup checklist on the web", () => {
  it("decides the steps from the extension's status and stays on the page when all are done", async () => {
    // With no route of the test in the way, the browser itself asks before each cross-origin call.
    await page.unrouteAll();
    addRedditAccount(service.state, { userId: 1, name: "ava_builds" });
    await signIn();
    await standInExtensions({
      [EXTENSION_ID]: {
        "vorthal.browser.status": {
          installed: true,
          accountConnected: true,
          desktopConnected: true,
          redditAccess: true,
          advancedControl: true,
        },
      },
    });
    await page.goto(`${web.url}/dashboard/desktop/setup`);
    await page.getByText("Required setup · 3/3 ready").waitFor();
    await page.getByRole("heading", { name: "Continue in Vorthal Desktop" }).waitFor();
    // The link uses the app's own scheme, which a test browser has nothing to open with, so the
    // address is read and the link is not clicked.
    await expect(page.getByRole("link", { name: "Open Vorthal Desktop" }).getAttribute("href")).resolves.toBe("vorthal://open");
    await page.getByText("ava_builds").waitFor();
    // The account list came over a cross-origin call that the browser asked about first.
    expect(service.received.filter((entry) => entry.path === "/users/accounts").map((entry) => [entry.method, entry.status])).toEqual([
      ["OPTIONS", 204],
      ["GET", 200],
    ]);
    await expect(page.getByText("We could not check every connection").count()).resolves.toBe(0);
    const messages = await page.evaluate(() => (window as unknown as { __extensionMessages: unknown[] }).__extensionMessages);
    // The page may send other messages to the extension as well, so the test looks for this one
    // among them. The user id lets the extension answer for the account that is signed in.
    expect(messages).toContainEqual({ id: EXTENSION_ID, message: { type: "vorthal.browser.status", userId: 1 } });
  });

  it("offers no install link that is not a safe https address", async () => {
    await signIn();
    await page.goto(`${web.url}/dashboard/desktop/setup`);
    await page.getByText("Add it to your Chrome.").waitFor();
    // The local test build's installer and store addresses are plain http.
    await page.getByText("Installation link unavailable.").waitFor();
    // Counted after the text about the missing link has appeared, so the page has already made its
    // choice. The second count covers the desktop download, which must not offer a link either.
    await expect(page.getByRole("link", { name: "Install extension" }).count()).resolves.toBe(0);
    await expect(page.locator("app-desktop-download a").count()).resolves.toBe(0);
  });
});
