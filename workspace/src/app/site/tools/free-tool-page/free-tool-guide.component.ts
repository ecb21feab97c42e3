import { Component, computed, input } from "@angular/core";
import { BookOpen, LucideAngularModule } from "lucide-angular";
import type { FreeToolId } from "../tool-catalogue";
import { TOOL_GUIDE_LINKS } from "../tool-guide-cards";
import type { FreeToolDefinition, RelatedToolCard } from "../tool-model";

/**
 * What a tool page says about its tool below the form: how it works, the
 * about copy with its topics, the guide articles, the guide card, the
 * questions and the related tools.
 */
@Component({
  selector: "app-free-tool-guide",
  imports: [LucideAngularModule],
  templateUrl: "./free-tool-guide.component.html",
  styleUrls: ["./tool-page-common.css", "./free-tool-guide.component.css"],
})
export class FreeToolGuideComponent {
  readonly tool = input.required<FreeToolDefinition>();
  /**
   * The tool's guide card, read here so that the cards come with this part's
   * code: a first visit keeps the server's copy of it and never fetches them.
   */
  readonly guide = computed(() => TOOL_GUIDE_LINKS.get(this.tool().id as FreeToolId));
  readonly relatedTools = input<readonly RelatedToolCard[]>([]);
  readonly icons = { book: BookOpen };
}
