/*
 * Checks the length-prefixed JSON framing from both ends: messages are encoded and compared byte
 * for byte, and decoders are fed whole, split, joined and malformed frames. The helpers build
 * headers and frames without calling the encoder, so a wrong header cannot cancel itself out
 * between encoding and decoding. Failures are compared by code and by exact message. Cases that
 * feed one decoder several times depend on the order of the pushes, because it keeps unfinished
 * bytes and its first failure between calls.
 */
import { describe, expect, it } from "vitest";
import { FrameDecoder, FrameError, LITTLE_ENDIAN, MAX_FRAME_BYTES, encodeFrame } from "./frame-codec.js";

function header(size: number): Buffer {
  const bytes = Buffer.alloc(4);
  if (LITTLE_ENDIAN) bytes.writeUInt32LE(size);
  else bytes.writeUInt32BE(size);
  return bytes;
}

/**
 * Frames a body as it is, without the encoder's checks, so a test can send arrays, broken JSON or
 * invalid UTF-8 that `encodeFrame` could not produce.
 */
function rawFrame(body: Buffer | string): Buffer {
  const bytes = typeof body === "string" ? Buffer.from(body, "utf8") : body;
  return Buffer.concat([header(bytes.length), bytes]);
}

/**
 * Gives back the caught error so the caller can check its code, message and identity. The final
 * throw stands outside the `try`; inside it, the `catch` would take it for the failure under test.
 */
function failureOf(run: () => unknown): FrameError {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(FrameError);
    return error as FrameError;
  }
  throw new Error("expected a FrameError");
}

describe("encodeFrame", () => {
  it("puts the UTF-8 byte count in front in the machine's byte order", () => {
    const frame = encodeFrame({ v: 1, kind: "ready", text: "héllo" });
    // The "é" takes two bytes, so this body has 37 characters but 38 bytes, and a header that
    // counted characters would fail here.
    const body = Buffer.from(JSON.stringify({ v: 1, kind: "ready", text: "héllo" }), "utf8");
    expect(frame.subarray(0, 4)).toEqual(header(body.length));
    expect(frame.subarray(4)).toEqual(body);
  });

  it("accepts a body of exactly the limit and refuses one byte more", () => {
    const padding = (n: number) => ({ p: "x".repeat(n - 8) }); // {"p":""} is 8 bytes
    expect(encodeFrame(padding(MAX_FRAME_BYTES)).length).toBe(MAX_FRAME_BYTES + 4);
    const error = failureOf(() => encodeFrame(padding(MAX_FRAME_BYTES + 1)));
    expect(error.code).toBe("FRAME_TOO_LARGE");
    expect(error.message).toBe(`Frame of ${MAX_FRAME_BYTES + 1} bytes exceeds ${MAX_FRAME_BYTES}`);
    expect(error.name).toBe("FrameError");
  });
});

describe("FrameDecoder", () => {
  it("returns a frame split into single bytes (inside the header too) once, from the completing chunk", () => {
    const decoder = new FrameDecoder();
    const frame = encodeFrame({ v: 1, kind: "hello", n: 1 });
    // A plain `Uint8Array` also takes the decoder's wrapping path for chunks that are not Buffers.
    // This frame has 32 bytes: the first four raise the needed size from 4 to 32, and only the
    // last one yields the message.
    const results = [...frame].map((byte) => decoder.push(Uint8Array.of(byte)));
    expect(results.slice(0, -1).every((r) => r.length === 0)).toBe(true);
    expect(results.at(-1)).toEqual([{ v: 1, kind: "hello", n: 1 }]);
    expect(decoder.pendingBytes).toBe(0);
  });

  it("returns several frames of one chunk together, in order, and keeps a partial tail", () => {
    const decoder = new FrameDecoder();
    const third = encodeFrame({ n: 3 });
    // The five tail bytes are the third frame's header and the first byte of its body, so its
    // length is already known when the decoder stops.
    const chunk = Buffer.concat([encodeFrame({ n: 1 }), encodeFrame({}), third.subarray(0, 5)]);
    expect(decoder.push(chunk)).toEqual([{ n: 1 }, {}]);
    expect(decoder.pendingBytes).toBe(5);
    expect(decoder.push(third.subarray(5))).toEqual([{ n: 3 }]);
  });

  it("joins a large frame from many small chunks, counting what it holds", () => {
    const decoder = new FrameDecoder();
    // The frame has 100,015 bytes: 4 of header, 11 of JSON syntax and 100,000 of text. Each cut at
    // a multiple of 1000 falls inside a two-byte "é", so decoding chunk by chunk would fail.
    const message = { text: "é".repeat(50_000) };
    const frame = encodeFrame(message);
    const got: unknown[] = [];
    for (let at = 0; at < frame.length; at += 1000) {
      got.push(...decoder.push(frame.subarray(at, at + 1000)));
      if (at + 1000 < frame.length) expect(decoder.pendingBytes).toBe(at + 1000);
    }
    expect(got).toEqual([message]);
    expect(decoder.pendingBytes).toBe(0);
  });

  it("refuses an oversized length when its last header byte arrives", () => {
    const decoder = new FrameDecoder();
    const bytes = header(MAX_FRAME_BYTES + 1);
    // Three bytes are fewer than a header, so no length is read yet and nothing can be refused.
    for (let i = 0; i < 3; i += 1) expect(decoder.push(bytes.subarray(i, i + 1))).toEqual([]);
    expect(failureOf(() => decoder.push(bytes.subarray(3))).code).toBe("FRAME_TOO_LARGE");
  });

  it("accepts a length of exactly the limit", () => {
    const body = Buffer.from(JSON.stringify({ p: "x".repeat(MAX_FRAME_BYTES - 8) }), "utf8");
    expect(body.length).toBe(MAX_FRAME_BYTES);
    expect(new FrameDecoder().push(rawFrame(body))).toHaveLength(1);
  });

  it("refuses an oversized length as soon as the header arrives, before any body", () => {
    const decoder = new FrameDecoder();
    const error = failureOf(() => decoder.push(header(MAX_FRAME_BYTES + 1)));
    expect(error.code).toBe("FRAME_TOO_LARGE");
    expect(error.message).toBe(`Incoming frame of ${MAX_FRAME_BYTES + 1} bytes exceeds ${MAX_FRAME_BYTES}`);
    // A failure drops the buffered bytes, the header included.
    expect(decoder.pendingBytes).toBe(0);
  });

  it("uses the limit it was given", () => {
    // The body is 21 bytes, well within the encoder's default limit, so the refusal comes from the
    // decoder's own limit of 10.
    const error = failureOf(() => new FrameDecoder(10).push(encodeFrame({ longer: "than ten" })));
    expect(error.message).toBe("Incoming frame of 21 bytes exceeds 10");
  });

  // The rows follow the order of the checks: UTF-8 first, then JSON syntax, then the shape of the
  // value. An empty body is a complete frame of length 0 and fails only at the JSON step.
  it.each([
    ["an array", "[1,2]", "NOT_AN_OBJECT", "Frame must be a JSON object"],
    ["null", "null", "NOT_AN_OBJECT", "Frame must be a JSON object"],
    ["a number", "42", "NOT_AN_OBJECT", "Frame must be a JSON object"],
    ["a string", '"text"', "NOT_AN_OBJECT", "Frame must be a JSON object"],
    ["an empty body", "", "INVALID_JSON", "Frame is not valid JSON"],
    ["broken JSON", '{"v":', "INVALID_JSON", "Frame is not valid JSON"],
    ["invalid UTF-8", Buffer.from([0x7b, 0xff, 0x7d]), "INVALID_UTF8", "Frame is not valid UTF-8"],
    ["a lone surrogate in UTF-8", Buffer.from([0x22, 0xed, 0xa0, 0x80, 0x22]), "INVALID_UTF8", "Frame is not valid UTF-8"],
  ])("refuses %s", (_name, body, code, message) => {
    const error = failureOf(() => new FrameDecoder().push(rawFrame(body)));
    expect(error.code).toBe(code);
    expect(error.message).toBe(message);
  });

  it("skips a leading byte-order mark", () => {
    // The mark counts towards the frame length (3 + 7 = 10 bytes) but must be gone before parsing,
    // since `JSON.parse` rejects it.
    const body = Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from('{"a":1}')]);
    expect(new FrameDecoder().push(rawFrame(body))).toEqual([{ a: 1 }]);
  });

  it("stays failed: every later push throws the same error and earlier frames of the failing chunk are not returned", () => {
    const decoder = new FrameDecoder();
    // The first frame decodes well, but its message sits in a list local to `push` and is lost
    // when the second frame throws.
    const first = failureOf(() => decoder.push(Buffer.concat([encodeFrame({ ok: 1 }), rawFrame("[]")])));
    expect(first.code).toBe("NOT_AN_OBJECT");
    expect(decoder.failed).toBe(first);
    expect(failureOf(() => decoder.push(encodeFrame({ fine: true })))).toBe(first);
    // Even an empty chunk throws, because the stored failure is checked before the chunk is looked
    // at.
    expect(failureOf(() => decoder.push(Buffer.alloc(0)))).toBe(first);
  });
});
