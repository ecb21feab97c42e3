import { DOCUMENT } from "@angular/common";
import { type AfterRenderRef, Component, DestroyRef, Injector, afterEveryRender, inject, type OnInit } from "@angular/core";
import { takeUntilDestroyed } from "@angular/core/rxjs-interop";
import { ActivatedRoute } from "@angular/router";
import { Check, Clock, LucideAngularModule } from "lucide-angular";
import { WorkspaceConfig } from "../../../core/config/workspace-config";
import { usePageHead } from "../../../core/page-head/page-head";
import { FooterComponent } from "../../frame/footer.component";
import { HeaderComponent } from "../../frame/header.component";
import { FreeToolFormComponent } from "./free-tool-form.component";
import { FreeToolGuideComponent } from "./free-tool-guide.component";
import { FreeToolInvitationComponent } from "./free-tool-invitation.component";
import { FreeToolPageStore } from "./free-tool-page.store";
import { FreeToolProfileLookupComponent } from "./free-tool-profile-lookup.component";
import { FreeToolResultComponent } from "./free-tool-result.component";
import { TOOL_SCHEMA_ID, toolPagePath, toolStructuredData } from "./tool-page-head";

/**
 * The page of every free tool: the route's `toolId` picks the definition; a
 * profile tool first looks up a public Reddit profile; a run is computed here
 * or sent to the service, and its result is shown, copied and followed by an
 * invitation. The store holds the state and makes the calls; the page sets
 * its head and brings a new result into view.
 */
@Component({
  selector: "app-free-tool-page",
  imports: [
    HeaderComponent,
    FooterComponent,
    LucideAngularModule,
    FreeToolProfileLookupComponent,
    FreeToolFormComponent,
    FreeToolResultComponent,
    FreeToolGuideComponent,
    FreeToolInvitationComponent,
  ],
  providers: [FreeToolPageStore],
  templateUrl: "./free-tool-page.component.html",
  styleUrls: ["./tool-page-common.css", "./free-tool-page.component.css"],
})
export class FreeToolPageComponent implements OnInit {
  readonly store = inject(FreeToolPageStore);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly head = usePageHead();
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly icons = { check: Check, clock: Clock };

  /** The wait to bring the newest result into view, until its section is drawn. */
  private bringing: AfterRenderRef | undefined;

  constructor() {
    this.store.resultShown.pipe(takeUntilDestroyed()).subscribe(() => {
      // The result's code may still be on its way: its section is then drawn in a later pass, which the wait sees.
      this.bringing?.destroy();
      const bringing = afterEveryRender(
        () => {
          const section = this.document.getElementById("tool-result");
          if (!section) return;
          bringing.destroy();
          this.bringing = undefined;
          section.scrollIntoView({ behavior: "smooth", block: "start" });
        },
        { injector: this.injector },
      );
      this.bringing = bringing;
    });
  }

  ngOnInit(): void {
    this.route.data.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((data) => {
      const tool = this.store.open(String(data["toolId"] ?? ""));
      if (!tool) return;
      this.head.set({
        title: tool.metaTitle,
        description: tool.metaDescription,
        path: toolPagePath(tool),
        structuredData: { [TOOL_SCHEMA_ID]: toolStructuredData(WorkspaceConfig.domain, tool) },
      });
    });
  }
}
