/** Whether the device has a network connection at all. */
export interface Connectivity {
  /** False only when the device knows it has no connection; true may still mean none gets through. */
  isOnline(): boolean;
  /** The device has got a connection again. */
  onOnline(listener: () => void): () => void;
}
