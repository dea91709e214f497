/*
 * Renders three simple screens and checks that their text and page colours match the event palette
 * in both colour schemes.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setSystemColorScheme } from '../../test/systemColorScheme';
import { NotificationScreen } from '../Notifications/NotificationScreen';
import { VenueScreen } from '../Venue/VenueScreen';
import { FeedBackScreen } from './FeedBackScreen';
import { eventPalette } from '../../components/testing/eventPalette';

describe('the placeholder screens', () => {
  it.each<[string, ReactElement, string]>([
    ['feedback', <FeedBackScreen key="feedback" />, 'FEEDBACK'],
    ['notifications', <NotificationScreen key="notifications" />, 'NOTIFICATIONS'],
    ['venue', <VenueScreen key="venue" />, 'EVENT VENUE'],
  ])('draw the %s page and its text in the roles of each scheme', (_screen, element, label) => {
    // Rendered once, outside the loop: the switch from light to dark must recolour a screen that
    // is already mounted, not just one drawn afresh.
    render(element);
    for (const scheme of ['light', 'dark'] as const) {
      setSystemColorScheme(scheme);
      const palette = eventPalette(scheme);
      const text = screen.getByText(label);
      expect(text).toHaveStyle({ color: palette.text });
      // The root element itself must carry the page colour, so a wrapper added around a screen
      // would break this check.
      expect(screen.root).toHaveStyle({ backgroundColor: palette.page });
    }
  });
});
