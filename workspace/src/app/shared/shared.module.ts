import { CommonModule } from "@angular/common";
import { NgModule } from "@angular/core";
import { RouterModule } from "@angular/router";
import {
  CircleAlert,
  CircleCheck,
  CircleQuestionMark,
  CircleX,
  Info,
  LoaderCircle,
  LucideAngularModule,
  TriangleAlert,
  X,
} from "lucide-angular";
import { DialogOutletComponent } from "./dialog/dialog-outlet.component";
import { DialogService } from "./dialog/dialog.service";

/**
 * The building blocks every feature area imports; registers the dialog outlet at start-up.
 * The forms modules are not among them: an area whose screens have forms imports them.
 */
@NgModule({
  imports: [
    CommonModule,
    DialogOutletComponent,
    LucideAngularModule.pick({ CircleAlert, CircleCheck, CircleHelp: CircleQuestionMark, CircleX, Info, LoaderCircle, TriangleAlert, X }),
  ],
  exports: [CommonModule, RouterModule, LucideAngularModule, DialogOutletComponent],
})
export class SharedModule {
  constructor() {
    DialogService.outletComponent = DialogOutletComponent;
  }
}
