import { EnvironmentProviders, makeEnvironmentProviders } from "@angular/core";
import { OutletLoader, ROOT_DIALOG_OUTLET } from "./dialog-outlet-token";

/** The outlet fetched with the first dialog. */
export function lazyDialogOutlet(): OutletLoader {
  return new OutletLoader(() => import("./dialog-outlet.component").then((m) => m.DialogOutletComponent));
}

/**
 * The root's registration of the outlet. It names only the token, never the
 * dialog service, so the start-up bundle holds neither the outlet's code nor
 * the service's: both come with the first page or dialog that needs them.
 */
export function provideDialogOutlet(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: ROOT_DIALOG_OUTLET, useFactory: lazyDialogOutlet }]);
}
