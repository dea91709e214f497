import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../data/styles/colors';

export function VenueScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>EVENT VENUE</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.surface }, text: { padding: 16, color: Colors.text } });
