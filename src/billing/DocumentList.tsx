import { useCallback, type ComponentType, type ReactElement } from 'react';
import { FlatList, RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

// The quotes' and the invoices' lists: cards of numbered documents, searched
// on the device, pulled to refresh, each opening its document.

/** A card of the list: memoised, drawn again only when its document changes. */
export type DocumentCardProps<T> = { item: T; onOpen: (item: T) => void };

type DocumentListProps<T extends { id: number }> = {
  data: T[];
  Card: ComponentType<DocumentCardProps<T>>;
  /** kept the same between draws, so the cards keep theirs */
  onOpen: (item: T) => void;
  renderEmpty: () => ReactElement;
  contentContainerStyle: StyleProp<ViewStyle>;
  refreshing: boolean;
  onRefresh: () => void;
  refreshColor: string;
};

const documentKey = (document: { id: number }) => String(document.id);

// Cards of about 80 points: two screens on either side.
const WINDOW_SIZE = 5;

export function DocumentList<T extends { id: number }>({
  data,
  Card,
  onOpen,
  renderEmpty,
  contentContainerStyle,
  refreshing,
  onRefresh,
  refreshColor,
}: DocumentListProps<T>) {
  const renderItem = useCallback(
    ({ item }: { item: T }) => <Card item={item} onOpen={onOpen} />,
    [Card, onOpen],
  );
  return (
    <FlatList
      data={data}
      keyExtractor={documentKey}
      renderItem={renderItem}
      windowSize={WINDOW_SIZE}
      contentContainerStyle={contentContainerStyle}
      ListEmptyComponent={renderEmpty}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[refreshColor]} />
      }
    />
  );
}
