import { Directive } from "@angular/core";
import { LIST_SEARCH_MAX } from "@vorthal/contracts";

/**
 * The search box of a console list: it stops at the longest search the
 * service takes, so an operator meets the limit while typing rather than as a
 * refused load.
 */
@Directive({
  selector: "input[appListSearch]",
  host: { "[attr.maxlength]": "max" },
})
export class ListSearchDirective {
  readonly max = LIST_SEARCH_MAX;
}
