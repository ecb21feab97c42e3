import type { RouteAnswer, RouteBody, GEO_REDDIT_OPPORTUNITIES_API } from "@vorthal/contracts";

/** Records of the GEO/SEO opportunity scans, as the contract has them. Absent lists count as empty. */

export type GeoDashboard = RouteAnswer<typeof GEO_REDDIT_OPPORTUNITIES_API.getDashboard>;
export type GeoScan = NonNullable<GeoDashboard["latestScan"]>;
export type GeoScanStage = NonNullable<GeoScan["progressSteps"]>[number];
export type GeoKeywordMetric = NonNullable<GeoScan["keywordMetrics"]>[number];
/** An opportunity, with the screen's own mark that its done state is being saved. */
export type GeoOpportunity = NonNullable<GeoScan["opportunities"]>[number] & { updatingDone?: boolean };
/** A post idea, with the screen's own saving marks. */
export type GeoPostIdea = NonNullable<GeoScan["postIdeas"]>[number] & {
  updatingDone?: boolean;
  loadingCampaign?: boolean;
  campaignCreated?: boolean;
};
export type GeoScanRequest = RouteBody<typeof GEO_REDDIT_OPPORTUNITIES_API.postScan>;
/** A part asks for a text to be put on the clipboard; the label names it in what the screen then says. */
export interface GeoCopyRequest {
  text: string | null | undefined;
  label: string;
}
