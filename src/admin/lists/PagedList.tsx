import {
  memo,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';

import { ErrorState } from '../../components/ErrorState';
import Ionicons from '../../components/icons/Ionicons';
import { LoadingState } from '../../components/LoadingState';
import { TextField } from '../../components/TextField';
import { HeaderRefreshButton } from '../../platform/refreshButton';
import { adminPalette } from '../../theme/palettes/admin';
import {
  initialPagedListState,
  listMatchesSearch,
  pagedListReducer,
  reachedEnd,
  showsFailure,
  type PageRequest,
  type PagedListAction,
  type PagedListState,
} from './pagedList';
import { pagedListStyles as styles } from './pagedListStyles';
import { colors } from '../../theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

const noItems: never[] = [];

// Pages of twenty rows or so: three screens on either side keeps a page ahead drawn.
const WINDOW_SIZE = 7;

export type PagedListProps<T> = {
  /** asks the service for one page; resolves with the answer's body */
  fetchPage: (request: PageRequest) => Promise<unknown>;
  title: string;
  subtitle: (state: PagedListState<T>) => string;
  /** drawn between the title and the search box (the users' counters) */
  summary?: (state: PagedListState<T>) => ReactNode;
  searchPlaceholder: string;
  searchLabel: string;
  /** names the scrolling list for screen readers */
  listLabel: string;
  /** the desktop table's column titles, at the top of the card; none on phones */
  columns?: ReactNode;
  /** draws one record; kept the same between draws, so rows draw again only when their record does */
  renderItem: (item: T, isLast: boolean) => ReactElement;
  keyOf: (item: T, index: number) => string;
  emptyIcon: IconName;
  emptyText: string;
  endLine: (total: number | null) => string;
  failureText: string;
  refreshFailedText: string;
};

type PagedRowProps = {
  item: unknown;
  isLast: boolean;
  renderItem: (item: unknown, isLast: boolean) => ReactElement;
};

// A page that arrives, or a pull that ends, draws only the rows it changed.
const PagedRow = memo(function PagedRow({ item, isLast, renderItem }: PagedRowProps) {
  return <View style={styles.rowBox}>{renderItem(item, isLast)}</View>;
});

/**
 * A list the service searches and pages. The search box stays on screen
 * while a search runs, so the keyboard stays with it; pages are asked for
 * when a drag ends and when the end of the list comes into view, one at a
 * time.
 */
export function PagedList<T>({
  fetchPage,
  title,
  subtitle,
  summary,
  searchPlaceholder,
  searchLabel,
  listLabel,
  columns,
  renderItem,
  keyOf,
  emptyIcon,
  emptyText,
  endLine,
  failureText,
  refreshFailedText,
}: PagedListProps<T>) {
  const [state, dispatch] = useReducer(
    pagedListReducer as (s: PagedListState<T>, a: PagedListAction) => PagedListState<T>,
    undefined,
    () => initialPagedListState<T>(),
  );

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each request the reducer puts out goes out once; the reducer decides
  // whether its answer still counts.
  const lastSent = useRef(0);
  useEffect(() => {
    const request = state.outbox;
    if (!request || request.id <= lastSent.current) return;
    lastSent.current = request.id;
    fetchPage(request).then(
      (answer) => {
        if (mounted.current) dispatch({ type: 'answered', request, answer });
      },
      (error: unknown) => {
        if (mounted.current) dispatch({ type: 'failed', request, error: error ?? 'failed' });
      },
    );
  }, [state.outbox, fetchPage]);

  const handleEnd = useCallback(() => dispatch({ type: 'endReached' }), []);
  const handleRefresh = useCallback(() => dispatch({ type: 'refresh' }), []);

  const items = listMatchesSearch(state) ? state.items : noItems;
  const lastIndex = items.length - 1;
  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <PagedRow
        item={item}
        isLast={index === lastIndex}
        renderItem={renderItem as PagedRowProps['renderItem']}
      />
    ),
    [renderItem, lastIndex],
  );

  const renderBody = () => {
    if (state.loading) {
      return <LoadingState color={adminPalette.accent} style={styles.spinner} />;
    }
    if (showsFailure(state)) {
      return <ErrorState message={failureText} onRetry={() => dispatch({ type: 'retry' })} />;
    }
    return (
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderRow}
        windowSize={WINDOW_SIZE}
        ListHeaderComponent={<View style={styles.cardTop}>{columns}</View>}
        ListEmptyComponent={
          <View style={[styles.rowBox, styles.empty]}>
            <Ionicons name={emptyIcon} size={36} color={colors.gray300} />
            <Text style={styles.emptyText}>{emptyText}</Text>
          </View>
        }
        ListFooterComponent={
          <View>
            <View style={styles.cardBottom} />
            {state.loadingMore ? (
              <ActivityIndicator
                testID="loading-more"
                color={adminPalette.accent}
                style={styles.more}
              />
            ) : null}
            {reachedEnd(state) ? <Text style={styles.endLine}>{endLine(state.total)}</Text> : null}
          </View>
        }
        contentContainerStyle={styles.listContent}
        // Rows hold no control, so the list itself takes the keyboard focus:
        // the arrow keys scroll it, and the next page loads at its end.
        tabIndex={0}
        role="region"
        aria-label={listLabel}
        onEndReached={handleEnd}
        onEndReachedThreshold={0.5}
        onScrollEndDrag={handleEnd}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={handleRefresh}
            tintColor={adminPalette.accent}
            colors={[adminPalette.accent]}
          />
        }
      />
    );
  };

  // A failed pull keeps the list it had; the line says it is not fresh.
  const refreshFailed = state.error != null && !state.loading && listMatchesSearch(state);

  return (
    <View style={styles.page}>
      <View style={styles.head}>
        <View style={styles.titleRow}>
          <View style={styles.titleTexts}>
            <Text style={styles.title} role="heading">
              {title}
            </Text>
            <Text style={styles.subtitle}>{subtitle(state)}</Text>
          </View>
          <HeaderRefreshButton
            refreshing={state.refreshing}
            onRefresh={handleRefresh}
            color={adminPalette.accent}
          />
        </View>
        {summary ? summary(state) : null}
        <TextField
          icon="search-outline"
          placeholder={searchPlaceholder}
          accessibilityLabel={searchLabel}
          value={state.search}
          onChangeText={(text) => dispatch({ type: 'search', text })}
          autoCorrect={false}
          autoCapitalize="none"
          fieldStyle={styles.searchBox}
        />
        {refreshFailed ? (
          <Text style={styles.refreshFailed} role="alert">
            {refreshFailedText}
          </Text>
        ) : null}
      </View>
      <View style={styles.body}>{renderBody()}</View>
    </View>
  );
}
