/** One reachability report. The type is "none", "wifi", "cellular", "unknown" or another name. */
export interface NetInfoState {
  /** Null when the platform cannot tell. */
  isConnected: boolean | null;
  type: string;
}

export type NetInfoListener = (state: NetInfoState) => void;

export interface NetInfo {
  /** The current reachability, once. */
  fetch(): Promise<NetInfoState>;
  /** Hears every later change; answers the function that stops listening. */
  addEventListener(listener: NetInfoListener): () => void;
}
