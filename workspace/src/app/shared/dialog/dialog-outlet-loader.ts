import { EnvironmentProviders, provideEnvironmentInitializer } from "@angular/core";
import { DialogService, OutletLoader } from "./dialog.service";

/** Makes the dialog service fetch its outlet with the first dialog, unless an outlet type is already set. */
export function registerDialogOutlet(): void {
  DialogService.outletComponent ??= new OutletLoader(() => import("./dialog-outlet.component").then((m) => m.DialogOutletComponent));
}

/** The root's registration of the outlet, so the start-up bundle holds none of the outlet's code. */
export function provideDialogOutlet(): EnvironmentProviders {
  return provideEnvironmentInitializer(registerDialogOutlet);
}
