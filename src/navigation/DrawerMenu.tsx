import { memo, useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { Logo } from '@/components/Logo';
import { PressableRow } from '@/components/PressableRow';
import { Text } from '@/components/Text';
import { colors, fontSizes, spacing } from '@/components/theme';
import { authActions } from '@/features/auth/actions';
import { selectMemberName, selectMemberNumber, selectSignedIn } from '@/features/auth/reducer';
import { selectUnreadCount } from '@/features/messages/reducer';
import { useFocusTrap } from '@/platform/focusTrap';
import { outOfReach } from '@/platform/reach';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { afterNextDrawing } from '@/util/afterNextDrawing';
import { router } from './router';
import { DRAWER_SCENE_KEYS, type DrawerSceneKey } from './sceneKeys';

/**
 * Leaving out 'home' here matches the filter behind ENTRY_SCENES, whose type guard lets each
 * remaining key index ENTRIES without a check.
 */
type EntryScene = Exclude<DrawerSceneKey, 'home'>;

/**
 * The Record type makes the compiler demand a label and an icon for every drawer scene except
 * 'home', so a key added to DrawerSceneKey fails to compile until it has an entry here. The rows'
 * order on screen comes from DRAWER_SCENE_KEYS, not from this object.
 */
const ENTRIES: Record<EntryScene, { label: string; icon: IconName }> = {
  destaques: { label: 'Destaques', icon: 'bookmark' },
  noticias: { label: 'Notícias', icon: 'newspaper-o' },
  universo: { label: 'Universo TOLVIK', icon: 'globe' },
  empresas: { label: 'Empresas', icon: 'briefcase' },
  pessoas: { label: 'Pessoas', icon: 'users' },
  gastronomia: { label: 'Gastronomia', icon: 'cutlery' },
  cartao: { label: 'Cartão de Associado', icon: 'address-card-o' },
  parcerias: { label: 'Parceiros e Protocolos', icon: 'briefcase' },
  notas: { label: 'Notas Informativas', icon: 'bookmark' },
  mensagens: { label: 'Mensagens', icon: 'envelope-o' },
  contactos: { label: 'Contactos', icon: 'phone' },
};

// The front page is reached from the welcome screen, not from the drawer.
const ENTRY_SCENES = DRAWER_SCENE_KEYS.filter((key): key is EntryScene => key !== 'home');

const ICON_SIZE = 20;

function openEntry(scene: DrawerSceneKey) {
  router.open(scene);
  // Opening another scene closes the drawer by itself; choosing the scene already shown
  // must close it too, or the press would seem to do nothing.
  router.closeDrawer();
}

// Memoised, with callbacks that stay, so opening and closing the drawer draws none of them again.
const MenuRow = memo(function MenuRow({
  label,
  icon,
  onPress,
  style = styles.entry,
  unread = 0,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Items not yet read, counted beside the label. */
  unread?: number;
}) {
  // With unread at 3 the messages row is announced as "Mensagens, 3 por ler" and shows a badge
  // with 3; at 0 the label stands alone and no badge is drawn.
  return (
    <PressableRow
      accessibilityLabel={unread > 0 ? `${label}, ${unread} por ler` : label}
      onPress={onPress}
      style={style}
    >
      <Text style={styles.entryLabel}>{label}</Text>
      {unread > 0 ? <Text style={styles.count}>{unread}</Text> : null}
      <Icon name={icon} size={ICON_SIZE} color={colors.white} />
    </PressableRow>
  );
});

/**
 * Takes the scene key and a number rather than a callback, both compared by value. When the unread
 * count goes from 2 to 3 only the 'mensagens' row is drawn again, because the others are still
 * given 0.
 */
const EntryRow = memo(function EntryRow({ scene, unread }: { scene: EntryScene; unread: number }) {
  // Keeps one function per scene; a fresh arrow at each drawing would defeat the memo on MenuRow.
  const open = useCallback(() => openEntry(scene), [scene]);
  return (
    <MenuRow
      label={ENTRIES[scene].label}
      icon={ENTRIES[scene].icon}
      onPress={open}
      unread={unread}
    />
  );
});

/**
 * The side drawer: who is signed in, the sections, and signing in or out. Closed, it is off screen
 * and out of reach of screen readers and the keyboard; open, the keyboard's focus stays in it.
 * As it opens, the scenes `ahead` are drawn out of sight, so the one chosen shows at once.
 */
export function DrawerMenu({
  open,
  ahead = [],
}: {
  open: boolean;
  ahead?: readonly DrawerSceneKey[];
}) {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(selectSignedIn);
  const user = useAppSelector(selectMemberName);
  const clientNumber = useAppSelector(selectMemberNumber);
  const unreadMessages = useAppSelector(selectUnreadCount);
  const drawer = useRef<ViewInstance>(null);
  useFocusTrap(drawer, open);
  useEffect(() => {
    if (!open) return undefined;
    // After the drawer's first frame, so drawing the scenes does not hold its opening back.
    return afterNextDrawing(() => {
      for (const scene of ahead) router.preload(scene);
    });
  }, [open, ahead]);

  const logAction = useCallback(() => {
    if (loggedIn) dispatch(authActions.logout());
    else router.openUnlessShown('login');
  }, [dispatch, loggedIn]);

  return (
    <View ref={drawer} testID="drawer-menu" style={styles.drawer} {...outOfReach(!open)}>
      <ScrollView contentContainerStyle={styles.content}>
        <IconButton label="Fechar menu" onPress={router.closeDrawer} style={styles.close}>
          <Icon name="close" size={24} color={colors.white} />
        </IconButton>
        <View style={styles.logo}>
          <Logo width="196" />
        </View>
        <View style={styles.member}>
          {loggedIn ? (
            <Text
              testID="drawer-member-name"
              numberOfLines={1}
              style={[styles.memberText, styles.userName]}
            >
              {user}
            </Text>
          ) : null}
          <Text style={styles.memberText}>{clientNumber}</Text>
        </View>
        {ENTRY_SCENES.map((scene) => (
          <EntryRow key={scene} scene={scene} unread={scene === 'mensagens' ? unreadMessages : 0} />
        ))}
      </ScrollView>
      <View style={styles.rule} />
      <MenuRow
        label={loggedIn ? 'Terminar Sessão' : 'Iniciar Sessão'}
        icon="power-off"
        onPress={logAction}
        style={signInStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.mainBlue },
  content: { paddingBottom: spacing.lg },
  close: { alignSelf: 'flex-end', margin: spacing.md, padding: spacing.xs },
  logo: { alignItems: 'center' },
  member: { marginTop: spacing.lg, marginBottom: spacing.md, paddingHorizontal: spacing.xl },
  // The line keeps its place when empty; its text sets its height, so a larger one never overlaps.
  memberText: { color: colors.white, fontSize: fontSizes.subtitle, minHeight: 22 },
  userName: { fontWeight: 'bold' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: spacing.xl,
  },
  entryLabel: { flexShrink: 1, color: colors.white, fontSize: fontSizes.subtitle },
  count: {
    minWidth: 22,
    minHeight: 22,
    marginLeft: 'auto',
    marginRight: spacing.md,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 11,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: fontSizes.caption,
    fontWeight: 'bold',
    color: colors.darkBlue,
    backgroundColor: colors.yellow,
  },
  rule: { height: 2, backgroundColor: colors.yellow },
  signIn: { minHeight: 56, backgroundColor: colors.darkBlue },
});

/**
 * Built once, because an array written inline would be new at each drawing and make the memoised
 * row draw again. The later style wins, so this row is at least 56 high instead of 44.
 */
const signInStyle = [styles.entry, styles.signIn];
