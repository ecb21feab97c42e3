import { request as httpRequest, type IncomingMessage } from "node:http";
import { request as httpsRequest } from "node:https";

/** What one release check needs of an HTTP answer. */
export interface ReleaseAnswer {
  status: number;
  /** The "content-length" header as a number, or null when absent or not a number. */
  contentLength: number | null;
  /** The body text; null when it grew past the size limit (reading stopped there). */
  text: string | null;
}

export interface ReleaseRequest {
  url: string;
  headers: Record<string, string>;
  timeoutMs: number;
  /** Reading stops, and `text` is null, once the body passes this many bytes. */
  maxBytes: number;
}

export type ReleaseTransport = (request: ReleaseRequest) => Promise<ReleaseAnswer>;

/**
 * A plain GET without cookies or credentials: redirects are refused (a 3xx
 * fails), one deadline covers the whole exchange, and a body larger than the
 * limit is cut off instead of being buffered whole.
 */
export const nodeReleaseTransport: ReleaseTransport = (request) =>
  new Promise<ReleaseAnswer>((resolve, reject) => {
    let url: URL;
    try {
      url = new URL(request.url);
    } catch (error) {
      reject(error as Error);
      return;
    }
    if (url.protocol !== "http:" && url.protocol !== "https:") {
      reject(new Error("Unsupported address"));
      return;
    }
    const send = url.protocol === "https:" ? httpsRequest : httpRequest;
    const req = send(url, { method: "GET", headers: request.headers, agent: false });
    let done = false;
    const finish = (fn: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      fn();
    };
    const timer = setTimeout(() => req.destroy(new Error("Request timed out")), request.timeoutMs);
    req.on("error", (error) => finish(() => reject(error)));
    req.on("response", (res: IncomingMessage) => {
      const status = res.statusCode ?? 0;
      if (status >= 300 && status < 400) {
        res.resume();
        req.destroy();
        finish(() => reject(new Error("Redirect refused")));
        return;
      }
      const header = res.headers["content-length"];
      const length = header === undefined ? null : Number(header);
      const contentLength = length !== null && Number.isFinite(length) ? length : null;
      const chunks: Buffer[] = [];
      let size = 0;
      res.on("data", (chunk: Buffer) => {
        size += chunk.length;
        if (size > request.maxBytes) {
          req.destroy();
          finish(() => resolve({ status, contentLength, text: null }));
          return;
        }
        chunks.push(chunk);
      });
      res.on("end", () => finish(() => resolve({ status, contentLength, text: Buffer.concat(chunks).toString("utf8") })));
      res.on("error", (error) => finish(() => reject(error)));
      res.on("aborted", () => finish(() => reject(new Error("The answer was cut off"))));
    });
    req.end();
  });
