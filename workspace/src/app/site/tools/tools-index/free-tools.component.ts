import { Component } from "@angular/core";
import { WorkspaceConfig } from "../../../core/config/workspace-config";
import { DesktopDownloadComponent } from "../../../shared/desktop-download/desktop-download.component";
import { FooterComponent } from "../../frame/footer.component";
import { HeaderComponent } from "../../frame/header.component";
import { usePageHead } from "../../../core/page-head/page-head";
import { type ToolCard, loadedToolCards } from "../tool-records";
import {
  TOOLS_INDEX_PATH,
  TOOLS_INDEX_SCHEMA_ID,
  TOOLS_INDEX_TITLE,
  groupTools,
  toolsIndexDescription,
  toolsIndexSchema,
  type ToolIndexGroup,
} from "./tools-index";

/** The principles the index closes its tool list with. */
const PRINCIPLES = [
  { title: "No fake guarantees", text: "Scores are directional and never promise approval, karma or engagement." },
  { title: "No credentials needed", text: "Use the public pages without connecting or authorizing a Reddit account." },
  { title: "Human review stays central", text: "Generated content remains editable and should be verified before publishing." },
  {
    title: "Primary sources remain authoritative",
    text: "Verify technical guidance, claims and community rules against current official sources.",
  },
] as const;

/** The tools index at "/tools": every free tool as a card, grouped by category. */
@Component({
  selector: "app-free-tools",
  imports: [HeaderComponent, FooterComponent, DesktopDownloadComponent],
  templateUrl: "./free-tools.component.html",
  styleUrl: "./free-tools.component.css",
})
export class FreeToolsComponent {
  // The route has fetched every record, or taken the server's cards, before the index is drawn.
  readonly tools: readonly ToolCard[] = loadedToolCards();
  readonly categories: readonly ToolIndexGroup<ToolCard>[] = groupTools(this.tools);
  readonly principles = PRINCIPLES;

  constructor() {
    usePageHead({
      title: TOOLS_INDEX_TITLE,
      description: toolsIndexDescription(this.tools.length),
      path: TOOLS_INDEX_PATH,
      structuredData: { [TOOLS_INDEX_SCHEMA_ID]: toolsIndexSchema(this.tools, WorkspaceConfig.domain) },
    });
  }

  /** "01" to "07" for the groups, "01" to "04" for the principles. */
  number(index: number): string {
    return `0${index + 1}`;
  }
}
