import { DatePipe } from "@angular/common";
import { ChangeDetectionStrategy, Component, input, output } from "@angular/core";
import { RouterLink } from "@angular/router";
import { TableScrollComponent } from "../../../shared/table-scroll/table-scroll.component";
import { CustomerQuota } from "./operations";

/** The customers' shared quotas, each with the ways to its work: its tasks, its suggestions and its first project. */
@Component({
  selector: "app-customer-quotas-table",
  imports: [DatePipe, RouterLink, TableScrollComponent],
  templateUrl: "./customer-quotas-table.component.html",
  styleUrls: ["../../admin-screen.css", "./customer-quotas-table.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerQuotasTableComponent {
  readonly accounts = input.required<readonly CustomerQuota[]>();
  readonly actionsChosen = output<CustomerQuota>();
  readonly suggestionsChosen = output<CustomerQuota>();
}
