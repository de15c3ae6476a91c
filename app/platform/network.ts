/** Tells when the device's connection comes back after it was lost. */
export interface Network {
  /** Calls `listener` each time the connection returns; yields the removal. */
  onBackOnline(listener: () => void): () => void;
}

export const network: Network = {
  onBackOnline: () => () => undefined,
};
