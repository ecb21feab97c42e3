/*
 * Runs the dashboard's frame: it marks the current menu entry, settles which project is current
 * and switches Autopilot for it. The constructor starts listening to the router, the query and
 * document clicks; the user and the projects load afterwards, on init. The chosen project lives in
 * the shared service, so the getters here read it from there. Since a `?project=` link can be read
 * before the project list has arrived, it is tried both when the query changes and again once the
 * list is loaded. Everything subscribed to in the constructor is released on destroy.
 */
import { serviceMessage } from "../core/http/read-error";
import { DOCUMENT, NgTemplateOutlet } from "@angular/common";
import { Component, OnDestroy, OnInit, inject } from "@angular/core";
import { ActivatedRoute, NavigationEnd, Router, RouterModule } from "@angular/router";
import { Subscription, filter, firstValueFrom } from "rxjs";
import { SUPPORT_EMAIL } from "../core/config/workspace-config";
import { usePageHead } from "../core/page-head/page-head";
import { SharedService } from "../core/feedback/shared.service";
import { AuthService } from "../core/session/auth.service";
import { DESKTOP_SETUP_PATH, needsDesktopSetup } from "../core/session/auth.guard";
import { DialogService } from "../shared/dialog/dialog.service";
import type { Website } from "../data/projects/website.model";
import { WebsiteService } from "../data/projects/website.service";
import { FormsModule } from "@angular/forms";
import {
  ChartLine,
  ChevronDown,
  FileText,
  Inbox,
  LayoutDashboard,
  LifeBuoy,
  LoaderCircle,
  LogOut,
  LucideAngularModule,
  Menu,
  MessageSquare,
  Plus,
  Radar,
  Settings,
  ShieldCheck,
  User,
  UserRound,
  Users,
  Wrench,
  Zap,
  type LucideIconData,
} from "lucide-angular";
import { GettingStartedComponent } from "../desktop/setup/getting-started.component";
import { DesktopToolbarComponent } from "../desktop/toolbar/desktop-toolbar.component";
import { InitialDiscoveryComponent } from "./initial-discovery/initial-discovery.component";
import { DomainPipe } from "./pipes/domain.pipe";
import { DialogFrameComponent } from "../shared/dialog/dialog-frame.component";
import { injectRedraw } from "../core/view/redraw";
import { BusyButtonDirective } from "../shared/forms/busy-button.directive";

/**
 * `group` has to be one of `MENU_GROUPS` for an entry to appear in `menuGroups`; `url` is also
 * what decides whether the entry is marked.
 */
export interface MenuEntry {
  url: string;
  name: string;
  icon: LucideIconData;
  group: string;
}

/**
 * The order here is the order in which the groups are returned.
 */
export const MENU_GROUPS = ["Workspace", "Grow on Reddit", "Manage"] as const;

export const DASHBOARD_MENUS: readonly MenuEntry[] = [
  { group: "Workspace", name: "Overview", url: "/dashboard/overview", icon: LayoutDashboard },
  { group: "Workspace", name: "AI Rank Tracker", url: "/dashboard/ai-rank-tracker", icon: Radar },
  { group: "Grow on Reddit", name: "Comments", url: "/dashboard/comments", icon: MessageSquare },
  { group: "Grow on Reddit", name: "Posts", url: "/dashboard/posts", icon: FileText },
  { group: "Grow on Reddit", name: "Leads", url: "/dashboard/leads", icon: Users },
  { group: "Manage", name: "Queue", url: "/dashboard/task-queue", icon: Inbox },
  { group: "Manage", name: "Accounts & warmup", url: "/dashboard/account", icon: UserRound },
  { group: "Manage", name: "Reddit checks", url: "/dashboard/reddit-checkers", icon: ShieldCheck },
];

/**
 * Replaces all the usual entries for users whose plan has `dfy` set.
 */
export const DFY_MENU: MenuEntry = { group: "Workspace", name: "Growth dashboard", url: "/diy", icon: ChartLine };

/** Whether a menu entry is the page shown at `currentUrl`. */
export function isMenuActive(url: string, currentUrl: string): boolean {
  // Campaign pages have no entry of their own and count as Posts, so
  // "/dashboard/campaigns/5/posts" marks it.
  if (url === "/dashboard/posts" && currentUrl.startsWith("/dashboard/campaigns")) return true;
  const bare = currentUrl.split("?")[0];
  // The query is cut off for the exact match, so "/dashboard/comments?x=1" still marks Comments.
  // The slash in the prefix test admits subpages such as "/dashboard/posts/ideas" but keeps
  // "/dashboard/overviewing" from marking Overview.
  return bare === url || currentUrl.startsWith(`${url}/`);
}

/** The project named by `?project=`: a safe whole number above 0, else none. */
export function linkedProjectOf(value: string | null | undefined): number | null {
  if (value === null || value === undefined || value.trim() === "") return null;
  const id = Number(value);
  // Text that is no number gives NaN, which fails the safe integer test along with "1.5" and
  // numbers too large to be held exactly; "0" and "-3" fail the second test.
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The name shown for the user; a trailing blank stays, as the record gives it. */
export function fullNameOf(user: { firstName?: string; lastName?: string } | null | undefined): string {
  // Each part present brings its own blank, so a first name alone gives "Ada " and both give "Ada
  // Lovelace ". `accountLabel` trims it for display.
  let name = "";
  if (user?.firstName) name += `${user.firstName} `;
  if (user?.lastName) name += `${user.lastName} `;
  return name === "" ? "My account" : name;
}

export function supportMailto(fullName: string): string {
  const subject = "Support Request - Vorthal";
  const body = [
    "Hello Vorthal Team,",
    "",
    "I need help with:",
    "",
    "[Please describe your issue here]",
    "",
    "Best regards,",
    fullName || "User",
  ].join("\n");
  // Both values are encoded because a raw ampersand or line break would break up the link; the
  // line breaks of the body travel as %0A.
  return `mailto:${SUPPORT_EMAIL}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

export const AUTOPILOT_ON_TOAST = "Autopilot is on. Our team will find and publish for this project.";
export const AUTOPILOT_PAUSED_TOAST = "Autopilot is paused. Your tools are ready.";
export const AUTOPILOT_FAILED = "Could not change Autopilot. Please try again.";

/** The frame around every dashboard page: navigation, project choice, Autopilot switch and account menu. */
@Component({
  selector: "app-dashboard",
  imports: [
    DialogFrameComponent,
    NgTemplateOutlet,
    RouterModule,
    FormsModule,
    LucideAngularModule,
    DomainPipe,
    DesktopToolbarComponent,
    GettingStartedComponent,
    InitialDiscoveryComponent,
    BusyButtonDirective,
  ],
  templateUrl: "./dashboard.component.html",
  styleUrl: "./dashboard.component.css",
})
export class DashboardComponent implements OnInit, OnDestroy {
  readonly icons = { ChevronDown, LifeBuoy, LoaderCircle, LogOut, Menu, Plus, Settings, Wrench, Zap };
  readonly auth = inject(AuthService);
  readonly shared = inject(SharedService);
  private readonly websites = inject(WebsiteService);
  private readonly dialogs = inject(DialogService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly document = inject(DOCUMENT);
  private readonly redraw = injectRedraw();
  /**
   * Holds the router and query subscriptions, so a single call in `ngOnDestroy` ends both.
   */
  private readonly subscriptions = new Subscription();

  menus: MenuEntry[] = [...DASHBOARD_MENUS];
  accountMenus: MenuEntry[] = [{ group: "", name: "Profile", url: "/dashboard/profile", icon: User }];
  fullName = "";
  isAdmin = false;
  open = false;
  isDropdownOpen = false;
  savingAutopilot = false;
  currentUrl: string;
  /**
   * Set from the query by the constructor's subscription and read by `selectLinkedProject`; null
   * means the address names no usable project.
   */
  linkedProjectId: number | null = null;
  /** The sidebar logo; the app ships it beside its page. */
  logo = "logo.svg";

  /**
   * Kept in a field because `removeEventListener` needs the very function that was added; a new
   * arrow function in `ngOnDestroy` would not match, and the listener would outlive the component.
   */
  private readonly onDocumentClick = (event: Event) => this.handleDocumentClick(event);

  constructor() {
    // Gives the menu its marking before the first navigation event; later ones replace it with the
    // address reached after redirects.
    this.currentUrl = this.router.url;
    this.subscriptions.add(
      this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe((event) => {
        this.currentUrl = (event as NavigationEnd).urlAfterRedirects;
        this.redraw();
      }),
    );
    this.subscriptions.add(
      this.route.queryParamMap.subscribe((params) => {
        this.linkedProjectId = linkedProjectOf(params.get("project"));
        // The projects may not be loaded yet, in which case this finds nothing and `loadSession`
        // tries again with the list.
        if (this.linkedProjectId !== null) this.selectLinkedProject();
        this.redraw();
      }),
    );
    this.document.addEventListener("click", this.onDocumentClick);
    // The site's own robots directive stands: the workspace asks for none of its own.
    usePageHead({
      title: "Dashboard | Vorthal",
      description: "Manage your Reddit campaigns, schedule posts, and track performance.",
      path: "dashboard",
    });
  }

  get desktopRequired(): boolean {
    return needsDesktopSetup(this.auth);
  }

  get isDfyUser(): boolean {
    return !!this.auth.user?.plan?.dfy;
  }

  get visibleMenus(): MenuEntry[] {
    return this.isDfyUser ? [DFY_MENU] : this.menus;
  }

  /**
   * Sorts the visible entries into their groups and drops groups left empty, so a user with only
   * the `DFY_MENU` entry gets just "Workspace".
   */
  get menuGroups(): { group: string; entries: MenuEntry[] }[] {
    const menus = this.visibleMenus;
    return MENU_GROUPS.map((group) => ({ group, entries: menus.filter((entry) => entry.group === group) })).filter(
      (group) => group.entries.length > 0,
    );
  }

  get autopilotOn(): boolean {
    return this.shared.isAutopilotProject();
  }

  get currentProject(): Website | null {
    return this.shared.currentProject as Website | null;
  }

  /**
   * A project without an id cannot be updated, so its tools stay hidden, as they do while desktop
   * setup is needed or for a `dfy` plan.
   */
  get showProjectTools(): boolean {
    const project = this.currentProject;
    return project !== null && project.id !== undefined && project.id !== null && !this.desktopRequired && !this.isDfyUser;
  }

  /** The account button's name and tooltip: the whole name, however much of it the button shows. */
  get accountLabel(): string {
    return this.fullName.trim() || "Account";
  }

  /**
   * The first letter of the name, so "Ada " gives "A"; before the name is loaded the empty text
   * falls back to "U".
   */
  get badge(): string {
    return this.fullName.charAt(0) || "U";
  }

  get email(): string {
    return typeof this.auth.user?.email === "string" ? this.auth.user.email : "";
  }

  ngOnInit(): void {
    void this.loadSession();
  }

  /** Loads the signed-in user and the projects, and picks the current one; failures leave the shell empty, so this never rejects. */
  private async loadSession(): Promise<void> {
    // Asks the service only when no user is held yet. If that fails, the method ends here and the
    // projects are not requested.
    if (!this.auth.user) {
      try {
        await this.auth.getConnectedUser(false);
      } catch {
        return;
      }
    }
    if (this.auth.user) this.fullName = fullNameOf(this.auth.user);
    this.isAdmin = this.auth.isAdmin();
    this.redraw();
    try {
      const list = (await firstValueFrom(this.websites.getWebsites())) ?? [];
      // Has to be stored before `selectLinkedProject` runs, as that searches the shared list.
      this.shared.projects = list;
      if (list.length > 0) {
        // A project named in the address goes first; only without a match is the shared service
        // asked for its current one.
        if (!this.selectLinkedProject()) this.shared.getCurrentProject();
        const id = this.shared.projectId;
        // Ids are compared as numbers, so "7" and 7 are the same project. With projects 3 and 7
        // listed, a current id of 7 picks that record, while 9, or no id at all, falls back to the
        // first project, 3.
        const listed = id === null ? undefined : list.find((project) => Number(project.id) === Number(id));
        if (listed) this.shared.project = listed;
        else this.shared.setCurrentProject(list[0]!.id);
      }
    } catch {
      this.shared.projects = [];
    }
  }

  ngOnDestroy(): void {
    this.document.removeEventListener("click", this.onDocumentClick);
    this.subscriptions.unsubscribe();
  }

  /**
   * Returns whether the linked project was found and made current, which tells `loadSession` if
   * another choice is still needed.
   */
  selectLinkedProject(): boolean {
    if (this.linkedProjectId === null) return false;
    const project = (this.shared.projects ?? []).find((entry) => Number(entry.id) === this.linkedProjectId);
    if (!project) return false;
    this.shared.setCurrentProject(project.id as number);
    return true;
  }

  isMenuActive(url: string): boolean {
    return isMenuActive(url, this.currentUrl);
  }

  onChangeProject(): void {
    // The id is read at once and kept for the timer, so a change within the 100 ms does not alter
    // which project this call selects. The project is made current before the page reloads; with
    // no id, neither happens.
    const id = this.shared.projectId;
    setTimeout(() => {
      if (id === null || id === undefined) return;
      this.shared.setCurrentProject(Number(id));
      this.reloadPage();
    }, 100);
  }

  /** Every screen starts again with the new project. */
  reloadPage(): void {
    this.document.defaultView?.location.reload();
  }

  addWebsite(): void {
    void this.router.navigateByUrl("/dashboard/websites/add");
  }

  /**
   * Turning Autopilot off asks for confirmation, turning it on does not. When desktop setup is
   * still needed, the click leads there instead and nothing is changed.
   */
  async toggleProjectAutopilot(): Promise<void> {
    if (this.desktopRequired) {
      void this.router.navigateByUrl(DESKTOP_SETUP_PATH);
      return;
    }
    const project = this.currentProject;
    if (!project || project.id === undefined || project.id === null || this.savingAutopilot) return;
    const wanted = !this.autopilotOn;
    // Raised before the dialog opens, so a second click is ignored during the question as well as
    // during the request.
    this.savingAutopilot = true;
    try {
      if (!wanted) {
        const confirmed = await this.dialogs.confirm({
          title: "Pause Autopilot?",
          text: "You will find conversations and manage posts yourself. You can turn Autopilot back on anytime.",
          confirmButtonText: "Pause Autopilot",
          cancelButtonText: "Keep it on",
        });
        // Returning here still runs the `finally` block, so declining lowers the busy flag too.
        if (!confirmed) return;
      }
      const updated = await firstValueFrom(this.websites.updateWebsite(project.id, { autopilot: wanted }));
      // The answer is merged into the existing object, so whoever holds that project sees the new
      // state without a reload.
      Object.assign(project, updated);
      const selected = this.shared.project;
      // The shared service can hold the same project as a second object; it is updated as well, so
      // that the two do not disagree about Autopilot.
      if (selected && selected !== project && Number(selected.id) === Number(project.id)) Object.assign(selected, updated);
      this.shared.showSuccess(wanted ? AUTOPILOT_ON_TOAST : AUTOPILOT_PAUSED_TOAST);
    } catch (failure) {
      // Prefers the message read from the failure and uses the fixed text when there is none.
      this.shared.showError(serviceMessage(failure) ?? AUTOPILOT_FAILED);
    } finally {
      this.savingAutopilot = false;
      this.redraw();
    }
  }

  toggleDropdown(event: Event): void {
    // Keeps the click from reaching the document listener, which is there to close the dropdown.
    event.stopPropagation();
    this.isDropdownOpen = !this.isDropdownOpen;
  }

  closeDropdown(event?: Event): void {
    this.isDropdownOpen = false;
    event?.stopPropagation();
  }

  handleDocumentClick(event: Event): void {
    const target = event.target as Node | null;
    const button = this.document.getElementById("dropdown-button");
    const menu = this.document.getElementById("dropdown-menu");
    // Clicks on the button or inside the menu are left to their own handlers; any other click
    // closes the dropdown. Either element may be missing from the page, hence the optional calls.
    if (target && (button?.contains(target) || menu?.contains(target))) return;
    this.isDropdownOpen = false;
    this.redraw();
  }

  onToggle(): void {
    this.open = !this.open;
  }

  onLogout(): void {
    this.open = false;
    this.auth.onSignOut();
  }

  onContactSupport(): void {
    const view = this.document.defaultView;
    // Assigning a mailto address asks the browser to open the mail program with the prepared text.
    // Without a window nothing happens.
    if (view) view.location.href = supportMailto(this.fullName);
  }
}
