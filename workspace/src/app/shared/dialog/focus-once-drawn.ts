import { Injector, afterEveryRender } from "@angular/core";
import { takesFocus } from "./focus-return";

/**
 * Gives the focus to what a change is about to draw, once it is drawn: after
 * each drawing of the page, while `wanted` holds, the target is looked up and
 * offered the focus. The request ends the first time the target takes it, once
 * `wanted` fails (the user moved the focus, the panel closed), or with the
 * injector (the screen that asked is gone). It waits on drawings, not on time,
 * so it holds whether zone.js or signals start them.
 */
export function focusOnceDrawn(injector: Injector, target: () => HTMLElement | null | undefined, wanted: () => boolean): void {
  const request = afterEveryRender(
    () => {
      // Brought into view: what takes the focus is new on the page, and may have been drawn out of view.
      if (!wanted() || takesFocus(target(), true)) request.destroy();
    },
    { injector },
  );
}
