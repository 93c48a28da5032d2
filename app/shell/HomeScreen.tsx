// Home: the clinic's name and the grid of picture tiles over the background picture. Created with
// the navigator, so its first-shown work (permission check, token registration) runs once a start.
import { useEffect, useState } from 'react';
import { Animated, Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/i18n';
import { ask_permission, check_push_token } from '@/notifications/push';
import { Header, MenuButton } from '@/ui/Header';
import { deviceWidth } from '@/ui/metrics';
import { Screen } from '@/ui/Screen';
import { colors, fonts } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { HOME_ROWS, tileCaption, type Entrance, type HomeRow, type HomeTile } from './homeTiles';
import { ROUTE_TABLES } from './routes';
import type { ScreenProps } from './screen';

const TILE_SIDE = (0.7 * deviceWidth) / 3;
const TILE_MARGIN = 10;
// A caption takes its tile's column; in a window so narrow (a page zoomed to 200 %) that the
// longest caption word ("Testimonials") would not fit there at the usual size, the captions
// shrink with the column instead of breaking inside words.
const CAPTION_SIZE = Math.min(14, deviceWidth / 3 / 6.8);
const SLIDE_DISTANCE = 40;
const background = require('@/assets/home-bg.jpg');

export function HomeScreen({ navigation, setting }: ScreenProps<'Home'>) {
  useEffect(() => {
    ask_permission().then((granted) => {
      if (!granted) showToast({ text: t('common.permissionDenied'), kind: 'danger', duration: 3000 });
    });
    check_push_token(setting);
    // Once per start: Home lives as long as the navigator.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Screen>
      <Header left={<MenuButton onPress={navigation.toggleDrawer} />} title={t('clinicName')} />
      <View style={styles.background} accessibilityIgnoresInvertColors>
        {/* Drawn first, so that the tiles lie over it. */}
        <Image source={background} resizeMode="stretch" style={styles.fill} alt="" />
        <ScrollView contentContainerStyle={styles.rows} testID="home-tiles">
          {HOME_ROWS.map((row, index) => (
            <AnimatedRow key={index} row={row}>
              {row.tiles.map((tile) => (
                <Tile
                  key={tile.screen}
                  tile={tile}
                  onPress={ROUTE_TABLES.drawerEntries.has(tile.screen) ? () => navigation.navigate(tile.screen) : undefined}
                />
              ))}
            </AnimatedRow>
          ))}
        </ScrollView>
      </View>
    </Screen>
  );
}

function Tile({ tile, onPress }: { tile: HomeTile; onPress?: () => void }) {
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tileCaption(tile)}
        accessibilityState={{ disabled: !onPress }}
        disabled={!onPress}
        onPress={onPress}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Image source={tile.icon} style={styles.picture} resizeMode="contain" alt="" />
      </Pressable>
      <Text style={styles.caption} importantForAccessibility="no" accessibilityElementsHidden aria-hidden>
        {tileCaption(tile)}
      </Text>
    </View>
  );
}

function startOffset(entrance: Entrance) {
  switch (entrance) {
    case 'above':
      return { x: 0, y: -SLIDE_DISTANCE };
    case 'below':
      return { x: 0, y: SLIDE_DISTANCE };
    case 'right':
      return { x: SLIDE_DISTANCE, y: 0 };
    case 'left':
      return { x: -SLIDE_DISTANCE, y: 0 };
  }
}

function AnimatedRow({ row, children }: { row: HomeRow; children: React.ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      delay: row.delay,
      duration: row.duration,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [progress, row]);
  const offset = startOffset(row.entrance);
  const style = {
    opacity: progress,
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [offset.x, 0] }) },
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [offset.y, 0] }) },
    ],
  };
  return <Animated.View style={[styles.row, style]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  // The rest of the screen below the header (contentHeight high when the header is at its usual height).
  background: { flex: 1, width: '100%' },
  // The picture fills the area behind the tiles, at the area's size, not its own file's.
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  rows: { paddingTop: 10, paddingBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 10 },
  tile: { margin: TILE_MARGIN, alignItems: 'center', justifyContent: 'flex-start', width: TILE_SIDE },
  picture: { width: TILE_SIDE, height: TILE_SIDE },
  pressed: { opacity: 0.75 },
  caption: {
    color: colors.white,
    fontFamily: fonts.medium,
    fontWeight: 'bold',
    fontSize: CAPTION_SIZE,
    textAlign: 'center',
    // The tile's whole column, margins included: a word too long even for that breaks instead of
    // running into the next tile's caption.
    alignSelf: 'stretch',
    marginHorizontal: -TILE_MARGIN,
    marginTop: 4,
    textShadowColor: colors.black,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
});
