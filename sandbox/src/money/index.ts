// Placeholder until the money routes land; keeps the app and the seed wired.
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';

export async function registerMoneyRoutes(_app: FastifyInstance, _ctx: SandboxContext): Promise<void> {}

export function seedMoney(_db: Database, _customers: { demo: number; empty: number }): void {}
