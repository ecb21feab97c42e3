import type { Capabilities, ProjectSummary, TaskEvent } from "@vorthal/contracts";
import type { DevEnrollment, DevState } from "./state.js";

/**
 * What a test may do to the stand-in service from outside: decide device
 * enrolments as the user in the browser would, expire tokens, change the
 * account's data, and make chosen requests fail or wait.
 */

/** Which requests a rule applies to: a method (any when absent) and an exact path or a pattern. */
export interface RequestMatcher {
  method?: string;
  path: string | RegExp;
}

export interface FaultRule extends RequestMatcher {
  status: number;
  body?: unknown;
  /** Sent as it stands instead of a JSON body. */
  raw?: string;
  headers?: Record<string, string>;
  /** How many matching requests fail (default 1). */
  times?: number;
  /** How many matching requests go through untouched before the rule applies (default 0). */
  skip?: number;
}

export interface Hold {
  /** Settles when the first matching request has arrived and is waiting. */
  arrived: Promise<void>;
  /** Lets the waiting request (and later matching ones) go on. */
  release(): void;
}

interface HoldEntry extends RequestMatcher {
  released: boolean;
  waiters: Array<() => void>;
  markArrived: () => void;
}

export function matches(rule: RequestMatcher, method: string, path: string): boolean {
  if (rule.method !== undefined && rule.method.toUpperCase() !== method) return false;
  return typeof rule.path === "string" ? rule.path === path : rule.path.test(path);
}

/** Fault and hold rules checked by the server before any route runs. */
export class RequestRules {
  private readonly faults: Array<FaultRule & { left: number; skipLeft: number }> = [];
  private readonly holds: HoldEntry[] = [];

  addFault(rule: FaultRule): void {
    this.faults.push({ ...rule, left: rule.times ?? 1, skipLeft: rule.skip ?? 0 });
  }

  /** The fault that answers this request instead of its route, if any (one use of it is spent). */
  takeFault(method: string, path: string): FaultRule | null {
    const index = this.faults.findIndex((rule) => rule.left > 0 && matches(rule, method, path));
    if (index < 0) return null;
    const rule = this.faults[index] as FaultRule & { left: number; skipLeft: number };
    if (rule.skipLeft > 0) {
      rule.skipLeft -= 1;
      return null;
    }
    rule.left -= 1;
    if (rule.left <= 0) this.faults.splice(index, 1);
    return rule;
  }

  addHold(matcher: RequestMatcher): Hold {
    let markArrived!: () => void;
    const arrived = new Promise<void>((resolve) => (markArrived = resolve));
    const entry: HoldEntry = { ...matcher, released: false, waiters: [], markArrived };
    this.holds.push(entry);
    return {
      arrived,
      release: () => {
        entry.released = true;
        for (const wake of entry.waiters.splice(0)) wake();
      },
    };
  }

  /** Waits while a matching hold is not released. */
  async wait(method: string, path: string): Promise<void> {
    for (const hold of this.holds) {
      if (hold.released || !matches(hold, method, path)) continue;
      await new Promise<void>((resolve) => {
        hold.waiters.push(resolve);
        hold.markArrived();
      });
    }
  }
}

export class DevControl {
  constructor(
    readonly state: DevState,
    private readonly rules: RequestRules,
  ) {}

  /** Every enrolment in the order they were started. */
  enrollments(): DevEnrollment[] {
    return [...this.state.enrollments.values()];
  }

  /** The newest enrolment, or the one with this id. */
  enrollment(id?: string): DevEnrollment {
    const found = id === undefined ? this.enrollments().at(-1) : this.state.enrollments.get(id);
    if (!found) throw new Error(id === undefined ? "no enrolment was started" : `no enrolment ${id}`);
    return found;
  }

  /** The user approves the device in the browser (the newest enrolment unless one is named). */
  approveEnrollment(id?: string, userId = this.state.defaultUserId): DevEnrollment {
    const enrollment = this.enrollment(id);
    this.state.user(userId);
    enrollment.status = "approved";
    enrollment.userId = userId;
    return enrollment;
  }

  /** The user declines the device in the browser. */
  denyEnrollment(id?: string): DevEnrollment {
    const enrollment = this.enrollment(id);
    enrollment.status = "denied";
    return enrollment;
  }

  /** The enrolment's code runs out. */
  expireEnrollment(id?: string): DevEnrollment {
    const enrollment = this.enrollment(id);
    enrollment.status = "expired";
    enrollment.expiresAt = Math.min(enrollment.expiresAt, this.state.now());
    return enrollment;
  }

  /** Every access token issued so far stops working (the client sees 401 until it refreshes). */
  expireAccessTokens(): void {
    for (const entry of this.state.accessTokens.values()) entry.expiresAt = this.state.now();
  }

  /** Every refresh token stops working, so the next refresh is answered 401. */
  expireRefreshTokens(): void {
    this.state.refreshTokens.clear();
  }

  revokeDevice(deviceId: string): void {
    this.state.revokeDevice(deviceId);
  }

  addUser(id: number, email: string): void {
    this.state.users.set(id, { id, email });
  }

  setUserEmail(userId: number, email: string): void {
    this.state.user(userId).email = email;
  }

  setCapabilities(patch: Partial<Capabilities>): void {
    this.state.capabilities = { ...this.state.capabilities, ...patch };
  }

  /** Where research runs; null makes the route answer like a service that lacks it. */
  setResearchSource(source: "browser" | "server" | null): void {
    this.state.researchSource = source;
  }

  setProjects(projects: ProjectSummary[]): void {
    this.state.projects = structuredClone(projects);
  }

  /** Lets the events endpoint accept uploads for a task under this lease token. */
  grantLease(taskId: string, leaseToken: string, status = "running"): void {
    this.state.tasks.set(taskId, { leaseToken, status, cancelRequested: false });
  }

  requestCancel(taskId: string): void {
    const task = this.state.tasks.get(taskId);
    if (!task) throw new Error(`no task ${taskId}`);
    task.cancelRequested = true;
  }

  /** The events the service has accepted for a task, in sequence order. */
  events(taskId: string): TaskEvent[] {
    return [...(this.state.events.get(taskId) ?? [])];
  }

  /** The heartbeats received, oldest first. */
  heartbeats(): unknown[] {
    return [...this.state.heartbeats];
  }

  /** The next matching request(s) get this answer instead of their route's. */
  failNext(rule: FaultRule): void {
    this.rules.addFault(rule);
  }

  /** Matching requests wait until the hold is released. */
  hold(matcher: RequestMatcher): Hold {
    return this.rules.addHold(matcher);
  }
}
