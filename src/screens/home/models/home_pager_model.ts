import { obs } from '@/library/core/obs';

/** An animated move the pager is asked for; `seq` tells two requests for the same page apart. */
export type HomePagerMove = { page: number; durationMs: number; seq: number };

/** The carousel's pager: the page on screen (swipes included) and the moves the timer asks for. */
export class HomePagerModel {
  readonly page = obs(0);
  readonly move = obs<HomePagerMove | null>(null);
  private seq = 0;

  animateToPage(page: number, durationMs: number): void {
    this.move.value = { page, durationMs, seq: ++this.seq };
  }
}
