import { Component, OnChanges, OnInit, SimpleChanges, inject, input, output } from "@angular/core";
import { Inbox, LoaderCircle, LucideAngularModule, RefreshCw } from "lucide-angular";
import { PagerComponent } from "../../../shared/pager/pager.component";
import { AutopilotOperationsStore } from "./autopilot-operations.store";
import { CustomerQuotasTableComponent } from "./customer-quotas-table.component";
import { CustomerQuota, OperationsView } from "./operations";
import { OperationsActionsTableComponent } from "./operations-actions-table.component";
import { OperationsDetailComponent } from "./operations-detail.component";
import { OperationsFiltersComponent } from "./operations-filters.component";
import { OperationsTilesComponent } from "./operations-tiles.component";

const HEADINGS: Record<OperationsView, { title: string; subtitle: string; loading: string }> = {
  actions: {
    title: "Task queue",
    subtitle: "Only explicitly added tasks. Complete the action on Reddit, then record its outcome.",
    loading: "Loading tasks…",
  },
  suggestions: {
    title: "Suggestions to review",
    subtitle: "Search results and drafts stay here. Add only the individual DM, post or comment you choose.",
    loading: "Loading suggestions…",
  },
  customers: {
    title: "Customer quotas",
    subtitle: "One quota per account, shared across every project. Available credits and queued work are shown separately.",
    loading: "Checking customer quotas…",
  },
};

/**
 * The operators' workspace for customers' DMs, comments and posts: the task
 * queue, the suggestions to review and the customer quotas, with the side
 * dialog in which one item is worked. Its state and calls are the store's;
 * this wires the totals, the filters, the lists and the dialog to it.
 */
@Component({
  selector: "app-admin-autopilot-operations",
  imports: [
    LucideAngularModule,
    PagerComponent,
    OperationsTilesComponent,
    OperationsFiltersComponent,
    OperationsActionsTableComponent,
    CustomerQuotasTableComponent,
    OperationsDetailComponent,
  ],
  providers: [AutopilotOperationsStore],
  templateUrl: "./autopilot-operations.component.html",
  styleUrls: ["../../admin-screen.css", "./autopilot-operations.component.css"],
})
export class AutopilotOperationsComponent implements OnInit, OnChanges {
  protected readonly store = inject(AutopilotOperationsStore);

  readonly view = input<OperationsView>("actions");
  readonly actionsRequested = output<void>();
  readonly suggestionsRequested = output<void>();

  protected readonly icons = { Inbox, LoaderCircle, RefreshCw };
  protected readonly headings = HEADINGS;
  private started = false;

  ngOnInit(): void {
    this.store.start(this.view());
    this.started = true;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes["view"] && this.started) this.store.switchView(this.view());
  }

  /** Closes the item dialog before the screen is left, asking first when it was edited; gives whether it may be left. */
  leave(): Promise<boolean> {
    return this.store.closeDetail();
  }

  protected showCustomerActions(customer: CustomerQuota): void {
    this.store.showCustomerActions(customer);
    this.actionsRequested.emit();
  }

  protected showSuggestions(customer?: CustomerQuota): void {
    this.store.showSuggestions(customer);
    this.suggestionsRequested.emit();
  }
}
