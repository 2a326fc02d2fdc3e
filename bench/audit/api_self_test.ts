// `npm run audit:api-self-test`: the API fuzz against sandboxes broken on purpose (a route that
// answers 500 with a stack trace, one that lets everybody in, one that never answers, a write that
// reaches another table), and each sequence against a sandbox broken its way (uncounted wrong codes
// and passwords, invoices reported paid without their money, a gate fooled by another spelling, a
// page without its policy); it fails unless every figure counts its breakage.
import { apiSelfTest } from './api';

apiSelfTest().then(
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
