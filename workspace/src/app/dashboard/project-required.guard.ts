/*
 * Decides whether a dashboard address may open, based on the user's project list. Both guard hooks
 * lead to one check, which reads the list on each call, stores it in the shared service and
 * settles which project is current. The outcome is true or a redirect to the wizard; a failed read
 * redirects too and does not reject.
 */
import { Injectable, inject } from "@angular/core";
import { ActivatedRouteSnapshot, CanActivate, CanActivateChild, Router, RouterStateSnapshot, UrlTree } from "@angular/router";
import { firstValueFrom } from "rxjs";
import { SharedService } from "../core/feedback/shared.service";
import { WebsiteService } from "../data/projects/website.service";

export const WEBSITE_ADD_PATH = "/dashboard/websites/add";

/**
 * Makes sure the user has a project and that one of theirs is the current
 * one; without any (or when they cannot be read) the wizard opens instead.
 */
@Injectable({ providedIn: "root" })
export class ProjectRequiredGuard implements CanActivate, CanActivateChild {
  private readonly websites = inject(WebsiteService);
  private readonly shared = inject(SharedService);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean | UrlTree> {
    return this.check(state.url);
  }

  canActivateChild(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean | UrlTree> {
    return this.check(state.url);
  }

  async check(url: string): Promise<boolean | UrlTree> {
    // Wizard addresses pass before any request, otherwise a user without projects would be
    // redirected from the wizard to itself.
    if (url.includes("/dashboard/websites/add") || url.includes("/dashboard/websites/edit")) return true;
    try {
      const list = (await firstValueFrom(this.websites.getWebsites())) ?? [];
      this.shared.projects = list;
      if (list.length === 0) return this.router.parseUrl(WEBSITE_ADD_PATH);
      this.shared.getCurrentProject();
      const selected = this.shared.projectId;
      // Both ids are converted to numbers, so "12" matches 12. With 99 selected and 11 and 12
      // listed, 11 becomes current.
      const listed = selected !== null && list.some((project) => Number(project.id) === Number(selected));
      if (!listed) this.shared.setCurrentProject(list[0]!.id);
      return true;
    } catch {
      return this.router.parseUrl(WEBSITE_ADD_PATH);
    }
  }
}
