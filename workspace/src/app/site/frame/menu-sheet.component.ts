import { Component, input } from "@angular/core";
import { RouterLink } from "@angular/router";
import { ModalDialogDirective } from "../../shared/dialog/modal-dialog.directive";
import { ToastStackComponent } from "../../shared/dialog/toast-stack.component";
import { FeatureGroupsComponent } from "./feature-groups.component";
import { IconComponent } from "./icon.component";

/** What the sheet draws and does, all of it the header's: the sheet keeps no state of its own. */
export interface MenuSheetHost {
  readonly featuresOpen: boolean;
  readonly domain: string;
  readonly auth: { isSignedIn(): boolean };
  baseFor(fragment: string): string;
  closeMenus(): void;
  toggleFeatures(): void;
  onFeaturesFocusOut(event: FocusEvent, container: HTMLElement): void;
  onFeaturesKeydown(event: KeyboardEvent, control: HTMLElement): void;
}

/**
 * The navigation sheet the header's menu button opens at 1023 px or less, a
 * part of the header's own view: the open features panel, the links'
 * addresses, closing and the keyboard stay the header's, which hands itself in.
 */
@Component({
  selector: "app-menu-sheet",
  imports: [ModalDialogDirective, RouterLink, FeatureGroupsComponent, IconComponent, ToastStackComponent],
  templateUrl: "./menu-sheet.component.html",
  styleUrls: ["./nav-controls.css", "./menu-sheet.component.css"],
})
export class MenuSheetComponent {
  readonly host = input.required<MenuSheetHost>();
}
