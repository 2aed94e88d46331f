/** How actions and screens move between scenes: by scene key only. */
export interface SceneNavigator {
  /** Shows the scene on its tab's stack (switching tab, or going back to it when already below). */
  open(key: string, params?: Record<string, unknown>): void;
  back(): void;
  /** The key of the scene on top, if the router is up. */
  current(): string | undefined;
}

/** A navigator that records moves; used before the router exists and in tests. */
export class RecordingNavigator implements SceneNavigator {
  readonly opened: { key: string; params?: Record<string, unknown> }[] = [];
  backs = 0;
  open(key: string, params?: Record<string, unknown>): void {
    this.opened.push({ key, params });
  }
  back(): void {
    this.backs++;
  }
  current(): string | undefined {
    return this.opened[this.opened.length - 1]?.key;
  }
}
