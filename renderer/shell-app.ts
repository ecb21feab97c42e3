/*
 * Runs the sign-in page: state comes in from pushed events and from channel answers, passes
 * through `apply` or `updateAction`, and ends in a full rebuild by `render`. `state` is what the
 * main process last said, while `pageError` belongs to the page and is cleared when a load or a
 * sign-in action begins. `start` must run before events arrive, and `stop` undoes its
 * subscriptions.
 */
import { invokeChannel, PageError, type PageBridge } from "./bridge.js";
import { button, h } from "./dom.js";
import { ErrorNote } from "./error-note.js";
import { SignInPanel } from "./sign-in-panel.js";
import { UpdatePanel } from "./update-panel.js";
import { isShellState, type AuthChannel, type PageErrorView, type ShellStateView, type UpdateChannel, type UpdateView } from "./view.js";

const START_FAILED: PageErrorView = { code: "DESKTOP_OFFLINE", message: "Vorthal could not finish starting. Try again." };
const WORKSPACE_FAILED: PageErrorView = {
  code: "INTERNAL",
  message: "The shared Vorthal workspace could not load. Rebuild the desktop workspace.",
};
const ACTION_FAILED: PageErrorView = { code: "INTERNAL", message: "Something went wrong." };

/**
 * Checks two fields as a sign that the answer is an update view, and accepts null or undefined as
 * input. The remaining fields are taken on the type's word.
 */
function isUpdateView(value: unknown): value is UpdateView {
  const v = value as Partial<UpdateView> | null;
  return typeof v?.status === "string" && typeof v.currentVersion === "string";
}

/**
 * The sign-in page's root: holds the app state as last pushed or answered and
 * the page's own error, asks for the workspace once signed in, and rebuilds
 * the page from them on every change.
 */
export class ShellApp {
  /**
   * Null until a first valid state arrives; the view then shows the starting text or the start
   * error.
   */
  state: ShellStateView | null = null;
  pageError: PageErrorView | null = null;
  private unsubscribe: (() => void) | null = null;
  private readonly updates: UpdatePanel;
  /**
   * Kept as a field so that `start` and `stop` pass the same function; a new one would not be
   * removed from the document.
   */
  private readonly onKeydown = (event: KeyboardEvent) => this.updates.keydown(event, this.state?.updates);

  constructor(
    private readonly root: HTMLElement,
    private readonly bridge: PageBridge,
  ) {
    this.updates = new UpdatePanel(
      (channel) => this.updateAction(channel),
      () => this.render(),
    );
  }

  start(): void {
    // Subscribed before the first load, so a state pushed while that request is under way is not
    // missed.
    this.unsubscribe = this.bridge.onEvent((state) => this.apply(state));
    document.addEventListener("keydown", this.onKeydown);
    void this.load();
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    document.removeEventListener("keydown", this.onKeydown);
  }

  async load(): Promise<void> {
    this.pageError = null;
    this.render();
    try {
      this.apply(await invokeChannel(this.bridge, "app.state"));
    } catch {
      this.pageError = START_FAILED;
      this.render();
    }
  }

  /** Takes a new app state; the first time it says signed in, the workspace is asked for. */
  apply(state: unknown): void {
    if (!isShellState(state)) return;
    // Read before `state` is overwritten. Going from null or "enrolling" to "signed_in" opens the
    // workspace; "signed_in" to "signed_in" does not.
    const before = this.state?.auth.status;
    this.state = state;
    if (state.auth.status === "signed_in" && before !== "signed_in") void this.openWorkspace(true);
    this.render();
  }

  private async openWorkspace(showFailure: boolean): Promise<void> {
    try {
      await invokeChannel(this.bridge, "workspace.open");
    } catch {
      if (!showFailure) return;
      this.pageError = WORKSPACE_FAILED;
      this.render();
    }
  }

  /** A button of the sign-in panel. The auth channels answer the new state, which is taken at once. */
  async run(channel: AuthChannel): Promise<void> {
    this.pageError = null;
    this.render();
    try {
      const answer = await invokeChannel(this.bridge, channel);
      if (isShellState(answer)) this.apply(answer);
    } catch (error) {
      // A failure answered by the main process keeps its code and message. Anything else, such as
      // a rejected bridge call, gets the general text.
      this.pageError = error instanceof PageError ? { code: error.code, message: error.message } : ACTION_FAILED;
      this.render();
    }
  }

  /**
   * Merges the answer without rendering, as the panel has its own callback for that. A failure is
   * passed on to the panel and leaves `pageError` alone.
   */
  private async updateAction(channel: UpdateChannel): Promise<unknown> {
    const answer = await invokeChannel(this.bridge, channel);
    if (isUpdateView(answer) && this.state) this.state = { ...this.state, updates: answer };
    return answer;
  }

  render(): void {
    // Replacing the children drops the focused element, so its key is noted first and looked up
    // again in the new tree.
    const focused = (document.activeElement as HTMLElement | null)?.dataset?.key;
    this.root.replaceChildren(...this.view());
    // Keys are often button labels, so quotes or other special characters must be escaped for the
    // selector.
    if (focused) (this.root.querySelector(`[data-key="${CSS.escape(focused)}"]`) as HTMLElement | null)?.focus();
  }

  private view(): HTMLElement[] {
    const { state, pageError } = this;
    if (!state) {
      if (!pageError) return [h("p", { class: "status-text", text: "Starting…" })];
      return [
        h(
          "section",
          { class: "card" },
          ErrorNote(pageError),
          button("Try again", () => void this.load(), { primary: true }),
        ),
      ];
    }
    if (state.auth.status === "signed_in") {
      return [
        h(
          "section",
          { class: "card" },
          h("p", { class: "status-text", text: "Opening your Vorthal workspace…" }),
          ErrorNote(pageError),
          button("Open workspace", () => void this.openWorkspace(false), { primary: true }),
        ),
      ];
    }
    // The update panel is drawn on this path alone, beside the card for a user who is not signed
    // in.
    return [...this.updates.render(state.updates), SignInPanel({ state, pageError, run: (channel) => void this.run(channel) })];
  }
}
