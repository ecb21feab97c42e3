import { Observable, ReplaySubject, defer, share } from "rxjs";

/**
 * One request for all its subscribers, sent when the first one subscribes and
 * replayed to the later ones; a failure is not replayed, so the next
 * subscriber asks again.
 */
export function sharedRequest<T>(make: () => Observable<T>): Observable<T> {
  return defer(make).pipe(
    share({ connector: () => new ReplaySubject<T>(1), resetOnError: true, resetOnComplete: false, resetOnRefCountZero: false }),
  );
}
