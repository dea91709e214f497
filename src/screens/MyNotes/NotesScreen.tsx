import { StyleSheet, Text, View } from 'react-native';

export function NotesScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>NOTES SCREEN COMING SOON</Text>
    </View>
  );
}

// A dark page with white text by design, the same in both schemes (13.9:1).
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2C2C2C', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF' },
});
