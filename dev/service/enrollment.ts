/*
 * Registers the two routes by which a desktop gets its tokens; both work on the records in
 * `state.enrollments`. The first stores a pending record, and code outside these handlers marks it
 * approved or denied. The second is polled: it checks the verifier, lets an overdue record expire,
 * and either reports the status or redeems it.
 */
import { randomUUID } from "node:crypto";
import { StartEnrollmentRequestSchema, SERVICE_ROUTES, SERVICE_ROUTE_SCHEMAS as S } from "@vorthal/contracts";
import { HttpError, ok, parseBody, type Router } from "./router.js";
import type { DevServiceContext } from "./service-context.js";
import { codeChallengeOf } from "./state.js";

/**
 * Device enrolment: the desktop starts one with a code challenge, the user
 * approves it in the browser (here: through the control), and the desktop
 * polls the token exchange with the matching verifier.
 */

export function registerEnrollment(router: Router, { state }: DevServiceContext): void {
  router.add(SERVICE_ROUTES.desktop.postEnrollments, (request) => {
    const body = parseBody(StartEnrollmentRequestSchema, request.body);
    const id = randomUUID();
    const userCode = state.newUserCode();
    const verificationUrl = `${state.webOrigin}/dashboard/desktop/connect?code=${encodeURIComponent(userCode)}`;
    // Kept in milliseconds for the comparison at the poll; only the reply carries it as ISO text.
    const expiresAt = state.now() + state.enrollmentTtlMs;
    state.enrollments.set(id, {
      id,
      userCode,
      request: body,
      status: "pending",
      userId: null,
      expiresAt,
      pollIntervalMs: state.pollIntervalMs,
      verificationUrl,
    });
    return ok({
      enrollmentId: id,
      userCode,
      verificationUrl,
      expiresAt: new Date(expiresAt).toISOString(),
      pollIntervalMs: state.pollIntervalMs,
    });
  });

  router.add(SERVICE_ROUTES.desktop.postEnrollmentsToken, (request) => {
    const { codeVerifier } = parseBody(S["desktop.postEnrollmentsToken"].body, request.body);
    const enrollment = state.enrollments.get(request.params.enrollmentId as string);
    if (!enrollment) throw new HttpError(404, "Enrollment not found.", "NOT_FOUND");
    // The verifier proves that the poller is the one that started the enrolment.
    if (codeChallengeOf(codeVerifier) !== enrollment.request.codeChallenge) {
      throw new HttpError(400, "The code verifier does not match.", "INVALID_INPUT");
    }
    // No timer runs, so expiry takes effect at the next poll. Only a pending record expires, at
    // the exact instant or later.
    if (enrollment.status === "pending" && state.now() >= enrollment.expiresAt) enrollment.status = "expired";
    switch (enrollment.status) {
      case "pending":
      case "denied":
      case "expired":
        // These are ordinary answers, not errors, so the desktop reads the status to decide
        // whether to go on polling.
        return ok({ status: enrollment.status });
      case "redeemed":
        throw new HttpError(409, "This enrollment was already used.", "INVALID_INPUT");
      case "approved": {
        // Marked before the tokens are issued, so one approval yields one device and a repeated
        // poll gets 409.
        enrollment.status = "redeemed";
        const device = state.createDevice(enrollment.userId ?? state.defaultUserId, enrollment.request);
        return ok(state.issueTokens(device));
      }
    }
  });
}
