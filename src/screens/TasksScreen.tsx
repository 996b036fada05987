import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { useDozewell } from '../state/DozewellContext';
import { MAX_TEXT_LENGTH } from '../core/limits';
import type { Task } from '../core/types';
import { useLanguage } from '../state/LanguageContext';
import { ArtBanner } from '../ui/ArtBanner';
import { Icon } from '../ui/Icon';
import { useLayoutMetrics } from '../ui/layout';
import { PageBrandHeader, usePageContentStyle } from '../ui/Page';
import { PageHeader } from '../ui/PageHeader';
import { Button } from '../ui/Button';
import { Chip } from '../ui/Chip';
import { colors, ui } from '../ui/theme';
import { Touchable } from '../ui/Touchable';
import { EmptyState } from './EmptyState';
import { TaskRow } from './TaskRow';
import { useSettlingRows } from './useSettlingRows';
import { TASK_FILTERS, filterCounts, findTasks, prepareSearch, searchKey, type TaskFilter } from './taskSearch';

const keyOf = (task: Task) => task.id;

/** The least a row and the gap under it take up: a row is never lower than its card. */
const ROW_SPAN = 83;
/** The least the page takes up above the first row: the sidebar's page header, or the phone's brand header too. */
const HEADER_SPAN = { desktop: 290, phone: 370 };
/** The phone's bottom bar, under the list. */
const BOTTOM_BAR = 70;

/**
 * Rows enough to fill the window under the header, and no more: each row
 * drawn at once costs the keystroke or the visit its time, and the list
 * draws the rest as it is scrolled to.
 */
export const rowsToFill = (windowHeight: number, desktop: boolean) =>
  Math.max(4, Math.ceil((windowHeight - (desktop ? HEADER_SPAN.desktop : HEADER_SPAN.phone + BOTTOM_BAR)) / ROW_SPAN));

/** Every task, done ones included, with search, filters and the count still to do. */
export function TasksScreen() {
  const { tasks, today, setSelectedTask, completeTask, focusTask } = useDozewell();
  const { t, number, locale } = useLanguage();
  const { wide, desktop, height } = useLayoutMetrics();
  const pageStyle = usePageContentStyle();
  const gap = Number(StyleSheet.flatten(pageStyle).gap ?? 0);
  const [filter, setFilter] = useState<TaskFilter>('all');
  const [search, setSearch] = useState('');
  const searchField = useRef<TextInput>(null);
  // Searching ten thousand titles takes a few milliseconds (their lower-cased
  // forms are kept), so the list follows every keystroke at once: deferring
  // it would only add a frame.

  // Once the screen is drawn, the titles are lower-cased for the first search.
  useEffect(() => {
    const timer = setTimeout(() => prepareSearch(tasks, locale), 0);
    return () => clearTimeout(timer);
  }, [tasks, locale]);

  const counts = filterCounts(tasks);
  const visible = useMemo(() => findTasks(tasks, filter, search, locale), [tasks, filter, search, locale]);
  const searching = searchKey(search, locale) !== '';
  const { rows, settling, complete } = useSettlingRows(visible, tasks, completeTask);

  const renderItem = useCallback<ListRenderItem<Task>>(
    ({ item }) => (
      <TaskRow
        task={item}
        today={today}
        onPress={setSelectedTask}
        onComplete={complete}
        onFocus={focusTask}
        settling={settling.has(item.id)}
      />
    ),
    [today, setSelectedTask, complete, focusTask, settling],
  );

  const header = (
    <View style={{ gap, marginBottom: gap }}>
      <PageBrandHeader />
      <PageHeader title={t('tasksTitle')} subtitle={t('tasksSubtitle')} />
      <View style={styles.toolbar}>
        <View style={styles.search}>
          <TextInput
            ref={searchField}
            accessibilityLabel={t('searchTasks')}
            placeholder={t('searchPlaceholder')}
            placeholderTextColor={colors.muted}
            value={search}
            onChangeText={setSearch}
            // Escape empties the search, as in any search field of a desktop.
            onKeyPress={(event) => {
              if (event.nativeEvent.key === 'Escape' && search !== '') setSearch('');
            }}
            maxLength={MAX_TEXT_LENGTH}
            returnKeyType="search"
            autoCorrect={false}
            style={[ui.input, search !== '' && styles.searchFilled]}
          />
          {search !== '' ? (
            <Touchable
              role="button"
              accessibilityLabel={t('clearSearch')}
              onPress={() => {
                setSearch('');
                // The control goes with the text; the cursor stays in the field for the next search.
                searchField.current?.focus();
              }}
              style={styles.clear}
            >
              <Icon name="x" size={18} color={colors.muted} />
            </Touchable>
          ) : null}
        </View>
        <Button href={{ pathname: '/', params: { add: '1' } }} variant="secondary" icon="plus" label={t('addTask')} style={styles.add} />
      </View>
      <View role="tablist" style={ui.filterRow}>
        {TASK_FILTERS.map(({ key, label }) => (
          <Chip
            key={key}
            role="tab"
            label={`${t(label)} ${number(counts[key])}`}
            selected={key === filter}
            onPress={() => setFilter(key)}
          />
        ))}
      </View>
    </View>
  );

  const stillToDo = tasks.length - counts.done;
  const footer =
    tasks.length > 0 ? (
      <View style={{ marginTop: gap }}>
        <ArtBanner companionPose="task">
          <Text style={ui.eyebrow}>{t('boxLabel')}</Text>
          <Text role="heading" aria-level={2} style={[ui.cardTitle, wide && styles.bannerTitle]}>
            {t('boxTitle')}
          </Text>
          <Text style={[ui.cardBody, wide && styles.bannerBody]}>{t('taskCount', { n: stillToDo })}</Text>
        </ArtBanner>
      </View>
    ) : null;

  // The list itself is the page's scrolling frame, with the page's spacing and
  // brand header, so that its rows are virtualised rather than all drawn at once.
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={RowGap}
      ListHeaderComponent={header}
      ListEmptyComponent={<EmptyState filtered={searching || tasks.length > 0} />}
      ListFooterComponent={footer}
      contentContainerStyle={[pageStyle, styles.content]}
      style={styles.list}
      // Ten thousand rows open and search as quickly as ten: the rows that fill
      // the window are drawn at once, and a screen more on either side a few
      // at a time after that, rather than several screens at once.
      initialNumToRender={rowsToFill(height, desktop)}
      maxToRenderPerBatch={4}
      windowSize={3}
      removeClippedSubviews={Platform.OS === 'android'}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      showsVerticalScrollIndicator={false}
    />
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Blocks are spaced by the header and footer; rows by their own gap.
  content: { gap: 0 },
  toolbar: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', gap: 10 },
  search: { flexGrow: 1, flexBasis: 160, minWidth: 160, justifyContent: 'center' },
  // Room at the end of the field for the clear control.
  searchFilled: { paddingRight: 52 },
  clear: {
    position: 'absolute',
    right: 6,
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { minHeight: 56, paddingHorizontal: 16, backgroundColor: colors.softSage, borderColor: colors.softSage },
  bannerTitle: { fontSize: 28, lineHeight: 35 },
  bannerBody: { fontSize: 16, lineHeight: 25 },

  rowGap: { height: 10 },
});
