/*
 * Loads a client's report and, for creators and community clients, the code of their own
 * dashboard. On start the page head is set, then the view, the report and, for a creator, the
 * workspace are requested side by side. The report can itself reveal a community client, so
 * `loadView` runs once more after it arrives. The requests share `error`, and each ends with a
 * redraw.
 */
import { NgComponentOutlet } from "@angular/common";
import { Component, OnInit, inject, type Type } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { RouterLink } from "@angular/router";
import { LoaderCircle, LucideAngularModule } from "lucide-angular";
import { firstValueFrom } from "rxjs";
import { isBrowserWindow } from "../../core/browser";
import { SUPPORT_EMAIL } from "../../core/config/workspace-config";
import { ownMessage } from "../../core/http/read-error";
import { usePageHead } from "../../core/page-head/page-head";
import { AuthService, type User } from "../../core/session/auth.service";
import { isOfferPlan } from "../../data/dfy/subreddit-growth-offer";
import { CreatorService } from "../../data/dfy/creator.service";
import { type CreatorWorkspace } from "../../data/dfy/creator.model";
import { DiyService } from "../../data/dfy/diy.service";
import { INVALID_RANGE, REPORT_PERIODS, type DiyReport, type ReportPeriod, validRange } from "../../data/dfy/diy-report.model";
import { DiyReportComponent } from "../../dfy-views/diy-report.component";
import { injectRedraw } from "../../core/view/redraw";

const ROBOTS = "noindex,nofollow";
export const REPORT_FAILURE = "Unable to load your report. Please try again.";
export const WORKSPACE_FAILURE = "Unable to load your creator workspace. Please refresh.";
export const VIEW_FAILURE = "Unable to load your dashboard. Please refresh.";

/** The creator's and the community's dashboards are screen families of their own, fetched only for the clients who see them. */
const CLIENT_VIEWS = {
  // The import runs only when the function is called, so the code is not fetched along with this
  // page.
  creator: () => import("../creator/creator-dashboard.component").then((m) => m.CreatorDashboardComponent),
  community: () => import("../community/community-dashboard.component").then((m) => m.CommunityDashboardComponent),
};

/** The first letter of the trimmed first name, else of the e-mail, upper-cased; "?" without either. */
export function avatarInitial(user: Pick<User, "firstName" | "email"> | null | undefined): string {
  // A first name that is not text counts as missing: null with an e-mail starting "ava" gives "A".
  const name = typeof user?.firstName === "string" ? user.firstName : undefined;
  const source = name !== undefined && name !== "" ? name : (user?.email ?? "");
  const trimmed = source.trim();
  return trimmed === "" ? "?" : trimmed.charAt(0).toUpperCase();
}

/** The done-for-you client's page: the creator shell, the community shell, or the brand workspace with its report. */
@Component({
  selector: "app-diy-dashboard",
  imports: [FormsModule, RouterLink, LucideAngularModule, NgComponentOutlet, DiyReportComponent],
  templateUrl: "./diy-dashboard.component.html",
  styleUrls: ["../../dfy-views/dfy-screen.css", "./diy-dashboard.component.css"],
})
export class DiyDashboardComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly diy = inject(DiyService);
  private readonly creators = inject(CreatorService);
  private readonly redraw = injectRedraw();
  private readonly head = usePageHead();

  readonly periods = REPORT_PERIODS;
  readonly supportEmail = SUPPORT_EMAIL;
  readonly icons = { LoaderCircle };

  period: ReportPeriod = "month";
  from = "";
  to = "";
  loading = false;
  error = "";
  report: DiyReport | undefined;
  /** The creator's or the community's dashboard, once its code has arrived. */
  view: Type<unknown> | undefined;
  /**
   * The kind last asked for, set before its code arrives. It stops a second fetch of the same kind
   * and tells a late answer that it has been overtaken.
   */
  private viewOf: keyof typeof CLIENT_VIEWS | undefined;
  workspace: CreatorWorkspace | undefined;

  /**
   * Read from the session at each use, so the getters below follow a change of user.
   */
  get user(): User | null | undefined {
    return this.auth.user;
  }

  get initial(): string {
    return avatarInitial(this.user);
  }

  /**
   * Both flags are needed; a plan with `creator` but without `dfy` is not treated as a creator's.
   */
  get isCreator(): boolean {
    const plan = this.user?.plan;
    return Boolean(plan?.dfy && plan["creator"]);
  }

  /**
   * Before the report arrives only the plan can answer this; afterwards an offer of "community" is
   * enough by itself.
   */
  get isCommunity(): boolean {
    return isOfferPlan(this.user?.plan as { id?: unknown } | null | undefined) || this.report?.offer === "community";
  }

  ngOnInit(): void {
    this.head.set({
      title: this.isCreator
        ? "Your creator dashboard | Vorthal"
        : this.isCommunity
          ? "Your community dashboard | Vorthal"
          : "Your growth dashboard | Vorthal",
      robots: ROBOTS,
    });
    // The title and robots are set above this check, so they are in place outside a browser window
    // too, where nothing is loaded.
    if (!isBrowserWindow()) return;
    this.loadView();
    // `load` clears `error` before its first wait, so starting it ahead of `loadWorkspace` means
    // it cannot wipe that call's failure.
    void this.load();
    if (this.isCreator) void this.loadWorkspace();
  }

  /** Fetches the dashboard of the client's kind (a report can show a community client only once it arrives). */
  private loadView(): void {
    // Creator is tested first and wins when both kinds apply. A brand client has neither and stays
    // with the built-in report.
    const kind = this.isCreator ? "creator" : this.isCommunity ? "community" : undefined;
    if (kind === undefined || kind === this.viewOf) return;
    this.viewOf = kind;
    this.view = undefined;
    CLIENT_VIEWS[kind]().then(
      (view) => {
        // If the kind changed while the import was running, the older view is dropped instead of
        // replacing the newer one.
        if (this.viewOf === kind) this.view = view;
        this.redraw();
      },
      () => {
        this.error = VIEW_FAILURE;
        this.redraw();
      },
    );
  }

  async load(): Promise<void> {
    if (this.loading) return;
    // Checked before `loading` is set, so a bad range only shows its message and leaves the page
    // ready for another try.
    if (this.period === "custom" && !validRange(this.from, this.to)) {
      this.error = INVALID_RANGE;
      return;
    }
    this.loading = true;
    this.error = "";
    try {
      // Assigned only on success, so an earlier report stays in place when a new period fails to
      // load.
      this.report = await firstValueFrom(this.diy.report(this.period, this.from, this.to));
      this.loadView();
    } catch (failure) {
      // A message found in the failure is preferred; the general sentence is used when there is
      // none.
      this.error = ownMessage(failure, "none") ?? REPORT_FAILURE;
    } finally {
      this.redraw();
      this.loading = false;
    }
  }

  /**
   * Fails separately from the report, so one can still be shown when the other could not be
   * loaded.
   */
  async loadWorkspace(): Promise<void> {
    try {
      this.workspace = await firstValueFrom(this.creators.workspace());
    } catch (failure) {
      this.error = ownMessage(failure, "none") ?? WORKSPACE_FAILURE;
    }
    this.redraw();
  }

  /**
   * A custom period waits for its two dates and an explicit `load`; the others have all they need
   * and load at once.
   */
  periodChanged(): void {
    if (this.period !== "custom") void this.load();
  }

  /**
   * A details element stays open until told otherwise, so picking an item has to close it.
   */
  closeMenu(menu: HTMLDetailsElement): void {
    menu.open = false;
  }

  signOut(): void {
    this.auth.onSignOut();
  }
}
