/*
 * Shows a creator's brief and social profiles and saves changes to either as a full profile body.
 * Brief edits and added or removed social links all go through one save method, which allows one
 * request at a time and sets the message or error. The component does not alter its profile input
 * after a save; it emits saved and depends on the host to pass in the newer record.
 */
import { DatePipe } from "@angular/common";
import { Component, EventEmitter, Input, Output, inject } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { firstValueFrom } from "rxjs";
import {
  CREATOR_PLATFORMS,
  type CreatorProfile,
  type CreatorProfileRecord,
  SOCIAL_PLATFORMS,
  normalizeUrl,
  optionLabel,
  readCreatorError,
} from "../data/dfy/creator.model";
import { CreatorService } from "../data/dfy/creator.service";
import { ClientLinkComponent } from "./client-link.component";
import { CreatorBriefFormComponent } from "./creator-brief-form.component";
import { injectRedraw } from "../core/view/redraw";

export const BRIEF_SAVE_FAILURE = "We could not save these changes. Please try again.";

/** A creator's brief and social profiles, shown and changed for the client or by an operator for that client. */
@Component({
  selector: "app-creator-brief-panel",
  imports: [ClientLinkComponent, CreatorBriefFormComponent, DatePipe, FormsModule],
  templateUrl: "./creator-brief-panel.component.html",
  styleUrls: ["./dfy-screen.css", "./creator-panels.css"],
})
export class CreatorBriefPanelComponent {
  private readonly creators = inject(CreatorService);
  private readonly redraw = injectRedraw();

  @Input() profile: CreatorProfileRecord | null | undefined;
  @Input() admin = false;
  @Input() userId: string | number | null | undefined;
  @Output() readonly saved = new EventEmitter<void>();

  readonly socialPlatforms = SOCIAL_PLATFORMS;
  editing = false;
  busy = false;
  error = "";
  message = "";
  social = { platform: "x", url: "" };

  platformLabel(value: string | undefined): string {
    return optionLabel(value, CREATOR_PLATFORMS);
  }

  socialLabel(value: string): string {
    return optionLabel(value, SOCIAL_PLATFORMS);
  }

  /**
   * Resolves to true only when the service accepted the body. A call made while another is running
   * gives false without sending anything, and failures are caught here, so callers need only look
   * at the result.
   */
  async save(body: CreatorProfile, success: string): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    this.error = "";
    this.message = "";
    try {
      // The user id is passed only in admin mode; otherwise it is undefined even if the input has
      // been set.
      await firstValueFrom(this.creators.saveProfile(body, this.admin ? this.userId : undefined));
      // Reached only on success, so a failed save keeps the form open with the user's text.
      this.editing = false;
      this.message = success;
      this.saved.emit();
      return true;
    } catch (failure) {
      this.error = readCreatorError(failure, BRIEF_SAVE_FAILURE);
      return false;
    } finally {
      this.redraw();
      this.busy = false;
    }
  }

  saveBrief(body: CreatorProfile): Promise<boolean> {
    return this.save(body, "Brief saved.");
  }

  /**
   * Builds a full body from the current record so that a change to the links carries the other
   * fields along. The changes are spread last and therefore win. The profile must be set, which
   * both callers check first.
   */
  request(changes: Partial<CreatorProfile>): CreatorProfile {
    const profile = this.profile as CreatorProfileRecord;
    return {
      contentUrl: profile.contentUrl,
      platform: profile.platform,
      niche: profile.niche,
      targetAudience: profile.targetAudience,
      subscribeUrl: profile.subscribeUrl,
      socialLinks: profile.socialLinks ?? [],
      notes: profile.notes ?? "",
      ...changes,
    };
  }

  async addSocial(): Promise<void> {
    const url = normalizeUrl(this.social.url);
    if (url === "" || !this.profile) return;
    // Makes a new list, so a failed save leaves the links of the shown profile as they were.
    const socialLinks = [...(this.profile.socialLinks ?? []), { platform: this.social.platform, url }];
    // The address is cleared only after a successful save, so it can be sent again after a
    // failure. The chosen platform stays for the next entry.
    if (await this.save(this.request({ socialLinks }), "Profile added.")) this.social = { platform: this.social.platform, url: "" };
  }

  async removeSocial(index: number): Promise<void> {
    if (!this.profile) return;
    // Removes by position, so of two identical links only the chosen one goes. The index must
    // refer to the order in the current profile.
    const socialLinks = (this.profile.socialLinks ?? []).filter((_, at) => at !== index);
    await this.save(this.request({ socialLinks }), "Profile removed.");
  }
}
