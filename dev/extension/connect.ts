import { randomUUID } from "node:crypto";
import { signInExtension, serviceGrants, type GrantingService } from "./service-session.js";
import { StandInExtension, type StandInOptions } from "./stand-in-extension.js";

export interface ConnectStandInOptions extends Partial<Omit<StandInOptions, "socketPath" | "extensionId" | "grants">> {
  socketPath: string;
  extensionId: string;
  /** The account Chrome is signed in to at the service (the user who approves the extension). */
  userId: number;
}

/**
 * Signs a stand-in extension in to the stand-in service as the given user,
 * connects it to the bridge socket and starts its handshake. Wait for
 * `ready()` (or `refusal()`) on the result.
 */
export async function connectStandIn(service: GrantingService, options: ConnectStandInOptions): Promise<StandInExtension> {
  const profileId = options.profileId ?? randomUUID();
  const session = await signInExtension(service.url, options.extensionId, (id) => {
    service.control.approveEnrollment(id, options.userId);
  });
  const extension = new StandInExtension({
    ...options,
    profileId,
    grants: serviceGrants(service.url, session, profileId, options.extensionId),
  });
  await extension.connect();
  return extension;
}
