import { enableProdMode } from "@angular/core";
import { bootstrapApplication } from "@angular/platform-browser";
import { AppComponent } from "./app.component";
import { appConfig } from "./app.config";
import { WorkspaceConfig } from "./core/config/workspace-config";

/**
 * Starts the workspace once the document is ready, in a task of its own; a
 * failure is only logged. The browser runs the start-up modules and then the
 * document's ready event in one task: on a phone each is long, and one task
 * holding both keeps a visitor's input waiting for their sum.
 */
export function bootstrapWorkspace(doc: Document = document): void {
  if (WorkspaceConfig.production) enableProdMode();
  const start = () => {
    bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error));
  };
  const startInOwnTask = () => setTimeout(start, 0);
  if (doc.readyState === "complete") startInOwnTask();
  else doc.addEventListener("DOMContentLoaded", startInOwnTask, { once: true });
}
