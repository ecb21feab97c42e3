import { Injectable, inject, signal, type Signal } from "@angular/core";
import { AUTH_API } from "@vorthal/contracts";
import { Subject, firstValueFrom } from "rxjs";
import { DialogService } from "../../shared/dialog/dialog.service";
import type { DialogHandle } from "../../shared/dialog/dialog.types";
import { readLocal, writeLocal } from "../browser";
import { ServiceClient } from "../http/service-client";

/** A project as screens share it; the projects service owns the full record. */
export interface Website {
  id: number | string;
  autopilot?: boolean;
  redditMarketingEnabled?: boolean;
  [field: string]: unknown;
}

/** A first discovery run whose results are ready, announced between dashboard screens. */
export interface InitialDiscoveryUpdate {
  websiteId: number;
  channel: "comments" | "geo" | "leads";
}

const LETTERS = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ";
const DIGITS = "0123456789";

/** Messages, the blocking loader, the selected project and mode, and script loading. */
@Injectable({ providedIn: "root" })
export class SharedService {
  private readonly dialogs = inject(DialogService);
  private readonly api = inject(ServiceClient);

  private readonly projectSource = signal<Website[] | undefined>(undefined);
  /** The signed-in user's projects as they load: undefined until the first list is in. */
  readonly projectList: Signal<Website[] | undefined> = this.projectSource.asReadonly();

  /** A new list replaces the old one (it is never changed in place), so readers of `projectList` see each. */
  get projects(): Website[] | undefined {
    return this.projectSource();
  }

  set projects(list: Website[] | undefined) {
    this.projectSource.set(list);
  }

  // The current project and mode change from answers and from other screens; the screens that show them redraw as they do.
  private readonly projectState = signal<Website | undefined>(undefined);
  private readonly projectIdState = signal<number | null>(null);
  private readonly modeState = signal("live");

  get project(): Website | undefined {
    return this.projectState();
  }

  set project(project: Website | undefined) {
    this.projectState.set(project);
  }

  get projectId(): number | null {
    return this.projectIdState();
  }

  set projectId(id: number | null) {
    this.projectIdState.set(id);
  }

  get mode(): string {
    return this.modeState();
  }

  set mode(mode: string) {
    this.modeState.set(mode);
  }
  readonly initialDiscoveryUpdates$ = new Subject<InitialDiscoveryUpdate>();
  private loader: DialogHandle | undefined;

  showSuccess(text: string, title = ""): void {
    void this.dialogs.fire({ toast: true, title, text, icon: "success", timer: 4000 });
  }

  showError(text: string, title = ""): void {
    void this.dialogs.fire({ title, text, icon: "error", confirmButtonText: "OK" });
  }

  /** Shows the blocking loader; the handle closes that loader only. */
  showLoader(text = "Loading…"): DialogHandle {
    const loader = this.dialogs.loading(text);
    this.loader = loader;
    return loader;
  }

  /**
   * Closes a loader this service showed: the one given, else the last one.
   * Never another dialog: a loader that a newer dialog replaced, or that went
   * with its screen, is closed already, and the dialog shown now stays.
   */
  hideLoader(loader: DialogHandle | undefined = this.loader): void {
    loader?.close();
    if (loader === this.loader) this.loader = undefined;
  }

  generateRandomString(length: number, withDigits = false): string {
    const alphabet = withDigits ? LETTERS + DIGITS : LETTERS;
    // Rejection sampling keeps every character equally likely.
    const limit = 256 - (256 % alphabet.length);
    let out = "";
    const bytes = new Uint8Array(1);
    while (out.length < length) {
      crypto.getRandomValues(bytes);
      const byte = bytes[0] ?? 0;
      if (byte < limit) out += alphabet[byte % alphabet.length];
    }
    return out;
  }

  setCurrentProject(id: number): void {
    writeLocal("current_project_id", String(id));
    this.projectId = id;
    if (this.projects) this.project = this.projects.find((project) => project.id === id);
  }

  getCurrentProject(): void {
    if (this.projectId === null || this.projectId === undefined) {
      const stored = readLocal("current_project_id");
      if (stored) this.projectId = Number(stored);
    }
    if (this.projects) this.project = this.projects.find((project) => project.id === this.projectId);
  }

  get currentProject(): Website | null {
    const id = this.projectId;
    const found = id === null ? undefined : this.projects?.find((project) => Number(project.id) === Number(id));
    return found ?? this.project ?? null;
  }

  isAutopilotProject(): boolean {
    return this.isOnAutopilot(this.currentProject);
  }

  isOnAutopilot(project: Website | null | undefined): boolean {
    return !!project?.autopilot && project.redditMarketingEnabled !== false;
  }

  setCurrentMode(mode: string): void {
    this.mode = mode;
    writeLocal("current_mode", mode);
  }

  getCurrentMode(): void {
    const stored = readLocal("current_mode");
    if (stored) this.mode = stored;
  }

  async onAddContact(email: string, turnstileToken?: string): Promise<boolean> {
    try {
      await firstValueFrom(this.api.to(AUTH_API.postNewsletter).send({ body: { email, turnstileToken } }));
      return true;
    } catch {
      return false;
    }
  }
}
