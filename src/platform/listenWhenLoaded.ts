/**
 * Starts a listener once the thing it listens to has loaded. Stopping before then means it never
 * starts; a load or a start that fails is told to `failed`, unless it was stopped already.
 */
export function listenWhenLoaded<T>(
  loading: Promise<T>,
  listen: (loaded: T) => () => void,
  failed: (error: unknown) => void,
): () => void {
  let stopped = false;
  let stopListening = (): void => undefined;
  loading
    .then((loaded) => {
      if (!stopped) stopListening = listen(loaded);
    })
    .catch((error: unknown) => {
      if (!stopped) failed(error);
    });
  return () => {
    stopped = true;
    stopListening();
  };
}
