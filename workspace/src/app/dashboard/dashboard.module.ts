import { NgModule } from "@angular/core";
import { RouterModule } from "@angular/router";
import { LucideAngularModule } from "lucide-angular";
import { dashboardRoutes } from "./dashboard.routes";
import { DomainPipe } from "./pipes/domain.pipe";
import { MdToHtmlPipe } from "./pipes/md-to-html.pipe";

/**
 * The signed-in dashboard's shell: its route table, provided once for the shell
 * and the screens it loads.
 * The screens are standalone and load with their own route entries; a family
 * that draws charts sets them up in its own route (`dashboard/charts`).
 */
@NgModule({
  imports: [LucideAngularModule, DomainPipe, MdToHtmlPipe, RouterModule.forChild(dashboardRoutes)],
  exports: [DomainPipe, MdToHtmlPipe],
})
export class DashboardModule {}
