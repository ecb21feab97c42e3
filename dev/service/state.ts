import { createHash, randomBytes, randomUUID } from "node:crypto";
import type { Capabilities, ClientType, ProjectContext, ProjectSummary, StartEnrollmentRequest, TaskEvent } from "@vorthal/contracts";
import { HttpError, type DevRequest } from "./router.js";

/**
 * The stand-in service's memory: accounts, device enrolments, devices and
 * their tokens, capabilities, projects and task events. Every area reads and
 * writes the one `DevState` of its server; nothing is persisted.
 */

export interface DevUser {
  id: number;
  email: string;
}

export type EnrollmentStatus = "pending" | "approved" | "denied" | "expired" | "redeemed";

export interface DevEnrollment {
  id: string;
  userCode: string;
  request: StartEnrollmentRequest;
  status: EnrollmentStatus;
  /** The approving account, once approved. */
  userId: number | null;
  expiresAt: number;
  pollIntervalMs: number;
  verificationUrl: string;
}

export interface DevDevice {
  id: string;
  userId: number;
  clientType: ClientType;
  name: string;
  platform: string;
  arch: string;
  appVersion: string;
  createdAt: number;
  lastSeenAt: number | null;
  revokedAt: number | null;
}

export interface DevAccessToken {
  deviceId: string;
  userId: number;
  clientType: ClientType;
  expiresAt: number;
}

export interface DevRefreshToken {
  deviceId: string;
  expiresAt: number;
}

/** What the events endpoint needs to know of a task; the agent area may keep more. */
export interface DevTaskLease {
  leaseToken: string | null;
  status: string;
  cancelRequested: boolean;
}

/** A signed-in caller, as found from its bearer token. */
export interface DevCaller {
  user: DevUser;
  device: DevDevice;
  clientType: ClientType;
  token: string;
}

export interface DevStateOptions {
  now: () => number;
  webOrigin: string;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  enrollmentTtlMs: number;
  pollIntervalMs: number;
}

const USER_CODE_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZ23456789";

export const DEFAULT_CAPABILITIES: Capabilities = {
  schemaVersion: 1,
  desktopEnabled: true,
  flags: { browserRead: true, browserActions: true, assistedFormFill: false, assistedPublish: true, vision: false },
  limits: { maxActiveTasks: 3, maxBrowserRequestsPerTask: 200 },
  minimumDesktopVersion: "0.1.0",
  minimumProtocolVersion: 1,
};

export const DEFAULT_PROJECTS: ProjectSummary[] = [
  { id: "101", name: "Acme Notes", url: "https://acme-notes.example", autopilot: false },
  { id: "102", name: "Trailhead CRM", url: "https://trailhead.example", autopilot: true },
];

export class DevState {
  readonly now: () => number;
  readonly webOrigin: string;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  enrollmentTtlMs: number;
  pollIntervalMs: number;

  readonly users = new Map<number, DevUser>([[1, { id: 1, email: "ava@example.com" }]]);
  /** The account that approves enrolments unless a test names another. */
  defaultUserId = 1;
  readonly enrollments = new Map<string, DevEnrollment>();
  readonly devices = new Map<string, DevDevice>();
  readonly accessTokens = new Map<string, DevAccessToken>();
  readonly refreshTokens = new Map<string, DevRefreshToken>();
  capabilities: Capabilities = structuredClone(DEFAULT_CAPABILITIES);
  projects: ProjectSummary[] = structuredClone(DEFAULT_PROJECTS);
  /** Where the account's Reddit research runs; null answers as a service without that route. */
  researchSource: "browser" | "server" | null = "browser";
  readonly projectContexts = new Map<string, ProjectContext>();
  readonly heartbeats: unknown[] = [];
  readonly tasks = new Map<string, DevTaskLease>();
  readonly events = new Map<string, TaskEvent[]>();
  /** Room for areas added later to keep their own records under their name. */
  readonly extra = new Map<string, unknown>();

  constructor(options: DevStateOptions) {
    this.now = options.now;
    this.webOrigin = options.webOrigin;
    this.accessTokenTtlMs = options.accessTokenTtlMs;
    this.refreshTokenTtlMs = options.refreshTokenTtlMs;
    this.enrollmentTtlMs = options.enrollmentTtlMs;
    this.pollIntervalMs = options.pollIntervalMs;
  }

  newUserCode(): string {
    const bytes = randomBytes(8);
    const chars = Array.from(bytes, (b) => USER_CODE_ALPHABET[b % USER_CODE_ALPHABET.length]);
    return `${chars.slice(0, 4).join("")}-${chars.slice(4).join("")}`;
  }

  /** Issues a fresh access and refresh token pair for a device (the token answer). */
  issueTokens(device: DevDevice) {
    const user = this.user(device.userId);
    const accessToken = `at_${randomBytes(24).toString("base64url")}`;
    const refreshToken = `rt_${randomBytes(32).toString("base64url")}`;
    const now = this.now();
    const accessExpiresAt = now + this.accessTokenTtlMs;
    const refreshExpiresAt = now + this.refreshTokenTtlMs;
    this.accessTokens.set(accessToken, { deviceId: device.id, userId: user.id, clientType: device.clientType, expiresAt: accessExpiresAt });
    this.refreshTokens.set(refreshToken, { deviceId: device.id, expiresAt: refreshExpiresAt });
    return {
      clientType: device.clientType,
      scopes: device.clientType === "desktop" ? ["desktop", "agent"] : ["extension"],
      deviceId: device.id,
      accessToken,
      accessTokenExpiresAt: new Date(accessExpiresAt).toISOString(),
      refreshToken,
      refreshTokenExpiresAt: new Date(refreshExpiresAt).toISOString(),
      user: { id: user.id, email: user.email },
    };
  }

  createDevice(userId: number, request: StartEnrollmentRequest): DevDevice {
    const device: DevDevice = {
      id: randomUUID(),
      userId,
      clientType: request.clientType ?? "desktop",
      name: request.deviceName,
      platform: request.platform,
      arch: request.arch,
      appVersion: request.appVersion,
      createdAt: this.now(),
      lastSeenAt: null,
      revokedAt: null,
    };
    this.devices.set(device.id, device);
    return device;
  }

  /** Ends a device's session: its tokens stop working. */
  revokeDevice(deviceId: string): void {
    const device = this.devices.get(deviceId);
    if (device && device.revokedAt === null) device.revokedAt = this.now();
    for (const [token, entry] of this.accessTokens) if (entry.deviceId === deviceId) this.accessTokens.delete(token);
    for (const [token, entry] of this.refreshTokens) if (entry.deviceId === deviceId) this.refreshTokens.delete(token);
  }

  user(id: number): DevUser {
    const user = this.users.get(id);
    if (!user) throw new HttpError(404, "User not found.", "NOT_FOUND");
    return user;
  }

  /**
   * The caller of an authorised request: a live bearer token of a device that
   * is not revoked, of one of the allowed client types. Anything else is 401.
   */
  authenticate(request: DevRequest, clientTypes: readonly ClientType[] = ["desktop"]): DevCaller {
    const header = request.headers.authorization ?? "";
    const match = /^Bearer (\S+)$/.exec(header);
    if (!match) throw new HttpError(401, "Unauthorized");
    const token = match[1] as string;
    const entry = this.accessTokens.get(token);
    if (!entry || entry.expiresAt <= this.now()) throw new HttpError(401, "Unauthorized");
    const device = this.devices.get(entry.deviceId);
    if (!device || device.revokedAt !== null) throw new HttpError(401, "Unauthorized");
    if (!clientTypes.includes(entry.clientType)) throw new HttpError(403, "This client may not call this endpoint.", "POLICY_BLOCKED");
    device.lastSeenAt = this.now();
    return { user: this.user(entry.userId), device, clientType: entry.clientType, token };
  }
}

/** The RFC 7636 S256 code challenge of a verifier: unpadded base64url of its SHA-256 digest. */
export function codeChallengeOf(verifier: string): string {
  return createHash("sha256").update(verifier, "utf8").digest("base64url");
}
