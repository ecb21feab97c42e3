import { Component, input } from "@angular/core";
import { SUPPORT_EMAIL } from "../../core/config/workspace-config";
import type { CommunityLaunch } from "../../data/dfy/community-launch.model";

/** The project brief the client gave in the setup wizard, as the team holds it. */
@Component({
  selector: "app-community-project-brief",
  templateUrl: "./community-project-brief.component.html",
  styleUrls: ["../../dashboard/dashboard-screen.css", "./community-parts.css", "./community-project-brief.component.css"],
})
export class CommunityProjectBriefComponent {
  readonly brief = input.required<NonNullable<CommunityLaunch["projectDetails"]>>();
  /** Opened while the program is in review. */
  readonly open = input(false);
  readonly supportEmail = SUPPORT_EMAIL;
}
