import { InjectionToken } from "@angular/core";
import { isBrowserWindow } from "../core/browser";
import { WorkspaceConfig } from "../core/config/workspace-config";

/**
 * The two outside services of the sign-in screens: Google's sign-in button and
 * the human-verification widget. Their ids are the deployment's settings
 * (`google_client_id`, `turnstileSiteKey`); the script addresses are the
 * providers' own. Browser tests answer these addresses with local stand-ins.
 */
export const GOOGLE_IDENTITY_SCRIPT = "https://accounts.google.com/gsi/client";
export const TURNSTILE_SCRIPT = "https://challenges.cloudflare.com/turnstile/v0/api.js";

/** The verification widget's site key; sign-up demands the challenge only when it is set. */
export const TURNSTILE_SITE_KEY = new InjectionToken<string>("turnstileSiteKey", {
  providedIn: "root",
  factory: () => WorkspaceConfig.turnstileSiteKey,
});

/** What Google hands back to the page after a sign-in. */
export interface GoogleCredentialResponse {
  credential?: string;
  [field: string]: unknown;
}

interface GoogleIdApi {
  initialize(options: Record<string, unknown>): void;
  renderButton(element: HTMLElement, options: Record<string, unknown>): void;
  prompt(listener?: (notification: unknown) => void): void;
}

export interface TurnstileApi {
  render(element: string | HTMLElement, options: Record<string, unknown>): string | undefined;
  reset(widgetId?: string): void;
}

export function googleIdentity(): GoogleIdApi | undefined {
  if (!isBrowserWindow()) return undefined;
  const id = (window as unknown as { google?: { accounts?: { id?: GoogleIdApi } } }).google?.accounts?.id;
  return id && typeof id.initialize === "function" ? id : undefined;
}

export function turnstileApi(): TurnstileApi | undefined {
  if (!isBrowserWindow()) return undefined;
  const api = (window as unknown as { turnstile?: TurnstileApi }).turnstile;
  return api && typeof api.render === "function" ? api : undefined;
}

/** Appends an outside script to the page body, loaded asynchronously and deferred. */
export function appendOutsideScript(doc: Document, src: string, onLoad: () => void): HTMLScriptElement {
  const script = doc.createElement("script");
  script.src = src;
  script.async = true;
  script.defer = true;
  script.addEventListener("load", onLoad, { once: true });
  doc.body.appendChild(script);
  return script;
}

/**
 * Sets up Google's sign-in: the button inside "#google-button" and the one-tap
 * prompt, both handing their credential to `onCredential`.
 */
export function initializeGoogleButton(doc: Document, onCredential: (response: GoogleCredentialResponse) => void): void {
  const google = googleIdentity();
  if (!google) return;
  google.initialize({
    client_id: WorkspaceConfig.google_client_id,
    callback: onCredential,
    auto_select: false,
    cancel_on_tap_outside: true,
  });
  const host = doc.getElementById("google-button");
  if (host) google.renderButton(host, { theme: "outline", size: "large", width: "100%", locale: "en-us" });
  // What the prompt reports about itself is of no use here.
  google.prompt(() => undefined);
}
