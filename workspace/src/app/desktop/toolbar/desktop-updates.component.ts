import { DatePipe } from "@angular/common";
import { AfterViewChecked, Component, ElementRef, Input, ViewChild } from "@angular/core";
import type { UpdateState } from "@vorthal/contracts";
import { invokeDesktop } from "../../core/desktop/desktop-bridge";
import { DialogFrameComponent } from "../../shared/dialog/dialog-frame.component";
import { injectRedraw } from "../../core/view/redraw";

/** The update part of the desktop state, and what the update channels answer. */
export type DesktopUpdatesState = UpdateState;

export const UPDATE_FAILED = "Could not complete the update request.";

/** Whether the update dialog shows for this state and the user's own closing and reopening. */
export function updateDialogOpen(
  state: DesktopUpdatesState | null | undefined,
  closedVersion: string | null,
  shownVersion: string | null,
): boolean {
  const version = state?.release?.version;
  if (!version) return false;
  if (closedVersion === version) return false;
  return !(state?.dismissed === true && shownVersion !== version);
}

/** The update strip and dialog inside the desktop status bar. Release notes are shown as plain text. */
@Component({
  selector: "app-desktop-updates",
  imports: [DialogFrameComponent, DatePipe],
  templateUrl: "./desktop-updates.component.html",
  styleUrl: "./desktop-toolbar.component.css",
})
export class DesktopUpdatesComponent implements AfterViewChecked {
  private readonly redraw = injectRedraw();
  state: DesktopUpdatesState | null = null;
  busy = false;
  error = "";
  closedVersion: string | null = null;
  shownVersion: string | null = null;
  private focused = false;
  /** The dialog was opened from the bar's button, which is drawn anew once it closes and then takes the focus back. */
  private refocusOpener = false;

  @ViewChild("downloadButton") downloadButton?: ElementRef<HTMLButtonElement>;
  @ViewChild("updateButton") updateButton?: ElementRef<HTMLButtonElement>;

  @Input() set updates(value: DesktopUpdatesState | null | undefined) {
    this.state = value ?? null;
  }

  get open(): boolean {
    return updateDialogOpen(this.state, this.closedVersion, this.shownVersion);
  }

  get shownError(): string {
    return this.error || this.state?.error || "";
  }

  ngAfterViewChecked(): void {
    if (!this.open) {
      this.focused = false;
      const opener = this.updateButton?.nativeElement;
      if (this.refocusOpener && opener) {
        this.refocusOpener = false;
        opener.focus();
      }
      return;
    }
    const button = this.downloadButton?.nativeElement;
    if (button && !this.focused) {
      this.focused = true;
      button.focus();
    }
  }

  async act(action: "check" | "download" | "dismiss"): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.error = "";
    try {
      this.state = await invokeDesktop(`updates.${action}`, {});
      if (action === "check") this.closedVersion = null;
      if (action === "dismiss") this.shownVersion = null;
      if (action === "download") this.close();
    } catch (failure) {
      this.error = failure instanceof Error && failure.message ? failure.message : UPDATE_FAILED;
    } finally {
      this.busy = false;
      this.redraw();
    }
  }

  close(): void {
    this.closedVersion = this.state?.release?.version ?? null;
    this.shownVersion = null;
  }

  show(): void {
    this.refocusOpener = true;
    this.closedVersion = null;
    this.shownVersion = this.state?.release?.version ?? null;
  }
}
