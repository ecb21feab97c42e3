import { createHash } from "node:crypto";
import {
  CreateTaskRequestSchema,
  SCHEMA_VERSION,
  type ConnectedAccount,
  type DesktopAutopilotPlan,
  type ScheduleWork,
  type TaskKind,
} from "@vorthal/contracts";
import type { AutopilotLane } from "./schedule-records.js";
import type { ManagedSchedule, ScheduleStore } from "./schedule-store.js";

/** Longest query text a warmup task takes as its one interest. */
const WARMUP_INTEREST_MAX = 60;
/** Browser requests of the comment and post lanes, and the most a warmup session grows to. */
const LANE_BROWSER_REQUESTS = 15;

/**
 * A UUID-shaped id that follows from `text` alone: the first 32 hexadecimal
 * digits of its SHA-256, with the version digit 4 and the variant digit 8.
 */
export function stableId(text: string): string {
  const h = createHash("sha256").update(text, "utf8").digest("hex");
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-8${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

/** Browser requests of warmup session `completed + 1`: 6, raised by 3 every three sessions, at most 15. */
export function warmupBrowserRequests(completed: number): number {
  return Math.min(LANE_BROWSER_REQUESTS, 6 + 3 * Math.floor(completed / 3));
}

/**
 * The managed daily schedules of one autopilot plan, one per lane (none when
 * the plan is disabled). Ids and idempotency keys follow from the plan id and
 * the lane, so the same plan converted again points at the same schedules.
 * Throws when a lane's task request fails its schema.
 */
export function autopilotSchedules(
  plan: DesktopAutopilotPlan,
  userId: number,
  store: Pick<ScheduleStore, "completed">,
  accounts: readonly ConnectedAccount[],
  now: number = Date.now(),
): ManagedSchedule[] {
  const config = plan.config;
  if (!config.enabled) return [];
  const account = config.accountId === null ? undefined : accounts.find((candidate) => candidate.id === config.accountId);
  const lanes: PlanLanes = { plan, userId, createdAt: new Date(now).toISOString() };
  return [
    ...(config.warmup ? warmupLanes(lanes, store, account) : []),
    ...(config.comments ? [commentLane(lanes)] : []),
    ...(config.posts ? [postLane(lanes)] : []),
  ];
}

/** What every lane's schedule of a plan shares. */
interface PlanLanes {
  plan: DesktopAutopilotPlan;
  userId: number;
  createdAt: string;
}

function laneSchedule({ plan, userId, createdAt }: PlanLanes, lane: AutopilotLane, name: string, work: ScheduleWork): ManagedSchedule {
  const config = plan.config;
  return {
    recovery: "latest",
    name,
    enabled: true,
    time: config.time,
    timeZone: config.timeZone,
    weekdays: [...config.weekdays],
    profileId: config.profileId,
    work,
    id: stableId(`${plan.id}:${lane}`),
    userId,
    createdAt,
    managedBy: { planId: plan.id, projectId: plan.projectId, revision: plan.revision, lane },
  };
}

function laneTask(
  lanes: PlanLanes,
  lane: AutopilotLane,
  name: string,
  request: { kind: TaskKind; input: Record<string, unknown> },
  maxBrowserRequests: number,
): ManagedSchedule {
  const { plan } = lanes;
  return laneSchedule(lanes, lane, name, {
    kind: "task",
    request: CreateTaskRequestSchema.parse({
      schemaVersion: SCHEMA_VERSION,
      projectId: plan.projectId,
      kind: request.kind,
      input: request.input,
      title: name,
      preferredMode: "local_browser",
      idempotencyKey: stableId(`${plan.id}:${lane}:template`),
      constraints: { maxBrowserRequests },
    }),
  });
}

/** The warmup lanes: the account's profile read (with an account), and the next session until the plan's are done. */
function warmupLanes(lanes: PlanLanes, store: Pick<ScheduleStore, "completed">, account: ConnectedAccount | undefined): ManagedSchedule[] {
  const { plan, userId } = lanes;
  const config = plan.config;
  const schedules: ManagedSchedule[] = [];
  if (account) {
    schedules.push(
      laneSchedule(lanes, "account_sync", `Autopilot · u/${account.username} profile`, {
        kind: "account_sync",
        accountId: account.id,
        username: account.username,
        source: "browser_json",
      }),
    );
  }
  const completed = store.completed(userId, plan.id, "warmup");
  if (completed < config.warmupSessions) {
    schedules.push(
      laneTask(
        lanes,
        "warmup",
        `Warmup · session ${completed + 1}/${config.warmupSessions}`,
        {
          kind: "warmup",
          input: {
            interests: [config.query.slice(0, WARMUP_INTEREST_MAX)],
            communities: [...config.communities],
            ...(account ? { accountRef: account.id } : {}),
          },
        },
        warmupBrowserRequests(completed),
      ),
    );
  }
  return schedules;
}

function commentLane(lanes: PlanLanes): ManagedSchedule {
  const config = lanes.plan.config;
  return laneTask(
    lanes,
    "comments",
    "Autopilot · comment opportunities",
    {
      kind: "find_opportunities",
      input: {
        query: config.query,
        communities: [...config.communities],
        prepareDrafts: true,
        maxResults: config.maxCommentDrafts,
        time: "day",
      },
    },
    LANE_BROWSER_REQUESTS,
  );
}

function postLane(lanes: PlanLanes): ManagedSchedule {
  const config = lanes.plan.config;
  const community = config.communities[0];
  return laneTask(
    lanes,
    "posts",
    "Autopilot · post draft",
    { kind: "draft_post", input: { community, goal: config.postGoal } },
    LANE_BROWSER_REQUESTS,
  );
}
