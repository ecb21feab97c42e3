/*
 * Passes the records its parent gives it to a template, together with the functions that turn them
 * into text, tones and links. It fetches nothing and keeps no state of its own; closing is left to
 * the parent, through an output that carries no value.
 */
import { Component, input, output } from "@angular/core";
import { DialogFrameComponent } from "../../shared/dialog/dialog-frame.component";
import { engineOf, type PromptResult, type ProviderResult } from "./tracker.model";
import { categoryLabel, citationHref, formatPosition, latencyText, positionTone } from "./tracker-format";

/** One engine's answer to one tracked prompt: the position found in it, its text or error, and the sources it returned. */
@Component({
  selector: "app-tracker-response-dialog",
  standalone: true,
  imports: [DialogFrameComponent],
  templateUrl: "./tracker-response-dialog.component.html",
  styleUrls: ["../dashboard-screen.css", "./ai-rank-tracker.component.css", "./ai-rank-tracker-dialogs.css"],
})
export class TrackerResponseDialogComponent {
  readonly promptRow = input.required<PromptResult>();
  readonly providerResult = input.required<ProviderResult>();
  readonly closed = output();
  /**
   * An Angular template reaches only members of its component, so the imported functions are held
   * as fields.
   */
  readonly engineOf = engineOf;
  readonly categoryLabel = categoryLabel;
  readonly positionTone = positionTone;
  readonly formatPosition = formatPosition;
  readonly latencyText = latencyText;
  readonly citationHref = citationHref;
}
