import { Component } from "@angular/core";
import { IconComponent } from "../../frame/icon.component";
import { LeadOutreachDemoComponent } from "./lead-outreach-demo.component";

/** Reddit lead discovery and personal DM outreach: a short pitch, two product links and the demo. */
@Component({
  selector: "app-leads-outreach-section",
  imports: [IconComponent, LeadOutreachDemoComponent],
  templateUrl: "./leads-outreach-section.component.html",
  // The rules sections share are in the global sheet (site-section.css), for hosts of this class.
  host: { class: "site-section" },
  styleUrl: "./leads-outreach-section.component.css",
})
export class LeadsOutreachSectionComponent {}
