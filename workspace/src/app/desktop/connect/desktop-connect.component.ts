/*
 * Takes a connection code, typed or read from the page address, through lookup to approval or
 * denial, and manages the list of connected devices. A successful lookup moves the step from enter
 * to confirm, and an accepted decision moves it on to approved or denied. With browser_auto=1 in
 * the address, the lookup goes on by itself to check the extension behind the enrollment, and
 * reaches the same decide call only if that check passes. After a desktop app is approved,
 * extensions in this browser are asked to start. The paths share code, info, busy and error.
 */
import { DatePipe } from "@angular/common";
import { Component, OnInit, inject } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { ActivatedRoute } from "@angular/router";
import { firstValueFrom } from "rxjs";
import { DesktopDevice, DesktopService, EnrollmentInfo } from "../../core/desktop/desktop.service";
import { sendToExtension } from "../../core/desktop/send-to-extension";
import { AuthService } from "../../core/session/auth.service";
import { clearSetupReturn } from "../../core/session/setup-return";
import { CONNECT_CODE_MAX, canonicalCode, platformLabel, validCode } from "./connect-code";
import { injectRedraw } from "../../core/view/redraw";

export type ConnectStep = "enter" | "confirm" | "approved" | "denied";

export const CODE_NOT_VALID = "This code is not valid. Start again from Vorthal Desktop.";
export const AUTOMATIC_ORIGIN_REQUIRED = "This automatic sign-in must originate from Vorthal in this Chrome.";
export const EXTENSION_NOT_CONFIRMED = "Enable or reload the Vorthal extension in this Chrome, then reopen sign-in from Vorthal.";
export const DISCONNECT_ALL_FAILED = "Could not confirm disconnecting your apps. Try again.";

/** Approves or denies a Vorthal app's connection code, and lists and disconnects the connected apps. */
@Component({
  selector: "app-desktop-connect",
  imports: [FormsModule, DatePipe],
  templateUrl: "./desktop-connect.component.html",
  styleUrls: ["../desktop-common.css", "../desktop.css"],
})
export class DesktopConnectComponent implements OnInit {
  private readonly desktop = inject(DesktopService);
  private readonly auth = inject(AuthService);
  private readonly route = inject(ActivatedRoute);
  private readonly redraw = injectRedraw();

  readonly codeMax = CONNECT_CODE_MAX;
  readonly platformLabel = platformLabel;
  code = "";
  step: ConnectStep = "enter";
  info: EnrollmentInfo | null = null;
  devices: DesktopDevice[] = [];
  busy = false;
  error = "";
  automaticBrowser = false;
  browserConnectRequested = false;

  get email(): string {
    return this.auth.user?.email ?? "";
  }

  get validCode(): boolean {
    return validCode(this.code);
  }

  ngOnInit(): void {
    const params = this.route.snapshot.queryParamMap;
    // Only the exact value "1" turns these two flags on; a missing parameter or "true" leaves them
    // false.
    this.browserConnectRequested = params.get("browser_connect") === "1";
    this.automaticBrowser = params.get("browser_auto") === "1";
    const code = params.get("code");
    if (code) {
      // Only the case is changed here; canonicalCode trims when the code is checked and sent. So
      // "abcd-efgh" becomes "ABCD-EFGH" and is looked up, while a code containing 0 or 1 fails the
      // pattern and lookup returns without a request.
      this.code = code.toUpperCase();
      void this.lookup();
    }
    void this.loadDevices();
  }

  async lookup(): Promise<void> {
    if (!this.validCode) return;
    this.busy = true;
    this.error = "";
    try {
      const info = await firstValueFrom(this.desktop.describe(canonicalCode(this.code)));
      this.redraw();
      // Must be set before approveCurrentBrowser runs: that method compares this.info with the
      // object it was given to tell whether the lookup is still the current one.
      this.info = info;
      this.step = "confirm";
      this.busy = false;
      if (this.automaticBrowser) await this.approveCurrentBrowser(info);
    } catch (failure) {
      this.error = this.desktop.readError(failure, CODE_NOT_VALID);
      this.step = "enter";
      this.busy = false;
      this.redraw();
    }
  }

  async decide(decision: "approve" | "deny"): Promise<void> {
    this.busy = true;
    this.error = "";
    try {
      await firstValueFrom(this.desktop.decide(canonicalCode(this.code), decision));
    } catch (failure) {
      this.error = this.desktop.readError(failure);
      this.busy = false;
      this.redraw();
      return;
    }
    this.redraw();
    // Reached only once the service has accepted the decision; a failed one returned above with
    // the step unchanged, so it can be tried again.
    clearSetupReturn();
    this.step = decision === "approve" ? "approved" : "denied";
    this.busy = false;
    void this.loadDevices();
    // Not awaited, so the approved step does not wait for extensions to answer. An approved
    // enrollment of another client type skips this.
    if (decision === "approve" && this.info?.clientType === "desktop") {
      void this.connectCurrentBrowser(this.info.browserExtensionIds ?? []);
    }
  }

  /**
   * The automatic path of an extension's own sign-in. The extension must be
   * one of the service's configured Vorthal extensions and must confirm that
   * it started this very enrollment; only then is the code approved.
   */
  async approveCurrentBrowser(info: EnrollmentInfo): Promise<void> {
    const extensionId = (info.extensionId ?? "").trim();
    if (info.clientType !== "extension" || extensionId === "") {
      this.error = AUTOMATIC_ORIGIN_REQUIRED;
      return;
    }
    this.busy = true;
    const code = canonicalCode(this.code);
    // The code can be edited or looked up anew during either await below. decide reads this.code
    // again when it runs, so without this check an answer given for one code could approve
    // another.
    const stillCurrent = () => this.info === info && canonicalCode(this.code) === code;
    let configured: boolean;
    try {
      const configuration = await firstValueFrom(this.desktop.browserConfiguration());
      configured =
        configuration?.enabled === true && Array.isArray(configuration.extensionIds) && configuration.extensionIds.includes(extensionId);
    } catch {
      // A configuration that cannot be read counts as one that does not list the extension, so the
      // code stays unapproved.
      configured = false;
    }
    if (!stillCurrent()) return;
    this.redraw();
    if (!configured) {
      this.busy = false;
      this.error = AUTOMATIC_ORIGIN_REQUIRED;
      return;
    }
    const reply = await sendToExtension<{ owned?: unknown }>(extensionId, { type: "vorthal.enrollment.owns", code });
    if (!stillCurrent()) return;
    this.redraw();
    // No reply, or a truthy value other than true, is a refusal.
    if (reply?.owned !== true) {
      this.busy = false;
      this.error = EXTENSION_NOT_CONFIRMED;
      return;
    }
    await this.decide("approve");
  }

  /**
   * Asks the extensions one at a time in the given order and stops at the first that reports a
   * start, so a later one is asked only when those before it did not.
   */
  async connectCurrentBrowser(extensionIds: string[]): Promise<void> {
    const userId = Number(this.auth.user?.id ?? 0);
    for (const extensionId of extensionIds) {
      const reply = await sendToExtension<{ started?: unknown }>(extensionId, { type: "vorthal.browser.ensure", userId });
      if (reply?.started === true) return;
    }
  }

  async revoke(device: DesktopDevice): Promise<void> {
    try {
      await firstValueFrom(this.desktop.revoke(device.id));
      await this.loadDevices();
    } catch (failure) {
      this.error = this.desktop.readError(failure);
      this.redraw();
    }
  }

  async disconnectAll(): Promise<void> {
    this.busy = true;
    this.error = "";
    try {
      await firstValueFrom(this.desktop.revokeAll());
    } catch (failure) {
      this.busy = false;
      this.error = this.desktop.readError(failure, DISCONNECT_ALL_FAILED);
      this.redraw();
      return;
    }
    this.busy = false;
    this.redraw();
    // Comes only after the service has confirmed the disconnection; on failure the method has
    // already returned with an error.
    this.auth.onSignOut(true);
  }

  async loadDevices(): Promise<void> {
    try {
      const devices = await firstValueFrom(this.desktop.devices());
      this.devices = Array.isArray(devices) ? devices : [];
    } catch {
      // A failed load shows as an empty list and leaves error alone, so it does not replace the
      // message of the action that led to it.
      this.devices = [];
    }
    this.redraw();
  }
}
