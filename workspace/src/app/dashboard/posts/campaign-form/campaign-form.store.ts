import { inject, signal } from "@angular/core";
import { SharedService } from "../../../core/feedback/shared.service";
import type { Campaign, CampaignGroup, RewriteResult } from "../../../data/posts/campaign.model";
import { CampaignService } from "../../../data/posts/campaign.service";
import { includesCommunity, normalizeSubreddit } from "../../../data/posts/community-name";
import { WebsiteService } from "../../../data/projects/website.service";
import { serviceMessageOr } from "../service-message";

export const LOAD_FAILED = "Could not load post";
export const CREATE_FAILED = "Could not create post";
export const UPDATE_FAILED = "Could not update post";
export const AI_EDIT_FAILED = "Failed to edit content with AI. Please try again.";

/** What the editor saves: the form's values, the body cleaned, the community bare. */
export interface PostDraft {
  title: string;
  content: string;
  subreddit: string;
  websiteId: number;
}

/**
 * The post editor's state that comes from the service and its calls: the
 * project's communities, the post being edited and its group (whose other
 * posts' communities are used), the save, and the AI edit of a passage.
 * Built by its screen, in the screen's injection context, with the screen's
 * way to draw: every change an answer brings is drawn in that same turn.
 */
export class CampaignFormStore {
  private readonly campaigns = inject(CampaignService);
  private readonly websites = inject(WebsiteService);
  private readonly shared = inject(SharedService);

  readonly loading = signal(false);
  readonly error = signal("");
  readonly savedCampaign = signal<Campaign | null>(null);
  readonly groupId = signal<number | null>(null);
  readonly group = signal<CampaignGroup | null>(null);
  readonly availableSubreddits = signal<string[]>([]);
  readonly usedSubreddits = signal<string[]>([]);
  readonly aiEditLoading = signal(false);
  /** The post being edited; null for a new one (or an address whose id names none). */
  campaignId: number | null = null;

  constructor(private readonly draw: () => void) {}

  loadSubreddits(): void {
    const projectId = this.shared.projectId;
    if (!projectId) return;
    this.websites.getWebsite(projectId).subscribe({
      next: (website) => {
        this.draw();
        const names = (website.friendlySubreddits ?? []).map(normalizeSubreddit).filter((name) => name !== "");
        const typed = this.availableSubreddits().filter((name) => !includesCommunity(names, name));
        this.availableSubreddits.set([...names, ...typed]);
      },
      error: () => undefined,
    });
  }

  /** Reads the post; `loaded` puts it into the form once it is here. */
  loadCampaign(id: number, loaded: (campaign: Campaign) => void): void {
    this.loading.set(true);
    this.campaigns.getCampaign(id).subscribe({
      next: (campaign) => {
        this.draw();
        loaded(campaign);
        this.savedCampaign.set(campaign);
        if (campaign.groupId) {
          this.groupId.set(campaign.groupId);
          this.loadGroup(campaign.groupId);
        }
        this.loading.set(false);
      },
      error: () => {
        this.draw();
        this.error.set(LOAD_FAILED);
        this.loading.set(false);
      },
    });
  }

  loadGroup(groupId: number): void {
    this.campaigns.getCampaignGroup(groupId).subscribe({
      next: (group) => {
        this.draw();
        this.group.set(group);
        this.usedSubreddits.set(
          (group.campaigns ?? [])
            .filter((campaign) => campaign.id !== this.campaignId && !!campaign.subreddit)
            .map((campaign) => campaign.subreddit as string),
        );
      },
      error: () => {
        this.draw();
        this.group.set(null);
        this.usedSubreddits.set([]);
      },
    });
  }

  /** A community typed by the user joins the choices, unless it is one already. */
  addSubreddit(name: string): void {
    if (!includesCommunity(this.availableSubreddits(), name)) this.availableSubreddits.update((names) => [...names, name]);
  }

  /** The rewrite dialog's answer: the created posts are told and the group read again; skips are told only alone. */
  rewritten(result: RewriteResult): void {
    const created = result?.created?.length ?? 0;
    const skipped = result?.skipped ?? [];
    const groupId = this.groupId();
    if (created > 0) {
      this.shared.showSuccess(`${created} post${created === 1 ? "" : "s"} created in this group.`);
      if (groupId !== null) this.loadGroup(groupId);
    } else if (skipped.length > 0) {
      this.shared.showError(skipped.map((entry) => `r/${entry.subreddit}: ${entry.reason}`).join(" | "));
    }
  }

  /** Saves the post being edited, or creates a new one in the group with its rewrites; `saved` gets its id. */
  save(draft: PostDraft, rewriteFor: string[], saved: (id: number) => void): void {
    this.loading.set(true);
    const failed = (fallback: string) => (failure: unknown) => {
      this.loading.set(false);
      this.error.set(serviceMessageOr(failure, fallback));
    };
    const id = this.campaignId;
    if (id !== null) {
      this.campaigns.updateCampaign(id, draft).subscribe({ next: () => saved(id), error: failed(UPDATE_FAILED) });
      return;
    }
    this.campaigns
      .createCampaign({ ...draft, websiteId: this.shared.projectId ?? draft.websiteId, groupId: this.groupId(), rewriteFor })
      .subscribe({ next: (campaign) => saved(campaign.id), error: failed(CREATE_FAILED) });
  }

  /** Rewrites a passage of the body as the prompt asks; `edited` gets the whole new body. */
  editWithAI(html: string, passage: string, prompt: string, edited: (html: string) => void): void {
    if (this.aiEditLoading()) return;
    this.aiEditLoading.set(true);
    this.campaigns.editContentWithAI(html, passage, prompt).subscribe({
      next: (answer) => {
        this.draw();
        this.aiEditLoading.set(false);
        edited(answer?.content ?? "");
      },
      error: () => {
        this.draw();
        this.error.set(AI_EDIT_FAILED);
        this.aiEditLoading.set(false);
      },
    });
  }
}
