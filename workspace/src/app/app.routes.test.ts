/*
 * Runs the real top-level route table in Angular's router harness and checks the final address and
 * the text of the page that was activated. Each visit builds a fresh testing module with a stubbed
 * sign-in guard and a testing HTTP backend, so no request leaves the test.
 */
import { Location } from "@angular/common";
import { provideHttpClient } from "@angular/common/http";
import { provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { Router, provideRouter } from "@angular/router";
import { RouterTestingHarness } from "@angular/router/testing";
import { appRoutes } from "./app.routes";
import { AuthGuard } from "./core/session/auth.guard";

async function visit(url: string) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(appRoutes),
      provideHttpClient(),
      provideHttpClientTesting(),
      // The guards have their own tests; here every guarded area lets the visit in.
      { provide: AuthGuard, useValue: { canActivate: () => true, canActivateChild: () => true } },
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  // Read after the awaited navigation, so redirects have already been followed. With no activated
  // element the text is "", which makes a text check fail instead of throwing.
  return { url: TestBed.inject(Router).url, path: TestBed.inject(Location).path(), text: harness.routeNativeElement?.textContent ?? "" };
}

describe("top-level routes", () => {
  it("sends /download to the home page", async () => {
    const { url, text } = await visit("/download");
    expect(url).toBe("/");
    expect(text).toContain("Vorthal");
  });

  it("opens the community setup before the done-for-you dashboard", async () => {
    expect((await visit("/diy/community-setup")).text).toContain("Let’s plan your community.");
    // The first visit has already created the injector, and TestBed refuses to be configured again
    // until it is reset.
    TestBed.resetTestingModule();
    expect((await visit("/diy")).text).toContain("Your growth dashboard");
  });

  // "/download/more" is here because the download redirect matches the full path only, so an extra
  // segment must not lead home.
  it.each(["/diy/something", "/no/such/page", "/download/more"])("shows the not-found page at %s itself", async (address) => {
    const { url, text } = await visit(address);
    // Comparing the address as well as the text means that a redirect to "/404" would not pass.
    expect(url).toBe(address);
    expect(text).toContain("Page not found");
  });

  it("shows the not-found page for unknown dashboard addresses without leaving them", async () => {
    const { url, text } = await visit("/dashboard/nowhere");
    expect(url).toBe("/dashboard/nowhere");
    expect(text).toContain("Page not found");
  });
});
