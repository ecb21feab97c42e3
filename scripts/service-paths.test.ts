import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { SERVICE_ROUTE_LIST } from "@vorthal/contracts";
import { describe, expect, it } from "vitest";

/**
 * No service path is written as a string outside the contracts' route table:
 * the workspace, the main process and the stand-in name a route of the table
 * instead. The check reads every string and template literal of the product
 * code and of the stand-in (tests, which describe the wire, are left out) and
 * refuses one whose text is a route's path or two or more of its leading
 * segments (one, after a base address). A `${…}` segment stands for a
 * parameter, and a literal that begins with one (a base address) is read
 * from its first "/".
 */

const ROOT = join(fileURLToPath(import.meta.url), "..", "..");
const SCANNED = ["contracts/src", "src", "renderer", "dev/service", "workspace/src", "agent-core/src", "native-host/src"];
/** The route table's areas, one module each: the one place where the paths are written. */
const TABLE = "contracts/src/service-routes/";

const HOLE = "\u0000";

/** Pages of the web app whose address is also (the start of) a service path: sign-up and the dashboard. */
const WEB_PAGES: ReadonlySet<string> = new Set(["/auth/signup", "/dashboard"]);

/**
 * Files left out, each with its reason. The error layer tells the failures
 * it passes through by the leading text of their addresses (whole families of
 * routes, not one route), as it always has.
 */
const LEFT_OUT: Readonly<Record<string, string>> = {
  "workspace/src/app/core/http/error.interceptor.ts": "families of addresses",
};

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(join(ROOT, dir), { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== "node_modules" && entry.name !== "testing") out.push(...sourceFiles(path));
    } else if (/\.ts$/.test(entry.name) && !/(\.test|-test-kit|\.d)\.ts$/.test(entry.name)) out.push(path);
  }
  return out;
}

/** The literal's text with each `${…}` as one hole, or null for other nodes. */
function literalText(node: ts.Node): string | null {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node)) return node.head.text + node.templateSpans.map((span) => HOLE + span.literal.text).join("");
  return null;
}

const TEMPLATES = SERVICE_ROUTE_LIST.map((entry) => entry.path.split("/").slice(1));

/** Whether the text names a service route: its whole path, or two or more of its leading segments (one after a base address). */
export function namesServiceRoute(raw: string): boolean {
  const based = raw.startsWith(HOLE);
  let text = based ? raw.slice(1) : raw;
  const query = text.indexOf("?");
  if (query >= 0) text = text.slice(0, query);
  if (!text.startsWith("/") || WEB_PAGES.has(text)) return false;
  const segments = text.split("/").slice(1);
  const matches = (want: string, got: string) => (want.startsWith(":") ? got !== "" : want === got && !got.includes(HOLE));
  return TEMPLATES.some((template) => {
    if (segments.length > template.length) return false;
    if (segments.length < template.length && (segments.length < (based ? 1 : 2) || segments.some((segment) => segment === "")))
      return false;
    return segments.every((segment, index) => matches(template[index] as string, segment));
  });
}

function offences(file: string): string[] {
  const text = readFileSync(join(ROOT, file), "utf8");
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    const literal = literalText(node);
    if (literal !== null && namesServiceRoute(literal)) {
      found.push(`${file}: ${node.getText(source)}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe("service paths", () => {
  it("recognises a route's path however it is written", () => {
    const cases: Array<[string, boolean]> = [
      ["/users/accounts", true],
      [`${HOLE}/users/accounts/${HOLE}/warmup-mode`, true],
      [`/users/accounts/${HOLE}/warmup-tasks/${HOLE}/skip`, true],
      ["/campaigns?websiteId=1", true],
      [`${HOLE}/admin/diy`, true],
      [`${HOLE}/leads`, true],
      ["/leads", false],
      [`/free-tools/${HOLE}`, false],
      [`/${HOLE}`, false],
      ["/auth/signup", false],
      [`${HOLE}/auth/signup`, false],
      ["/dashboard/stats", true],
      ["/dashboard", false],
      ["/dashboard/projects", false],
      ["/users/accounts/7/warmup-mode/extra", false],
      ["users/accounts", false],
      ["/", false],
    ];
    for (const [text, named] of cases) expect(namesServiceRoute(text), text.replaceAll(HOLE, "${…}")).toBe(named);
  });

  it("are written only in the route table", () => {
    const files = SCANNED.flatMap(sourceFiles)
      .map((file) => relative(ROOT, join(ROOT, file)))
      .filter((file) => !file.startsWith(TABLE));
    expect(files.length).toBeGreaterThan(100);
    const found = files.filter((file) => !LEFT_OUT[file]).flatMap(offences);
    expect(found).toEqual([]);
  });
});
