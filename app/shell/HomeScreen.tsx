// Home: the clinic's name and the grid of picture tiles over the background picture. Created with
// the navigator, so its first-shown work (permission check, token registration) runs once a start.
// Home shows as soon as the lists and the fonts are in; its pictures arrive after, each tile and
// the background showing its place in its own colour until its picture is in.
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { columnWidth } from '@/base/metrics';
import { rightToLeft, t } from '@/i18n/i18n';
import { ask_permission, check_push_token, pushAvailable } from '@/notifications/push';
import { animatesNatively, useReducedMotion } from '@/platform/motion';
import type { ScreenProps } from '@/screen/props';
import { Header, MenuButton } from '@/ui/Header';
import { column, Screen } from '@/ui/Screen';
import { fonts, textSize, themedStyles, useTextScale } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { HOME_BACKGROUND, HOME_BACKGROUND_PLACE, HOME_ROWS, tileCaption, type Entrance, type HomeRow, type HomeTile } from './homeTiles';

const TILE_MARGIN = 10;
/** The widest phone the tiles are drawn for: on a tablet or a computer they keep a phone's size. */
const WIDEST_PHONE = 430;
const TILE_SIDE = (0.7 * Math.min(columnWidth, WIDEST_PHONE)) / 3;
/** From this text scale on, the grid has two columns, so that captions keep their larger size. */
const TWO_COLUMNS_FROM = 1.5;
const SLIDE_DISTANCE = 40;
/** The badge in each tile's picture (scripts/artwork/icons.mjs): its middle and its radius, as
 * shares of the picture's side. */
const BADGE = { x: 96 / 192, y: 93 / 192, radius: 86 / 192 };
const PLACE_SIDE = 2 * BADGE.radius * TILE_SIDE;

/** Each tile's share of the column, and its caption's size: the usual 14, but in a slot so
 * narrow (a page zoomed to 200 %) that the longest caption word ("Testimonials") would not fit
 * there, smaller, rather than broken inside words. */
function useTileLayout() {
  const scale = useTextScale();
  const { fontScale } = useWindowDimensions();
  const slot = columnWidth / (scale >= TWO_COLUMNS_FROM ? 2 : 3);
  // Phones scale the size they are given by their font scale; the web build's scale is in textSize.
  const captionSize = Math.min(textSize(14), slot / 6.8 / fontScale);
  return { tileWidth: slot - 2 * TILE_MARGIN, captionSize };
}

export function HomeScreen({ navigation, setting }: ScreenProps<'Home'>) {
  const styles = useStyles();
  const layout = useTileLayout();
  useEffect(() => {
    if (pushAvailable) {
      ask_permission().then((granted) => {
        if (!granted) showToast({ text: t('common.permissionDenied'), kind: 'danger', duration: 3000 });
      });
    }
    check_push_token(setting);
    // Once per start: Home lives as long as the navigator.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Screen>
      <Header left={<MenuButton onPress={navigation.toggleDrawer} />} title={t('clinicName')} />
      <View style={styles.background} accessibilityIgnoresInvertColors>
        {/* Drawn first, so that the tiles lie over it; it covers the area and keeps its
            proportions, whatever the window's shape. */}
        <Image source={HOME_BACKGROUND} resizeMode="cover" style={styles.fill} alt="" />
        <ScrollView contentContainerStyle={[styles.rows, column]} testID="home-tiles">
          {HOME_ROWS.map((row, index) => (
            <AnimatedRow key={index} row={row}>
              {row.tiles.map((tile) => (
                <Tile key={tile.screen} tile={tile} layout={layout} onPress={() => navigation.navigate(tile.screen)} />
              ))}
            </AnimatedRow>
          ))}
        </ScrollView>
      </View>
    </Screen>
  );
}

type TileProps = { tile: HomeTile; layout: ReturnType<typeof useTileLayout>; onPress?: () => void };

function Tile({ tile, layout, onPress }: TileProps) {
  const styles = useStyles();
  const [pictureIn, setPictureIn] = useState(false);
  return (
    <View style={[styles.tile, { width: layout.tileWidth }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tileCaption(tile)}
        accessibilityState={{ disabled: !onPress }}
        disabled={!onPress}
        onPress={onPress}
        style={({ pressed }) => pressed && styles.pressed}
      >
        {pictureIn ? null : <View style={[styles.place, { backgroundColor: tile.place }]} testID={`tile-place-${tile.screen}`} />}
        <Image
          source={tile.icon}
          style={styles.picture}
          resizeMode="contain"
          alt=""
          onLoad={() => setPictureIn(true)}
          testID={`tile-picture-${tile.screen}`}
        />
      </Pressable>
      <Text
        style={[styles.caption, { fontSize: layout.captionSize }]}
        importantForAccessibility="no"
        accessibilityElementsHidden
        aria-hidden
      >
        {tileCaption(tile)}
      </Text>
    </View>
  );
}

/** Where a row starts its slide from; in a right-to-left layout the sides are mirrored with it. */
function startOffset(entrance: Entrance) {
  const side = rightToLeft() ? -SLIDE_DISTANCE : SLIDE_DISTANCE;
  switch (entrance) {
    case 'above':
      return { x: 0, y: -SLIDE_DISTANCE };
    case 'below':
      return { x: 0, y: SLIDE_DISTANCE };
    case 'right':
      return { x: side, y: 0 };
    case 'left':
      return { x: -side, y: 0 };
  }
}

/** A row that slides and fades in; with reduced motion asked for, it is there at once. */
function AnimatedRow({ row, children }: { row: HomeRow; children: React.ReactNode }) {
  const styles = useStyles();
  const reduced = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(reduced ? 1 : 0));
  useEffect(() => {
    if (reduced) {
      progress.stopAnimation();
      progress.setValue(1);
      return;
    }
    Animated.timing(progress, {
      toValue: 1,
      delay: row.delay,
      duration: row.duration,
      useNativeDriver: animatesNatively,
    }).start();
  }, [progress, row, reduced]);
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

const useStyles = themedStyles((colors) => ({
  // The rest of the screen below the header (contentHeight high when the header is at its usual height).
  background: { flex: 1, width: '100%', backgroundColor: HOME_BACKGROUND_PLACE },
  // The picture fills the area behind the tiles, at the area's size, not its own file's.
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  rows: { paddingTop: 10, paddingBottom: 20 },
  // A row of three; with larger text, a row of two and the one left over below them.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginBottom: 10 },
  tile: { margin: TILE_MARGIN, alignItems: 'center', justifyContent: 'flex-start' },
  picture: { width: TILE_SIDE, height: TILE_SIDE },
  // The badge's place, under where the picture will be: a disc of its face's colour.
  place: {
    position: 'absolute',
    left: BADGE.x * TILE_SIDE - PLACE_SIDE / 2,
    top: BADGE.y * TILE_SIDE - PLACE_SIDE / 2,
    width: PLACE_SIDE,
    height: PLACE_SIDE,
    borderRadius: PLACE_SIDE / 2,
  },
  pressed: { opacity: 0.75 },
  caption: {
    color: colors.white,
    fontFamily: fonts.medium,
    fontWeight: 'bold',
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
}));
