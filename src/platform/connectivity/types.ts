export type ReconnectListener = () => void;

export type ConnectivityListener = () => void;

/** The device's network connection as the system reports it. */
export interface ConnectivityModule {
  /** Called each time the connection comes back after it was lost; the returned function removes the listener. */
  addReconnectListener(listener: ReconnectListener): () => void;
  /**
   * Whether the system says the device has no connection now. A state it does not know counts as
   * connected: then a request that gets no answer means the back end is not answering.
   */
  isOffline(): boolean;
  /** Called each time `isOffline` changes; the returned function removes the listener. */
  addChangeListener(listener: ConnectivityListener): () => void;
}
