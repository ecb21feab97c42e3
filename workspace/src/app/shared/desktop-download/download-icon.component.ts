import { Component, input } from "@angular/core";

/** The three icons of the installer button. */
export type DownloadIconName = "apple" | "download" | "monitor";

/**
 * Lucide's Apple, Download and Monitor icons, drawn as lucide draws them. The
 * button is on the home page's first screen and on the dashboard's, and the
 * icon library's module holds the icons of every screen of the app together,
 * so the button keeps its three icons to itself rather than fetch them all.
 */
@Component({
  selector: "app-download-icon",
  host: { "aria-hidden": "true" },
  template: `
    <svg
      xmlns="http://www.w3.org/2000/svg"
      [attr.width]="size()"
      [attr.height]="size()"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
      class="lucide"
    >
      @switch (name()) {
        @case ("apple") {
          <path d="M12 6.528V3a1 1 0 0 1 1-1h0" />
          <path
            d="M18.237 21A15 15 0 0 0 22 11a6 6 0 0 0-10-4.472A6 6 0 0 0 2 11a15.1 15.1 0 0 0 3.763 10 3 3 0 0 0 3.648.648 5.5 5.5 0 0 1 5.178 0A3 3 0 0 0 18.237 21"
          />
        }
        @case ("download") {
          <path d="M12 15V3" />
          <path d="M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4" />
          <path d="m7 10 5 5 5-5" />
        }
        @case ("monitor") {
          <rect width="20" height="14" x="2" y="3" rx="2" />
          <line x1="8" x2="16" y1="21" y2="21" />
          <line x1="12" x2="12" y1="17" y2="21" />
        }
      }
    </svg>
  `,
})
export class DownloadIconComponent {
  readonly name = input.required<DownloadIconName>();
  readonly size = input(18);
}
