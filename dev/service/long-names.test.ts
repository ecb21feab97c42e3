/*
 * Seeds the long-name records for user 1 in one service shared by the whole file, then fetches
 * each route that lists them and expects a 200.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seedLongNames } from "./long-names.js";
import { startDevService, type DevService } from "./server.js";
import { issueWebToken } from "./workspace.js";

let service: DevService;
let ids: { websiteId: number; groupId: number };

beforeAll(async () => {
  // The clock is fixed on a Wednesday because the seeded plan cards fall on the following Monday:
  // 30 December plus 5 days is 2027-01-04, the `startDate` requested below.
  service = await startDevService({ now: () => Date.parse("2026-12-30T12:00:00Z") });
  ids = seedLongNames(service.state, 1);
});

afterAll(async () => {
  // `service` stays undefined if the start failed, and the optional call keeps teardown from
  // adding a second error.
  await service?.close();
});

describe("the long-name records", () => {
  it("answer the screens that list them through their contracts", async () => {
    const token = issueWebToken(service.state, 1);
    const w = ids.websiteId;
    for (const path of [
      `/websites/${w}`,
      `/posts/scheduled/list?id=${w}`,
      `/campaigns/website/${w}/groups`,
      `/campaigns/weekly-plan/${w}?startDate=2027-01-04`,
      `/leads/${w}`,
      `/mentions?websiteId=${w}&page=1&limit=10&filter=all&from=all`,
      "/task-queue",
      "/community-launch/me",
    ]) {
      const res = await fetch(`${service.url}${path}`, { headers: { authorization: `Bearer ${token}` } });
      expect(res.status, `${path}: ${await res.clone().text()}`).toBe(200);
    }
  });
});
