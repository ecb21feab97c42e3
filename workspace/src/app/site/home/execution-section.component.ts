import { Component } from "@angular/core";

/** The home page's execution block: what the AI does from the website on, in four steps. Fixed text only. */
@Component({
  selector: "app-execution-section",
  templateUrl: "./execution-section.component.html",
  // The rules sections share are in the global sheet (site-section.css), for hosts of this class.
  host: { class: "site-section" },
  styleUrl: "./execution-section.component.css",
})
export class ExecutionSectionComponent {}
