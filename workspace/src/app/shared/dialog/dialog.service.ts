import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Type,
  afterNextRender,
  createComponent,
  inject,
} from "@angular/core";
import { DOCUMENT } from "@angular/common";
import { NavigationEnd, Router } from "@angular/router";
import { BehaviorSubject, filter } from "rxjs";
import { OutletLoader, ROOT_DIALOG_OUTLET } from "./dialog-outlet-token";
import { escapeHtml } from "./escape-html";
import { cancelFocusReturn, currentOpener, focusIsLost, focusScreen, returnFocus, screenOf, takesFocus } from "./focus-return";
import { DialogEntry, DialogHandle, DialogIcon, DialogOptions, DialogResult, DismissReason } from "./dialog.types";

const DANGER_COLOURS = new Set(["#d33", "#dd3333", "#dc2626", "#ef4444", "#b91c1c", "#e53e3e", "#f44336", "red"]);
export const DEFAULT_TOAST_MS = 3000;
export const PRE_CONFIRM_FAILURE = "Something went wrong.";
export const INVALID_LINK = "Enter a valid web address.";

function failureText(failure: unknown): string {
  if (failure instanceof Error && failure.message) return failure.message;
  if (failure && typeof failure === "object" && typeof (failure as { message?: unknown }).message === "string") {
    const message = (failure as { message: string }).message;
    if (message) return message;
  }
  const text = failure === undefined || failure === null ? "" : String(failure);
  return text || PRE_CONFIRM_FAILURE;
}

export { OutletLoader };

/** The one way the workspace shows modal dialogs and toasts. */
@Injectable({ providedIn: "root" })
export class DialogService {
  /** The outlet type to create, or how to fetch it; registered by `SharedModule` or given by the root (`provideDialogOutlet`). */
  static outletComponent: Type<unknown> | OutletLoader | undefined;

  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT, { optional: true });
  private readonly rootOutlet = inject(ROOT_DIALOG_OUTLET, { optional: true });

  readonly state$ = new BehaviorSubject<DialogEntry | null>(null);
  readonly toasts$ = new BehaviorSubject<DialogEntry[]>([]);
  popupElement: HTMLElement | null = null;
  /** The panel of the modal that closed last: drawn until the next redraw, its controls are no opener. */
  private closedPanel: HTMLElement | null = null;
  private outlet: ComponentRef<unknown> | undefined;
  private outletLoading: Promise<void> | undefined;
  private nextId = 1;

  constructor() {
    // A screen's question goes with its screen: once the router has left it (Back, a new address, a link), the
    // question is dismissed unanswered, so nothing it would have done happens over the next screen.
    inject(Router, { optional: true })
      ?.events.pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => {
        const entry = this.state$.value;
        if (!entry?.screen || entry.screen.isConnected) return;
        this.dismiss("close", entry);
        this.landOnceDrawn();
      });
  }

  fire(options: DialogOptions): Promise<DialogResult>;
  fire(title?: string, text?: string, icon?: DialogIcon): Promise<DialogResult>;
  fire(first?: DialogOptions | string, text?: string, icon?: DialogIcon): Promise<DialogResult> {
    const options: DialogOptions = typeof first === "object" && first !== null ? { ...first } : { title: first, text, icon };
    this.ensureOutlet();
    if (
      options.tone === undefined &&
      typeof options.confirmButtonColor === "string" &&
      DANGER_COLOURS.has(options.confirmButtonColor.toLowerCase())
    ) {
      options.tone = "danger";
    }
    return new Promise<DialogResult>((resolve) => {
      const entry: DialogEntry = {
        id: this.nextId++,
        options,
        loading: false,
        blocking: false,
        validationMessage: "",
        inputValue: options.inputValue ?? "",
        resolve,
        settled: false,
      };
      if (options.toast) {
        this.toasts$.next([...this.toasts$.value, entry]);
        entry.timer = setTimeout(
          () => this.closeToast(entry, { isConfirmed: false, isDenied: false, isDismissed: true, dismiss: "timer" }),
          options.timer ?? DEFAULT_TOAST_MS,
        );
        return;
      }
      // A dialog that takes the place of another gives the focus back where that one would have, and belongs to its
      // screen. One that opens while a closed dialog still waits to give the focus back takes that wait over.
      const open = this.state$.value;
      const doc = this.document;
      entry.opener = open ? open.opener : this.currentOpener();
      entry.screen = open ? open.screen : doc ? screenOf(doc, entry.opener ?? null) : null;
      if (doc) cancelFocusReturn(doc);
      if (open) this.finish(open, { isConfirmed: false, isDenied: false, isDismissed: true, dismiss: "close" }, false);
      if (options.timer) entry.timer = setTimeout(() => this.dismiss("timer", entry), options.timer);
      this.state$.next(entry);
    });
  }

  notify(text: string, icon: DialogIcon = "info", title = ""): Promise<DialogResult> {
    return this.fire({ title, text, icon, confirmButtonText: "OK" });
  }

  success(text: string, title = ""): Promise<DialogResult> {
    return this.notify(text, "success", title);
  }

  error(text: string, title = ""): Promise<DialogResult> {
    return this.notify(text, "error", title);
  }

  async confirm(options: DialogOptions = {}): Promise<boolean> {
    const result = await this.fire({
      icon: "question",
      showCancelButton: true,
      confirmButtonText: "Confirm",
      cancelButtonText: "Cancel",
      ...options,
    });
    return result.isConfirmed;
  }

  toast(text: string, icon: DialogIcon = "success", timer = DEFAULT_TOAST_MS): void {
    void this.fire({ toast: true, text, icon, timer });
  }

  /**
   * Shows the blocking loading panel; gives what closes that panel and
   * nothing else, so an answer that comes after the panel was replaced (or
   * went with its screen) leaves the dialog shown by then alone.
   */
  loading(text = "Loading…"): DialogHandle {
    void this.fire({ title: text, showConfirmButton: false, allowOutsideClick: false, allowEscapeKey: false });
    // `fire` publishes a modal as it opens it.
    const entry = this.state$.value;
    this.showLoading();
    return { close: () => this.dismiss("close", entry) };
  }

  close(): void {
    this.dismiss("close");
  }

  isVisible(): boolean {
    return this.state$.value !== null;
  }

  /**
   * Whether a key press on the page is not the screen's to act on: a dialog is
   * open, or the press was already answered (the outlet marks the Escape that
   * closes a dialog as handled, so a listener that runs after it does not also
   * close its own panel). Screens with their own document key listener ask
   * this first; it holds for that one event only, whatever order the
   * listeners run in.
   */
  ownsKey(event: Event): boolean {
    return event.defaultPrevented || this.isVisible();
  }

  isLoading(): boolean {
    return this.state$.value?.loading === true;
  }

  showLoading(): void {
    this.patch({ loading: true, blocking: true });
  }

  hideLoading(): void {
    this.patch({ loading: false, blocking: false });
  }

  showValidationMessage(message: string): void {
    this.patch({ validationMessage: message, loading: false, blocking: false });
  }

  resetValidationMessage(): void {
    this.patch({ validationMessage: "" });
  }

  getPopup(): HTMLElement | null {
    return this.popupElement;
  }

  async confirmCurrent(entry: DialogEntry): Promise<void> {
    if (entry.settled) return;
    let value: unknown = entry.options.input ? entry.inputValue : true;
    this.patch({ validationMessage: "" }, entry);
    if (entry.options.input && entry.options.inputValidator) {
      const message = await entry.options.inputValidator(String(value));
      if (entry.settled || this.state$.value !== entry) return;
      if (message) {
        this.patch({ validationMessage: message }, entry);
        return;
      }
    }
    if (entry.options.preConfirm) {
      this.patch({ loading: true }, entry);
      let answer: unknown;
      try {
        answer = await entry.options.preConfirm(value);
      } catch (failure) {
        if (this.state$.value === entry) this.patch({ loading: false, validationMessage: failureText(failure) }, entry);
        return;
      }
      if (this.state$.value !== entry || entry.settled) return;
      if (answer === false || entry.validationMessage) {
        this.patch({ loading: false }, entry);
        return;
      }
      if (answer !== undefined) value = answer;
    }
    this.finish(entry, { isConfirmed: true, isDenied: false, isDismissed: false, value });
  }

  async deny(entry: DialogEntry): Promise<void> {
    if (entry.settled) return;
    if (entry.options.preDeny) {
      const answer = await entry.options.preDeny();
      if (answer === false || this.state$.value !== entry) return;
    }
    this.finish(entry, { isConfirmed: false, isDenied: true, isDismissed: false, value: false });
  }

  dismiss(reason: DismissReason, entry: DialogEntry | null = this.state$.value): void {
    if (!entry) return;
    this.finish(entry, { isConfirmed: false, isDenied: false, isDismissed: true, dismiss: reason });
  }

  closeToast(entry: DialogEntry, result: DialogResult): void {
    if (entry.timer !== undefined) clearTimeout(entry.timer);
    this.toasts$.next(this.toasts$.value.filter((toast) => toast !== entry));
    this.complete(entry, result);
  }

  setInput(entry: DialogEntry, value: string): void {
    entry.inputValue = value;
  }

  finish(entry: DialogEntry, result: DialogResult, giveFocusBack = true): void {
    if (entry.timer !== undefined) clearTimeout(entry.timer);
    if (this.state$.value === entry) {
      const panel = this.popupElement;
      this.popupElement = null;
      this.closedPanel = panel;
      this.state$.next(null);
      if (giveFocusBack && this.document && focusIsLost(this.document, panel)) this.restoreFocus(entry.opener ?? null);
    }
    this.complete(entry, result);
  }

  /**
   * What a dialog opening now gives the focus back to (see `currentOpener`
   * of the focus return), leaving out the controls of a message box that has
   * closed and is not yet taken off the page.
   */
  currentOpener(): HTMLElement | null {
    return this.document ? currentOpener(this.document, this.closedPanel) : null;
  }

  /**
   * Gives the focus back after a dialog closed with it: to its opener (once
   * that can take it). An opener that has left the page, with its screen or
   * its list, leaves the choice to the page as drawn next (`landOnceDrawn`).
   * A dialog that nothing opened (it came up by itself) leaves the focus be.
   */
  restoreFocus(opener: HTMLElement | null, fallback?: () => HTMLElement | null | undefined): void {
    if (!this.document) return;
    if (opener?.isConnected) returnFocus(opener);
    else if (opener || fallback) this.landOnceDrawn(fallback);
  }

  /**
   * Once the page is drawn anew, where the focus is still nowhere: the
   * screen's own `fallback`, else the first control of the screen shown now,
   * else its main region.
   */
  private landOnceDrawn(fallback?: () => HTMLElement | null | undefined): void {
    const doc = this.document;
    if (!doc) return;
    afterNextRender(
      () => {
        if (focusIsLost(doc) && !takesFocus(fallback?.(), true)) focusScreen(doc);
      },
      { injector: this.injector },
    );
  }

  /**
   * A screen's dialog that closes under a message box hands the box its own
   * opener when the box was opened from inside it, since that control is
   * gone with the dialog. Gives whether a box is up (and so keeps the focus).
   */
  handOpener(closing: HTMLElement, opener: HTMLElement | null): boolean {
    const entry = this.state$.value;
    if (!entry) return false;
    if (!entry.opener || closing.contains(entry.opener) || !entry.opener.isConnected) entry.opener = opener;
    return true;
  }

  patch(
    changes: Partial<Pick<DialogEntry, "loading" | "blocking" | "validationMessage">>,
    entry: DialogEntry | null = this.state$.value,
  ): void {
    if (!entry || this.state$.value !== entry) return;
    Object.assign(entry, changes);
    this.state$.next(entry);
  }

  /**
   * Creates the outlet once, at the end of the page body, when a page and the
   * outlet type exist. A loader is run once; the dialogs fired meanwhile wait in
   * the service's state, which the outlet draws as soon as it is there. A failed
   * load (the network dropped) is tried again by the next dialog.
   */
  ensureOutlet(): void {
    const doc = this.document;
    if (this.rootOutlet) DialogService.outletComponent ??= this.rootOutlet;
    const outletType = DialogService.outletComponent;
    if (this.outlet || !doc?.body || !outletType || typeof window === "undefined") return;
    if (outletType instanceof OutletLoader) {
      this.outletLoading ??= outletType.load().then(
        (loaded) => {
          this.outletLoading = undefined;
          if (DialogService.outletComponent === outletType) DialogService.outletComponent = loaded;
          this.ensureOutlet();
        },
        () => {
          this.outletLoading = undefined;
        },
      );
      return;
    }
    const outlet = createComponent(outletType, { environmentInjector: this.injector });
    this.outlet = outlet;
    this.appRef.attachView(outlet.hostView);
    doc.body.appendChild(outlet.location.nativeElement as Node);
    // Drawn in this turn rather than at the app's next frame, so a message fired while the page's timers are held
    // (a hidden window's, a test's) still shows; from then on the outlet draws itself.
    queueMicrotask(() => {
      if (!outlet.hostView.destroyed) outlet.hostView.detectChanges();
    });
  }

  private complete(entry: DialogEntry, result: DialogResult): void {
    if (entry.settled) return;
    entry.settled = true;
    entry.resolve(result);
  }

  /** Asks for a link and puts it into an editable element at the caret or around the selection. */
  async insertLinkInto(element: HTMLElement): Promise<boolean> {
    const doc = element.ownerDocument;
    element.focus();
    const selection = doc.getSelection();
    const range = selection && selection.rangeCount > 0 ? selection.getRangeAt(0).cloneRange() : null;
    const selected = selection ? selection.toString() : "";
    const textField = selected
      ? ""
      : '<label for="dialog-link-text" style="display:block;margin-top:12px">Text to show</label>' +
        '<input id="dialog-link-text" type="text" autocomplete="off">';
    const result = await this.fire({
      title: "Insert link",
      confirmButtonText: "Insert link",
      showCancelButton: true,
      html:
        '<label for="dialog-link-url" style="display:block">Link address</label>' +
        '<input id="dialog-link-url" type="url" autocomplete="off" placeholder="https://example.com">' +
        textField,
      didOpen: (popup) => (popup.querySelector("#dialog-link-url") as HTMLElement | null)?.focus(),
      preConfirm: () => {
        const popup = this.getPopup();
        const read = (id: string) => ((popup?.querySelector(`#${id}`) as HTMLInputElement | null)?.value ?? "").trim();
        let url = read("dialog-link-url");
        const text = read("dialog-link-text");
        if (url !== "" && !/^https?:\/\//i.test(url)) url = `https://${url}`;
        let valid: boolean;
        try {
          const parsed = new URL(url);
          valid = parsed.protocol === "http:" || parsed.protocol === "https:";
        } catch {
          valid = false;
        }
        if (!valid) {
          this.showValidationMessage(INVALID_LINK);
          return false;
        }
        return { url, text: text || url };
      },
    });
    const value = result.value as { url: string; text: string } | undefined;
    element.focus();
    if (!result.isConfirmed || !value || typeof value !== "object") return false;
    if (range && selection) {
      selection.removeAllRanges();
      selection.addRange(range);
    }
    if (selected) {
      doc.execCommand("createLink", false, value.url);
    } else {
      doc.execCommand(
        "insertHTML",
        false,
        `<a href="${escapeHtml(value.url)}" target="_blank" rel="noopener noreferrer">${escapeHtml(value.text)}</a>`,
      );
    }
    return true;
  }
}
