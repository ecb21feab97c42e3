import { Component } from "@angular/core";
import {
  FOOTER_COLUMNS,
  FOOTER_GUIDE_GROUPS,
  FOOTER_TOOL_GROUPS,
  GUIDES_BAND_LINK,
  servedGroups,
  footerShows,
  type FooterLink,
  type FooterLinkGroup,
} from "./footer-links";
import { IconComponent } from "./icon.component";

const SHOWN_COLUMNS = servedGroups(FOOTER_COLUMNS);
const SHOWN_TOOL_GROUPS = servedGroups(FOOTER_TOOL_GROUPS);
const SHOWN_GUIDE_GROUPS = servedGroups(FOOTER_GUIDE_GROUPS);

/** The public site's closing block: a fixed site map of ordinary document links. */
@Component({
  selector: "app-footer",
  imports: [IconComponent],
  templateUrl: "./footer.component.html",
  styleUrl: "./footer.component.css",
})
export class FooterComponent {
  /** Taken once: a page left open over New Year keeps the old year until a new footer is made. */
  readonly year = new Date().getFullYear();
  readonly columns: readonly FooterLinkGroup[] = SHOWN_COLUMNS;
  readonly freeToolGroups: readonly FooterLinkGroup[] = SHOWN_TOOL_GROUPS;
  readonly guideGroups: readonly FooterLinkGroup[] = SHOWN_GUIDE_GROUPS;
  readonly guidesBandLink: FooterLink | null = footerShows(GUIDES_BAND_LINK.url) ? GUIDES_BAND_LINK : null;
}
