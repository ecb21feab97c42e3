/*
 * Holds the leads list, a followed discovery run and the message editor as signals, and changes
 * them as service answers arrive. load() is the meeting point: a new filter, sort, page or settled
 * search, a finished discovery and a successful write all end there, and it replaces the whole
 * page of leads. A list answer that reports a running discovery also starts the polling, so a run
 * begun earlier is picked up. The editor works on selected and message, which are replaced
 * together by the lead the service returns. The screen calls open() once to begin and close() once
 * to end.
 */
import { inject, signal } from "@angular/core";
import { Subject, Subscription, debounceTime, distinctUntilChanged, switchMap, timer } from "rxjs";
import { SharedService, type Website } from "../../core/feedback/shared.service";
import { errorCode, serviceMessageOr } from "../../core/http/read-error";
import type { DiscoveryRun, Lead, LeadPage, LeadStatus } from "../../data/leads/lead.model";
import { LeadsService } from "../../data/leads/leads.service";
import { WebsiteService } from "../../data/projects/website.service";
import { LEADS_TEXT, hasNext, hasValue, outcomeNotice, tabCount } from "./leads.logic";

/**
 * Typing "a" and then "ab" 200 ms later gives one reload, 350 ms after the second keystroke.
 */
const SEARCH_DEBOUNCE_MS = 350;
const FIRST_POLL_MS = 1200;
const POLL_MS = 2000;

/**
 * Looked for as a case-sensitive part of the service's message, so it has to keep the service's
 * exact wording.
 */
const MARKETING_OFF = "Enable Reddit Marketing in project settings";

/**
 * The leads screen's state and its calls to the service: the list and its
 * query, the discovery it follows to its end, the project's Reddit Marketing
 * switch, and the editor's draft, save, prepare and queue. Built by its
 * screen, in the screen's injection context, with the screen's way to draw:
 * every change an answer or a poll brings is drawn in that same turn.
 */
export class LeadsStore {
  private readonly leads = inject(LeadsService);
  private readonly websites = inject(WebsiteService);
  private readonly shared = inject(SharedService);

  readonly status = signal<LeadStatus | "all">("new");
  readonly sort = signal<"score" | "recent">("score");
  readonly search = signal("");
  readonly page = signal(1);
  readonly data = signal<LeadPage | null>(null);
  readonly loading = signal(true);
  readonly starting = signal(false);
  readonly error = signal("");
  readonly notice = signal("");
  readonly redditMarketingDisabled = signal(false);
  readonly enablingRedditMarketing = signal(false);
  readonly discovery = signal<DiscoveryRun | null>(null);
  readonly updatingId = signal<Lead["id"] | null>(null);
  // The editor: the lead it is open on, the message as typed, and what it waits for.
  readonly selected = signal<Lead | null>(null);
  readonly message = signal("");
  readonly editorError = signal("");
  readonly generating = signal(false);
  readonly saving = signal(false);
  readonly copying = signal(false);
  readonly queuing = signal(false);

  /**
   * Requests such as discover() and draft() are not held in a subscription, so their answers can
   * arrive after close(); this flag lets their handlers stop early.
   */
  private destroyed = false;
  private readonly searches = new Subject<string>();
  private readonly subscriptions = new Subscription();
  private listRequest: Subscription | undefined;
  /**
   * Set only while a discovery is being polled; watchDiscovery() reads it as its "already
   * following" mark.
   */
  private follow: Subscription | undefined;

  constructor(private readonly draw: () => void) {}

  /** Sets a value an answer, a poll or a timer brings, and draws it in this turn. */
  private put<T>(value: { set(value: T): void }, next: T): void {
    // The value goes in before the draw, otherwise the screen would be drawn with the old one.
    value.set(next);
    this.draw();
  }

  get projectId(): number {
    // Read afresh on every use, so requests go to the project selected at that moment. A null id
    // becomes 0 and an undefined one NaN; hasProject turns both away.
    return Number(this.shared.projectId);
  }

  private get hasProject(): boolean {
    return Number.isFinite(this.projectId) && this.projectId !== 0;
  }

  discovering(): boolean {
    // starting covers the gap between the click and the service's answer; after that the run's own
    // status decides.
    return this.starting() || this.discovery()?.status === "running";
  }

  hasNext(): boolean {
    // The bare name is the imported function, not this method, so this does not call itself.
    return hasNext(this.page(), this.data());
  }

  items(): Lead[] {
    const data = this.data();
    return Array.isArray(data?.data) ? data.data : [];
  }

  count(tab: string): number {
    return tabCount(tab, this.data());
  }

  editorBusy(): boolean {
    // Acts as a lock as well: writable() gives no lead while one of the four is on, so save() and
    // copy() cannot overlap.
    return this.generating() || this.saving() || this.copying() || this.queuing();
  }

  unsavedEdits(): boolean {
    const lead = this.selected();
    // A lead without a message compares as "", so opening it and typing nothing is no edit. The
    // comparison is exact: one added space counts.
    return lead !== null && this.message() !== (lead.firstMessage ?? "");
  }

  handledByTeam(): boolean {
    return hasValue(this.selected()?.messageTaskId);
  }

  open(): void {
    this.subscriptions.add(
      this.shared.initialDiscoveryUpdates$.subscribe((update) => {
        // The update may concern another project or channel; only leads news for the current
        // project reloads the list.
        if (Number(update.websiteId) === this.projectId && update.channel === "leads") this.load();
      }),
    );
    // The emitted text is only a trigger, since load() reads search itself. Going from a searched
    // "ab" to "abc" and back within the pause reloads nothing.
    this.subscriptions.add(
      this.searches.pipe(debounceTime(SEARCH_DEBOUNCE_MS), distinctUntilChanged()).subscribe(() => {
        this.page.set(1);
        this.load();
      }),
    );
    this.load();
  }

  close(): void {
    // Set first, so that watchDiscovery() refuses to start from here on. A closed store cannot be
    // opened again: an unsubscribed Subscription ends at once whatever is added to it.
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.listRequest?.unsubscribe();
    this.stopFollowing();
  }

  get closed(): boolean {
    return this.destroyed;
  }

  // -- the list

  load(): void {
    if (!this.hasProject) {
      // loading starts as true, so without this a screen with no project would wait forever.
      this.put(this.loading, false);
      return;
    }
    this.put(this.loading, true);
    this.put(this.error, "");
    // Drops the older request, so a slow answer to an earlier query cannot overwrite the newer
    // one.
    this.listRequest?.unsubscribe();
    this.listRequest = this.leads
      .list(this.projectId, { status: this.status(), search: this.search(), sort: this.sort(), page: this.page() })
      .subscribe({
        next: (page) => {
          this.put(this.data, page);
          this.put(this.loading, false);
          this.put(this.discovery, page?.discovery ?? null);
          this.put(this.redditMarketingDisabled, false);
          // Does nothing when the run is already being followed, so reloading during a discovery
          // starts no second poll.
          if (this.discovery()?.status === "running") this.watchDiscovery();
        },
        error: (failure: unknown) => {
          this.put(this.loading, false);
          // Either the code or the wording is enough. The empty fallback keeps a failure without a
          // message from matching. This case is shown through redditMarketingDisabled, and error
          // stays empty.
          const off = errorCode(failure) === "REDDIT_MARKETING_DISABLED" || serviceMessageOr(failure, "", "spaced").includes(MARKETING_OFF);
          this.put(this.redditMarketingDisabled, off);
          this.put(this.error, off ? "" : serviceMessageOr(failure, LEADS_TEXT.loadFailed, "spaced"));
        },
      });
  }

  filter(value: LeadStatus | "all"): void {
    this.status.set(value);
    // The page reached under the old filter may not exist under the new one, so the list starts
    // over.
    this.page.set(1);
    this.load();
  }

  searchFor(text: string): void {
    // Set at once although the reload waits, so a page or sort change in between already uses the
    // new text.
    this.search.set(text);
    this.searches.next(text);
  }

  changeSort(value: "score" | "recent"): void {
    this.sort.set(value);
    this.page.set(1);
    this.load();
  }

  changePage(step: number): void {
    // A negative step goes back. No bounds are applied here, so the caller offers only steps that
    // exist, with hasNext() for the forward one.
    this.page.update((page) => page + step);
    this.load();
  }

  // -- discovery

  discover(): void {
    // starting is set before the request leaves, so a second click stops here.
    if (this.discovering() || this.redditMarketingDisabled() || this.enablingRedditMarketing()) return;
    this.put(this.starting, true);
    this.put(this.error, "");
    this.put(this.notice, "");
    this.leads.discover(this.projectId).subscribe({
      next: (run) => {
        this.put(this.starting, false);
        this.put(this.discovery, run ?? null);
        // Polling begins whatever status the answer has; a run that is already over is noticed by
        // the first poll, which then does the closing steps.
        if (!this.destroyed) this.watchDiscovery();
      },
      error: (failure: unknown) => {
        this.put(this.starting, false);
        this.put(this.error, serviceMessageOr(failure, LEADS_TEXT.startFailed, "spaced"));
      },
    });
  }

  /** Follows the running discovery: first after 1.2 s, then every 2 s, one request at a time. */
  private watchDiscovery(): void {
    if (this.follow || this.destroyed) return;
    // Polls fall at 1200, 3200, 5200 ms and so on. One still unanswered at the next tick is
    // cancelled by switchMap.
    this.follow = timer(FIRST_POLL_MS, POLL_MS)
      .pipe(switchMap(() => this.leads.discovery(this.projectId)))
      .subscribe({
        next: (run) => {
          this.put(this.discovery, run ?? null);
          if (run && run.status === "running") return;
          // Ends the timer and clears follow before load(), so that a run reported by the new list
          // can be followed again.
          this.stopFollowing();
          if (!run) return;
          if (run.status === "failed") {
            this.put(this.error, run.error || LEADS_TEXT.interrupted);
            return;
          }
          this.put(this.notice, outcomeNotice(run));
          // With added 0 and alreadySaved 5 this is true and the list switches to "all", where the
          // known leads are. Writing it as "not above 0" also covers a missing added, which
          // becomes NaN.
          const nothingNew = !(Number(run.added) > 0) && Number(run.summary?.alreadySaved) > 0;
          this.status.set(nothingNew ? "all" : "new");
          // Set directly and not through searches, so no second, delayed reload follows the one
          // below.
          this.search.set("");
          this.page.set(1);
          this.load();
        },
        // A single failed poll ends the following, but says nothing about the run itself, hence a
        // notice and not an error.
        error: () => {
          this.stopFollowing();
          this.put(this.notice, LEADS_TEXT.background);
        },
      });
  }

  private stopFollowing(): void {
    this.follow?.unsubscribe();
    this.follow = undefined;
  }

  enableRedditMarketing(): void {
    if (this.enablingRedditMarketing() || !this.hasProject) return;
    // Kept because the user may switch projects while the request is out; the answer is then
    // ignored apart from ending the busy state.
    const projectId = this.projectId;
    this.put(this.enablingRedditMarketing, true);
    this.put(this.error, "");
    this.websites.updateWebsite(projectId, { redditMarketingEnabled: true }).subscribe({
      next: (updated) => {
        this.put(this.enablingRedditMarketing, false);
        if (this.destroyed || this.projectId !== projectId) return;
        const entry = this.shared.projects?.find((project) => Number(project.id) === projectId);
        // Changed in place, so whoever holds the same project object sees the new setting. The
        // current project is updated separately only when it is a different object.
        if (entry) Object.assign(entry, updated);
        const current = this.shared.currentProject;
        if (current && current !== entry && Number(current.id) === projectId) Object.assign(current as Website, updated);
        this.put(this.redditMarketingDisabled, false);
        this.put(this.notice, LEADS_TEXT.enabled);
        this.load();
      },
      error: (failure: unknown) => {
        this.put(this.enablingRedditMarketing, false);
        if (!this.destroyed && this.projectId === projectId)
          this.put(this.error, serviceMessageOr(failure, LEADS_TEXT.enableFailed, "spaced"));
      },
    });
  }

  changeStatus(lead: Lead, status: LeadStatus): void {
    // One status change at a time for the whole list, not one per lead.
    if (this.updatingId() !== null) return;
    this.put(this.updatingId, lead.id);
    this.put(this.error, "");
    this.leads.update(lead, { status }).subscribe({
      next: () => {
        this.put(this.updatingId, null);
        this.load();
      },
      error: (failure: unknown) => {
        this.put(this.updatingId, null);
        this.put(this.error, serviceMessageOr(failure, LEADS_TEXT.updateFailed, "spaced"));
      },
    });
  }

  // -- the editor

  /** Opens the editor on a copy of the lead, with its saved message. */
  edit(lead: Lead): void {
    this.put(this.selected, { ...lead });
    // Set without its own draw; the put on the next line draws it.
    this.message.set(lead.firstMessage ?? "");
    this.put(this.editorError, "");
  }

  shut(): void {
    this.put(this.selected, null);
  }

  private takeLead(lead: Lead): void {
    // Lead and message come from the same answer, so unsavedEdits() is false afterwards.
    this.put(this.selected, lead);
    this.put(this.message, lead.firstMessage ?? "");
  }

  /** The lead the editor may write for now: one not handled by the team, with a message, while nothing runs. */
  writable(): Lead | null {
    const lead = this.selected();
    // A message of spaces alone counts as empty.
    if (!lead || hasValue(lead.messageTaskId) || this.editorBusy() || this.message().trim() === "") return null;
    return lead;
  }

  /** Has the service write a draft; `done` runs once its answer is drawn, with whether it was written. */
  draft(lead: Lead, done: (written: boolean) => void): void {
    this.put(this.generating, true);
    this.put(this.editorError, "");
    this.leads.draft(lead, !!lead.firstMessage).subscribe({
      next: (answer) => {
        this.put(this.generating, false);
        // After close() nothing is reloaded and done is not called.
        if (this.destroyed) return;
        this.takeLead(answer);
        this.load();
        done(true);
      },
      error: (failure: unknown) => {
        this.put(this.generating, false);
        this.put(this.editorError, serviceMessageOr(failure, LEADS_TEXT.draftFailed, "spaced"));
        done(false);
      },
    });
  }

  save(done: () => void): void {
    const lead = this.writable();
    // Nothing is sent and done is not called when there is no writable lead.
    if (!lead) return;
    this.put(this.saving, true);
    this.put(this.editorError, "");
    // The text is sent as typed; trimming serves only the check for emptiness.
    this.leads.update(lead, { firstMessage: this.message() }).subscribe({
      next: (answer) => {
        this.put(this.saving, false);
        this.takeLead(answer);
        this.shared.showSuccess(LEADS_TEXT.saved);
        this.load();
        done();
      },
      error: (failure: unknown) => {
        this.put(this.saving, false);
        this.put(this.editorError, serviceMessageOr(failure, LEADS_TEXT.saveFailed, "spaced"));
        done();
      },
    });
  }

  copy(done: () => void): void {
    const lead = this.writable();
    if (!lead) return;
    // Stays on through both the service call and the clipboard write; copyToClipboard() turns it
    // off on success.
    this.put(this.copying, true);
    this.put(this.editorError, "");
    this.leads.prepareMessage(lead, this.message()).subscribe({
      next: (answer) => {
        // Must come before the clipboard step, which reads message and so copies the text the
        // service returned, not the one typed.
        this.takeLead(answer);
        this.load();
        void this.copyToClipboard(done);
      },
      error: (failure: unknown) => {
        this.put(this.copying, false);
        this.put(this.editorError, serviceMessageOr(failure, LEADS_TEXT.prepareFailed, "spaced"));
        done();
      },
    });
  }

  /** Puts the prepared message on the clipboard and says how that went; never rejects. */
  private async copyToClipboard(done: () => void): Promise<void> {
    try {
      // The browser may refuse the write, and navigator.clipboard is absent outside a secure
      // context; both end in the catch below, with the lead already prepared.
      await navigator.clipboard.writeText(this.message());
      this.shared.showSuccess(LEADS_TEXT.copied);
    } catch {
      this.put(this.editorError, LEADS_TEXT.clipboardRefused);
    } finally {
      this.put(this.copying, false);
      done();
    }
  }

  /**
   * Takes the lead from its caller and does not consult writable(), so the caller has to pass one
   * that may be written for.
   */
  queue(lead: Lead, done: () => void): void {
    this.put(this.queuing, true);
    this.put(this.editorError, "");
    this.leads.queueMessage(lead, this.message()).subscribe({
      next: (answer) => {
        this.put(this.queuing, false);
        // An answer without a lead leaves the editor as it is; the queueing still counts as done.
        if (answer?.lead) this.takeLead(answer.lead);
        this.put(this.notice, LEADS_TEXT.queued);
        this.load();
        done();
      },
      error: (failure: unknown) => {
        this.put(this.queuing, false);
        this.put(this.editorError, serviceMessageOr(failure, LEADS_TEXT.queueFailed, "spaced"));
        done();
      },
    });
  }
}
