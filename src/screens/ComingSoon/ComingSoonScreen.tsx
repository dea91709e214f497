import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../components/ThemedText/ThemedText';
import { Layout } from '../../navigation/Layout';

/** The body of a route whose screen is not built yet: the frame, and a plain notice. */
export function ComingSoonScreen() {
  return (
    <Layout>
      <View style={styles.body} testID="coming-soon">
        <ThemedText text="Próximamente" type="title" align="center" />
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 } });
