import { bootstrapWorkspace } from "./app/bootstrap";

bootstrapWorkspace();
