export type AppStateStatus = 'active' | 'inactive' | 'background';

export type AppStateListener = (state: AppStateStatus) => void;

/** The application's state as the system reports it. */
export interface AppStateModule {
  current(): AppStateStatus;
  /** Called on every change; the returned function removes the listener. */
  addListener(listener: AppStateListener): () => void;
}
