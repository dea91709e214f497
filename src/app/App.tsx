import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { EventDataStore } from '../data/event/eventDataStore';
import { sendErrorToAPI } from '../data/log/sendErrorToAPI';
import { loadLocalEvent } from '../data/storage/localLoaders';
import { Colors } from '../data/styles/colors';
import { loadAllEventDataToGlobalStore } from '../data/update/loadAllEventDataToGlobalStore';
import { seedFromBuiltInData } from '../data/update/loadEventData';

/** Brings the stored event into memory, seeding storage from the built-in copy on a first start. */
async function loadStoredEvent(): Promise<void> {
  if (!(await loadLocalEvent())) {
    await seedFromBuiltInData().catch((failure: unknown) => sendErrorToAPI('Seeding the built-in event failed', failure));
  }
  await loadAllEventDataToGlobalStore();
}

export default function App() {
  const [loading, setLoading] = useState(true);
  const title = EventDataStore((state) => state.eventData.title);

  useEffect(() => {
    void loadStoredEvent().finally(() => setLoading(false));
  }, []);

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      {loading ? (
        <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Cargando" />
      ) : (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.surface },
  title: { fontSize: 22, fontWeight: '700', color: Colors.text, textAlign: 'center', paddingHorizontal: 24 },
});
