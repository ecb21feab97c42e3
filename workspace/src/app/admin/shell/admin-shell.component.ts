import { NgTemplateOutlet } from "@angular/common";
import { ChangeDetectorRef, Component, inject } from "@angular/core";
import { ActivatedRoute, Router, RouterLink, RouterOutlet } from "@angular/router";
import {
  ChartLine,
  FileText,
  IdCard,
  Inbox,
  ListChecks,
  LucideAngularModule,
  Menu,
  Power,
  Signal,
  User,
  Users,
  WandSparkles,
  type LucideIconData,
} from "lucide-angular";
import { usePageHead } from "../../core/page-head/page-head";
import { AuthService } from "../../core/session/auth.service";
import { AdminMenuEntry, isActive, menus, routedEntries } from "./admin-menu";
import { DialogFrameComponent } from "../../shared/dialog/dialog-frame.component";

export const ROBOTS = "noindex,nofollow";

const ICONS: Record<string, LucideIconData> = {
  "fa-line-chart": ChartLine,
  "fa-signal": Signal,
  "fa-file-text": FileText,
  "fa-users": Users,
  "fa-magic": WandSparkles,
  "fa-tasks": ListChecks,
  "fa-inbox": Inbox,
  "fa-id-card-o": IdCard,
  "fa-user": User,
};

/**
 * The frame of every console page: the dark side column with the menu, the
 * menu panel of narrow screens and the logout action. While it stands, search
 * engines are told not to index the page; the tag goes again when it is left.
 */
@Component({
  selector: "app-admin",
  imports: [DialogFrameComponent, RouterOutlet, RouterLink, NgTemplateOutlet, LucideAngularModule],
  templateUrl: "./admin-shell.component.html",
  styleUrls: ["./admin-shell.component.css"],
})
export class AdminShellComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly auth = inject(AuthService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly icons = { Menu, Power };
  readonly menus: AdminMenuEntry[] = routedEntries(
    menus,
    (this.route.routeConfig?.children ?? []).map((child) => (child.path ?? "").split("/")[0] ?? ""),
  );
  open = false;

  /** The router's address, read at each check: a direct load or a reload has one before any later navigation ends. */
  get currentUrl(): string {
    return this.router.url;
  }

  constructor() {
    // The console's robots directive replaces the site's while the frame stands.
    usePageHead({ robots: ROBOTS });
  }

  icon(entry: AdminMenuEntry): LucideIconData {
    return ICONS[entry.icon] ?? FileText;
  }

  active(entry: AdminMenuEntry): boolean {
    return isActive(entry, this.currentUrl);
  }

  onToggle(): void {
    this.open = !this.open;
    this.changes.detectChanges();
  }

  onLogout(): void {
    this.auth.onSignOut();
  }
}
