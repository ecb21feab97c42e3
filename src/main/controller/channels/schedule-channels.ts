/*
 * Answers page requests about stored schedules and the autopilot plan. Each handler starts with
 * core.userId(), before it touches the store or the service. Saving checks the profile's pairing
 * first, and turning something on also keeps the app running in the tray.
 */
import { VorthalError } from "@vorthal/contracts";
import type { ChannelContext, ChannelFamily } from "./channel-handler.js";
import { CHANNEL_TEXT as T } from "./channel-text.js";

/** Daily schedules and the autopilot plan that manages some of them. */
export function scheduleChannels({ core, schedules }: ChannelContext) {
  const { api } = core;
  return {
    "schedules.list": () => {
      const userId = core.userId();
      const store = core.requireStore();
      // Runs before the reads below, so the lists already reflect any review that has expired.
      store.expireReviews(userId, core.now());
      return { schedules: store.list(userId), runs: store.runs(userId), paused: core.settings.schedulesPaused === true };
    },
    "autopilot.get": async ({ projectId }) => {
      const userId = core.userId();
      const plan = await api.autopilot(projectId);
      // Without a plan or a store the count is 0; a missing store does not refuse the request
      // here.
      const completedWarmup = plan && core.store ? core.store.completed(userId, plan.id, "warmup") : 0;
      return { plan: plan ?? null, completedWarmup };
    },
    "autopilot.save": async ({ projectId, config }) => {
      core.userId();
      if (!core.isPaired(config.profileId)) throw new VorthalError("NOT_PAIRED", T.choosePairedProfile);
      const plan = await api.saveAutopilot(projectId, config);
      // The service already holds the new plan at this point, so a failure here rejects the
      // request without undoing that save.
      await schedules.syncAutopilot();
      // Switching the plan off leaves the tray setting as it was.
      if (plan.config.enabled) core.updateSettings({ keepRunningInTray: true });
      return plan;
    },
    "schedules.save": ({ id, schedule }) => {
      const userId = core.userId();
      const store = core.requireStore();
      if (!core.isPaired(schedule.profileId)) throw new VorthalError("NOT_PAIRED", T.choosePairedProfile);
      const saved = store.save(userId, schedule, id);
      if (saved.enabled) core.updateSettings({ keepRunningInTray: true });
      core.changed();
      return saved;
    },
    "schedules.remove": ({ id }) => {
      const userId = core.userId();
      core.requireStore().remove(userId, id);
      core.changed();
      return { ok: true as const };
    },
    "schedules.runNow": ({ id }) => {
      const userId = core.userId();
      const schedule = core.store?.list(userId).find((entry) => entry.id === id);
      // No store, an unknown id and no scheduler all end in the same NOT_FOUND.
      if (!schedule || !schedules.scheduler) throw new VorthalError("NOT_FOUND", T.scheduleMissing);
      return schedules.scheduler.runNow(schedule);
    },
  } satisfies ChannelFamily;
}
