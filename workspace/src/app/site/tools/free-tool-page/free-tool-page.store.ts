/*
 * Runs the state behind a free tool page. Opening a tool resets that state and seeds the values; a
 * username lookup writes into the same values, and a run checks them and sets a result. The
 * profile state moves from idle through loading to loaded or fallback, and decides both which
 * fields are shown and whether a run may start. A version number makes a lookup's answer count
 * only while its name is still the current one. The timers for the lookup, the invitation and the
 * copied mark are cleared on destruction.
 */
import { DOCUMENT } from "@angular/common";
import { Injectable, OnDestroy, computed, inject, signal } from "@angular/core";
import { Subject } from "rxjs";
import { serviceMessage } from "../../../core/http/read-error";
import { FreeToolsService } from "../free-tools.service";
import { toolInputs, type FreeToolValue, type ToolInputs } from "../local-tools/tool-inputs";
import type { PublicRedditProfile } from "../public-reddit-profile";
import { initialFieldValue, type FreeToolDefinition, type FreeToolField, type RelatedToolCard } from "../tool-model";
import type { FreeToolResult } from "../tool-result";
import { FREE_TOOL_CATALOGUE } from "./free-tool-catalogue";
import { candidateCounts, emptyValue, isValidUsername, normalizeUsername, profileCandidate } from "./profile-fill";
import { resultText } from "./result-text";

/**
 * Both `loaded` and `fallback` let a profile tool run; in `fallback` the reader types the account
 * details by hand.
 */
export type ProfileState = "idle" | "loading" | "loaded" | "fallback";

/** The computations of the tools worked out in the page, by tool id. */
type LocalRuns = ReadonlyMap<string, (input: ToolInputs) => FreeToolResult>;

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

/**
 * Zero and `false` count as answers, so only absent values and blank text such as "  " are
 * missing.
 */
function isMissing(value: FreeToolValue): boolean {
  return value === null || value === undefined || (typeof value === "string" && value.trim() === "");
}

/**
 * A free tool page's state and its calls: the tool the route names, its
 * values, the public Reddit profile a profile tool looks up (after a pause
 * in typing, the latest name only), the run (computed here or sent to the
 * service), the copy and the invitation after a result. Its state is in
 * signals: answers and timers change it outside any event of the page.
 */
@Injectable()
export class FreeToolPageStore implements OnDestroy {
  private readonly tools = inject(FreeToolsService);
  private readonly catalogue = inject(FREE_TOOL_CATALOGUE);
  private readonly document = inject(DOCUMENT);

  readonly tool = signal<FreeToolDefinition | undefined>(undefined);
  readonly relatedTools = signal<readonly RelatedToolCard[]>([]);
  /**
   * Replaced as a whole on each write, never changed in place, so that readers of the signal see
   * the change.
   */
  readonly values = signal<Readonly<Record<string, FreeToolValue>>>({});
  readonly result = signal<FreeToolResult | null>(null);
  readonly redditUsername = signal("");
  readonly fetchedProfile = signal<PublicRedditProfile | null>(null);
  readonly profileState = signal<ProfileState>("idle");
  readonly profileLookupError = signal("");
  /** The account fields the profile filled, which the form no longer shows. */
  readonly populatedProfileFields = signal<ReadonlySet<string>>(new Set());
  readonly errorMessage = signal("");
  readonly generating = signal(false);
  readonly showCta = signal(false);
  readonly copied = signal(false);
  /** A run gave a result: the page brings it into view once it is drawn. */
  readonly resultShown = new Subject<void>();

  readonly profileReady = computed(() => {
    const state = this.profileState();
    return !this.tool()?.requiresProfile || state === "loaded" || state === "fallback";
  });
  readonly isBrowserScan = computed(() => this.tool()?.id === "browserHealth");
  /** The keys of the fields the form shows. */
  readonly shownFields = computed(
    () => new Set((this.tool()?.fields ?? []).filter((field) => this.shouldShowField(field)).map((field) => field.key)),
  );

  private profileLookupTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Raised by an edit, a forced lookup, a reopening and destruction. A lookup keeps the number it
   * began with and drops its answer once the two differ.
   */
  private profileLookupVersion = 0;
  /**
   * The name being looked up, which stops a second request for it while the first is pending.
   */
  private profileLookupUsername = "";
  private ctaTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Several copies can be waiting at once, so each timer is kept until it fires or the store is
   * destroyed.
   */
  private readonly copyTimers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * The computations of the tools worked out here: their code is fetched as
   * the reader starts on the form, or with the first run, not with the page.
   */
  private localRuns: Promise<LocalRuns> | undefined;

  shouldShowField(field: FreeToolField): boolean {
    // Account fields stay hidden while the lookup is idle or loading. Once it has loaded, only
    // those the profile could not fill appear; after a failed lookup they all do.
    const state = this.profileState();
    if (!this.tool()?.requiresProfile || !field.profileField || state === "fallback") return true;
    return state === "loaded" && !this.populatedProfileFields().has(field.key);
  }

  setValue(key: string, value: FreeToolValue): void {
    this.values.update((values) => ({ ...values, [key]: value }));
    // Starts the fetch early without waiting for it. The failure is swallowed here because a run
    // asks again and reports it; without the catch it would be an unhandled rejection.
    void this.prepareRun()?.catch(() => undefined);
  }

  /** Fetches the code that computes a local tool's result, once; a failed fetch is tried again on the next call. */
  private prepareRun(): Promise<LocalRuns> | undefined {
    const tool = this.tool();
    if (!tool || this.tools.isRemoteTool(tool.id)) return undefined;
    // The promise is kept rather than the module, so calls made during the fetch share one import.
    this.localRuns ??= import("./local-tool-runs").then(
      (module) => module.LOCAL_RUNS,
      (failure: unknown) => {
        this.localRuns = undefined;
        // Rethrown so that a run waiting on this promise still learns of the failure.
        throw failure;
      },
    );
    return this.localRuns;
  }

  /** Starts the page afresh on the tool `toolId` names; gives the tool, none for an unknown id. */
  open(toolId: string): FreeToolDefinition | undefined {
    const tool = this.catalogue.tool(toolId);
    this.tool.set(tool);
    this.relatedTools.set(tool ? this.catalogue.related(tool.id) : []);
    this.result.set(null);
    this.fetchedProfile.set(null);
    this.redditUsername.set("");
    this.profileLookupError.set("");
    this.errorMessage.set("");
    this.profileLookupUsername = "";
    this.profileState.set("idle");
    this.populatedProfileFields.set(new Set());
    this.cancelProfileLookup();
    this.cancelCta();
    // Makes a lookup begun for the previous tool stale, even if the same name is typed again.
    this.profileLookupVersion += 1;
    this.generating.set(false);
    this.showCta.set(false);
    this.copied.set(false);
    // Gives every field of the tool an entry, hidden ones included; an unknown tool leaves an
    // empty record.
    this.values.set(Object.fromEntries((tool?.fields ?? []).map((field) => [field.key, initialFieldValue(field)])));
    return tool;
  }

  ngOnDestroy(): void {
    this.cancelCta();
    this.cancelProfileLookup();
    for (const timer of this.copyTimers) clearTimeout(timer);
    // An answer that arrives after destruction is then stale and writes nothing.
    this.profileLookupVersion += 1;
  }

  private profileName(): string {
    const profile = this.fetchedProfile();
    // Capitals are kept, so "quiet_builder" does not match a loaded "Quiet_Builder".
    return profile ? normalizeUsername(profile.username) : "";
  }

  onUsernameChange(text: string): void {
    // Together with the raised version, this drops both a lookup still waiting for its pause and
    // one already sent.
    this.cancelProfileLookup();
    this.profileLookupVersion += 1;
    this.redditUsername.set(text);
    void this.prepareRun()?.catch(() => undefined);
    this.profileLookupError.set("");
    this.errorMessage.set("");
    this.result.set(null);
    const name = normalizeUsername(text);
    // Typing "u/Quiet_Builder" over the loaded "Quiet_Builder" keeps the profile and its filled
    // fields; only the messages and the result are gone.
    if (this.profileState() === "loaded" && name === this.profileName()) return;
    this.fetchedProfile.set(null);
    this.profileState.set("idle");
    this.profileLookupUsername = "";
    this.populatedProfileFields.set(new Set());
    if (!isValidUsername(name)) return;
    const version = this.profileLookupVersion;
    this.profileLookupTimer = setTimeout(() => {
      this.profileLookupTimer = undefined;
      void this.lookupProfile(version, false);
    }, PROFILE_LOOKUP_DELAY_MS);
  }

  lookupProfileIfNeeded(force: boolean): void {
    // The lookup below starts at once, so the one waiting for its pause would be a duplicate.
    this.cancelProfileLookup();
    const name = normalizeUsername(this.redditUsername());
    if (!isValidUsername(name)) {
      // An input left empty stays quiet, while the button reports it. A name such as "ab", under
      // three characters, is reported either way.
      if (force || name !== "") this.profileLookupError.set(TOOL_PAGE_MESSAGES.invalidUsername);
      return;
    }
    if (this.alreadyCovered(name, force)) return;
    if (force) this.profileLookupVersion += 1;
    void this.lookupProfile(this.profileLookupVersion, force);
  }

  /** This very name is being looked up, or (without force) it is the loaded profile's. */
  private alreadyCovered(name: string, force: boolean): boolean {
    if (this.profileState() === "loading" && name === this.profileLookupUsername) return true;
    return !force && this.profileState() === "loaded" && name === this.profileName();
  }

  /**
   * Looks up the current name and ends in `loaded`, or in `fallback` when the call fails. It
   * repeats the checks of its callers because it can also be called directly with the defaults.
   */
  async lookupProfile(version = this.profileLookupVersion, force = false): Promise<void> {
    const name = normalizeUsername(this.redditUsername());
    this.profileLookupError.set("");
    this.errorMessage.set("");
    this.result.set(null);
    if (!isValidUsername(name)) {
      this.profileLookupError.set(TOOL_PAGE_MESSAGES.invalidUsername);
      return;
    }
    if (this.alreadyCovered(name, force)) return;
    this.profileState.set("loading");
    this.profileLookupUsername = name;
    this.populatedProfileFields.set(new Set());
    // A function, so that the version and the name are compared after the wait, not before it.
    const stale = () => version !== this.profileLookupVersion || normalizeUsername(this.redditUsername()) !== name;
    try {
      const profile = await this.tools.getRedditProfile(name);
      if (!stale()) {
        this.fetchedProfile.set(profile);
        // Set directly rather than through `onUsernameChange`, which would clear state and could
        // schedule another lookup.
        this.redditUsername.set(profile.username);
        this.applyFetchedProfile(profile);
        this.profileState.set("loaded");
      }
    } catch {
      if (!stale()) {
        this.fetchedProfile.set(null);
        this.profileState.set("fallback");
        // Empties the seeded account values, so a required text field among them must be filled in
        // before a run passes.
        this.clearProfileDefaults();
        this.profileLookupError.set(TOOL_PAGE_MESSAGES.profileUnavailable);
      }
    }
    // Only the newest lookup clears the name; an older one ending late would otherwise wipe the
    // name of its successor.
    if (version === this.profileLookupVersion) this.profileLookupUsername = "";
  }

  private applyFetchedProfile(profile: PublicRedditProfile): void {
    const tool = this.tool();
    if (!tool) return;
    const values = { ...this.values() };
    const populated = new Set(this.populatedProfileFields());
    for (const field of tool.fields) {
      if (!field.profileField) continue;
      const candidate = profileCandidate(profile, tool.id, field.key);
      // A karma of 0 or a `false` flag counts as known and hides its field. An absent value
      // empties the field instead and leaves it for the reader.
      if (candidateCounts(candidate)) {
        values[field.key] = candidate;
        populated.add(field.key);
      } else {
        values[field.key] = emptyValue(field);
      }
    }
    this.values.set(values);
    this.populatedProfileFields.set(populated);
  }

  private clearProfileDefaults(): void {
    const values = { ...this.values() };
    for (const field of this.tool()?.fields ?? []) if (field.profileField) values[field.key] = emptyValue(field);
    this.values.set(values);
  }

  private cancelProfileLookup(): void {
    if (this.profileLookupTimer !== undefined) clearTimeout(this.profileLookupTimer);
    this.profileLookupTimer = undefined;
  }

  async generate(): Promise<void> {
    const tool = this.tool();
    if (!tool) return;
    this.errorMessage.set("");
    this.copied.set(false);
    if (!this.profileReady()) {
      this.errorMessage.set(TOOL_PAGE_MESSAGES.profileFirst);
      return;
    }
    // Taken once, so edits made during the wait do not alter this run.
    const values = this.values();
    // The first gap in the tool's field order gives the message, so the reader is told of one
    // field at a time.
    const missing = tool.fields.find((field) => {
      if (!field.required) return false;
      if (!this.shouldShowField(field) && field.key in values) return false;
      return isMissing(values[field.key]);
    });
    if (missing) {
      this.errorMessage.set(missingFieldMessage(missing.label));
      return;
    }
    if (this.tools.isRemoteTool(tool.id)) {
      this.generating.set(true);
      try {
        // The earlier result stays until the new one arrives, so a failed call leaves it in place
        // beside the message.
        this.result.set(await this.tools.runRemoteTool(tool.id, { ...values }));
        this.finishResult();
      } catch (failure) {
        this.errorMessage.set(serviceMessage(failure, "first") ?? TOOL_PAGE_MESSAGES.runFailed);
      } finally {
        this.generating.set(false);
      }
      return;
    }
    await this.runLocally(tool, values);
  }

  private async runLocally(tool: FreeToolDefinition, values: Readonly<Record<string, FreeToolValue>>): Promise<void> {
    let runs: LocalRuns | undefined;
    this.generating.set(true);
    try {
      runs = await this.prepareRun();
    } catch {
      this.errorMessage.set(TOOL_PAGE_MESSAGES.runFailed);
      return;
    } finally {
      // Runs before the early return above too, so a failed fetch does not leave the page busy.
      this.generating.set(false);
    }
    // The reader moved on to another tool while the code came.
    if (this.tool() !== tool) return;
    const run = runs?.get(tool.id);
    if (!run) {
      this.errorMessage.set(TOOL_PAGE_MESSAGES.unavailable);
      return;
    }
    const result = run(toolInputs(values, tool.fields));
    // With a profile loaded, the account line is put first in a new object, so four metrics become
    // five and the computed result itself is left unchanged.
    const profile = this.fetchedProfile();
    this.result.set(
      profile
        ? {
            ...result,
            metrics: [
              { label: "Reddit account", value: `u/${profile.username}`, detail: "Public profile metrics added automatically" },
              ...result.metrics,
            ],
          }
        : result,
    );
    this.finishResult();
  }

  private finishResult(): void {
    // A second result within the pause restarts it, so at most one invitation is pending.
    this.cancelCta();
    // Sent after the result is set, because the page answers by waiting for the result's section
    // to be drawn.
    this.resultShown.next();
    this.ctaTimer = setTimeout(() => {
      this.ctaTimer = undefined;
      this.showCta.set(true);
    }, CTA_DELAY_MS);
  }

  private cancelCta(): void {
    if (this.ctaTimer !== undefined) clearTimeout(this.ctaTimer);
    this.ctaTimer = undefined;
  }

  closeCta(): void {
    this.showCta.set(false);
  }

  async copyResult(): Promise<void> {
    const tool = this.tool();
    const result = this.result();
    // There may be no window, as in server rendering, or no clipboard, as on an insecure origin;
    // the copy then does nothing.
    const clipboard = this.document.defaultView?.navigator?.clipboard;
    if (!tool || !result || !clipboard) return;
    try {
      await clipboard.writeText(resultText(tool.name, result));
    } catch {
      // A refused write ends here, so the copied mark appears only after the text was really
      // written.
      return;
    }
    this.copied.set(true);
    const timer = setTimeout(() => {
      this.copyTimers.delete(timer);
      this.copied.set(false);
    }, COPIED_MS);
    this.copyTimers.add(timer);
  }
}
