/*
 * Puts the project wizard on the screen and connects it to the router, while the wizard's state
 * and saving belong to a WebsiteFormStore that each instance provides for itself. The constructor
 * gives the store its view callbacks, then ngOnInit opens it with the route's id. On submit the
 * store answers with the path to go to, or null to stay on the form.
 */
import { CommonModule } from "@angular/common";
import { Component, Injector, OnInit, afterNextRender, inject } from "@angular/core";
import { FormsModule, ReactiveFormsModule } from "@angular/forms";
import { ActivatedRoute, Router, RouterLink } from "@angular/router";
import { Check, LoaderCircle, LucideAngularModule, Plus } from "lucide-angular";
import { injectRedraw } from "../../../core/view/redraw";
import { BusyButtonDirective } from "../../../shared/forms/busy-button.directive";
import { AiRankSetupComponent } from "./ai-rank-setup.component";
import { WebsiteFormFeaturesComponent } from "./website-form-features.component";
import { WebsiteFormStepsComponent } from "./website-form-steps.component";
import { EXAMPLE_DOMAIN, MAX_DETAILS, MAX_KEYWORDS, MAX_KEYWORD_LENGTH, MAX_SUBREDDIT_INPUT } from "./website-form.logic";
import { WebsiteFormStore } from "./website-form.store";

/** The project wizard: creates a project in four steps and edits its settings later. */
@Component({
  selector: "app-website-form",
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterLink,
    LucideAngularModule,
    AiRankSetupComponent,
    BusyButtonDirective,
    WebsiteFormFeaturesComponent,
    WebsiteFormStepsComponent,
  ],
  templateUrl: "./website-form.component.html",
  styleUrls: ["../../dashboard-screen.css", "./website-form.component.css"],
  providers: [WebsiteFormStore],
})
export class WebsiteFormComponent implements OnInit {
  readonly icons = { Check, LoaderCircle, Plus };
  readonly store = inject(WebsiteFormStore);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  /**
   * Kept for afterNextRender, which is called later, outside any injection context.
   */
  private readonly injector = inject(Injector);

  /**
   * Templates reach class members but not imports, so the limits are repeated as fields.
   */
  readonly MAX_KEYWORDS = MAX_KEYWORDS;
  readonly MAX_KEYWORD_LENGTH = MAX_KEYWORD_LENGTH;
  readonly MAX_DETAILS = MAX_DETAILS;
  readonly MAX_SUBREDDIT_INPUT = MAX_SUBREDDIT_INPUT;
  readonly EXAMPLE_DOMAIN = EXAMPLE_DOMAIN;

  constructor() {
    // What an answer changes in the store is drawn in the same turn.
    this.store.drawn = injectRedraw();
    // Step 2 scrolls to the element with the id "wizard-step-2"; a step that is not on the page is
    // passed over.
    this.store.revealStep = (step) =>
      // Scrolled once the step is drawn; afterNextRender never runs on the server, nor after the screen is gone.
      afterNextRender(() => document.getElementById(`wizard-step-${step}`)?.scrollIntoView({ behavior: "smooth", block: "start" }), {
        injector: this.injector,
      });
  }

  ngOnInit(): void {
    // The id is null when the route has none, which opens the wizard for a new project.
    this.store.open(this.route.snapshot.paramMap.get("id"));
  }

  async onSubmit(): Promise<void> {
    const target = await this.store.submit();
    // Null means nothing was saved, for example with steps missing, a refused project or a save
    // already under way.
    if (target !== null) await this.router.navigateByUrl(target);
  }

  onCancel(): void {
    void this.router.navigateByUrl("/dashboard/overview");
  }
}
