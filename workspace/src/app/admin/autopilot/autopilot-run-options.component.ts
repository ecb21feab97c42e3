import { ChangeDetectionStrategy, Component, input, output } from "@angular/core";
import { FormsModule } from "@angular/forms";
import type { RunOptions } from "./autopilot-admin";

/** How many suggestions each finder prepares per search; it reports each change of a number. */
@Component({
  selector: "app-autopilot-run-options",
  imports: [FormsModule],
  templateUrl: "./autopilot-run-options.component.html",
  styleUrls: ["../admin-screen.css", "./autopilot-run-options.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AutopilotRunOptionsComponent {
  readonly options = input.required<RunOptions>();
  readonly optionsChange = output<Partial<RunOptions>>();
}
