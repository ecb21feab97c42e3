/*
 * Checks how a failed list load is worded: the head depends on whether a search was set, and the
 * tail is the service's own reason, the unreachable text or nothing. Each row pairs a failure and
 * the searched flag with the exact sentence expected.
 */
import { HttpErrorResponse } from "@angular/common/http";
import { UNREACHABLE } from "../core/http/read-error";
import { GENERIC_FAILURE } from "../core/http/error.interceptor";
import { listFailure } from "./list-failure";

const refused = (status: number, body: unknown) => new HttpErrorResponse({ status, error: body });

describe("listFailure", () => {
  // Several messages are joined by ". ", while a message of blanks and the generic failure count
  // as no reason and leave the bare head with a full stop.
  it.each([
    [
      "a refused search, with the service's reasons",
      refused(400, { message: ["search: too long", "page: too big"] }),
      true,
      "The search failed: search: too long. page: too big",
    ],
    [
      "a refused load without a search",
      refused(403, { message: "Forbidden resource" }),
      false,
      "Users could not be loaded: Forbidden resource",
    ],
    ["a failure that says nothing", refused(500, {}), true, "The search failed."],
    ["a blank message", refused(400, { message: "  " }), false, "Users could not be loaded."],
    [
      "no answer at all",
      new HttpErrorResponse({ status: 0, error: new ProgressEvent("error") }),
      true,
      `The search failed: ${UNREACHABLE}`,
    ],
    ["the error layer's generic failure", GENERIC_FAILURE, false, "Users could not be loaded."],
  ])("%s", (_case, failure, searched, text) => {
    expect(listFailure(failure, { what: "Users", searched })).toBe(text);
  });
});
