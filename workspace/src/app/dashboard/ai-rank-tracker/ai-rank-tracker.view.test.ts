/*
 * Draws the whole tracker screen against a faked HTTP backend and checks the text a reader would
 * see. Each test hands render() only the dashboard fields it cares about, and the rest come from a
 * shared base answer. The project id is preset, so the component skips the website list and the
 * dashboard request is the one to answer.
 */
import { provideHttpClient } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { provideRouter } from "@angular/router";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { SharedService } from "../../core/feedback/shared.service";
import { AiRankTrackerComponent } from "./ai-rank-tracker.component";
import type { TrackerDashboard } from "./tracker.model";

/**
 * Three engines, so the table has three engine columns; Claude keeps its column although it is not
 * configured.
 */
const PROVIDERS = [
  { provider: "chatgpt", configured: true },
  { provider: "gemini", configured: true },
  { provider: "claude", configured: false },
];

/** Draws the screen for one dashboard answer. */
async function render(dashboard: Partial<TrackerDashboard>): Promise<HTMLElement> {
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideHttpClient(), provideHttpClientTesting()] });
  // Must be set before the component is created and first drawn, since opening the screen reads it
  // at once.
  TestBed.inject(SharedService).projectId = 7;
  const fixture = TestBed.createComponent(AiRankTrackerComponent);
  fixture.detectChanges();
  // The component sends its request only after an awaited step, so expectOne() would find nothing
  // without this wait.
  await fixture.whenStable();
  TestBed.inject(HttpTestingController)
    .expectOne((request) => request.url === `${WorkspaceConfig.apiUrl}/ai-rank-tracker/7/dashboard`)
    .flush({
      configured: true,
      configuration: { productName: "Acme", enabled: false, intervalWeeks: 2 },
      providers: PROVIDERS,
      ...dashboard,
    });
  // Lets the code after the answered request finish; the next detectChanges() then draws the
  // filled dashboard.
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

function texts(root: HTMLElement, selector: string): string[] {
  // Collapses the template's line breaks and indents, so expectations can be written as
  // single-spaced text.
  return Array.from(root.querySelectorAll(selector), (element) => (element.textContent ?? "").replace(/\s+/g, " ").trim());
}

describe("AiRankTrackerComponent, the tracker view", () => {
  it("waits for a second run before drawing the history, and says so", async () => {
    const root = await render({ history: [{ date: "2026-03-05T09:00:00Z", providers: { chatgpt: 2 } }] });
    expect(root.querySelector("canvas")).toBeNull();
    expect(root.textContent).toContain("Your trend starts after the second run");
    expect(texts(root, ".status-line")[0]).toBe("Tracking paused • Every 2 weeks");
  });

  it("reads each engine's result in its cell: position and movement, error, not run, and New without an earlier result", async () => {
    // The three cells differ on purpose: 3.25 reads #3.3 and its change of -2.25 reads ↓ 2.3, the
    // failed engine without an earlier position reads New, and the engine that was not run shows a
    // dash despite its earlier 4.
    const root = await render({
      promptResults: [
        {
          category: "comparison",
          text: "Best alternatives?",
          averagePosition: 4,
          previousAveragePosition: 6,
          positionChange: 2,
          visibility: 50,
          providers: [
            { provider: "chatgpt", status: "success", position: 3.25, previousPosition: 1, positionChange: -2.25 },
            { provider: "gemini", status: "error", position: null, previousPosition: null, positionChange: 0 },
            { provider: "claude", status: "not_run", position: null, previousPosition: 4, positionChange: 0 },
          ],
        },
      ],
    });
    expect(texts(root, "thead th")).toEqual(["Prompt", "ChatGPT", "Gemini", "Claude", "Trend", "Visibility"]);
    expect(texts(root, "tbody td")).toEqual(["ComparisonBest alternatives?", "#3.3 ↓ 2.3", "! New", "—", "↑ 2", "50%"]);
    expect(root.querySelector("[aria-label='Open Gemini response']")?.className).toContain("error");
  });

  it("fills the empty table across every column", async () => {
    const root = await render({ promptResults: [] });
    const cell = root.querySelector("tbody td") as HTMLTableCellElement;
    // Six is the prompt column, three engines, trend and visibility.
    expect([cell.colSpan, cell.textContent?.trim()]).toEqual([6, "Run your first visibility check to populate prompt-level rankings."]);
  });
});
