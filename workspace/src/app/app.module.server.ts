import { HTTP_INTERCEPTORS } from "@angular/common/http";
import { NgModule } from "@angular/core";
import { provideServerRendering, withRoutes } from "@angular/ssr";
import { AppComponent } from "./app.component";
import { AppModule } from "./app.module";
import { serverRoutes } from "./app.routes.server";
import { RenderDeadlineInterceptor } from "./core/http/render-deadline.interceptor";

@NgModule({
  // provideServerRendering brings the server platform itself; importing ServerModule as well
  // would serialise the transfer state twice (two "ng-state" scripts on every page).
  imports: [AppModule],
  providers: [
    provideServerRendering(withRoutes(serverRoutes)),
    // After the app's own interceptors, so it sees each call as it goes out and times the service alone.
    { provide: HTTP_INTERCEPTORS, useClass: RenderDeadlineInterceptor, multi: true },
  ],
  bootstrap: [AppComponent],
})
export class AppServerModule {}
