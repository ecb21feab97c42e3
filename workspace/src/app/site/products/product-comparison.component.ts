import { Component, input } from "@angular/core";
import { IconComponent } from "../frame/icon.component";

/**
 * A product page's comparison table: the product's cell marked positive, the
 * alternative's negative, in every row. On a phone it is wider than the line
 * and scrolls inside its box, which therefore takes the keyboard's focus (so
 * arrow keys scroll it) and is named for what it holds.
 */
@Component({
  selector: "app-product-comparison",
  host: { tabindex: "0", role: "region", "[attr.aria-label]": "head()[1] + ' compared with ' + head()[2]" },
  imports: [IconComponent],
  template: `
    <table class="compare">
      <thead>
        <tr>
          @for (cell of head(); track $index) {
            <th scope="col">{{ cell }}</th>
          }
        </tr>
      </thead>
      <tbody>
        @for (row of rows(); track row[0]) {
          <tr>
            <th scope="row">{{ row[0] }}</th>
            <td class="yes"><app-icon name="check" [size]="16" />{{ row[1] }}</td>
            <td class="no"><app-icon name="x" [size]="16" />{{ row[2] }}</td>
          </tr>
        }
      </tbody>
    </table>
  `,
  styleUrl: "./product-comparison.component.css",
})
export class ProductComparisonComponent {
  readonly head = input.required<readonly [string, string, string]>();
  readonly rows = input.required<readonly (readonly [string, string, string])[]>();
}
