import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingScreen } from '../../app/LoadingScreen';
import { contentColumnMaxWidth } from '../../components/layoutConstants';
import type { Palette } from '../../data/styles/palette';
import { useThemedStyles } from '../../data/styles/usePalette';
import { BottomNav } from '../../navigation/BottomNav';
import { goBack } from '../../navigation/goBack';
import { Layout } from '../../navigation/Layout';
import { useScreenFocused } from './useScreenFocused';

type Props = { visible: boolean };

/**
 * Covers a page while it loads: the frame with its back arrow, "Cargando"
 * and the bottom bar, so the visitor can leave a slow page. It steps aside
 * while another screen is on top, or it would cover that one too.
 */
export function LoadingOverlay({ visible }: Props) {
  const focused = useScreenFocused();
  const styles = useThemedStyles(makeStyles);
  return (
    <Modal visible={visible && focused} animationType="none" onRequestClose={goBack}>
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="page-loading">
        <View style={styles.column}>
          <Layout>
            <LoadingScreen loadingMessage="Cargando" />
          </Layout>
          <BottomNav />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    column: { flex: 1, width: '100%', maxWidth: contentColumnMaxWidth, alignSelf: 'center' },
  });
