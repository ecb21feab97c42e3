import { createHash, randomBytes } from "node:crypto";
import type { StartEnrollmentRequest, StartEnrollmentResponse, TokenResponse } from "@vorthal/contracts";
import type { DevService } from "./server.js";

/** What `signInThrough` needs of a service client (the desktop's `ApiClient` has it). */
export interface EnrollingClient {
  startEnrollment(body: StartEnrollmentRequest): Promise<StartEnrollmentResponse>;
  exchangeEnrollment(enrollmentId: string, codeVerifier: string): Promise<{ status: string } | TokenResponse>;
  accept(tokens: TokenResponse): void;
}

/**
 * Signs a client in for a test in one step: a real enrolment with a code
 * challenge, approved through the control, exchanged and accepted. The
 * requests it made are dropped from `received`.
 */
export async function signInThrough(service: DevService, client: EnrollingClient, userId?: number): Promise<TokenResponse> {
  const verifier = randomBytes(48).toString("base64url");
  const codeChallenge = createHash("sha256").update(verifier).digest("base64url");
  const started = await client.startEnrollment({ deviceName: "test", platform: "linux", arch: "x64", appVersion: "0.1.0", codeChallenge });
  service.control.approveEnrollment(started.enrollmentId, userId);
  const tokens = await client.exchangeEnrollment(started.enrollmentId, verifier);
  if ("status" in tokens) throw new Error(`enrolment not approved: ${tokens.status}`);
  client.accept(tokens);
  service.received.length = 0;
  return tokens;
}

/** A JSON call to the stand-in as the web app makes it, with a bearer token (null sends none). */
export function webCaller(service: DevService, token: string | null) {
  return async (method: string, path: string, body?: unknown) => {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers["content-type"] = "application/json";
    if (token) headers.authorization = `Bearer ${token}`;
    const res = await fetch(`${service.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const raw = await res.text();
    const json = res.headers.get("content-type")?.startsWith("application/json") ? (JSON.parse(raw) as unknown) : undefined;
    return { status: res.status, body: json as Record<string, unknown> & Record<string, unknown>[] };
  };
}
