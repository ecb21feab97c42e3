/*
 * Shows the privacy policy from its template. The class holds the domain, its display name and the
 * contact address as values read once at creation, and writes the page head from the constructor.
 */
import { Component } from "@angular/core";
import { SUPPORT_EMAIL, WorkspaceConfig } from "../../core/config/workspace-config";
import { FooterComponent } from "../frame/footer.component";
import { HeaderComponent } from "../frame/header.component";
import { usePageHead } from "../../core/page-head/page-head";
import { siteDomainName } from "../site-origin";
import { RevealEmailDirective } from "./reveal-email.directive";

/** The privacy policy; search engines are asked neither to index it nor to follow its links. */
@Component({
  selector: "app-privacy",
  imports: [HeaderComponent, FooterComponent, RevealEmailDirective],
  templateUrl: "./privacy.component.html",
  styleUrl: "./legal.css",
})
export class PrivacyComponent {
  readonly domain = WorkspaceConfig.domain;
  readonly domainName = siteDomainName();
  readonly supportEmail = SUPPORT_EMAIL;

  constructor() {
    // Field initialisers run before the constructor body, so `domainName` is already set when the
    // title reads it.
    usePageHead({
      title: `Privacy Policy - ${this.domainName}`,
      description: "How Vorthal collects, uses, protects and deletes the personal data of its users, and how to exercise your rights.",
      path: "privacy",
      robots: "noindex,nofollow",
    });
  }
}
