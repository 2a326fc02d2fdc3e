/*
 * Shows the news, advice and video lists through one shared list component. Each screen gets its
 * controller by class and passes it on with a row renderer and a key function. The shared
 * component reads the loading, refreshing, error and item values, and sends both a pull and a
 * retry to the controller's refresh. It is the observer here, so a finished load redraws it and
 * not the screen around it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { IOLoading } from '@/library/components/main/io_loading';
import { IORefresher } from '@/library/components/main/io_refresher';
import { useController, type ClassKey } from '@/library/controllers/di';
import type { NewsModel } from '@/library/client/models/news_model';
import type { VideoListModel } from '@/library/client/models/video_list_model';
import { NewsListFirstWidget, NewsListWidget, VideoListWidget } from '../widgets/news_list_widgets';
import {
  AdviceListController,
  NewsListController,
  VideoListController,
  type ContentListController,
} from './news_list_controller';

const Gap = () => <View style={styles.gap} />;

// Pull down reloads. There is no load-more at the end: the list is the server's first page, and
// asking again for that same page at the end of it would only repeat the request.
function ContentList<T>({
  controller,
  renderItem,
  keyOf,
  testID,
}: {
  controller: ContentListController<T>;
  renderItem: ListRenderItem<T>;
  keyOf: (item: T, index: number) => string;
  testID: string;
}) {
  // The first load sets this flag, but a pull does not, so the rows stay on screen while a refresh
  // runs.
  if (controller.isLoading.value) return <IOLoading />;
  return (
    <IORefresher
      data={controller.items.value}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      refreshing={controller.isRefreshing.value}
      onRefresh={controller.onRefresh}
      loadError={controller.loadError.value}
      onRetry={controller.onRefresh}
      testID={testID}
    />
  );
}

/**
 * The wrapper's type loses the type parameter; the cast brings it back, so items, renderer and key
 * function are still checked against one T.
 */
const ObservedList = observer(ContentList) as typeof ContentList;

const newsKey = (news: NewsModel) => String(news.id);

function ArticleList({ cls, testID }: { cls: ClassKey<NewsListController>; testID: string }) {
  const controller = useController(cls);
  // Kept the same between renders so that the memoized rows are not redrawn for a new function.
  // Position decides the card: index 0 gets the wide one, the rest the compact one.
  const renderItem = useCallback<ListRenderItem<NewsModel>>(
    ({ item, index }) =>
      index === 0 ? (
        <NewsListFirstWidget news={item} onTap={controller.onTap} />
      ) : (
        <NewsListWidget news={item} onTap={controller.onTap} />
      ),
    [controller],
  );
  return <ObservedList controller={controller} renderItem={renderItem} keyOf={newsKey} testID={testID} />;
}

export function AdviceListScreen() {
  return <ArticleList cls={AdviceListController} testID="advice-list" />;
}

export function NewsListScreen() {
  return <ArticleList cls={NewsListController} testID="news-list" />;
}

/**
 * The index keeps keys apart when two entries share an address: they become "0:address" and
 * "1:address".
 */
const videoKey = (video: VideoListModel, index: number) => `${index}:${video.videoUrl}`;

export function VideoListScreen() {
  const controller = useController(VideoListController);
  const renderItem = useCallback<ListRenderItem<VideoListModel>>(
    ({ item }) => <VideoListWidget video={item} onTap={controller.onTap} />,
    [controller],
  );
  return (
    <ObservedList controller={controller} renderItem={renderItem} keyOf={videoKey} testID="video-list" />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  gap: { height: 16 },
});
