/** A page on the root stack: its name and its page id. */
export type StackRoute = { key: string; name: string; params?: object };

export type StackState = { index: number; routes: StackRoute[] };

/** What the navigator service does with the root stack, on the phone and in the browser alike. */
export interface StackControl {
  isReady(): boolean;
  push(name: string, params: object): void;
  pop(): void;
  popToTop(): void;
  /** The whole stack becomes this one page. */
  reset(name: string, params: object): void;
  canGoBack(): boolean;
  currentRoute(): { name: string; params?: object } | undefined;
  depth(): number;
}
