/*
 * Keeps launches, project briefs and service applications in memory and serves them through routes
 * added to the router it is given. Launches and briefs share one record under the state's extra
 * map, created on first use, so the client handlers, the operator handlers and startLaunch work on
 * the same objects; applications have a list of their own for each state. Clients reach their
 * launch by user id and operators by launch id. Bodies are parsed with the contracts' schemas
 * before they are stored, and answers carry deep copies, so stored records change only through the
 * code here.
 */
import { z } from "zod";
import {
  SERVICE_ROUTES,
  SERVICE_ROUTE_SCHEMAS as S,
  type AnyServiceRoute,
  type BriefDetailsSchema,
  type LaunchChangesSchema,
  type LaunchReportSchema,
} from "@vorthal/contracts";
import { operatorRoute, type OperatorRoute } from "./operator-route.js";
import { HttpError, ok, parseBody, parseQuery, type DevHandler, type DevRequest, type Router } from "./router.js";
import type { DevServiceContext } from "./service-context.js";
import type { DevState } from "./state.js";
import { withDetail, workspaceCaller } from "./workspace.js";

/**
 * The community-launch program: a client's project brief and launch (with its
 * onboarding answers and weekly reports), and the operators' calls that move a
 * launch through its statuses and write its reports. Operators' paths refuse a
 * customer's token with 403.
 */

export const COMMUNITY_LAUNCH_AREA = "community-launch";

type BriefDetails = z.infer<typeof BriefDetailsSchema>;
/**
 * The contract's report fields plus the id by which the operators' replace and delete calls find a
 * report.
 */
type LaunchReport = z.infer<typeof LaunchReportSchema> & { id: string };

export interface DevBrief {
  id: string;
  details: BriefDetails;
  /**
   * ISO time at which this brief was copied into a launch, or null when saving it left the
   * client's launch as it was.
   */
  usedAt: string | null;
}

export interface DevLaunch extends z.infer<typeof LaunchChangesSchema> {
  id: string;
  userId: number;
  /**
   * The changes type may leave the status out, but a stored launch needs one, so null and
   * undefined are removed from the type here.
   */
  status: NonNullable<z.infer<typeof LaunchChangesSchema>["status"]>;
  /**
   * Set when the launch was fed by a project brief. While it is set, the onboarding call is
   * refused with 409; while it is null, a launch in review is not overwritten by a saved brief.
   */
  projectDetails: BriefDetails | null;
  company?: string | null;
  website?: string | null;
  category?: string | null;
  targetAudience?: string | null;
  existingSubredditUrl?: string | null;
  existingMembers?: number | null;
  goal?: string | null;
  notes?: string | null;
  participationAgreed: boolean;
  reports: LaunchReport[];
}

interface CommunityLaunchMemory {
  /**
   * Both maps are keyed by user id, so a client has at most one brief and one launch.
   */
  briefs: Map<number, DevBrief>;
  launches: Map<number, DevLaunch>;
  /**
   * One counter for launches, briefs and reports together: a first launch, a first brief and a
   * first report get launch-1, brief-2 and report-3.
   */
  nextId: number;
}

/**
 * The first call stores the record and later calls return that same object. Handlers can therefore
 * fetch it once at registration and still see launches that startLaunch adds afterwards, as long
 * as nobody replaces the entry in state.extra.
 */
export function communityLaunchMemory(state: DevState): CommunityLaunchMemory {
  let memory = state.extra.get(COMMUNITY_LAUNCH_AREA) as CommunityLaunchMemory | undefined;
  if (!memory) {
    memory = { briefs: new Map(), launches: new Map(), nextId: 1 };
    state.extra.set(COMMUNITY_LAUNCH_AREA, memory);
  }
  return memory;
}

function nextId(memory: CommunityLaunchMemory, prefix: string): string {
  const id = `${prefix}${memory.nextId}`;
  memory.nextId += 1;
  return id;
}

/** Starts a launch for a client, as the team does once an account joins the program (tests and the demo seed it). */
export function startLaunch(state: DevState, userId: number, fields: Partial<Omit<DevLaunch, "id" | "userId">> = {}): DevLaunch {
  const memory = communityLaunchMemory(state);
  // The given fields override the defaults, but id and userId come after them, so a seeded launch
  // cannot bring its own id or end up under another user's key.
  const launch: DevLaunch = {
    status: "onboarding",
    projectDetails: null,
    participationAgreed: false,
    reports: [],
    ...fields,
    id: nextId(memory, "launch-"),
    userId,
  };
  // Replaces any launch the user already had. The object returned below is the stored one, not a
  // copy, so changes made to it show in later answers.
  memory.launches.set(userId, launch);
  return launch;
}

/**
 * Leaves out userId and copies the rest deeply, reports included. The operators' list puts userId
 * back, since its rows belong to different clients.
 */
function launchRecord(launch: DevLaunch): Record<string, unknown> {
  const { userId: _userId, ...record } = launch;
  return structuredClone(record);
}

/**
 * The map is keyed by user id, so finding a launch by its own id means walking the values.
 */
function launchById(memory: CommunityLaunchMemory, id: string): DevLaunch {
  for (const launch of memory.launches.values()) if (launch.id === id) return launch;
  throw new HttpError(404, "Launch not found");
}

/** Adds a client's route: its handler gets the signed-in caller's id. */
type ClientRoute = (target: AnyServiceRoute, handler: (request: DevRequest, userId: number) => ReturnType<DevHandler>) => void;

export function registerCommunityLaunch(router: Router, { state }: DevServiceContext): void {
  // The caller is looked up inside the wrapped function, on each request, so a handler runs only
  // once workspaceCaller has returned a user.
  const client: ClientRoute = (target, handler) =>
    router.add(
      target,
      withDetail((request) => handler(request, workspaceCaller(state, request).id)),
    );
  registerClientLaunch(client, state);
  registerLaunchOperations(operatorRoute(router, state), state);
}

/** The client's side: their launch and its onboarding answers, and their project brief. */
function registerClientLaunch(client: ClientRoute, state: DevState): void {
  const memory = communityLaunchMemory(state);

  client(SERVICE_ROUTES.communityLaunch.getMe, (_request, userId) => {
    const launch = memory.launches.get(userId);
    // Having no launch is a normal answer here, with null, while the onboarding call below answers
    // 404 because it has nothing to write to.
    return ok({ launch: launch ? launchRecord(launch) : null });
  });

  client(SERVICE_ROUTES.communityLaunch.putMeOnboarding, (request, userId) => {
    const launch = memory.launches.get(userId);
    if (!launch) throw new HttpError(404, "No community program was found for this account.");
    if (launch.projectDetails) throw new HttpError(409, "This launch was started from your project brief.");
    // Answers can be sent again while the launch is in review, so a client can correct them until
    // an operator moves it on. These checks come before the body is parsed, so a closed launch is
    // reported as such even when the body is invalid.
    if (launch.status !== "onboarding" && launch.status !== "review") throw new HttpError(409, "Your answers can no longer be changed.");
    const answers = parseBody(S["communityLaunch.putMeOnboarding"].body, request.body);
    // Optional answers that are left out become null, so sending the form again without notes
    // clears the earlier notes. The member count is tested against undefined, so a count of 0
    // stays 0 and does not turn into null.
    Object.assign(launch, {
      company: answers.company,
      website: answers.website,
      category: answers.category ?? null,
      targetAudience: answers.targetAudience,
      existingSubredditUrl: answers.existingSubredditUrl ?? null,
      existingMembers: answers.existingMembers === undefined ? null : Number(answers.existingMembers),
      goal: answers.goal,
      notes: answers.notes ?? null,
      participationAgreed: true,
      status: "review",
    });
    return ok({ launch: launchRecord(launch) });
  });

  client(SERVICE_ROUTES.communityLaunch.getMeBrief, (_request, userId) => {
    const brief = memory.briefs.get(userId);
    return ok({ brief: brief ? structuredClone(brief) : null });
  });

  // A saved brief starts the client's launch in review when there is none yet
  // (or only one still waiting for onboarding answers); the brief is then used.
  client(SERVICE_ROUTES.communityLaunch.putMeBrief, (request, userId) => {
    const details = parseBody(S["communityLaunch.putMeBrief"].body, request.body);
    const previous = memory.briefs.get(userId);
    // Saving again keeps the brief's id but starts with usedAt at null; it is filled in below only
    // if this version reaches a launch.
    const brief: DevBrief = { id: previous?.id ?? nextId(memory, "brief-"), details, usedAt: null };
    memory.briefs.set(userId, brief);
    const launch = memory.launches.get(userId);
    // The last case lets a client revise a brief whose launch is still in review. A launch in
    // review from onboarding answers, or one already active, stays untouched: the brief is saved,
    // but its usedAt remains null.
    if (!launch || launch.status === "onboarding" || (launch.status === "review" && launch.projectDetails)) {
      // The details are cloned so that the stored brief and the launch do not share nested
      // objects.
      if (launch) Object.assign(launch, { status: "review", projectDetails: structuredClone(details), participationAgreed: true });
      else startLaunch(state, userId, { status: "review", projectDetails: structuredClone(details), participationAgreed: true });
      brief.usedAt = new Date(state.now()).toISOString();
    }
    return ok({ brief: structuredClone(brief) });
  });
}

/** The operators' side: the launches, a launch's changes, and its weekly reports. */
function registerLaunchOperations(operator: OperatorRoute, state: DevState): void {
  const memory = communityLaunchMemory(state);

  operator(SERVICE_ROUTES.admin.getCommunityLaunches, (request) => {
    // A missing or empty status lists all launches; a status that no launch has gives an empty
    // list.
    const status = request.query.status;
    const rows = [...memory.launches.values()].filter((launch) => !status || launch.status === status);
    return ok({ data: rows.map((launch) => ({ ...launchRecord(launch), userId: launch.userId })), total: rows.length });
  });

  operator(SERVICE_ROUTES.admin.patchCommunityLaunchesById, (request) => {
    const launch = launchById(memory, request.params.id as string);
    // Merges the parsed changes into the launch, so fields absent from the body keep their values.
    Object.assign(launch, parseBody(S["admin.patchCommunityLaunchesById"].body, request.body));
    return ok({ launch: launchRecord(launch) });
  });

  operator(SERVICE_ROUTES.admin.postCommunityLaunchesReports, (request) => {
    const launch = launchById(memory, request.params.id as string);
    // The id is written after the body's fields, so the body cannot choose it.
    const report = { ...parseBody(S["admin.postCommunityLaunchesReports"].body, request.body), id: nextId(memory, "report-") };
    launch.reports.push(report);
    // Compares weekOf as text, which is date order for values such as "2026-12-07". The sort is
    // stable, so reports for the same week stay in the order they were added.
    launch.reports.sort((a, b) => a.weekOf.localeCompare(b.weekOf));
    return ok({ launch: launchRecord(launch) });
  });

  operator(SERVICE_ROUTES.admin.putCommunityLaunchesReportsById, (request) => {
    const launch = launchById(memory, request.params.id as string);
    const index = launch.reports.findIndex((report) => report.id === request.params.reportId);
    if (index < 0) throw new HttpError(404, "Report not found");
    // Replaces the whole report instead of merging, so an optional field missing from the new body
    // is gone afterwards. The week may have changed too, hence the new sort.
    launch.reports[index] = {
      ...parseBody(S["admin.putCommunityLaunchesReportsById"].body, request.body),
      id: request.params.reportId as string,
    };
    launch.reports.sort((a, b) => a.weekOf.localeCompare(b.weekOf));
    return ok({ launch: launchRecord(launch) });
  });

  operator(SERVICE_ROUTES.admin.deleteCommunityLaunchesReportsById, (request) => {
    const launch = launchById(memory, request.params.id as string);
    const before = launch.reports.length;
    launch.reports = launch.reports.filter((report) => report.id !== request.params.reportId);
    // An unchanged length means that no report had the id.
    if (launch.reports.length === before) throw new HttpError(404, "Report not found");
    return ok({ launch: launchRecord(launch) });
  });
}

/** One application for the community launch service, created by the service from the offer's public form. */
export interface DevServiceApplication {
  id: number;
  status: "new" | "reviewing" | "approved" | "declined" | "archived";
  company: string;
  name: string;
  email: string;
  website: string;
  category: string;
  subredditUrl: string;
  currentMembers: number | null;
  targetAudience: string;
  goal: string;
  notes: string;
  governanceAgreed: boolean;
  termsAcknowledged: boolean;
  termsVersion: string;
  notificationStatus: string;
  adminNotes: string;
  createdAt: string;
}

/**
 * Keyed weakly by the state object, so separate services do not see each other's applications and
 * a list can be collected along with its state.
 */
const applications = new WeakMap<DevState, DevServiceApplication[]>();

function applicationsOf(state: DevState): DevServiceApplication[] {
  let list = applications.get(state);
  if (!list) {
    list = [];
    applications.set(state, list);
  }
  return list;
}

/** Records an application as the public form would (tests and the demo seed them). */
export function addApplication(state: DevState, fields: Partial<DevServiceApplication> = {}): DevServiceApplication {
  const list = applicationsOf(state);
  // The id is the list's length plus one, giving 1, 2, 3 and so on. This stays unique because
  // applications are only ever appended here; removing one would make a later id repeat.
  const application: DevServiceApplication = {
    status: "new",
    company: "Acme Labs",
    name: "Ava Tester",
    email: "ava@example.com",
    website: "https://acme.example",
    category: "",
    subredditUrl: "",
    currentMembers: null,
    targetAudience: "Indie developers",
    goal: "A place for honest feedback",
    notes: "",
    governanceAgreed: true,
    termsAcknowledged: true,
    termsVersion: "2026-11-10.1",
    notificationStatus: "sent",
    adminNotes: "",
    createdAt: new Date(state.now()).toISOString(),
    ...fields,
    id: list.length + 1,
  };
  list.push(application);
  return application;
}

export function registerServiceApplications(router: Router, { state }: DevServiceContext): void {
  const operator = operatorRoute(router, state);
  operator(SERVICE_ROUTES.admin.getServiceApplications, (request) => {
    const query = parseQuery(S["admin.getServiceApplications"].query, request);
    const search = (query.search ?? "").toLowerCase();
    // The first filter makes a new array, so sorting the highest id first does not reorder the
    // stored list, on whose length new ids depend.
    const rows = applicationsOf(state)
      .filter((row) => !query.status || row.status === query.status)
      .filter((row) => search === "" || [row.email, row.company, row.website].some((value) => value.toLowerCase().includes(search)))
      .sort((a, b) => b.id - a.id);
    // Pages count from 1: page 2 with a limit of 20 starts at index 20. A page past the end is
    // empty, while total still counts all matching rows.
    const start = (query.page - 1) * query.limit;
    return ok({ data: structuredClone(rows.slice(start, start + query.limit)), total: rows.length });
  });
  operator(SERVICE_ROUTES.admin.patchServiceApplicationsById, (request) => {
    // Ids are stored as numbers and arrive in the path as text, so they are compared as text.
    const application = applicationsOf(state).find((row) => String(row.id) === request.params.id);
    if (!application) throw new HttpError(404, "Application not found");
    Object.assign(application, parseBody(S["admin.patchServiceApplicationsById"].body, request.body));
    return ok(structuredClone(application));
  });
}
