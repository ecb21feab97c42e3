import { Component } from "@angular/core";
import { RouterOutlet } from "@angular/router";

/** The frame around every dashboard screen (navigation and project choice arrive with the dashboard). */
@Component({
  selector: "app-dashboard-shell",
  imports: [RouterOutlet],
  template: `<div class="dashboard-shell"><router-outlet></router-outlet></div>`,
})
export class DashboardShellComponent {}
