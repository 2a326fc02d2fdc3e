import type { FastifyInstance } from 'fastify';

import { findCustomerByPhone, signToken, verifySecret, verifyToken } from '../auth';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { S } from '../schema';

const LOGIN_WINDOW_MS = 10 * 60 * 1000;
const LOGIN_MAX_FAILURES = 5;

export function registerUserRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post<{ Body: { device_id: string; username: string; password: string } }>(
    '/api/token/',
    { schema: { body: S.obj({ device_id: S.str(), username: S.str(), password: S.str() }) } },
    async (req) => {
      const { username, password } = req.body;
      const since = ctx.now() - LOGIN_WINDOW_MS;
      const failures = ctx.db
        .prepare('SELECT COUNT(*) AS n FROM login_failures WHERE phone = ? AND at > ?')
        .get(username, since) as { n: number };
      if (failures.n >= LOGIN_MAX_FAILURES) {
        return fail('Та олон удаа буруу оролдсон тул 10 минутын дараа дахин оролдоно уу');
      }
      const customer = findCustomerByPhone(ctx, username);
      if (!customer || !verifySecret(password, customer.password_hash)) {
        ctx.db.prepare('INSERT INTO login_failures (phone, at) VALUES (?, ?)').run(username, ctx.now());
        return fail('Утасны дугаар эсвэл нууц үг буруу байна');
      }
      ctx.db.prepare('DELETE FROM login_failures WHERE phone = ?').run(username);
      return ok({ access: signToken(ctx, customer, 'access'), refresh: signToken(ctx, customer, 'refresh') });
    },
  );

  app.post<{ Body: { refresh: string } }>(
    '/api/token/refresh/',
    { schema: { body: S.obj({ refresh: S.str() }) } },
    async (req) => {
      const customer = verifyToken(ctx, req.body.refresh, 'refresh');
      if (!customer) return fail('Нэвтрэлтийн хугацаа дууссан байна. Дахин нэвтэрнэ үү');
      return ok({ access: signToken(ctx, customer, 'access') });
    },
  );
}
