/*
 * Draws the page of one article: a spinner while the load runs, then the title, date, picture and
 * HTML text in one scroll view. The controller swaps the article it holds when the server answers,
 * and because the value is read under an observer the page redraws with it. A failed load ends the
 * spinner too, and the page then shows the copy handed over by the list. The HTML text needs its
 * width as a number, which comes from the scroll view's own layout.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IOImageNetworkWidget } from '@/library/components/image/io_image_network_widget';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOLoading } from '@/library/components/main/io_loading';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import { toFormattedString } from '@/library/extensions/date';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { HtmlTextWidget } from '@/screens/menu/widgets/html_text_widget';
import { NewsDetailController } from './news_detail_controller';

/**
 * Also the side padding of the text block, which the text width takes off twice; the two must
 * change together.
 */
const kMargin = 16;

export const NewsDetailScreen = observer(function NewsDetailScreen() {
  const controller = useController(NewsDetailController);
  const insets = useSafeAreaInsets();
  // Zero until the scroll view reports its layout. The text width is clamped for that first pass:
  // 0 - 32 becomes 0, and a view 390 wide then gives 358.
  const [width, setWidth] = useState(0);
  const article = controller.article.value;
  return (
    <IOScaffold appBar={<IOAppBar titleText={controller.title} />} backgroundColor={IOColors.white}>
      {controller.isLoading.value ? (
        <IOLoading />
      ) : (
        <ScrollView
          contentContainerStyle={{ paddingBottom: kMargin + insets.bottom }}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
          testID="news-detail"
        >
          <View style={styles.head}>
            <Text style={styles.title} accessibilityRole="header">
              {article.title}
            </Text>
            <Text style={styles.date}>{toFormattedString(article.publishedDate, 'yyyy-MM-dd')}</Text>
          </View>
          <IOImageNetworkWidget
            address={article.image}
            apiOnly
            style={styles.image}
            placeHolderIconSize={48}
          />
          <View style={styles.content}>
            <HtmlTextWidget
              html={article.content}
              width={Math.max(0, width - 2 * kMargin)}
              onTapLink={controller.onTapLink}
              canOpenLink={controller.canOpenLink}
            />
          </View>
        </ScrollView>
      )}
    </IOScaffold>
  );
});

const styles = StyleSheet.create({
  head: { padding: kMargin, gap: 6 },
  title: ioFont('bold', 18, IOColors.brand),
  date: ioFont('regular', 12, IOColors.grey),
  image: { height: 220 },
  content: { padding: kMargin },
});
