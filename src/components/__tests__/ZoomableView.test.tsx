/*
 * Drives the zoom view through its two inputs, simulated touch gestures and a wheel double, and
 * reads the results from its callbacks. Each reported zoom and tap is collected in order, so the
 * last zoom is the current one. The box is 390 by 650 with the default limits of 1 and 3.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { wheelZoomDouble } from '../../platform/doubles/wheelZoom';
import type { Zoom } from '../zoom';
import { ZoomableView } from '../ZoomableView';

function renderZoom() {
  const zooms: Zoom[] = [];
  const taps: { x: number; y: number }[] = [];
  render(
    <ZoomableView
      width={390}
      height={650}
      onZoomChange={(zoom) => zooms.push(zoom)}
      onTap={(point) => taps.push(point)}
      testID="zoom"
    >
      <View />
    </ZoomableView>,
  );
  // A function, so it reads the latest report at the time of the call and not at rendering.
  const scale = () => zooms[zooms.length - 1]?.scale;
  return { zooms, taps, scale };
}

const send = (gesture: Parameters<typeof wheelZoomDouble.send>[0]): boolean => {
  // act does not hand back the callback's result, so the answer is carried out through this
  // variable. It tells whether the view used the gesture.
  let used = false;
  act(() => {
    used = wheelZoomDouble.send(gesture);
  });
  return used;
};

const pinch = (scales: number[], focalX = 195, focalY = 325) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('zoom-pinch'), [
      { state: State.BEGAN, scale: 1, focalX, focalY },
      ...scales.map((scale) => ({ state: State.ACTIVE, scale, focalX, focalY })),
      { state: State.END, scale: scales[scales.length - 1], focalX, focalY },
    ]),
  );

describe('ZoomableView', () => {
  it('a pinch is held between 1 and 3', () => {
    const { scale } = renderZoom();
    pinch([1.5, 2.5, 9]);
    expect(scale()).toBe(3);
    // This pinch starts from 3, so 0.1 asks for 0.3 and is held at 1.
    pinch([0.5, 0.1]);
    expect(scale()).toBe(1);
  });

  it('the wheel zooms within the same bounds; scrolling pans only a zoomed view', () => {
    const { scale, zooms } = renderZoom();
    expect(send({ kind: 'pan', dx: 0, dy: -40 })).toBe(false);
    send({ kind: 'zoom', factor: 50, x: 100, y: 100 });
    expect(scale()).toBe(3);
    expect(send({ kind: 'pan', dx: -30, dy: -40 })).toBe(true);
    const moved = zooms[zooms.length - 1];
    send({ kind: 'pan', dx: -5000, dy: -5000 });
    // At scale 3 the content is 1170 wide, 780 more than the box. Scaled about its centre it can
    // shift half of that, 390, each way; for the height the same sum gives 650.
    const edge = zooms[zooms.length - 1];
    // Held at the edge: the content still covers the box.
    expect(edge).toEqual({ scale: 3, x: -390, y: -650 });
    expect(moved.x).toBeGreaterThan(edge.x);
    send({ kind: 'zoom', factor: 0.001, x: 0, y: 0 });
    // At scale 1 there is no spare content, so both offsets must return to 0.
    expect(zooms[zooms.length - 1]).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('reports a tap as a point of the unzoomed content', () => {
    const { taps } = renderZoom();
    // The factor comes to about 47, so the scale is held at 3. Zooming about the middle of the box
    // leaves that point in place, and a tap there must give the same coordinates back.
    send({ kind: 'zoom', factor: 2 ** (1 / 0.0018 / 100), x: 195, y: 325 });
    fireGestureHandler(getByGestureTestId('zoom-tap'), [
      { state: State.BEGAN, x: 195, y: 325 },
      { state: State.ACTIVE, x: 195, y: 325 },
      { state: State.END, x: 195, y: 325 },
    ]);
    expect(taps).toHaveLength(1);
    expect(taps[0].x).toBeCloseTo(195);
    expect(taps[0].y).toBeCloseTo(325);
  });
});
