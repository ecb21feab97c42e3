import { readFileSync } from "node:fs";
import { connect, type Socket } from "node:net";
import { homedir, hostname } from "node:os";
import { join } from "node:path";

/**
 * A small client of the X Window System protocol (core protocol 11, little
 * endian) over the display's local socket: just the requests the shell needs
 * to find its window and keep the hints it gives the window manager. Remote
 * (TCP) displays are not spoken to; what the shell does with hints it does
 * without them there.
 */

/** Atoms every X server has under these numbers. */
export const X_ATOM = {
  CARDINAL: 6,
  WM_CLIENT_MACHINE: 36,
  WM_NORMAL_HINTS: 40,
  WM_SIZE_HINTS: 41,
  WM_TRANSIENT_FOR: 68,
} as const;

/** Event masks, as ChangeWindowAttributes takes them. */
export const X_EVENT_MASK = {
  StructureNotify: 0x0002_0000,
  SubstructureNotify: 0x0008_0000,
  PropertyChange: 0x0040_0000,
} as const;

/** Event codes of the events the shell reads. */
export const X_EVENT = {
  CreateNotify: 16,
  DestroyNotify: 17,
  MapNotify: 19,
  ReparentNotify: 21,
  PropertyNotify: 28,
} as const;

/** One event as the server sent it: its code and the window and atom it names where it names them. */
export interface XEvent {
  code: number;
  /** The window the event is about (for PropertyNotify, the window whose property changed). */
  window: number;
  /** PropertyNotify: the property. */
  atom: number;
  /** PropertyNotify: 0 when it got a new value, 1 when it was deleted. */
  state: number;
}

/** A window property's value: its type, format (8, 16 or 32 bits an item) and bytes. */
export interface XProperty {
  type: number;
  format: number;
  value: Buffer;
}

/** The display's local socket number and screen, from a DISPLAY value; null for a remote or unreadable one. */
export function parseLocalDisplay(display: string): { number: string; screen: number } | null {
  const match = /^(?:unix|[^:/]*\/unix)?:(\d+)(?:\.(\d+))?$/.exec(display.trim());
  if (!match) return null;
  return { number: match[1]!, screen: Number(match[2] ?? 0) };
}

/** The display's MIT-MAGIC-COOKIE-1 from the user's authority file, when there is one for it. */
export function readDisplayCookie(env: NodeJS.ProcessEnv, displayNumber: string): Buffer | null {
  let file: Buffer;
  try {
    file = readFileSync(env.XAUTHORITY || join(env.HOME || homedir(), ".Xauthority"));
  } catch {
    return null;
  }
  const host = hostname();
  let offset = 0;
  const counted = () => {
    const length = file.readUInt16BE(offset);
    const value = file.subarray(offset + 2, offset + 2 + length);
    offset += 2 + length;
    return value;
  };
  try {
    while (offset + 2 <= file.length) {
      const family = file.readUInt16BE(offset);
      offset += 2;
      const address = counted().toString("latin1");
      const number = counted().toString("latin1");
      const name = counted().toString("latin1");
      const data = counted();
      // Local entries name this host; "wild" ones any.
      const here = family === 0xffff || (family === 256 && address === host);
      if (here && (number === "" || number === displayNumber) && name === "MIT-MAGIC-COOKIE-1") return Buffer.from(data);
    }
  } catch {
    // A cut-off file: no cookie.
  }
  return null;
}

const pad4 = (length: number) => (4 - (length % 4)) % 4;

/** How long the server has to answer the connection's set-up; a local one answers at once. */
const HANDSHAKE_MS = 5000;

interface Waiting {
  resolve: (reply: Buffer) => void;
  reject: (error: Error) => void;
}

export class X11Connection {
  private readonly waiting = new Map<number, Waiting>();
  private readonly listeners = new Set<(event: XEvent) => void>();
  private sequence = 0;
  private pending: Buffer = Buffer.alloc(0);
  private closed = false;

  private constructor(
    private readonly socket: Socket,
    /** The screen's root window. */
    readonly root: number,
  ) {
    socket.on("data", (chunk: Buffer) => this.receive(chunk));
    socket.on("close", () => this.end());
    socket.on("error", () => this.end());
  }

  /** Connects to a local display and completes the handshake; null when the display cannot be reached or refuses. */
  static async open(display: string, env: NodeJS.ProcessEnv): Promise<X11Connection | null> {
    const local = parseLocalDisplay(display);
    if (!local) return null;
    const path = `/tmp/.X11-unix/X${local.number}`;
    // The file socket, else the same name in Linux's abstract socket space.
    const socket = (await reach(path)) ?? (await reach(`\0${path}`));
    if (!socket) return null;
    const root = await handshake(socket, readDisplayCookie(env, local.number), local.screen).catch(() => null);
    if (root === null) {
      socket.destroy();
      return null;
    }
    return new X11Connection(socket, root);
  }

  onEvent(listener: (event: XEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.socket.destroy();
    this.end();
  }

  async internAtom(name: string): Promise<number> {
    const text = Buffer.from(name, "latin1");
    const body = Buffer.alloc(4 + text.length + pad4(text.length));
    body.writeUInt16LE(text.length, 0);
    text.copy(body, 4);
    return (await this.request(16, 0, body)).readUInt32LE(8);
  }

  /** A property of a window (up to `longs` 32-bit units of it); null when the window has none of that name. */
  async getProperty(window: number, property: number, longs = 256): Promise<XProperty | null> {
    const body = Buffer.alloc(20);
    body.writeUInt32LE(window, 0);
    body.writeUInt32LE(property, 4);
    body.writeUInt32LE(0, 8); // any type
    body.writeUInt32LE(0, 12);
    body.writeUInt32LE(longs, 16);
    const reply = await this.request(20, 0, body);
    const format = reply.readUInt8(1);
    const type = reply.readUInt32LE(8);
    if (type === 0) return null;
    const items = reply.readUInt32LE(16);
    return { type, format, value: reply.subarray(32, 32 + items * (format / 8)) };
  }

  /** Replaces a window's property with 32-bit items. */
  changeProperty32(window: number, property: number, type: number, items: readonly number[]): void {
    const body = Buffer.alloc(20 + items.length * 4);
    body.writeUInt32LE(window, 0);
    body.writeUInt32LE(property, 4);
    body.writeUInt32LE(type, 8);
    body.writeUInt8(32, 12);
    body.writeUInt32LE(items.length, 16);
    items.forEach((item, index) => body.writeUInt32LE(item >>> 0, 20 + index * 4));
    this.send(18, 0, body);
  }

  /** Sets which events of a window this connection receives. */
  selectInput(window: number, mask: number): void {
    const body = Buffer.alloc(12);
    body.writeUInt32LE(window, 0);
    body.writeUInt32LE(0x800, 4); // the event mask
    body.writeUInt32LE(mask, 8);
    this.send(2, 0, body);
  }

  /** The window's children, bottom first. */
  async queryTree(window: number): Promise<number[]> {
    const body = Buffer.alloc(4);
    body.writeUInt32LE(window, 0);
    const reply = await this.request(15, 0, body);
    const count = reply.readUInt16LE(16);
    return Array.from({ length: count }, (_unused, index) => reply.readUInt32LE(32 + index * 4));
  }

  /** Whether a window takes output (not an input-only one) and is left alone by the window manager (override-redirect). */
  async windowAttributes(window: number): Promise<{ inputOutput: boolean; overrideRedirect: boolean }> {
    const body = Buffer.alloc(4);
    body.writeUInt32LE(window, 0);
    const reply = await this.request(3, 0, body);
    return { inputOutput: reply.readUInt16LE(12) === 1, overrideRedirect: reply.readUInt8(27) === 1 };
  }

  /** A window's size in pixels. */
  async geometry(window: number): Promise<{ width: number; height: number }> {
    const body = Buffer.alloc(4);
    body.writeUInt32LE(window, 0);
    const reply = await this.request(14, 0, body);
    return { width: reply.readUInt16LE(16), height: reply.readUInt16LE(18) };
  }

  /** Asks for a window's new size, as another client (a window manager) may. */
  resize(window: number, width: number, height: number): void {
    const body = Buffer.alloc(16);
    body.writeUInt32LE(window, 0);
    body.writeUInt16LE(0x4 | 0x8, 4); // the values given: width, then height
    body.writeUInt32LE(width, 8);
    body.writeUInt32LE(height, 12);
    this.send(12, 0, body);
  }

  private send(opcode: number, data: number, body: Buffer): number {
    const header = Buffer.alloc(4);
    header.writeUInt8(opcode, 0);
    header.writeUInt8(data, 1);
    header.writeUInt16LE((4 + body.length) / 4, 2);
    this.sequence = (this.sequence + 1) & 0xffff;
    if (!this.closed) this.socket.write(Buffer.concat([header, body]));
    return this.sequence;
  }

  private request(opcode: number, data: number, body: Buffer): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error("The X display connection has closed."));
    const sequence = this.send(opcode, data, body);
    return new Promise((resolve, reject) => this.waiting.set(sequence, { resolve, reject }));
  }

  private receive(chunk: Buffer) {
    this.pending = this.pending.length === 0 ? chunk : Buffer.concat([this.pending, chunk]);
    while (this.pending.length >= 32) {
      const kind = this.pending.readUInt8(0);
      // A reply (1) and a generic event (35) carry more than 32 bytes; errors and the other events do not.
      const long = kind === 1 || (kind & 0x7f) === 35;
      const size = long ? 32 + this.pending.readUInt32LE(4) * 4 : 32;
      if (this.pending.length < size) return;
      const message = this.pending.subarray(0, size);
      this.pending = this.pending.subarray(size);
      this.dispatch(message);
    }
  }

  private dispatch(message: Buffer) {
    const kind = message.readUInt8(0);
    if (kind === 0 || kind === 1) {
      const sequence = message.readUInt16LE(2);
      const waiter = this.waiting.get(sequence);
      // An error of a request that has no reply (a property written to a window that went away) is dropped.
      if (!waiter) return;
      this.waiting.delete(sequence);
      if (kind === 1) waiter.resolve(Buffer.from(message));
      else waiter.reject(new Error(`X error ${message.readUInt8(1)} on request ${message.readUInt8(10)}`));
      return;
    }
    const code = kind & 0x7f;
    const event: XEvent = {
      code,
      window: message.readUInt32LE(code === X_EVENT.PropertyNotify ? 4 : 8),
      atom: code === X_EVENT.PropertyNotify ? message.readUInt32LE(8) : 0,
      state: code === X_EVENT.PropertyNotify ? message.readUInt8(16) : 0,
    };
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch {
        // One listener's failure does not keep the event from the others.
      }
    }
  }

  private end() {
    if (this.closed) return;
    this.closed = true;
    const gone = new Error("The X display connection has closed.");
    for (const waiter of this.waiting.values()) waiter.reject(gone);
    this.waiting.clear();
    this.listeners.clear();
  }
}

/** A connected socket at a path, or null. */
function reach(path: string): Promise<Socket | null> {
  return new Promise((resolve) => {
    const socket = connect({ path });
    socket.once("connect", () => {
      socket.removeAllListeners("error");
      resolve(socket);
    });
    socket.once("error", () => resolve(null));
  });
}

/** Sends the connection set-up and reads the server's answer; gives the chosen screen's root window. */
function handshake(socket: Socket, cookie: Buffer | null, screen: number): Promise<number> {
  const name = cookie ? Buffer.from("MIT-MAGIC-COOKIE-1", "latin1") : Buffer.alloc(0);
  const data = cookie ?? Buffer.alloc(0);
  const setup = Buffer.alloc(12 + name.length + pad4(name.length) + data.length + pad4(data.length));
  setup.write("l", 0, "latin1"); // little endian
  setup.writeUInt16LE(11, 2);
  setup.writeUInt16LE(0, 4);
  setup.writeUInt16LE(name.length, 6);
  setup.writeUInt16LE(data.length, 8);
  name.copy(setup, 12);
  data.copy(setup, 12 + name.length + pad4(name.length));
  return new Promise((resolve, reject) => {
    let received = Buffer.alloc(0);
    const timer = setTimeout(() => reject(new Error("The X display did not answer.")), HANDSHAKE_MS);
    timer.unref();
    const onData = (chunk: Buffer) => {
      received = Buffer.concat([received, chunk]);
      if (received.length < 8) return;
      const size = 8 + received.readUInt16LE(6) * 4;
      if (received.length < size) return;
      clearTimeout(timer);
      socket.off("data", onData);
      socket.off("error", onError);
      // Whatever came after the answer is left for the connection's own reader (nothing has been asked yet).
      if (received.readUInt8(0) !== 1) {
        reject(new Error("The X display refused the connection."));
        return;
      }
      try {
        resolve(rootOfScreen(received.subarray(8, size), screen));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    const onError = (error: Error) => reject(error);
    socket.on("data", onData);
    socket.once("error", onError);
    socket.once("close", () => reject(new Error("The X display closed the connection.")));
    socket.write(setup);
  });
}

/** The root window of screen `screen` in the server's set-up answer (after its first 8 bytes). */
function rootOfScreen(info: Buffer, screen: number): number {
  const vendorLength = info.readUInt16LE(16);
  const screens = info.readUInt8(20);
  const formats = info.readUInt8(21);
  if (screen >= screens) throw new Error(`The X display has no screen ${screen}.`);
  let offset = 32 + vendorLength + pad4(vendorLength) + formats * 8;
  for (let index = 0; index < screen; index += 1) {
    const depths = info.readUInt8(offset + 39);
    offset += 40;
    for (let depth = 0; depth < depths; depth += 1) offset += 8 + info.readUInt16LE(offset + 2) * 24;
  }
  return info.readUInt32LE(offset);
}
