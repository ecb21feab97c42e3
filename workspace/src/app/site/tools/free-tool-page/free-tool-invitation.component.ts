import { Component, input, output } from "@angular/core";
import { LucideAngularModule, Sparkles, X } from "lucide-angular";
import { ModalDialogDirective } from "../../../shared/dialog/modal-dialog.directive";
import { ToastStackComponent } from "../../../shared/dialog/toast-stack.component";
import type { FreeToolDefinition } from "../tool-model";

/** The invitation shown a moment after a result: the tool's call to try Vorthal, or to go on with the result. */
@Component({
  selector: "app-free-tool-invitation",
  imports: [LucideAngularModule, ModalDialogDirective, ToastStackComponent],
  templateUrl: "./free-tool-invitation.component.html",
  styleUrls: ["./tool-page-common.css", "./free-tool-invitation.component.css"],
})
export class FreeToolInvitationComponent {
  readonly tool = input.required<Pick<FreeToolDefinition, "ctaTitle" | "ctaDescription">>();
  /** The result's score, when it has one. */
  readonly score = input<number | undefined>(undefined);
  readonly closed = output();

  readonly icons = { sparkles: Sparkles, close: X };
  readonly signupUrl = "/auth/signup";
}
