// 'GalleryDetail': the case history of one branch of the gallery, each case's "Before" and "After"
// pictures side by side at the same size.
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { columnWidth, deviceWidth } from '@/base/metrics';
import { t } from '@/i18n/i18n';
import type { ScreenProps } from '@/screen/props';
import { Card, CardRow } from '@/ui/Card';
import { EmptyList } from '@/ui/EmptyList';
import { BackButton, Header } from '@/ui/Header';
import { Picture } from '@/ui/Picture';
import { column, Screen } from '@/ui/Screen';
import { fonts, listPadding, spacing, themedStyles } from '@/ui/theme';

import { caseCards, type CaseCard } from './gallery';

const PICTURE_WIDTH = (columnWidth - 25) / 2;
const PICTURE_HEIGHT = (columnWidth - 25) / 3;

export function GalleryDetailScreen({ route, navigation }: ScreenProps<'GalleryDetail'>) {
  const styles = useStyles();
  const [cases] = useState(() => caseCards(route.params?.items));
  return (
    <Screen>
      <Header left={<BackButton onPress={() => navigation.back()} />} title={t('titles.GalleryDetail')} titleWidth={deviceWidth - 100} />
      <FlatList
        data={cases}
        keyExtractor={(item) => String(item.position)}
        contentContainerStyle={[styles.content, column]}
        ListEmptyComponent={<EmptyList text={t('gallery.caseEmpty')} />}
        renderItem={({ item, index }) => <CaseHistoryCard item={item} number={index + 1} />}
      />
    </Screen>
  );
}

function CaseHistoryCard({ item, number }: { item: CaseCard; number: number }) {
  const styles = useStyles();
  return (
    <Card style={styles.card}>
      <CardRow bordered style={styles.labels}>
        <Text style={styles.label}>{t('gallery.before')}</Text>
        <Text style={styles.label}>{t('gallery.after')}</Text>
      </CardRow>
      <View style={styles.pictures}>
        <Picture uri={item.before} style={styles.picture} fit="fill" label={t('gallery.caseBefore', { number })} />
        <Picture uri={item.after} style={styles.picture} fit="fill" label={t('gallery.caseAfter', { number })} />
      </View>
      <CardRow style={styles.closing} />
    </Card>
  );
}

const useStyles = themedStyles((colors, type) => ({
  content: listPadding,
  card: { borderRadius: 8 },
  labels: { flexDirection: 'row' },
  label: { ...type.body, flex: 1, fontFamily: fonts.medium, fontWeight: 'bold', textAlign: 'center' },
  pictures: { flexDirection: 'row', justifyContent: 'center' },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, backgroundColor: colors.backdrop },
  closing: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.border, paddingVertical: spacing.sm },
}));
