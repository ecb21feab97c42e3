import {
  SERVICE_ROUTES,
  VorthalError,
  WorkspaceRequestSchema,
  matchRoute,
  type WorkspaceAnswer,
  type WorkspaceRequest,
} from "@vorthal/contracts";
import type { ApiSession } from "./api-session.js";
import { parseAnswer } from "./errors.js";
import { numberedRoute } from "./numbered-route.js";
import type { HttpResponse } from "./transport.js";

/**
 * The workspace page's road to the service inside the desktop window: a few
 * paths answered by the desktop itself, a strict filter on everything else,
 * and the device's tokens added on the way out. The answer is the service's
 * own status and JSON body.
 */

/** First path segments that the workspace may reach through the desktop. */
export const WORKSPACE_FAMILIES: readonly string[] = [
  "users",
  "dashboard",
  "websites",
  "campaigns",
  "posts",
  "mentions",
  "post-inspiration",
  "leads",
  "geo-reddit-opportunities",
  "ai-rank-tracker",
  "reddit-checks",
  "task-queue",
  "autopilot",
];

/** Segments refused anywhere in a path, in any letter case. */
export const REFUSED_SEGMENTS: ReadonlySet<string> = new Set(["admin", "test", "password", "token", "checkout", "payment", "connect"]);

export const PROXY_REFUSED_MESSAGE = "This feature opens from your Vorthal web account.";
export const PROXY_TIMEOUT_MS = 600_000;
/** The answer of a request that got none from the service. */
const UNREACHED: WorkspaceAnswer = { status: 0, body: null };

const R = SERVICE_ROUTES.desktop;

/** What the proxy uses of the service client: its session, and the calls the desktop answers itself. */
export interface WorkspaceProxyClient extends Pick<
  ApiSession,
  "baseUrl" | "transport" | "sessionEpoch" | "assertEpoch" | "ensureAccess" | "refresh" | "expireAccess" | "signOutLocally"
> {
  autopilot(projectId: string): Promise<unknown>;
  saveAutopilot(projectId: string, config: unknown): Promise<unknown>;
  devices(): Promise<unknown>;
}

/** Whether the filter lets the path through to the service. */
export function isForwardablePath(path: string): boolean {
  if (!path.startsWith("/")) return false;
  const segments = path.slice(1).split("/");
  if (!WORKSPACE_FAMILIES.includes(segments[0] as string)) return false;
  return !segments.some((segment) => REFUSED_SEGMENTS.has(segment.toLowerCase()));
}

/** The query text of the map, form-encoded in the map's order ("" when empty). */
function queryText(query: Record<string, string>): string {
  return new URLSearchParams(Object.entries(query)).toString();
}

export async function proxyWorkspaceRequest(client: WorkspaceProxyClient, input: WorkspaceRequest): Promise<WorkspaceAnswer> {
  const request = WorkspaceRequestSchema.parse(input);
  const { method, path } = request;

  const autopilot = numberedRoute(R.getAutopilotProjectsById, null, path);
  if (autopilot) {
    const projectId = autopilot.id;
    if (method === "GET") return { status: 200, body: await client.autopilot(projectId) };
    if (method === "PUT") {
      const body = request.body as { config?: unknown } | null | undefined;
      return { status: 200, body: await client.saveAutopilot(projectId, body?.config) };
    }
  }
  if (matchRoute(R.getDevices, method, path)) return { status: 200, body: await client.devices() };

  if (!isForwardablePath(path)) throw new VorthalError("POLICY_BLOCKED", PROXY_REFUSED_MESSAGE);

  const epoch = client.sessionEpoch;
  const query = queryText(request.query);
  const target = query ? `${path}?${query}` : path;
  for (let attempt = 1; ; attempt += 1) {
    const token = await client.ensureAccess();
    let response: HttpResponse;
    try {
      response = await client.transport({
        method,
        base: client.baseUrl,
        path: target,
        headers: { Accept: "application/json", "Content-Type": "application/json", Authorization: `Bearer ${token}` },
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
        timeoutMs: PROXY_TIMEOUT_MS,
      });
    } catch {
      // No answer came (no network, the service down, a refused redirect, the time-out): the page
      // is told so as a browser tells it, with status 0, and says the service could not be reached.
      client.assertEpoch(epoch);
      return UNREACHED;
    }
    const body = parseAnswer(await response.text());
    client.assertEpoch(epoch);
    if (response.status === 401 && attempt === 1) {
      client.expireAccess();
      await client.refresh();
      continue;
    }
    if (response.status === 401) client.signOutLocally();
    return { status: response.status, body };
  }
}
