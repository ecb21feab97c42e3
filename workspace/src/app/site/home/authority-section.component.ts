import { NgTemplateOutlet } from "@angular/common";
import { Component } from "@angular/core";
import { siteDomainName } from "../site-origin";
import { AUTHORITY_ROWS } from "./proof-tables";

/** The home page's search-authority block: each row's copy beside its screenshots in a mock browser, then the workflow. */
@Component({
  selector: "app-authority-section",
  imports: [NgTemplateOutlet],
  templateUrl: "./authority-section.component.html",
  // The rules sections share are in the global sheet (site-section.css), for hosts of this class.
  host: { class: "site-section" },
  styleUrl: "./authority-section.component.css",
})
export class AuthoritySectionComponent {
  readonly authorityRows = AUTHORITY_ROWS;
  /** The site's host, shown in the mock browser bars of the screenshots. */
  readonly host = siteDomainName();
}
