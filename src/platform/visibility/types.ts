/** Tells whether a laid-out view can be seen: some of it lies inside the window. */
export interface Visibility {
  /**
   * Hears `view`'s visibility: once as soon as it is known, then at every change. Answers the
   * function that stops listening.
   */
  observe(view: unknown, onChange: (visible: boolean) => void): () => void;
}
