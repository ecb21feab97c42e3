/*
 * Builds the update bar and release dialog as fresh elements on each render, from the given update
 * state plus a few fields kept here. Buttons either run a channel through action, which then
 * adjusts those fields, or change the fields directly; both ways end in the rerender callback.
 * isOpen alone decides whether the dialog shows, and render and keydown follow it. The fields name
 * release versions instead of holding flags, so a choice made for one release does not carry to
 * the next.
 */
import { button, h } from "./dom.js";
import type { UpdateChannel, UpdateView } from "./view.js";

/**
 * The update bar and the release dialog. Which release the user closed or
 * asked to see again lives here, for this page load only.
 */
export class UpdatePanel {
  busy = false;
  localError = "";
  closedVersion: string | null = null;
  reopenedVersion: string | null = null;
  private wasOpen = false;

  constructor(
    private readonly invoke: (channel: UpdateChannel) => Promise<unknown>,
    private readonly rerender: () => void,
  ) {}

  isOpen(updates: UpdateView | undefined): boolean {
    const release = updates?.release;
    if (!updates || !release) return false;
    // With 1.2.0 dismissed and nothing reopened this is false; after the bar's button sets
    // reopenedVersion to 1.2.0 it is true. Closing 1.2.0 does not hide a later 1.3.0.
    return release.version !== this.closedVersion && (!updates.dismissed || release.version === this.reopenedVersion);
  }

  close(updates: UpdateView | undefined): void {
    if (!updates?.release) return;
    this.closedVersion = updates.release.version;
    this.reopenedVersion = null;
    this.rerender();
  }

  /** Escape closes an open dialog. */
  keydown(event: KeyboardEvent, updates: UpdateView | undefined): void {
    if (event.key === "Escape" && this.isOpen(updates)) this.close(updates);
  }

  async action(channel: UpdateChannel, updates: UpdateView): Promise<void> {
    // Set and drawn before the call, so the buttons are disabled while it runs and the last local
    // error disappears.
    this.busy = true;
    this.localError = "";
    this.rerender();
    try {
      await this.invoke(channel);
      // These lines run only after success; a failed request leaves the dialog as it was, with the
      // error in it. A check forgets the closing, so the release may open again.
      if (channel === "updates.check") this.closedVersion = null;
      // isOpen lets a reopened version override dismissed, so without this Later could leave the
      // dialog open.
      if (channel === "updates.dismiss") this.reopenedVersion = null;
      if (channel === "updates.download" && updates.release) {
        this.closedVersion = updates.release.version;
        this.reopenedVersion = null;
      }
    } catch (error) {
      const message = error instanceof Error ? error.message : "";
      this.localError = message || "Could not complete the update request.";
    } finally {
      this.busy = false;
      this.rerender();
    }
  }

  /** The bar, and the dialog when open; nothing without an update state. */
  render(updates: UpdateView | undefined): HTMLElement[] {
    if (!updates) return [];
    const open = this.isOpen(updates);
    const justOpened = open && !this.wasOpen;
    // Updated after the comparison above; the other way round justOpened would never be true.
    this.wasOpen = open;
    const bar = this.bar(updates, open);
    if (!open || !updates.release) return [bar];
    return [bar, this.dialog(updates, updates.release, justOpened)];
  }

  /** The version, the check, the offer of a release (while the dialog is closed) and how the last check went. */
  private bar(updates: UpdateView, open: boolean): HTMLElement {
    const checking = updates.status === "checking";
    const release = updates.release;
    // While the dialog is open it shows the error itself, so the bar leaves it out; a local error
    // goes before the one in the state.
    const statusLine = !open ? this.localError || updates.error : null;
    return h(
      "section",
      { class: "update-bar", attrs: { "aria-label": "Vorthal updates" } },
      h("span", { class: "version", text: `Vorthal ${updates.currentVersion}` }),
      button(checking ? "Checking for updates…" : "Check for updates", () => void this.action("updates.check", updates), {
        disabled: this.busy || checking || updates.status === "unsupported",
        key: "check",
      }),
      release && !open
        ? button(
            `Update to ${release.version}`,
            () => {
              // Both are needed: the first undoes a close, the second overrides a dismissal.
              this.closedVersion = null;
              this.reopenedVersion = release.version;
              this.rerender();
            },
            { primary: true, key: "update-to" },
          )
        : null,
      updates.status === "up_to_date" ? h("span", { class: "status", text: "No update available" }) : null,
      updates.status === "unsupported" ? h("span", { class: "status", text: "Updates are not available for this system." }) : null,
      statusLine ? h("span", { class: "status error", attrs: { role: "status" }, text: statusLine }) : null,
    );
  }

  /** The release's dialog on its backdrop; its download takes the focus when it opens. */
  private dialog(updates: UpdateView, release: NonNullable<UpdateView["release"]>, justOpened: boolean): HTMLElement {
    const download = button(`Download for ${updates.platformLabel}`, () => void this.action("updates.download", updates), {
      primary: true,
      disabled: this.busy,
      key: "download",
    });
    // The element is not in the document until the caller inserts what render returns, so the
    // focus waits for that synchronous work to end. Later renders while the dialog stays open do
    // not ask for the focus again.
    if (justOpened) queueMicrotask(() => download.focus());
    const dialogError = this.localError || updates.error;
    const dialog = h(
      "div",
      { class: "dialog", attrs: { role: "dialog", "aria-modal": "true", "aria-labelledby": "update-title" } },
      h(
        "header",
        { class: "dialog-header" },
        h("h2", { text: `Vorthal ${release.version} is available`, attrs: { id: "update-title" } }),
        h("button", {
          class: "button close",
          text: "Close",
          key: "close",
          attrs: { type: "button" },
          onClick: () => this.close(updates),
        }),
      ),
      h("p", {
        text: `${updates.required ? "Your version is no longer supported. Please update." : "Get the latest improvements for Vorthal."} You have version ${updates.currentVersion}.`,
      }),
      release.notes
        ? h("div", { class: "notes" }, h("h3", { text: "What’s new" }), h("p", { class: "notes-text", text: release.notes }))
        : null,
      h("p", { text: "Download the installer, then close Vorthal when your current actions finish and install the new version." }),
      dialogError ? h("p", { class: "status error", attrs: { role: "status" }, text: dialogError }) : null,
      h(
        "div",
        { class: "dialog-actions" },
        updates.required ? null : h("span", { class: "muted", text: "Later reminds you in 24 hours." }),
        updates.required
          ? null
          : button("Later", () => void this.action("updates.dismiss", updates), { disabled: this.busy, key: "later" }),
        download,
      ),
    );
    return h(
      "div",
      {
        class: "backdrop",
        onClick: (event) => {
          // A click inside the dialog bubbles here with another target, so only one on the
          // backdrop itself closes.
          if (event.target === event.currentTarget) this.close(updates);
        },
      },
      dialog,
    );
  }
}
