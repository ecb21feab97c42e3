import { request as httpRequest, type IncomingMessage } from "node:http";
import { request as httpsRequest } from "node:https";

/**
 * One HTTP exchange with the service. The target is the base address joined
 * with the path: the path is appended to the base's own path and never
 * resolved against it, so a path such as "//host/x" cannot move the request to
 * another host.
 */
export interface HttpRequest {
  method: string;
  /** The service's base address (scheme, host, optional port and path). */
  base: string;
  /** Begins with "/"; may carry "?" and a query. */
  path: string;
  headers: Record<string, string>;
  body?: string;
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  /** The answer's text; a failure here happens after the status arrived. */
  text(): Promise<string>;
}

export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

/** The request could not be completed: no network, refused connection or redirect, time-out. */
export class TransportError extends Error {
  override readonly name = "TransportError";
}

/** The parts of the target of `path` under `base`; fails when `path` does not begin with "/". */
export function joinTarget(base: string, path: string): { protocol: string; hostname: string; port: string; path: string } {
  if (!path.startsWith("/")) throw new TransportError("Request path must begin with /");
  const url = new URL(base);
  if (url.protocol !== "http:" && url.protocol !== "https:") throw new TransportError("Unsupported service address");
  const basePath = url.pathname.replace(/\/+$/, "");
  return { protocol: url.protocol, hostname: url.hostname.replace(/^\[|\]$/g, ""), port: url.port, path: basePath + path };
}

/** The joined target as one address text (for logs and tests). */
export function joinUrl(base: string, path: string): string {
  const target = joinTarget(base, path);
  const host = target.hostname.includes(":") ? `[${target.hostname}]` : target.hostname;
  return `${target.protocol}//${host}${target.port ? `:${target.port}` : ""}${target.path}`;
}

/**
 * The platform's HTTP client: no redirects followed (a 3xx fails like a
 * network failure), no cookie jar, one deadline over the whole exchange
 * including the answer's body.
 */
export const nodeHttpTransport: HttpTransport = (request) =>
  new Promise<HttpResponse>((resolve, reject) => {
    let target: ReturnType<typeof joinTarget>;
    try {
      target = joinTarget(request.base, request.path);
    } catch (error) {
      reject(error);
      return;
    }
    const send = target.protocol === "https:" ? httpsRequest : httpRequest;
    const headers: Record<string, string> = { ...request.headers };
    if (request.body !== undefined) headers["Content-Length"] = String(Buffer.byteLength(request.body));
    let settled = false;
    let bodyFailure: ((error: Error) => void) | null = null;
    const req = send({
      protocol: target.protocol,
      hostname: target.hostname,
      port: target.port || undefined,
      path: target.path,
      method: request.method,
      headers,
      agent: false,
    });
    const timer = setTimeout(() => req.destroy(new TransportError("Request timed out")), request.timeoutMs);
    req.on("error", (error) => {
      clearTimeout(timer);
      if (!settled) {
        settled = true;
        reject(error instanceof TransportError ? error : new TransportError(error.message));
      } else bodyFailure?.(error);
    });
    req.on("response", (res: IncomingMessage) => {
      const status = res.statusCode ?? 0;
      if (status >= 300 && status < 400) {
        settled = true;
        clearTimeout(timer);
        res.resume();
        req.destroy();
        reject(new TransportError("Redirect refused"));
        return;
      }
      settled = true;
      const body = new Promise<string>((resolveBody, rejectBody) => {
        const chunks: Buffer[] = [];
        bodyFailure = rejectBody;
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () => {
          clearTimeout(timer);
          resolveBody(Buffer.concat(chunks).toString("utf8"));
        });
        res.on("error", (error) => {
          clearTimeout(timer);
          rejectBody(error);
        });
        res.on("aborted", () => rejectBody(new Error("The answer was cut off")));
      });
      // A body that nobody reads must not become an unhandled rejection.
      body.catch(() => undefined);
      resolve({ status, text: () => body });
    });
    if (request.body !== undefined) req.write(request.body);
    req.end();
  });
