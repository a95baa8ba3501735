import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Office } from '@/api/offices';
import { PressableRow } from '@/components/PressableRow';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/theme';
import { layout } from '@/platform/layout';
import { hangingTabWidth } from '@/platform/layout/navBarMetrics';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { retryContacts } from '../actions';
import { ContactsList } from './ContactsList';
import { ContactsMap } from './ContactsMap';
import { selectContacts, selectContactsError, selectContactsLoading } from '../reducer';

/** 1: the list; 2: the map of all offices; 3: the map of the office chosen in the list. */
type ContactsView = 1 | 2 | 3;

function Tab({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <PressableRow selected={selected} onPress={onPress} style={styles.tabArea}>
      <Text preset="body" style={[styles.tab, selected ? styles.activeTab : styles.inactiveTab]}>
        {label}
      </Text>
    </PressableRow>
  );
}

/**
 * The association's offices, as a list or on a map, nearest first when the phone is located. The
 * flow asks for them, and for the position, at every opening of the scene (its opening step).
 */
export function ContactsScreen() {
  const dispatch = useAppDispatch();
  const contacts = useAppSelector(selectContacts);
  const error = useAppSelector(selectContactsError);
  const loading = useAppSelector(selectContactsLoading);
  const [selectedView, setSelectedView] = useState<ContactsView>(1);
  const [selectedMarker, setSelectedMarker] = useState<Office>();

  const showList = useCallback(() => setSelectedView(1), []);
  const showAll = useCallback(() => setSelectedView(2), []);
  const showOne = useCallback((office: Office) => {
    setSelectedMarker(office);
    setSelectedView(3);
  }, []);

  return (
    <View style={styles.screen}>
      {/* The first row clear of the menu tab that hangs below the bar on Android and web; a tab
          that does not fit beside the other goes to a row of its own. */}
      <View style={styles.tabBar}>
        <View style={{ width: hangingTabWidth(layout.navBar) }} />
        <Tab label="Contactos" selected={selectedView === 1} onPress={showList} />
        <Tab label="Georreferenciação" selected={selectedView !== 1} onPress={showAll} />
      </View>
      {selectedView === 1 ? (
        <ContactsList
          contacts={contacts}
          error={error}
          loading={loading}
          onPressContact={showOne}
          onRetry={() => dispatch(retryContacts())}
        />
      ) : selectedView === 3 && selectedMarker ? (
        // Keys of their own: each change between the two maps starts a fresh map at its region.
        <ContactsMap key={`one-${selectedMarker.id}`} markers={[selectedMarker]} />
      ) : (
        <ContactsMap key="all" markers={contacts} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabBar: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderBottomWidth: 1,
    borderBottomColor: colors.frame,
  },
  tabArea: {
    flexGrow: 1,
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.sm,
  },
  tab: { textAlign: 'center', fontWeight: 'bold' },
  activeTab: { color: colors.mainBlue },
  inactiveTab: { color: colors.inactiveTab },
});
