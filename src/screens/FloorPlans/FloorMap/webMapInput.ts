import { type RefObject, useEffect, useEffectEvent } from 'react';
import { Platform, type View } from 'react-native';

import type { Point } from './floorMapRules';

export type MapInput = {
  /** Zoom by a factor about a point of the map area. */
  zoomAt: (point: Point, factor: number, animated: boolean) => void;
  /** Zoom by a factor about the area's middle. */
  zoomBy: (factor: number) => void;
  /** Move the plan by screen units. */
  panBy: (dx: number, dy: number) => void;
  fit: () => void;
};

const LINE_HEIGHT = 16;
const KEY_STEP = 80;
const KEY_ZOOM = 1.25;

/** A wheel notch zooms about 15 %; a trackpad pinch (sent as a wheel with Ctrl) follows the fingers. */
function wheelFactor(event: WheelEvent): number {
  const delta = event.deltaMode === 1 ? event.deltaY * LINE_HEIGHT : event.deltaY;
  return Math.exp(-delta * (event.ctrlKey ? 0.01 : 0.0015));
}

const keyActions: Record<string, (input: MapInput) => void> = {
  '+': (input) => input.zoomBy(KEY_ZOOM),
  '=': (input) => input.zoomBy(KEY_ZOOM),
  '-': (input) => input.zoomBy(1 / KEY_ZOOM),
  '0': (input) => input.fit(),
  ArrowLeft: (input) => input.panBy(KEY_STEP, 0),
  ArrowRight: (input) => input.panBy(-KEY_STEP, 0),
  ArrowUp: (input) => input.panBy(0, KEY_STEP),
  ArrowDown: (input) => input.panBy(0, -KEY_STEP),
};

/**
 * On the web the map also answers the wheel or trackpad (zooming about the
 * pointer) and the keyboard once focused: + and − zoom, the arrows move the
 * plan, 0 shows it whole. Phones have their gestures and buttons only.
 */
export function useWebMapInput(area: RefObject<View | null>, input: MapInput): void {
  const onWheel = useEffectEvent((event: WheelEvent, element: HTMLElement) => {
    event.preventDefault();
    const box = element.getBoundingClientRect();
    input.zoomAt({ x: event.clientX - box.left, y: event.clientY - box.top }, wheelFactor(event), false);
  });
  const onKey = useEffectEvent((event: KeyboardEvent) => {
    if (event.altKey || event.metaKey || event.ctrlKey) return;
    const action = keyActions[event.key];
    if (!action) return;
    event.preventDefault();
    action(input);
  });

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web a view's ref is its DOM element.
    const element = area.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return;
    const wheel = (event: WheelEvent) => onWheel(event, element);
    // Not passive: the page must not scroll while the plan zooms.
    element.addEventListener('wheel', wheel, { passive: false });
    element.addEventListener('keydown', onKey);
    return () => {
      element.removeEventListener('wheel', wheel);
      element.removeEventListener('keydown', onKey);
    };
  }, [area]);
}
