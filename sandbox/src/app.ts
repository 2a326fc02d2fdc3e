import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import { isLoopback, type Fault, type SandboxContext } from './context';
import { badRequest, Msg } from './envelope';
import { registerMoneyRoutes } from './money';
import { refusalOf } from './refusals';
import { registerEmbedRoutes } from './routes/embed';
import { registerInfoRoutes } from './routes/info';
import { registerMediaRoutes } from './routes/media';
import { registerPageRoutes } from './routes/pages';
import { registerTileRoutes } from './routes/tiles';
import { registerUserRoutes } from './routes/user';

/**
 * Builds the sandbox server for a context. Routes receive the context and use:
 * - `ok`/`fail`/`unauthorized` from ./envelope as return values (all HTTP 200);
 * - `tokenRoute(ctx, handler)` from ./auth for routes that need the signed-in customer;
 * - a JSON schema on every route (`S` from ./schema): a body that fails it, or malformed JSON,
 *   is answered HTTP 400 {"msg": "<Mongolian text>"} by the error handler here. Bodies are not
 *   coerced: "5" for an integer key is a malformed request.
 * A POST with content-type JSON and an empty body reaches the handler with `req.body` undefined.
 * Every request first passes the latency and fault hook (`ctx.settings.latencyMs`, `.faults`),
 * read per request, so tests may change them at run time.
 */
export async function buildApp(ctx: SandboxContext): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    // A broken or overlong path is refused by the router before the error handler runs; it gets the
    // same {"msg"} answer as every other malformed request.
    frameworkErrors: (_err, _req, reply: FastifyReply) => badRequest(reply),
  });

  // The app sends "content-type: application/json" on every request, also on POSTs without a body.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    jsonParser(req, text, done);
  });

  // The tester pages (settings, SMS inbox, bank pages and any added later) are for the person at
  // this machine; the map tiles and the video player under /sandbox/ are part of what the app shows.
  // The gate judges the route the router matched, which it found after decoding the path, so no
  // spelling of a tester page ("/%73andbox/sms") gets past it; an unmatched path is judged decoded.
  app.addHook('onRequest', async (req, reply) => {
    if (isLoopback(req.ip) || !isTesterPath(req.routeOptions.url ?? plainPath(req.url))) return;
    return reply.code(403).send({ msg: Msg.loopbackOnly });
  });

  app.addHook('onRequest', async (req, reply) => {
    const { latencyMs } = ctx.settings;
    if (latencyMs > 0) await new Promise((r) => setTimeout(r, latencyMs));
    const urlPath = req.url.split('?')[0];
    const fault = takeFault(ctx.settings.faults, urlPath);
    if (!fault) return;
    if (fault.stall) {
      reply.hijack();
      reply.raw.writeHead(200, { 'content-type': 'application/json' });
      reply.raw.write('{"status":"succ');
      return;
    }
    if (fault.httpStatus) {
      if (fault.body !== undefined) {
        return reply.code(fault.httpStatus).type('text/html; charset=utf-8').send(fault.body);
      }
      return reply.code(fault.httpStatus).send({ msg: fault.message ?? Msg.serverError });
    }
    const status = fault.status ?? 'fail';
    if (status === 'unauthorized') return reply.send({ status });
    return reply.send({ status, message: fault.message ?? Msg.faultFail });
  });

  app.setErrorHandler((err: FastifyError, _req, reply) => {
    if (err.validation) return reply.code(400).send({ msg: refusalOf(err.validation[0]) });
    const code = err.statusCode ?? 500;
    if (code === 404) return reply.code(404).send({ msg: Msg.notFound });
    if (code >= 400 && code < 500) {
      const isJson = err.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || err instanceof SyntaxError;
      return reply.code(400).send({ msg: isJson ? Msg.badJson : Msg.badRequest });
    }
    if (ctx.settings.logToConsole) console.error('[sandbox] handler error:', err.message);
    return reply.code(500).send({ msg: Msg.serverError });
  });

  // No answer is read as another type than it says. Every page runs only its own scripts, frames
  // only this origin's pages and is framed by nothing else: the app's page, the files next to it
  // and every page of the sandbox alike. A page with a policy of its own (the video player) keeps it.
  app.addHook('onSend', async (_req, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    if (!/^text\/html\b/i.test(String(reply.getHeader('content-type') ?? ''))) return;
    if (!reply.hasHeader('content-security-policy')) reply.header('content-security-policy', APP_CSP);
    reply.header('x-frame-options', 'SAMEORIGIN');
  });

  const webDir = ctx.settings.webDir;
  const webIndex = webDir ? path.join(webDir, 'index.html') : undefined;
  const sendApp = (reply: FastifyReply) => reply.sendFile('index.html');
  if (webDir) {
    const webRoot = path.resolve(webDir);
    await app.register(fastifyStatic, {
      root: webRoot,
      wildcard: false,
      index: false,
      // The web build writes x.br and x.gz beside each text file (scripts/precompress.ts).
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, filePath) => {
        res.setHeader('vary', 'accept-encoding');
        res.setHeader('cache-control', cacheControlFor(path.relative(webRoot, filePath)));
      },
    });
    app.get('/', (_req, reply) => sendApp(reply));
  }

  app.setNotFoundHandler((req, reply) => {
    const isApi = /^\/(api|sandbox|media)(\/|$)/.test(plainPath(req.url));
    if (req.method === 'GET' && !isApi && webIndex && fs.existsSync(webIndex)) {
      return sendApp(reply);
    }
    return reply.code(404).send({ msg: Msg.notFound });
  });

  registerUserRoutes(app, ctx);
  registerInfoRoutes(app, ctx);
  registerPageRoutes(app, ctx);
  registerMediaRoutes(app, ctx);
  registerEmbedRoutes(app, ctx);
  registerTileRoutes(app, ctx);
  await registerMoneyRoutes(app, ctx);
  return app;
}

/**
 * The build's scripts and assets carry a hash of their content in their names: a browser may keep
 * them for good. Anything else (index.html, which names them) is checked again on every load.
 */
export function cacheControlFor(relativePath: string): string {
  const hashed = /^(_expo\/static|assets)\//.test(relativePath.split(path.sep).join('/'));
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** What the app itself loads from under /sandbox/: these answer every client. */
const APP_ASSETS = ['/sandbox/tiles/', '/sandbox/embed/'];

/** Whether a path (or a route's pattern) is one of the tester pages. */
const isTesterPath = (p: string): boolean =>
  (p === '/sandbox' || p.startsWith('/sandbox/')) && !APP_ASSETS.some((prefix) => p.startsWith(prefix));

/** A request URL's path without its query, decoded (a doubly encoded one too), runs of slashes as one. */
function plainPath(url: string): string {
  let p = url.split('?')[0];
  for (let i = 0; i < 3 && p.includes('%'); i++) {
    try {
      p = decodeURIComponent(p);
    } catch {
      break;
    }
  }
  return p.replace(/\/{2,}/g, '/');
}

const APP_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  // React Native Web writes its styles into the page and onto elements.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "frame-src 'self'",
  "media-src 'self' blob:",
  "frame-ancestors 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

function takeFault(faults: Fault[], urlPath: string): Fault | undefined {
  const i = faults.findIndex(
    (f) =>
      f.count > 0 && (f.path.endsWith('*') ? urlPath.startsWith(f.path.slice(0, -1)) : f.path === urlPath),
  );
  if (i < 0) return undefined;
  const fault = faults[i];
  fault.count -= 1;
  if (fault.count <= 0) faults.splice(i, 1);
  return fault;
}
