import type { AbstractControl, ValidationErrors, ValidatorFn } from "@angular/forms";

/** The group error of `sameValue`: the two fields hold different text. */
export const VALUES_DIFFER = "valuesDiffer";

/**
 * A form-level check that two fields of a group hold the same text, such as
 * a new password and its confirmation. The group is invalid while they
 * differ, so a button bound to the group's validity stays disabled and
 * nothing is sent with the first field alone.
 */
export function sameValue(first: string, second: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null =>
    group.get(first)?.value === group.get(second)?.value ? null : { [VALUES_DIFFER]: true };
}

/**
 * Whether the difference is worth saying beside the fields: both pass their
 * own checks (a short one shows its own hint first) and still differ.
 */
export function valuesDiffer(group: AbstractControl, first: string, second: string): boolean {
  return group.hasError(VALUES_DIFFER) && group.get(first)?.valid === true && group.get(second)?.valid === true;
}
