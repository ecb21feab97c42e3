// What the layout and accessibility sweeps check on one page, shared by the
// sweeps of the public site and the sweeps of the workspace's screens, which
// run as files of their own so the long walks go side by side.
import { mkdirSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import type { AxeResults, RunOptions } from "axe-core";
import type { BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PRERENDER_PATHS } from "../src/app/site/site-routes.js";
import { checkWebPages, startLongNamesWorkspace, type LongNamesWorkspace } from "./long-names-workspace.js";
import { cutTexts, deviceAt, layoutFaults } from "./support.js";

/** A phone's width and a laptop's; at the phone's the pages open on a phone (`deviceAt`). */
export const WIDTHS = [390, 1280] as const;

/** Every prerendered page of the public site, by its address. */
const SITE_PATHS: readonly string[] = PRERENDER_PATHS.map((path) => `/${path}`);

/** What a sweep checks on each page open at `path`, at a width. */
export type WidthCheck = (page: Page, path: string, width: number) => Promise<string[]>;

/**
 * The tests of a sweep of the public site's `paths` at one width, signed out,
 * on a workspace of the file's own: the pages in three runs of nearly equal
 * length, in order, each a test well inside a test's time on a busy machine.
 * Each width is a file of its own, so the two widths' walks go side by side.
 */
export function sweepSite(
  title: string,
  width: number,
  paths: readonly string[],
  check: WidthCheck,
  context: BrowserContextOptions = {},
): void {
  let workspace: LongNamesWorkspace;
  beforeAll(async () => {
    workspace = await startLongNamesWorkspace(1, 2);
  }, 120000);
  afterAll(async () => {
    await workspace?.close();
  });
  const count = 3;
  const size = Math.ceil(paths.length / count);
  const runs = Array.from({ length: count }, (_, part) => ({ part: part + 1, paths: paths.slice(part * size, (part + 1) * size) }));
  describe(`${title} at ${width}`, () => {
    it.each(runs)(
      `part $part of ${count}`,
      async ({ paths: run }) => {
        const found = await checkWebPages(workspace, { ...context, ...deviceAt(width) }, run, (page, path) => check(page, path, width));
        expect(found).toEqual([]);
      },
      300000,
    );
  });
}

/**
 * The parts of screens whose text must show whole at a width, by address:
 * the scheduler's day cells and lists on a phone, the weekly plan's
 * "Generate" in a card, the creator's "Up next" rows with their status pills,
 * the community program's page.
 */
const WHOLE_TEXT: Record<string, { width: number; selector: string }[]> = {
  "/dashboard/scheduler": [{ width: 390, selector: ".calendar" }],
  "/dashboard/weekly-plan": WIDTHS.map((width) => ({ width, selector: "[data-test=plan-card] .link-button" })),
  "/diy": [{ width: 390, selector: '[aria-label="Up next"], .launch' }],
};

/** The console's screens with tables. */
const CONSOLE_TABLES = ["/en-admin/users", "/en-admin/blogs", "/en-admin/autopilot", "/en-admin/diy"];

/**
 * What a console table gets wrong on a phone: a word of a cell broken over
 * lines, or a table wider than its box that does not scroll in a region a
 * key can reach and a screen reader names.
 */
async function tableFaults(page: Page): Promise<string[]> {
  const unreachable = await page.evaluate(() =>
    Array.from(document.querySelectorAll("table")).flatMap((table) => {
      const region = table.closest('[role="region"][tabindex="0"][aria-label]');
      const scrolls = region && ["auto", "scroll"].includes(getComputedStyle(region).overflowX);
      const wider = table.getBoundingClientRect().width > (table.parentElement?.clientWidth ?? 0) + 1;
      return wider && !scrolls
        ? [`table "${table.caption?.textContent?.trim() ?? ""}" is wider than its box, in no region a key scrolls`]
        : [];
    }),
  );
  const broken = (await cutTexts(page, "table")).filter((line) => line.endsWith(" over lines"));
  return [...unreachable, ...broken];
}

const SHOTS = process.env["LAYOUT_SHOTS"];

/**
 * What one screen's layout got wrong, by its address and width: no page may
 * scroll sideways, skip a heading level or repeat an id. Set LAYOUT_SHOTS to
 * a folder to keep a screenshot of each screen.
 */
export async function layoutFaultsOf(page: Page, where: string, width: number): Promise<string[]> {
  const faults = await layoutFaults(page);
  const cut: string[] = [];
  for (const part of WHOLE_TEXT[where] ?? []) {
    if (part.width === width) cut.push(...(await cutTexts(page, part.selector)));
  }
  if (width === 390 && CONSOLE_TABLES.includes(where)) cut.push(...(await tableFaults(page)));
  if (SHOTS) {
    mkdirSync(SHOTS, { recursive: true });
    const name = join(SHOTS, `${width}-${where.replace(/[^a-z0-9]+/gi, "_")}`);
    await page.screenshot({ path: `${name}.png`, fullPage: true });
    if (faults.wide > 0) writeFileSync(`${name}.txt`, (await widest(page)).join("\n"));
  }
  return [
    ...(faults.wide > 0 ? [`${where} at ${width}: ${faults.wide}px sideways`] : []),
    ...faults.skips.map((skip) => `${where} at ${width}: ${skip}`),
    ...faults.repeated.map((id) => `${where} at ${width}: id "${id}" repeated`),
    ...cut.map((text) => `${where} at ${width}: ${text}`),
  ];
}

/** The elements that end past the window's right edge, innermost last, to tell what widens a page. */
function widest(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll("body *"))
      .filter((element) => element.getBoundingClientRect().right > document.documentElement.clientWidth + 0.5)
      .map((element) => {
        const box = element.getBoundingClientRect();
        return `${element.tagName.toLowerCase()}.${Array.from(element.classList).join(".")} right ${Math.round(box.right)} width ${Math.round(box.width)}`;
      }),
  );
}

const AXE = createRequire(import.meta.url).resolve("axe-core/axe.min.js");
const RULES: RunOptions = {
  runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"] },
  rules: {
    "target-size": { enabled: true },
    "image-redundant-alt": { enabled: true },
  },
  resultTypes: ["violations"],
};

/**
 * What the page breaks of the axe engine's WCAG 2.1 A and AA rules, with the
 * size of tap targets and images whose text repeats the words beside them,
 * one line per element: the rule, where, and for a contrast the colours and
 * ratio found against the one asked. The page is read as it is drawn, as
 * outside checkers read it, without scrolling first.
 */
export async function violationsOf(page: Page, where: string, width: number): Promise<string[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: AXE });
  const results = await page.evaluate(
    (options) => (window as unknown as { axe: { run(o: unknown): Promise<AxeResults> } }).axe.run(options),
    RULES,
  );
  return results.violations.flatMap((rule) =>
    rule.nodes.map((node) => {
      const data = node.any[0]?.data as
        { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string } | undefined;
      const contrast = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor} ${data.contrastRatio} < ${data.expectedContrastRatio}` : "";
      return `${where} at ${width}: ${rule.id} ${node.target.join(" ")}${contrast}`;
    }),
  );
}

/** The public site's pages and the sign-in screens, for the layout sweep. */
export const LAYOUT_SITE_PATHS: readonly string[] = [...SITE_PATHS, "/auth/login", "/auth/signup", "/auth/reset", "/auth/magic", "/404"];

/** The public site's pages, a blog post and the sign-in screens, for the accessibility sweep. */
export const AXE_SITE_PATHS: readonly string[] = [
  ...SITE_PATHS,
  "/blog/find-subreddits-where-buyers-ask",
  "/auth/login",
  "/auth/signup",
  "/auth/reset",
  "/404",
];
