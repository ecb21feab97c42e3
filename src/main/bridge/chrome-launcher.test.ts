/*
 * Exercises the Chrome launcher with a faked platform, environment, file lookup and program
 * runner, so those tests neither need nor open a browser. Launch tests go through the running
 * check first, so the faked output decides whether a start is reached at all. The last suite
 * differs: it runs real processes to pin the exit-code behaviour the launcher relies on.
 */
import { describe, expect, it, vi } from "vitest";
import { runProgram } from "../shell/programs.js";
import { chromeRunning, launchChrome, type LauncherDependencies, type ProgramOutput } from "./chrome-launcher.js";

/**
 * An Error as `output` makes the runner reject; anything else is the answer to each call until a
 * test queues others. `files` is the complete list of paths that exist. The returned spies are the
 * same functions held in `d`, so a test can change them after the call.
 */
function deps(platform: NodeJS.Platform, output: ProgramOutput | Error, files: string[] = [], env: NodeJS.ProcessEnv = {}) {
  const start = vi.fn();
  const run = vi.fn(async () => {
    if (output instanceof Error) throw output;
    return output;
  });
  const d: LauncherDependencies = { platform, env, exists: (f) => files.includes(f), output: run, start };
  return { d, start, run };
}

describe("chromeRunning", () => {
  // For pgrep only exit 1 means not running, so 2 and -1 both give true. For tasklist exit 0 is
  // not enough: the output must also lack the quoted image name, compared in lower case, which is
  // why "CHROME.EXE" counts as running and the INFO line does not.
  it.each([
    ["darwin", 1, "", false],
    ["darwin", 0, "", true],
    ["darwin", 2, "", true],
    ["linux", 1, "", false],
    ["linux", -1, "", true],
    ["win32", 0, "INFO: No tasks are running which match the specified criteria.\r\n", false],
    ["win32", 0, '"CHROME.EXE","4242","Console","1","120,000 K"\r\n', true],
    ["win32", 1, "", true],
  ] as const)("on %s, exit %s with %j gives %s", async (platform, code, stdout, running) => {
    // A root other than C:\Windows shows that the tasklist path is built from the variable and not
    // from the fallback.
    const { d, run } = deps(platform, { code, stdout }, [], { SystemRoot: "D:\\Win" });
    expect(await chromeRunning(d)).toBe(running);
    if (platform === "win32")
      expect(run).toHaveBeenCalledWith("D:\\Win\\System32\\tasklist.exe", ["/FI", "IMAGENAME eq chrome.exe", "/NH", "/FO", "CSV"]);
    else expect(run).toHaveBeenCalledWith("/usr/bin/pgrep", ["-x", platform === "darwin" ? "Google Chrome" : "chrome"]);
  });

  it("counts a check that throws as running", async () => {
    expect(await chromeRunning(deps("linux", new Error("boom")).d)).toBe(true);
  });
});

describe("launchChrome", () => {
  it("opens Chrome in the background on macOS after pgrep found none", async () => {
    const { d, run } = deps("darwin", { code: 1, stdout: "" });
    // Answers are used in call order: the first goes to pgrep, the second to open. Without the
    // queue, open would also get the default exit 1 and the launch would give "failed".
    run.mockResolvedValueOnce({ code: 1, stdout: "" }).mockResolvedValueOnce({ code: 0, stdout: "" });
    expect(await launchChrome(d)).toBe("started");
    expect(run).toHaveBeenLastCalledWith("/usr/bin/open", ["-g", "-a", "Google Chrome"]);
    run.mockResolvedValueOnce({ code: 1, stdout: "" }).mockResolvedValueOnce({ code: -1, stdout: "" });
    expect(await launchChrome(d)).toBe("failed");
  });

  it("answers running without starting anything", async () => {
    // The executable exists here, so the running check alone is what prevents the start.
    const { d, start } = deps("linux", { code: 0, stdout: "" }, ["/usr/bin/google-chrome"]);
    expect(await launchChrome(d)).toBe("running");
    expect(start).not.toHaveBeenCalled();
  });

  it("starts the first Linux candidate that exists, without arguments", async () => {
    // Listed in the opposite order to the launcher's candidates. /usr/bin/google-chrome is
    // missing, so the second candidate wins over the one in /opt.
    const { d, start } = deps("linux", { code: 1, stdout: "" }, ["/opt/google/chrome/chrome", "/usr/bin/google-chrome-stable"]);
    expect(await launchChrome(d)).toBe("started");
    expect(start).toHaveBeenCalledWith("/usr/bin/google-chrome-stable", []);
  });

  it("fails on Linux with no Chrome installed and starts nothing", async () => {
    const { d, start } = deps("linux", { code: 1, stdout: "" });
    expect(await launchChrome(d)).toBe("failed");
    expect(start).not.toHaveBeenCalled();
  });

  it("starts a per-user Chrome on Windows with only LOCALAPPDATA set, whatever the variable's case", async () => {
    const exe = "C:\\Users\\ana\\AppData\\Local\\Google\\Chrome\\Application\\chrome.exe";
    // The launcher looks up LOCALAPPDATA and must match this spelling. The two unset program
    // folders add no candidate.
    const { d, start } = deps("win32", { code: 0, stdout: "INFO: No tasks" }, [exe], { LocalAppData: "C:\\Users\\ana\\AppData\\Local" });
    expect(await launchChrome(d)).toBe("started");
    expect(start).toHaveBeenCalledWith(exe, []);
  });

  it("never fails: a start that throws gives failed", async () => {
    const { d, start } = deps("linux", { code: 1, stdout: "" }, ["/usr/bin/google-chrome"]);
    start.mockImplementation(() => {
      throw new Error("EACCES");
    });
    expect(await launchChrome(d)).toBe("failed");
  });
});

describe("runProgram", () => {
  it("gives the exit code and output of a real program, and -1 when it cannot start", async () => {
    // Exit 3 must resolve as a code and not reject: the launcher reads pgrep's exit 1 as "not
    // running", whereas a rejection would count as running.
    expect(await runProgram(process.execPath, ["-e", "process.stdout.write('hi'); process.exit(3)"])).toEqual({ code: 3, stdout: "hi" });
    expect(await runProgram(process.execPath, ["-e", "process.stdout.write('ok')"])).toEqual({ code: 0, stdout: "ok" });
    expect((await runProgram("/nonexistent/program", [])).code).toBe(-1);
  });
});
