import { Component, OnInit, inject } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { RouterLink } from "@angular/router";
import { LoaderCircle, LucideAngularModule } from "lucide-angular";
import { firstValueFrom } from "rxjs";
import { isBrowserWindow } from "../../core/browser";
import { SUPPORT_EMAIL } from "../../core/config/workspace-config";
import { usePageHead } from "../../core/page-head/page-head";
import { AuthService, type User } from "../../core/session/auth.service";
import { isOfferPlan } from "../../data/dfy/subreddit-growth-offer";
import { CreatorService } from "../../data/dfy/creator.service";
import { type CreatorWorkspace } from "../../data/dfy/creator.model";
import { DiyService } from "../../data/dfy/diy.service";
import { INVALID_RANGE, REPORT_PERIODS, type DiyReport, type ReportPeriod, validRange } from "../../data/dfy/diy-report.model";
import { DiyReportComponent } from "../../dfy-views/diy-report.component";
import { CommunityDashboardComponent } from "../community/community-dashboard.component";
import { CreatorDashboardComponent } from "../creator/creator-dashboard.component";

const ROBOTS = "noindex,nofollow";
export const REPORT_FAILURE = "Unable to load your report. Please try again.";
export const WORKSPACE_FAILURE = "Unable to load your creator workspace. Please refresh.";

function failureMessage(failure: unknown): string | undefined {
  const message = failure && typeof failure === "object" ? (failure as { message?: unknown }).message : undefined;
  return typeof message === "string" && message !== "" ? message : undefined;
}

/** The first letter of the trimmed first name, else of the e-mail, upper-cased; "?" without either. */
export function avatarInitial(user: Pick<User, "firstName" | "email"> | null | undefined): string {
  const name = typeof user?.firstName === "string" ? user.firstName : undefined;
  const source = name !== undefined && name !== "" ? name : (user?.email ?? "");
  const trimmed = source.trim();
  return trimmed === "" ? "?" : trimmed.charAt(0).toUpperCase();
}

/** The done-for-you client's page: the creator shell, the community shell, or the brand workspace with its report. */
@Component({
  selector: "app-diy-dashboard",
  imports: [FormsModule, RouterLink, LucideAngularModule, DiyReportComponent, CreatorDashboardComponent, CommunityDashboardComponent],
  templateUrl: "./diy-dashboard.component.html",
  styleUrls: ["../../dfy-views/dfy-screen.css", "./diy-dashboard.component.css"],
})
export class DiyDashboardComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly diy = inject(DiyService);
  private readonly creators = inject(CreatorService);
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
  workspace: CreatorWorkspace | undefined;

  get user(): User | null | undefined {
    return this.auth.user;
  }

  get initial(): string {
    return avatarInitial(this.user);
  }

  get isCreator(): boolean {
    const plan = this.user?.plan;
    return Boolean(plan?.dfy && plan["creator"]);
  }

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
    if (!isBrowserWindow()) return;
    void this.load();
    if (this.isCreator) void this.loadWorkspace();
  }

  async load(): Promise<void> {
    if (this.loading) return;
    if (this.period === "custom" && !validRange(this.from, this.to)) {
      this.error = INVALID_RANGE;
      return;
    }
    this.loading = true;
    this.error = "";
    try {
      this.report = await firstValueFrom(this.diy.report(this.period, this.from, this.to));
    } catch (failure) {
      this.error = failureMessage(failure) ?? REPORT_FAILURE;
    } finally {
      this.loading = false;
    }
  }

  async loadWorkspace(): Promise<void> {
    try {
      this.workspace = await firstValueFrom(this.creators.workspace());
    } catch (failure) {
      this.error = failureMessage(failure) ?? WORKSPACE_FAILURE;
    }
  }

  periodChanged(): void {
    if (this.period !== "custom") void this.load();
  }

  closeMenu(menu: HTMLDetailsElement): void {
    menu.open = false;
  }

  signOut(): void {
    this.auth.onSignOut();
  }
}
