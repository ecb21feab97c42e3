import { Component, input, output } from "@angular/core";
import { RouterLink } from "@angular/router";
import { FEATURE_GROUPS, type FeatureMenuGroup } from "./feature-menu";
import { IconComponent } from "./icon.component";

/**
 * The header's features menu: its groups of links, each with its icon, and
 * with `described` each link's one-line description too (the wide screen's
 * panel shows them, the phone's sheet does not).
 */
@Component({
  selector: "app-feature-groups",
  imports: [RouterLink, IconComponent],
  templateUrl: "./feature-groups.component.html",
  styleUrl: "./feature-groups.component.css",
})
export class FeatureGroupsComponent {
  readonly described = input(false);
  /** A link was followed: the menu that shows the groups closes. */
  readonly chosen = output<void>();

  readonly groups: readonly FeatureMenuGroup[] = FEATURE_GROUPS;
}
