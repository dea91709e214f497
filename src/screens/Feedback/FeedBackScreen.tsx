/*
 * Draws the top bar and a fixed "FEEDBACK" text on a themed page; it has no state and no input of
 * its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../data/styles/colors';
import { TopBar } from '../../navigation/TopBar';

export function FeedBackScreen() {
  return (
    <View style={styles.page}>
      <TopBar />
      <Text style={styles.text}>FEEDBACK</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.surface }, text: { padding: 16, color: Colors.text } });
