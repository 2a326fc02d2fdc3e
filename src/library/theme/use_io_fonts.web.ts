import { IO_FONT_STYLE_ID } from './io_font_faces';

let declaring: Promise<void> | undefined;

/**
 * The faces are declared once and never hold up a render: the browser fetches a subset when text
 * needs it and shows the fallback face until then, so no screen waits for weights it does not use.
 * The web build writes them into the page; a page without them has them declared here.
 */
export function useIOFonts(): boolean {
  if (typeof document !== 'undefined' && !document.getElementById(IO_FONT_STYLE_ID)) {
    declaring ??= import('./io_font_files.web').then(
      ({ fontFaceCss }) => {
        const style = document.createElement('style');
        style.id = IO_FONT_STYLE_ID;
        style.textContent = fontFaceCss;
        document.head.appendChild(style);
      },
      () => {
        declaring = undefined; // asked again at the next render
      },
    );
  }
  return true;
}
