import { ChangeDetectionStrategy, Component, input } from "@angular/core";

/**
 * The box a wide table scrolls in, so that its words stay whole on a narrow
 * screen instead of being broken a letter or two a line: a named region the
 * keyboard can reach and scroll with the arrow keys.
 */
@Component({
  selector: "app-table-scroll",
  template: "<ng-content />",
  styleUrl: "./table-scroll.component.css",
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: "region", tabindex: "0", "[attr.aria-label]": "label()" },
})
export class TableScrollComponent {
  /** What the region holds, as a screen reader names it. */
  readonly label = input.required<string>();
}
