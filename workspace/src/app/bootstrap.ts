import { enableProdMode } from "@angular/core";
import { platformBrowser } from "@angular/platform-browser";
import { AppModule } from "./app.module";
import { WorkspaceConfig } from "./core/config/workspace-config";

/** Starts the workspace once the document is ready; a failure is only logged. */
export function bootstrapWorkspace(doc: Document = document): void {
  if (WorkspaceConfig.production) enableProdMode();
  const start = () => {
    platformBrowser()
      .bootstrapModule(AppModule)
      .catch((error: unknown) => console.error(error));
  };
  if (doc.readyState === "complete") start();
  else doc.addEventListener("DOMContentLoaded", start, { once: true });
}
