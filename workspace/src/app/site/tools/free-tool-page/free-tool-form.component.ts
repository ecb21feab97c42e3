import { Component, input, output } from "@angular/core";
import { ArrowRight, LucideAngularModule, ShieldCheck } from "lucide-angular";
import type { FreeToolValue } from "../local-tools/tool-inputs";
import type { FreeToolDefinition } from "../tool-model";

/** The tool's form: the browser scan's intro, the fields still to fill, the run's message, the button and its note. */
@Component({
  selector: "app-free-tool-form",
  imports: [LucideAngularModule],
  templateUrl: "./free-tool-form.component.html",
  styleUrls: ["./tool-panel-fields.css", "./free-tool-form.component.css"],
})
export class FreeToolFormComponent {
  readonly tool = input.required<Pick<FreeToolDefinition, "fields" | "submitLabel">>();
  readonly values = input<Readonly<Record<string, FreeToolValue>>>({});
  /** The keys of the fields shown (a profile tool hides those its profile filled). */
  readonly shown = input<ReadonlySet<string>>(new Set());
  readonly browserScan = input(false);
  readonly errorMessage = input("");
  readonly generating = input(false);
  readonly valueChange = output<{ key: string; value: FreeToolValue }>();
  readonly submitted = output();

  readonly icons = { arrow: ArrowRight, shield: ShieldCheck };

  text(key: string): string {
    const value = this.values()[key];
    return value === null || value === undefined ? "" : String(value);
  }
}
