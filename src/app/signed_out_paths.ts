/**
 * The pages reached without a session: the start and the sign-in and recovery pages ("*" is the
 * catch-all, which sends the start at "/" and unknown locations on to the start's own page).
 */
export const signedOutPaths: readonly string[] = [
  "/splash",
  "/login",
  "/login/password",
  "/login/verification",
  "/login/set_up_password",
  "/forget_login",
  "*",
];

/** The locations a start opens without a session, as the page's address names them. */
export const signedOutStartPaths: readonly string[] = ["/", ...signedOutPaths.filter((path) => path !== "*")];
