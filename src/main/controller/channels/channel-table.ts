import { VorthalError, isIpcChannelName, parseIpcInput, type IpcAnswerData, type IpcChannelName } from "@vorthal/contracts";
import { appChannels } from "./app-channels.js";
import { browserActionChannels } from "./browser-action-channels.js";
import { browserChannels } from "./browser-channels.js";
import type { ChannelContext, ChannelHandler, ChannelHandlers } from "./channel-handler.js";
import { CHANNEL_TEXT } from "./channel-text.js";
import { scheduleChannels } from "./schedule-channels.js";
import { serviceChannels } from "./service-channels.js";
import { workspaceChannels } from "./workspace-channels.js";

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
