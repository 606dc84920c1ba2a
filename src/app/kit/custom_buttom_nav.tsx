// The main navigation bar of the four main screens: Home, Presensi,
// Izin & Cuti, Profil. Each item replaces the whole stack with its route,
// also when it is the selected one (that reloads the screen).
import React, { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { id } from '../core/i18n/id';
import { offAllNamed } from '../core/navigation/nav';
import type { RouteName } from '../core/navigation/route_names';
import { defaultPalette, type Palette } from './theme';
import { useThemed } from './themed';
import { landmarkOfItsOwn } from './screen';
import { AppText, type TextVariant } from './app_text';
import { Icon } from './icon';

export type NavIndex = 0 | 1 | 2 | 3;

type IconName = React.ComponentProps<typeof Icon>['name'];

const t = id.home.nav;

const NAV_ITEMS: ReadonlyArray<{ label: string; icon: IconName; route: RouteName }> = [
  { label: t.home, icon: 'home', route: '/home' },
  { label: t.presensi, icon: 'pending-actions', route: '/absen' },
  { label: t.izinCuti, icon: 'history-edu', route: '/cuti-izin-page' },
  { label: t.profil, icon: 'account-circle', route: '/profil' },
];

/** Material grey 400, the colour of the items that are not selected (in the default look). */
export const unselectedNavColor = defaultPalette.unselectedNavColor;

const NAV_BAR_HEIGHT = 72;
/** Narrower than any phone at its default size. */
const NARROW = 320;
const CORNER = 24;
/** Diameter of the centre-docked button. */
const CENTER_BUTTON_SIZE = 56;
const NOTCH_MARGIN = 12;
const NOTCH_RADIUS = CENTER_BUTTON_SIZE / 2 + NOTCH_MARGIN;
// The notch is a transparent hole in a thick white ring: the ring paints the
// bar around the hole, and its clip box is the bar's middle piece.
const RING = 90;
const MIDDLE_WIDTH = NOTCH_RADIUS * 2 + 8;

export function CustomButtomNav({ selected, centerButton }: { selected: NavIndex; centerButton?: ReactNode }) {
  const styles = useThemed(makeStyles);
  const insets = useContext(SafeAreaInsetsContext);
  const bottom = insets?.bottom ?? 0;
  const notched = centerButton !== undefined && centerButton !== null;
  // A page zoomed in to a quarter of a phone's width: labels a size smaller, so no word breaks inside.
  const labelSize: TextVariant = useWindowDimensions().width < NARROW ? 'micro' : 'caption';
  return (
    <View style={styles.wrap} role="navigation" testID="custom-buttom-nav">
      {/* The white bar behind the items grows with them (large text). */}
      <View style={styles.bar}>
        {notched ? (
          <>
            <View style={[styles.side, styles.left]} />
            <View style={styles.middle}>
              <View style={styles.ring} />
            </View>
            <View style={[styles.side, styles.right]} />
          </>
        ) : (
          <View style={[styles.side, styles.left, styles.right]} />
        )}
      </View>
      {/* The docked button first: it stands above the bar, so Tab and the screen reader meet it before the tabs. */}
      {notched ? (
        <View style={styles.center} pointerEvents="box-none">
          {centerButton}
        </View>
      ) : null}
      <View style={[styles.items, { paddingBottom: bottom }]} accessibilityRole="tablist" accessibilityLabel={t.label} testID="nav-tablist">
        {NAV_ITEMS.map((item, index) => {
          const color = index === selected ? styles.selected.color : styles.unselected.color;
          return (
            <Pressable
              key={item.route}
              style={styles.item}
              onPress={() => offAllNamed(item.route)}
              accessibilityRole="tab"
              aria-selected={index === selected}
              accessibilityLabel={item.label}
              testID={`nav-item-${index}`}
            >
              <Icon name={item.icon} size={32} color={color} aria-hidden importantForAccessibility="no" />
              {/* Long labels wrap at large text sizes instead of running into their neighbours. */}
              <AppText variant={labelSize} weight="medium" align="center" style={[styles.label, { color }]}>
                {item.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

landmarkOfItsOwn(CustomButtomNav);

const makeStyles = (c: Palette) => StyleSheet.create({
  wrap: { position: 'relative' },
  selected: { color: c.primaryColor },
  unselected: { color: c.unselectedNavColor },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  side: { flex: 1, backgroundColor: c.white },
  left: { borderTopLeftRadius: CORNER },
  right: { borderTopRightRadius: CORNER },
  middle: { width: MIDDLE_WIDTH, overflow: 'hidden' },
  ring: {
    position: 'absolute',
    left: MIDDLE_WIDTH / 2 - NOTCH_RADIUS - RING,
    top: -NOTCH_RADIUS - RING,
    width: (NOTCH_RADIUS + RING) * 2,
    height: (NOTCH_RADIUS + RING) * 2,
    borderRadius: NOTCH_RADIUS + RING,
    borderWidth: RING,
    borderColor: c.white,
    backgroundColor: 'transparent',
  },
  items: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', paddingTop: 10, paddingBottom: 4, paddingHorizontal: 1, minHeight: NAV_BAR_HEIGHT, gap: 2 },
  label: { alignSelf: 'stretch' },
  center: {
    position: 'absolute',
    top: -CENTER_BUTTON_SIZE / 2,
    left: 0,
    right: 0,
    alignItems: 'center',
    // Drawn over the tabs that come after it.
    zIndex: 1,
  },
});

/** The round button that sits in the bar's notch. */
export function CenterDockedButton({
  onPress,
  children,
  testID,
  accessibilityLabel,
  busy = false,
}: {
  onPress: () => void;
  children: ReactNode;
  testID?: string;
  accessibilityLabel: string;
  /** Its action is at work: presses are ignored meanwhile. */
  busy?: boolean;
}) {
  const centerStyles = useThemed(makeCenterStyles);
  return (
    <Pressable
      onPress={onPress}
      style={centerStyles.button}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-busy={busy}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const makeCenterStyles = (c: Palette) => StyleSheet.create({
  button: {
    width: CENTER_BUTTON_SIZE,
    height: CENTER_BUTTON_SIZE,
    borderRadius: CENTER_BUTTON_SIZE / 2,
    backgroundColor: c.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: c.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
