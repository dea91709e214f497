/*
 * Picks one plan and the stands on it, measures the room there is and hands all three to
 * `FloorMap`, which does the drawing and the gestures. The selected stand and the chosen plan live
 * here, so they outlast the map, which is remounted whenever the plan or the area's size changes.
 * Both start from the route's exhibitor and are reset when the route names another. Plans are
 * followed live from their store, while the stands are read once.
 */
import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openExhibitorDetails } from '../../components/ExhibitorListItem/openExhibitorDetails';
import { InformationCard } from '../../components/InformationCard/InformationCard';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import { routeRecordId } from '../../app/routes/routeRecordId';
import type { ExhibitorRecord, FloorPlanRecord } from '../../data/directory/directoryRecords';
import { ExhibitorsStore, FloorPlansStore } from '../../data/directory/directoryStores';
import { planIdOfStand } from '../../data/directory/planOfStand';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { Layout } from '../../navigation/Layout';
import { FloorMap } from './FloorMap/FloorMap';
import { minScaleOf, pinnedStands, type Size } from './FloorMap/floorMapRules';

/**
 * `exhibitor` is unknown because it may be a whole record or just an id; `routeRecordId` reduces
 * it to an id.
 */
type Props = { route?: { params?: { exhibitor?: unknown } } };

const NO_PLAN = 'Este evento todavía no tiene un plano disponible.';

/**
 * Holds no state: the parent passes the id of the plan really shown, so the first chip is marked
 * even before anything has been chosen.
 */
function PlanPicker({ plans, chosen, onChoose }: { plans: readonly FloorPlanRecord[]; chosen: number; onChoose: (id: number) => void }) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  return (
    <ScrollView horizontal style={styles.picker} contentContainerStyle={styles.pickerContent} showsHorizontalScrollIndicator={false} testID="floor-plan-picker">
      {plans.map((plan) => {
        const isChosen = plan.id === chosen;
        return (
          <Pressable
            key={plan.id}
            onPress={() => onChoose(plan.id)}
            accessibilityRole="tab"
            aria-selected={isChosen}
            style={[styles.planChip, isChosen && styles.chosenChip]}
            testID={`floor-plan-${plan.id}`}
          >
            <ThemedText text={plan.name} type="bold" color={isChosen ? palette.onPrimary : palette.primaryText} disableTranslation />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Route `FloorPlans`: the venue's plans, one at a time with a picker when
 * there are several, each pinning the stands that are on it. Opened for an
 * exhibitor, it shows that exhibitor's plan zoomed in on its stand, with
 * its card open.
 */
export function FloorPlansScreen({ route }: Props) {
  const plans = FloorPlansStore((state) => state.floorPlans);
  // The pins are taken once: an update while the map is open does not move them under the finger.
  const [pinned] = useState(() => pinnedStands(ExhibitorsStore.getState().exhibitors));
  const routedId = routeRecordId(route?.params?.exhibitor);
  // Looked up among the pinned stands, so an exhibitor without a place on a plan gives undefined
  // and the screen opens as if none had been named.
  const routed = useMemo(() => (routedId === undefined ? undefined : pinned.find((stand) => stand.id === routedId)), [pinned, routedId]);
  const routedPlan = routed ? planIdOfStand(routed, plans) : undefined;

  const [selected, setSelected] = useState<ExhibitorRecord | undefined>(routed);
  const [chosenPlan, setChosenPlan] = useState<number | undefined>(routedPlan);
  // The routed stand that the two states above were last set for. Their initial values count only
  // on the first render, so a later route needs this comparison.
  const [shownFor, setShownFor] = useState(routed);
  if (shownFor !== routed) {
    // Opened again for another exhibitor: show that one.
    setShownFor(routed);
    // Setting state while rendering makes React render again at once, before the children.
    // `shownFor` has to be updated as well, or the condition would stay true and the renders would
    // never end.
    setSelected(routed);
    setChosenPlan(routedPlan);
  }
  // Zero until the first layout event; the map is not mounted before that, as no zoom can be
  // worked out for an empty area.
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  // Falls back to the first plan when none was chosen or the chosen one is no longer in the store.
  const plan = plans.find((candidate) => candidate.id === chosenPlan) ?? plans[0];
  const standsOnPlan = useMemo(() => (plan ? pinned.filter((stand) => planIdOfStand(stand, plans) === plan.id) : []), [pinned, plans, plan]);

  // The 1 × 1 area stands in for the real one, which is not measured yet, so only the plan's own
  // size is tested: a plan with no width or height gets the same message as no plan. This return
  // must stay below all the hooks, which have to run on every render.
  if (!plan || minScaleOf({ width: 1, height: 1 }, plan) === undefined) {
    return (
      <Layout>
        <InformationCard message={NO_PLAN} />
      </Layout>
    );
  }
  const choosePlan = (id: number) => {
    setChosenPlan(id);
    // Choosing the plan already shown keeps its card open.
    if (selected && planIdOfStand(selected, plans) !== id) setSelected(undefined);
  };
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the same object for an unchanged size spares a render. A new size also changes the
    // map's key, for example from `1-400x600` to `1-600x400`, so the map starts afresh with the
    // right zoom range.
    setArea((current) => (current.width === width && current.height === height ? current : { width, height }));
  };
  return (
    <Layout>
      {plans.length > 1 ? <PlanPicker plans={plans} chosen={plan.id} onChoose={choosePlan} /> : null}
      <View style={styles.mapArea} onLayout={measure} testID="floor-map-area">
        {area.width > 0 && area.height > 0 ? (
          <FloorMap
            key={`${plan.id}-${area.width}x${area.height}`}
            area={area}
            plan={plan}
            stands={standsOnPlan}
            selected={selected && planIdOfStand(selected, plans) === plan.id ? selected : undefined}
            openOn={routed && routedPlan === plan.id ? routed : undefined}
            onSelect={setSelected}
            onOpen={openExhibitorDetails}
          />
        ) : null}
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({ mapArea: { flex: 1 } });

/**
 * Depends on the palette, unlike the styles above. `flexGrow: 0` keeps the strip at its own height
 * and leaves the rest to the map.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    picker: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
    pickerContent: { gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
    planChip: { minHeight: 40, paddingHorizontal: 16, borderWidth: 1.5, borderRadius: 20, justifyContent: 'center', borderColor: palette.primaryText },
    chosenChip: { backgroundColor: palette.primary, borderColor: palette.primary },
  });
