import { Component, Input } from "@angular/core";
import type { QualificationDiagnostics, RejectedSample } from "../../data/leads/lead.model";
import { FunnelStage, STAGES, exclusionReasons, reasonLabel, safeSampleUrl, stageCount } from "./discovery-diagnostics";

/**
 * How a search run narrowed its results: the count each qualification stage
 * kept, why results were excluded and examples of excluded results. Drawn
 * from its input alone; draws nothing without a funnel.
 */
@Component({
  selector: "app-discovery-diagnostics",
  templateUrl: "./discovery-diagnostics.component.html",
  styleUrls: ["./discovery-diagnostics.component.css"],
})
export class DiscoveryDiagnosticsComponent {
  @Input() diagnostics: QualificationDiagnostics | null | undefined = null;

  readonly stages = STAGES;

  get shown(): boolean {
    return !!this.diagnostics && !!this.diagnostics.funnel && typeof this.diagnostics.funnel === "object";
  }

  count(stage: FunnelStage): number {
    return stageCount(this.diagnostics, stage);
  }

  get reasons(): { key: string; count: number }[] {
    return exclusionReasons(this.diagnostics);
  }

  get samples(): RejectedSample[] {
    const samples = this.diagnostics?.rejectedSamples;
    return Array.isArray(samples) ? samples : [];
  }

  label(key: string | undefined): string {
    return reasonLabel(key ?? "");
  }

  safeUrl(address: unknown): string | null {
    return safeSampleUrl(address);
  }

  number(value: unknown): number {
    return typeof value === "number" && Number.isFinite(value) ? value : 0;
  }
}
