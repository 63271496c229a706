/** What a scene is opened with; the scene's component receives these as its properties. */
export type SceneParams = Readonly<Record<string, unknown>>;

/** One scene on the stack. `id` tells apart two openings of the same scene. */
export interface SceneEntry {
  readonly id: number;
  readonly key: string;
  readonly params: SceneParams;
}

/** A named scene as the app registers it. */
export interface SceneRoute {
  key: string;
  /** Path pattern such as "/article/:id/"; a scene without one is reached only by key. */
  path?: string;
  /**
   * Checks the parameters read from an address path and answers the scene's parameters, or
   * undefined to refuse the address. Without it, any non-empty parameters are taken.
   */
  parseParams?: (params: Readonly<Record<string, string>>) => SceneParams | undefined;
  /** Called whenever the scene becomes current; the success hook follows when it answers true. */
  onEnter?: () => boolean;
  success?: () => void;
}

export interface RouterConfig {
  scenes: readonly SceneRoute[];
  /** The key of the bottom scene of the stack. */
  initial: string;
  /** Asked after every back listener has declined; true when it handled the press. */
  onBackPress?: () => boolean;
}

export interface PopOptions {
  /** False pops without a transition; true by default. */
  animated?: boolean;
}

export type SceneChangeReason = 'start' | 'push' | 'pop' | 'replace' | 'refresh';

export interface SceneChange {
  reason: SceneChangeReason;
  entries: readonly SceneEntry[];
  animated: boolean;
}

/** Answers true when it handled the hardware back press, which then goes no further. */
export type BackListener = () => boolean;

export interface SceneRouter {
  /** Registers the scenes; the stack stays empty until `start`. */
  configure(config: RouterConfig): void;
  /** Builds the first stack (from the address where the platform has one) and enters its top. */
  start(): void;
  isStarted(): boolean;
  /** The current scene's key; the initial key before the start. */
  currentScene(): string;
  currentParams(): SceneParams;
  entries(): readonly SceneEntry[];
  push(key: string, params?: SceneParams): boolean;
  /** Answers false when only the bottom scene is left. */
  pop(options?: PopOptions): boolean;
  replace(key: string, params?: SceneParams): boolean;
  /** Merges parameters into the current scene and draws it again; no enter hook runs. */
  refresh(params?: SceneParams): void;
  subscribe(listener: (change: SceneChange) => void): () => void;
  /**
   * For a layer over the current scene that takes the back press while open (a takeover): where
   * there is a history (the browser), it holds one entry of its own, so that the browser's back
   * reaches it as a back press rather than leaving the scene. The answered function releases the
   * entry (taking it off the history when the layer closed some other way); once is enough.
   */
  holdHistoryEntry(): () => void;
  /** The last listener added hears a back press first; answers the function that removes it. */
  addBackListener(listener: BackListener): () => void;
  /** A hardware back press: listeners newest first, then the router's own handler. */
  pressBack(): boolean;
}
