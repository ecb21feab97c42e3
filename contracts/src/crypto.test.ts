/*
 * Checks the helpers of `crypto.ts` against results that do not come from them: literal encodings,
 * published HMAC vectors, and Node's own `Buffer` and `createHmac`. Encoding is pinned first,
 * because the decoding round trip and several HMAC keys are built with it. Cases with random bytes
 * assert properties such as length, alphabet and equality with Node, since their values change
 * from run to run. The comparison tests count reads of characters through a spy on the global
 * `String.prototype`, which has to be removed after each test.
 */
import { createHmac } from "node:crypto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { base64UrlDecode, base64UrlEncode, hmacSha256, randomToken, timingSafeEqualText } from "./crypto.js";

/**
 * The star lets the empty text pass, which the length test needs for its first round with zero
 * bytes.
 */
const BASE64URL = /^[A-Za-z0-9_-]*$/;
const bytes = (...values: number[]) => new Uint8Array(values);
const ascii = (value: string) => new TextEncoder().encode(value);
const hexToBase64Url = (hex: string) => Buffer.from(hex, "hex").toString("base64url");

describe("base64UrlEncode", () => {
  // For example, 0xFB 0xFF splits into the six-bit groups 111110, 111111 and 1111 filled up to
  // 111100, so 62, 63 and 60, written "-", "_" and "8".
  it.each([
    ["the empty array", bytes(), ""],
    ["abc", ascii("abc"), "YWJj"],
    ["0xFB 0xFF (62 and 63 of the alphabet)", bytes(0xfb, 0xff), "-_8"],
    ["one byte (no padding)", bytes(0), "AA"],
    ["two bytes (no padding)", bytes(0xff, 0xff), "__8"],
    ["0xF8 (value 62 in the first place)", bytes(0xf8), "-A"],
  ])("encodes %s", (_label, input, expected) => {
    expect(base64UrlEncode(input)).toBe(expected);
  });

  it("gives ceil(4n/3) characters of the URL-safe alphabet for n bytes", () => {
    // The lengths cover each remainder of division by 3, where the tail differs: 1 byte gives 2
    // characters, 2 give 3 and 3 give 4. The fill 0xfb starts with the bits 111110, so from n = 1
    // the text holds a "-" that plain base64 would write as "+".
    for (let n = 0; n <= 70; n += 1) {
      const encoded = base64UrlEncode(new Uint8Array(n).fill(0xfb));
      expect(encoded).toHaveLength(Math.ceil((4 * n) / 3));
      expect(encoded).toMatch(BASE64URL);
    }
  });

  // A subarray shares its parent's buffer, so reading `.buffer` instead of the view would also
  // encode 0xaa and 0xbb.
  it("encodes only the viewed bytes of a subarray", () => {
    const whole = bytes(0xaa, 0x61, 0x62, 0x63, 0xbb);
    expect(base64UrlEncode(whole.subarray(1, 4))).toBe("YWJj");
  });
});

describe("base64UrlDecode", () => {
  it("inverts base64UrlEncode for arrays of every length up to 64", () => {
    for (let n = 0; n <= 64; n += 1) {
      const input = new Uint8Array(n);
      crypto.getRandomValues(input);
      expect(base64UrlDecode(base64UrlEncode(input))).toEqual(input);
    }
  });

  // "A" and "=A" both come down to one character and give no bytes, while "abcde" loses its last
  // character and gives three.
  it.each(["", "A", "AB", "ABC", "YWJj=", "YW Jj", "YW\nJj", "-_8", "a+b/", "ab*cd", "abcde", "=A"])(
    "reads %j as Node's own decoder does",
    (text) => {
      expect(base64UrlDecode(text)).toEqual(new Uint8Array(Buffer.from(text, "base64url")));
    },
  );

  it("gives 32 bytes for a 43-character token", () => {
    expect(base64UrlDecode(randomToken())).toHaveLength(32);
    expect(base64UrlDecode("-_8")).toEqual(bytes(0xfb, 0xff));
  });
});

describe("randomToken", () => {
  // `undefined` selects the default of 32 bytes. The other counts are multiples of 3, so they fill
  // whole groups: 12 bytes give 16 characters.
  it.each([
    [undefined, 43],
    [32, 43],
    [12, 16],
    [9, 12],
    [48, 64],
  ])("of %s bytes has %i base64url characters", (count, length) => {
    for (let i = 0; i < 50; i += 1) {
      const token = randomToken(count);
      expect(token).toHaveLength(length);
      expect(token).toMatch(BASE64URL);
      expect(token).not.toMatch(/[+/=]/);
    }
  });

  // Twelve bytes are 96 random bits, so a chance repeat among 200 tokens is negligible and a
  // failure points to the generator.
  it("does not repeat itself", () => {
    const tokens = new Set(Array.from({ length: 200 }, () => randomToken(12)));
    expect(tokens.size).toBe(200);
  });
});

describe("hmacSha256", () => {
  // Vectors of RFC 4231 (test cases 1, 2 and 6), with the keys written as base64url.
  it.each([
    [
      "20 bytes 0x0b",
      base64UrlEncode(new Uint8Array(20).fill(0x0b)),
      "Hi There",
      "b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7",
    ],
    ["Jefe", "SmVmZQ", "what do ya want for nothing?", "5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843"],
    [
      "131 bytes 0xaa",
      base64UrlEncode(new Uint8Array(131).fill(0xaa)),
      "Test Using Larger Than Block-Size Key - Hash Key First",
      "60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54",
    ],
  ])("matches the known tag for the key %s", async (_label, secret, message, hex) => {
    const tag = await hmacSha256(secret, message);
    expect(tag).toBe(hexToBase64Url(hex));
    expect(tag).toHaveLength(43);
  });

  // "SmVmZQ" decodes to the four bytes of "Jefe", whereas `createHmac` given the string uses its
  // six characters as the key.
  it("keys with the decoded bytes, not with the secret's characters", async () => {
    const raw = createHmac("sha256", "SmVmZQ").update("what do ya want for nothing?").digest("base64url");
    expect(await hmacSha256("SmVmZQ", "what do ya want for nothing?")).not.toBe(raw);
  });

  it("takes an empty secret as the empty key", async () => {
    expect(await hmacSha256("", "m")).toBe(createHmac("sha256", Buffer.alloc(0)).update("m").digest("base64url"));
  });

  it("signs the UTF-8 bytes of the message", async () => {
    const secret = randomToken();
    const expected = createHmac("sha256", Buffer.from(secret, "base64url")).update(Buffer.from("profil é 😀", "utf8")).digest("base64url");
    expect(await hmacSha256(secret, "profil é 😀")).toBe(expected);
  });

  it("is asynchronous, deterministic and sensitive to every input", async () => {
    const secret = randomToken();
    const pending = hmacSha256(secret, "v1|nonce|ext|profile");
    expect(pending).toBeInstanceOf(Promise);
    const tag = await pending;
    expect(tag).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(await hmacSha256(secret, "v1|nonce|ext|profile")).toBe(tag);
    expect(await hmacSha256(secret, "v1|nonce|ext|profilf")).not.toBe(tag);
    expect(await hmacSha256(secret, "v1|nonce|profile|ext")).not.toBe(tag);
    // The first character sets the top six bits of the first key byte, so changing it surely
    // changes the key. The last of 43 characters carries two bits that decoding drops, so a change
    // there could leave the key the same.
    const otherSecret = (secret[0] === "A" ? "B" : "A") + secret.slice(1);
    expect(await hmacSha256(otherSecret, "v1|nonce|ext|profile")).not.toBe(tag);
  });
});

describe("timingSafeEqualText", () => {
  afterEach(() => vi.restoreAllMocks());

  // The emoji pair shares its first UTF-16 unit and differs in the second, and the two forms of
  // "é" stay unequal because nothing is normalized. The NUL case needs the length check: a missing
  // unit reads as NaN, which XOR treats as 0.
  it.each([
    ["", "", true],
    ["abc", "abc", true],
    ["abc", "abd", false],
    ["xbc", "abc", false],
    ["abc", "abcd", false],
    ["abcd", "abc", false],
    ["😀", "😁", false],
    ["é", "e\u0301", false],
    ["\u0000", "", false],
  ])("%j and %j -> %s", (a, b, equal) => {
    expect(timingSafeEqualText(a, b)).toBe(equal);
  });

  it("answers false for texts of different lengths without reading their characters", () => {
    const spy = vi.spyOn(String.prototype, "charCodeAt");
    expect(timingSafeEqualText("abc", "abcd")).toBe(false);
    expect(spy).not.toHaveBeenCalled();
  });

  it("reads every position even when the first differs", () => {
    const spy = vi.spyOn(String.prototype, "charCodeAt");
    expect(timingSafeEqualText("xbcdef", "abcdef")).toBe(false);
    // Six positions with one read from each text make 12 calls; stopping at the first difference
    // would make 2.
    expect(spy).toHaveBeenCalledTimes(12);
  });
});
