/*
 * Checks through ContractHtml what becomes of contract HTML that contains scripts, embedded
 * content and links. A fake platform records launched addresses, so the link rule can be tested
 * without opening a browser.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetPlatform, setPlatform } from '@/library/platform';
import { createFakePlatform, type FakePlatform } from '@/library/platform/fakes';
import { ContractHtml } from './contract_html';

let fp: FakePlatform;
beforeEach(() => {
  fp = createFakePlatform();
  setPlatform(fp);
});
// The platform is set globally, so it is reset after each test to keep the fake from leaking into
// the next.
afterEach(() => {
  fp.cleanup();
  resetPlatform();
});

/**
 * Each way of running code writes a different number to the same global, so a failing check also
 * tells which one ran.
 */
const hostile = `
<h3>Гэрээ № 1</h3>
<p onclick="globalThis.pwned = 1">Нөхцөлүүд <b>тод</b></p>
<ol><li>Нэгдүгээр заалт</li></ol>
<script>globalThis.pwned = 2; document.write('скрипт')</script>
<style>p { display: none }</style>
<iframe src="https://elsewhere.example/"></iframe>
<img src="https://elsewhere.example/track.png" onerror="globalThis.pwned = 3">
<a href="javascript:globalThis.pwned = 4">Хор</a>
<a href="https://tulvar.mn/terms">Нөхцөл</a>`;

test('server HTML is drawn as native text: no script runs, nothing is embedded, only web links open', async () => {
  // The first lookup has to wait, because the renderer is imported on demand and a spinner is
  // drawn until then.
  render(<ContractHtml html={hostile} />);
  expect(await screen.findByText('Гэрээ № 1')).toBeTruthy();
  expect(screen.getByText('Нэгдүгээр заалт')).toBeTruthy();
  expect(screen.getByText('тод')).toBeTruthy();
  expect(screen.queryByText(/pwned|скрипт|display/)).toBeNull();
  expect(screen.UNSAFE_root.findAll((n) => n.props.source?.uri !== undefined)).toHaveLength(0);
  expect((globalThis as { pwned?: number }).pwned).toBeUndefined();

  // Both links are pressed, and the list must hold the second address alone, which shows that the
  // first press launched nothing.
  await act(async () => fireEvent.press(screen.getByText('Хор')));
  await act(async () => fireEvent.press(screen.getByText('Нөхцөл')));
  expect(fp.launcher.opened).toEqual(['https://tulvar.mn/terms']);
  expect((globalThis as { pwned?: number }).pwned).toBeUndefined();
});
