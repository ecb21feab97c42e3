import { VorthalError, isIpcChannelName, parseIpcInput, type IpcAnswerData, type IpcChannelName, type IpcInput } from "@vorthal/contracts";
import type { DeviceSignIn } from "../../sign-in.js";
import type { BrowserAccess } from "../browser-access.js";
import type { ControllerCore } from "../controller-core.js";
import type { ScheduleRuns } from "../schedule-runs.js";
import type { StatePush } from "../state-push.js";
import type { TaskTracker } from "../task-tracker.js";
import { appChannels } from "./app-channels.js";
import { browserActionChannels } from "./browser-action-channels.js";
import { browserChannels } from "./browser-channels.js";
import { CHANNEL_TEXT } from "./channel-text.js";
import { scheduleChannels } from "./schedule-channels.js";
import { serviceChannels } from "./service-channels.js";
import { workspaceChannels } from "./workspace-channels.js";

/** The controller's parts that the channel handlers work with. */
export interface ChannelContext {
  core: ControllerCore;
  push: StatePush;
  tasks: TaskTracker;
  browser: BrowserAccess;
  schedules: ScheduleRuns;
  signIn: Pick<DeviceSignIn, "signIn" | "cancelEnrollment">;
}

/** What a handler knows of its call besides the input: the stop version when the call began. */
export interface ChannelCall {
  version: number;
}

/** Answers one channel from its parsed input. */
export type ChannelHandler<N extends IpcChannelName> = (
  input: IpcInput<N>,
  call: ChannelCall,
) => IpcAnswerData<N> | Promise<IpcAnswerData<N>>;

/** One handler per channel; a channel without one, or a handler of the wrong shape, fails to compile. */
export type ChannelHandlers = { [N in IpcChannelName]: ChannelHandler<N> };

/** What a family of channels gives: handlers for some of the channels. */
export type ChannelFamily = Partial<ChannelHandlers>;

/** Channels whose calls count as browser work while they run (the state shows the browser busy). */
export const BROWSER_WORK_CHANNELS: ReadonlySet<IpcChannelName> = new Set<IpcChannelName>([
  "accounts.sync",
  "browser.inspectPage",
  "browser.approveAction",
  "browser.openProfile",
  "browser.prepareScheduledAction",
]);

export function channelHandlers(c: ChannelContext): ChannelHandlers {
  return {
    ...appChannels(c),
    ...serviceChannels(c),
    ...workspaceChannels(c),
    ...browserChannels(c),
    ...browserActionChannels(c),
    ...scheduleChannels(c),
  };
}

/**
 * One page request: validated against its channel's schema, the last error
 * cleared, and the channel's handler run. Browser-work channels count in the
 * state's busy flag for as long as they run, whatever their end. A handler's
 * result comes back as it gives it (at once, or a promise), so that a request
 * the main process can answer at once is answered without waiting a turn; a
 * refused request throws.
 */
export function runChannel<N extends IpcChannelName>(
  c: ChannelContext,
  handlers: ChannelHandlers,
  name: N,
  raw: unknown,
): IpcAnswerData<N> | Promise<IpcAnswerData<N>> {
  if (!isIpcChannelName(name)) throw new VorthalError("UNSUPPORTED_OPERATION", CHANNEL_TEXT.unknownChannel);
  const parsed = parseIpcInput(name, raw);
  if (!parsed.ok) throw new VorthalError("INVALID_INPUT", CHANNEL_TEXT.invalidRequest);
  const { core } = c;
  core.lastError = null;
  const handler: ChannelHandler<N> = handlers[name];
  if (!BROWSER_WORK_CHANNELS.has(name)) return handler(parsed.value, { version: core.stopVersion });
  core.browserBusy += 1;
  core.changed();
  return (async () => {
    try {
      return await handler(parsed.value, { version: core.stopVersion });
    } finally {
      core.browserBusy -= 1;
      core.changed();
    }
  })();
}
