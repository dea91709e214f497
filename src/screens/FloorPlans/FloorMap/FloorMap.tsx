/*
 * Draws a floor plan from image tiles and lets the user zoom, move and tap it, with a card over
 * the selected stand. The view is one scale and one offset held in shared values; gestures,
 * buttons and web input all write them through the rules of `floorMapRules`, and two animated
 * styles turn them into the plan's transform and the pin's place. The offset is in plan units, so
 * it is multiplied by the scale before it moves anything on screen. Selection belongs to the
 * parent: a tap reports a stand through `onSelect` and the card follows the `selected` prop.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { ExhibitorRecord, FloorPlanRecord } from '../../../data/directory/directoryRecords';
import type { Palette } from '../../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../../data/styles/usePalette';
import { useTranslations } from '../../../i18n/useTranslations';
import {
  areaPointOf,
  centredOn,
  clampScale,
  closestStand,
  layTiles,
  type MapView,
  minScaleOf,
  pannedOffset,
  pinchedScale,
  planPointOf,
  type Point,
  type Size,
  STAND_SCALE,
  zoomedAbout,
} from './floorMapRules';
import { PinTooltip } from './PinTooltip';
import { useWebMapInput } from './webMapInput';

type Props = {
  area: Size;
  plan: FloorPlanRecord;
  /** The stands pinned on this plan, in the order a tie is settled in. */
  stands: readonly ExhibitorRecord[];
  /**
   * The stand whose card is shown; the map never sets it itself, it only asks through `onSelect`.
   */
  selected: ExhibitorRecord | undefined;
  /** The stand the map opens on, zoomed in; the whole plan when none. */
  openOn: ExhibitorRecord | undefined;
  /**
   * Called with a stand after a tap that hits one, and with undefined when the card is closed.
   */
  onSelect: (exhibitor: ExhibitorRecord | undefined) => void;
  onOpen: (exhibitor: ExhibitorRecord) => void;
};

/**
 * A stand's position in plan units, measured from the plan's top left corner.
 */
const standPoint = (stand: ExhibitorRecord): Point => ({ x: stand.xPositionEventFloorMap, y: stand.yPositionEventFloorMap });
/**
 * Plus multiplies the scale by 1.5 and minus divides by it, so one press undoes the other unless a
 * zoom limit cut it short.
 */
const BUTTON_ZOOM = 1.5;
const ANIMATION = { duration: 180 };

/**
 * One floor plan laid out from its tiles, zoomed with two fingers (or the
 * wheel, the keys and the buttons), moved with one, and a tap near a stand
 * selecting it. Gestures run on the UI thread and change only transforms:
 * the tiles are laid once.
 */
export function FloorMap({ area, plan, stands, selected, openOn, onSelect, onOpen }: Props) {
  const { getSyncedTranslation } = useTranslations();
  const styles = useThemedStyles(makeStyles);
  // Keyed on the two numbers, not on the record: a new plan record of the same size keeps this
  // object, so it does not by itself cause the gestures to be rebuilt.
  const planSize = useMemo(() => ({ width: plan.width, height: plan.height }), [plan.width, plan.height]);
  // The rule gives undefined when the area or the plan has no size; 1 then stands in, so the scale
  // stays a usable number.
  const minScale = minScaleOf(area, planSize) ?? 1;
  // The order matches `plan.tiles`, because the drawing below pairs each laid tile with its image
  // by index.
  const tiles = useMemo(() => layTiles(plan.tiles, plan.width), [plan.tiles, plan.width]);
  // Clamped as well, since filling a very wide area could need more than the largest zoom; a zero
  // offset puts the plan's centre on the area's centre.
  const whole: MapView = { scale: clampScale(minScale, minScale), offset: { x: 0, y: 0 } };
  // Read once: the shared values below start from it and then follow the gestures.
  const start = openOn ? centredOn(standPoint(openOn), STAND_SCALE, minScale, area, planSize) : whole;

  const scale = useSharedValue(start.scale);
  const offsetX = useSharedValue(start.offset.x);
  const offsetY = useSharedValue(start.offset.y);
  // The view as it was when a gesture began. Gesture events report totals since their start, so
  // each update is worked out from these and not from the previous update.
  const savedScale = useSharedValue(start.scale);
  const savedX = useSharedValue(start.offset.x);
  const savedY = useSharedValue(start.offset.y);
  const downX = useSharedValue(0);
  const downY = useSharedValue(0);
  const slopX = useSharedValue(0);
  const slopY = useSharedValue(0);
  // Starts on the selected stand, so the first frame already has the pin in place; the effect
  // below runs only after the render.
  const pinX = useSharedValue(selected ? selected.xPositionEventFloorMap : 0);
  const pinY = useSharedValue(selected ? selected.yPositionEventFloorMap : 0);

  useEffect(() => {
    // On deselection the last place is kept, as the card is no longer drawn and nothing reads it
    // visibly.
    if (!selected) return;
    pinX.set(selected.xPositionEventFloorMap);
    pinY.set(selected.yPositionEventFloorMap);
  }, [selected, pinX, pinY]);

  const currentView = (): MapView => ({ scale: scale.get(), offset: { x: offsetX.get(), y: offsetY.get() } });
  // The single way for buttons and web input to change the view. It expects a view already held
  // within the limits, because it clamps nothing itself.
  const show = (view: MapView, animated: boolean) => {
    scale.set(animated ? withTiming(view.scale, ANIMATION) : view.scale);
    offsetX.set(animated ? withTiming(view.offset.x, ANIMATION) : view.offset.x);
    offsetY.set(animated ? withTiming(view.offset.y, ANIMATION) : view.offset.y);
  };
  const middle = { x: area.width / 2, y: area.height / 2 };
  const input = {
    zoomAt: (point: Point, factor: number, animated: boolean) => show(zoomedAbout(point, currentView().scale * factor, currentView(), minScale, area, planSize), animated),
    // The buttons have no pointer to zoom about, so the middle of the area stays fixed instead.
    zoomBy: (factor: number) => show(zoomedAbout(middle, currentView().scale * factor, currentView(), minScale, area, planSize), true),
    panBy: (dx: number, dy: number) => {
      const view = currentView();
      show({ scale: view.scale, offset: pannedOffset(view.offset, { x: dx, y: dy }, view.scale, area, planSize) }, true);
    },
    fit: () => show(whole, true),
  };
  const areaRef = useRef<View>(null);
  useWebMapInput(areaRef, input);

  // Rebuilt only when a dependency changes. `area`, `stands` and `onSelect` are compared by
  // identity, so a parent that passes new ones at each render also gets new gestures each time.
  const gesture = useMemo(() => {
    const selectAt = (point: Point) => {
      const hit = closestStand(planPointOf(point, scale.get(), { x: offsetX.get(), y: offsetY.get() }, area, planSize), stands);
      // A tap away from every stand keeps the card that is open.
      if (hit) onSelect(hit);
    };
    const pinch = Gesture.Pinch()
      .withTestId('floor-map-pinch')
      .onStart(() => {
        savedScale.set(scale.get());
      })
      .onUpdate((event) => {
        // `event.scale` counts from the start of the pinch, hence the saved scale: from 1, events
        // of 1.2 and then 1.5 end at 1.5, where multiplying the current scale would give 1.8.
        const next = pinchedScale(savedScale.get(), event.scale, minScale);
        scale.set(next);
        // Zooming out shrinks how far the plan may be pulled: keep it within.
        const kept = pannedOffset({ x: offsetX.get(), y: offsetY.get() }, { x: 0, y: 0 }, next, area, planSize);
        // A zero translation only applies the bounds. The offset otherwise stays, so the pinch
        // zooms about the middle of the area, not about the fingers.
        offsetX.set(kept.x);
        offsetY.set(kept.y);
      });
    const pan = Gesture.Pan()
      .withTestId('floor-map-pan')
      .minDistance(4)
      .onBegin((event) => {
        // `onBegin` comes at touch down, before the 4 points of movement that start the pan.
        downX.set(event.absoluteX);
        downY.set(event.absoluteY);
      })
      .onStart((event) => {
        savedX.set(offsetX.get());
        savedY.set(offsetY.get());
        // The pan counts from where it was recognised; add the way the finger came before, so the plan stays under it.
        slopX.set(event.absoluteX - downX.get());
        slopY.set(event.absoluteY - downY.get());
      })
      .onUpdate((event) => {
        // With a finger down at 100 and the pan recognised at 105, the slop is 5; a later
        // translation of 20 then moves the plan by 25 on screen.
        const translation = { x: event.translationX + slopX.get(), y: event.translationY + slopY.get() };
        // Reads the current scale, not a saved one, because a pinch may be changing it during the
        // same pan.
        const next = pannedOffset({ x: savedX.get(), y: savedY.get() }, translation, scale.get(), area, planSize);
        offsetX.set(next.x);
        offsetY.set(next.y);
      });
    // Runs on the JS thread because it ends in `onSelect`, a plain React callback that a UI-thread
    // worklet cannot call directly.
    const tap = Gesture.Tap()
      .withTestId('floor-map-tap')
      .maxDistance(10)
      .runOnJS(true)
      .onEnd((event, success) => {
        if (success) selectAt({ x: event.x, y: event.y });
      });
    // The first to activate cancels the other side: a finger that moves 4 points starts the pan
    // and no stand is selected. Pinch and pan run together, so two fingers can zoom and move at
    // once.
    return Gesture.Race(tap, Gesture.Simultaneous(pinch, pan));
  }, [area, planSize, minScale, stands, onSelect, scale, offsetX, offsetY, savedScale, savedX, savedY, downX, downY, slopX, slopY]);

  // The translation stands before the scale, so it is in screen points: an offset of 100 at scale
  // 2 moves the plan by 200. The box is laid out centred in the area and scales about its own
  // centre.
  const boxStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.get() * scale.get() }, { translateY: offsetY.get() * scale.get() }, { scale: scale.get() }],
  }));
  // Follows the same shared values as the plan, so the pin moves with it frame by frame without a
  // React render, while its card keeps its size.
  const pinStyle = useAnimatedStyle(() => {
    const at = areaPointOf({ x: pinX.get(), y: pinY.get() }, scale.get(), { x: offsetX.get(), y: offsetY.get() }, area, planSize);
    return { transform: [{ translateX: at.x }, { translateY: at.y }] };
  });
  // 60% of the area, held between 200 and 300: an area 400 wide gives 240, one 320 wide gives 200
  // and one 600 wide gives 300.
  const tooltipWidth = Math.min(300, Math.max(200, area.width * 0.6));

  return (
    <View style={styles.area}>
      <GestureDetector gesture={gesture}>
        <View
          ref={areaRef}
          style={styles.area}
          focusable
          accessible
          accessibilityRole="image"
          accessibilityLabel={`${getSyncedTranslation('Plano')}: ${plan.name}`}
          testID="floor-map"
        >
          <Animated.View
            style={[styles.box, { width: plan.width, height: plan.height, left: (area.width - plan.width) / 2, top: (area.height - plan.height) / 2 }, boxStyle]}
            testID="floor-map-plan"
          >
            {tiles.map((tile, index) => (
              <Image
                key={index}
                source={{ uri: plan.tiles[index]?.data }}
                style={[styles.tile, { left: tile.left, top: tile.top, width: tile.width, height: tile.height }]}
                accessible={false}
              />
            ))}
          </Animated.View>
        </View>
      </GestureDetector>
      {selected ? (
        <Animated.View style={[styles.pinAnchor, pinStyle]} pointerEvents="box-none">
          <PinTooltip exhibitor={selected} width={tooltipWidth} onClose={() => onSelect(undefined)} onOpen={() => onOpen(selected)} />
        </Animated.View>
      ) : null}
      <View style={styles.buttons}>
        <MapButton icon="plus" label={getSyncedTranslation('Acercar')} onPress={() => input.zoomBy(BUTTON_ZOOM)} testID="floor-map-zoom-in" />
        <MapButton icon="minus" label={getSyncedTranslation('Alejar')} onPress={() => input.zoomBy(1 / BUTTON_ZOOM)} testID="floor-map-zoom-out" />
        <MapButton icon="fit-to-screen-outline" label={getSyncedTranslation('Ver todo el plano')} onPress={input.fit} testID="floor-map-fit" />
      </View>
    </View>
  );
}

type MapButtonProps = { icon: 'plus' | 'minus' | 'fit-to-screen-outline'; label: string; testID: string; onPress: () => void };

/**
 * The button shows only an icon, so `label` is what a screen reader says and must arrive already
 * translated.
 */
function MapButton({ icon, label, testID, onPress }: MapButtonProps) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.button} testID={testID}>
      <MaterialCommunityIcons name={icon} size={26} color={palette.primaryText} />
    </Pressable>
  );
}

/**
 * Shared by the map and its buttons. `pinAnchor` has no size and sits at the area's top left, so
 * its translation is exactly the stand's point on screen; an offset or a size here would shift the
 * pin.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    // The ground around the organiser's plan, whose tiles keep their own colours.
    area: { flex: 1, overflow: 'hidden', backgroundColor: palette.surface },
    box: { position: 'absolute' },
    tile: { position: 'absolute' },
    pinAnchor: { position: 'absolute', left: 0, top: 0, width: 0, height: 0 },
    buttons: { position: 'absolute', right: 12, bottom: 16, gap: 8 },
    button: {
      width: 48,
      height: 48,
      borderRadius: 24,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.card,
      // A shadow is black in both schemes.
      shadowColor: '#000',
      shadowOpacity: 0.2,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
      elevation: 4,
    },
  });
