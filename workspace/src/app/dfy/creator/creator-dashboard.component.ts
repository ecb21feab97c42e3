/*
 * Holds the state of the creator's page and carries out its changes, while the four tab components
 * show it. The report and workspace come in from the host; the derived figures are getters, so
 * they follow whichever object is current. A change goes through one guarded runner that sends it,
 * reads the workspace again and then shows a short message. Reading the posts of a period takes a
 * separate path with its own loading flag, so it leaves the Overview's report alone.
 */
import {
  Component,
  ElementRef,
  Injector,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  afterNextRender,
  inject,
} from "@angular/core";
import { ActivatedRoute, Router } from "@angular/router";
import { firstValueFrom } from "rxjs";
import {
  type CreatorContent,
  type CreatorProfile,
  type CreatorProfileRecord,
  type CreatorSocialLink,
  type CreatorWorkspace,
  isValidUrl,
  isWaiting,
  normalizeUrl,
  readCreatorError,
} from "../../data/dfy/creator.model";
import { CreatorService } from "../../data/dfy/creator.service";
import { type DeliveryEntry, type DiyReport, type ReportPeriod, entriesOf, validRange } from "../../data/dfy/diy-report.model";
import { DiyService } from "../../data/dfy/diy.service";
import { DialogService } from "../../shared/dialog/dialog.service";
import { totals, weekPercent, weeklyOf } from "../../data/dfy/creator-metrics";
import { injectRedraw } from "../../core/view/redraw";
import { CreatorOverviewComponent } from "./creator-overview.component";
import { CreatorPostsComponent } from "./creator-posts.component";
import { CreatorProfileComponent } from "./creator-profile.component";
import { CREATOR_TABS, type CreatorTab, type VideoFilter } from "./creator-tabs";
import { CreatorVideosComponent, POST_LINK_EXAMPLE } from "./creator-videos.component";

export const CHANGE_FAILURE = "Something went wrong. Please try again.";
export const POSTS_FAILURE = "We could not load your posts. Please try again.";
export const BAD_LINK = `Paste a full link, like ${POST_LINK_EXAMPLE}`;
export const BAD_PROFILE_LINK = "Paste the full link of your profile, like https://www.instagram.com/yourname";
export const BAD_RANGE = "Choose a start date before the end date.";
const TOAST_MS = 3500;

/** The creator client's page: the week, the posts our team published, the links to promote and the brief. */
@Component({
  selector: "app-creator-dashboard",
  imports: [CreatorOverviewComponent, CreatorVideosComponent, CreatorPostsComponent, CreatorProfileComponent],
  templateUrl: "./creator-dashboard.component.html",
  styleUrls: ["../../dfy-views/dfy-screen.css", "./creator-parts.css", "./creator-dashboard.component.css"],
})
export class CreatorDashboardComponent implements OnInit, OnChanges, OnDestroy {
  private readonly creators = inject(CreatorService);
  private readonly diy = inject(DiyService);
  private readonly dialogs = inject(DialogService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly redraw = injectRedraw();
  /**
   * Kept so that a newer message or the destruction of the page can cancel the pending clearing.
   */
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  @Input() report: DiyReport | null | undefined;
  /**
   * Set by the host at first, then replaced here after a change; a new value bound by the host
   * takes its place again.
   */
  @Input() workspace: CreatorWorkspace | null | undefined;

  readonly tabs = CREATOR_TABS;

  tab: CreatorTab = "overview";
  period: ReportPeriod = "month";
  from = "";
  to = "";
  /**
   * Apart from the host's report, so that choosing a period changes the Posts figures but not the
   * Overview's.
   */
  postsReport: DiyReport | undefined;
  loadingPosts = false;
  draft = { url: "", notes: "" };
  showNote = false;
  videoFilter: VideoFilter = "all";
  /**
   * Null means that no link is being edited.
   */
  editingId: string | number | null = null;
  edit = { url: "", notes: "" };
  editingBrief = false;
  social = { platform: "x", url: "" };
  /**
   * Shared by the adding, editing and removing of links and the saving of the profile, so only one
   * such change runs at a time.
   */
  busy = false;
  error = "";
  message = "";

  ngOnInit(): void {
    const asked = this.route.snapshot.queryParamMap.get("tab");
    // The address may hold any text or nothing; only a known id is taken, which is what makes the
    // cast sound.
    if (this.tabs.some((tab) => tab.id === asked)) this.tab = asked as CreatorTab;
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Only the first report the host delivers seeds the Posts tab. Later ones must not replace the
    // period the client has loaded since.
    if (changes["report"] && this.report && !this.postsReport) this.postsReport = this.report;
  }

  ngOnDestroy(): void {
    clearTimeout(this.toastTimer);
  }

  get weekly() {
    return weeklyOf(this.report, this.workspace?.weeklyPosts);
  }

  get weekPercent(): number {
    return weekPercent(this.weekly);
  }

  get overviewTotals() {
    return totals(this.report);
  }

  get postsTotals() {
    return totals(this.postsReport);
  }

  get latestPosts(): DeliveryEntry[] {
    return entriesOf(this.report, "post").slice(0, 3);
  }

  get posts(): DeliveryEntry[] {
    return entriesOf(this.postsReport, "post");
  }

  get comments(): DeliveryEntry[] {
    return entriesOf(this.postsReport, "comment");
  }

  get contents(): CreatorContent[] {
    return this.workspace?.contents ?? [];
  }

  /**
   * Counts every waiting link, whereas upNext stops at three: with five waiting this gives 5 and
   * the list shows 3.
   */
  get waitingCount(): number {
    return this.contents.filter(isWaiting).length;
  }

  get upNext(): CreatorContent[] {
    return this.contents.filter(isWaiting).slice(0, 3);
  }

  get profile(): CreatorProfileRecord | null {
    return this.workspace?.profile ?? null;
  }

  /**
   * The error field is shared by the tabs, so it is cleared here lest a message from one tab show
   * on the next.
   */
  setTab(tab: CreatorTab): void {
    this.tab = tab;
    this.error = "";
    // Merging keeps the other query parameters, and a null value takes tab out of the address,
    // which is how the overview is written. Replacing the URL keeps tab switches out of the
    // browser's history.
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { tab: tab === "overview" ? null : tab },
      queryParamsHandling: "merge",
      replaceUrl: true,
    });
  }

  openAddVideo(): void {
    this.setTab("videos");
    // The field can be missing until the Videos tab has been drawn, so the focus waits for the
    // next render. The injector is passed because this runs outside an injection context.
    afterNextRender(() => this.host.nativeElement.querySelector<HTMLInputElement>("#c-video-url")?.focus(), { injector: this.injector });
  }

  private flash(text: string): void {
    this.message = text;
    // Without this, a message shown 3000 ms after another would vanish after 500 ms, when the
    // older timer fires.
    clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => {
      this.message = "";
      this.redraw();
    }, TOAST_MS);
  }

  /**
   * Nothing is awaited between the busy check and setting the flag, so two quick clicks cannot
   * both pass. The success text appears only once the whole action, including its reload, has
   * finished; a failure ends up in the error field and is not thrown on to the caller.
   */
  private async run(action: () => Promise<void>, success: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.error = "";
    try {
      await action();
      this.flash(success);
    } catch (failure) {
      this.error = readCreatorError(failure, CHANGE_FAILURE);
    } finally {
      this.redraw();
      this.busy = false;
    }
  }

  /**
   * Called inside the actions given to run, so a failed reload is reported there too and no
   * success message follows.
   */
  private async reloadWorkspace(): Promise<void> {
    this.workspace = await firstValueFrom(this.creators.workspace());
  }

  async addVideo(): Promise<void> {
    // Checked here as well as in run, so that a click during another change does not put up a link
    // error.
    if (this.busy) return;
    if (!isValidUrl(this.draft.url)) {
      this.error = BAD_LINK;
      return;
    }
    await this.run(async () => {
      await firstValueFrom(this.creators.addContent({ url: normalizeUrl(this.draft.url), notes: this.draft.notes.trim() }));
      // The form is emptied only after the link was accepted, so a failed add keeps what the
      // client typed.
      this.draft = { url: "", notes: "" };
      this.showNote = false;
      await this.reloadWorkspace();
    }, "Added. We'll plan it into your next posts.");
  }

  startEdit(content: CreatorContent): void {
    this.editingId = content.id;
    // The form works on its own copy, so typing does not alter the listed link; missing values
    // become empty text for the inputs.
    this.edit = { url: content.url ?? "", notes: content.notes ?? "" };
  }

  async saveEdit(content: CreatorContent): Promise<void> {
    if (this.busy) return;
    if (!isValidUrl(this.edit.url)) {
      this.error = BAD_LINK;
      return;
    }
    await this.run(async () => {
      await firstValueFrom(this.creators.updateContent(content.id, { url: normalizeUrl(this.edit.url), notes: this.edit.notes.trim() }));
      // Reached only when the update succeeded; after a failure the edit form stays open with its
      // text.
      this.editingId = null;
      await this.reloadWorkspace();
    }, "Saved.");
  }

  async remove(content: CreatorContent): Promise<void> {
    if (this.busy) return;
    const confirmed = await this.dialogs.confirm({
      title: "Remove this link?",
      text: "It will not be promoted.",
      confirmButtonText: "Remove",
      tone: "danger",
    });
    if (!confirmed) return;
    // Another change can begin while the dialog is open, and run's own busy check then drops this
    // one.
    await this.run(async () => {
      await firstValueFrom(this.creators.removeContent(content.id));
      await this.reloadWorkspace();
    }, "Removed.");
  }

  setPeriod(period: ReportPeriod): void {
    this.period = period;
    // A custom period needs its two days first, so it waits for loadPosts to be called separately;
    // the other periods load at once.
    if (period !== "custom") void this.loadPosts();
  }

  /**
   * An invalid custom range stops before any request. When the request fails, the previous report
   * stays in place beside the error.
   */
  async loadPosts(): Promise<void> {
    if (this.period === "custom" && !validRange(this.from, this.to)) {
      this.error = BAD_RANGE;
      return;
    }
    this.loadingPosts = true;
    this.error = "";
    try {
      this.postsReport = await firstValueFrom(this.diy.report(this.period, this.from, this.to));
    } catch (failure) {
      this.error = readCreatorError(failure, POSTS_FAILURE);
    } finally {
      this.redraw();
      this.loadingPosts = false;
    }
  }

  async saveBrief(body: CreatorProfile): Promise<void> {
    await this.run(async () => {
      await firstValueFrom(this.creators.saveProfile(body));
      this.editingBrief = false;
      await this.reloadWorkspace();
    }, "Brief saved.");
  }

  /**
   * Saving sends the full profile, so the fields not being changed are filled from the stored one,
   * or left empty when there is none. The changes are spread last so that they win: passing only
   * socialLinks replaces the list and keeps the other four fields.
   */
  private profileRequest(changes: Partial<CreatorProfile>): CreatorProfile {
    const profile = this.profile;
    return {
      contentUrl: profile?.contentUrl ?? "",
      subscribeUrl: profile?.subscribeUrl ?? "",
      targetAudience: profile?.targetAudience ?? "",
      notes: profile?.notes ?? "",
      socialLinks: profile?.socialLinks ?? [],
      ...changes,
    };
  }

  async addSocial(): Promise<void> {
    if (this.busy) return;
    if (!isValidUrl(this.social.url)) {
      this.error = BAD_PROFILE_LINK;
      return;
    }
    // Builds a new list instead of pushing to the stored one, so the profile shown stays as it was
    // if saving fails.
    const socialLinks: CreatorSocialLink[] = [
      ...(this.profile?.socialLinks ?? []),
      { platform: this.social.platform, url: normalizeUrl(this.social.url) },
    ];
    await this.run(async () => {
      await firstValueFrom(this.creators.saveProfile(this.profileRequest({ socialLinks })));
      // The platform stays chosen and only the address is cleared.
      this.social = { platform: this.social.platform, url: "" };
      await this.reloadWorkspace();
    }, "Profile added.");
  }

  async removeSocial(index: number): Promise<void> {
    // Matches by position, not by address, so of two identical links only the chosen one goes.
    // Index 1 of three links keeps those at 0 and 2.
    const socialLinks = (this.profile?.socialLinks ?? []).filter((_, at) => at !== index);
    await this.run(async () => {
      await firstValueFrom(this.creators.saveProfile(this.profileRequest({ socialLinks })));
      await this.reloadWorkspace();
    }, "Profile removed.");
  }
}
