import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { registerLoanRoutes } from './loan_routes';
import { registerQpayRoutes } from './qpay';
import { registerSavingRoutes } from './saving_routes';

export { seedMoney } from './seed';

/** Loans, savings and the QPay invoices and bank pages that pay them. */
export async function registerMoneyRoutes(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  registerLoanRoutes(app, ctx);
  registerSavingRoutes(app, ctx);
  await registerQpayRoutes(app, ctx);
}
