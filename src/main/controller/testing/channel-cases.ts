import { toAgentError, type IpcChannelName } from "@vorthal/contracts";
import { PROFILE_A, TASK_ID, pairing, type Harness } from "./controller-harness.js";

/** Shared cases of the channel handlers' tests: ids, the refusal probe and the usual arrangements. */
export const UUID = "99999999-9999-4999-8999-999999999999";
export const HASH = "a".repeat(64);
export const SNAPSHOT = "12121212-1212-4212-8212-121212121212";

/** Runs a channel and gives its failure as {code, message}, or "ok". */
export async function refusal(h: Harness, name: IpcChannelName | string, input?: unknown) {
  try {
    await h.controller.handle(name as IpcChannelName, input);
    return "ok";
  } catch (error) {
    const record = toAgentError(error);
    return { code: record.code, message: record.message };
  }
}

export type Arrange = (h: Harness) => void;
export const signedOut: Arrange = (h) => void (h.api.credentials = null);
export const noUpdates: Arrange = () => undefined;
export const readyA: Arrange = (h) => {
  h.pairings.push(pairing(PROFILE_A));
  h.settings.value.selectedProfileId = PROFILE_A;
  h.settings.value.browserReadConsent = true;
  h.bridge.setReady(PROFILE_A);
};
export const busy: Arrange = (h) => {
  readyA(h);
  h.controller.track({ id: TASK_ID, kind: "warmup", title: null }, "running");
};
