import type { FreeToolResult } from "@vorthal/contracts";

// The result of every tool run is the record of its schema in the contracts.
export type { FreeToolResult };

/** One measured or derived value of a result; numbers are shown as written. */
export type FreeToolMetric = FreeToolResult["metrics"][number];
