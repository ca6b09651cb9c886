/** `isConnected` is null when the platform cannot tell. */
export type ConnectivityState = { isConnected: boolean | null };

export type ConnectivityModule = {
  /** One look at the connection; never rejects (a failure answers null). */
  checkConnectivity(): Promise<ConnectivityState>;
};
