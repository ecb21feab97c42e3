// The start-up file's first import, so it runs before any of the app's modules:
// the schemas they build must find zod already set not to use eval, which the
// site's Content-Security-Policy forbids.
import { presetSchemasWithoutEval } from "@vorthal/contracts/schema-mode";

presetSchemasWithoutEval();
