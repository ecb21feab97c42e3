import { toAgentError } from "@vorthal/contracts";
import { IPC_CHANNEL_NAMES, invokeChannel, type IpcAnswer, type IpcChannelName } from "@vorthal/contracts";
import { isPromiseLike, type DesktopShell, type ShellSender, type ShellWindow } from "./shell/shell.js";

/**
 * What the request handlers call: validation and action. The result is a value
 * when it is ready at once, else a promise; a refusal may also be thrown.
 */
export interface ChannelHandler {
  handle(name: IpcChannelName, input: unknown): unknown;
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function withoutFragment(url: URL): string {
  const copy = new URL(url.href);
  copy.hash = "";
  return copy.href;
}

/**
 * Whether an address is the workspace page: a file address without a query
 * that, fragment aside, is the entry page or the folder that holds it.
 */
export function isWorkspaceRendererUrl(address: string | null | undefined, entryAddress: string): boolean {
  if (!address) return false;
  return workspaceDecision(address, entryAddress);
}

/**
 * The window asks on every call with the same few addresses, and parsing them
 * is most of what the sender check costs; a decision depends on nothing but its
 * arguments, so the decisions are kept under all of them, one map level per
 * argument (the window's address strings are the same objects call after call,
 * so each lookup reuses their hash instead of building and hashing a joined key).
 */
function remembered<A extends Array<string | boolean>>(decide: (...args: A) => boolean): (...args: A) => boolean {
  type Level = Map<string | boolean, Level | boolean>;
  let kept: Level = new Map();
  let count = 0;
  return (...args: A) => {
    let level = kept;
    for (let i = 0; i < args.length - 1; i += 1) {
      let next = level.get(args[i]!) as Level | undefined;
      if (!next) {
        next = new Map();
        level.set(args[i]!, next);
      }
      level = next;
    }
    const last = args[args.length - 1]!;
    const known = level.get(last) as boolean | undefined;
    if (known !== undefined) return known;
    const decision = decide(...args);
    // Only a few addresses ever come: past the bound, start again rather than grow.
    if (count >= REMEMBERED_DECISIONS) {
      kept = new Map();
      count = 0;
      return decision;
    }
    level.set(last, decision);
    count += 1;
    return decision;
  };
}

/** Enough for the sign-in and workspace pages at a few fragments each. */
const REMEMBERED_DECISIONS = 16;

const workspaceDecision = remembered((address: string, entryAddress: string): boolean => {
  const url = parse(address);
  const entry = parse(entryAddress);
  if (!url || !entry) return false;
  if (url.protocol !== "file:" || entry.protocol !== "file:" || url.search !== "" || entry.search !== "") return false;
  const target = withoutFragment(url);
  return target === withoutFragment(entry) || target === new URL(".", entry).href;
});

export interface TrustContext {
  window: ShellWindow | null;
  /** The sign-in page's address: the development server's when configured, else its file address. */
  rendererUrl: string;
  /** True when `rendererUrl` is a development server's address. */
  rendererDevServer: boolean;
  workspaceUrl: string;
}

const isSignInPage = remembered((address: string, expected: string, devServer: boolean): boolean => {
  const url = parse(address);
  const want = parse(expected);
  if (!url || !want) return false;
  for (const candidate of [url, want]) {
    if (candidate.search !== "" || candidate.username !== "" || candidate.password !== "") return false;
    // An empty "?" parses to no search; the raw text must not carry one either.
    if (withoutFragment(candidate).includes("?")) return false;
  }
  if (devServer ? want.protocol !== "http:" && want.protocol !== "https:" : want.protocol !== "file:") return false;
  return withoutFragment(url) === withoutFragment(want);
});

/**
 * A sender is trusted only as the main frame of the one live window's page,
 * showing the sign-in page or the workspace page. Both pages may call every
 * channel; frames, other pages and requests made without a window are refused.
 */
export function isTrustedRendererSender(sender: ShellSender, context: TrustContext): boolean {
  const window = context.window;
  if (!window || window.isDestroyed() || window.page.isDestroyed()) return false;
  if (sender.page !== window.page || !sender.isMainFrame || !sender.url) return false;
  if (isWorkspaceRendererUrl(sender.url, context.workspaceUrl)) return true;
  return isSignInPage(sender.url, context.rendererUrl, context.rendererDevServer);
}

export const UNTRUSTED_SENDER: IpcAnswer<never> = { ok: false, error: { code: "POLICY_BLOCKED", message: "Untrusted sender." } };

const succeeded = (data: unknown): IpcAnswer => (data === undefined ? { ok: true } : { ok: true, data });

function failed(error: unknown): IpcAnswer {
  const record = toAgentError(error);
  return { ok: false, error: { code: record.code, message: record.message } };
}

/**
 * Runs one request and gives its answer, at once when the action's result is
 * ready at once; an action's failure only ever becomes a failure answer.
 */
export function answerRequest(handler: ChannelHandler, name: IpcChannelName, input: unknown): IpcAnswer | Promise<IpcAnswer> {
  let result: unknown;
  try {
    result = handler.handle(name, input);
  } catch (error) {
    return failed(error);
  }
  return isPromiseLike(result) ? Promise.resolve(result).then(succeeded, failed) : succeeded(result);
}

/** Registers one request handler per channel name, each checking its sender first. */
export function registerIpcHandlers(shell: DesktopShell, trusted: (sender: ShellSender) => boolean, handler: ChannelHandler): void {
  for (const name of IPC_CHANNEL_NAMES) {
    shell.handle(invokeChannel(name), (sender, input) => (trusted(sender) ? answerRequest(handler, name, input) : UNTRUSTED_SENDER));
  }
}
