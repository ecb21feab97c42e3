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

/**
 * Whether the ids name any vendor whose script the marketing module adds. An
 * ads conversion id rides on the analytics one and adds nothing alone. With
 * none, no page fetches that module: two files less on every visit.
 */
export function namesMarketingVendor(ids: MarketingSettings): boolean {
  return [ids.sessionRecorderProjectId, ids.analyticsMeasurementId, ids.shortMessagePixelId, ids.facebookPixelId].some((id) => id !== "");
}

/** Addresses and outside services of the public site. */
export const SITE_SETTINGS: Readonly<SiteSettings> = deepFreeze(SETTINGS.site);

/** The address that the not-found page and the error texts offer for help. */
export const SUPPORT_EMAIL = SETTINGS.supportEmail;

/** True only in the local test builds. */
export const EXPOSE_TEST_HOOKS = SETTINGS.exposeTestHooks;
