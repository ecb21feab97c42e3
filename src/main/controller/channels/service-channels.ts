/*
 * Maps page requests for projects, devices, tasks and drafts mostly straight onto service client
 * calls, with task creation and review finishing handed to the tasks helper. Deciding on a draft
 * and reporting it published derive their idempotency keys from the draft id and content hash, the
 * decision adding its own value, so a repeated request asks for the same key.
 */
import type { ChannelContext, ChannelFamily } from "./channel-handler.js";

/** The service's records that the pages read and change through the desktop: projects, devices, tasks and drafts. */
export function serviceChannels({ core, push, tasks }: ChannelContext) {
  const { api } = core;
  return {
    "projects.list": () => api.projects(),
    "projects.select": ({ projectId }) => {
      // Stored before the state is read, so the answer already shows the new selection.
      core.updateSettings({ selectedProjectId: projectId });
      return push.state();
    },
    "projects.context": ({ projectId }) => api.projectContext(projectId),
    "capabilities.get": ({ refresh }) => core.capabilities(refresh),
    "accounts.list": () => api.accounts(),
    "devices.list": () => api.devices(),
    "devices.revoke": async ({ deviceId }) => {
      // Awaited so that a failed revocation rejects instead of answering revoked.
      await api.revokeDevice(deviceId);
      return { revoked: true as const };
    },
    "tasks.create": ({ request }) => tasks.createTask(request),
    "tasks.list": ({ projectId }) => api.listTasks(projectId),
    "tasks.get": ({ taskId }) => api.getTask(taskId),
    "tasks.events": ({ taskId, after }) => api.listEvents(taskId, after),
    "tasks.cancel": ({ taskId }) => {
      // Stops local work first; without an agent this does nothing and the service is still asked
      // to cancel.
      core.agent?.stop(taskId);
      return api.cancel(taskId);
    },
    "tasks.finishReview": async ({ taskId }) => {
      await tasks.finishReview(taskId);
      return { ok: true as const };
    },
    "drafts.list": ({ projectId, taskId }) => api.listDrafts({ projectId, taskId }),
    "drafts.edit": ({ draftId, edit }) => api.editDraft(draftId, edit),
    "drafts.decide": ({ draftId, contentHash, decision }) =>
      api.decideDraft(draftId, { contentHash, decision, idempotencyKey: core.key(`decide:${draftId}:${contentHash}:${decision}`) }),
    "drafts.reportPublished": ({ draftId, contentHash, permalink }) =>
      api.reportPublished(draftId, { contentHash, permalink, idempotencyKey: core.key(`published:${draftId}:${contentHash}`) }),
    "drafts.copy": async ({ draftId }) => {
      const draft = await api.getDraft(draftId);
      // A null or empty title copies the body alone, with no blank line before it.
      core.deps.writeClipboard(draft.title ? `${draft.title}\n\n${draft.body}` : draft.body);
      return { ok: true as const };
    },
  } satisfies ChannelFamily;
}
