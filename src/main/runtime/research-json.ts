import { gunzipSync } from "node:zlib";
import { EncodedResearchJsonSchema, RESEARCH_JSON_MAX_BYTES, VorthalError, isEncodedResearchAnswer } from "@vorthal/contracts";

export const RESEARCH_UNVERIFIED_MESSAGE = "The Reddit research response could not be verified. Retry the search.";

const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

/**
 * A read answer as the service should get it: unchanged unless it is in the
 * compressed form, which is unpacked. The shape, the base64 and the declared
 * size are checked before anything is inflated, and inflating stops at 2 MiB,
 * so a small body that would inflate to gigabytes costs no more than that.
 * Every failure is the one message: the cause does not help the user.
 */
export function unpackResearchJson(value: unknown): unknown {
  if (!isEncodedResearchAnswer(value)) return value;
  try {
    const encoded = EncodedResearchJsonSchema.parse(value);
    if (encoded.body.length % 4 !== 0) throw new Error("base64 length");
    const packed = Buffer.from(encoded.body, "base64");
    const output = gunzipSync(packed, { maxOutputLength: RESEARCH_JSON_MAX_BYTES });
    if (output.length !== encoded.size) throw new Error("size");
    return JSON.parse(strictUtf8.decode(output)) as unknown;
  } catch {
    throw new VorthalError("INVALID_INPUT", RESEARCH_UNVERIFIED_MESSAGE);
  }
}
