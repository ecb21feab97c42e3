import { textBoundMessage, type AnyServiceRoute } from "@vorthal/contracts";
import { z } from "zod";

/**
 * The stand-in service's tiny router: handlers are added by their route of the
 * contracts' table, whose path's ":name" segments become parameters. Handlers answer a status and a
 * JSON body; a thrown `HttpError` becomes the service's error body.
 */

export interface DevRequest {
  method: string;
  /** The path exactly as the client sent it (before "?"), never normalised. */
  path: string;
  query: Record<string, string>;
  /** The parsed JSON body, or undefined when none was sent. */
  body: unknown;
  headers: DevHeaders;
  /** Values of the pattern's ":name" segments, percent-decoded. */
  params: Record<string, string>;
}

/** The request headers that tests and areas care about. */
export interface DevHeaders {
  authorization?: string;
  contentType?: string;
  accept?: string;
  cookie?: string;
}

export interface DevResponse {
  status: number;
  /** JSON-encoded unless `raw` is given; undefined sends an empty body. */
  body?: unknown;
  /** Sent as it stands (for answers that are not JSON). */
  raw?: string;
  headers?: Record<string, string>;
}

export type DevHandler = (request: DevRequest) => DevResponse | Promise<DevResponse>;

/** Adds one route to the router; an area's route families take it, so that the area decides once what wraps their handlers. */
export type AddRoute = (target: AnyServiceRoute, handler: DevHandler) => void;

/** A failure answered with the service's error body {statusCode, code?, message}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string | string[],
    readonly code?: string,
  ) {
    super(Array.isArray(message) ? message.join(" ") : message);
    this.messages = message;
  }
  readonly messages: string | string[];

  toResponse(): DevResponse {
    const body: Record<string, unknown> = { statusCode: this.status, message: this.messages };
    if (this.code !== undefined) body.code = this.code;
    return { status: this.status, body };
  }
}

/** 200 with a JSON body. */
export function ok(body: unknown): DevResponse {
  return { status: 200, body };
}

/**
 * The texts of a refusal for a value that a contract schema refused, one per
 * issue: the field's path and what is wrong with it ("search: Text must be at
 * most 200 characters"), with `whole` standing for the value itself. Every
 * area words its refusals here, so one refusal reads one way wherever it is
 * met: a text bound that a schema checks with zod's own length checks reads as
 * the contracts' bounded-text helper words it.
 */
export function issueTexts(error: z.ZodError, whole: "body" | "query" | "answer"): string[] {
  return error.issues.map((issue) => `${issue.path.join(".") || whole}: ${issueMessage(issue)}`);
}

const zodWords = z.locales.en().localeError;

function issueMessage(issue: z.core.$ZodIssue): string {
  if ((issue.code !== "too_big" && issue.code !== "too_small") || issue.origin !== "string") return issue.message;
  // Only zod's own wording is replaced; a message that a schema gave stays as it was.
  const own = zodWords(issue as Parameters<typeof zodWords>[0]);
  if (issue.message !== (typeof own === "string" ? own : own?.message)) return issue.message;
  return issue.code === "too_big"
    ? textBoundMessage("at most", Number(issue.maximum))
    : textBoundMessage("at least", Number(issue.minimum));
}

function parsed<S extends z.ZodType>(schema: S, value: unknown, whole: "body" | "query"): z.infer<S> {
  const result = schema.safeParse(value);
  if (!result.success) throw new HttpError(400, issueTexts(result.error, whole), "INVALID_INPUT");
  return result.data;
}

/**
 * Validates a request body with a contract schema; a wrong body is answered
 * 400 with the schema's issues, which the client sees as "INVALID_INPUT".
 */
export function parseBody<S extends z.ZodType>(schema: S, body: unknown): z.infer<S> {
  return parsed(schema, body, "body");
}

/** Validates a request's query with a contract schema; a wrong one is refused as `parseBody` refuses a body. */
export function parseQuery<S extends z.ZodType>(schema: S, request: Pick<DevRequest, "query">): z.infer<S> {
  return parsed(schema, request.query, "query");
}

interface Route {
  target: AnyServiceRoute;
  method: string;
  segments: string[];
  handler: DevHandler;
}

/**
 * The cross-origin headers of every answer: the web workspace calls the
 * service from its own origin with a bearer token, so browsers ask first
 * (a preflight) and read an answer only when it carries these.
 */
export const CORS_HEADERS: Readonly<Record<string, string>> = {
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
  "access-control-allow-headers": "authorization, content-type, timeout, x-endorsely-referral",
  "access-control-max-age": "600",
};

export class Router {
  private readonly routes: Route[] = [];

  add(target: AnyServiceRoute, handler: DevHandler): this {
    this.routes.push({ method: target.method, segments: target.path.split("/").slice(1), handler, target });
    return this;
  }

  /** Every route as its method and pattern, in the order they were added. */
  list(): { method: string; pattern: string; route: AnyServiceRoute }[] {
    return this.routes.map((route) => ({ method: route.method, pattern: route.target.path, route: route.target }));
  }

  /** The first route of this method whose pattern matches the path, with its parameters; any method when `method` is null. */
  match(method: string | null, path: string): { handler: DevHandler; params: Record<string, string>; route: AnyServiceRoute } | null {
    if (!path.startsWith("/")) return null;
    const parts = path.split("/").slice(1);
    for (const route of this.routes) {
      if ((method !== null && route.method !== method) || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let matched = true;
      for (let i = 0; i < parts.length && matched; i += 1) {
        const want = route.segments[i] as string;
        const got = parts[i] as string;
        if (want.startsWith(":")) {
          if (got === "") matched = false;
          else params[want.slice(1)] = safeDecode(got);
        } else if (want !== got) matched = false;
      }
      if (matched) return { handler: route.handler, params, route: route.target };
    }
    return null;
  }
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
