import { Component, input } from "@angular/core";
import type { FaqEntry } from "../../../core/page-head/structured-data";

/** A page's questions (product and service pages), each a native disclosure that opens and closes by itself, all closed at first. */
@Component({
  selector: "app-faq-list",
  template: `
    @for (entry of faqs(); track entry.question) {
      <details>
        <summary>{{ entry.question }}<span class="marker" aria-hidden="true"></span></summary>
        <p>{{ entry.answer }}</p>
      </details>
    }
  `,
  styleUrl: "./faq-list.component.css",
})
export class FaqListComponent {
  readonly faqs = input.required<readonly FaqEntry[]>();
}
