import { declaredPages } from '@/library/navigation/page';
import { appPageTable } from './app_pages';

// An area's own names are checked against its pages module by type; this covers the names the
// library declares for an area to build (the PIN dialog, QPay, the sign-in pages, ...).
test('every name declared built has its page in the app, as the kind it was declared, and no other name has one', () => {
  const built = [...declaredPages()]
    .filter(([, kind]) => kind !== 'planned')
    .map(([name, kind]) => [name, kind === 'modal'])
    .sort();
  const table = Object.entries(appPageTable)
    .map(([name, def]) => [name, def.modal])
    .sort();
  expect(table).toEqual(built);
});
