/*
 * Accepts socket connections on a local path and sends each decoded message to the part that owns
 * its kind. The parts are built over one BridgeCore, which holds the options and the set of
 * allowed extension ids, and the connections part calls back into handle and into the drop
 * cleanup. A message passes a fixed series of gates: closed state, rate limit, schema, host hello,
 * and only then dispatch by kind. The public methods after the handler forward to a part and add
 * no logic of their own. start must finish before listening turns true, and stop undoes it so that
 * start can run again.
 */
import net from "node:net";
import {
  ToDesktopMessageSchema,
  type BrowserOperation,
  type BrowserOpOutput,
  type ClientIdentity,
  type ToDesktopMessage,
} from "@vorthal/contracts";
import { checkSocketPath, EXTENSION_ORIGIN_RE, isPipePath, prepareSocketDirectory } from "@vorthal/native-host";
import { BridgeAuthorization } from "./bridge-authorization.js";
import { BridgeConnections } from "./bridge-connections.js";
import {
  BridgeCore,
  type BridgeConnection,
  type BridgeServerOptions,
  type ManualPairingRequest,
  type ReadyProfile,
  type RequestOptions,
  type TaskNotice,
} from "./bridge-core.js";
import { clearStaleSocket, listenOn } from "./bridge-listener.js";
import { HmacChallenge } from "./hmac-challenge.js";
import { RequestRouter } from "./request-router.js";
import { SignInRelay } from "./sign-in-relay.js";

export * from "./bridge-core.js";

/**
 * A Node event emitter throws when "error" is emitted with no listener attached, so even a
 * listener that does nothing changes the outcome.
 */
const noop = () => undefined;

/**
 * The desktop end of the browser bridge: the native host of each Chrome
 * profile connects here, passes the handshake (host hello, hello, pairing or
 * authorization, the HMAC challenge) and then carries browser operations.
 * Each concern is its own part; this class listens, routes each message to
 * its part and is what the rest of the app calls.
 */
export class BridgeServer {
  private readonly core: BridgeCore;
  private readonly connections: BridgeConnections;
  private readonly authorization: BridgeAuthorization;
  private readonly challenge: HmacChallenge;
  private readonly signIn: SignInRelay;
  private readonly router: RequestRouter;
  private server: net.Server | null = null;

  constructor(options: BridgeServerOptions) {
    const core = new BridgeCore(options);
    this.core = core;
    this.router = new RequestRouter(core);
    this.authorization = new BridgeAuthorization(core);
    this.signIn = new SignInRelay(core);
    // Both callbacks read the parts through `this` when they run, not when they are passed in. The
    // router, authorization and sign-in parts are assigned above, so they exist before a
    // connection can be accepted.
    this.connections = new BridgeConnections(core, {
      message: (connection, message) => this.handle(connection, message),
      // Three parts are told about a lost connection by its id. A new part that keeps state per
      // connection needs its own call here, or that state outlives the connection.
      dropped: (connection) => {
        this.router.dropped(connection.id);
        this.signIn.dropped(connection.id);
        this.authorization.dropped(connection.id);
      },
    });
    // Built last because it takes the authorization, the router and the connections as arguments.
    this.challenge = new HmacChallenge(core, this.authorization, this.router, this.connections);
  }

  get listening(): boolean {
    // False before start, while start is still awaiting, and after stop, since the field is null
    // in all three cases.
    return this.server?.listening ?? false;
  }

  async start(): Promise<void> {
    if (this.server) return;
    const { options } = this.core;
    // Before anything is made: a path the OS would cut must leave no folder and no socket behind.
    checkSocketPath(options.path);
    if (options.directory) prepareSocketDirectory(options.directory);
    // A Windows named pipe leaves no file behind; a Unix socket file may be stale.
    if (!isPipePath(options.path)) await clearStaleSocket(options.path);
    const server = net.createServer((socket) => this.connections.accept(socket));
    await listenOn(server, options.path);
    // A listener error after start must not take the process down.
    server.on("error", noop);
    // Set only once listening has succeeded. If an earlier step throws, the field stays null and a
    // later start runs the whole sequence again instead of returning at the first line.
    this.server = server;
  }

  async stop(): Promise<void> {
    this.signIn.stop();
    // Must come before server.close: Node calls the close callback only after every open
    // connection has ended, so a connection left open would keep stop waiting.
    this.connections.closeAll();
    const server = this.server;
    // Cleared before the wait, so a second stop finds null and does not close the same server
    // twice.
    this.server = null;
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** One decoded message, routed to the part that handles its kind. */
  private async handle(connection: BridgeConnection, raw: unknown): Promise<void> {
    const { core } = this;
    if (connection.state === "closed") return;
    // Checked before parsing, so malformed messages are subject to the limit too and an excess
    // message costs no schema work.
    if (this.connections.rateLimited(connection)) {
      core.close(connection, "RATE_LIMITED", "Too many messages.");
      return;
    }
    const parsed = ToDesktopMessageSchema.safeParse(raw);
    if (!parsed.success) {
      core.close(connection, "PROTOCOL_MISMATCH", "Unsupported message.");
      return;
    }
    const message: ToDesktopMessage = parsed.data;

    if (connection.state === "awaiting_host") {
      // Only a host_hello can leave this state. Another kind gives null, as does an origin the
      // pattern does not match, and both end in the same refusal as an extension id outside the
      // allowed set.
      const origin = message.kind === "host_hello" ? EXTENSION_ORIGIN_RE.exec(message.callerOrigin) : null;
      const extensionId = origin?.[1];
      if (!extensionId || !core.allowed.has(extensionId)) {
        core.close(connection, "NOT_PAIRED", "This extension is not allowed to connect.");
        return;
      }
      // The id and the new state are stored before hostAccepted runs, so that call sees a
      // connection already past this gate.
      connection.extensionId = extensionId;
      connection.state = "awaiting_hello";
      this.connections.hostAccepted(connection);
      return;
    }

    switch (message.kind) {
      case "sign_in_opened":
        this.signIn.opened(connection.id, message.requestId, message.opened);
        return;
      case "hello":
        this.challenge.hello(connection, message);
        return;
      case "browser_authorized":
        await this.authorization.browserAuthorized(connection, message);
        return;
      case "auth":
        await this.challenge.authenticate(connection, message);
        return;
      case "pair_begin":
        this.authorization.pairBegin(connection);
        return;
      case "response":
        this.router.answer(connection, message);
        return;
      case "event":
        this.router.extensionEvent(connection, message);
        return;
      // A second host_hello ends here: it is valid by the schema, but no case names it once the
      // connection has left awaiting_host.
      default:
        core.close(connection, "PROTOCOL_MISMATCH", "Unexpected message.");
    }
  }

  pairingRequests(): ManualPairingRequest[] {
    return this.authorization.pairingRequests();
  }

  decidePairing(requestId: string, approve: boolean): Promise<void> {
    return this.authorization.decidePairing(requestId, approve);
  }

  unpair(pairingKeyId: string): void {
    this.authorization.unpair(pairingKeyId);
  }

  setIdentity(identity: ClientIdentity): void {
    this.authorization.setIdentity(identity);
  }

  openSignIn(address: string, preferredProfileId: string | null): Promise<boolean> {
    return this.signIn.openSignIn(address, preferredProfileId);
  }

  /**
   * The type parameter ties the result type to the operation passed as `op`. The input is unknown,
   * so the compiler does not check it against the operation.
   */
  request<O extends BrowserOperation>(profileId: string, op: O, input: unknown, options: RequestOptions): Promise<BrowserOpOutput<O>> {
    return this.router.request(profileId, op, input, options);
  }

  stopAll(): void {
    this.router.stopAll();
  }

  notifyTask(profileId: string, detail: TaskNotice): void {
    this.router.notifyTask(profileId, detail);
  }

  refreshAll(): Promise<void> {
    return this.router.refreshAll();
  }

  readyProfiles(): ReadyProfile[] {
    return this.router.readyProfiles();
  }

  connectedProfileIds(): Set<string> {
    return this.router.connectedProfileIds();
  }
}
