import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { routeSchemas, type AnyServiceRoute } from "@vorthal/contracts";
import { AREAS } from "./areas.js";
import { DevControl, RequestRules } from "./control.js";
import { CORS_HEADERS, HttpError, Router, issueTexts, type DevHeaders, type DevRequest, type DevResponse } from "./router.js";
import type { DevServiceContext } from "./service-context.js";
import { DevState } from "./state.js";

/**
 * The stand-in for the hosted service: an in-memory HTTP server on the loopback
 * interface that speaks the endpoints the desktop and the workspace call, and
 * records every request it receives so that tests can check what was sent.
 */

export interface DevServiceOptions {
  /** Port on 127.0.0.1; 0 (the default) picks a free one. */
  port?: number;
  /** The service's clock in milliseconds (token and enrolment expiry). */
  now?: () => number;
  /** The web app's origin, used in verification addresses (default: this server's own address). */
  webOrigin?: string;
  accessTokenTtlMs?: number;
  refreshTokenTtlMs?: number;
  enrollmentTtlMs?: number;
  /** The poll interval that enrolment answers ask for. */
  pollIntervalMs?: number;
}

/** One request as the service received it. */
export interface ReceivedRequest {
  method: string;
  /** The path exactly as sent, before "?". */
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: DevHeaders;
  /** The status the service answered with. */
  status: number;
}

export interface DevService {
  url: string;
  close(): Promise<void>;
  control: DevControl;
  state: DevState;
  received: ReceivedRequest[];
}

const BODY_LIMIT = 2 * 1024 * 1024;

export async function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const received: ReceivedRequest[] = [];
  const rules = new RequestRules();
  const router = new Router();
  // The answer covers every failure of a route itself (500 when the route gave no status); only a fault
  // of the stand-in's own in writing the answer would be left, and it should stop the run loudly.
  const server = createServer((req, res) => {
    void serveRequest({ router, rules, received }, req, res);
  });
  await listen(server, options.port ?? 0);
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;

  const state = new DevState({
    now: options.now ?? Date.now,
    webOrigin: options.webOrigin ?? url,
    accessTokenTtlMs: options.accessTokenTtlMs ?? 15 * 60_000,
    refreshTokenTtlMs: options.refreshTokenTtlMs ?? 30 * 24 * 3_600_000,
    enrollmentTtlMs: options.enrollmentTtlMs ?? 10 * 60_000,
    pollIntervalMs: options.pollIntervalMs ?? 2_000,
  });
  const control = new DevControl(state, rules);
  const context: DevServiceContext = { state, control };
  for (const register of AREAS) register(router, context);

  return {
    url,
    control,
    state,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      server.off("error", reject);
      resolve();
    });
  });
}

/** What a request is answered from: the routes, the tests' rules (waits and faults) and the record of requests. */
interface Serving {
  router: Router;
  rules: RequestRules;
  received: ReceivedRequest[];
}

/** Records the request, answers it and writes the answer. */
async function serveRequest({ router, rules, received }: Serving, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const method = (req.method ?? "GET").toUpperCase();
  // The target is split by hand: parsing it as an address would read "//x" as a host.
  const target = req.url ?? "/";
  const mark = target.indexOf("?");
  const path = mark < 0 ? target : target.slice(0, mark);
  const query: Record<string, string> = {};
  if (mark >= 0) for (const [key, value] of new URLSearchParams(target.slice(mark + 1))) query[key] = value;
  const headers = pickHeaders(req);
  const entry: ReceivedRequest = { method, path, query, body: undefined, headers, status: 0 };
  received.push(entry);

  let answer: DevResponse;
  try {
    const text = await readBody(req);
    entry.body = parseJsonBody(text, headers);
    answer = await answerOf(router, rules, entry);
  } catch (error) {
    answer = error instanceof HttpError ? error.toResponse() : { status: 500, body: { statusCode: 500, message: "Internal server error" } };
  }
  entry.status = answer.status;
  const payload = answer.raw ?? (answer.body === undefined ? "" : JSON.stringify(answer.body));
  const outHeaders: Record<string, string> = { ...CORS_HEADERS, ...(answer.headers ?? {}) };
  if (answer.raw === undefined && payload !== "") outHeaders["content-type"] = "application/json; charset=utf-8";
  if (!res.destroyed) {
    res.writeHead(answer.status, outHeaders);
    res.end(payload);
  }
}

/** The answer to a request read in full: a fault the tests planted, else its route's (checked against the route's record). */
async function answerOf(router: Router, rules: RequestRules, entry: ReceivedRequest): Promise<DevResponse> {
  const { method, path, query, body, headers } = entry;
  await rules.wait(method, path);
  const fault = rules.takeFault(method, path);
  if (fault) return { status: fault.status, body: fault.body, raw: fault.raw, headers: fault.headers };
  const route = router.match(method, path);
  if (route) {
    const request: DevRequest = { method, path, query, body, headers, params: route.params };
    return checkAnswer(route.route, await route.handler(request));
  }
  // A browser's preflight of any route: the headers the answer carries say what may follow.
  if (method === "OPTIONS" && router.match(null, path)) return { status: 204 };
  throw new HttpError(404, `Cannot ${method} ${path}`);
}

/**
 * A successful answer of a route whose answer record the contracts fix must be
 * that record: a stand-in that drifts from what its callers read answers 500
 * with the issues, so the test that met it fails where the drift is.
 */
export function checkAnswer(route: AnyServiceRoute, answer: DevResponse, schema = routeSchemas(route).answer): DevResponse {
  if (!schema || answer.raw !== undefined || answer.status < 200 || answer.status > 299) return answer;
  const parsed = schema.safeParse(answer.body);
  if (parsed.success) return answer;
  const issues = issueTexts(parsed.error, "answer");
  return {
    status: 500,
    body: { statusCode: 500, code: "CONTRACT_DRIFT", message: [`The answer of ${route.name} does not match its contract.`, ...issues] },
  };
}

function pickHeaders(req: IncomingMessage): DevHeaders {
  const headers: DevHeaders = {};
  if (typeof req.headers.authorization === "string") headers.authorization = req.headers.authorization;
  if (typeof req.headers["content-type"] === "string") headers.contentType = req.headers["content-type"];
  if (typeof req.headers.accept === "string") headers.accept = req.headers.accept;
  if (typeof req.headers.cookie === "string") headers.cookie = req.headers.cookie;
  return headers;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(new HttpError(413, "Request body is too large."));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

/** A body is JSON declared as such; anything else is a client fault. */
function parseJsonBody(text: string, headers: DevHeaders): unknown {
  if (text === "") return undefined;
  if (!/^application\/json\b/i.test(headers.contentType ?? "")) throw new HttpError(415, "Send the body as application/json.");
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, "Invalid JSON body.", "INVALID_INPUT");
  }
}
