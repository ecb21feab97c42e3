import { createHmac, randomBytes } from "node:crypto";
import { CHROME_EXTENSION_ID_RE, SERVICE_ROUTES, SERVICE_ROUTE_SCHEMAS as S } from "@vorthal/contracts";
import { HttpError, ok, parseBody, type AddRoute, type DevHandler, type DevRequest, type Router } from "./router.js";
import type { DevControl } from "./control.js";
import type { DevServiceContext } from "./service-context.js";
import type { DevState, DevUser } from "./state.js";

/**
 * The workspace families the web app calls: sign-in and sign-up, the signed-in
 * user, plans and the client sessions. The web app runs on another origin; the
 * server gives every answer its CORS headers and answers every preflight.
 * Web sessions use signed tokens whose middle part the page decodes itself;
 * calls the desktop app forwards for its window carry the device's own token.
 */

export const WORKSPACE_AREA = "workspace";
/** The account the stand-in knows from the start, with a password the tests use. */
export const DEV_PASSWORD = "correct horse battery";
export const WEB_TOKEN_TTL_MS = 7 * 24 * 3_600_000;

export interface WorkspaceAccount {
  password: string;
  firstName: string;
  lastName: string;
  isAdmin: boolean;
  signupUseCases: string[];
  plan: { id: number; dfy: boolean; creator?: boolean } | null;
  emailVerified: boolean;
}

export interface WebToken {
  userId: number;
  expiresAt: number;
}

/** The area's memory, kept in the shared state under its name. */
export interface WorkspaceMemory {
  secret: Buffer;
  accounts: Map<number, WorkspaceAccount>;
  webTokens: Map<string, WebToken>;
  magicLinks: Map<string, number>;
  resetTokens: Map<string, number>;
  verificationCodes: Map<string, string>;
  newsletter: string[];
  signedOutAll: number[];
}

const DEFAULT_PLANS = [
  {
    id: 1,
    label: "Starter",
    price: 29,
    devise: "$",
    type: "monthly",
    description: "For one product.",
    features: ["1 project"],
    nofeatures: [],
    popular: false,
    active: true,
    position: 1,
    dfy: false,
  },
  {
    id: 2,
    label: "Growth",
    price: 79,
    devise: "$",
    type: "monthly",
    description: "For growing teams.",
    features: ["5 projects"],
    nofeatures: [],
    popular: true,
    active: true,
    position: 2,
    dfy: false,
  },
  {
    id: 3,
    label: "Done for you",
    price: 990,
    devise: "$",
    type: "monthly",
    description: "We run it for you.",
    features: ["Managed"],
    nofeatures: [],
    popular: false,
    active: true,
    position: 3,
    dfy: true,
  },
  {
    id: 4,
    label: "Legacy",
    price: 19,
    devise: "$",
    type: "yearly",
    description: "No longer sold.",
    features: [],
    nofeatures: [],
    popular: false,
    active: false,
    position: 4,
    dfy: false,
  },
];

/** Codes are shown as XXXX-XXXX; the page may send them with or without the hyphen. */
function canonicalCode(code: string): string {
  const bare = code.trim().toUpperCase().replace("-", "");
  return bare.length === 8 ? `${bare.slice(0, 4)}-${bare.slice(4)}` : code;
}

function memoryOf(state: DevState): WorkspaceMemory {
  let memory = state.extra.get(WORKSPACE_AREA) as WorkspaceMemory | undefined;
  if (!memory) {
    memory = {
      secret: randomBytes(32),
      accounts: new Map(),
      webTokens: new Map(),
      magicLinks: new Map(),
      resetTokens: new Map(),
      verificationCodes: new Map(),
      newsletter: [],
      signedOutAll: [],
    };
    state.extra.set(WORKSPACE_AREA, memory);
  }
  return memory;
}

/** The workspace side of an account, created with defaults the first time it is asked for. */
export function workspaceAccount(state: DevState, userId: number): WorkspaceAccount {
  const memory = memoryOf(state);
  let account = memory.accounts.get(userId);
  if (!account) {
    account = {
      password: DEV_PASSWORD,
      firstName: "Ava",
      lastName: "Tester",
      isAdmin: false,
      signupUseCases: ["leads"],
      plan: null,
      emailVerified: true,
    };
    memory.accounts.set(userId, account);
  }
  return account;
}

function base64UrlJson(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString("base64url");
}

/** A web session token: header, payload ({sub, exp, isAdmin}) and an HMAC over both. */
export function issueWebToken(state: DevState, userId: number): string {
  const memory = memoryOf(state);
  const account = workspaceAccount(state, userId);
  const expiresAt = state.now() + WEB_TOKEN_TTL_MS;
  const head = `${base64UrlJson({ alg: "HS256", typ: "JWT" })}.${base64UrlJson({ sub: userId, exp: Math.floor(expiresAt / 1000), isAdmin: account.isAdmin })}`;
  const token = `${head}.${createHmac("sha256", memory.secret).update(head).digest("base64url")}`;
  memory.webTokens.set(token, { userId, expiresAt });
  return token;
}

function findUserByEmail(state: DevState, email: string): DevUser | undefined {
  const wanted = email.toLowerCase();
  return [...state.users.values()].find((user) => user.email.toLowerCase() === wanted);
}

/** The signed-in user of a workspace call: a live web token, or the token of a desktop app that forwards for its window. */
export function workspaceCaller(state: DevState, request: DevRequest): DevUser {
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? "");
  if (!match) throw new HttpError(401, "Unauthorized");
  const entry = memoryOf(state).webTokens.get(match[1] as string);
  if (entry) {
    if (entry.expiresAt <= state.now())
      throw Object.assign(new HttpError(401, "Unauthorized"), { detail: "Invalid authentication credentials" });
    return state.user(entry.userId);
  }
  return state.authenticate(request, ["desktop"]).user;
}

/**
 * The caller of an operators' call: a signed-in account marked as an
 * administrator. The page's own reading of the token only decides which
 * screens it shows; every operators' call is checked here.
 */
export function workspaceAdmin(state: DevState, request: DevRequest): DevUser {
  const user = workspaceCaller(state, request);
  if (!workspaceAccount(state, user.id).isAdmin) throw new HttpError(403, "Forbidden");
  return user;
}

export function userRecord(state: DevState, user: DevUser): Record<string, unknown> {
  const account = workspaceAccount(state, user.id);
  return {
    id: user.id,
    email: user.email,
    firstName: account.firstName,
    lastName: account.lastName,
    isAdmin: account.isAdmin,
    signupUseCases: account.signupUseCases,
    planId: account.plan?.id ?? null,
    plan: account.plan,
  };
}

function authReply(state: DevState, user: DevUser): Record<string, unknown> {
  const account = workspaceAccount(state, user.id);
  return {
    accessToken: issueWebToken(state, user.id),
    requiresUseCaseSelection: account.signupUseCases.length === 0,
    user: userRecord(state, user),
  };
}

/** Runs a handler and answers a refusal with the error body, plus its detail where the refusal has one. */
export function withDetail(handler: DevHandler): DevHandler {
  return async (request) => {
    try {
      return await handler(request);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      const answer = error.toResponse();
      const detail = (error as HttpError & { detail?: string }).detail;
      if (detail !== undefined) answer.body = { ...(answer.body as Record<string, unknown>), detail };
      return answer;
    }
  };
}

/** Adds routes whose refusals carry their detail (`withDetail`). */
export function detailedRoutes(router: Router): AddRoute {
  return (target, handler) => {
    router.add(target, withDetail(handler));
  };
}

/** Signing in and up: the password sign-in, a new account with its e-mail code and use cases, whether an address has one. */
function registerSignIn(route: AddRoute, state: DevState, control: DevControl): void {
  const memory = memoryOf(state);

  route(SERVICE_ROUTES.auth.postSignIn, (request) => {
    const body = parseBody(S["auth.postSignIn"].body, request.body);
    const user = findUserByEmail(state, body.email);
    if (!user || workspaceAccount(state, user.id).password !== body.password) throw new HttpError(401, "Invalid email or password.");
    return ok(authReply(state, user));
  });

  route(SERVICE_ROUTES.auth.postSignup, (request) => {
    const body = parseBody(S["auth.postSignup"].body, request.body);
    if (findUserByEmail(state, body.email)) throw new HttpError(409, "An account with this email already exists.");
    const id = Math.max(0, ...state.users.keys()) + 1;
    control.addUser(id, body.email);
    const account = workspaceAccount(state, id);
    Object.assign(account, {
      password: body.password,
      firstName: body.firstName ?? "",
      lastName: body.lastName ?? "",
      signupUseCases: [],
      emailVerified: false,
    });
    memory.verificationCodes.set(body.email.toLowerCase(), "246810");
    return ok({ requiresEmailVerification: true });
  });

  route(SERVICE_ROUTES.auth.postVerifyEmailCode, (request) => {
    const body = parseBody(S["auth.postVerifyEmailCode"].body, request.body);
    const user = findUserByEmail(state, body.email);
    if (!user || memory.verificationCodes.get(body.email.toLowerCase()) !== body.code) throw new HttpError(400, "The code is not valid.");
    memory.verificationCodes.delete(body.email.toLowerCase());
    workspaceAccount(state, user.id).emailVerified = true;
    return ok(authReply(state, user));
  });

  route(SERVICE_ROUTES.auth.postResendVerification, (request) => {
    parseBody(S["auth.postResendVerification"].body, request.body);
    return ok({ sent: true });
  });

  route(SERVICE_ROUTES.auth.postGoogle, () => {
    throw new HttpError(400, "Google sign-in is not available in the stand-in service.");
  });

  route(SERVICE_ROUTES.auth.postSignupUseCases, (request) => {
    const user = workspaceCaller(state, request);
    const body = parseBody(S["auth.postSignupUseCases"].body, request.body);
    workspaceAccount(state, user.id).signupUseCases = body.signupUseCases;
    return ok(userRecord(state, user));
  });

  route(SERVICE_ROUTES.auth.postExist, (request) => {
    const body = parseBody(S["auth.postExist"].body, request.body);
    return ok({ exists: findUserByEmail(state, body.email) !== undefined });
  });
}

/** The links sent by e-mail: a password reset (answered alike whether or not the address is known) and a sign-in link. */
function registerSignInLinks(route: AddRoute, state: DevState): void {
  const memory = memoryOf(state);

  route(SERVICE_ROUTES.auth.postPasswordReset, (request) => {
    const body = parseBody(S["auth.postPasswordReset"].body, request.body);
    const user = findUserByEmail(state, body.email);
    if (user) memory.resetTokens.set(randomBytes(16).toString("hex"), user.id);
    // The same answer whether or not the address is known.
    return ok({ success: true });
  });

  route(SERVICE_ROUTES.auth.putPassword, (request) => {
    const body = parseBody(S["auth.putPassword"].body, request.body);
    const userId = memory.resetTokens.get(body.resetPasswordToken);
    if (userId === undefined) return ok({ error: "This reset link is no longer valid." });
    memory.resetTokens.delete(body.resetPasswordToken);
    workspaceAccount(state, userId).password = body.password;
    return ok({ success: true });
  });

  route(SERVICE_ROUTES.auth.getMagicLink, (request) => {
    const user = workspaceCaller(state, request);
    memory.magicLinks.set(randomBytes(16).toString("hex"), user.id);
    return ok({ success: true });
  });

  route(SERVICE_ROUTES.auth.getMagicLinkCallback, (request) => {
    const token = request.query.token ?? "";
    const userId = memory.magicLinks.get(token);
    if (userId === undefined) throw new HttpError(400, "This sign-in link is no longer valid.");
    memory.magicLinks.delete(token);
    return ok(authReply(state, state.user(userId)));
  });
}

function registerNewsletter(route: AddRoute, state: DevState): void {
  const memory = memoryOf(state);

  route(SERVICE_ROUTES.auth.postNewsletter, (request) => {
    const body = parseBody(S["auth.postNewsletter"].body, request.body);
    memory.newsletter.push(body.email);
    return ok({ subscribed: true });
  });
}

/** The signed-in user: their record, its changes, their password and their team. */
function registerSignedInUser(route: AddRoute, state: DevState, control: DevControl): void {
  route(SERVICE_ROUTES.users.getMe, (request) => ok(userRecord(state, workspaceCaller(state, request))));

  route(SERVICE_ROUTES.users.putMe, (request) => {
    const user = workspaceCaller(state, request);
    const body = parseBody(S["users.putMe"].body, request.body);
    const account = workspaceAccount(state, user.id);
    if (body.firstName !== undefined) account.firstName = body.firstName;
    if (body.lastName !== undefined) account.lastName = body.lastName;
    if (body.email !== undefined) control.setUserEmail(user.id, body.email);
    return ok(userRecord(state, state.user(user.id)));
  });

  route(SERVICE_ROUTES.users.putPassword, (request) => {
    const user = workspaceCaller(state, request);
    const body = parseBody(S["users.putPassword"].body, request.body);
    const account = workspaceAccount(state, user.id);
    if (account.password !== body.oldPassword) throw new HttpError(400, "The current password is wrong.", "WRONG_PASSWORD");
    account.password = body.password;
    return ok({ success: true });
  });

  route(SERVICE_ROUTES.users.getTeam, (request) => {
    workspaceCaller(state, request);
    return ok([]);
  });
}

/** The plans on sale (and those no longer sold). */
function registerPlans(route: AddRoute): void {
  route(SERVICE_ROUTES.plans.getAll, (request) => {
    let plans = DEFAULT_PLANS;
    if (request.query.active !== undefined) plans = plans.filter((plan) => String(plan.active) === request.query.active);
    if (request.query.type !== undefined) plans = plans.filter((plan) => plan.type === request.query.type);
    return ok(plans);
  });

  route(SERVICE_ROUTES.plans.getById, (request) => {
    const plan = DEFAULT_PLANS.find((entry) => String(entry.id) === request.params.id);
    if (!plan) throw new HttpError(404, "Plan not found.");
    return ok(plan);
  });
}

/** The web account's client sessions: signing out everywhere, and the extensions its browser may use. */
function registerClientSessions(route: AddRoute, state: DevState): void {
  const memory = memoryOf(state);

  route(SERVICE_ROUTES.clientSessions.postSignOutAll, (request) => {
    const user = workspaceCaller(state, request);
    parseBody(S["clientSessions.postSignOutAll"].body, request.body);
    for (const [token, entry] of memory.webTokens) if (entry.userId === user.id) memory.webTokens.delete(token);
    for (const device of state.devices.values()) if (device.userId === user.id) state.revokeDevice(device.id);
    memory.signedOutAll.push(user.id);
    return ok({ signedOut: true });
  });

  route(SERVICE_ROUTES.clientSessions.getBrowserConfiguration, (request) => {
    workspaceCaller(state, request);
    const ids = (process.env.VORTHAL_EXTENSION_IDS ?? "").split(",").filter((id) => CHROME_EXTENSION_ID_RE.test(id));
    return ok({ enabled: true, extensionIds: ids });
  });
}

/** Approving a device from the web account: its code described, then approved or denied. */
function registerDeviceApproval(route: AddRoute, state: DevState, control: DevControl): void {
  route(SERVICE_ROUTES.desktop.getEnrollmentsDescribe, (request) => {
    workspaceCaller(state, request);
    const code = canonicalCode(String(request.query.code ?? ""));
    const enrollment = [...state.enrollments.values()].find((entry) => entry.userCode === code && entry.status === "pending");
    if (!enrollment || enrollment.expiresAt <= state.now()) throw new HttpError(404, "This code is not valid or has expired.", "NOT_FOUND");
    const { deviceName, clientType, platform, arch, appVersion, extensionId } = enrollment.request;
    return ok({
      deviceName,
      clientType: clientType ?? "desktop",
      platform,
      arch,
      appVersion,
      expiresAt: new Date(enrollment.expiresAt).toISOString(),
      browserExtensionIds: [],
      ...(extensionId ? { extensionId } : {}),
    });
  });

  route(SERVICE_ROUTES.desktop.postEnrollmentsDecision, (request) => {
    const user = workspaceCaller(state, request);
    const body = parseBody(S["desktop.postEnrollmentsDecision"].body, request.body);
    const code = canonicalCode(body.code);
    const enrollment = [...state.enrollments.values()].find((entry) => entry.userCode === code && entry.status === "pending");
    if (!enrollment) throw new HttpError(404, "This code is not valid or has expired.", "NOT_FOUND");
    if (body.decision === "approve") control.approveEnrollment(enrollment.id, user.id);
    else control.denyEnrollment(enrollment.id);
    return ok({ status: enrollment.status });
  });
}

export function registerWorkspace(router: Router, { state, control }: DevServiceContext): void {
  const route = detailedRoutes(router);
  registerSignIn(route, state, control);
  registerSignInLinks(route, state);
  registerNewsletter(route, state);
  registerSignedInUser(route, state, control);
  registerPlans(route);
  registerClientSessions(route, state);
  registerDeviceApproval(route, state, control);
}
