/*
 * Lists the links a creator wants promoted, narrowed by the chosen filter, and holds the forms for
 * adding and editing one. The drafts, the filter and the open edit form are two-way models, so
 * their state can live in the parent; adding, saving and removing are only announced through
 * outputs. The shown list and the filter counts use the same private rule, so they cannot
 * disagree.
 */
import { DatePipe } from "@angular/common";
import { Component, computed, input, model, output } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { LucideAngularModule, Pencil, Trash2 } from "lucide-angular";
import { CREATOR_CONTENT_STATUS_LABELS, type CreatorContent, clientMayEdit, isWaiting } from "../../data/dfy/creator.model";
import { shortLink } from "../../data/dfy/creator-metrics";
import { ClientLinkComponent } from "../../dfy-views/client-link.component";
import { VIDEO_FILTERS, type VideoFilter } from "./creator-tabs";

/**
 * The dashboard's message for a bad link quotes this address too, so a change here alters both.
 */
export const POST_LINK_EXAMPLE = "https://x.com/yourname/status/1234567890";

/** A link and its note as a form holds them. */
export interface LinkDraft {
  url: string;
  notes: string;
}

/** The Videos tab: the form that adds a link to promote, the filters, and the links with their edit form. */
@Component({
  selector: "app-creator-videos",
  imports: [ClientLinkComponent, DatePipe, FormsModule, LucideAngularModule],
  templateUrl: "./creator-videos.component.html",
  styleUrls: ["../../dfy-views/dfy-screen.css", "./creator-parts.css", "./creator-videos.component.css"],
})
export class CreatorVideosComponent {
  readonly contents = input<readonly CreatorContent[]>([]);
  readonly busy = input(false);
  readonly draft = model<LinkDraft>({ url: "", notes: "" });
  readonly showNote = model(false);
  readonly filter = model<VideoFilter>("all");
  /** The link whose edit form is open. */
  readonly editingId = model<string | number | null>(null);
  readonly edit = model<LinkDraft>({ url: "", notes: "" });
  readonly added = output();
  readonly editStarted = output<CreatorContent>();
  readonly saved = output<CreatorContent>();
  readonly removed = output<CreatorContent>();

  readonly filters = VIDEO_FILTERS;
  readonly statuses = CREATOR_CONTENT_STATUS_LABELS;
  readonly icons = { Pencil, Trash2 };
  readonly postExample = POST_LINK_EXAMPLE;
  readonly shortLink = shortLink;
  readonly canEdit = clientMayEdit;

  /**
   * Worked out again only when the contents or the chosen filter change.
   */
  readonly filteredVideos = computed(() => this.filtered(this.filter()));

  /**
   * Takes the filter as an argument, so a count can be had for one that is not chosen.
   */
  count(filter: VideoFilter): number {
    return this.filtered(filter).length;
  }

  /**
   * A link that is neither waiting nor promoted appears only under "all", so the other two counts
   * need not add up to the total. For "all" the input array itself is returned, not a copy, hence
   * the readonly type.
   */
  private filtered(filter: VideoFilter): readonly CreatorContent[] {
    const contents = this.contents();
    if (filter === "waiting") return contents.filter(isWaiting);
    if (filter === "promoted") return contents.filter((content) => content.status === "promoted");
    return contents;
  }
}
