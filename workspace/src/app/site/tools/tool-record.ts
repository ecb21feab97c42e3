import { FREE_TOOL_IDENTITIES, toolIdentity, type FreeToolId, type FreeToolSource } from "./tool-catalogue";
import type { FreeToolDefinition } from "./tool-model";

/** A complete tool definition as the catalogue holds it; related ids name tools of the catalogue. */
export type FreeToolRecord = FreeToolDefinition<FreeToolId>;

type IdentityMember = "id" | "slug" | "name" | "shortName" | "category";

/**
 * What a tool's record writes out itself. Its identity (id, slug, names, category) lives once in the
 * catalogue and is joined in when the record is built; related ids must name other tools.
 */
export type ToolCopy<Id extends FreeToolId> = Omit<FreeToolRecord, IdentityMember | "related"> & {
  readonly related: readonly Exclude<FreeToolId, Id>[];
};

/** One entry per id, and only those ids: a wrong key fails the type check. */
export type ToolCopyTable<Ids extends FreeToolId> = { readonly [Id in Ids]: ToolCopy<Id> };

type IdOfSource<S extends FreeToolSource> = Extract<(typeof FREE_TOOL_IDENTITIES)[number], { source: S }>["id"];

/** The ids of one source, in catalogue order. */
export function catalogueIdsOf<S extends FreeToolSource>(source: S): IdOfSource<S>[] {
  // The filter keeps exactly the identities of this source, so their ids are that source's ids.
  return FREE_TOOL_IDENTITIES.filter((tool) => tool.source === source).map((tool) => tool.id) as IdOfSource<S>[];
}

/** Joins a tool's catalogue identity with its written copy. */
export function toolRecordOf<Id extends FreeToolId>(id: Id, written: ToolCopy<Id>): FreeToolRecord {
  const { slug, name, shortName, category } = toolIdentity(id);
  const copy: Omit<FreeToolRecord, IdentityMember> = written;
  return { id, slug, name, shortName, category, ...copy };
}

/** Joins each id's catalogue identity with its written copy, in the order of `ids`. */
export function buildToolRecords<Ids extends FreeToolId>(ids: readonly Ids[], table: ToolCopyTable<Ids>): ReadonlyMap<Ids, FreeToolRecord> {
  return new Map(ids.map((id) => [id, toolRecordOf(id, table[id])] as const));
}
