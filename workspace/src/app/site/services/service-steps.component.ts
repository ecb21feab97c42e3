import { Component, input } from "@angular/core";
import type { ServiceStep } from "./done-for-you-content";

/** A service page's process: an ordered list numbered 01, 02, … in front of each step's title and text. */
@Component({
  selector: "app-service-steps",
  template: `
    <ol class="steps" [class.steps--stacked]="stacked()">
      @for (step of steps(); track step.title) {
        <li>
          <span class="step-number">0{{ $index + 1 }}</span>
          <div>
            <h3>{{ step.title }}</h3>
            <p>{{ step.text }}</p>
          </div>
        </li>
      }
    </ol>
  `,
  styleUrl: "./service-steps.component.css",
})
export class ServiceStepsComponent {
  readonly steps = input.required<readonly ServiceStep[]>();
  /** One step under the other, number beside the text (the landing pages' strategy list). */
  readonly stacked = input(false);
}
