/*
 * Loads counters, projects and recent activity side by side, then shows them with one redraw. Each
 * read handles its own failure, so one that fails does not hold back the others. Changes to a
 * project go to the service first and are then copied into both this screen's list and the list in
 * SharedService, which may hold separate objects for the same project. The fields are plain
 * values, so the code asks for a redraw after asynchronous work.
 */
import { Component, OnInit, inject } from "@angular/core";
import { Router, RouterLink } from "@angular/router";
import { catchError, firstValueFrom, forkJoin, of, tap } from "rxjs";
import type { RouteAnswer, AUTOPILOT_API } from "@vorthal/contracts";
import { AutopilotService } from "../../data/autopilot/autopilot.service";
import { SharedService } from "../../core/feedback/shared.service";
import { DialogService } from "../../shared/dialog/dialog.service";
import { DashboardService, DashboardStats, emptyStats } from "./dashboard.service";
import { domainOf, DomainPipe } from "../pipes/domain.pipe";
import type { Website } from "../../data/projects/website.model";
import { WebsiteService } from "../../data/projects/website.service";
import { CommonModule } from "@angular/common";
import { ArrowRight, LoaderCircle, LucideAngularModule, Plus, RefreshCw, Trash2, UserPlus } from "lucide-angular";
import { injectRedraw } from "../../core/view/redraw";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";

/** One entry of the recent autopilot activity. */
export type ActivityEntry = RouteAnswer<typeof AUTOPILOT_API.getActivity>[number];

/** The favicon image service (its base address belongs to the deployment). */
export const FAVICON_SERVICE = "https://www.google.com";

export const FIRST_STEPS = [
  {
    title: "Join a conversation",
    text: "Find a question your product can help answer.",
    link: "Explore comments ",
    url: "/dashboard/comments",
  },
  {
    title: "Find your next post",
    text: "Start with an idea that fits your audience.",
    link: "Discover ideas ",
    url: "/dashboard/posts/ideas",
  },
  {
    title: "Meet potential customers",
    text: "Review a lead and draft a personal first message.",
    link: "Find leads ",
    url: "/dashboard/leads",
  },
] as const;

export function faviconUrl(address: string | undefined): string {
  return `${FAVICON_SERVICE}/s2/favicons?domain=${encodeURIComponent(domainOf(address))}&sz=64`;
}

export function statusBadge(status: string | undefined): { text: string; tone: string } {
  switch (status) {
    case "published":
      return { text: "Published", tone: "green" };
    case "scheduled":
      return { text: "Scheduled", tone: "amber" };
    case "failed":
      return { text: "Not published", tone: "red" };
    // A missing or unknown status gives an empty badge, not an error.
    default:
      return { text: "", tone: "" };
  }
}

/** The action link of an activity row, or none. */
export function activityLink(entry: ActivityEntry): { href: string; label: string } | null {
  // The entry's own address wins; the place it was aimed at is linked only when there is none.
  if (entry.url) return { href: entry.url, label: " View on Reddit " };
  if (entry.targetUrl) return { href: entry.targetUrl, label: entry.kind === "post" ? "Subreddit" : "Thread" };
  return null;
}

/** The signed-in user's landing screen: counters, first steps, recent activity and the projects. */
@Component({
  selector: "app-overview",
  imports: [CommonModule, RouterLink, LucideAngularModule, DomainPipe, BusyButtonDirective],
  templateUrl: "./overview.component.html",
  styleUrls: ["../dashboard-screen.css", "./overview.component.css"],
})
export class OverviewComponent implements OnInit {
  /**
   * A template reaches only members of its class, so the imported icons are placed on the
   * instance, as FIRST_STEPS is below.
   */
  readonly icons = { ArrowRight, LoaderCircle, Plus, RefreshCw, Trash2, UserPlus };
  private readonly dashboard = inject(DashboardService);
  private readonly websitesApi = inject(WebsiteService);
  private readonly autopilotApi = inject(AutopilotService);
  readonly shared = inject(SharedService);
  private readonly dialogs = inject(DialogService);
  private readonly router = inject(Router);
  private readonly redraw = injectRedraw();

  readonly firstSteps = FIRST_STEPS;
  stats: DashboardStats = emptyStats();
  websites: Website[] = [];
  activity: ActivityEntry[] = [];
  activityLoading = true;
  loading = true;
  error = false;
  lastUpdated: Date | null = null;
  /**
   * The id of the project whose switch is being saved, or null. It also locks the switches of all
   * other projects meanwhile.
   */
  togglingAutopilot: number | null = null;
  /**
   * Holds the keys made by faviconKey(), not addresses.
   */
  faviconFailed = new Set<string>();

  ngOnInit(): void {
    void this.loadDashboardData();
  }

  async loadDashboardData(): Promise<void> {
    this.loading = true;
    this.error = false;
    // Nothing is sent yet: these pipelines only start when forkJoin subscribes to them below.
    const stats = this.dashboard.getStats().pipe(
      tap((answer) => {
        // An empty answer keeps the counters already shown.
        if (answer) this.stats = answer;
      }),
      catchError(() => {
        // Reached only when the statistics service has no earlier value to stand in.
        this.error = true;
        return of(null);
      }),
    );
    const projects = this.websitesApi.getWebsites().pipe(
      tap((answer) => {
        if (answer) this.websites = answer;
      }),
      catchError(() => {
        this.error = true;
        return of(null);
      }),
    );
    this.activityLoading = true;
    const activity = this.autopilotApi.getActivity(8).pipe(
      tap((answer) => {
        // Caps the list at eight even if the service sends more.
        this.activity = (answer ?? []).slice(0, 8);
      }),
      catchError(() => {
        // Unlike the other two reads, a failure here empties the list and does not set error.
        this.activity = [];
        return of(null);
      }),
      tap({ finalize: () => (this.activityLoading = false) }),
    );
    // forkJoin waits for all three, and each turns its failure into null, so one failure cannot
    // end the others. The default covers a read that completes without a value, where
    // firstValueFrom would otherwise reject.
    await firstValueFrom(forkJoin([stats, projects, activity]), { defaultValue: null });
    this.activityLoading = false;
    this.lastUpdated = new Date();
    this.loading = false;
    this.redraw();
  }

  refreshDashboard(): void {
    // Without this, a refresh within five minutes would show the same counters again. It also
    // removes the fallback, so a failed refresh sets error.
    this.dashboard.clearCache();
    void this.loadDashboardData();
  }

  get showFirstSteps(): boolean {
    // Meant for an account with a project but nothing done yet: a single post, reply or activity
    // entry hides the steps.
    return this.websites.length > 0 && this.activity.length === 0 && !this.stats.posts && !this.stats.replies;
  }

  isOnAutopilot(website: Website): boolean {
    return this.shared.isOnAutopilot(website);
  }

  domain(website: Website): string {
    return domainOf(website.url);
  }

  faviconKey(website: Website): string {
    // A project with id 7 gives "id:7"; one without an id falls back to its address. The prefixes
    // keep the two kinds apart.
    return website.id !== undefined && website.id !== null ? `id:${website.id}` : `url:${website.url}`;
  }

  favicon(website: Website): string {
    return faviconUrl(website.url);
  }

  onFaviconError(website: Website): void {
    this.faviconFailed.add(this.faviconKey(website));
  }

  initial(website: Website): string {
    return this.domain(website).charAt(0).toUpperCase() || "?";
  }

  badge(entry: ActivityEntry) {
    return statusBadge(entry.status);
  }

  link(entry: ActivityEntry) {
    return activityLink(entry);
  }

  kindLabel(entry: ActivityEntry): string {
    const kind = entry.kind ?? "";
    // "post" becomes "Post", and a missing kind stays empty.
    return kind.charAt(0).toUpperCase() + kind.slice(1);
  }

  async toggleAutopilot(website: Website): Promise<void> {
    // A project without an id cannot be updated, and a second switch waits until the first is
    // settled.
    if (website.id === undefined || website.id === null || this.togglingAutopilot !== null) return;
    const wanted = !this.shared.isOnAutopilot(website);
    this.togglingAutopilot = website.id;
    try {
      await firstValueFrom(this.websitesApi.updateWebsite(website.id, { autopilot: wanted }));
      this.redraw();
      this.togglingAutopilot = null;
      // Changed only after the service accepted it, so a failure has nothing to undo.
      website.autopilot = wanted;
      // Ids are compared as numbers, so "7" and 7 match. The shared entry is written only if it is
      // another object than the one just changed.
      const shared = this.shared.projects?.find((project) => Number(project.id) === Number(website.id));
      if (shared && shared !== website) shared.autopilot = wanted;
      this.shared.showSuccess(
        wanted
          ? "Autopilot is on. AI now finds opportunities and publishes for this project."
          : "Autopilot is off. GEO, comments and campaigns are back in your hands for this project.",
      );
    } catch {
      // Releases the lock, or no switch would work after one failure.
      this.togglingAutopilot = null;
      this.redraw();
      this.shared.showError("Could not change Autopilot for this project");
    }
  }

  async deleteWebsite(website: Website): Promise<void> {
    const confirmed = await this.dialogs.confirm({
      icon: "warning",
      tone: "danger",
      title: `Delete ${this.domain(website)}?`,
      text: "Its keywords, subreddits and campaigns are deleted with it. This cannot be undone.",
      confirmButtonText: "Delete website",
    });
    if (!confirmed) return;
    try {
      await firstValueFrom(this.websitesApi.deleteWebsite(website.id));
      this.shared.showSuccess("Website deleted successfully!");
      // The delete has already succeeded, so a failed reload gets its own catch and is not
      // reported as a failed delete.
      try {
        this.websites = (await firstValueFrom(this.websitesApi.getWebsites())) ?? [];
        // Needs the reloaded list, from which it fills the shared one and picks the next project.
        this.forgetDeleted(website.id);
        this.redraw();
      } catch {
        console.error("Reloading the projects after a delete failed");
      }
    } catch {
      this.shared.showError("Failed to delete website");
    }
  }

  /**
   * The shared list follows the delete too, so the header's selector never
   * offers a project that is gone; a deleted current project gives way to the
   * first one left.
   */
  private forgetDeleted(id: number): void {
    // A new array, so adding to or removing from one list leaves the other alone; the project
    // objects are the same.
    this.shared.projects = [...this.websites];
    // Deleting some other project leaves the current one selected.
    if (Number(this.shared.projectId) !== Number(id)) return;
    const first = this.websites[0];
    if (first) this.shared.setCurrentProject(first.id);
    else {
      // With no project left, both the id and the project are cleared, so neither points at the
      // deleted one.
      this.shared.projectId = null;
      this.shared.project = undefined;
    }
  }

  addWebsite(): void {
    void this.router.navigateByUrl("/dashboard/websites/add");
  }

  editWebsite(website: Website): void {
    void this.router.navigate(["/dashboard/websites/edit", website.id]);
  }

  addRedditAccount(): void {
    void this.router.navigate(["/dashboard/account"], { queryParams: { add: true } });
  }

  createCampaign(website: Website): void {
    // Selected before the navigation, so the create page opens with this project as the current
    // one.
    this.shared.setCurrentProject(website.id);
    void this.router.navigateByUrl("/dashboard/posts/create");
  }
}
