/*
 * Holds the selected tab and the search term, and derives the visible attendees from them and the
 * loaded list on each render. Data flows down from `useAttendeesList` through the tab's filter and
 * then the search to `AttendeeList`, which does the paging; presses and typed text come back up
 * through the setters. As no filtered list is kept in state, the rows cannot fall out of step with
 * the highlighted tab.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchBar } from '../../components/SearchBar/SearchBar';
import { Layout } from '../../navigation/Layout';
import { ProfileStore } from '../../networking/profileStore';
import { useChatHub } from '../../networking/useChatHub';
import { Profile } from '../Profile/Profile';
import { AttendeeList } from './AttendeeList';
import { NetworkingTabs } from './NetworkingTabs';
import { attendeesOfTab, type NetworkingTab, searchAttendees } from './networkingRules';
import { useAttendeesList } from './useAttendeesList';

const EMPTY_TABS: Record<Exclude<NetworkingTab, 'profile'>, string> = {
  attendees: 'Todavía no hay otros asistentes en el networking.',
  invitations: 'No tienes invitaciones enviadas sin responder.',
  contacts: 'Todavía no tienes contactos.',
};

/**
 * Route `Networking`: the attendees, the open invitations and the contacts
 * in tabs, and the profile. The list shown is always the selected tab's,
 * searched by name and company.
 */
export function NetworkingScreen() {
  useChatHub();
  const isAuthenticated = ProfileStore((state) => state.isAuthenticated);
  const [tab, setTab] = useState<NetworkingTab>(isAuthenticated ? 'attendees' : 'profile');
  // The sign-in state as of the last render, kept to notice a change.
  const [signedIn, setSignedIn] = useState(isAuthenticated);
  const [searchTerm, setSearchTerm] = useState('');
  const { attendees, isLoading, failure, retry } = useAttendeesList();

  // Signing out selects the profile tab again.
  if (signedIn !== isAuthenticated) {
    // Setting state while rendering makes React render again at once, before the children. This
    // update ends the repetition, since the two values then agree; without it the screen would
    // loop. Signing in leaves the tab as it is.
    setSignedIn(isAuthenticated);
    if (!isAuthenticated) setTab('profile');
  }

  // Presses are ignored while signed out, which keeps a guest on the profile tab.
  const select = (next: NetworkingTab) => {
    if (isAuthenticated) setTab(next);
  };
  const shown = tab === 'profile' ? [] : searchAttendees(searchTerm, attendeesOfTab(tab, attendees));

  return (
    <Layout>
      <View style={styles.page} testID="networking-screen">
        <NetworkingTabs selected={tab} onSelect={select} />
        {tab === 'profile' ? (
          <Profile />
        ) : (
          <>
            <SearchBar searchTerm={searchTerm} setSearchTerm={setSearchTerm} />
            <AttendeeList
              // A new tab or search starts again at the first page.
              key={`${tab}:${searchTerm}`}
              attendees={shown}
              isLoading={isLoading}
              failure={failure}
              onRetry={() => void retry()}
              emptyMessage={searchTerm.trim() !== '' ? 'La búsueda no trajo resultados.' : EMPTY_TABS[tab]}
            />
          </>
        )}
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
