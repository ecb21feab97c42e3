/*
 * Shows the creator's brief and social profiles and passes the client's actions up as outputs. It
 * saves nothing itself: the edit flag and the profile being typed are two-way models, so the
 * parent that does the saving can close the form or clear the field.
 */
import { Component, input, model, output } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { type CreatorProfile, type CreatorProfileRecord, SOCIAL_PLATFORMS, optionLabel } from "../../data/dfy/creator.model";
import { shortLink } from "../../data/dfy/creator-metrics";
import { ClientLinkComponent } from "../../dfy-views/client-link.component";
import { CreatorBriefFormComponent } from "../../dfy-views/creator-brief-form.component";

/** The Profile tab: the brief, shown or in its edit form, and the other social profiles. */
@Component({
  selector: "app-creator-profile",
  imports: [ClientLinkComponent, FormsModule, CreatorBriefFormComponent],
  templateUrl: "./creator-profile.component.html",
  styleUrls: ["../../dfy-views/dfy-screen.css", "./creator-parts.css", "./creator-profile.component.css"],
})
export class CreatorProfileComponent {
  /**
   * Null while no brief has been stored.
   */
  readonly profile = input<CreatorProfileRecord | null>(null);
  readonly busy = input(false);
  readonly editingBrief = model(false);
  /** The social profile being added. */
  readonly social = model({ platform: "x", url: "" });
  readonly briefSaved = output<CreatorProfile>();
  readonly socialAdded = output();
  /**
   * Carries a number, not the link itself; the dashboard's removeSocial takes a position in the
   * list of social links.
   */
  readonly socialRemoved = output<number>();

  readonly socialPlatforms = SOCIAL_PLATFORMS;
  readonly shortLink = shortLink;

  socialLabel(value: string): string {
    return optionLabel(value, SOCIAL_PLATFORMS);
  }
}
