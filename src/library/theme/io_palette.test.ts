/*
 * Checks the contrast arithmetic against known ratios, then uses it to hold the dark and high
 * contrast palettes to a minimum for each pair in drawnPairs. A new pair in that list is tested
 * without a change here.
 */
import { contrastRatio } from './contrast';
import { IOColors } from './io_colors';
import { drawnPairs, palettes, type PairKind } from './io_palette';

const least: Record<PairKind, number> = { text: 4.5, large: 3, icon: 3 };

describe('palettes', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#898989', '#FFFFFF', 3.5],
    ['#4D68EF', '#ECF1FD', 4.09],
  ])('%s on %s is %s:1', (fg, bg, ratio) => {
    // One decimal of precision accepts a difference below 0.05; both orders must agree because the
    // ratio sorts its luminances.
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(bg, fg)).toBeCloseTo(ratio, 1);
  });

  it('refuses what is not #RRGGBB', () => {
    expect(() => contrastRatio('red', '#FFFFFF')).toThrow('Not a #RRGGBB colour');
  });

  it('light is the brand palette unchanged', () => {
    const values = new Set<string>(Object.values(IOColors));
    // Membership in IOColors is what counts here, not which role uses which colour.
    for (const colour of Object.values(palettes.light)) expect(values).toContain(colour);
  });

  describe.each(['contrast', 'dark'] as const)('%s', (scheme) => {
    const palette = palettes[scheme];
    it.each(drawnPairs.map(([fg, bg, kind]) => [fg, bg, kind]))('%s on %s passes as %s', (fg, bg, kind) => {
      expect(contrastRatio(palette[fg], palette[bg])).toBeGreaterThanOrEqual(least[kind]);
    });
  });
});
