import { area, PASS_ERRORS, route } from "../service-route.js";

/** The service's `/auth` routes: `SERVICE_ROUTES.auth`. */
export const AUTH_API = area("auth", {
  getMagicLink: route("GET", "/auth/magic-link"),
  getMagicLinkCallback: route("GET", "/auth/magic-link/callback"),
  postExist: route("POST", "/auth/exist"),
  postGoogle: route("POST", "/auth/google"),
  postNewsletter: route("POST", "/auth/newsletter"),
  // The screen says why the service refused an address.
  postPasswordReset: route("POST", "/auth/password-reset/", PASS_ERRORS),
  postResendVerification: route("POST", "/auth/resend-verification"),
  postSignIn: route("POST", "/auth/signIn"),
  // The screen names the cause of a refusal, such as an address that already has an account.
  postSignup: route("POST", "/auth/signup", PASS_ERRORS),
  postSignupUseCases: route("POST", "/auth/signup-use-cases"),
  postVerifyEmailCode: route("POST", "/auth/verify-email-code"),
  putPassword: route("PUT", "/auth/password"),
});
