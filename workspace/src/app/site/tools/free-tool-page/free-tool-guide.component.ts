import { Component, input } from "@angular/core";
import { BookOpen, LucideAngularModule } from "lucide-angular";
import type { FreeToolDefinition, FreeToolGuideCard } from "../tool-model";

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
  readonly guide = input<FreeToolGuideCard | undefined>(undefined);
  readonly relatedTools = input<readonly FreeToolDefinition[]>([]);
  readonly icons = { book: BookOpen };
}
