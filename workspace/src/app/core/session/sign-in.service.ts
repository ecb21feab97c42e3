/*
 * Sends the authentication requests and turns their answers into promises for the screens. Replies
 * that carry an access token pass it to the auth service, and some flows then load the connected
 * user, either awaited or in the background. Outside a browser window no token is stored. Some
 * methods turn a failed request into a plain value, while the others let the rejection reach the
 * caller.
 */
import { HttpParams, type HttpParameterCodec } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import { AUTH_API, type RouteAnswer, type RouteBody } from "@vorthal/contracts";
import { firstValueFrom } from "rxjs";
import { isBrowserWindow, readLocal } from "../browser";
import { ServiceClient } from "../http/service-client";
import { AuthService } from "./auth.service";

/** The answer of the calls that sign in. */
export type AuthReply = RouteAnswer<typeof AUTH_API.postSignIn>;

/** Writes a query value as encodeURIComponent does, so a sign-in token's "+" or "/" reach the service unchanged. */
const EXACT_QUERY: HttpParameterCodec = {
  encodeKey: encodeURIComponent,
  encodeValue: encodeURIComponent,
  decodeKey: decodeURIComponent,
  decodeValue: decodeURIComponent,
};

/**
 * The calls that start a session: signing in and up, e-mail verification,
 * password resets and sign-in links. Only the screens that offer them load
 * this, so a visitor's first page carries none of it; the session they start
 * is kept by `AuthService`.
 */
@Injectable({ providedIn: "root" })
export class SignInService {
  private readonly api = inject(ServiceClient);
  private readonly auth = inject(AuthService);

  private storeToken(reply: AuthReply): void {
    if (typeof reply.accessToken === "string") this.auth.storeToken(reply.accessToken);
  }

  /**
   * Shared end of password and Google sign-in. The token is stored before the user is loaded, so
   * if that load rejects, the caller sees the rejection although the token is already kept.
   */
  private async finishSignIn(reply: AuthReply | null | undefined): Promise<AuthReply | false> {
    if (!reply?.accessToken || !isBrowserWindow()) return false;
    this.storeToken(reply);
    // A reply that still asks for use cases or community setup skips loading the user; the caller
    // gets the reply with those flags and can go on from there.
    if (!reply.requiresUseCaseSelection && !reply.requiresCommunitySetup) await this.auth.getConnectedUser();
    return reply;
  }

  async signIn(email: string, password: string): Promise<AuthReply | false> {
    const reply = await firstValueFrom(this.api.to(AUTH_API.postSignIn).send({ body: { email, password } }));
    return this.finishSignIn(reply);
  }

  async signUp(record: RouteBody<typeof AUTH_API.postSignup>): Promise<AuthReply | false> {
    const reply = await firstValueFrom(this.api.to(AUTH_API.postSignup).send({ body: record }));
    // Tested before the token, so a reply that asks for verification is handed back with nothing
    // stored, even if it carried a token.
    if (reply?.requiresEmailVerification) return reply;
    if (reply?.accessToken && isBrowserWindow()) {
      this.storeToken(reply);
      // Not awaited, so sign-up resolves without waiting for the user; the catch keeps a failed
      // load from becoming an unhandled rejection.
      void this.auth.getConnectedUser().catch(() => undefined);
      return reply;
    }
    return false;
  }

  async authGoogle(record: Record<string, unknown>): Promise<AuthReply | false> {
    // The origin is added to a copy, so the caller's record stays unchanged. An origin the caller
    // already set wins over the stored one.
    const copy: Record<string, unknown> = { ...record };
    if (isBrowserWindow() && !copy["origin"]) {
      const origin = readLocal("origin");
      if (origin) copy["origin"] = origin;
    }
    const reply = await firstValueFrom(this.api.to(AUTH_API.postGoogle).send({ body: copy }));
    return this.finishSignIn(reply);
  }

  /**
   * Stores the token but, unlike password sign-in, does not load the user.
   */
  async verifyEmailCode(email: string, code: string): Promise<AuthReply | false> {
    const reply = await firstValueFrom(this.api.to(AUTH_API.postVerifyEmailCode).send({ body: { email, code } }));
    if (!reply?.accessToken || !isBrowserWindow()) return false;
    this.storeToken(reply);
    return reply;
  }

  /**
   * There is no catch here, so a failed request rejects to the caller.
   */
  resendEmailVerificationCode(email: string) {
    return firstValueFrom(this.api.to(AUTH_API.postResendVerification).send({ body: { email } }));
  }

  saveSignupUseCases(record: { signupUseCases: string[]; signupUseCaseOther?: string }) {
    return firstValueFrom(this.api.to(AUTH_API.postSignupUseCases).send({ body: record }));
  }

  /**
   * False covers both an answer without exists set to true and a failed request, which is logged.
   */
  async isEmailExists(email: string): Promise<boolean> {
    try {
      const reply = await firstValueFrom(this.api.to(AUTH_API.postExist).send({ body: { email } }));
      return reply?.exists === true;
    } catch (error) {
      console.error("Error", error);
      return false;
    }
  }

  requestResetPassword(email: string) {
    return firstValueFrom(this.api.to(AUTH_API.postPasswordReset).send({ body: { email } }));
  }

  async updatePassword(resetPasswordToken: string, password: string): Promise<boolean> {
    try {
      const reply = await firstValueFrom(this.api.to(AUTH_API.putPassword).send({ body: { password, resetPasswordToken } }));
      // An empty reply or an object with an error field counts as failure, even when the request
      // itself succeeded: { error: "expired" } gives false.
      return reply !== null && reply !== undefined && !(typeof reply === "object" && "error" in reply);
    } catch {
      return false;
    }
  }

  async onGenerateMagicLink(): Promise<{ success?: boolean } | null> {
    try {
      return await firstValueFrom(this.api.to(AUTH_API.getMagicLink).send());
    } catch {
      return null;
    }
  }

  /**
   * Three outcomes: true when a token was stored, undefined when the answer had no token or there
   * is no browser window, and null when the request failed.
   */
  async onLoginWithMagicLink(token: string): Promise<true | undefined | null> {
    try {
      const reply = await firstValueFrom(
        this.api.to(AUTH_API.getMagicLinkCallback).send({ params: new HttpParams({ fromObject: { token }, encoder: EXACT_QUERY }) }),
      );
      if (reply?.accessToken && isBrowserWindow()) {
        this.storeToken(reply);
        void this.auth.getConnectedUser().catch(() => undefined);
        return true;
      }
      return undefined;
    } catch {
      return null;
    }
  }
}
