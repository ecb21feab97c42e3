/*
 * Draws the sign-in card from the state and the page's error, and reports button presses through
 * `run` without changing anything itself. Warnings come first in the body, followed by either the
 * enrolling steps or the welcome. The card keeps nothing between calls, so a new state simply
 * means building it again.
 */
import { button, h, logo } from "./dom.js";
import { ErrorNote } from "./error-note.js";
import type { AuthChannel, PageErrorView, ShellStateView } from "./view.js";

export interface SignInPanelProps {
  state: ShellStateView;
  pageError: PageErrorView | null;
  /** Runs a user action: one of the auth channels. */
  run(channel: AuthChannel): void;
}

/** Local time of day, hours and minutes, of an ISO-8601 instant. */
function timeOfDay(iso: string): string {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? iso : date.toLocaleTimeString([], { hour: "2-digit", minute: "2-digit" });
}

/** The sign-in card: welcome and the two buttons while signed out, the code to compare while enrolling. */
export function SignInPanel({ state, pageError, run }: SignInPanelProps): HTMLElement {
  const { auth } = state;
  const body: Array<HTMLElement | null> = [];
  // Tested before the note on storage because both can hold at once, and a locked keyring is the
  // more precise reason, with a remedy the user can apply.
  if (auth.status === "signed_out" && auth.savedSignInLocked) {
    body.push(
      h("p", {
        class: "warning",
        text: "Your saved sign-in could not be unlocked because the keyring is locked. Unlock the keyring and start Vorthal Desktop again to use it, or sign in again below.",
      }),
    );
  } else if (auth.status === "signed_out" && !auth.secureStorage) {
    body.push(
      h("p", {
        class: "warning",
        text: "Secure credential storage is not available on this system. You will need to sign in again each time Vorthal Desktop starts.",
      }),
    );
  }
  const browser = state.browser;
  // A state without `browser` says nothing about the connection, and a host that is not listening
  // but gives no reason adds no note either.
  if (browser && !browser.hostListening && browser.hostProblem) {
    body.push(h("p", { class: "warning", text: `The browser connection could not start: ${browser.hostProblem}` }));
  }
  // The other branch serves each remaining status. `ShellApp` draws its own view once signed in,
  // so in practice that means signed out.
  if (auth.status === "enrolling") {
    body.push(
      h("p", {
        text: "Continue on the Vorthal website to sign in or create your account. Then approve this computer and return here. Check that the website shows this code:",
      }),
      h("p", { class: "user-code", text: auth.userCode, attrs: { "data-testid": "user-code" } }),
      h("p", { class: "muted", text: `Waiting for approval… The code expires at ${timeOfDay(auth.expiresAt)}.` }),
      button("Cancel", () => run("auth.cancelSignIn"), { wide: true }),
    );
  } else {
    body.push(
      h("h2", { text: "Welcome to Vorthal" }),
      h("p", { text: "Sign in on the Vorthal website to connect this app. New to Vorthal? Create your account in the browser." }),
      button("Sign in with Vorthal", () => run("auth.signIn"), { primary: true, wide: true }),
      button("Create an account", () => run("auth.signUp"), { wide: true }),
      h("p", { class: "muted", text: "Your browser opens automatically. Setup continues here after you connect." }),
    );
  }
  // The page's own error hides the state's last one, so a fresh failure is not lost behind an
  // older message. With neither, `ErrorNote` gives null and `h` leaves it out.
  return h(
    "section",
    { class: "card sign-in" },
    h("header", { class: "card-header" }, logo(), h("h1", { text: "Vorthal Desktop" })),
    ErrorNote(pageError ?? state.lastError),
    ...body,
    h("footer", { class: "card-footer", text: "Vorthal never asks for your Reddit password and never reads your browser cookies." }),
  );
}
