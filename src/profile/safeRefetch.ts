/**
 * A refetch for a refresh coordinator: a query that is skipped (or not
 * started yet) has nothing to fetch again, and its refetch does nothing.
 */
export function safeRefetch(refetch: () => unknown): () => unknown {
  return () => {
    try {
      return refetch();
    } catch {
      return undefined;
    }
  };
}
