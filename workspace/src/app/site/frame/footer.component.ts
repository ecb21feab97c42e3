import { NgTemplateOutlet } from "@angular/common";
import { Component } from "@angular/core";
import { FOOTER_COLUMNS, FOOTER_GUIDE_GROUPS, FOOTER_TOOL_GROUPS, type FooterLinkGroup } from "./footer-links";
import { IconComponent } from "./icon.component";

/** The public site's closing block: a fixed site map of ordinary document links. */
@Component({
  selector: "app-footer",
  imports: [NgTemplateOutlet, IconComponent],
  templateUrl: "./footer.component.html",
  styleUrl: "./footer.component.css",
})
export class FooterComponent {
  /** Taken once: a page left open over New Year keeps the old year until a new footer is made. */
  readonly year = new Date().getFullYear();
  readonly columns: readonly FooterLinkGroup[] = FOOTER_COLUMNS;
  readonly freeToolGroups = FOOTER_TOOL_GROUPS;
  readonly guideGroups: readonly FooterLinkGroup[] = FOOTER_GUIDE_GROUPS;
}
