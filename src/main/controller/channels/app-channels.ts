/*
 * Answers the app-wide channels through the parts that the context hands in. Apart from the three
 * update channels, each handler finishes with push.state(), so the caller gets the state as it
 * stands after the change. Sign-out and local deletion first cancel enrollment and stop the
 * browser; a step that rejects keeps the later ones from running.
 */
import { VorthalError, type IpcInput } from "@vorthal/contracts";
import type { DesktopSettings } from "../../startup-settings.js";
import type { ChannelContext, ChannelFamily } from "./channel-handler.js";
import { CHANNEL_TEXT as T } from "./channel-text.js";

/**
 * Settings copied through unchanged. launchAtLogin and dataMode are absent because updateSettings
 * checks them before they join the patch.
 */
const SETTING_KEYS = [
  "automaticQueueProcessing",
  "browserReadConsent",
  "keepRunningInTray",
  "openChromeForTasks",
  "startInBackground",
  "schedulesPaused",
] as const;

/** The app itself: its state, updates, sign-in and out, settings, the stop and local data deletion. */
export function appChannels({ core, push, browser, signIn }: ChannelContext) {
  const updates = () => {
    if (!core.updates) throw new VorthalError("UNSUPPORTED_OPERATION", T.noUpdates);
    return core.updates;
  };

  const updateSettings = (input: IpcInput<"settings.update">) => {
    const patch: Partial<DesktopSettings> = {};
    // Compares with undefined so that an explicit false is still copied, while an omitted key
    // stays out of the patch.
    for (const key of SETTING_KEYS) if (input[key] !== undefined) patch[key] = input[key];
    if (input.launchAtLogin !== undefined) {
      if (!core.deps.setLaunchAtLogin) throw new VorthalError("UNSUPPORTED_OPERATION", T.noLaunchAtLogin);
      core.deps.setLaunchAtLogin(input.launchAtLogin);
      patch.launchAtLogin = input.launchAtLogin;
    }
    if (input.dataMode !== undefined) {
      if (input.dataMode === "fixture" && !core.deps.config.fixtureModeAvailable)
        throw new VorthalError("POLICY_BLOCKED", T.fixtureRefused);
      patch.dataMode = input.dataMode;
    }
    // The one write comes after both checks, so a refused request stores none of its settings.
    core.updateSettings(patch);
    // Wakes for false as well as true, and only after the new value is written.
    if (input.automaticQueueProcessing !== undefined) core.deps.wakeWorkspace();
    return push.state();
  };

  return {
    "app.state": () => push.state(),
    "updates.check": () => updates().check(true),
    "updates.download": () => updates().download(),
    "updates.dismiss": () => updates().dismiss(),
    "auth.signIn": async () => {
      await signIn.signIn(false);
      return push.state();
    },
    "auth.signUp": async () => {
      await signIn.signIn(true);
      return push.state();
    },
    "auth.cancelSignIn": () => {
      signIn.cancelEnrollment();
      return push.state();
    },
    "auth.signOut": async ({ revokeDevice }) => {
      signIn.cancelEnrollment();
      await browser.stopAll();
      await core.api.signOut(revokeDevice);
      return push.state();
    },
    "settings.update": updateSettings,
    "security.stopAll": async () => {
      await browser.stopAll();
      return push.state();
    },
    "data.deleteLocal": async () => {
      signIn.cancelEnrollment();
      await browser.stopAll();
      // Passes true where auth.signOut passes on the caller's choice.
      await core.api.signOut(true);
      await core.deps.deleteLocalData();
      return push.state();
    },
  } satisfies ChannelFamily;
}
