import { endianness } from "node:os";

/**
 * The frame of every message on the bridge socket: a 4-byte unsigned length in
 * the machine's byte order (the same order as Chrome's own native-messaging
 * frames), then that many bytes of UTF-8 JSON holding one object.
 */

/** Largest frame body in bytes, both directions. */
export const MAX_FRAME_BYTES = 262144;

/** Whether this machine orders the length field little-endian. */
export const LITTLE_ENDIAN = endianness() === "LE";

const HEADER_BYTES = 4;

export type FrameErrorCode = "FRAME_TOO_LARGE" | "INVALID_UTF8" | "INVALID_JSON" | "NOT_AN_OBJECT";

export class FrameError extends Error {
  override readonly name = "FrameError";
  readonly code: FrameErrorCode;

  constructor(code: FrameErrorCode, message: string) {
    super(message);
    this.code = code;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

const utf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: false });

function readLength(bytes: Buffer, offset: number): number {
  return LITTLE_ENDIAN ? bytes.readUInt32LE(offset) : bytes.readUInt32BE(offset);
}

function writeLength(bytes: Buffer, value: number): void {
  if (LITTLE_ENDIAN) bytes.writeUInt32LE(value, 0);
  else bytes.writeUInt32BE(value, 0);
}

/** The frame of one message; fails when its body is longer than `maxBytes`. */
export function encodeFrame(message: unknown, maxBytes = MAX_FRAME_BYTES): Buffer {
  const json = JSON.stringify(message);
  // JSON.stringify gives undefined for a function or undefined itself: that is not a frame body.
  if (json === undefined) throw new FrameError("NOT_AN_OBJECT", "Frame must be a JSON object");
  const size = Buffer.byteLength(json, "utf8");
  if (size > maxBytes) throw new FrameError("FRAME_TOO_LARGE", `Frame of ${size} bytes exceeds ${maxBytes}`);
  const frame = Buffer.allocUnsafe(HEADER_BYTES + size);
  writeLength(frame, size);
  frame.write(json, HEADER_BYTES, size, "utf8");
  return frame;
}

/**
 * Incremental decoder of one stream of frames. A failure is final: once a
 * frame was refused, every later `push` throws the same error, because the
 * stream can no longer be trusted to be aligned on frame boundaries.
 */
export class FrameDecoder {
  readonly maxBytes: number;
  failed: FrameError | null = null;
  // Chunks of an unfinished frame are kept as they came and joined once the frame is complete,
  // so a large frame arriving in many small chunks costs one copy, not one per chunk.
  private parts: Buffer[] = [];
  private size = 0;
  /** Bytes that must be buffered before decoding can go on: a header, or a whole frame. */
  private needed = HEADER_BYTES;

  constructor(maxBytes = MAX_FRAME_BYTES) {
    this.maxBytes = maxBytes;
  }

  /** Bytes buffered while the rest of a frame is awaited. */
  get pendingBytes(): number {
    return this.size;
  }

  /**
   * Appends a chunk and gives every message it completes, in order. The chunk
   * is kept by reference until its frame is complete: do not reuse it.
   */
  push(chunk: Uint8Array): Record<string, unknown>[] {
    if (this.failed) throw this.failed;
    const incoming = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength);
    if (incoming.length > 0) {
      this.parts.push(incoming);
      this.size += incoming.length;
    }
    if (this.size < this.needed) return [];
    const buffer = this.parts.length === 1 ? (this.parts[0] as Buffer) : Buffer.concat(this.parts, this.size);
    const messages: Record<string, unknown>[] = [];
    let offset = 0;
    this.needed = HEADER_BYTES;
    try {
      while (buffer.length - offset >= HEADER_BYTES) {
        const size = readLength(buffer, offset);
        // Refuse on the header alone, so a peer cannot make us buffer a huge body.
        if (size > this.maxBytes) throw new FrameError("FRAME_TOO_LARGE", `Incoming frame of ${size} bytes exceeds ${this.maxBytes}`);
        if (buffer.length - offset < HEADER_BYTES + size) {
          this.needed = HEADER_BYTES + size;
          break;
        }
        const body = buffer.subarray(offset + HEADER_BYTES, offset + HEADER_BYTES + size);
        offset += HEADER_BYTES + size;
        messages.push(decodeBody(body));
      }
    } catch (error) {
      this.failed = error instanceof FrameError ? error : new FrameError("INVALID_JSON", "Frame is not valid JSON");
      this.parts = [];
      this.size = 0;
      throw this.failed;
    }
    // Keep only the unfinished tail, copied so it does not pin the chunks already consumed.
    const rest = buffer.length - offset;
    this.parts = rest === 0 ? [] : offset === 0 ? [buffer] : [Buffer.from(buffer.subarray(offset))];
    this.size = rest;
    return messages;
  }
}

function decodeBody(body: Buffer): Record<string, unknown> {
  let text: string;
  try {
    // Strict UTF-8; the decoder skips a leading byte-order mark.
    text = utf8.decode(body);
  } catch {
    throw new FrameError("INVALID_UTF8", "Frame is not valid UTF-8");
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new FrameError("INVALID_JSON", "Frame is not valid JSON");
  }
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    throw new FrameError("NOT_AN_OBJECT", "Frame must be a JSON object");
  }
  return value as Record<string, unknown>;
}
