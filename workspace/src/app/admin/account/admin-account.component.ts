import { ChangeDetectorRef, Component, OnInit, inject, signal } from "@angular/core";
import { PERSON_NAME_MAX } from "@vorthal/contracts";
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from "@angular/forms";
import { SharedService } from "../../core/feedback/shared.service";
import { errorCode, readServiceError, refusalReasonOr } from "../../core/http/read-error";
import { AuthService, type User } from "../../core/session/auth.service";
import { UserService } from "../../data/users/user.service";
import { sameValue, valuesDiffer } from "../../shared/forms/same-value";
import { injectRedraw } from "../../core/view/redraw";

export const TEXT = {
  saved: "User saved!",
  failed: "Something was wrong!",
  passSaved: " User password saved!",
  wrongPassword: "Old password incorrect!",
  mismatch: "New passwords don't match!",
} as const;

/** The code with which the service refuses a password change whose current password is wrong. */
export const WRONG_PASSWORD = "WRONG_PASSWORD";

/** The signed-in operator's name and e-mail address, and the change of the password. */
@Component({
  selector: "app-account",
  imports: [ReactiveFormsModule],
  templateUrl: "./admin-account.component.html",
  styleUrls: ["../admin-screen.css", "./admin-account.component.css"],
})
export class AdminAccountComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly shared = inject(SharedService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly redraw = injectRedraw();

  user: User | undefined;
  theForm?: FormGroup<{ firstName: FormControl<string>; lastName: FormControl<string>; email: FormControl<string> }>;
  passForm?: FormGroup<{ oldPassword: FormControl<string>; newPassword: FormControl<string>; confirmPassword: FormControl<string> }>;
  /** A save of the profile is under way; it ends after an await, so the page redraws from the signal. */
  readonly profileLoading = signal(false);
  passLoading = false;
  /** The longest name the service takes: the fields stop there. */
  readonly nameMax = PERSON_NAME_MAX;

  ngOnInit(): void {
    void this.loadUser();
  }

  /** Fills the forms with the signed-in operator, asking the service when the session has no user yet; never rejects. */
  private async loadUser(): Promise<void> {
    let user = this.auth.user ?? undefined;
    if (!user || Object.keys(user).length === 0) {
      try {
        user = await this.auth.getConnectedUser(false);
      } catch {
        user = undefined;
      }
    }
    this.user = user;
    this.initForm();
    this.redraw();
  }

  initForm(): void {
    const text = (value: unknown) => (typeof value === "string" ? value : "");
    const password = () => new FormControl("", { nonNullable: true, validators: [Validators.required, Validators.minLength(8)] });
    this.theForm = new FormGroup({
      firstName: new FormControl(text(this.user?.firstName), { nonNullable: true }),
      lastName: new FormControl(text(this.user?.lastName), { nonNullable: true }),
      email: new FormControl(text(this.user?.email), { nonNullable: true, validators: [Validators.required, Validators.email] }),
    });
    this.passForm = new FormGroup(
      { oldPassword: password(), newPassword: password(), confirmPassword: password() },
      // "Save" stays disabled while the two differ: a typo would set a password the operator does not know.
      { validators: sameValue("newPassword", "confirmPassword") },
    );
  }

  /** The mismatch text while the new password and its confirmation differ. */
  get passError(): string | null {
    return this.passForm && valuesDiffer(this.passForm, "newPassword", "confirmPassword") ? TEXT.mismatch : null;
  }

  shows(form: FormGroup | undefined, name: string): boolean {
    const control = form?.get(name);
    return !!control && control.invalid && (control.dirty || control.touched);
  }

  async onSaveProfile(): Promise<void> {
    if (!this.theForm || this.theForm.invalid || this.profileLoading()) return;
    this.profileLoading.set(true);
    let answer: unknown;
    try {
      answer = await this.users.updateInfos(this.theForm.getRawValue());
    } catch (failure) {
      this.profileLoading.set(false);
      // The service's reason when it refused what was sent; its own failures and no answer keep the fixed text.
      this.shared.showError(refusalReasonOr(failure, TEXT.failed));
      return;
    }
    if (!answer) {
      this.profileLoading.set(false);
      this.shared.showError(TEXT.failed);
      return;
    }
    try {
      await this.auth.getConnectedUser(false);
    } catch {
      // The profile is saved; the header catches up on the next load.
    }
    this.profileLoading.set(false);
    this.shared.showSuccess(TEXT.saved);
  }

  async onSavePass(): Promise<void> {
    // Invalid also while the two new passwords differ.
    if (!this.passForm || this.passForm.invalid || this.passLoading) return;
    const { oldPassword, newPassword } = this.passForm.getRawValue();
    this.passLoading = true;
    this.changes.detectChanges();
    try {
      await this.users.changePassword({ oldPassword, password: newPassword });
      this.passLoading = false;
      this.redraw();
      this.shared.showSuccess(TEXT.passSaved);
    } catch (failure) {
      this.passLoading = false;
      this.redraw();
      // Only the service's own wrong-password answer says so; anything else shows what went wrong.
      this.shared.showError(errorCode(failure) === WRONG_PASSWORD ? TEXT.wrongPassword : readServiceError(failure, TEXT.failed));
    }
  }
}
