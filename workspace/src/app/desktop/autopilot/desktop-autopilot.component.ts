import { Component, DoCheck, OnDestroy, inject } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { RouterLink } from "@angular/router";
import { firstValueFrom } from "rxjs";
import { DESKTOP_API, USERS_API, type RouteAnswer } from "@vorthal/contracts";
import { DesktopState, getDesktopBridge, invokeDesktop } from "../../core/desktop/desktop-bridge";
import { serviceMessageOr } from "../../core/http/read-error";
import { ServiceClient } from "../../core/http/service-client";
import { SharedService } from "../../core/feedback/shared.service";
import { AutopilotProject, EditedPlan, buildFirstPlan, chooseReadyProfile, localTimeZone, parseCommunities } from "./autopilot-plan";
import { injectRedraw } from "../../core/view/redraw";

export const PLAN_LOAD_FAILED = "Could not load your Autopilot plan. Check the connection.";
export const PLAN_SAVE_FAILED = "Could not save this plan.";

interface RedditAccount {
  id: number | string;
  name: string;
}

/** Edits the desktop Autopilot plan of the current project. */
@Component({
  selector: "app-desktop-autopilot",
  imports: [FormsModule, RouterLink],
  templateUrl: "./desktop-autopilot.component.html",
  styleUrls: ["../desktop-common.css", "../desktop.css"],
})
export class DesktopAutopilotComponent implements DoCheck, OnDestroy {
  private readonly api = inject(ServiceClient);
  private readonly shared = inject(SharedService);
  private readonly redraw = injectRedraw();

  readonly desktopMode = getDesktopBridge() !== undefined;
  plan: EditedPlan | null = null;
  accounts: RedditAccount[] = [];
  communities = "";
  loading = false;
  saving = false;
  saved = false;
  error = "";
  readonly days = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
  projectId = 0;
  waitingForBrowser = false;
  generation = 0;
  private readonly releaseBrowser: (() => void) | undefined;

  constructor() {
    const bridge = getDesktopBridge();
    this.releaseBrowser = bridge?.onEvent((state) => this.onDesktopState(state));
  }

  ngDoCheck(): void {
    const id = Number(this.shared.projectId);
    if (id > 0 && id !== this.projectId) {
      this.projectId = id;
      void this.load(id);
    }
  }

  ngOnDestroy(): void {
    this.releaseBrowser?.();
    this.generation += 1;
  }

  async load(projectId: number): Promise<void> {
    const g = ++this.generation;
    this.loading = true;
    this.plan = null;
    this.error = "";
    this.saving = false;
    this.saved = false;
    if (this.desktopMode) {
      this.api
        .to(USERS_API.getAccounts)
        .send()
        .subscribe({
          next: (accounts) => {
            this.accounts = Array.isArray(accounts) ? accounts : [];
            this.redraw();
          },
          error: () => undefined,
        });
    }
    let answer: RouteAnswer<typeof DESKTOP_API.getAutopilotProjectsById>;
    try {
      answer = await firstValueFrom(this.api.to(DESKTOP_API.getAutopilotProjectsById, { id: projectId }).send());
    } catch {
      if (g !== this.generation) return;
      this.loading = false;
      this.error = PLAN_LOAD_FAILED;
      this.redraw();
      return;
    }
    if (g !== this.generation) return;
    this.redraw();
    // A project without a plan is answered with nothing.
    const stored = answer && typeof answer === "object" && "config" in answer ? answer : null;
    this.plan = stored;
    if (!stored && this.desktopMode) void this.buildFirstPlan(g);
    this.communities = stored ? (stored.config.communities ?? []).join(", ") : "";
    this.loading = false;
  }

  private async buildFirstPlan(g: number): Promise<void> {
    try {
      const state = await invokeDesktop("app.state", {});
      if (g !== this.generation) return;
      this.redraw();
      const profile = chooseReadyProfile(state);
      if (!profile) {
        this.waitingForBrowser = true;
        return;
      }
      this.waitingForBrowser = false;
      const project = this.shared.currentProject as AutopilotProject | null;
      const deviceId = state?.auth?.status === "signed_in" ? state.auth.deviceId : "";
      const config = buildFirstPlan(project, deviceId, profile.profileId, localTimeZone());
      this.plan = { config };
      this.communities = config.communities.join(", ");
    } catch (failure) {
      if (g !== this.generation) return;
      this.error = failure instanceof Error && failure.message ? failure.message : String(failure);
      this.redraw();
    }
  }

  private onDesktopState(state: DesktopState): void {
    if (!this.waitingForBrowser || this.projectId <= 0) return;
    if (!(state?.browser?.profiles ?? []).some((profile) => profile.ready)) return;
    this.waitingForBrowser = false;
    void this.load(this.projectId);
    this.redraw();
  }

  isDay(index: number): boolean {
    return this.plan?.config.weekdays.includes(index) ?? false;
  }

  toggleDay(index: number, event: Event): void {
    if (!this.plan) return;
    const checked = (event.target as HTMLInputElement | null)?.checked === true;
    const days = this.plan.config.weekdays.filter((day) => day !== index);
    this.plan.config.weekdays = checked ? [...this.plan.config.weekdays, index] : days;
  }

  setAccount(value: string): void {
    if (this.plan) this.plan.config.accountId = value === "" ? null : value;
  }

  async save(): Promise<void> {
    if (!this.plan || this.saving) return;
    const p = this.projectId;
    const g = this.generation;
    this.saving = true;
    this.saved = false;
    this.error = "";
    const config = { ...this.plan.config, communities: parseCommunities(this.communities) };
    let answer: EditedPlan;
    try {
      answer = await firstValueFrom(this.api.to(DESKTOP_API.putAutopilotProjectsById, { id: p }).send({ body: { config } }));
    } catch (failure) {
      if (g !== this.generation) return;
      this.saving = false;
      this.error = serviceMessageOr(failure, PLAN_SAVE_FAILED);
      this.redraw();
      return;
    }
    if (g !== this.generation) return;
    this.redraw();
    this.plan = answer;
    this.saving = false;
    this.saved = true;
    const current = this.shared.currentProject;
    if (current && Number(current.id) === p) current["desktopAutopilot"] = answer;
  }
}
