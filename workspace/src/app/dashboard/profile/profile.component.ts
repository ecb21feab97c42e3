import { Component, OnInit, inject, signal } from "@angular/core";
import { PERSON_NAME_MAX } from "@vorthal/contracts";
import { FormBuilder, FormGroup, Validators, ReactiveFormsModule } from "@angular/forms";
import { SharedService } from "../../core/feedback/shared.service";
import { refusalReasonOr } from "../../core/http/read-error";
import { UserService } from "../../data/users/user.service";
import { AuthService } from "../../core/session/auth.service";
import { SignInService } from "../../core/session/sign-in.service";
import { LucideAngularModule, Mail } from "lucide-angular";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";
import { sameValue, valuesDiffer } from "../../shared/forms/same-value";
import { injectRedraw } from "../../core/view/redraw";

export const PASSWORDS_DIFFER = "New passwords don't match!";
const PROFILE_NOT_SAVED = "Something was wrong!";

/** Name, e-mail and password of the signed-in user, and a fresh magic sign-in link. */
@Component({
  selector: "app-profile",
  imports: [ReactiveFormsModule, LucideAngularModule, BusyButtonDirective],
  templateUrl: "./profile.component.html",
  styleUrls: ["../dashboard-screen.css", "./profile.component.css"],
})
export class ProfileComponent implements OnInit {
  readonly icons = { Mail };
  /** The longest name the service takes: the fields stop there. */
  readonly nameMax = PERSON_NAME_MAX;
  private readonly auth = inject(AuthService);
  private readonly signInCalls = inject(SignInService);
  private readonly users = inject(UserService);
  private readonly shared = inject(SharedService);
  private readonly fb = inject(FormBuilder);
  private readonly redraw = injectRedraw();

  profileForm: FormGroup | null = null;
  passForm: FormGroup | null = null;
  /** A save of the personal details is under way; it ends after an await, so the page redraws from the signal. */
  readonly profileLoading = signal(false);
  passLoading = false;

  ngOnInit(): void {
    void this.loadForms();
  }

  /** Fills the forms with the signed-in user, asking the service when the session has none yet; never rejects. */
  private async loadForms(): Promise<void> {
    if (!this.auth.user) {
      try {
        await this.auth.getConnectedUser();
      } catch {
        console.error("Loading the signed-in user for the profile failed");
      }
    }
    const user = this.auth.user;
    this.profileForm = this.fb.nonNullable.group({
      firstName: [user?.firstName ?? "", Validators.required],
      lastName: [user?.lastName ?? "", Validators.required],
      email: [user?.email ?? "", [Validators.required, Validators.email]],
    });
    this.passForm = this.fb.nonNullable.group(
      {
        oldPassword: ["", [Validators.required, Validators.minLength(8)]],
        newPassword: ["", [Validators.required, Validators.minLength(8)]],
        confirmPassword: ["", [Validators.required, Validators.minLength(8)]],
      },
      // The button stays disabled while the two differ: a typo would set a password the user does not know.
      { validators: sameValue("newPassword", "confirmPassword") },
    );
    this.redraw();
  }

  /** The mismatch text while the new password and its confirmation differ. */
  get passError(): string | null {
    return this.passForm && valuesDiffer(this.passForm, "newPassword", "confirmPassword") ? PASSWORDS_DIFFER : null;
  }

  shows(form: FormGroup | null, name: string): boolean {
    const control = form?.get(name);
    return !!control && control.invalid && (control.dirty || control.touched);
  }

  async onSaveProfile(): Promise<void> {
    const form = this.profileForm;
    if (!form || form.invalid || this.profileLoading()) return;
    this.profileLoading.set(true);
    const { firstName, lastName, email } = form.getRawValue() as { firstName: string; lastName: string; email: string };
    let answer: unknown;
    try {
      answer = await this.users.updateInfos({ firstName, lastName, email });
    } catch (failure) {
      this.profileLoading.set(false);
      // The service's reason when it refused what was sent; its own failures and no answer keep the fixed text.
      this.shared.showError(refusalReasonOr(failure, PROFILE_NOT_SAVED));
      return;
    }
    if (!answer) {
      this.profileLoading.set(false);
      this.shared.showError(PROFILE_NOT_SAVED);
      return;
    }
    try {
      await this.auth.getConnectedUser();
    } catch {
      console.error("Reloading the signed-in user after a profile save failed");
    }
    this.profileLoading.set(false);
    this.shared.showSuccess(" User saved!");
  }

  async onSavePass(): Promise<void> {
    const form = this.passForm;
    // Invalid also while the two new passwords differ.
    if (!form || form.invalid || this.passLoading) return;
    const { oldPassword, newPassword } = form.getRawValue() as Record<string, string>;
    this.passLoading = true;
    const saved = await this.users.updatePassword({ oldPassword: oldPassword ?? "", password: newPassword ?? "" });
    this.passLoading = false;
    this.redraw();
    if (saved) this.shared.showSuccess(" User password saved!");
    else this.shared.showError("Old password incorrect!");
  }

  async onGenerateMagicLink(): Promise<void> {
    const answer = await this.signInCalls.onGenerateMagicLink();
    if (answer?.success === true) this.shared.showSuccess("A new magic link has been generated and sent via email");
    else this.shared.showError("Something was wrong, try it again!");
  }
}
