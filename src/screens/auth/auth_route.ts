/** Registration and password reset; each screen adds its method here. */
export const AuthRoute = {
  /** The registration phone screen; opens nothing until that screen is built. */
  toSignUpPhone(): void {},

  /** The password-reset phone screen; opens nothing until that screen is built. */
  toSignResetPhone(): void {},
};
