import { WorkspaceConfig } from "../core/config/workspace-config";
import { siteAddress } from "../core/page-head/site-address";

/** A page's address: the site origin, "/" and the route path. */
export function pageAddress(path: string): string {
  return siteAddress(WorkspaceConfig.domain, path);
}

/** The host name of the public site ("vorthal.app"), under which the pages show its origin. */
export function siteDomainName(): string {
  try {
    return new URL(WorkspaceConfig.domain).host;
  } catch {
    return WorkspaceConfig.domain;
  }
}
