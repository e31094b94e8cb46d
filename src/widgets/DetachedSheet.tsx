import { Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { logger } from '../config/logger';
import { LoadFailureBoundary, onDemand } from '../platform/onDemand';

// Fetched with the app-wide sheet's file, the first time a screen opens a sheet.
const body = onDemand(() => import('./BottomSheetHost'), 'DetachedSheetBody', 'bottom sheet');

type Props = {
  isVisible: boolean;
  /** Called once the sheet has closed, dragged down or asked to (and when it could not be opened). */
  onClose: () => void;
  /** Drawn only while the sheet is out. */
  children: ReactNode;
  /** What screen readers call the sheet. */
  accessibilityLabel: string;
  testID?: string;
};

/**
 * A floating sheet a screen holds of its own, the screen's whole height, with
 * no handle; dragging it down closes it. Its code is fetched when it first opens.
 */
export function DetachedSheet({ isVisible, onClose, children, accessibilityLabel, testID }: Props) {
  const [opened, setOpened] = useState(isVisible);
  const [attempt, setAttempt] = useState(body.current);

  useEffect(() => {
    if (!isVisible) return;
    setOpened(true);
    // After a failed fetch, opening the sheet again fetches it again.
    setAttempt(body.retry());
  }, [isVisible]);

  const onFailure = useCallback(
    (error: Error) => {
      logger.warn('The bottom sheet could not be opened', error.message);
      onClose();
    },
    [onClose],
  );

  if (!opened) return null;
  const Body = attempt.Component;
  return (
    <LoadFailureBoundary key={attempt.id} fallback={() => null} onFailure={onFailure}>
      <Suspense fallback={null}>
        <Body isVisible={isVisible} onClosed={onClose} accessibilityLabel={accessibilityLabel} testID={testID}>
          {children}
        </Body>
      </Suspense>
    </LoadFailureBoundary>
  );
}
