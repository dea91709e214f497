import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes/routeParams';
import { MenuButtonsStore } from '../../data/menu/menuButtons';
import { menuAt } from '../../data/menu/menuPath';
import type { Palette } from '../../data/styles/palette';
import { useThemedStyles } from '../../data/styles/usePalette';
import { TopBar } from '../../navigation/TopBar';
import { ListMenuItem } from './ListMenuItem';

type Props = NativeStackScreenProps<RootStackParamList, 'ListMenu'>;

/** A sub-menu: one row per entry, each opening its target like a home button. */
export function ListMenuScreen({ route }: Props) {
  const menuButtons = MenuButtonsStore((state) => state.menuButtons);
  const styles = useThemedStyles(makeStyles);
  // A reloaded address carries no entries: find the list again where it sits in the menu.
  const given = route.params?.menu;
  const menu = Array.isArray(given) ? given : (menuAt(route.params?.menuPath, menuButtons)?.listMenuItems ?? []);
  return (
    <View style={styles.page}>
      <TopBar />
      <FlatList data={menu} keyExtractor={(item, index) => `${item.screen}-${index}`} renderItem={({ item }) => <ListMenuItem configuration={item} />} />
    </View>
  );
}

const makeStyles = (palette: Palette) => StyleSheet.create({ page: { flex: 1, backgroundColor: palette.page } });
