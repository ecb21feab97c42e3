/*
 * Shows the terms of use from its template, with the domain and its display name read once when
 * the component is created. The constructor then writes the page head from them.
 */
import { Component } from "@angular/core";
import { RouterLink } from "@angular/router";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { FooterComponent } from "../frame/footer.component";
import { HeaderComponent } from "../frame/header.component";
import { usePageHead } from "../../core/page-head/page-head";
import { siteDomainName } from "../site-origin";

/** The terms of use; search engines are asked neither to index it nor to follow its links. */
@Component({
  selector: "app-term-of-service",
  imports: [HeaderComponent, FooterComponent, RouterLink],
  templateUrl: "./terms.component.html",
  styleUrl: "./legal.css",
})
export class TermOfServiceComponent {
  readonly domain = WorkspaceConfig.domain;
  readonly domainName = siteDomainName();

  constructor() {
    // The title needs `domainName`, which is ready because field initialisers run before the
    // constructor body.
    usePageHead({
      title: `Terms of service - ${this.domainName}`,
      description: "The terms that govern your use of Vorthal: accounts, Reddit's rules, AI-generated content, ownership and liability.",
      path: "terms",
      robots: "noindex,nofollow",
    });
  }
}
