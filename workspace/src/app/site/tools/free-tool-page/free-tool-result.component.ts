import { Component, input, output } from "@angular/core";
import { CircleCheck, Copy, LucideAngularModule } from "lucide-angular";
import type { FreeToolDefinition } from "../tool-model";
import type { FreeToolResult } from "../tool-result";

/**
 * One tool run's result, drawn the same way for every tool: the status and
 * copy button, the score ring when there is a score, the metrics, the
 * copy-ready output, the next actions beside the further sections, the
 * disclaimer, then the tool's invitation to go on in Vorthal.
 */
@Component({
  selector: "app-free-tool-result",
  imports: [LucideAngularModule],
  templateUrl: "./free-tool-result.component.html",
  styleUrls: ["./tool-page-common.css", "./free-tool-result.component.css"],
})
export class FreeToolResultComponent {
  readonly result = input.required<FreeToolResult>();
  readonly tool = input.required<Pick<FreeToolDefinition, "ctaTitle" | "ctaDescription">>();
  readonly copied = input(false);
  readonly copyRequested = output();
  readonly icons = { copy: Copy, checkCircle: CircleCheck };
}
