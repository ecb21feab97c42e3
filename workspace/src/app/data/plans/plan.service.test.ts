/*
 * Drives the plan list read against a fake HTTP backend, checking which query parameters leave the
 * client and that a failed answer resolves to null instead of rejecting.
 */
import { TestBed } from "@angular/core/testing";
import { setUpHttpTesting as setup } from "../../core/http/http-test-kit";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { PlanService } from "./plan.service";

const API = WorkspaceConfig.api;

afterEach(() => {
  localStorage.clear();
});

describe("service queries", () => {
  it("sends plan filters only when given and turns failures into null", async () => {
    const backend = setup();
    const plans = TestBed.inject(PlanService);
    const all = plans.onGetPlans();
    const request = backend.expectOne((req) => req.url === `${API}/plans/all`);
    expect(request.request.params.keys()).toEqual([]);
    request.flush({}, { status: 500, statusText: "x" });
    await expect(all).resolves.toBeNull();
    // False is a real filter value and must travel as text; a plain truthiness test in the service
    // would drop it.
    void plans.onGetPlans(false);
    expect(backend.expectOne((req) => req.url === `${API}/plans/all`).request.params.get("active")).toBe("false");
  });
});
