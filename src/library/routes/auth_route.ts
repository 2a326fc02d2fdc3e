/** Registration and password reset; each screen adds its method here. */
export const AuthRoute = {};
