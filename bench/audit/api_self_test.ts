// `npm run audit:api-self-test`: the API fuzz against sandboxes broken on purpose (a route that
// answers 500 with a stack trace, one that lets everybody in, one that never answers, a write that
// reaches another table), and each sequence against a sandbox broken its way (uncounted wrong codes
// and passwords, invoices reported paid without their money, a gate fooled by another spelling, a
// page without its policy, loan details given to whoever names the account). Then the figures of
// the other sections that have a breakage of their own: a bank-link gate that is a deny-list and one
// that refuses the bank apps, list failures answered as empty lists, and tokens left behind by a
// start that does not resume the session. It fails unless every figure counts its breakage.
import { apiSelfTest } from './api';
import { faultsAudit } from './faults';
import { gatesAudit } from './gates';
import { storageSelfTest } from './storage';

// The gate as it was: anything but a few known-bad schemes.
const denyList = (url: string) => !/^\s*(javascript|data|file|intent|about|tulvar):/i.test(url);
const webOnly = (url: string) => /^https:\/\//i.test(url.trim());

async function othersSelfTest(): Promise<boolean> {
  const checks: [string, boolean][] = [
    [
      'bank-link gate, a deny-list',
      gatesAudit({ bank: denyList })['bank links: opened that should not be'] > 0,
    ],
    ['bank-link gate, web pages only', gatesAudit({ bank: webOnly })['bank links: app links refused'] > 0],
    [
      'list failures answered as empty lists',
      (await faultsAudit({ plant: true }))['faults: empty lists shown for a failure'] > 0,
    ],
    ['tokens left behind by a start', await storageSelfTest()],
  ];
  for (const [name, caught] of checks)
    console.log(`self-test: ${name}: ${caught ? 'counted' : 'NOT counted'}`);
  return checks.every(([, caught]) => caught);
}

(async () => {
  const api = await apiSelfTest();
  const others = await othersSelfTest();
  return api && others;
})().then(
  (caught) => {
    console.log(
      caught ? 'self-test: every broken thing was counted' : 'self-test: a broken thing went uncounted',
    );
    process.exit(caught ? 0 : 1);
  },
  (e: unknown) => {
    console.error(e instanceof Error ? e.stack : e);
    process.exit(2);
  },
);
