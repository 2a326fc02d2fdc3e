/*
 * Draws the cards of the news, advice and video lists. Each card is a tappable bordered box that
 * hands its own model back to the callback it was given, so the cards know nothing about
 * navigation. They are memoized: a card is redrawn when its model or callback is a different
 * reference, which works as long as the parent passes a stable callback and replaces models
 * instead of changing them in place.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IOGesture } from '@/library/components/button/io_gesture';
import { IOImageNetworkWidget } from '@/library/components/image/io_image_network_widget';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { toFormattedString } from '@/library/extensions/date';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import type { NewsModel } from '@/library/client/models/news_model';
import type { VideoListModel } from '@/library/client/models/video_list_model';

/**
 * Shared by both article cards, so a list can choose between them by position alone.
 */
type NewsProps = { news: NewsModel; onTap: (news: NewsModel) => void };

/**
 * Slashes here, dashes on the detail page: the same day reads 2026/03/05 in the list and
 * 2026-03-05 in the article.
 */
const dateOf = (news: NewsModel) => toFormattedString(news.publishedDate, 'yyyy/MM/dd');

/** The first article of a list: a wide picture above the title and the date. */
export const NewsListFirstWidget = memo(function NewsListFirstWidget({ news, onTap }: NewsProps) {
  // The arrow is new on each render of the card, but it stays inside it, so it does not defeat the
  // memo; only the two props are compared.
  return (
    <IOGesture onTap={() => onTap(news)}>
      <IOCardBorderWidget padding={12} style={styles.firstCard}>
        <IOImageNetworkWidget
          address={news.image}
          apiOnly
          style={styles.firstImage}
          placeHolderIconSize={40}
        />
        <Text style={styles.firstTitle} numberOfLines={3} ellipsizeMode="tail">
          {news.title}
        </Text>
        <Text style={styles.date}>{dateOf(news)}</Text>
      </IOCardBorderWidget>
    </IOGesture>
  );
});

/** Every further article: a square picture at the left, the title and the date beside it. */
export const NewsListWidget = memo(function NewsListWidget({ news, onTap }: NewsProps) {
  // The text column takes the width left beside the fixed 104-point picture. Without its flex a
  // long title would not wrap within the card.
  return (
    <IOGesture onTap={() => onTap(news)}>
      <IOCardBorderWidget padding={12} style={styles.row}>
        <IOImageNetworkWidget address={news.image} apiOnly style={styles.rowImage} />
        <View style={styles.rowTexts}>
          <Text style={styles.rowTitle} numberOfLines={3} ellipsizeMode="tail">
            {news.title}
          </Text>
          <Text style={styles.date}>{dateOf(news)}</Text>
        </View>
      </IOCardBorderWidget>
    </IOGesture>
  );
});

type VideoProps = { video: VideoListModel; onTap: (video: VideoListModel) => void };

/**
 * Uses the card and title styles of the first article, but with no date, a lower picture and a
 * title cut after two lines instead of three. A change to those shared styles shows in both lists.
 */
export const VideoListWidget = memo(function VideoListWidget({ video, onTap }: VideoProps) {
  return (
    <IOGesture onTap={() => onTap(video)}>
      <IOCardBorderWidget padding={12} style={styles.firstCard}>
        <IOImageNetworkWidget address={video.image} style={styles.videoImage} placeHolderIconSize={40} />
        <Text style={styles.firstTitle} numberOfLines={2} ellipsizeMode="tail">
          {video.title}
        </Text>
      </IOCardBorderWidget>
    </IOGesture>
  );
});

const styles = StyleSheet.create({
  firstCard: { gap: 8 },
  firstImage: { height: 160, borderRadius: 8 },
  firstTitle: ioFont('semibold', 16, IOColors.text),
  date: ioFont('regular', 12, IOColors.grey),
  row: { flexDirection: 'row', gap: 12 },
  rowImage: { width: 104, height: 104, borderRadius: 8 },
  rowTexts: { flex: 1, gap: 8 },
  rowTitle: ioFont('semibold', 14, IOColors.brand),
  videoImage: { height: 140, borderRadius: 8 },
});
