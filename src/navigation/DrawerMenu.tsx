import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { IconButton } from '../components/IconButton';
import { Logo } from '../components/Logo';
import { Text } from '../components/Text';
import { colors } from '../components/theme';
import { authActions } from '../features/auth/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { router } from './router';
import type { DrawerSceneKey } from './sceneTypes';

type IconName = ComponentProps<typeof FontAwesome>['name'];

interface DrawerEntry {
  label: string;
  icon: IconName;
  scene: DrawerSceneKey;
}

const ENTRIES: readonly DrawerEntry[] = [
  { label: 'Destaques', icon: 'bookmark', scene: 'destaques' },
  { label: 'Notícias', icon: 'newspaper-o', scene: 'noticias' },
  { label: 'Universo TOLVIK', icon: 'globe', scene: 'universo' },
  { label: 'Empresas', icon: 'briefcase', scene: 'empresas' },
  { label: 'Pessoas', icon: 'users', scene: 'pessoas' },
  { label: 'Gastronomia', icon: 'cutlery', scene: 'gastronomia' },
  { label: 'Cartão de Associado', icon: 'address-card-o', scene: 'cartao' },
  { label: 'Parceiros e Protocolos', icon: 'briefcase', scene: 'parcerias' },
  { label: 'Notas Informativas', icon: 'bookmark', scene: 'notas' },
  { label: 'Contactos', icon: 'phone', scene: 'contactos' },
];

const ICON_SIZE = 20;

function openEntry(scene: DrawerSceneKey) {
  router.open(scene);
  // Opening another scene closes the drawer by itself; choosing the scene already shown
  // must close it too, or the press would seem to do nothing.
  router.closeDrawer();
}

function MenuRow({
  label,
  icon,
  onPress,
  style,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
  style?: ComponentProps<typeof Pressable>['style'];
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style ?? styles.entry}
    >
      <Text style={styles.entryLabel}>{label}</Text>
      <FontAwesome name={icon} size={ICON_SIZE} color={colors.white} />
    </Pressable>
  );
}

/** The side drawer: who is signed in, the sections, and signing in or out. */
export function DrawerMenu() {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector((state) => state.loginReducer.loggedIn);
  const user = useAppSelector((state) => state.loginReducer.user);
  const clientNumber = useAppSelector((state) => state.loginReducer.clientNumber);

  const logAction = () => {
    if (loggedIn) dispatch(authActions.logout());
    else if (router.currentScene() !== 'login') router.open('login');
  };

  return (
    <View testID="drawer-menu" style={styles.drawer}>
      <ScrollView contentContainerStyle={styles.content}>
        <IconButton label="Fechar menu" onPress={router.closeDrawer} style={styles.close}>
          <FontAwesome name="close" size={24} color={colors.white} />
        </IconButton>
        <View style={styles.logo}>
          <Logo width="196" />
        </View>
        <View style={styles.member}>
          {loggedIn ? (
            <Text numberOfLines={1} style={[styles.memberText, styles.userName]}>
              {user}
            </Text>
          ) : null}
          <Text style={styles.memberText}>{clientNumber}</Text>
        </View>
        {ENTRIES.map((entry) => (
          <MenuRow
            key={entry.scene}
            label={entry.label}
            icon={entry.icon}
            onPress={() => openEntry(entry.scene)}
          />
        ))}
      </ScrollView>
      <View style={styles.rule} />
      <MenuRow
        label={loggedIn ? 'Terminar Sessão' : 'Iniciar Sessão'}
        icon="power-off"
        onPress={logAction}
        style={[styles.entry, styles.signIn]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.mainBlue },
  content: { paddingBottom: 16 },
  close: { alignSelf: 'flex-end', margin: 12, padding: 4 },
  logo: { alignItems: 'center' },
  member: { marginTop: 16, marginBottom: 12, paddingHorizontal: 20 },
  memberText: { color: colors.white, fontSize: 16, lineHeight: 22, minHeight: 22 },
  userName: { fontWeight: 'bold' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 20,
  },
  entryLabel: { flexShrink: 1, color: colors.white, fontSize: 16 },
  rule: { height: 2, backgroundColor: colors.yellow },
  signIn: { minHeight: 56, backgroundColor: colors.darkBlue },
});
