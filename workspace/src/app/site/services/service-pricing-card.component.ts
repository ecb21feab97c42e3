import { Component, computed, input } from "@angular/core";
import { RouterLink } from "@angular/router";
import { billingLabel, offerBillingNote, priceText, type ServiceOffer } from "./service-offer";

/**
 * A service page's pricing card: the summary with the offer's price, billing
 * label and note and the in-app sign-up button, beside the list of what the
 * plan includes. A page adds its own lines under the button or the list.
 */
@Component({
  selector: "app-service-pricing-card",
  imports: [RouterLink],
  template: `
    <div class="pricing-card">
      <div class="summary">
        <span class="plan-badge">{{ badge() }}</span>
        <h3>
          @for (line of heading(); track $index) {
            @if (!$first) {
              <br />
            }
            {{ line }}
          }
        </h3>
        <p>{{ lead() }}</p>
        <p class="price">
          <span class="amount">{{ priceText() }}</span><span class="label">{{ billingLabel() }}</span>
        </p>
        <p class="billing-note">{{ billingNote() }}</p>
        <a class="btn" routerLink="/auth/signup">{{ action() }} <span aria-hidden="true">→</span></a>
        <ng-content select="[summaryFoot]" />
      </div>
      <div class="inclusions">
        <h3>{{ inclusionsTitle() }}</h3>
        <ul>
          @for (feature of features(); track feature) {
            <li><span class="tick" aria-hidden="true">✓</span>{{ feature }}</li>
          }
        </ul>
        <ng-content select="[inclusionsFoot]" />
      </div>
    </div>
  `,
  styleUrl: "./service-pricing-card.component.css",
})
export class ServicePricingCardComponent {
  readonly badge = input.required<string>();
  readonly heading = input.required<readonly string[]>();
  readonly lead = input.required<string>();
  /** The offer shown: its price text, billing label and note. */
  readonly offer = input.required<ServiceOffer>();
  readonly priceText = computed(() => priceText(this.offer()));
  readonly billingLabel = computed(() => billingLabel(this.offer()));
  readonly billingNote = computed(() => offerBillingNote(this.offer()));
  readonly action = input.required<string>();
  readonly inclusionsTitle = input.required<string>();
  readonly features = input.required<readonly string[]>();
}
