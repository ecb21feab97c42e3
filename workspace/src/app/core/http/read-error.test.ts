/*
 * Fixes how a failed call is put into words for the screens. The cases separate three kinds of
 * failure: no answer at all, an answer with a body from the service, and values that are no HTTP
 * failure, such as a page's own error or the generic text. Most helpers take a fallback, which
 * must appear whenever the failure holds no usable message; the others give undefined. Several
 * also take a mode that says how a list of messages is read.
 */
import { HttpErrorResponse } from "@angular/common/http";
import {
  bodyMessage,
  errorCode,
  ownMessage,
  readServiceError,
  refusalReasonOr,
  serviceField,
  serviceMessage,
  serviceMessageOr,
  UNREACHABLE,
} from "./read-error";

// A call that got no answer, as each road reports it: the fetch backend (the
// browser's TypeError), the XHR backend (a progress event), and the desktop
// window's forwarded request (status 0, no body).
const NO_ANSWER = [
  ["fetch", new HttpErrorResponse({ status: 0, error: new TypeError("Failed to fetch") })],
  ["xhr", new HttpErrorResponse({ status: 0, error: new ProgressEvent("error") })],
  ["desktop window", new HttpErrorResponse({ status: 0, error: null })],
] as const;

// The three forms differ in their `error` but share status 0, and they must all read alike. The
// fetch form matters most, since its TypeError has a message that could be mistaken for the
// service's.
describe("a call that got no answer", () => {
  it.each(NO_ANSWER)("from the %s road reads as unreachable, never as the browser's own words", (_road, failure) => {
    expect(readServiceError(failure, "Fallback.")).toBe(UNREACHABLE);
    expect(readServiceError(failure, "Fallback.", false)).toBe(UNREACHABLE);
    expect(serviceMessage(failure)).toBeUndefined();
    // This helper gives the caller's fallback, while `readServiceError` above ignores the fallback
    // and says the service is unreachable.
    expect(serviceMessageOr(failure, "Fallback.")).toBe("Fallback.");
    expect(errorCode(failure)).toBeUndefined();
  });
});

describe("the service's reason for a refusal", () => {
  // Only an answer of the 400s is about what was sent; a failure of the service's own or no answer has no reason to show.
  it.each([
    [
      "a 400's message",
      new HttpErrorResponse({ status: 400, error: { message: "firstName: Text must be at most 100 characters" } }),
      "firstName: Text must be at most 100 characters",
    ],
    [
      "a 4xx's list, joined",
      new HttpErrorResponse({ status: 422, error: { message: ["email: Invalid email address", "lastName: Required"] } }),
      "email: Invalid email address. lastName: Required",
    ],
    ["a 409's message", new HttpErrorResponse({ status: 409, error: { message: "Taken" } }), "Taken"],
    ["a 4xx without a message", new HttpErrorResponse({ status: 404, error: { statusCode: 404 } }), "Fallback."],
    ["a 500's message", new HttpErrorResponse({ status: 500, error: { message: "Upstream timed out" } }), "Fallback."],
    [
      "a 503 of the desktop window",
      new HttpErrorResponse({ status: 503, error: { code: "DESKTOP_OFFLINE", message: "Offline" } }),
      "Fallback.",
    ],
    ["a 3xx's message", new HttpErrorResponse({ status: 304, error: { message: "Not modified" } }), "Fallback."],
    ["the generic text of the error layer", "Something bad happened; please try again later.", "Fallback."],
    ["an error of the page's own", new Error("x"), "Fallback."],
    ...NO_ANSWER.map(([road, failure]) => [`no answer, from the ${road} road`, failure, "Fallback."] as const),
  ] as const)("%s", (_case, failure, text) => {
    // The status decides before the message does: the 500, 503 and 304 cases all carry a usable
    // text and still give the fallback.
    expect(refusalReasonOr(failure, "Fallback.")).toBe(text);
  });
});

describe("a call the service answered", () => {
  // In "joined" mode empty entries drop out and the rest are linked with a full stop and a blank,
  // so "First", "" and "Second" give "First. Second". Blank text, an empty list and a number count
  // as no message.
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

describe("the ways the screens read a refusal", () => {
  // The status is 400 unless a case names another.
  const refused = (error: unknown, status = 400) => new HttpErrorResponse({ status, error });
  it.each([
    ["a list, joined with one blank", refused({ message: ["First.", "Second."] }), "spaced", "First. Second."],
    ["a blank text", refused({ message: " " }, 500), "spaced", "Fallback."],
    ["an error of the page's own", new Error("x"), "spaced", "Fallback."],
    ["the generic text of the error layer", "Something bad happened; please try again later.", "spaced", "Fallback."],
    ["the first of a list", refused({ message: ["First problem", "Second problem"] }), "first", "First problem"],
    ["the first usable entry of a list", refused({ message: ["", "later"] }), "first", "later"],
    ["a text", refused({ message: "Name taken" }), "first", "Name taken"],
    ["an empty list", refused({ message: [] }), "first", "Fallback."],
    ["a number", refused({ message: 42 }), "first", "Fallback."],
    ["no body", refused(null), "first", "Fallback."],
    ["no failure", undefined, "first", "Fallback."],
    ["one message a line, each trimmed", refused({ message: [" a", "b "] }), "lines", "a\nb"],
    ["a list where only a text counts", refused({ message: ["a"] }), "none", "Fallback."],
  ] as const)("%s", (_case, failure, list, text) => {
    // The modes differ in how they treat a list: "spaced" links the entries with one blank,
    // "first" takes the first that is not empty, "lines" trims each and puts it on its own line,
    // and "none" refuses lists, so even ["a"] gives the fallback.
    expect(serviceMessageOr(failure, "Fallback.", list)).toBe(text);
  });

  it("reads a failure's own message, a body's message and any field of the body", () => {
    expect(ownMessage(new Error("Bridge closed"))).toBe("Bridge closed");
    // Without a mode a list gives its first entry; with "none", as in the next check, it gives
    // nothing.
    expect(ownMessage({ message: ["First", "Second"] })).toBe("First");
    expect(ownMessage({ message: ["First"] }, "none")).toBeUndefined();
    // A bare string has no message field, so it is not taken for a message itself.
    expect(ownMessage("text")).toBeUndefined();
    expect(bodyMessage({ message: "Not connected" }, "none")).toBe("Not connected");
    expect(bodyMessage(null)).toBeUndefined();
    expect(serviceField(refused({ code: "TASK_QUEUE_DUPLICATE", taskId: 44 }, 409), "taskId")).toBe(44);
    // With status 0 nothing was answered, so the field is not read even though the body holds one.
    expect(serviceField(new HttpErrorResponse({ status: 0, error: { taskId: 1 } }), "taskId")).toBeUndefined();
  });
});
