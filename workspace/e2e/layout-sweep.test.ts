import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  checkSignedInWebPages,
  dashboardScreens,
  openDesktopCopy,
  startLongNamesWorkspace,
  type LongNamesWorkspace,
} from "./long-names-workspace.js";
import { layoutFaultsOf, WIDTHS } from "./page-checks.js";
import { deviceAt } from "./support.js";

/**
 * Every screen of the workspace at a phone's width and a laptop's, signed in
 * with records whose names and addresses are as long as real ones: no page
 * may scroll sideways, skip a heading level or repeat an id. The dashboard is
 * swept in the desktop copy (on the web its screens send the user to the
 * setup page); the console and the done-for-you dashboards on the web server.
 * The public site's pages have files of their own (layout-sweep-site-phone and -laptop), so
 * the two walks run side by side.
 */

const CLIENT = 1;
const OPERATOR = 2;

let workspace: LongNamesWorkspace;

beforeAll(async () => {
  workspace = await startLongNamesWorkspace(CLIENT, OPERATOR);
}, 120000);

afterAll(async () => {
  await workspace?.close();
});

describe("every screen at a phone's width and a laptop's", () => {
  it.each(WIDTHS)(
    "the dashboard's screens in the desktop copy at %i",
    async (width) => {
      const { page, show } = await openDesktopCopy(workspace, deviceAt(width));
      const faults: string[] = [];
      try {
        for (const path of dashboardScreens(workspace.long)) {
          await show(path);
          faults.push(...(await layoutFaultsOf(page, path, width)));
        }
      } finally {
        await page.close();
      }
      expect(faults).toEqual([]);
    },
    300000,
  );

  it.each(WIDTHS)(
    "the dashboard's web pages, the console and the done-for-you dashboards at %i",
    async (width) => {
      const faults = await checkSignedInWebPages(workspace, deviceAt(width), (page, path) => layoutFaultsOf(page, path, width));
      expect(faults).toEqual([]);
    },
    300000,
  );
});
