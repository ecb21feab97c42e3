/**
 * The longest texts the service takes in fields that forms stop at as well,
 * so that a form ends where the service would refuse. The route schemas of
 * those fields are built from these numbers; the pages read them here, with
 * no schema to build. Lengths count UTF-16 units, as a text field's
 * `maxlength` does.
 */

/** A person's first or last name. */
export const PERSON_NAME_MAX = 100;

/** The search text of an operators' console list. */
export const LIST_SEARCH_MAX = 200;
