/** The app going to the background (pause) and coming back (resume). */
export interface Lifecycle {
  onResume(listener: () => void): () => void;
  onPause(listener: () => void): () => void;
}
