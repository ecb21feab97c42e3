/*
 * Keeps the agent's tools in a map that is filled once at construction and then only read. A
 * repeated name stops construction instead of replacing the earlier tool, and looking up an
 * unknown name throws, so has() is the check that does not fail.
 */
import { VorthalError } from "@vorthal/contracts";
import { ALL_TOOLS, type AgentTool } from "./tools.js";

/** The tools a graph may call, by name, in the order they were given. */
export class ActionRegistry {
  private readonly tools = new Map<string, AgentTool>();

  constructor(tools: readonly AgentTool[] = ALL_TOOLS) {
    for (const tool of tools) {
      if (this.tools.has(tool.name)) throw new Error(`Duplicate tool ${tool.name}`);
      this.tools.set(tool.name, tool);
    }
  }

  get(name: string): AgentTool {
    const tool = this.tools.get(name);
    if (tool === undefined) throw new VorthalError("UNSUPPORTED_OPERATION", `Unknown tool ${String(name).slice(0, 60)}`);
    return tool;
  }

  has(name: string): boolean {
    return this.tools.has(name);
  }

  names(): string[] {
    return [...this.tools.keys()];
  }
}
