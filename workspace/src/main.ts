// First, so that it runs before any module that builds a schema: zod must find
// itself set not to generate code, which the site's Content-Security-Policy
// forbids. Imported here, the start-up file carries it: as a script of its own
// every page fetched one file more for two lines.
import "./schema-mode";
import { bootstrapWorkspace } from "./app/bootstrap";

bootstrapWorkspace();
