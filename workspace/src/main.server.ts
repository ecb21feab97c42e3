import { BootstrapContext, bootstrapApplication } from "@angular/platform-browser";
import { AppComponent } from "./app/app.component";
import { serverConfig } from "./app/app.config.server";

/** Renders one page on the server: the engine calls it with each request's platform. */
const bootstrap = (context: BootstrapContext) => bootstrapApplication(AppComponent, serverConfig, context);

export default bootstrap;
