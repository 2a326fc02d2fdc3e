/*
 * Draws one FAQ entry as a bordered tile whose header toggles the answer below it. The open state
 * lives in the tile and drives the border, the text colour and the arrow together, while the
 * answer's HTML and link handling are passed on to HtmlTextWidget.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { HtmlTextWidget } from '@/screens/menu/widgets/html_text_widget';
import type { FaqModel } from '@/library/client/models/faq_model';

type Props = {
  item: FaqModel;
  /**
   * Outer width of the tile, borders included; it may be negative before the list has been
   * measured.
   */
  width: number;
  /**
   * Both link callbacks go unchanged to the HTML widget. They should keep their identity between
   * renders, or memo redraws the tile each time.
   */
  onTapLink: (href: string) => void;
  canOpenLink: (href: string) => boolean;
};

/** A question that folds its answer out beneath it; each tile keeps its own state. */
export const FaqItemWidget = memo(function FaqItemWidget({ item, width, onTapLink, canOpenLink }: Props) {
  const [expanded, setExpanded] = useState(false);
  const colour = expanded ? IOColors.brand : IOColors.black;
  // The answer is mounted only while open, so folded tiles render no HTML. Its width is the tile's
  // less 34, which is 16 padding and 1 border on both sides: 350 gives 316, and the -40 of an
  // unmeasured list is clamped to 0.
  return (
    <View style={[styles.tile, { borderColor: expanded ? IOColors.brand : IOColors.border }]}>
      <Pressable
        onPress={() => setExpanded((e) => !e)}
        accessibilityRole="button"
        accessibilityLabel={item.question}
        aria-expanded={expanded}
        style={styles.head}
      >
        <Text style={[styles.question, { color: colour }]}>{item.question}</Text>
        <IOIconWidget
          icon="chevron.down.svg"
          size={20}
          color={colour}
          style={expanded ? styles.arrowUp : undefined}
        />
      </Pressable>
      {expanded ? (
        <View style={styles.answer}>
          <HtmlTextWidget
            html={item.answer}
            width={Math.max(0, width - 34)}
            onTapLink={onTapLink}
            canOpenLink={canOpenLink}
            color={IOColors.grey}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The answer's horizontal padding and the tile's border width make up the 34 subtracted above;
 * changing either means changing that number. The question style has no colour of its own because
 * the open state supplies it.
 */
const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderRadius: 12, backgroundColor: IOColors.white, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  question: { ...ioFont('semibold', 14), flex: 1 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  answer: { paddingHorizontal: 16, paddingBottom: 4 },
});
