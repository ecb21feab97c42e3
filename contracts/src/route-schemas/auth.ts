import { z } from "zod";
import { PERSON_NAME_MAX } from "../field-limits.js";
import { text, trimmedText } from "../primitives.js";
import { ClientTypeSchema, EMAIL_MAX, ENROLLMENT_PLATFORMS } from "../session.js";
import { NoAnswerSchema, NoFieldsSchema, type RouteSchemaTable } from "./route-schema-table.js";

/**
 * Signing in to the web account and what hangs on it: sign-in and sign-up,
 * e-mail codes, passwords, magic links, the signed-in user, the web account's
 * client sessions and the approval of a device's code. Bodies are as strict
 * as the service checks them; answers name the fields the screens read.
 */

const EmailSchema = trimmedText(EMAIL_MAX, 3).pipe(z.email());
const PasswordSchema = text(200, 1);
const NewPasswordSchema = text(200, 8);

export const SignInSchema = z.strictObject({ email: EmailSchema, password: PasswordSchema });
/** The sign-up form's record; the page adds its own tracking fields, which ride along. */
export const SignUpSchema = z.looseObject({
  email: EmailSchema,
  password: NewPasswordSchema,
  firstName: text(PERSON_NAME_MAX).optional(),
  lastName: text(PERSON_NAME_MAX).optional(),
  origin: text(2000).optional(),
});
export const EmailOnlySchema = z.strictObject({ email: EmailSchema });
export const VerifyEmailCodeSchema = z.strictObject({ email: EmailSchema, code: text(12, 4) });
export const SignupUseCasesSchema = z.strictObject({
  signupUseCases: z.array(text(60, 1)).min(1).max(10),
  signupUseCaseOther: text(300).optional(),
});
export const ResetPasswordSchema = z.strictObject({ password: NewPasswordSchema, resetPasswordToken: text(200, 1) });
export const UpdateProfileSchema = z.strictObject({
  firstName: text(PERSON_NAME_MAX).optional(),
  lastName: text(PERSON_NAME_MAX).optional(),
  email: EmailSchema.optional(),
});
export const ChangePasswordSchema = z.strictObject({ oldPassword: PasswordSchema, password: NewPasswordSchema });
export const NewsletterSchema = z.strictObject({ email: EmailSchema, turnstileToken: text(2048).optional() });
/** Codes are shown as XXXX-XXXX; the page may send them with or without the hyphen. */
export const EnrollmentDecisionSchema = z.strictObject({ code: text(9, 8), decision: z.enum(["approve", "deny"]) });

/** The answer of the calls that sign in; without a token when a step must come first. */
export const AuthReplySchema = z.looseObject({
  accessToken: z.string().optional(),
  requiresUseCaseSelection: z.boolean().optional(),
  requiresCommunitySetup: z.boolean().optional(),
  requiresEmailVerification: z.boolean().optional(),
});

/** The signed-in user as the web account reads it. */
export const WorkspaceUserSchema = z.looseObject({
  id: z.number(),
  email: z.string().optional(),
  firstName: z.string().optional(),
  lastName: z.string().optional(),
  isAdmin: z.boolean().optional(),
  signupUseCases: z.array(z.string()).optional(),
  planId: z.number().nullable().optional(),
  plan: z.looseObject({ dfy: z.boolean().optional() }).nullable().optional(),
});

export const AUTH_ROUTE_SCHEMAS = {
  "auth.postSignIn": { body: SignInSchema, answer: AuthReplySchema },
  "auth.postSignup": { body: SignUpSchema, answer: AuthReplySchema },
  "auth.postGoogle": { answer: AuthReplySchema },
  "auth.postVerifyEmailCode": { body: VerifyEmailCodeSchema, answer: AuthReplySchema },
  "auth.postResendVerification": { body: EmailOnlySchema, answer: NoAnswerSchema },
  "auth.postSignupUseCases": { body: SignupUseCasesSchema, answer: NoAnswerSchema },
  "auth.postExist": { body: EmailOnlySchema, answer: z.looseObject({ exists: z.boolean() }) },
  // The page tells the user the e-mail went out when a record comes back; its fields are the service's.
  "auth.postPasswordReset": { body: EmailOnlySchema, answer: z.looseObject({}) },
  // A link that is no longer valid is answered with an `error` text rather than a failure.
  "auth.putPassword": { body: ResetPasswordSchema, answer: z.looseObject({ error: z.string().optional() }) },
  "auth.getMagicLink": { answer: z.looseObject({ success: z.boolean().optional() }) },
  "auth.getMagicLinkCallback": { answer: AuthReplySchema },
  "auth.postNewsletter": { body: NewsletterSchema, answer: NoAnswerSchema },
  "users.getMe": { answer: WorkspaceUserSchema },
  "users.putMe": { body: UpdateProfileSchema, answer: WorkspaceUserSchema },
  "users.putPassword": { body: ChangePasswordSchema, answer: NoAnswerSchema },
  // The team calls have no screen yet, so nothing of their answers is read.
  "users.getTeam": { answer: NoAnswerSchema },
  "users.getUserTeam": { answer: NoAnswerSchema },
  "users.postTeamAdd": { answer: NoAnswerSchema },
  "users.putUserTeam": { answer: NoAnswerSchema },
  "users.deleteUserTeam": { answer: NoAnswerSchema },
  "clientSessions.postSignOutAll": { body: NoFieldsSchema, answer: NoAnswerSchema },
  "desktop.deleteDevicesById": { answer: NoAnswerSchema },
  "clientSessions.getBrowserConfiguration": {
    answer: z.looseObject({ enabled: z.boolean(), extensionIds: z.array(z.string()) }),
  },
  "desktop.getDevices": {
    answer: z.array(
      z.looseObject({
        id: z.string(),
        name: z.string(),
        platform: z.string(),
        lastSeenAt: z.string().nullable(),
        revokedAt: z.string().nullable(),
      }),
    ),
  },
  "desktop.getEnrollmentsDescribe": {
    answer: z.looseObject({
      deviceName: z.string(),
      clientType: ClientTypeSchema,
      extensionId: z.string().optional(),
      platform: z.enum(ENROLLMENT_PLATFORMS),
      arch: z.string(),
      appVersion: z.string(),
      expiresAt: z.string(),
      browserExtensionIds: z.array(z.string()).optional(),
    }),
  },
  "desktop.postEnrollmentsDecision": { body: EnrollmentDecisionSchema, answer: z.looseObject({ status: z.string() }) },
} as const satisfies RouteSchemaTable;
