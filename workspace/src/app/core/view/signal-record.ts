import { signal } from "@angular/core";

/**
 * A plain record whose fields are held in signals. Code and a template's
 * two-way bindings read and write them as plain fields, and a view that reads
 * one is drawn again when it changes, whatever changed it. For the filter
 * records that a screen's controls, its code and its callers all set.
 */
export function signalRecord<T extends object>(initial: T): T {
  const record = {} as T;
  for (const key of Object.keys(initial) as (keyof T)[]) {
    const value = signal(initial[key]);
    Object.defineProperty(record, key, { enumerable: true, get: () => value(), set: (next: T[keyof T]) => value.set(next) });
  }
  return record;
}
