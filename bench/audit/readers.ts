// The tolerant readers under generated payloads: every model's fromJson, fed any JSON at all,
// must build a model and never throw.
import * as fc from 'fast-check';
import fs from 'node:fs';
import path from 'node:path';

import { JSONValue } from '../../src/library/client/json';

const RUNS = 10_000;
const SRC = path.resolve(__dirname, '../../src');

/**
 * Walks the tree recursively and keeps .ts files that have a models directory in their path, tests
 * excluded. A model stored elsewhere is not exercised.
 */
function modelFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...modelFiles(full));
    else if (/\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) && /\/models\//.test(full))
      out.push(full);
  }
  return out;
}

type Reader = { name: string; read: (json: JSONValue) => unknown };

async function readers(): Promise<Reader[]> {
  const found: Reader[] = [];
  for (const file of modelFiles(SRC)) {
    // The text is checked before importing because an import runs the module's top-level code;
    // files that never mention fromJson are not loaded.
    if (!/fromJson/.test(fs.readFileSync(file, 'utf8'))) continue;
    const module = (await import(file)) as Record<string, unknown>;
    for (const [name, value] of Object.entries(module)) {
      // An export can be null or undefined, which the optional chaining lets through as no reader.
      // Only functions, classes included, that carry their own fromJson qualify.
      const fromJson = (value as { fromJson?: unknown } | undefined)?.fromJson;
      if (typeof value === 'function' && typeof fromJson === 'function') {
        found.push({
          name: `${path.relative(SRC, file)}:${name}`,
          // Called with the class as `this`, because a static method taken off its class would
          // lose it.
          read: (json) => fromJson.call(value, json),
        });
      }
    }
  }
  return found;
}

// Objects keyed like the server's answers, besides any JSON at all.
const keyed = fc.dictionary(
  fc.constantFrom('data', 'list', 'name', 'amount', 'status', 'urls', 'id', 'date', 'items', 'children'),
  fc.jsonValue({ maxDepth: 3 }),
);
/**
 * The constants add values that JSON text cannot carry, undefined and NaN, and the numeric edges
 * -0 and 1e308.
 */
const payload = fc.oneof(
  fc.jsonValue({ maxDepth: 4 }),
  keyed,
  fc.constantFrom(null, undefined, NaN, -0, 1e308),
);

export async function readersAudit(): Promise<Record<string, number>> {
  const list = await readers();
  let exceptions = 0;
  const failing = new Set<string>();
  for (const reader of list) {
    fc.assert(
      fc.property(payload, (raw) => {
        // Catching inside the property keeps it passing, so one throwing payload does not end the
        // run for that reader. A reader that throws 40 times adds 40 exceptions but a single name.
        try {
          reader.read(new JSONValue(raw));
        } catch {
          exceptions += 1;
          failing.add(reader.name);
        }
        return true;
      }),
      { numRuns: RUNS },
    );
  }
  console.log(`readers: ${list.length} models, ${RUNS} generated payloads each`);
  if (failing.size) console.log(`  throwing: ${[...failing].join(', ')}`);
  // The runner skips figures whose key starts with 'models' when it looks for non-zero findings,
  // so the size must keep that prefix.
  return { 'reader exceptions': exceptions, 'models read': list.length };
}
