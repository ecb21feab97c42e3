/*
 * Checks that unpackResearchJson returns ordinary values untouched and unpacks a gzip-base64
 * envelope only when its keys, encoding, size and content all hold. Failures share one message,
 * whatever the cause. The last two tests cover the 2 MiB output limit, first just above it and
 * then with a body that would inflate far past it.
 */
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { RESEARCH_ENCODED_BODY_MAX } from "@vorthal/contracts";
import { gzipZeros } from "../testing/gzip-zeros.js";
import { RESEARCH_UNVERIFIED_MESSAGE, unpackResearchJson } from "./research-json.js";

/**
 * The size counts UTF-8 bytes, not characters; passing another value builds an envelope that
 * misstates it.
 */
const encode = (text: string, size = Buffer.byteLength(text)) => ({
  _vorthalEncoding: "gzip-base64",
  body: gzipSync(Buffer.from(text, "utf8")).toString("base64"),
  size,
});

describe("unpackResearchJson", () => {
  // toBe demands the very same value back, not an equal copy. The array case shows that an
  // encoding key inside an element does not count.
  it.each([
    ["an object without the key", { data: { children: [] } }],
    ["an array", [{ _vorthalEncoding: "gzip-base64" }]],
    ["a plain value", "text"],
    ["null", null],
  ])("passes %s on unchanged", (_name, value) => {
    expect(unpackResearchJson(value)).toBe(value);
  });

  // The accented letters, the cup and the dash take six bytes more than their character count, so
  // a size compared in characters would fail here.
  it("unpacks a compressed answer, multi-byte text included", () => {
    const value = { kind: "Listing", data: { title: "Café ☕ – naïve", n: [1, 2, 3] } };
    expect(unpackResearchJson(encode(JSON.stringify(value)))).toEqual(value);
  });

  const json = JSON.stringify({ ok: true });
  // The JSON is 11 bytes, so the first two rows claim 10 and 12. The URL-safe row appends "-_"
  // because the body may hold no "+" or "/" to replace. In the UTF-8 row the quotes and size are
  // right, so a lenient decoder would accept it.
  it.each([
    ["a size one byte short", { ...encode(json), size: Buffer.byteLength(json) - 1 }],
    ["a size one byte long", { ...encode(json), size: Buffer.byteLength(json) + 1 }],
    ["another key beside the encoding", { ...encode(json), extra: 1 }],
    ["another encoding", { ...encode(json), _vorthalEncoding: "br" }],
    ["URL-safe base64", { ...encode(json), body: encode(json).body.replace(/\+/g, "-").replace(/\//g, "_") + "-_" }],
    ["base64 of the wrong length", { ...encode(json), body: encode(json).body.replace(/=+$/, "") + "A" }],
    ["a body that is not gzip", { _vorthalEncoding: "gzip-base64", body: Buffer.from(json).toString("base64"), size: json.length }],
    ["text that is not JSON", encode("{not json")],
    [
      "bytes that are not UTF-8",
      { _vorthalEncoding: "gzip-base64", body: gzipSync(Buffer.from([0x22, 0xff, 0x22])).toString("base64"), size: 3 },
    ],
    ["a body over the length bound", { _vorthalEncoding: "gzip-base64", body: "A".repeat(RESEARCH_ENCODED_BODY_MAX + 4), size: 10 }],
  ])("refuses %s with the one message", (_name, value) => {
    expect(() => unpackResearchJson(value)).toThrow(
      expect.objectContaining({ code: "INVALID_INPUT", message: RESEARCH_UNVERIFIED_MESSAGE }),
    );
  });

  // The two quotes bring the text to 2,097,154 bytes, while the claimed size is exactly 2,097,152.
  // The claim alone is within the limit; the real output is not.
  it("refuses an answer that unpacks to more than 2 MiB", () => {
    const big = JSON.stringify("x".repeat(2 * 1024 * 1024));
    expect(() => unpackResearchJson(encode(big, 2097152))).toThrow(RESEARCH_UNVERIFIED_MESSAGE);
  });

  it("stops inflating a gzip bomb at the cap, with bounded memory", async () => {
    // 128 MiB of zeros in a body within the 220000-character bound.
    const bomb = await gzipZeros(128 * 1024 * 1024);
    const body = bomb.toString("base64");
    // Keeps the test meaningful: a longer body would be refused for its length before any
    // inflating.
    expect(body.length).toBeLessThanOrEqual(RESEARCH_ENCODED_BODY_MAX);
    const before = process.memoryUsage();
    expect(() => unpackResearchJson({ _vorthalEncoding: "gzip-base64", body, size: 2097152 })).toThrow(RESEARCH_UNVERIFIED_MESSAGE);
    const after = process.memoryUsage();
    // Adds resident memory and array buffers, so growth in either counts. The 64 MiB bound is half
    // of what the full output would take.
    const grown = after.rss - before.rss + (after.arrayBuffers - before.arrayBuffers);
    expect(grown).toBeLessThan(64 * 1024 * 1024);
  });
});
