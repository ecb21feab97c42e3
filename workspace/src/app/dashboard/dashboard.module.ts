import { NgModule } from "@angular/core";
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
import { BaseChartDirective, provideCharts } from "ng2-charts";
import { NgxPaginationModule } from "ngx-pagination";
import { GettingStartedComponent } from "../desktop/setup/getting-started.component";
import { DesktopToolbarComponent } from "../desktop/toolbar/desktop-toolbar.component";
import { SharedModule } from "../shared/shared.module";
import { registerDashboardCharts } from "./dashboard-charts";
import { DashboardComponent } from "./dashboard.component";
import { dashboardRoutes } from "./dashboard.routes";
import { InitialDiscoveryComponent } from "./initial-discovery/initial-discovery.component";
import { OverviewComponent } from "./overview/overview.component";
import { DomainPipe } from "./pipes/domain.pipe";
import { MdToHtmlPipe } from "./pipes/md-to-html.pipe";
import { ProfileComponent } from "./profile/profile.component";
import { ReportComponent } from "./report/report.component";
import { SubredditsAnalyzerComponent } from "./subreddits-analyzer/subreddits-analyzer.component";
import { UpcomingScreenComponent } from "./upcoming-screen.component";
import { WebsiteFormComponent } from "./website-form/website-form.component";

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

const DECLARATIONS = [
  DashboardComponent,
  OverviewComponent,
  InitialDiscoveryComponent,
  ProfileComponent,
  WebsiteFormComponent,
  ReportComponent,
  SubredditsAnalyzerComponent,
  UpcomingScreenComponent,
  DomainPipe,
  MdToHtmlPipe,
];

/**
 * The signed-in dashboard: its route table, shell, screens, the two pipes its
 * screens share and the chart set-up (charts register nothing themselves).
 */
@NgModule({
  declarations: DECLARATIONS,
  imports: [
    SharedModule,
    LucideAngularModule.pick(DASHBOARD_ICONS),
    BaseChartDirective,
    NgxPaginationModule,
    DesktopToolbarComponent,
    GettingStartedComponent,
    RouterModule.forChild(dashboardRoutes),
  ],
  providers: [provideCharts({})],
  exports: [DomainPipe, MdToHtmlPipe, BaseChartDirective, NgxPaginationModule, DesktopToolbarComponent, GettingStartedComponent],
})
export class DashboardModule {
  constructor() {
    registerDashboardCharts();
  }
}
