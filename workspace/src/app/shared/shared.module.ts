import { CommonModule } from "@angular/common";
import { NgModule } from "@angular/core";
import { RouterModule } from "@angular/router";
import { LucideAngularModule } from "lucide-angular";
import { lazyDialogOutlet } from "./dialog/dialog-outlet-loader";
import { DialogService } from "./dialog/dialog.service";

/**
 * The building blocks every feature area imports; registers the dialog outlet at start-up,
 * whose code is fetched with the first dialog. The forms modules are not among them: an
 * area whose screens have forms imports them.
 */
@NgModule({
  imports: [CommonModule, LucideAngularModule],
  exports: [CommonModule, RouterModule, LucideAngularModule],
})
export class SharedModule {
  constructor() {
    // Fetched with the first dialog, unless an outlet type is already set.
    DialogService.outletComponent ??= lazyDialogOutlet();
  }
}
