/** Menu and account screens; each screen adds its method here. */
export const MenuRoute = {};
