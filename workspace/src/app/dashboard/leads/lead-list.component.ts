import { DatePipe } from "@angular/common";
import { ChangeDetectionStrategy, Component, input, output } from "@angular/core";
import { RouterLink } from "@angular/router";
import { ExternalLink, LucideAngularModule } from "lucide-angular";
import type { Lead, LeadStatus } from "../../data/leads/lead.model";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";
import { redditLink, redditProfileLink } from "../../shared/links/reddit-link";
import { hasValue } from "./leads.logic";

/** A lead's card asks for its status to change. */
export interface LeadStatusChange {
  lead: Lead;
  status: LeadStatus;
}

/**
 * The page of lead cards: who asked, why they fit, their conversation (opened
 * in place), and the card's actions. The status changes and the editor are
 * the screen's; a card only asks for them.
 */
@Component({
  selector: "app-lead-list",
  imports: [DatePipe, RouterLink, LucideAngularModule, BusyButtonDirective],
  templateUrl: "./lead-list.component.html",
  styleUrls: ["../dashboard-screen.css", "./leads.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The list is laid out as a direct part of the screen.
  host: { style: "display: contents" },
})
export class LeadListComponent {
  readonly leads = input<readonly Lead[]>([]);
  /** The lead whose status change is on its way. */
  readonly updatingId = input<Lead["id"] | null>(null);
  readonly generating = input(false);
  readonly statusChanged = output<LeadStatusChange>();
  readonly opened = output<Lead>();

  readonly icons = { ExternalLink };
  readonly expanded = new Set<Lead["id"]>();
  readonly profileLink = redditProfileLink;
  readonly sourceLink = redditLink;

  statusBadge(status: unknown): string {
    if (status === "archived") return "Skipped";
    const text = String(status ?? "");
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  initial(lead: Lead): string {
    return (lead.username ?? "").charAt(0).toUpperCase();
  }

  toggle(lead: Lead): void {
    if (this.expanded.has(lead.id)) this.expanded.delete(lead.id);
    else this.expanded.add(lead.id);
  }

  hasTask(lead: Lead): boolean {
    return hasValue(lead.messageTaskId);
  }
}
