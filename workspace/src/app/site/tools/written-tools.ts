import { PAGE_COMPUTED_TOOL_COPY } from "./page-computed-tools";
import { SERVICE_RUN_TOOL_COPY } from "./service-run-tools";
import type { WrittenToolId } from "./tool-catalogue";
import { buildToolRecords, catalogueIdsOf, type FreeToolRecord } from "./tool-record";

/** The tools written out in full between the live-Reddit and the extended tools, in catalogue order. */
export const WRITTEN_TOOLS: ReadonlyMap<WrittenToolId, FreeToolRecord> = buildToolRecords(catalogueIdsOf("written"), {
  ...PAGE_COMPUTED_TOOL_COPY,
  ...SERVICE_RUN_TOOL_COPY,
});
