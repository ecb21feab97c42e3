import { InjectionToken, Type } from "@angular/core";

/** Fetches the outlet's code on the first dialog, so no page pays for it before. */
export class OutletLoader {
  constructor(readonly load: () => Promise<Type<unknown>>) {}
}

/** The outlet the root provides; the dialog service falls back on it when no outlet type is set. */
export const ROOT_DIALOG_OUTLET = new InjectionToken<OutletLoader>("ROOT_DIALOG_OUTLET");
