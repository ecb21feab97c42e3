import { Component, input, output } from "@angular/core";
import { SITE_SETTINGS } from "../../../core/config/workspace-config";
import { formatEnglishNumber } from "../../../shared/format/english-number";
import type { PublicRedditProfile } from "../public-reddit-profile";
import type { ProfileState } from "./free-tool-page.store";

/**
 * The Reddit username of a profile tool: the input and its button, the
 * lookup's status and message, and the public account details found.
 */
@Component({
  selector: "app-free-tool-profile-lookup",
  templateUrl: "./free-tool-profile-lookup.component.html",
  styleUrls: ["./tool-panel-fields.css", "./free-tool-profile-lookup.component.css"],
})
export class FreeToolProfileLookupComponent {
  readonly username = input("");
  readonly state = input<ProfileState>("idle");
  readonly error = input("");
  readonly profile = input<PublicRedditProfile | null>(null);
  readonly usernameChange = output<string>();
  /** Look the name up: `true` from the button (again, even for the loaded name), `false` as the input is left. */
  readonly lookupRequested = output<boolean>();

  readonly exampleUsername = SITE_SETTINGS.exampleRedditUsername;

  /** Age and total karma in English digit groups; an unknown value reads "Unknown". */
  profileNumber(value: number | null): string {
    return value === null ? "Unknown" : formatEnglishNumber(value, 3);
  }
}
