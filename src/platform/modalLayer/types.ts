/** What an open modal layer asks of the platform beyond drawing itself. */
export interface ModalLayerPort {
  /**
   * While the layer is open, the system back action closes it first (calls
   * `onBack`) rather than leaving the screen under it. Returns the release,
   * called when the layer closes for any reason.
   */
  holdBack(onBack: () => void): () => void;
  /**
   * While the layer is open, an Escape whose key-down went elsewhere (a date
   * picker closing itself) does not close the layer on its key-up.
   */
  guardEscape(): () => void;
}
