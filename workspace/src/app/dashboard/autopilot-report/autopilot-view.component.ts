import { NgComponentOutlet } from "@angular/common";
import { Component, OnInit, Type, inject } from "@angular/core";
import { ActivatedRoute, RouterLink } from "@angular/router";
import { getDesktopBridge } from "../../core/desktop/desktop-bridge";
import { SharedService } from "../../core/feedback/shared.service";
import type { AutopilotReportKind } from "../../data/autopilot/autopilot-report";
import { AutopilotReportComponent } from "./autopilot-report.component";
import { injectRedraw } from "../../core/view/redraw";

export type AutopilotView = "comments" | "geo" | "campaigns" | "post-ideas";

const VIEWS: ReadonlySet<string> = new Set(["comments", "geo", "campaigns", "post-ideas"]);

/**
 * The tool screen of each view, loaded on first use and given `embedded`
 * true, so that it leaves out its own title block. A view whose screen is
 * not listed shows only the container's header and tabs.
 */
export const TOOL_SCREENS: Partial<Record<AutopilotView, () => Promise<Type<unknown>>>> = {
  comments: () => import("../comments/mentions.component").then((m) => m.MentionsComponent),
  geo: () => import("../geo/geo-reddit-opportunities.component").then((m) => m.GeoRedditOpportunitiesComponent),
  campaigns: () => import("../posts/campaigns/campaigns.component").then((m) => m.CampaignsComponent),
  "post-ideas": () => import("../posts/post-ideas/post-inspiration.component").then((m) => m.PostInspirationComponent),
};

/**
 * The one screen of the Comments and Posts areas: the tools with which the
 * user works Reddit, or, for a project whose publishing the service's team
 * does on autopilot (outside the desktop window), the report of that work.
 */
@Component({
  selector: "app-autopilot-view",
  imports: [RouterLink, NgComponentOutlet, AutopilotReportComponent],
  templateUrl: "./autopilot-view.component.html",
  styleUrls: ["../dashboard-screen.css", "./autopilot-view.component.css"],
})
export class AutopilotViewComponent implements OnInit {
  private readonly shared = inject(SharedService);
  private readonly route = inject(ActivatedRoute);
  private readonly redraw = injectRedraw();

  readonly view: AutopilotView = viewOf(this.route.snapshot.data["view"]);
  readonly nativeMode = getDesktopBridge() !== undefined;
  readonly toolInputs = { embedded: true };
  tool: Type<unknown> | null = null;

  ngOnInit(): void {
    const load = TOOL_SCREENS[this.view];
    if (load)
      void load().then((screen) => {
        this.tool = screen;
        this.redraw();
      });
  }

  get posts(): boolean {
    return this.view === "campaigns" || this.view === "post-ideas";
  }

  get autopilot(): boolean {
    return this.shared.isAutopilotProject();
  }

  get desktopAutopilot(): boolean {
    const plan = this.shared.currentProject?.["desktopAutopilot"] as { config?: { enabled?: unknown } } | null | undefined;
    return plan?.config?.enabled === true;
  }

  get showTools(): boolean {
    return this.nativeMode || this.desktopAutopilot || !this.autopilot;
  }

  get kind(): AutopilotReportKind {
    if (this.view === "geo") return "geo";
    return this.view === "comments" ? "comments" : "posts";
  }
}

function viewOf(value: unknown): AutopilotView {
  return typeof value === "string" && VIEWS.has(value) ? (value as AutopilotView) : "comments";
}
