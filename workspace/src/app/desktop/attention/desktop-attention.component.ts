import { Component } from "@angular/core";

/** A static help page: the desktop app wants the user's attention. */
@Component({
  selector: "app-desktop-attention",
  template: `
    <section class="card">
      <h1>Vorthal Desktop needs your attention</h1>
      <p>Open Vorthal Desktop on the computer running your Chrome workflows.</p>
      <p><a class="button primary" href="vorthal://open">Open Vorthal Desktop</a></p>
      <p class="muted">If the app does not open, launch it from your Applications folder or Start menu.</p>
      <ul>
        @for (entry of entries; track entry.lead) {
          <li>
            <strong>{{ entry.lead }}</strong>{{ entry.text }}
          </li>
        }
      </ul>
      <p class="muted">
        Opening this page does not approve or execute any browser action. Resolve Reddit login or verification requests yourself in Chrome.
      </p>
    </section>
  `,
  styleUrls: ["../desktop-common.css", "../desktop.css"],
})
export class DesktopAttentionComponent {
  readonly entries = [
    { lead: "Comments / Posts:", text: " review your opportunities and content." },
    { lead: "Queue:", text: " check Chrome deliveries and verify uncertain results before retrying." },
    { lead: "Accounts & warmup:", text: " manage automatic warmup and its Reddit account." },
    {
      lead: "Connection & background:",
      text: " check the Chrome connection, read access and startup. Use Autopilot settings to manage project schedules.",
    },
  ];
}
