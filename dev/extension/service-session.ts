import { createHash, randomBytes } from "node:crypto";
import type { AuthorizeBrowser } from "@vorthal/contracts";

/**
 * The stand-in extension's own session with the service: it signs in as an
 * extension device through the same device enrolment the desktop uses, and
 * asks the service for browser-link grants with that session.
 */

export interface ExtensionSession {
  accessToken: string;
  deviceId: string;
  userId: number;
}

async function postJson(url: string, body: unknown, token?: string): Promise<{ status: number; body: unknown }> {
  const headers: Record<string, string> = { "content-type": "application/json", accept: "application/json" };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(url, { method: "POST", headers, body: JSON.stringify(body), redirect: "error" });
  const text = await response.text();
  return { status: response.status, body: text === "" ? undefined : (JSON.parse(text) as unknown) };
}

/**
 * Enrols the extension with the service; `approve` stands for the user
 * approving the code in the browser (with the dev service: its control).
 */
export async function signInExtension(
  serviceUrl: string,
  extensionId: string,
  approve: (enrollmentId: string) => void | Promise<void>,
): Promise<ExtensionSession> {
  const verifier = randomBytes(32).toString("base64url");
  const challenge = createHash("sha256").update(verifier).digest("base64url");
  const started = await postJson(`${serviceUrl}/desktop/enrollments`, {
    clientType: "extension",
    extensionId,
    deviceName: "Chrome",
    platform: "chrome",
    arch: "x64",
    appVersion: "0.0.0",
    codeChallenge: challenge,
  });
  if (started.status !== 200) throw new Error(`enrolment refused (${started.status})`);
  const { enrollmentId } = started.body as { enrollmentId: string };
  await approve(enrollmentId);
  const exchanged = await postJson(`${serviceUrl}/desktop/enrollments/${encodeURIComponent(enrollmentId)}/token`, {
    codeVerifier: verifier,
  });
  const tokens = exchanged.body as { accessToken?: string; deviceId?: string; user?: { id: number } };
  if (exchanged.status !== 200 || !tokens.accessToken || !tokens.deviceId || !tokens.user)
    throw new Error(`token exchange refused (${exchanged.status})`);
  return { accessToken: tokens.accessToken, deviceId: tokens.deviceId, userId: tokens.user.id };
}

/** A grant source for the stand-in: asks the service for a grant for each offer. */
export function serviceGrants(serviceUrl: string, session: ExtensionSession, profileId: string, extensionId: string) {
  return async (offer: AuthorizeBrowser): Promise<string> => {
    const answer = await postJson(
      `${serviceUrl}/extension/browser-links/grants`,
      { desktopDeviceId: offer.desktopDeviceId, nonce: offer.nonce, profileId, extensionId },
      session.accessToken,
    );
    if (answer.status !== 200) throw new Error(`grant refused (${answer.status})`);
    return (answer.body as { grant: string }).grant;
  };
}

/** What `connectStandIn` needs of the stand-in service: its address and its control. */
export interface GrantingService {
  url: string;
  control: { approveEnrollment(id?: string, userId?: number): unknown };
}
