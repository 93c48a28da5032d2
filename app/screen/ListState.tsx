// What a content list's screen shows in place of cards: the list still coming (a busy indicator
// with words), a list that could not be had (its message and "Try again"), or a list that came
// with nothing to show.
import { useCallback, useSyncExternalStore } from 'react';

import { recordsOf } from '@/base/content';
import { t } from '@/i18n/i18n';
import type { Setting } from '@/records/Setting';
import { askListAgain } from '@/service/api';
import { followListLoads, listLoad, listShows, type ListShows } from '@/service/listLoads';
import { Busy } from '@/ui/Busy';
import { EmptyList } from '@/ui/EmptyList';
import { LoadError } from '@/ui/LoadError';

export type ListView = { shows: ListShows; retry: () => void };

/**
 * What the screen of the list under `key` shows, and its "Try again", which asks the site for
 * that one list again as the start does. The screen draws again when the list, asked again,
 * arrives or fails; the start's own arrivals draw it again through the root.
 */
export function useListView(setting: Setting, key: string): ListView {
  const load = useSyncExternalStore(followListLoads, () => listLoad(setting, key));
  const retry = useCallback(() => void askListAgain(setting, key), [setting, key]);
  return { shows: listShows(recordsOf(setting.data, key).length > 0, load), retry };
}

type ListStateProps = { view: ListView; emptyText: string };

/** The list's empty area for `view`: records that give no card leave it empty too. */
export function ListState({ view, emptyText }: ListStateProps) {
  if (view.shows === 'arriving') return <Busy text={t('common.listArriving')} />;
  if (view.shows === 'failed') return <LoadError text={t('common.listFailed')} onRetry={view.retry} />;
  return <EmptyList text={emptyText} />;
}
