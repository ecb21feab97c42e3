import {
  ApplicationRef,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  HostAttributeToken,
  afterNextRender,
  inject,
  input,
} from "@angular/core";
import { RouterLink } from "@angular/router";
import { PlanService } from "../../../data/plans/plan.service";
import {
  BILLING_PERIOD_OPTIONS,
  type BillingPeriod,
  type PlanDisplayRecord,
  billingNote,
  formatPrice,
  isDfyPlan,
  landingPlan,
  monthlyPrice,
  plansForPeriod,
} from "./price-display";

/** The service's active plans by billing period, each a card with a sign-up link. */
@Component({
  selector: "app-pricing",
  imports: [RouterLink],
  templateUrl: "./pricing.component.html",
  // The rules sections share are in the global sheet (site-section.css), for hosts of this class.
  host: { class: "site-section" },
  styleUrl: "./pricing.component.css",
})
export class PricingComponent {
  /** The section's own anchor, left off when the page already gives the element that id (no id twice). */
  readonly sectionId = inject(new HostAttributeToken("id"), { optional: true }) === "pricing" ? null : "pricing";
  /** False for the plain one-line heading without the agency question and the done-for-you block. */
  readonly agency = input(true);

  private readonly planService = inject(PlanService);
  private readonly changes = inject(ChangeDetectorRef);

  plans: PlanDisplayRecord[] = [];
  billingPeriod: BillingPeriod = "monthly";
  readonly billingPeriods = BILLING_PERIOD_OPTIONS;
  readonly isDfyPlan = isDfyPlan;
  readonly monthlyPrice = monthlyPrice;
  readonly periodPriceNote = billingNote;
  readonly formatPrice = formatPrice;

  constructor() {
    const app = inject(ApplicationRef);
    const lifetime = inject(DestroyRef);
    // In the browser only: a prerendered page must not carry the plans of the day it was built.
    // Asked once the app has first settled: until then the framework holds back every press in
    // the page's blocks still to be taken over (a phone's menu button among them), and a slow
    // answer would keep it from settling.
    afterNextRender(() => {
      void app.whenStable().then(() => {
        if (!lifetime.destroyed) void this.getPlans();
      });
    });
  }

  async getPlans(): Promise<void> {
    const answer = await this.planService.onGetPlans(true);
    this.plans = Array.isArray(answer) ? answer.map((plan) => landingPlan(plan)) : [];
    // The answer comes outside any event of the page, so the section is marked to be drawn again.
    this.changes.markForCheck();
  }

  get visiblePlans(): PlanDisplayRecord[] {
    return plansForPeriod(this.plans, this.billingPeriod);
  }

  ctaLabel(plan: PlanDisplayRecord): string {
    return isDfyPlan(plan) ? "Get started · Done for you" : "Get Started";
  }
}
