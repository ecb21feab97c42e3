/*
 * Shows the GDPR text from its template and writes the page head from the constructor. The class
 * only supplies the two contact addresses as fixed values.
 */
import { Component } from "@angular/core";
import { SITE_SETTINGS, SUPPORT_EMAIL } from "../../core/config/workspace-config";
import { FooterComponent } from "../frame/footer.component";
import { HeaderComponent } from "../frame/header.component";
import { usePageHead } from "../../core/page-head/page-head";
import { siteDomainName } from "../site-origin";
import { RevealEmailDirective } from "./reveal-email.directive";

/** How Vorthal handles personal data under the GDPR; not indexed by search engines. */
@Component({
  selector: "app-gdpr",
  imports: [HeaderComponent, FooterComponent, RevealEmailDirective],
  templateUrl: "./gdpr.component.html",
  styleUrl: "./legal.css",
})
export class GdprComponent {
  readonly supportEmail = SUPPORT_EMAIL;
  /**
   * The `||` falls back on an empty string as well as on a missing value, so a blank setting still
   * gives readers the support address instead of an empty contact.
   */
  readonly dataProtectionEmail = SITE_SETTINGS.dataProtectionEmail || SUPPORT_EMAIL;

  constructor() {
    usePageHead({
      title: `GDPR - ${siteDomainName()}`,
      description:
        "Your rights under the GDPR at Vorthal: what data we process and why, how Reddit data is handled, and how to export or delete it.",
      path: "gdpr",
      robots: "noindex,nofollow",
    });
  }
}
