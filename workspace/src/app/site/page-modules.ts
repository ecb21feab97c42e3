import { isPlatformServer } from "@angular/common";
import { PLATFORM_ID, TransferState, inject, makeStateKey } from "@angular/core";

/**
 * The modules a page's route imports before the page is drawn, named in the
 * page the server renders by the export the route reads from each. The web
 * build's last step turns each name into the file that exports it and gives
 * the page a module preload for that file and the files it imports. A phone
 * then fetches them beside the start-up code, instead of one round trip after
 * another once the start-up code has run.
 */
export const PAGE_MODULES_KEY = makeStateKey<readonly string[]>("page-modules");

/** Where a route notes its modules: the server's transfer state; null in a browser, which has nothing to note. */
export type PageModuleNotes = TransferState | null;

/** Called in an injection context: the notes of the page being rendered, or null in a browser. */
export function pageModuleNotes(): PageModuleNotes {
  return isPlatformServer(inject(PLATFORM_ID)) ? inject(TransferState) : null;
}

/** Notes the exports a route reads, each once, in the order first read. */
export function notePageModules(notes: PageModuleNotes, names: readonly string[]): void {
  if (!notes) return;
  const noted = notes.get(PAGE_MODULES_KEY, []);
  const added = names.filter((name, at) => !noted.includes(name) && names.indexOf(name) === at);
  if (added.length > 0) notes.set(PAGE_MODULES_KEY, [...noted, ...added]);
}

/** `import(…).then(exported(notes, "NAME"))`: reads the module's export and notes it. */
export function exported<K extends string>(notes: PageModuleNotes, name: K): <M extends { readonly [P in K]: unknown }>(module: M) => M[K] {
  return (module) => {
    notePageModules(notes, [name]);
    return module[name];
  };
}

/** A record's module: the name it exports the record under, and how to fetch it. */
export interface RecordModule<Record> {
  readonly name: string;
  load(): Promise<Record>;
}

/**
 * Records that are each a module of their own, by id, as the pages drawn from
 * them fetch them: a page's route fetches its own record, once, noting its
 * module for the page the server renders (the build then preloads it), and
 * the page reads it at once. `prepare` makes the page's form of a fetched
 * record. An id that is not one of the table's fetches and gives nothing.
 */
export function recordsByRoute<Id extends string, Written, Record = Written>(
  modules: { readonly [K in Id]: RecordModule<Written> },
  prepare: (written: Written) => Record = (written) => written as unknown as Record,
): { load(id: unknown, notes?: PageModuleNotes): Promise<void>; loaded(id: unknown): Record | undefined } {
  const loaded = new Map<Id, Record>();
  const isId = (id: unknown): id is Id => typeof id === "string" && Object.hasOwn(modules, id);
  return {
    async load(id, notes = null) {
      if (!isId(id)) return;
      notePageModules(notes, [modules[id].name]);
      if (!loaded.has(id)) loaded.set(id, prepare(await modules[id].load()));
    },
    loaded: (id) => (isId(id) ? loaded.get(id) : undefined),
  };
}
