// Inter's subsets as @fontsource/inter cuts them, with the ranges of its own CSS. The browser
// fetches a subset only when a page's text has a character in its range. Mongolian takes
// cyrillic-ext for Ө ө Ү ү and latin-ext for the tögrög sign ₮.
export const IO_FONT_SUBSETS = {
  'cyrillic-ext': 'U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F',
  cyrillic: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
} as const;

export type IOFontSubset = keyof typeof IO_FONT_SUBSETS;

/** Inter's cuts in use, by CSS weight: each a family of its own, as the phone registers them. */
export const IO_FONT_FAMILIES = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
} as const;

/** The id of the page's one <style> of @font-face rules. */
export const IO_FONT_STYLE_ID = 'io-font-faces';

/** One family (one weight) with the URL of each subset's WOFF2 file. */
export interface IOFontFace {
  family: string;
  weight: number;
  files: Record<IOFontSubset, string>;
}

/**
 * The @font-face rules of the faces, one per subset. Where ranges overlap the later rule wins, so
 * the order is @fontsource's: latin last. swap: text shows at once in the fallback face.
 */
export function ioFontFaceCss(faces: readonly IOFontFace[]): string {
  const subsets = Object.keys(IO_FONT_SUBSETS) as IOFontSubset[];
  return faces
    .flatMap((face) =>
      subsets.map(
        (subset) =>
          `@font-face{font-family:${JSON.stringify(face.family)};font-style:normal;` +
          `font-weight:${face.weight};font-display:swap;` +
          `src:url(${JSON.stringify(face.files[subset])}) format("woff2");` +
          `unicode-range:${IO_FONT_SUBSETS[subset]}}`,
      ),
    )
    .join('\n');
}

function inRanges(code: number, ranges: string): boolean {
  return ranges.split(',').some((range) => {
    const [from, to = from] = range.slice(2).split('-');
    return code >= parseInt(from, 16) && code <= parseInt(to, 16);
  });
}

/** The subset whose file the browser fetches for a character: the last rule that covers it. */
export function ioFontSubsetOf(char: string): IOFontSubset | null {
  const code = char.codePointAt(0) ?? -1;
  const subsets = Object.keys(IO_FONT_SUBSETS) as IOFontSubset[];
  return subsets.reverse().find((s) => inRanges(code, IO_FONT_SUBSETS[s])) ?? null;
}

export type IOFontCssWeight = keyof typeof IO_FONT_FAMILIES;

/** Inter's four cuts in use, each subset's file at the URL `urlOf` gives. */
export function ioFontFaces(urlOf: (subset: IOFontSubset, weight: IOFontCssWeight) => string): IOFontFace[] {
  const subsets = Object.keys(IO_FONT_SUBSETS) as IOFontSubset[];
  return Object.entries(IO_FONT_FAMILIES).map(([key, family]) => {
    const weight = Number(key) as IOFontCssWeight;
    const files = Object.fromEntries(subsets.map((subset) => [subset, urlOf(subset, weight)]));
    return { family, weight, files: files as Record<IOFontSubset, string> };
  });
}

/**
 * The faces of an exported web app, from the file names of its font files: @fontsource's
 * `inter-<subset>-<weight>-normal` with Metro's content hash. Null when one of them is missing.
 */
export function ioFontFacesOfFiles(
  files: readonly string[],
  urlOf: (file: string) => string,
): IOFontFace[] | null {
  let complete = true;
  const faces = ioFontFaces((subset, weight) => {
    const pattern = new RegExp(`^inter-${subset}-${weight}-normal\\.[0-9a-f]{32}\\.woff2$`);
    const file = files.find((f) => pattern.test(f));
    if (!file) complete = false;
    return file ? urlOf(file) : '';
  });
  return complete ? faces : null;
}
