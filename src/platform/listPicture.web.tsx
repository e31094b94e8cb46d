import type { SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListPictureProps } from './listPictureTypes';

// The browser's image loader is its own: a plain picture element, decoded off
// the main thread, with no state of its own, so that a row that scrolls into
// view (or a recycled row that gets a new record) draws it in one pass and
// its loading draws nothing again (a fade in is the element's own style). A
// new address makes a new element, so a recycled row never shows the picture
// of the record it showed before.

const FETCH_PRIORITY = { low: 'low', normal: 'auto', high: 'high' } as const;

const shown = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.opacity = '1';
};

export function ListPicture({ uri, contentFit = 'cover', priority = 'normal', fadeInMs, accessibilityLabel = '', style, testID }: ListPictureProps) {
  const fade = fadeInMs !== undefined && fadeInMs > 0;
  return (
    <View style={[styles.clip, style]} pointerEvents="none" testID={testID}>
      <img
        key={uri}
        src={uri}
        alt={accessibilityLabel}
        decoding="async"
        fetchPriority={FETCH_PRIORITY[priority]}
        draggable={false}
        onLoad={fade ? shown : undefined}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: contentFit,
          ...(fade ? { opacity: 0, transition: `opacity ${fadeInMs}ms` } : {}),
        }}
      />
    </View>
  );
}

// Rounded corners of the box clip the picture, as the phone's image view does.
const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
