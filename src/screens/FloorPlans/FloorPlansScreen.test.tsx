/*
 * Drives the floor map screen through what it draws: the stores are filled first, the screen is
 * rendered, a made-up layout event gives the map area its size, and taps are sent to the gesture
 * by their area coordinates. The stand card is the main witness, since its open button names the
 * selected stand. Stores must be set before rendering, because the screen takes its pins once, on
 * its first render. The dark cases open the second plan on a stand, so that a chosen plan, another
 * plan and a card are all there to compare with the palette.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { ExhibitorRecord, FloorPlanRecord } from '../../data/directory/directoryRecords';
import { ExhibitorsStore, FloorPlansStore } from '../../data/directory/directoryStores';
import type { Palette } from '../../data/styles/palette';
import { rootStack } from '../../navigation/useCustomNavigation';
import { fakeExhibitorRecord } from '../../test/recordFixtures';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { FloorPlansScreen } from './FloorPlansScreen';
import { eventPalette } from '../../components/testing/eventPalette';

const TILE = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Four tiles of 1000 × 750 fill the 2000 × 1500 plan exactly: `layTiles` keeps the second on the
 * first row, as 1000 + 1000 is not over 2000, and starts the next row at 750 for the third.
 */
const hall = (id: number, name: string): FloorPlanRecord => ({
  id,
  name,
  width: 2000,
  height: 1500,
  order: id,
  tiles: [0, 1, 2, 3].map(() => ({ data: TILE, tileWidth: 1000, tileHeight: 750 })),
});
/**
 * The plan defaults to 1, the id of the first hall, so only stands meant for another plan have to
 * name theirs.
 */
const standAt = (id: number, name: string, x: number, y: number, floorPlanId = 1): ExhibitorRecord =>
  fakeExhibitorRecord({ id, name, stand: `S${id}`, xPositionEventFloorMap: x, yPositionEventFloorMap: y, floorPlanId });

// The area is 400 × 600 and the plan 2000 × 1500, so the whole plan shows at 0.2: the area point
// (200, 300) is the plan's middle and every area unit is 5 plan units.
const layOut = () => fireEvent(screen.getByTestId('floor-map-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
/**
 * The handler gets the whole run of states, from BEGAN to END, inside `act`, so the selection has
 * been rendered before the next expectation reads it.
 */
const tapAt = (x: number, y: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('floor-map-tap'), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: State.END, x, y },
    ]),
  );
/**
 * Undefined when no card is open. The label may hold more than the name, so the tests look for the
 * name within it.
 */
const tooltipName = () => (screen.queryByTestId('floor-map-tooltip') ? screen.getByTestId('floor-map-tooltip-open').props.accessibilityLabel : undefined);
const iconsIn = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getAllByType(MaterialCommunityIcons);
const iconColour = (testID: string, name: string) => iconsIn(testID).find((icon) => icon.props.name === name)?.props.color;
/**
 * The layout event has to follow the render: the screen mounts the map only once its area has a
 * width and a height.
 */
const open = (exhibitor?: unknown) => {
  render(<FloorPlansScreen route={{ params: exhibitor === undefined ? undefined : { exhibitor } }} />);
  layOut();
};

describe('the floor map screen', () => {
  // The first stand is the plan's exact middle and the second lies 100 plan units to its right.
  // That is less than `TAP_RADIUS`, so a tap between them is in reach of both and only the
  // distance decides. The third has y = 0, which counts as not placed.
  const middle = standAt(1, 'Agro Uno', 1000, 750);
  const right = standAt(2, 'Bio Campo', 1100, 750);
  const unplaced = standAt(3, 'Campo Sin Sitio', 1000, 0);

  beforeEach(() => {
    FloorPlansStore.setState({ floorPlans: [hall(1, 'Pabellón 1')] });
    ExhibitorsStore.setState({ exhibitors: [middle, right, unplaced] });
  });

  it('says so when the event has no plan, instead of drawing nothing', () => {
    FloorPlansStore.setState({ floorPlans: [] });
    render(<FloorPlansScreen />);
    expect(screen.getByText('Este evento todavía no tiene un plano disponible.')).toBeOnTheScreen();
    expect(screen.queryByTestId('floor-map')).toBeNull();
  });

  it('selects the nearest stand under a tap, keeps the card on a tap far from every stand, and closes it', () => {
    open();
    expect(screen.getByTestId('floor-map')).toBeOnTheScreen();
    expect(tooltipName()).toBeUndefined();
    // 19 area units right of the middle: 95 plan units, nearer the right stand.
    tapAt(219, 300);
    expect(tooltipName()).toContain('Bio Campo');
    // This is the plan point (100, -650), over 1600 plan units from both stands, so `closestStand`
    // finds nothing and the open card has to stay.
    tapAt(20, 20);
    expect(tooltipName()).toContain('Bio Campo');
    // Plan point (1005, 750): 5 units from the middle stand and 95 from the right one, so the card
    // changes over.
    tapAt(201, 300);
    expect(tooltipName()).toContain('Agro Uno');
    fireEvent.press(screen.getByTestId('floor-map-tooltip-close'));
    expect(tooltipName()).toBeUndefined();
  });

  it('never selects a stand with one coordinate missing', () => {
    // The unplaced stand would be at (1000, 0): the area point (200, 150).
    open();
    // The tap hits (1000, 0) exactly, at distance 0 from the unplaced stand, while the middle one
    // is 750 away. Only the `isPinned` check keeps it from being selected.
    tapAt(200, 150);
    expect(tooltipName()).toBeUndefined();
  });

  it("opens on the route's exhibitor with its card, which leads to its details", () => {
    // The mock replaces the real navigation, so the press is only recorded.
    const navigate = jest.spyOn(rootStack, 'navigate').mockImplementation(() => undefined);
    open(right);
    expect(tooltipName()).toContain('Bio Campo');
    fireEvent.press(screen.getByTestId('floor-map-tooltip-open'));
    expect(navigate).toHaveBeenCalledWith('ExhibitorDetails', { exhibitor: right });
  });

  it('opens on an exhibitor named only by its id, as after a reload', () => {
    // The id comes as text while the record holds a number, and the screen compares them with
    // `===`, so it has to be converted on the way.
    open('2');
    expect(tooltipName()).toContain('Bio Campo');
  });

  describe('with several plans', () => {
    // Same coordinates as the middle stand but on plan 2, so only the plan can tell the two apart.
    const secondHall = standAt(4, 'Zona Dos', 1000, 750, 2);

    // Runs after the outer `beforeEach` and replaces what that one put in the stores.
    beforeEach(() => {
      FloorPlansStore.setState({ floorPlans: [hall(1, 'Pabellón 1'), hall(2, 'Pabellón 2')] });
      ExhibitorsStore.setState({ exhibitors: [middle, secondHall] });
    });

    it("offers a picker and opens on the plan of the route's exhibitor", () => {
      open(secondHall);
      expect(screen.getByTestId('floor-plan-2')).toBeSelected();
      expect(tooltipName()).toContain('Zona Dos');
    });

    it('pins each stand on its own plan only', () => {
      open();
      expect(screen.getByTestId('floor-plan-1')).toBeSelected();
      tapAt(200, 300);
      expect(tooltipName()).toContain('Agro Uno');
      // Choosing the other plan drops the selection, because the selected stand belongs to plan 1.
      fireEvent.press(screen.getByTestId('floor-plan-2'));
      layOut();
      // The card of a stand on the other plan does not follow.
      expect(tooltipName()).toBeUndefined();
      // The same point as before. If plan 1's stand were still among the candidates, it would win
      // the tie as the earlier in the list, so this name proves the stands are filtered by plan.
      tapAt(200, 300);
      expect(tooltipName()).toContain('Zona Dos');
    });
  });

  describe('in the dark scheme', () => {
    const secondHall = standAt(4, 'Zona Dos', 1000, 750, 2);
    // The scheme changes after the screen is up, so the colours checked are those of a mounted
    // screen that has followed the change.
    const openInDark = () => {
      FloorPlansStore.setState({ floorPlans: [hall(1, 'Pabellón 1'), hall(2, 'Pabellón 2')] });
      ExhibitorsStore.setState({ exhibitors: [middle, secondHall] });
      open(secondHall);
      setSystemColorScheme('dark');
      return eventPalette('dark');
    };

    // Elements and styles are given as functions because the table is built before any test has
    // rendered the screen or read the dark palette.
    it.each<[string, () => ReactTestInstance, (dark: Palette) => object]>([
      ['the ground around the plan', () => screen.getByTestId('floor-map'), (dark) => ({ backgroundColor: dark.surface })],
      ['the stand card', () => screen.getByTestId('floor-map-tooltip-card'), (dark) => ({ backgroundColor: dark.card })],
      ['the name on the card', () => screen.getByText('Zona Dos'), (dark) => ({ color: dark.text })],
      ['the button of the card', () => screen.getByTestId('floor-map-tooltip-open'), (dark) => ({ backgroundColor: dark.primary })],
      ['the label of that button', () => screen.getByText('Ver ficha del expositor'), (dark) => ({ color: dark.onPrimary })],
      ['a zoom button', () => screen.getByTestId('floor-map-zoom-in'), (dark) => ({ backgroundColor: dark.card })],
      ['the chosen plan', () => screen.getByTestId('floor-plan-2'), (dark) => ({ backgroundColor: dark.primary })],
      ['the name of the chosen plan', () => screen.getByText('Pabellón 2'), (dark) => ({ color: dark.onPrimary })],
      ['another plan', () => screen.getByTestId('floor-plan-1'), (dark) => ({ borderColor: dark.primaryText })],
      ['the name of another plan', () => screen.getByText('Pabellón 1'), (dark) => ({ color: dark.primaryText })],
    ])('draws %s in its dark role', (_what, element, style) => {
      const dark = openInDark();
      expect(element()).toHaveStyle(style(dark));
    });

    it('lightens the primary of the icons on the card and the buttons, and keeps the pin over the plan in the organiser primary on a light rim', () => {
      const dark = openInDark();
      // The event's primary is too dark to read on the dark grounds, so as an icon there it is lightened.
      expect(dark.primaryText).not.toBe(dark.primary);
      // The order of the pin's colours matters: the paper-coloured icon comes first, then the one
      // in the primary of the light palette.
      expect({
        close: iconColour('floor-map-tooltip', 'close'),
        zoom: iconColour('floor-map-zoom-in', 'plus'),
        fit: iconColour('floor-map-fit', 'fit-to-screen-outline'),
        pin: iconsIn('floor-map-pin').map((icon) => icon.props.color),
      }).toEqual({ close: dark.text, zoom: dark.primaryText, fit: dark.primaryText, pin: [dark.paper, eventPalette('light').primary] });
    });
  });
});
