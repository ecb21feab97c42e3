// The desktop pages in the real desktop window (see real-window.ts): the built
// main process with the Linux shell, the stand-in service and extension, and
// the desktop copy of the workspace, driven by a script in its page.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { autopilotPlans } from "../../dev/service/auth-screens.js";
import { addRedditAccount } from "../../dev/service/runtime.js";
import { HAS_CHROMIUM, startRealWindow, type RealWindow } from "./real-window.js";

// Runs in the workspace page of the window.
const STEPS = `
    // Our own window is no automated browser, whatever drives it.
    result.webdriver = navigator.webdriver;
    // The connect page's code look-up is refused inside the window; the refusal is what the page shows.
    await go("/dashboard/desktop/connect?code=ABCD-EFGH");
    result.connectError = await wait(() => text("app-desktop-connect .error-box"));

    await go("/dashboard/desktop/autopilot?project=102");
    const save = await wait(() => button("app-desktop-autopilot", "Save plan"));
    const field = (label) => [...document.querySelectorAll("app-desktop-autopilot label")].find((l) => l.textContent.trim().startsWith(label)).querySelector("input");
    result.query = field("Search topic").value;
    const communities = field("Communities");
    communities.value = "r/SaaS startups";
    communities.dispatchEvent(new Event("input", { bubbles: true }));
    t.run(() => save.click());
    await wait(() => document.body.textContent.includes("Saved. Autopilot uses this plan for its next session."));
    result.location = location.hash;

    // The shell's status bar and setup checklist, over the app's own pushed states.
    await go("/dashboard/overview");
    await wait(() => document.querySelector("app-desktop-toolbar .toolbar"));
    result.checklistBefore = await wait(() => text("app-getting-started [role=dialog]"));
    t.run(() => button("app-desktop-toolbar", "Connection & background").click());
    const box = (label) =>
      wait(() => [...document.querySelectorAll("app-desktop-toolbar label")].find((l) => l.textContent.trim() === label)?.querySelector("input"));
    result.boxes = {};
    for (const label of ["Allow Reddit reads in this Chrome", "Open Chrome when a task needs it", "Keep running when closed", "Launch at computer sign-in"]) {
      const input = await box(label);
      const before = input.checked;
      t.run(() => input.click());
      // Changed, or refused: the box keeps the desktop's state and the bar shows why.
      await wait(() => input.checked !== before || text("app-desktop-toolbar [role=alert]") !== "");
      result.boxes[label] = { before, after: input.checked, error: text("app-desktop-toolbar [role=alert]") };
      if (label === "Allow Reddit reads in this Chrome") {
        await wait(() => !document.querySelector("app-getting-started [role=dialog]"));
        result.checklistAfter = text("app-getting-started");
      }
    }
`;

// Where HAS_CHROMIUM is false the hooks are skipped along with the test, so no window is started.
describe.skipIf(!HAS_CHROMIUM)("the desktop pages in the real desktop window", () => {
  let app: RealWindow;

  beforeAll(async () => {
    // STEPS is passed as text because it runs in the window's page, where nothing of this module
    // can be reached. The account added here has the name that connectChrome uses below.
    app = await startRealWindow(STEPS, (service) => addRedditAccount(service.state, { userId: 1, name: "ava_reddit" }));
  }, 90_000);

  afterAll(async () => {
    // The app is undefined if the start failed, and closing must then not hide that first error
    // behind another.
    await app?.close();
  });

  it("saves the autopilot plan of the selected project, follows pushed states in the checklist, and changes one setting per box", async () => {
    // The script waits for "Save plan", which the autopilot page offers only with a ready profile,
    // so Chrome has to be connected before the report can arrive.
    await app.connectChrome("ava_reddit");
    const got = await app.report();
    const { service, profileId } = app;
    // The second argument is the failure message: if the report came in on another path, the body
    // it carried is printed with the failed comparison.
    expect(got.path, JSON.stringify(got.body)).toBe("/users/e2e-report/done");
    expect(got.body).toMatchObject({
      webdriver: false,
      connectError: "This feature opens from your Vorthal web account.",
      query: "crm for guides",
      location: "#/dashboard/desktop/autopilot?project=102",
    });
    // The report came the same way as every other request of the page: with the device's token.
    expect(got.headers.authorization).toMatch(/^Bearer at_/);

    // The id is not known in advance, so it is looked up by client type. Without a desktop device
    // in the service this line throws, and the plan is not compared at all.
    const deviceId = [...service.state.devices.values()].find((device) => device.clientType === "desktop")!.id;
    const saves = service.received.filter((entry) => entry.method === "PUT" && entry.path === "/agent/autopilot/projects/102");
    // One click must give one PUT; the filter leaves out reads of the same path.
    expect(saves).toHaveLength(1);
    // The script typed "r/SaaS startups", which becomes two names without the prefix. It left the
    // topic and the weekdays alone, so those are the suggested values, saved as they were offered.
    expect(autopilotPlans(service.state).get("102")?.config).toMatchObject({
      deviceId,
      profileId,
      communities: ["SaaS", "startups"],
      query: "crm for guides",
      weekdays: [1, 2, 3, 4, 5],
    });

    // The checklist showed the one open step, then left once the reads were allowed.
    const body = got.body as {
      checklistBefore: string;
      checklistAfter: string;
      /**
       * The states before and after surround a single click, and error is the toolbar's alert text
       * read right after it.
       */
      boxes: Record<string, { before: boolean; after: boolean; error: string }>;
    };
    // Chrome reads start switched off in this window, which leaves one of the three steps open.
    // The first box the script clicks is the one that allows them.
    expect(body.checklistBefore).toContain("Required setup · 2/3 ready");
    expect(body.checklistBefore).toContain("Continue setup in Chrome.");
    // Read right after the first box and before the other three were clicked, so the later changes
    // have no part in this result.
    expect(body.checklistAfter).toBe("");
    // Each box changed its one setting; the one this build cannot change stayed as it was, with the desktop's reason.
    expect(body.boxes).toEqual({
      "Allow Reddit reads in this Chrome": { before: false, after: true, error: "" },
      "Open Chrome when a task needs it": { before: true, after: false, error: "" },
      "Keep running when closed": { before: false, after: true, error: "" },
      "Launch at computer sign-in": {
        before: false,
        after: false,
        error: "Launch at login is available in installed macOS and Windows builds.",
      },
    });
    // Read from the settings file in the window's own home folder, so the check covers what was
    // stored and not just what the page displayed.
    const settings = JSON.parse(readFileSync(join(app.dir, "home", ".config", "Vorthal Desktop", "settings.json"), "utf8")) as Record<
      string,
      unknown
    >;
    // The refused launch setting must be false here as well: a change the desktop turned down may
    // not end up in the stored settings.
    expect(settings).toMatchObject({ browserReadConsent: true, openChromeForTasks: false, keepRunningInTray: true, launchAtLogin: false });
    // Comes last so that it covers the output of the whole run up to this point.
    expect(app.stderr()).not.toMatch(/\[vorthal\]/);
  }, 150_000);
});
