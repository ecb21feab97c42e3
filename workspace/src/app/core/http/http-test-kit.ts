import { HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";

/** The test bed with a real HTTP client over the testing backend; gives the backend. */
export function setUpHttpTesting(): HttpTestingController {
  TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()] });
  return TestBed.inject(HttpTestingController);
}

/** A failed reply as the HTTP client reports it. */
export const httpFailure = (status: number, error: unknown) => new HttpErrorResponse({ status, error });
