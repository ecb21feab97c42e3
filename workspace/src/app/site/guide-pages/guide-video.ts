import { inject } from "@angular/core";
import { DomSanitizer, type SafeResourceUrl } from "@angular/platform-browser";
import { WorkspaceConfig } from "../../core/config/workspace-config";

/**
 * The account warm-up demo's embed address, or null when the deployment sets
 * none. It is a setting of the build, never outside input, and only an https
 * address is trusted as a frame source. Call it in an injection context.
 */
export function warmupDemoVideo(): SafeResourceUrl | null {
  const address = WorkspaceConfig.warmupVideoUrl;
  return isHttps(address) ? inject(DomSanitizer).bypassSecurityTrustResourceUrl(address) : null;
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === "https:";
  } catch {
    return false;
  }
}
