import { BrowserOpInputSchemas, schemaOf, type BrowserOpInput, type BrowserOperation } from "./browser-operations.js";

// Only the worker validates operation inputs (its fixture browser checks what
// the agent asks); the main process builds its inputs itself and sends them.
/** Validates an operation's input; gives the trimmed value with defaults filled in. */
export function parseOpInput<O extends BrowserOperation>(op: O, input: unknown): BrowserOpInput<O> {
  return schemaOf(BrowserOpInputSchemas, op).parse(input) as BrowserOpInput<O>;
}
