import { Component, Input } from "@angular/core";
import { safeLink } from "../data/dfy/creator.model";

/**
 * A link from client or service text, opened in a new tab without referrer.
 * Only an http(s) address becomes a link; anything else shows as plain text.
 */
@Component({
  selector: "app-client-link",
  template: `@if (href; as target) {
      <a [href]="target" target="_blank" rel="noopener noreferrer">{{ label }}</a>
    } @else {
      <span>{{ label }}</span>
    }`,
  styles: `
    a {
      color: #4f46e5;
    }
  `,
})
export class ClientLinkComponent {
  @Input() url: string | null | undefined;
  @Input() label = "";

  get href(): string | null {
    return safeLink(this.url);
  }
}
