import { Component, input, model, output } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { Check, LucideAngularModule, Minus, Search, X } from "lucide-angular";
import { DialogFrameComponent } from "../../shared/dialog/dialog-frame.component";
import { MAX_SCAN_KEYWORDS, stageState } from "./geo.logic";
import type { GeoDashboard, GeoScanStage } from "./geo.model";

/** A keyword field's new text, by its place in the form. */
export interface GeoFieldChange {
  position: number;
  value: string;
}

/**
 * The scan dialog: the form of keywords, location, language and sources, and,
 * while a scan runs, its progress and stages. The keywords and the scan are
 * the screen's; the dialog asks for each change. It is drawn with the screen,
 * whose timers move the progress.
 */
@Component({
  selector: "app-geo-scan-dialog",
  imports: [DialogFrameComponent, FormsModule, LucideAngularModule],
  templateUrl: "./geo-scan-dialog.component.html",
  styleUrls: ["../dashboard-screen.css", "./geo-reddit-opportunities.component.css"],
  // The dialog is laid out as a direct part of the screen.
  host: { style: "display: contents" },
})
export class GeoScanDialogComponent {
  readonly scanning = input(false);
  readonly error = input("");
  readonly providers = input<NonNullable<GeoDashboard["providers"]>>([]);
  readonly suggestions = input<readonly string[]>([]);
  readonly keywords = input<readonly string[]>([]);
  readonly location = model("");
  readonly language = model("");
  readonly includeAi = model(true);
  /** The stage the running scan is in, as the service or the screen's own stages name it. */
  readonly stage = input<{ title: string; detail: string }>({ title: "", detail: "" });
  readonly stages = input<readonly GeoScanStage[]>([]);
  readonly stageIndex = input(0);
  readonly progress = input(0);
  readonly elapsedSeconds = input(0);
  readonly closed = output();
  readonly submitted = output();
  readonly fieldChanged = output<GeoFieldChange>();
  readonly added = output();
  readonly removed = output<number>();
  readonly suggestionTaken = output<string>();

  readonly icons = { Check, Minus, Search, X };
  readonly maxKeywords = MAX_SCAN_KEYWORDS;

  scanStageState(position: number): "done" | "active" | "upcoming" {
    return stageState(position, this.stageIndex());
  }
}
