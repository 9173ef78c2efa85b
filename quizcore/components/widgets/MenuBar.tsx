/*
 * Lays out four equal entries that share one pressable wrapper. Three of them move by replacing
 * the current location through `routeMaster`, while the account entry calls back to the owner of
 * the bar. An entry is enabled exactly when it has an `onTap`, and that is how home is switched
 * off while its tab shows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import GearIcon from '@/assets/icons/gear.svg';
import GraphIcon from '@/assets/icons/graph.svg';
import HomeIcon from '@/assets/icons/home.svg';
import { colors } from '@/quizcore/theme';
import { appHomeProvider } from '@/quizcore/states/providers';
import { paths } from '@/quizcore/paths';
import { routeMaster } from '@/quizcore/states/routeMaster';

export const menuBarHeight = 50;
/**
 * The SVG icons use 28 as it stands; the font glyphs add to it, giving 32 for home and 30 for
 * lectures.
 */
const iconSize = 28;

/**
 * A missing `onTap` disables the press and is also reported to screen readers. The label doubles
 * as the test ID, so "home" becomes `menu-home`, and renaming it breaks lookups by that ID.
 */
function Entry({
  label,
  onTap,
  children,
}: {
  readonly label: string;
  readonly onTap?: () => void;
  readonly children: ReactNode;
}) {
  return (
    <Pressable
      testID={`menu-${label}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: onTap === undefined }}
      disabled={onTap === undefined}
      onPress={onTap}
      style={styles.entry}
    >
      {children}
    </Pressable>
  );
}

/** Watches the home flag alone, so only this entry rebuilds when the home tab comes and goes. */
function HomeEntry() {
  const atHome = useAtomValue(appHomeProvider);
  return (
    <Entry label="home" onTap={atHome ? undefined : () => routeMaster.replace(paths.home)}>
      {atHome ? (
        <MaterialIcons name="home" size={iconSize + 4} color={colors.grey} />
      ) : (
        <HomeIcon width={iconSize} height={iconSize} />
      )}
    </Entry>
  );
}

export interface MenuBarProps {
  /** Opens the account page over the current screen. */
  readonly onOpenAccount?: () => void;
}

/** The bar above the tabs: home, statistics, lectures and the account. */
export function MenuBar({ onOpenAccount }: MenuBarProps) {
  // Stats and lectures have a handler at all times, so tapping one replaces the location even when
  // its page already shows. Without `onOpenAccount` the account entry is disabled.
  return (
    <View style={styles.bar}>
      <HomeEntry />
      <Entry label="stats" onTap={() => routeMaster.replace(paths.stats)}>
        <GraphIcon width={iconSize} height={iconSize} />
      </Entry>
      <Entry label="lectures" onTap={() => routeMaster.replace(paths.lecturesTop)}>
        <MaterialIcons name="ondemand-video" size={iconSize + 2} color={colors.red} />
      </Entry>
      <Entry label="account" onTap={onOpenAccount}>
        <GearIcon width={iconSize} height={iconSize} />
      </Entry>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: menuBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
    elevation: 3,
    boxShadow: `0px 1px 4px ${colors.black12}`,
  },
  entry: { flex: 1, height: menuBarHeight, alignItems: 'center', justifyContent: 'center' },
});
