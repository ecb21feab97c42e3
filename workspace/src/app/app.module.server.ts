import { NgModule } from "@angular/core";
import { provideServerRendering, withRoutes } from "@angular/ssr";
import { AppComponent } from "./app.component";
import { AppModule } from "./app.module";
import { serverRoutes } from "./app.routes.server";

@NgModule({
  // provideServerRendering brings the server platform itself; importing ServerModule as well
  // would serialise the transfer state twice (two "ng-state" scripts on every page).
  imports: [AppModule],
  providers: [provideServerRendering(withRoutes(serverRoutes))],
  bootstrap: [AppComponent],
})
export class AppServerModule {}
