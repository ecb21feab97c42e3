/*
 * Shows one of the operators' views, chosen by the `view` query parameter. A tab does not set the
 * view itself: it navigates, and the subscription to the query parameters then sets the field,
 * tells the store whether its list is shown and asks for a redraw. The projects view draws on the
 * store, the others on the operations child, which can refuse to be left.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from "@angular/core";
import { ActivatedRoute, Router, RouterLink } from "@angular/router";
import { Inbox, LucideAngularModule, Sparkles, Users, Zap } from "lucide-angular";
import { Subscription } from "rxjs";
import { AdminAutopilotStore } from "./admin-autopilot.store";
import { AutopilotProjectCardComponent } from "./autopilot-project-card.component";
import { AutopilotProjectFiltersComponent } from "./autopilot-project-filters.component";
import { AutopilotProjectsSummaryComponent } from "./autopilot-projects-summary.component";
import { AutopilotRunOptionsComponent } from "./autopilot-run-options.component";
import { AutopilotOperationsComponent } from "./operations/autopilot-operations.component";
import type { OperationsView } from "./operations/operations";
import { injectRedraw } from "../../core/view/redraw";

export { runBody, runSummary, type AutopilotRun } from "./autopilot-projects";

export type AutopilotView = OperationsView | "projects";

const VIEWS: readonly AutopilotView[] = ["actions", "suggestions", "customers", "projects"];

/**
 * The operators' autopilot page: the task queue, suggestions and customer
 * quotas of the operations workspace, and the projects on autopilot with
 * their finders, whose state and calls are the store's. The view shown is the
 * address's.
 */
@Component({
  selector: "app-admin-autopilot",
  imports: [
    RouterLink,
    LucideAngularModule,
    AutopilotOperationsComponent,
    AutopilotProjectsSummaryComponent,
    AutopilotRunOptionsComponent,
    AutopilotProjectFiltersComponent,
    AutopilotProjectCardComponent,
  ],
  providers: [AdminAutopilotStore],
  templateUrl: "./admin-autopilot.component.html",
  styleUrls: ["../admin-screen.css", "./admin-autopilot.component.css"],
})
export class AdminAutopilotComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly redraw = injectRedraw();
  protected readonly store = inject(AdminAutopilotStore);

  @ViewChild(AutopilotOperationsComponent) operations?: AutopilotOperationsComponent;

  readonly tabs: { view: AutopilotView; label: string; icon: typeof Inbox }[] = [
    { view: "actions", label: "Task queue", icon: Inbox },
    { view: "suggestions", label: "Suggestions", icon: Sparkles },
    { view: "customers", label: "Customer quotas", icon: Users },
    { view: "projects", label: "Projects & finders", icon: Zap },
  ];

  view: AutopilotView = "actions";
  private query?: Subscription;

  ngOnInit(): void {
    this.query = this.route.queryParamMap.subscribe((query) => {
      const asked = query.get("view") as AutopilotView | null;
      // A missing or unknown value falls back to the task queue: `?view=customers` stands,
      // `?view=foo` gives "actions".
      this.view = asked && VIEWS.includes(asked) ? asked : "actions";
      // Runs on each change of the query parameters, so the store's polling follows the address,
      // the back button included.
      if (this.view === "projects") this.store.show();
      else this.store.hide();
      this.redraw();
    });
  }

  ngOnDestroy(): void {
    this.query?.unsubscribe();
  }

  /**
   * "projects" is no view of the operations workspace, so it is mapped to "actions" to keep the
   * type valid.
   */
  get operationsView(): OperationsView {
    return this.view === "projects" ? "actions" : this.view;
  }

  async setView(view: AutopilotView): Promise<void> {
    // Only the operations workspace is asked before leaving. When it answers false nothing is
    // navigated, so address and view stay as they were.
    const screen = this.view !== "projects" ? this.operations : undefined;
    if (screen && !(await screen.leave())) return;
    // Merging keeps the other query parameters of the address.
    await this.router.navigate([], { relativeTo: this.route, queryParams: { view }, queryParamsHandling: "merge" });
  }
}
