/*
 * Connects the app to Chrome profiles and acts in the selected one. The selected profile id in the
 * settings is the shared state: pairing, connecting and choosing set it, unpairing its profile
 * clears it, and the tab and account channels read it through core.requireProfile(). Channels that
 * change the selection answer with the new state, the ones that open something with a plain ok.
 */
import { VorthalError, type DesktopState } from "@vorthal/contracts";
import { deadline } from "../controller-core.js";
import type { ChannelCall, ChannelContext, ChannelFamily } from "./channel-handler.js";
import { CHANNEL_TEXT as T } from "./channel-text.js";

/**
 * The page opens again only after more than this, so 15,000 ms is still too soon and 15,001 ms is
 * enough.
 */
export const CONNECT_PAGE_GAP_MS = 15_000;

/** Chrome and its profiles: connecting, pairing, choosing the profile, its tabs and the Reddit account it holds. */
export function browserChannels(c: ChannelContext) {
  const { core, push, browser } = c;
  const { bridge } = core;
  return {
    "browser.connect": () => browserConnect(c),
    "browser.decidePairing": async ({ requestId, approve }) => {
      await bridge.decidePairing(requestId, approve);
      const last = core.pairingList().at(-1);
      // Fills an empty selection only, with the last entry of the pairing list; a choice already
      // made is kept.
      if (approve && !core.settings.selectedProfileId && last) core.updateSettings({ selectedProfileId: last.profileId });
      return push.state();
    },
    "browser.unpair": ({ pairingKeyId }) => {
      // Looked up before the unpairing, because the profile id is needed afterwards to tell
      // whether the selected profile was the one removed.
      const pairing = core.pairingList().find((entry) => entry.pairingKeyId === pairingKeyId);
      bridge.unpair(pairingKeyId);
      if (pairing && pairing.profileId === core.settings.selectedProfileId) core.updateSettings({ selectedProfileId: null });
      return push.state();
    },
    "browser.selectProfile": ({ profileId }) => {
      if (!core.isPaired(profileId)) throw new VorthalError("NOT_PAIRED", T.unknownProfile);
      core.clearBrowserState();
      core.updateSettings({ selectedProfileId: profileId });
      return push.state();
    },
    "browser.openWorkspaceTab": async () => {
      await bridge.request(core.requireProfile(), "browser.openWorkspaceTab", {}, { deadlineAt: deadline(core.now(), 10) });
      return { ok: true as const };
    },
    "browser.openTarget": async ({ url }) => {
      await browser.openTarget(url);
      return { ok: true as const };
    },
    "browser.registerHost": () => core.deps.registerHost(),
    "browser.openProfile": ({ accountId }, call) => openProfile(c, accountId, call),
    "accounts.sync": ({ accountId, source }) => browser.syncAccount(accountId, source, core.requireProfile()),
  } satisfies ChannelFamily;
}

async function browserConnect({ core, push }: ChannelContext): Promise<DesktopState> {
  if (!core.api.currentCredentials) throw new VorthalError("NOT_PAIRED", T.connectSignedOut);
  await core.deps.registerHost();
  core.updateSettings({ browserReadConsent: true });
  core.lastError = null;
  await core.bridge.refreshAll();
  const ready = core.bridge.readyProfiles();
  const selected = core.settings.selectedProfileId;
  // Keeps the selected profile if it is ready and otherwise takes the first ready one.
  const candidate = ready.find((entry) => entry.profileId === selected) ?? ready[0];
  if (candidate && candidate.status?.jsonReadTransport === "cdp-dom" && candidate.status.hostPermissionGranted === true) {
    if (candidate.profileId !== selected) core.updateSettings({ selectedProfileId: candidate.profileId });
    core.deps.wakeWorkspace();
    return push.state();
  }
  if (core.now() - core.browserConnectionStartedAt > CONNECT_PAGE_GAP_MS) {
    // Set before the await, so a second connect that arrives while the page is opening already
    // falls inside the gap.
    core.browserConnectionStartedAt = core.now();
    await core.deps.openExternal(`${core.deps.config.webAppUrl}/dashboard/desktop/connect?browser_connect=1`);
  }
  return push.state();
}

async function openProfile({ core }: ChannelContext, accountId: string, { version }: ChannelCall) {
  if (core.hasActiveWork()) throw new VorthalError("POLICY_BLOCKED", T.openProfileBusy);
  const accounts = await core.api.accounts();
  // The channel passes the id as text, so the account's id is turned into text: 5 matches "5".
  const account = accounts.find((entry) => String(entry.id) === accountId);
  if (!account) throw new VorthalError("NOT_FOUND", T.accountMissing);
  // The account lookup takes time; a stop made meanwhile must end the call before the tab is
  // touched.
  core.checkStopped(version);
  await core.bridge.request(
    core.requireProfile(),
    "browser.openProfile",
    { username: account.username },
    { deadlineAt: deadline(core.now(), 10) },
  );
  core.clearBrowserState();
  return { ok: true as const };
}
