/*
 * Checks the shared service in a test bed without a running app: picking the current project from
 * storage or from an explicit id, the autopilot rule and the random strings. The storage outlives
 * a test bed, so it is emptied after each test; otherwise a stored project id could decide the
 * next one.
 */
import { TestBed } from "@angular/core/testing";
import { setUpHttpTesting as setup } from "../http/http-test-kit";
import { SharedService } from "./shared.service";

afterEach(() => localStorage.clear());

describe("shared state", () => {
  it("restores the stored project and lets a set one win", () => {
    setup();
    const shared = TestBed.inject(SharedService);
    localStorage.setItem("current_project_id", "7");
    shared.projects = [{ id: 7 }, { id: "8" }];
    shared.getCurrentProject();
    expect(shared.projectId).toBe(7);
    expect(shared.project).toEqual({ id: 7 });
    shared.projectId = 8;
    // The id 8 is already set, so the stored "7" is not read. The strict search misses the text id
    // "8" and leaves `project` undefined, while `currentProject` compares both as numbers and
    // finds it.
    shared.getCurrentProject();
    expect(shared.projectId).toBe(8);
    expect(shared.currentProject).toEqual({ id: "8" });
  });

  it.each([
    [{ id: 1, autopilot: true }, true],
    [{ id: 1, autopilot: true, redditMarketingEnabled: false }, false],
    [{ id: 1 }, false],
  ])("knows whether %j is on autopilot", (project, on) => {
    setup();
    expect(TestBed.inject(SharedService).isOnAutopilot(project)).toBe(on);
  });

  it("draws random strings from the right alphabet", () => {
    setup();
    const shared = TestBed.inject(SharedService);
    expect(shared.generateRandomString(200)).toMatch(/^[A-Za-z]{200}$/);
    expect(shared.generateRandomString(200, true)).toMatch(/^[A-Za-z0-9]{200}$/);
  });
});
