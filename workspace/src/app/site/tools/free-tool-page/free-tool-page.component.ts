import { DOCUMENT } from "@angular/common";
import { Component, DestroyRef, Injector, afterNextRender, inject, signal, type OnInit } from "@angular/core";
import { serviceMessage } from "../../../core/http/read-error";
import { takeUntilDestroyed } from "@angular/core/rxjs-interop";
import { ActivatedRoute } from "@angular/router";
import { ArrowRight, Check, Clock, LucideAngularModule, ShieldCheck, Sparkles, X } from "lucide-angular";
import { SITE_SETTINGS, WorkspaceConfig } from "../../../core/config/workspace-config";
import { usePageHead } from "../../../core/page-head/page-head";
import { formatEnglishNumber } from "../../../shared/format/english-number";
import { FooterComponent } from "../../frame/footer.component";
import { HeaderComponent } from "../../frame/header.component";
import { FreeToolsService } from "../free-tools.service";
import {
  calculateAccountHealth,
  calculateKarma,
  calculatePostingReadiness,
  checkShadowbanSignals,
  generateWarmupPlan,
} from "../local-tools/account-safety";
import { checkCommentQuality, checkEligibility, checkPostRisk, generateReplies } from "../local-tools/content-tools";
import { findSubreddits, generateContentCalendar, generateMarketingPlan } from "../local-tools/planning-tools";
import { toolInputs, type FreeToolValue, type ToolInputs } from "../local-tools/tool-inputs";
import type { PublicRedditProfile } from "../public-reddit-profile";
import { LOCAL_TOOL_IDS } from "../tool-catalogue";
import { initialFieldValue, type FreeToolDefinition, type FreeToolField, type FreeToolGuideCard } from "../tool-model";
import type { FreeToolResult } from "../tool-result";
import { FREE_TOOL_CATALOGUE } from "./free-tool-catalogue";
import { FreeToolGuideComponent } from "./free-tool-guide.component";
import { FreeToolResultComponent } from "./free-tool-result.component";
import { candidateCounts, emptyValue, isValidUsername, normalizeUsername, profileCandidate } from "./profile-fill";
import { resultText } from "./result-text";
import { TOOL_SCHEMA_ID, toolPagePath, toolStructuredData } from "./tool-page-head";
import { ModalDialogDirective } from "../../../shared/dialog/modal-dialog.directive";
import { ToastStackComponent } from "../../../shared/dialog/toast-stack.component";
import { injectRedraw } from "../../../core/view/redraw";

export type ProfileState = "idle" | "loading" | "loaded" | "fallback";

export const PROFILE_LOOKUP_DELAY_MS = 650;
export const CTA_DELAY_MS = 650;
export const COPIED_MS = 1800;

export const TOOL_PAGE_MESSAGES = {
  invalidUsername: "Enter a valid Reddit username using 3–20 letters, numbers, underscores or hyphens.",
  profileUnavailable: "Some public account details are unavailable. Add only the missing information below.",
  profileFirst: "Enter your Reddit username before generating this result.",
  runFailed: "The tool could not complete this check. Confirm the inputs and try again.",
  unavailable: "This tool is temporarily unavailable.",
} as const;

export function missingFieldMessage(label: string): string {
  return `Please complete “${label}” to generate a useful result.`;
}

/** The computation of each tool whose result the page works out itself, by its method name. */
const LOCAL_METHODS = {
  calculateAccountHealth,
  generateWarmupPlan,
  calculateKarma,
  calculatePostingReadiness,
  generateReplies,
  checkCommentQuality,
  checkEligibility,
  checkPostRisk,
  checkShadowbanSignals,
  generateMarketingPlan,
  findSubreddits,
  generateContentCalendar,
} as const satisfies Record<(typeof LOCAL_TOOL_IDS)[number]["method"], (input: ToolInputs) => FreeToolResult>;

const LOCAL_RUNS: ReadonlyMap<string, (input: ToolInputs) => FreeToolResult> = new Map(
  LOCAL_TOOL_IDS.map((entry) => [entry.id, LOCAL_METHODS[entry.method]] as const),
);

function isMissing(value: FreeToolValue): boolean {
  return value === null || value === undefined || (typeof value === "string" && value.trim() === "");
}

/**
 * The page of every free tool: the route's `toolId` picks the definition; a
 * profile tool first looks up a public Reddit profile; a run is computed here
 * or sent to the service, and its result is shown, copied and followed by an
 * invitation.
 */
@Component({
  selector: "app-free-tool-page",
  imports: [
    ModalDialogDirective,
    HeaderComponent,
    FooterComponent,
    LucideAngularModule,
    FreeToolResultComponent,
    FreeToolGuideComponent,
    ToastStackComponent,
  ],
  templateUrl: "./free-tool-page.component.html",
  styleUrls: ["./tool-page-common.css", "./free-tool-page.component.css"],
})
export class FreeToolPageComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly redraw = injectRedraw();
  private readonly head = usePageHead();
  private readonly tools = inject(FreeToolsService);
  private readonly catalogue = inject(FREE_TOOL_CATALOGUE);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly icons = {
    arrow: ArrowRight,
    check: Check,
    clock: Clock,
    shield: ShieldCheck,
    sparkles: Sparkles,
    close: X,
  };
  readonly signupUrl = "/auth/signup";
  readonly exampleUsername = SITE_SETTINGS.exampleRedditUsername;

  tool: FreeToolDefinition | undefined;
  contextualGuide: FreeToolGuideCard | undefined;
  relatedTools: FreeToolDefinition[] = [];
  values: Record<string, FreeToolValue> = {};
  result: FreeToolResult | null = null;
  redditUsername = "";
  fetchedProfile: PublicRedditProfile | null = null;
  profileState: ProfileState = "idle";
  profileLookupError = "";
  populatedProfileFields = new Set<string>();
  profileLookupTimer: ReturnType<typeof setTimeout> | undefined;
  profileLookupVersion = 0;
  profileLookupUsername = "";
  errorMessage = "";
  // Signals behind these two fields: a run's start and end and the invitation's timer draw the page again, whatever sets them.
  private readonly generatingState = signal(false);
  private readonly showCtaState = signal(false);
  ctaTimer: ReturnType<typeof setTimeout> | undefined;
  copied = false;
  private readonly copyTimers = new Set<ReturnType<typeof setTimeout>>();

  get generating(): boolean {
    return this.generatingState();
  }

  set generating(value: boolean) {
    this.generatingState.set(value);
  }

  get showCta(): boolean {
    return this.showCtaState();
  }

  set showCta(value: boolean) {
    this.showCtaState.set(value);
  }

  ngOnInit(): void {
    this.route.data.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((data) => {
      this.open(String(data["toolId"] ?? ""));
      // A page kept for a new tool of its route draws that tool, outside any event of its own.
      this.redraw();
    });
    this.destroyRef.onDestroy(() => this.leave());
  }

  get profileReady(): boolean {
    return !this.tool?.requiresProfile || this.profileState === "loaded" || this.profileState === "fallback";
  }

  get isBrowserScan(): boolean {
    return this.tool?.id === "browserHealth";
  }

  shouldShowField(field: FreeToolField): boolean {
    if (!this.tool?.requiresProfile || !field.profileField || this.profileState === "fallback") return true;
    return this.profileState === "loaded" && !this.populatedProfileFields.has(field.key);
  }

  trackByKey(_index: number, field: FreeToolField): string {
    return field.key;
  }

  /** Age and total karma in English digit groups; an unknown value reads "Unknown". */
  profileNumber(value: number | null): string {
    return value === null ? "Unknown" : formatEnglishNumber(value, 3);
  }

  setValue(key: string, value: FreeToolValue): void {
    this.values[key] = value;
  }

  text(key: string): string {
    const value = this.values[key];
    return value === null || value === undefined ? "" : String(value);
  }

  private open(toolId: string): void {
    this.tool = this.catalogue.tool(toolId);
    this.contextualGuide = this.catalogue.guide(toolId);
    this.relatedTools = (this.tool?.related ?? []).flatMap((id) => this.catalogue.tool(id) ?? []);
    this.values = {};
    this.result = null;
    this.fetchedProfile = null;
    this.redditUsername = "";
    this.profileLookupError = "";
    this.errorMessage = "";
    this.profileLookupUsername = "";
    this.profileState = "idle";
    this.populatedProfileFields = new Set();
    this.cancelProfileLookup();
    this.cancelCta();
    this.profileLookupVersion += 1;
    this.generating = false;
    this.showCta = false;
    this.copied = false;
    const tool = this.tool;
    if (!tool) return;
    for (const field of tool.fields) this.values[field.key] = initialFieldValue(field);
    const domain = WorkspaceConfig.domain;
    this.head.set({
      title: tool.metaTitle,
      description: tool.metaDescription,
      path: toolPagePath(tool),
      structuredData: { [TOOL_SCHEMA_ID]: toolStructuredData(domain, tool) },
    });
  }

  private leave(): void {
    this.cancelCta();
    this.cancelProfileLookup();
    for (const timer of this.copyTimers) clearTimeout(timer);
    this.profileLookupVersion += 1;
  }

  private profileName(): string {
    return this.fetchedProfile ? normalizeUsername(this.fetchedProfile.username) : "";
  }

  onUsernameChange(text: string): void {
    this.cancelProfileLookup();
    this.profileLookupVersion += 1;
    this.redditUsername = text;
    this.profileLookupError = "";
    this.errorMessage = "";
    this.result = null;
    const name = normalizeUsername(text);
    if (this.profileState === "loaded" && name === this.profileName()) return;
    this.fetchedProfile = null;
    this.profileState = "idle";
    this.profileLookupUsername = "";
    this.populatedProfileFields = new Set();
    if (!isValidUsername(name)) return;
    const version = this.profileLookupVersion;
    this.profileLookupTimer = setTimeout(() => {
      this.profileLookupTimer = undefined;
      void this.lookupProfile(version, false);
    }, PROFILE_LOOKUP_DELAY_MS);
  }

  lookupProfileIfNeeded(force: boolean): void {
    this.cancelProfileLookup();
    const name = normalizeUsername(this.redditUsername);
    if (!isValidUsername(name)) {
      if (force || name !== "") this.profileLookupError = TOOL_PAGE_MESSAGES.invalidUsername;
      return;
    }
    if (this.alreadyCovered(name, force)) return;
    if (force) this.profileLookupVersion += 1;
    void this.lookupProfile(this.profileLookupVersion, force);
  }

  /** This very name is being looked up, or (without force) it is the loaded profile's. */
  private alreadyCovered(name: string, force: boolean): boolean {
    if (this.profileState === "loading" && name === this.profileLookupUsername) return true;
    return !force && this.profileState === "loaded" && name === this.profileName();
  }

  async lookupProfile(version = this.profileLookupVersion, force = false): Promise<void> {
    const name = normalizeUsername(this.redditUsername);
    this.profileLookupError = "";
    this.errorMessage = "";
    this.result = null;
    if (!isValidUsername(name)) {
      this.profileLookupError = TOOL_PAGE_MESSAGES.invalidUsername;
      return;
    }
    if (this.alreadyCovered(name, force)) return;
    this.profileState = "loading";
    this.profileLookupUsername = name;
    this.populatedProfileFields = new Set();
    const stale = () => version !== this.profileLookupVersion || normalizeUsername(this.redditUsername) !== name;
    // Also started by the pause after typing, outside the keystroke's own event.
    this.redraw();
    try {
      const profile = await this.tools.getRedditProfile(name);
      if (!stale()) {
        this.fetchedProfile = profile;
        this.redditUsername = profile.username;
        this.applyFetchedProfile(profile);
        this.profileState = "loaded";
      }
    } catch {
      if (!stale()) {
        this.fetchedProfile = null;
        this.profileState = "fallback";
        this.clearProfileDefaults();
        this.profileLookupError = TOOL_PAGE_MESSAGES.profileUnavailable;
      }
    }
    if (version === this.profileLookupVersion) this.profileLookupUsername = "";
    this.redraw();
  }

  applyFetchedProfile(profile: PublicRedditProfile): void {
    const tool = this.tool;
    if (!tool) return;
    for (const field of tool.fields) {
      if (!field.profileField) continue;
      const candidate = profileCandidate(profile, tool.id, field.key);
      if (candidateCounts(candidate)) {
        this.values[field.key] = candidate;
        this.populatedProfileFields.add(field.key);
      } else {
        this.values[field.key] = emptyValue(field);
      }
    }
  }

  clearProfileDefaults(): void {
    for (const field of this.tool?.fields ?? []) if (field.profileField) this.values[field.key] = emptyValue(field);
  }

  cancelProfileLookup(): void {
    if (this.profileLookupTimer !== undefined) clearTimeout(this.profileLookupTimer);
    this.profileLookupTimer = undefined;
  }

  async generate(): Promise<void> {
    const tool = this.tool;
    if (!tool) return;
    this.errorMessage = "";
    this.copied = false;
    if (!this.profileReady) {
      this.errorMessage = TOOL_PAGE_MESSAGES.profileFirst;
      return;
    }
    const missing = tool.fields.find((field) => {
      if (!field.required) return false;
      if (!this.shouldShowField(field) && field.key in this.values) return false;
      return isMissing(this.values[field.key]);
    });
    if (missing) {
      this.errorMessage = missingFieldMessage(missing.label);
      return;
    }
    if (this.tools.isRemoteTool(tool.id)) {
      this.generating = true;
      try {
        this.result = await this.tools.runRemoteTool(tool.id, { ...this.values });
        this.finishResult();
      } catch (failure) {
        this.errorMessage = serviceMessage(failure, "first") ?? TOOL_PAGE_MESSAGES.runFailed;
      } finally {
        this.generating = false;
        this.redraw();
      }
      return;
    }
    const run = LOCAL_RUNS.get(tool.id);
    if (!run) {
      this.errorMessage = TOOL_PAGE_MESSAGES.unavailable;
      return;
    }
    const result = run(toolInputs(this.values, tool.fields));
    const profile = this.fetchedProfile;
    this.result = profile
      ? {
          ...result,
          metrics: [
            { label: "Reddit account", value: `u/${profile.username}`, detail: "Public profile metrics added automatically" },
            ...result.metrics,
          ],
        }
      : result;
    this.finishResult();
  }

  private finishResult(): void {
    this.cancelCta();
    afterNextRender(() => this.document.getElementById("tool-result")?.scrollIntoView({ behavior: "smooth", block: "start" }), {
      injector: this.injector,
    });
    this.ctaTimer = setTimeout(() => {
      this.ctaTimer = undefined;
      this.showCta = true;
      this.redraw();
    }, CTA_DELAY_MS);
  }

  private cancelCta(): void {
    if (this.ctaTimer !== undefined) clearTimeout(this.ctaTimer);
    this.ctaTimer = undefined;
  }

  closeCta(): void {
    this.showCta = false;
  }

  async copyResult(): Promise<void> {
    const tool = this.tool;
    const clipboard = this.document.defaultView?.navigator?.clipboard;
    if (!tool || !this.result || !clipboard) return;
    try {
      await clipboard.writeText(resultText(tool.name, this.result));
    } catch {
      return;
    }
    this.copied = true;
    this.redraw();
    const timer = setTimeout(() => {
      this.copyTimers.delete(timer);
      this.copied = false;
      this.redraw();
    }, COPIED_MS);
    this.copyTimers.add(timer);
  }
}
