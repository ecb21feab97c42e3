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
import { dashboardRoutes } from "./dashboard.routes";
import { DomainPipe } from "./pipes/domain.pipe";
import { MdToHtmlPipe } from "./pipes/md-to-html.pipe";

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
 * The signed-in dashboard's shell: its route table and the icons of every
 * dashboard screen, provided once for the shell and the screens it loads.
 * The screens are standalone and load with their own route entries; a family
 * that draws charts sets them up in its own route (`dashboard/charts`).
 */
@NgModule({
  imports: [LucideAngularModule.pick(DASHBOARD_ICONS), DomainPipe, MdToHtmlPipe, RouterModule.forChild(dashboardRoutes)],
  exports: [DomainPipe, MdToHtmlPipe],
})
export class DashboardModule {}
