import { SETTINGS } from "../../../environments/settings";
import type { MarketingSettings, SiteSettings, WorkspaceConfigRecord } from "./workspace-settings";

function deepFreeze<T>(value: T): Readonly<T> {
  if (value && typeof value === "object") {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/** The deployment's configuration, fixed when the workspace is built. */
export const WorkspaceConfig: Readonly<WorkspaceConfigRecord> = deepFreeze(SETTINGS.config);

/** Ids of the marketing scripts loaded on the web in production. */
export const MARKETING_SETTINGS: Readonly<MarketingSettings> = deepFreeze(SETTINGS.marketing);

/** Addresses and outside services of the public site. */
export const SITE_SETTINGS: Readonly<SiteSettings> = deepFreeze(SETTINGS.site);

/** The address that the not-found page and the error texts offer for help. */
export const SUPPORT_EMAIL = SETTINGS.supportEmail;

/** True only in the local test builds. */
export const EXPOSE_TEST_HOOKS = SETTINGS.exposeTestHooks;
