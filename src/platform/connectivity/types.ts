export type ReconnectListener = () => void;

/** The device's network connection as the system reports it. */
export interface ConnectivityModule {
  /** Called each time the connection comes back after it was lost; the returned function removes the listener. */
  addReconnectListener(listener: ReconnectListener): () => void;
}
