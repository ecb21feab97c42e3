/*
 * Drives the real page in a browser against a scripted main process and checks the text, buttons
 * and focus that a user would meet. One harness is launched for the whole run, and each test opens
 * its own page and closes that page's context at the end. State reaches the page in two ways: as
 * the answer to a channel call, taken from the test's table, or as a pushed event. The fixtures
 * build those states, so a test spells out just the fields it is about. Checks that something is
 * absent come after a wait for what replaces it or for a pushed state to be handled, because a
 * count does not wait.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { AxeResults } from "axe-core";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildAndLaunch, openPage, type Invoke, type PageHarness } from "./testing/page-harness.js";

let harness: PageHarness;
beforeAll(async () => {
  harness = await buildAndLaunch();
}, 60_000);
// The optional call covers a failed launch: the hook still runs then, with `harness` unset, and a
// second error would blur the first.
afterAll(async () => {
  await harness?.close();
});

const release = {
  version: "1.2.0",
  minimumVersion: "1.0.0",
  notes: "Faster start.\nFewer clicks.",
  publishedAt: null,
  downloadUrl: "https://x.example/i",
  sha256: null,
};

/**
 * Builds the update part of the state, by default an optional 1.2.0 over an installed 1.1.0.
 * `overrides` is spread last and wins, so `updates({ status: "idle", release: null })` describes a
 * system with nothing to offer.
 */
function updates(overrides: Record<string, unknown> = {}) {
  return {
    status: "available",
    currentVersion: "1.1.0",
    platformLabel: "Windows (64-bit)",
    release,
    required: false,
    dismissed: false,
    error: null,
    ...overrides,
  };
}

/**
 * The merge is shallow: passing `auth` replaces the whole object, so a test that changes one of
 * its fields must give `status` and `secureStorage` again.
 */
function signedOut(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { appVersion: "1.1.0", auth: { status: "signed_out", secureStorage: true }, lastError: null, ...overrides };
}

/**
 * Lets the page finish what the last push started: one task turn in the page. A
 * channel call that it made has reached the scripted main process by the time
 * this answers, since the page's messages arrive in order.
 */
const settled = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** A scripted main process: each channel answers from the table, and every call is recorded. */
function scripted(answers: Record<string, () => unknown>) {
  const calls: string[] = [];
  // The call is recorded before it is answered, so failed calls count too. A channel without an
  // entry succeeds without data, and the page then keeps the state it has. Entries are functions
  // run at each call, which lets a test change the outcome between two calls by changing a
  // variable.
  const invoke: Invoke = async (channel) => {
    calls.push(channel);
    const answer = answers[channel];
    return answer ? answer() : { ok: true };
  };
  return { invoke, calls };
}

describe("page root", () => {
  it("shows a failed start with its code and loads again on Try again", async () => {
    // Read each time `app.state` is asked, so clearing it turns the next load into a success.
    let fails = true;
    const { invoke, calls } = scripted({
      "app.state": () => (fails ? { ok: false, error: { code: "INTERNAL", message: "boom" } } : { ok: true, data: signedOut() }),
    });
    const { page } = await openPage(harness, invoke);
    // The page shows its own start error here and not the scripted "INTERNAL" and "boom", because
    // `load` replaces whatever made the first request fail.
    await page.getByText("Vorthal could not finish starting. Try again. (DESKTOP_OFFLINE)").waitFor();
    fails = false;
    await page.getByRole("button", { name: "Try again" }).click();
    await page.getByText("Welcome to Vorthal").waitFor();
    // One call comes from the start of the page and one from the button.
    expect(calls.filter((c) => c === "app.state")).toHaveLength(2);
    await page.context().close();
  });

  it("replaces the welcome by the code on a pushed enrolling state, and opens the workspace once signed in", async () => {
    // Makes the automatic opening fail first, so that the button is needed for a second attempt.
    let openFails = true;
    const { invoke, calls } = scripted({
      "app.state": () => ({ ok: true, data: signedOut() }),
      "workspace.open": () => (openFails ? { ok: false, error: { code: "INTERNAL", message: "no build" } } : { ok: true }),
    });
    const { page, push } = await openPage(harness, invoke);
    await page.getByText("Welcome to Vorthal").waitFor();
    await push(
      signedOut({
        auth: { status: "enrolling", userCode: "ABCD-EF23", verificationUrl: "https://app/x", expiresAt: "2030-01-01T10:00:00Z" },
      }),
    );
    await page.getByText("ABCD-EF23").waitFor();
    // Counted after the code has appeared: the page is replaced as a whole, so the old heading
    // must be gone by then.
    expect(await page.getByText("Welcome to Vorthal").count()).toBe(0);
    await page.getByRole("button", { name: "Cancel" }).waitFor();

    // The status goes from enrolling to signed in, which makes the page send `workspace.open` by
    // itself. That call is the first of the two counted below, and its failure shows the error.
    await push(signedOut({ auth: { status: "signed_in", email: "a@b.c", deviceId: "d" } }));
    await page.getByText("The shared Vorthal workspace could not load. Rebuild the desktop workspace. (INTERNAL)").waitFor();
    openFails = false;
    await page.getByRole("button", { name: "Open workspace" }).click();
    // Polled because the click can return before the page's call has been recorded here.
    await expect.poll(() => calls.filter((c) => c === "workspace.open").length).toBe(2);
    // A second signed-in push is not a new sign-in: nothing more is sent.
    await push(signedOut({ auth: { status: "signed_in", email: "a@b.c", deviceId: "d" } }));
    // Gives the page time to send a wrong third call; without this pause the count could be read
    // too early and pass regardless.
    await settled(page);
    expect(calls.filter((c) => c === "workspace.open")).toHaveLength(2);
    await page.context().close();
  });

  it("shows an action's failure with its code, and the state's last error otherwise", async () => {
    const { invoke } = scripted({
      "app.state": () => ({
        ok: true,
        data: signedOut({ lastError: { code: "NOT_PAIRED", message: "The connection code expired. Try again." } }),
      }),
      "auth.signUp": () => ({ ok: false, error: { code: "POLICY_BLOCKED", message: "Unexpected sign-in address." } }),
    });
    const { page } = await openPage(harness, invoke);
    // No action has failed yet, so the error carried by the state is the one shown.
    await page.getByText("The connection code expired. Try again. (NOT_PAIRED)").waitFor();
    await page.getByRole("button", { name: "Create an account" }).click();
    await page.getByText("Unexpected sign-in address. (POLICY_BLOCKED)").waitFor();
    // The card has room for one error, and the page's own takes the place of the state's. The
    // state still holds its `lastError` at this point.
    expect(await page.getByText("The connection code expired.").count()).toBe(0);
    await page.context().close();
  });
});

describe("update panel", () => {
  it("after Later shows Update to, which reopens the dialog although postponed", async () => {
    // Reassigned when the update is postponed, so that a later answer or push carries the
    // postponed form.
    let state = signedOut({ updates: updates() });
    const { invoke, calls } = scripted({
      "app.state": () => ({ ok: true, data: state }),
      "updates.dismiss": () => {
        state = signedOut({ updates: updates({ dismissed: true }) });
        // The channel answers the update part alone; the page merges it into the state it holds
        // and leaves the sign-in untouched.
        return { ok: true, data: state.updates };
      },
    });
    const { page, push } = await openPage(harness, invoke);
    await page.getByRole("dialog").getByText("Vorthal 1.2.0 is available").waitFor();
    // Opening the dialog must move the focus to its main action, so that the keyboard works there
    // at once. The label ends in the fixture's `platformLabel`.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe("Download for Windows (64-bit)");
    await page.getByText("What’s new").waitFor();
    // Compared through `textContent` because a text locator folds whitespace and would not notice
    // a lost line break between the notes.
    expect(await page.locator(".notes-text").textContent()).toBe("Faster start.\nFewer clicks.");
    await page.getByText("Later reminds you in 24 hours.").waitFor();
    await page.getByRole("button", { name: "Later" }).click();
    await page.getByRole("button", { name: "Update to 1.2.0" }).waitFor();
    expect(await page.getByRole("dialog").count()).toBe(0);
    // The push repeats the postponed state, as the main process would report it. The next click
    // must open the dialog even though `dismissed` is true.
    await push(state);
    await page.getByRole("button", { name: "Update to 1.2.0" }).click();
    await page.getByRole("dialog").waitFor();
    expect(calls).toContain("updates.dismiss");
    // The close button and a press on the backdrop itself close it too.
    await page.getByRole("button", { name: "Close" }).click();
    await page.getByRole("button", { name: "Update to 1.2.0" }).click();
    // The position counts from the backdrop's top left corner. A click goes to the centre of an
    // element by default, where the dialog could receive it instead of the backdrop.
    await page.locator(".backdrop").click({ position: { x: 5, y: 5 } });
    await page.getByRole("button", { name: "Update to 1.2.0" }).waitFor();
    expect(await page.getByRole("dialog").count()).toBe(0);
    await page.context().close();
  });

  it("keeps a dialog closed with Escape across pushes until a check succeeds", async () => {
    const state = signedOut({ updates: updates() });
    // The check answers the same available update as the state, so what reopens the dialog is the
    // successful check and not a difference in the data.
    const { invoke } = scripted({ "app.state": () => ({ ok: true, data: state }), "updates.check": () => ({ ok: true, data: updates() }) });
    const { page, push } = await openPage(harness, invoke);
    await page.getByRole("dialog").waitFor();
    await page.keyboard.press("Escape");
    await page.getByRole("button", { name: "Update to 1.2.0" }).waitFor();
    // This state still has `dismissed` false. Closing with Escape is remembered by the page
    // itself, and a push must not undo it.
    await push(state);
    // The absence below means something only after the page has handled the push.
    await settled(page);
    expect(await page.getByRole("dialog").count()).toBe(0);
    await page.getByRole("button", { name: "Check for updates" }).click();
    await page.getByRole("dialog").waitFor();
    await page.context().close();
  });

  // Each row gives the changed fields, the text expected and whether Later is offered. The empty
  // row relies on the fixture's `required: false`.
  it.each([
    [{ required: true }, "Your version is no longer supported. Please update. You have version 1.1.0.", false],
    [{}, "Get the latest improvements for Vorthal. You have version 1.1.0.", true],
  ])("with %j shows the right text and Later only when not required", async (extra, text, later) => {
    const { invoke } = scripted({ "app.state": () => ({ ok: true, data: signedOut({ updates: updates(extra) }) }) });
    const { page } = await openPage(harness, invoke);
    await page.getByText(text).waitFor();
    // The button and its 24-hour hint must come and go together, so both are counted against the
    // same flag.
    expect(await page.getByRole("button", { name: "Later" }).count()).toBe(later ? 1 : 0);
    expect(await page.getByText("Later reminds you in 24 hours.").count()).toBe(later ? 1 : 0);
    await page.context().close();
  });

  it("disables the check where updates are unsupported and shows a failed action's message", async () => {
    const { invoke } = scripted({
      "app.state": () => ({ ok: true, data: signedOut({ updates: updates({ status: "unsupported", release: null }) }) }),
    });
    const { page } = await openPage(harness, invoke);
    await page.getByText("Updates are not available for this system.").waitFor();
    // Waiting for the explanation first makes sure that the button being read belongs to the
    // unsupported state.
    expect(await page.getByRole("button", { name: "Check for updates" }).isDisabled()).toBe(true);
    await page.context().close();

    // The second half needs a page of its own, with a status that leaves the check enabled and a
    // channel that fails.
    const failing = scripted({
      "app.state": () => ({ ok: true, data: signedOut({ updates: updates({ status: "idle", release: null }) }) }),
      "updates.check": () => ({ ok: false, error: { code: "DESKTOP_OFFLINE", message: "" } }),
    });
    const second = await openPage(harness, failing.invoke);
    await second.page.getByRole("button", { name: "Check for updates" }).click();
    await second.page.getByText("Could not complete the update request.").waitFor();
    await second.page.context().close();
  });
});

describe("notes on the sign-in card", () => {
  it("says a saved sign-in is locked in the keyring, in place of the note on secure storage", async () => {
    // Both notes would apply to this state, since storage is unavailable and the saved sign-in is
    // locked. That makes it a test of which one goes first.
    const { invoke } = scripted({
      "app.state": () => ({ ok: true, data: signedOut({ auth: { status: "signed_out", secureStorage: false, savedSignInLocked: true } }) }),
    });
    const { page, push } = await openPage(harness, invoke);
    await page
      .getByText(
        "Your saved sign-in could not be unlocked because the keyring is locked. Unlock the keyring and start Vorthal Desktop again to use it, or sign in again below.",
      )
      .waitFor();
    expect(await page.getByText("Secure credential storage is not available").count()).toBe(0);
    // Changing the lock alone brings back the note on storage, which shows that the first note had
    // been hiding it.
    await push(signedOut({ auth: { status: "signed_out", secureStorage: false, savedSignInLocked: false } }));
    await page.getByText("Secure credential storage is not available").waitFor();
    expect(await page.getByText("Your saved sign-in could not be unlocked").count()).toBe(0);
    await page.context().close();
  });

  it("says why the browser connection could not start, and nothing while it listens", async () => {
    const problem = "The bridge folder /tmp/vorthal-desktop-0 belongs to another user.";
    // The note needs both a host that is not listening and a reason; the push further down
    // reverses both.
    const { invoke } = scripted({
      "app.state": () => ({ ok: true, data: signedOut({ browser: { hostListening: false, hostProblem: problem } }) }),
    });
    const { page, push } = await openPage(harness, invoke);
    await page.getByText(`The browser connection could not start: ${problem}`).waitFor();
    await push(signedOut({ browser: { hostListening: true, hostProblem: null } }));
    await page.getByText("Welcome to Vorthal").waitFor();
    expect(await page.getByText("The browser connection could not start").count()).toBe(0);
    await page.context().close();
  });
});

describe("contrast", () => {
  // The library is read as source text because it has to run inside the page and not in this
  // process. `createRequire` gives an ES module the path lookup for it.
  const axe = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

  /** The texts below 4.5:1 (3:1 when large) on the page as it stands, each with its colours. */
  async function lowContrast(page: Page): Promise<string[]> {
    // Evaluated by the test's own channel, which the page's script policy does not govern.
    await page.evaluate(axe);
    // Running the source above left a global `axe` in the page, which the cast describes for the
    // compiler. The run is limited to one rule, so other accessibility findings do not affect this
    // test.
    const results = await page.evaluate(() =>
      (window as unknown as { axe: { run(o: unknown): Promise<AxeResults> } }).axe.run({
        runOnly: { type: "rule", values: ["color-contrast"] },
        resultTypes: ["violations"],
      }),
    );
    // A rule groups all the elements that break it; flattening gives one line for each element,
    // and an empty list when nothing is too pale.
    return results.violations.flatMap((rule) =>
      rule.nodes.map((node) => {
        const data = node.any[0]?.data as { fgColor: string; bgColor: string; contrastRatio: number };
        // A line could read ".muted: #777777 on #ffffff 4.47", which names the element and the
        // colours to change.
        return `${node.target.join(" ")}: ${data.fgColor} on ${data.bgColor} ${data.contrastRatio}`;
      }),
    );
  }

  // Runs once for each colour scheme, as a colour that reads well on a light background may not do
  // so on a dark one.
  it.each(["light", "dark"] as const)(
    "reads at 4.5:1 in the %s scheme: the buttons, an error with its code, an update's failure and its dialog",
    async (scheme) => {
      const error = "Could not reach the update server.";
      // An update error appears in two places, depending on whether there is a release to offer.
      // With `release` null it stands in the bar, otherwise in the dialog, and each place has its
      // own colours to measure.
      for (const [shown, update] of [
        ["the bar", updates({ status: "idle", release: null, error })],
        ["the dialog", updates({ error })],
      ] as const) {
        const { invoke } = scripted({
          "app.state": () => ({
            ok: true,
            data: signedOut({ lastError: { code: "NOT_PAIRED", message: "The connection code expired. Try again." }, updates: update }),
          }),
        });
        const { page } = await openPage(harness, invoke);
        // Set before the measurement, so the colours are those of the scheme under test and not of
        // the machine's own setting.
        await page.emulateMedia({ colorScheme: scheme });
        await page.getByText("(NOT_PAIRED)").waitFor();
        await page.getByText(error).waitFor();
        // Comparing with an empty list prints the offending texts on failure, and `shown` adds
        // which of the two places was measured.
        expect(await lowContrast(page), shown).toEqual([]);
        await page.context().close();
      }
    },
  );
});
