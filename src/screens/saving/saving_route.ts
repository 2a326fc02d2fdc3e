/** Saving screens; each screen adds its method here. */
export const SavingRoute = {};
