// The signed-in workspace that the layout sweep and the dialog test open:
// the stand-in service seeded with records whose names and addresses are as
// long as real ones, an operator, the web server, the desktop copy served
// from its folder, and one browser.
import type { Browser } from "playwright-core";
import { addOperator } from "../../dev/service/admin.js";
import { seedLongNames } from "../../dev/service/long-names.js";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { signInThrough } from "../../dev/service/testing.js";
import { ApiClient } from "../../src/main/api/api-client.js";
import { MemoryCredentialStore } from "../../src/main/api/credentials.js";
import { launchChromium, requireBuild, serveFolder, startWebServer } from "./support.js";

export interface LongNamesWorkspace {
  service: DevService;
  long: { websiteId: number; groupId: number };
  api: ApiClient;
  web: { url: string; close(): Promise<void> };
  shipped: { url: string; close(): Promise<void> };
  browser: Browser;
  close(): Promise<void>;
}

/** Starts it all; `seed` adds a test's own records before the client signs in. */
export async function startLongNamesWorkspace(
  client: number,
  operator: number,
  seed?: (service: DevService, long: LongNamesWorkspace["long"]) => void,
): Promise<LongNamesWorkspace> {
  const service = await startDevService();
  addOperator(service.state, service.control, operator, "ops@example.com");
  const long = seedLongNames(service.state, client);
  seed?.(service, long);
  const api = new ApiClient(service.url, new MemoryCredentialStore());
  await signInThrough(service, api, client);
  const web = await startWebServer(requireBuild("workspace-web-e2e"), service);
  const shipped = await serveFolder(requireBuild("workspace"));
  const browser = await launchChromium();
  return {
    service,
    long,
    api,
    web,
    shipped,
    browser,
    async close() {
      await browser.close();
      await web.close();
      await shipped.close();
      await service.close();
    },
  };
}
