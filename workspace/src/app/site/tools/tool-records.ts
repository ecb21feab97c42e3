import { FREE_TOOL_IDS, toolIdentity, type FreeToolId, type FreeToolSource } from "./tool-catalogue";
import type { FreeToolRecord } from "./tool-record";

/**
 * The tools' records as pages fetch them: each source table of the catalogue
 * is its own chunk, so a tool page fetches the table of its tool (and of the
 * tools it links to), not every tool's copy. The route fetches them beside
 * the page's code, before the page is drawn, so the page reads them at once.
 */
const SOURCE_TABLES: Readonly<Record<FreeToolSource, () => Promise<ReadonlyMap<FreeToolId, FreeToolRecord>>>> = {
  live: () => import("./live-reddit-tools").then((m) => m.LIVE_REDDIT_TOOLS),
  written: () => import("./written-tools").then((m) => m.WRITTEN_TOOLS),
  extended: () => import("./tool-page-builder").then((m) => m.EXTENDED_TOOL_PAGES),
};

const loaded = new Map<FreeToolId, FreeToolRecord>();

async function loadSources(ids: readonly FreeToolId[]): Promise<void> {
  const sources = new Set(ids.map((id) => toolIdentity(id).source));
  const tables = await Promise.all([...sources].map((source) => SOURCE_TABLES[source]()));
  for (const table of tables) for (const [id, record] of table) loaded.set(id, record);
}

/**
 * Fetches what a tools page shows: for a tool's page, its record and those of
 * the tools it links to; for the index (no id), every record.
 */
export async function loadToolRecordsFor(toolId: unknown): Promise<void> {
  const id = FREE_TOOL_IDS.find((known) => known === toolId);
  if (toolId === undefined || !id) return loadSources(FREE_TOOL_IDS);
  await loadSources([id]);
  await loadSources(loaded.get(id)?.related ?? []);
}

/** A fetched record, by id; undefined for an id with no record or one not fetched yet. */
export function loadedToolRecord(id: string): FreeToolRecord | undefined {
  return loaded.get(id as FreeToolId);
}

/** Every fetched record, in catalogue order. */
export function loadedToolRecords(): FreeToolRecord[] {
  return FREE_TOOL_IDS.flatMap((id) => loaded.get(id) ?? []);
}
