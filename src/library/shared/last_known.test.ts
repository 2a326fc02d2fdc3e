/** @jest-environment node */
import { promises as fs } from 'node:fs';
import { join } from 'node:path';

import { IOResponse } from '@/library/client/io_response';
import type { JSONValue } from '@/library/client/json';
import { DataChanges } from '@/library/core/data_changes';
import { setPlatform } from '@/library/platform';
import { createFakePlatform, type FakePlatform } from '@/library/platform/fakes';
import { Connectivity } from './connectivity';
import { LastAnswers } from './last_answers';
import { LastKnown, offlineBandText } from './last_known';
import { kUser } from './store_keys';
import { UserStoreManager } from './store_manager';

/**
 * Replaced before each test, while `store` and `Connectivity.shared` are single objects that
 * outlive a test, so whatever they hold has to be set up again on the new platform.
 */
let fake: FakePlatform;
const store = UserStoreManager.shared;

// The platform goes in first because `Connectivity.start` takes its port from `platform()`. The
// customer is written because `LastAnswers` stamps each slot with the `custCode` found under
// `kUser` and reads back only a slot whose stamp matches.
beforeEach(async () => {
  fake = createFakePlatform();
  setPlatform(fake);
  await store.init();
  await store.write(kUser, { custCode: 'C-1', firstName: 'Бат' });
  Connectivity.shared.start();
});
// `stop` also puts `isOnline` back to true, so a test that ends offline doesn't leave the next one
// offline.
afterEach(() => {
  Connectivity.shared.stop();
  fake.cleanup();
});

const names = (data: JSONValue) => data.list.map((row) => row.get('name').string);
/**
 * The two forms differ on purpose: a load shows the parsed names but stores the raw rows, so a
 * kept answer has to pass through `names` again when it is read.
 */
const answer = (rows: { name: string }[]) =>
  new IOResponse(
    'success',
    '',
    rows.map((r) => r.name),
    true,
    false,
    rows,
  );

describe('the network', () => {
  test('coming back reloads once per return; losing it, or hearing "online" twice, reloads nothing', () => {
    let reloads = 0;
    const stop = DataChanges.listen('connection', () => (reloads += 1));
    const net = fake.connectivity;
    net.set(false);
    expect([Connectivity.shared.isOnline.value, reloads]).toEqual([false, 0]);
    net.set(true);
    expect([Connectivity.shared.isOnline.value, reloads]).toEqual([true, 1]);
    // A second "online" finds `isOnline` already true and emits nothing. The drop and return after
    // it emit once, which makes 2 in all.
    net.set(true);
    net.set(false);
    net.set(true);
    expect(reloads).toBe(2);
    stop();
    Connectivity.shared.stop();
    expect(net.listening).toBe(0);
  });

  test('a start while the device is offline knows it at once', () => {
    fake.connectivity.set(false);
    // The restart first drops the listener from `beforeEach`, hence one listener and not two.
    // Dropping it resets `isOnline` to true, so the false expected below can only come from asking
    // the port.
    Connectivity.shared.start();
    expect(Connectivity.shared.isOnline.value).toBe(false);
    expect(fake.connectivity.listening).toBe(1);
  });
});

describe('the last answers', () => {
  test('are sealed at rest and go with the sign-out', async () => {
    await LastAnswers.write('loans', [{ name: 'Цалингийн зээл 304000' }]);
    const files = await fs.readdir(join(fake.storageDir, 'dataHiveStore'));
    const onDisk = (
      await Promise.all(files.map((f) => fs.readFile(join(fake.storageDir, 'dataHiveStore', f), 'utf8')))
    ).join('\n');
    expect(onDisk).not.toContain('304000');
    // Finding the key's name shows that the right files were read; without it, the missing amount
    // above would prove little.
    expect(onDisk).toContain('kLastLoans');
    expect(JSON.stringify([...fake.secrets.items.values()])).toContain('304000');

    await store.deleteStore();
    expect(LastAnswers.read('loans')).toBeUndefined();
    expect(JSON.stringify([...fake.secrets.items.values()])).not.toContain('304000');
  });

  test('a different customer never sees the last one’s rows, and their change drops them', async () => {
    await LastAnswers.write('savings', [{ name: 'first' }], '', 1000);
    expect(names(LastAnswers.read('savings')!.data)).toEqual(['first']);

    await store.write(kUser, { custCode: 'C-2' });
    expect(LastAnswers.read('savings')).toBeUndefined();
    await LastAnswers.forgetOtherCustomer();
    // Asks the store itself, since `read` gives undefined for another owner's slot whether or not
    // it was deleted.
    expect(store.hasData('kLastSavings')).toBe(false);

    // Back as the first customer: nothing of theirs came back either.
    await store.write(kUser, { custCode: 'C-1' });
    expect(LastAnswers.read('savings')).toBeUndefined();
  });

  test('schedules are kept per loan, only for the loans still listed, a few at most', async () => {
    // The index doubles as the answer time. Only the 8 newest entries stay, so writing L8 pushes
    // out L0 and writing L9 pushes out L1, leaving L2 to L9.
    for (let i = 0; i < 10; i += 1) await LastAnswers.write('schedule', [{ name: `s${i}` }], `L${i}`, i);
    expect(LastAnswers.read('schedule', 'L0')).toBeUndefined();
    expect(names(LastAnswers.read('schedule', 'L9')!.data)).toEqual(['s9']);
    // An id with no entry, like 'gone', is ignored and adds nothing.
    await LastAnswers.keepOnly('schedule', ['L9', 'L5', 'gone']);
    const kept = ['L5', 'L8', 'L9'].map((id) => LastAnswers.read('schedule', id) !== undefined);
    expect(kept).toEqual([true, false, true]);
  });
});

describe('one screen’s last-known data', () => {
  const screen = () => new LastKnown<string[]>('loans', names);

  test('offline: no request, the kept rows, the band with their time; back online a fresh answer ends it', async () => {
    const at = new Date(2027, 0, 4, 8, 5).getTime();
    await LastAnswers.write('loans', [{ name: 'kept' }], '', at);
    const lastKnown = screen();
    fake.connectivity.set(false);
    const call = jest.fn(async () => answer([{ name: 'fresh' }]));

    // Nothing has been shown yet, so the stored rows are handed out and their time becomes the
    // band's.
    expect(await lastKnown.load(call)).toEqual({
      kind: 'unanswered',
      kept: ['kept'],
      message: 'Сүлжээнд холбогдоогүй байна',
    });
    expect(call).not.toHaveBeenCalled();
    expect(lastKnown.band).toBe(offlineBandText(at));

    fake.connectivity.set(true);
    const fresh = await lastKnown.load(call);
    expect(fresh).toMatchObject({ kind: 'answer', value: ['fresh'] });
    expect(lastKnown.band).toBeNull();
    // `load` returns without waiting for the write, so the store may be read only once `saved`
    // settles.
    await (fresh as { saved: Promise<void> }).saved;
    expect(names(LastAnswers.read('loans')!.data)).toEqual(['fresh']);
  });

  test.each([
    [
      'no answer, nothing shown yet',
      IOResponse.unanswered('Cant connect the server'),
      false,
      'unanswered',
      ['kept'],
    ],
    [
      'no answer, rows on show stay',
      IOResponse.unanswered('Cant connect the server'),
      true,
      'unanswered',
      undefined,
    ],
    [
      'a refusal is no reason for old rows',
      new IOResponse('fail', 'Татгалзлаа', null),
      false,
      'refused',
      undefined,
    ],
  ])('%s', async (_name, response, shownBefore, kind, kept) => {
    await LastAnswers.write('loans', [{ name: 'kept' }], '', 5000);
    const lastKnown = screen();
    // This answer sets `answeredAt`, and from then on an unanswered load hands out no kept rows,
    // though the store has some.
    if (shownBefore) await lastKnown.load(async () => answer([{ name: 'shown' }]));
    const outcome = await lastKnown.load(async () => response as IOResponse<string[] | null>);
    expect(outcome?.kind).toBe(kind);
    // A refused outcome has no `kept` field, hence the `in` check.
    expect(outcome && 'kept' in outcome ? outcome.kept : undefined).toEqual(kept);
    // The band: only for a request that got no answer, with the time of the rows on show.
    expect(lastKnown.band === null).toBe(kind === 'refused');
  });

  test('an answer for a screen that closed meanwhile is neither shown nor kept', async () => {
    // The second argument is asked only after the call resolves; false ends the load before the
    // band's state or the store is touched.
    const outcome = await screen().load(
      async () => answer([{ name: 'late' }]),
      () => false,
    );
    expect(outcome).toBeUndefined();
    expect(LastAnswers.read('loans')).toBeUndefined();
  });
});

test.each([
  [null, 'Сүлжээнд холбогдоогүй байна'],
  [new Date(2027, 0, 4, 9, 7), 'Сүлжээнд холбогдоогүй байна · 09:07-ийн мэдээлэл'],
  [new Date(2027, 0, 3, 21, 30), 'Сүлжээнд холбогдоогүй байна · 2027/01/03 21:30-ийн мэдээлэл'],
])('the band for an answer of %p', (at, text) => {
  // The current time is pinned to 4 January 13:00, so 09:07 that day shows the time alone and
  // 21:30 the evening before gets its date too.
  expect(offlineBandText(at === null ? null : at.getTime(), new Date(2027, 0, 4, 13, 0))).toBe(text);
});
