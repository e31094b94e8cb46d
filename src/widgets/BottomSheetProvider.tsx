import { Suspense, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { logger } from '../config/logger';
import { BottomSheetContext, type BottomSheetConfig, type BottomSheetHostControls, type SheetOwner } from './BottomSheetContext';
import { LoadFailureBoundary, onDemand } from '../platform/onDemand';

// The sheet's animation and gesture libraries are fetched the first time a
// screen opens it, so that no first screen waits for them.
const host = onDemand(() => import('./BottomSheetHost'), 'BottomSheetHost', 'bottom sheet');

/**
 * Hosts one bottom sheet over the whole app. A screen opens it with
 * `useBottomSheet().expand(config)` and takes it away with `collapse()`.
 */
export function BottomSheetProvider({ children }: { children: ReactNode }) {
  const [config, setConfig] = useState<BottomSheetConfig | null>(null);
  const [owner, setOwner] = useState<SheetOwner | undefined>(undefined);
  const [{ Component: BottomSheetHost, id }, setAttempt] = useState(host.current);

  const expand = useCallback((next: BottomSheetConfig, from?: SheetOwner) => {
    // After a failed fetch, opening the sheet again fetches it again.
    setAttempt(host.retry());
    setConfig(next);
    setOwner(() => from);
  }, []);
  const collapse = useCallback(() => setConfig(null), []);
  const controls = useMemo<BottomSheetHostControls>(() => ({ expand, collapse }), [expand, collapse]);

  // The sheet belongs to the screen that opened it: a screen pushed above
  // that one (a link, a notification, a press in the sheet) closes it.
  useEffect(() => {
    if (!config || !owner) return undefined;
    return owner.addListener('blur', () => setConfig(null));
  }, [config, owner]);

  const onFailure = useCallback((error: Error) => {
    logger.warn('The bottom sheet could not be opened', error.message);
    setConfig(null);
  }, []);

  return (
    <BottomSheetContext.Provider value={controls}>
      {children}
      {config ? (
        <LoadFailureBoundary key={id} fallback={() => null} onFailure={onFailure}>
          <Suspense fallback={null}>
            <BottomSheetHost config={config} onClosed={collapse} />
          </Suspense>
        </LoadFailureBoundary>
      ) : null}
    </BottomSheetContext.Provider>
  );
}
