/*
 * Serves two groups of routes: listing and revoking an account's connected apps, and reading and
 * saving one Autopilot plan per project. Web routes identify the caller with `workspaceCaller`,
 * desktop routes with `state.authenticate` limited to desktop tokens, and both then share the same
 * helpers. Plans live in a single map inside the shared state, keyed by project id and tagged with
 * the owner's `userId`. `readPlan` checks the id and the ownership, `savePlan` builds on it, and
 * `planRecord` removes the owner before a plan leaves the service.
 */
import { randomUUID } from "node:crypto";
import { z } from "zod";
import {
  SERVICE_ROUTES,
  SERVICE_ROUTE_SCHEMAS as S,
  type AnyServiceRoute,
  type DesktopAutopilotPlan,
  type SaveAutopilotPlanSchema,
} from "@vorthal/contracts";
import { HttpError, ok, parseBody, type DevHandler, type Router } from "./router.js";
import type { DevServiceContext } from "./service-context.js";
import type { DevDevice, DevState } from "./state.js";
import { workspaceCaller } from "./workspace.js";

/**
 * What the web account's desktop pages call: the list of connected apps with
 * their revocation, and the desktop Autopilot plan of each project, which the
 * web account edits and the desktop app reads and saves with its own token.
 */

export const AUTOPILOT_AREA = "autopilot-plans";

/**
 * One to twelve digits, kept as text because the plan map is keyed by strings: "101" passes, while
 * "abc", an empty id or thirteen digits are refused.
 */
const ProjectIdSchema = z.string().regex(/^[0-9]{1,12}$/);

/** Plans by project id, kept in the shared state under the area's name. */
export function autopilotPlans(state: DevState): Map<string, DesktopAutopilotPlan & { userId: number }> {
  let plans = state.extra.get(AUTOPILOT_AREA) as Map<string, DesktopAutopilotPlan & { userId: number }> | undefined;
  // The first call creates the map and stores it, and later calls for the same state get that same
  // map. Routes can therefore hold on to the reference they took at registration, as long as
  // nobody replaces the entry in `state.extra`.
  if (!plans) {
    plans = new Map();
    state.extra.set(AUTOPILOT_AREA, plans);
  }
  return plans;
}

/**
 * Compares with null rather than testing for truth, so a time of 0 still becomes a date
 * (1970-01-01T00:00:00.000Z) and only a missing time stays null.
 */
function iso(ms: number | null): string | null {
  return ms === null ? null : new Date(ms).toISOString();
}

/**
 * Picks the fields the web account may see; anything else on the device, such as its `userId`,
 * stays inside the service. A new device field has to be added here before it shows up in answers.
 */
function deviceRecord(device: DevDevice): Record<string, unknown> {
  return {
    id: device.id,
    name: device.name,
    platform: device.platform,
    lastSeenAt: iso(device.lastSeenAt),
    revokedAt: iso(device.revokedAt),
  };
}

/**
 * Takes the owner's `userId` off a stored plan. Pass a plan through here before answering with it,
 * because the map's entries carry that extra field.
 */
function planRecord(plan: DesktopAutopilotPlan & { userId: number }): DesktopAutopilotPlan {
  const { userId: _owner, ...record } = plan;
  return record;
}

export function registerAuthScreens(router: Router, { state }: DevServiceContext): void {
  const plans = autopilotPlans(state);
  const web = (target: AnyServiceRoute, handler: DevHandler) => {
    router.add(target, handler);
  };

  // Looks a plan up for one caller and tells three cases apart. If account 1 saved project 101,
  // account 1 gets the plan, account 2 gets no plan with `taken` true, and for a project nobody
  // saved both get no plan with `taken` false. Reads ignore `taken` and answer null; saves must
  // check it.
  const readPlan = (userId: number, rawId: string | undefined) => {
    const projectId = ProjectIdSchema.safeParse(rawId);
    if (!projectId.success) throw new HttpError(400, "Invalid project id.", "INVALID_INPUT");
    const plan = plans.get(projectId.data);
    // A project belongs to one account: another account's plan is not there for this caller.
    return {
      projectId: projectId.data,
      plan: plan && plan.userId === userId ? plan : undefined,
      taken: plan !== undefined && plan.userId !== userId,
    };
  };

  // Creates or updates a plan for either road. The order decides which error wins: a bad project
  // id gives 400 first, then a project held by another account gives 404, and only then is the
  // body parsed. An invalid body sent to someone else's project is thus answered with 404.
  const savePlan = (schema: typeof SaveAutopilotPlanSchema, userId: number, rawId: string | undefined, body: unknown) => {
    const { projectId, plan, taken } = readPlan(userId, rawId);
    if (taken) throw new HttpError(404, "Project not found.", "NOT_FOUND");
    const { config } = parseBody(schema, body);
    const now = new Date(state.now()).toISOString();
    // An update keeps `id`, `createdAt` and the owner from the old plan, raises the revision by
    // one and replaces `config` whole, without merging old settings in. A first save starts at
    // revision 1 with equal created and updated times.
    const saved = plan
      ? { ...plan, revision: plan.revision + 1, updatedAt: now, config }
      : { id: randomUUID(), projectId, revision: 1, createdAt: now, updatedAt: now, config, userId };
    plans.set(projectId, saved);
    return planRecord(saved);
  };

  // -- connected apps of the web account
  web(SERVICE_ROUTES.desktop.getDevices, (request) => {
    const user = workspaceCaller(state, request);
    // Revoked apps are not filtered out; they stay in the list and are told apart by a `revokedAt`
    // that is not null.
    return ok([...state.devices.values()].filter((device) => device.userId === user.id).map(deviceRecord));
  });

  web(SERVICE_ROUTES.desktop.deleteDevicesById, (request) => {
    const user = workspaceCaller(state, request);
    const device = state.devices.get(request.params.id as string);
    // An unknown id and another account's device get the same answer, so a caller cannot learn
    // which device ids exist.
    if (!device || device.userId !== user.id) throw new HttpError(404, "This app is not connected to your account.", "NOT_FOUND");
    // Revoke before building the record: the answer has to carry the new `revokedAt`, which is
    // read from this same device object.
    state.revokeDevice(device.id);
    return ok(deviceRecord(device));
  });

  // -- Autopilot plans: the web account's road
  web(SERVICE_ROUTES.desktop.getAutopilotProjectsById, (request) => {
    const user = workspaceCaller(state, request);
    const { plan } = readPlan(user.id, request.params.id);
    // A project without a plan is a normal answer, 200 with null, and not an error.
    return ok(plan ? planRecord(plan) : null);
  });

  web(SERVICE_ROUTES.desktop.putAutopilotProjectsById, (request) => {
    const user = workspaceCaller(state, request);
    return ok(savePlan(S["desktop.putAutopilotProjectsById"].body, user.id, request.params.id, request.body));
  });

  // -- and the desktop app's, with its device token
  router.add(SERVICE_ROUTES.agent.getAutopilotPlans, (request) => {
    // Restricts these three routes to desktop tokens; a web token is answered with 401.
    const caller = state.authenticate(request, ["desktop"]);
    // The map holds the plans of all accounts, so the owner filter has to come before
    // `planRecord`, which drops the field it needs.
    return ok([...plans.values()].filter((plan) => plan.userId === caller.user.id).map(planRecord));
  });

  router.add(SERVICE_ROUTES.agent.getAutopilotProjectsById, (request) => {
    const caller = state.authenticate(request, ["desktop"]);
    const { plan } = readPlan(caller.user.id, request.params.id);
    return ok(plan ? planRecord(plan) : null);
  });

  router.add(SERVICE_ROUTES.agent.putAutopilotProjectsById, (request) => {
    const caller = state.authenticate(request, ["desktop"]);
    // Uses this route's own body schema but the same `savePlan`, so web and desktop saves share
    // one revision count.
    return ok(savePlan(S["agent.putAutopilotProjectsById"].body, caller.user.id, request.params.id, request.body));
  });
}
