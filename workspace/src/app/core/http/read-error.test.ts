import { HttpErrorResponse } from "@angular/common/http";
import { errorCode, readServiceError, serviceMessage, serviceMessageOr, UNREACHABLE } from "./read-error";

// A call that got no answer, as each road reports it: the fetch backend (the
// browser's TypeError), the XHR backend (a progress event), and the desktop
// window's forwarded request (status 0, no body).
const NO_ANSWER = [
  ["fetch", new HttpErrorResponse({ status: 0, error: new TypeError("Failed to fetch") })],
  ["xhr", new HttpErrorResponse({ status: 0, error: new ProgressEvent("error") })],
  ["desktop window", new HttpErrorResponse({ status: 0, error: null })],
] as const;

describe("a call that got no answer", () => {
  it.each(NO_ANSWER)("from the %s road reads as unreachable, never as the browser's own words", (_road, failure) => {
    expect(readServiceError(failure, "Fallback.")).toBe(UNREACHABLE);
    expect(readServiceError(failure, "Fallback.", false)).toBe(UNREACHABLE);
    expect(serviceMessage(failure)).toBeUndefined();
    expect(serviceMessageOr(failure, "Fallback.")).toBe("Fallback.");
    expect(errorCode(failure)).toBeUndefined();
  });
});

describe("a call the service answered", () => {
  it.each([
    [{ message: ["First", "", "Second"] }, "joined", "First. Second"],
    [{ message: ["First", "Second"] }, "first", "First"],
    [{ message: "  " }, "joined", undefined],
    [{ message: [] }, "joined", undefined],
    [{ message: 7 }, "joined", undefined],
  ] as const)("reads the message of %j (%s)", (body, list, text) => {
    expect(serviceMessage(new HttpErrorResponse({ status: 400, error: body }), list)).toBe(text);
  });
});
