/** The failure texts that the sign-in, sign-up and reset screens show alike. */
export const SIGN_IN_FAILED = "Email or password incorrect!";
export const TRY_AGAIN_LATER = "Failed, try again later!";
