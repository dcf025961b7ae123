// The zoomable box in the browser: pinch, drag and tap on the built-in responder (touch and
// mouse alike) and the page's wheel, the content moved by a plain transform, so the route map
// comes without the gesture and animation libraries that phones use for it.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { NO_ZOOM, type Zoom } from './zoom';
import type { ZoomableViewProps } from './ZoomableView.types';
import { useTouchZoom } from './useTouchZoom';
import { useZoomFollows } from './useZoomFollows';

export type { ZoomableViewProps } from './ZoomableView.types';

/**
 * A box whose content zooms between two scales and pans while zoomed: pinch on a touch screen,
 * trackpad pinch or ctrl + wheel in a browser; drag or scroll to pan. At the smallest scale a
 * drag is left to the page around it.
 */
export function ZoomableView({
  width,
  height,
  minScale = 1,
  maxScale = 3,
  onTap,
  onZoomChange,
  accessibilityLabel,
  children,
  testID = 'ZoomableView',
}: ZoomableViewProps): React.JSX.Element {
  const box = useMemo(() => ({ width, height }), [width, height]);
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const current = useRef<Zoom>(NO_ZOOM);
  const view = useRef<View>(null);
  const changed = useRef(onZoomChange);
  changed.current = onZoomChange;
  const tapped = useRef(onTap);
  tapped.current = onTap;

  const apply = useCallback((next: Zoom) => {
    current.current = next;
    setZoom(next);
    changed.current?.(next);
  }, []);
  useZoomFollows(view, current, apply, box, minScale, maxScale);
  const responder = useTouchZoom(view, current, apply, tapped, box, minScale, maxScale);

  return (
    <View
      ref={view}
      style={[styles.box, { width, height }, zoom.scale > minScale ? styles.zoomed : styles.fitted]}
      role="group"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      {...responder.panHandlers}
    >
      <View
        style={[
          { width, height },
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
        testID={`${testID}-content`}
      >
        {children}
      </View>
    </View>
  );
}

// A drag moves the map and never selects the stations' names; two fingers zoom the map, not
// the page, and while zoomed one finger pans it rather than the page.
// (touch-action is a page style the phones' style types do not know.)
const touchAction = (value: string): ViewStyle => ({ touchAction: value }) as ViewStyle;
const styles = StyleSheet.create({
  box: { overflow: 'hidden', userSelect: 'none' },
  fitted: touchAction('pan-x pan-y'),
  zoomed: touchAction('none'),
});
