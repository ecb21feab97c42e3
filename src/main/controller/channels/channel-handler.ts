import type { IpcAnswerData, IpcChannelName, IpcInput } from "@vorthal/contracts";
import type { DeviceSignIn } from "../../sign-in.js";
import type { BrowserAccess } from "../browser-access.js";
import type { ControllerCore } from "../controller-core.js";
import type { ScheduleRuns } from "../schedule-runs.js";
import type { StatePush } from "../state-push.js";
import type { TaskTracker } from "../task-tracker.js";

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
