import { DOCUMENT } from "@angular/common";
import { Component, OnInit, ViewChild, inject } from "@angular/core";
import { FormBuilder, FormsModule, ReactiveFormsModule, Validators } from "@angular/forms";
import { ActivatedRoute, Router } from "@angular/router";
import { ArrowLeft, Bold, Italic, Lightbulb, Link, List, ListOrdered, LoaderCircle, LucideAngularModule, Sparkles, Underline, WandSparkles, X, type LucideIconData } from "lucide-angular";
import { SharedService } from "../../../core/feedback/shared.service";
import type { Campaign, CampaignGroup, RewriteResult } from "../../../data/posts/campaign.model";
import { CampaignService } from "../../../data/posts/campaign.service";
import { includesCommunity, normalizeSubreddit, sameCommunity } from "../../../data/posts/community-name";
import { textContentOf } from "../../../data/posts/rich-copy";
import { cleanHtmlContent } from "../../../shared/editor/clean-html-content";
import {
  RichTextEditorDirective,
  type BlockTag,
  type EditorToolbarState,
  type InlineFormat,
} from "../../../shared/editor/rich-text-editor.directive";
import { MIN_PASSAGE_LENGTH, passagePreview, selectedText } from "../../../shared/editor/selection-capture";
import { WebsiteService } from "../../../data/projects/website.service";
import { AiCampaignGeneratorComponent } from "../ai-campaign-generator/ai-campaign-generator.component";
import { positiveId, serviceMessageOr } from "../service-message";
import { SubredditRewriteModalComponent } from "../subreddit-rewrite-modal/subreddit-rewrite-modal.component";
import { injectRedraw } from "../../../core/view/redraw";
import { BusyButtonDirective } from "../../../shared/forms/busy-button.directive";

export const LOAD_FAILED = "Could not load post";
export const NOT_LOADED_SAVE = "This post could not be loaded, so it cannot be saved. Reload the page to try again.";
export const SHORT_CONTENT = "Content must contain at least 10 characters of text";
export const CREATE_FAILED = "Could not create post";
export const UPDATE_FAILED = "Could not update post";
export const AI_EDIT_FAILED = "Failed to edit content with AI. Please try again.";
/** Shortest body, in characters of text without markup, that is saved. */
export const MIN_TEXT_LENGTH = 10;

export const TIPS = [
  "Use clear, compelling titles that grab attention",
  "One post targets one subreddit. Use the rewrite option for the others",
  "Consider your audience's interests and pain points",
  "Plan your posting schedule and frequency",
];

/** One button of the editor's toolbar; its title is also its tooltip. */
interface ToolbarButton {
  title: string;
  icon?: LucideIconData;
  text?: string;
  run: () => void;
  active?: () => boolean;
}

/** A text that the address carries encoded once more than the router decodes. */
function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * The post editor: one Reddit post (a title and a rich-text body) for one
 * community of the current project, new at "posts/create" or existing at
 * "posts/edit/:id". Saving leads to the post's publish and schedule page.
 */
@Component({
  selector: "app-campaign-form",
  imports: [
    ReactiveFormsModule,
    FormsModule,
    LucideAngularModule,
    RichTextEditorDirective,
    AiCampaignGeneratorComponent,
    SubredditRewriteModalComponent,
    BusyButtonDirective,
  ],
  templateUrl: "./campaign-form.component.html",
  styleUrls: ["../../dashboard-screen.css", "../posts-screen.css", "./campaign-form.component.css"],
})
export class CampaignFormComponent implements OnInit {
  readonly icons = { ArrowLeft, Lightbulb, LoaderCircle, Sparkles, WandSparkles, X };
  private readonly fb = inject(FormBuilder);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly campaigns = inject(CampaignService);
  private readonly websites = inject(WebsiteService);
  private readonly shared = inject(SharedService);
  private readonly document = inject(DOCUMENT);
  private readonly redraw = injectRedraw();

  readonly tips = TIPS;
  readonly campaignForm = this.fb.nonNullable.group({
    title: ["", [Validators.required, Validators.minLength(3)]],
    content: ["", [Validators.required, Validators.minLength(10)]],
    subreddit: ["", Validators.required],
    websiteId: [1, Validators.required],
  });

  isEditMode = false;
  campaignId: number | null = null;
  loading = false;
  error = "";
  savedCampaign: Campaign | null = null;
  groupId: number | null = null;
  group: CampaignGroup | null = null;
  availableSubreddits: string[] = [];
  usedSubreddits: string[] = [];
  customSubreddit = "";
  rewriteFor: string[] = [];
  showAIModal = false;
  showRewriteModal = false;
  formShowAIBar = false;
  formAIEditPrompt = "";
  formAISelectedText = "";
  formAISelectedPreview = "";
  formAIEditLoading = false;
  toolbar: EditorToolbarState = { list: null, block: null };
  /** The editor has lost the focus once, so its messages may show. */
  editorVisited = false;

  /** Outside every block of the template, so it is there from the start, before the first load or query is read. */
  @ViewChild(RichTextEditorDirective, { static: true }) editor?: RichTextEditorDirective;

  /** Eleven buttons in five groups, drawn with a thin separator between groups. */
  readonly toolbarGroups: ToolbarButton[][] = [
    [
      { title: "Bold (Ctrl+B)", icon: Bold, run: () => this.formatText("bold") },
      { title: "Italic (Ctrl+I)", icon: Italic, run: () => this.formatText("italic") },
      { title: "Underline (Ctrl+U)", icon: Underline, run: () => this.formatText("underline") },
    ],
    (["h1", "h2", "h3", "p"] as const).map((tag) => ({
      title: tag === "p" ? "Paragraph" : `Heading ${tag.slice(1)}`,
      text: tag.toUpperCase(),
      run: () => this.insertHeading(tag),
      active: () => this.toolbar.block === tag,
    })),
    [
      { title: "Bullet List", icon: List, run: () => this.insertList(false), active: () => this.toolbar.list === "ul" },
      { title: "Numbered List", icon: ListOrdered, run: () => this.insertList(true), active: () => this.toolbar.list === "ol" },
    ],
    [{ title: "Insert Link (Ctrl+K)", icon: Link, run: () => this.insertLink() }],
    [{ title: "AI Rewrite Selected Text", icon: WandSparkles, run: () => this.showFormAIBar(), active: () => this.formShowAIBar }],
  ];

  ngOnInit(): void {
    this.loadSubreddits();
    const id = this.route.snapshot.paramMap.get("id");
    if (id !== null) {
      this.isEditMode = true;
      this.campaignId = positiveId(id);
      if (this.campaignId === null) this.error = LOAD_FAILED;
      else this.loadCampaign(this.campaignId);
    }
    this.applyQuery();
  }

  get title() {
    return this.campaignForm.controls.title;
  }

  get chosenSubreddit(): string {
    return this.campaignForm.controls.subreddit.value;
  }

  get rewriteCandidates(): string[] {
    return this.availableSubreddits.filter((name) => !sameCommunity(name, this.chosenSubreddit) && !this.isSubredditUsed(name));
  }

  get extraPostsLine(): string {
    const n = this.rewriteFor.length;
    return `${n} extra post${n === 1 ? "" : "s"} will be generated after saving.`;
  }

  getErrorMessage(field: "title"): string {
    const control = this.campaignForm.controls[field];
    const name = field.charAt(0).toUpperCase() + field.slice(1);
    if (control.hasError("required")) return `${name} is required`;
    const length = control.getError("minlength") as { requiredLength: number } | null;
    return length ? `${name} must be at least ${length.requiredLength} characters` : "";
  }

  get contentMessage(): string {
    const control = this.campaignForm.controls.content;
    if (control.hasError("required")) return "Content is required";
    return control.hasError("minlength") ? "Content must be at least 10 characters" : "";
  }

  // -- loading

  loadSubreddits(): void {
    const projectId = this.shared.projectId;
    if (!projectId) return;
    this.websites.getWebsite(projectId).subscribe({
      next: (website) => {
        this.redraw();
        const names = (website.friendlySubreddits ?? []).map(normalizeSubreddit).filter((name) => name !== "");
        const typed = this.availableSubreddits.filter((name) => !includesCommunity(names, name));
        this.availableSubreddits = [...names, ...typed];
      },
      error: () => undefined,
    });
  }

  loadCampaign(id: number): void {
    this.loading = true;
    this.campaigns.getCampaign(id).subscribe({
      next: (campaign) => {
        this.redraw();
        this.campaignForm.patchValue({
          title: campaign.title ?? "",
          content: campaign.content ?? "",
          subreddit: campaign.subreddit ?? "",
          websiteId: campaign.websiteId,
        });
        this.savedCampaign = campaign;
        if (campaign.groupId) {
          this.groupId = campaign.groupId;
          this.loadGroup(campaign.groupId);
        }
        this.loading = false;
        this.putIntoEditor(campaign.content ?? "");
      },
      error: () => {
        this.redraw();
        this.error = LOAD_FAILED;
        this.loading = false;
      },
    });
  }

  loadGroup(groupId: number): void {
    this.campaigns.getCampaignGroup(groupId).subscribe({
      next: (group) => {
        this.redraw();
        this.group = group;
        this.usedSubreddits = (group.campaigns ?? [])
          .filter((campaign) => campaign.id !== this.campaignId && !!campaign.subreddit)
          .map((campaign) => campaign.subreddit as string);
      },
      error: () => {
        this.redraw();
        this.group = null;
        this.usedSubreddits = [];
      },
    });
  }

  private applyQuery(): void {
    const query = this.route.snapshot.queryParamMap;
    if (query.get("ai") === "true") this.showAIModal = true;
    const groupId = positiveId(query.get("groupId"));
    if (groupId !== null) {
      this.groupId = groupId;
      this.loadGroup(groupId);
    }
    const subreddit = query.get("subreddit");
    if (subreddit !== null && normalizeSubreddit(subreddit) !== "") {
      this.campaignForm.controls.subreddit.setValue(normalizeSubreddit(subreddit));
    }
    const aiTitle = query.get("aiTitle");
    const aiContent = query.get("aiContent");
    if (aiTitle !== null && aiContent !== null) {
      const content = decodeOnce(aiContent);
      this.campaignForm.patchValue({ title: decodeOnce(aiTitle), content });
      this.putIntoEditor(content);
    }
  }

  // -- community choice

  isSubredditUsed(name: string): boolean {
    return includesCommunity(this.usedSubreddits, name);
  }

  isChosen(name: string): boolean {
    return this.chosenSubreddit !== "" && sameCommunity(name, this.chosenSubreddit);
  }

  selectSubreddit(name: string): void {
    if (this.isSubredditUsed(name)) return;
    const bare = normalizeSubreddit(name);
    this.campaignForm.controls.subreddit.setValue(bare);
    this.rewriteFor = this.rewriteFor.filter((entry) => !sameCommunity(entry, bare));
  }

  addCustomSubreddit(): void {
    const name = normalizeSubreddit(this.customSubreddit);
    if (name === "") return;
    if (!includesCommunity(this.availableSubreddits, name)) this.availableSubreddits = [...this.availableSubreddits, name];
    this.selectSubreddit(name);
    this.customSubreddit = "";
  }

  isRewriteTarget(name: string): boolean {
    return includesCommunity(this.rewriteFor, name);
  }

  toggleRewriteTarget(name: string): void {
    const bare = normalizeSubreddit(name);
    if (bare === "" || sameCommunity(bare, this.chosenSubreddit) || this.isSubredditUsed(bare)) return;
    if (this.isRewriteTarget(bare)) this.rewriteFor = this.rewriteFor.filter((entry) => !sameCommunity(entry, bare));
    else this.rewriteFor = [...this.rewriteFor, bare];
  }

  // -- the editor

  onContentChange(html: string): void {
    this.campaignForm.controls.content.setValue(cleanHtmlContent(html), { emitEvent: false });
  }

  onEditorInput(): void {
    this.error = "";
  }

  formatText(format: InlineFormat): void {
    this.editor?.formatText(format);
  }

  insertHeading(tag: BlockTag): void {
    this.editor?.insertHeading(tag);
  }

  insertList(ordered: boolean): void {
    this.editor?.insertList(ordered);
  }

  insertLink(): void {
    void this.editor?.insertLink();
  }

  showFormAIBar(): void {
    if (this.formShowAIBar) {
      this.hideFormAIBar();
      return;
    }
    this.formShowAIBar = true;
    this.onFormTextSelected();
  }

  hideFormAIBar(): void {
    this.formShowAIBar = false;
    this.formAIEditPrompt = "";
    this.formAISelectedText = "";
    this.formAISelectedPreview = "";
  }

  onFormTextSelected(): void {
    const text = selectedText(this.document.getSelection());
    if (text === null) {
      this.formAISelectedText = "";
      this.formAISelectedPreview = "";
      return;
    }
    if (text.length < MIN_PASSAGE_LENGTH) return;
    this.formAISelectedText = text;
    this.formAISelectedPreview = passagePreview(text);
  }

  submitFormAIEdit(): void {
    const prompt = this.formAIEditPrompt.trim();
    if (prompt === "" || !this.formAISelectedText || this.formAIEditLoading) return;
    this.formAIEditLoading = true;
    this.campaigns.editContentWithAI(this.editor?.html() ?? "", this.formAISelectedText, prompt).subscribe({
      next: (answer) => {
        this.redraw();
        this.editor?.setHtml(answer?.content ?? "");
        this.formAIEditLoading = false;
        this.hideFormAIBar();
      },
      error: () => {
        this.redraw();
        this.error = AI_EDIT_FAILED;
        this.formAIEditLoading = false;
      },
    });
  }

  // -- dialogs

  toggleAIModal(): void {
    this.showAIModal = !this.showAIModal;
  }

  onCloseAIModal(): void {
    this.showAIModal = false;
  }

  onAICampaignGenerated(result: { title: string; content: string }): void {
    this.campaignForm.controls.title.setValue(result.title ?? "");
    this.putIntoEditor(result.content ?? "");
  }

  openRewriteModal(): void {
    if (this.savedCampaign?.id) this.showRewriteModal = true;
  }

  onRewriteModalClosed(): void {
    this.showRewriteModal = false;
  }

  onRewritten(result: RewriteResult): void {
    const created = result?.created?.length ?? 0;
    const skipped = result?.skipped ?? [];
    if (created > 0) {
      this.shared.showSuccess(`${created} post${created === 1 ? "" : "s"} created in this group.`);
      if (this.groupId !== null) this.loadGroup(this.groupId);
    } else if (skipped.length > 0) {
      this.shared.showError(skipped.map((entry) => `r/${entry.subreddit}: ${entry.reason}`).join(" | "));
    }
  }

  // -- saving

  onSubmit(): void {
    if (this.campaignForm.invalid || this.loading) return;
    const content = cleanHtmlContent(this.editor?.html() ?? this.campaignForm.controls.content.value);
    if (textContentOf(content).length < MIN_TEXT_LENGTH) {
      this.error = SHORT_CONTENT;
      return;
    }
    // An edit whose post never loaded holds no project of its own: saving it would write the form's start values.
    if (this.isEditMode && (this.campaignId === null || !this.savedCampaign)) {
      this.error = NOT_LOADED_SAVE;
      return;
    }
    const values = this.campaignForm.getRawValue();
    const subreddit = normalizeSubreddit(values.subreddit);
    this.loading = true;
    if (this.isEditMode && this.campaignId !== null) {
      const id = this.campaignId;
      this.campaigns.updateCampaign(id, { title: values.title, content, subreddit, websiteId: values.websiteId }).subscribe({
        next: () => void this.router.navigate(["/dashboard/posts", id, "schedule"]),
        error: (failure: unknown) => this.saveFailed(failure, UPDATE_FAILED),
      });
      return;
    }
    this.campaigns
      .createCampaign({
        title: values.title,
        content,
        subreddit,
        websiteId: this.shared.projectId ?? values.websiteId,
        groupId: this.groupId,
        rewriteFor: this.rewriteFor,
      })
      .subscribe({
        next: (campaign) => void this.router.navigate(["/dashboard/posts", campaign.id, "schedule"]),
        error: (failure: unknown) => this.saveFailed(failure, CREATE_FAILED),
      });
  }

  onCancel(): void {
    void this.router.navigate(["/dashboard/posts"]);
  }

  private saveFailed(failure: unknown, fallback: string): void {
    this.loading = false;
    this.error = serviceMessageOr(failure, fallback);
  }

  /** Outside HTML into the editor (sanitised there) and, cleaned, into the form. */
  private putIntoEditor(html: string): void {
    if (this.editor) {
      this.editor.setHtml(html);
    } else {
      this.campaignForm.controls.content.setValue(cleanHtmlContent(html));
    }
  }
}
