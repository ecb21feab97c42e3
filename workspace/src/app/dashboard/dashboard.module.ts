import { NgModule } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { RouterModule } from "@angular/router";
import {
  ArrowRight,
  Check,
  ChartLine,
  ChevronDown,
  FileDown,
  FileText,
  Inbox,
  LayoutDashboard,
  LifeBuoy,
  LoaderCircle,
  LogOut,
  LucideAngularModule,
  Mail,
  Menu,
  MessageSquare,
  Plus,
  Radar,
  RefreshCw,
  Search,
  Settings,
  ShieldCheck,
  Trash2,
  TriangleAlert,
  User,
  UserPlus,
  UserRound,
  Users,
  Wrench,
  X,
  Zap,
} from "lucide-angular";
import { GettingStartedComponent } from "../desktop/setup/getting-started.component";
import { DesktopToolbarComponent } from "../desktop/toolbar/desktop-toolbar.component";
import { SharedModule } from "../shared/shared.module";
import { DashboardComponent } from "./dashboard.component";
import { dashboardRoutes } from "./dashboard.routes";
import { InitialDiscoveryComponent } from "./initial-discovery/initial-discovery.component";
import { DomainPipe } from "./pipes/domain.pipe";
import { MdToHtmlPipe } from "./pipes/md-to-html.pipe";
import { UpcomingScreenComponent } from "./upcoming-screen.component";

/** The icons the dashboard's screens draw, by the names their templates use. */
export const DASHBOARD_ICONS = {
  ArrowRight,
  Check,
  ChartLine,
  ChevronDown,
  FileDown,
  FileText,
  Inbox,
  LayoutDashboard,
  LifeBuoy,
  LoaderCircle,
  LogOut,
  Mail,
  Menu,
  MessageSquare,
  Plus,
  Radar,
  RefreshCw,
  Search,
  Settings,
  ShieldCheck,
  Trash2,
  TriangleAlert,
  User,
  UserPlus,
  UserRound,
  Users,
  Wrench,
  X,
  Zap,
};

/**
 * The signed-in dashboard's shell: its route table, the shell itself, the
 * banner and the placeholder it draws, and the icons of every dashboard
 * screen. The screens are standalone and load with their own route entries;
 * a family that draws charts sets them up in its own route (`dashboard/charts`).
 */
@NgModule({
  declarations: [DashboardComponent, InitialDiscoveryComponent, UpcomingScreenComponent],
  imports: [
    SharedModule,
    FormsModule,
    LucideAngularModule.pick(DASHBOARD_ICONS),
    DomainPipe,
    MdToHtmlPipe,
    DesktopToolbarComponent,
    GettingStartedComponent,
    RouterModule.forChild(dashboardRoutes),
  ],
  exports: [DomainPipe, MdToHtmlPipe, DesktopToolbarComponent, GettingStartedComponent],
})
export class DashboardModule {}
