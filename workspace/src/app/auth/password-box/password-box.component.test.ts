/*
 * Mounts the box through a small host whose input binds its type to the box's `visible`, then
 * clicks the eye button and checks that the projected input follows the flag both ways.
 */
import { Component } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import { PasswordBoxComponent } from "./password-box.component";

@Component({
  imports: [PasswordBoxComponent],
  template: `
    <app-password-box #box>
      <input id="secret" [type]="box.visible ? 'text' : 'password'" />
    </app-password-box>
  `,
})
class HostComponent {}

describe("PasswordBoxComponent", () => {
  it("keeps the screen's input inside and flips it between hidden and shown with the eye button", () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const box = root.querySelector("app-password-box")!;
    const input = box.querySelector<HTMLInputElement>("input#secret")!;
    const eye = box.querySelector<HTMLButtonElement>("button[aria-label='Toggle password visibility']")!;
    expect(box.classList).toContain("password");
    expect(eye.type).toBe("button");
    expect(input.type).toBe("password");

    // A click flips a plain field on the box; the host's binding reads it at the next
    // detectChanges, so both clicks need one before the assertion.
    eye.click();
    fixture.detectChanges();
    expect(input.type).toBe("text");

    eye.click();
    fixture.detectChanges();
    expect(input.type).toBe("password");
  });
});
