// Security and fault figures, as the probe of the app counted them; every figure here should be 0
// (lines marked "count" are sizes, not findings). `npm run audit`, or `npm run audit -- gates`.
import { bundlesAudit } from './bundles';
import { gatesAudit } from './gates';
import { readersAudit } from './readers';
import { storageAudit } from './storage';

const SECTIONS: Record<string, () => Promise<Record<string, number>> | Record<string, number>> = {
  readers: readersAudit,
  gates: gatesAudit,
  bundles: bundlesAudit,
  storage: storageAudit,
};

async function main() {
  const asked = process.argv.slice(2).filter((a) => a !== '--');
  const names = asked.length ? asked : Object.keys(SECTIONS);
  const figures: [string, number][] = [];
  for (const name of names) {
    const section = SECTIONS[name];
    if (!section) throw new Error(`unknown section ${name}; choose from ${Object.keys(SECTIONS).join(', ')}`);
    figures.push(...Object.entries(await section()));
    console.log('');
  }
  const width = Math.max(...figures.map(([k]) => k.length));
  for (const [k, v] of figures) console.log(`${k.padEnd(width)}  ${v}`);
  const findings = figures.filter(([k, v]) => !k.startsWith('models') && v !== 0);
  console.log(findings.length ? `audit: ${findings.length} figures not 0` : 'audit: all figures 0');
  process.exit(findings.length ? 1 : 0);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.stack : e);
  process.exit(2);
});
