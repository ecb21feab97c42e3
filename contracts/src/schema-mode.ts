/**
 * Sets zod to parse without generating code, before zod itself is loaded.
 *
 * By default every object schema checks, as it is built, whether
 * `new Function` may run, so that it can compile a fast parser; under a
 * Content-Security-Policy without 'unsafe-eval' that check is refused and
 * reported as a policy violation on every page. Pages run this ahead of
 * their modules. It writes the settings object that every copy of zod adopts
 * from the global scope when it loads (the one `z.config()` returns), so it
 * imports nothing: loading zod here would put a second copy of it in the
 * page's first script. Node processes keep the compiled parsers.
 */
export function presetSchemasWithoutEval(scope: object = globalThis): void {
  const shared = scope as { __zod_globalConfig?: { jitless?: boolean } };
  shared.__zod_globalConfig ??= {};
  shared.__zod_globalConfig.jitless = true;
}
