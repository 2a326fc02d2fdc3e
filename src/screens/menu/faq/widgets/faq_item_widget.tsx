import { memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';
import { HtmlTextWidget } from '@/screens/menu/widgets/html_text_widget';
import type { FaqModel } from '@/library/client/models/faq_model';

type Props = {
  item: FaqModel;
  width: number;
  onTapLink: (href: string) => void;
  canOpenLink: (href: string) => boolean;
};

/** A question that folds its answer out beneath it; each tile keeps its own state. */
export const FaqItemWidget = memo(function FaqItemWidget({ item, width, onTapLink, canOpenLink }: Props) {
  const [expanded, setExpanded] = useState(false);
  const c = useColors();
  const styles = useStyles();
  const colour = expanded ? c.primary : c.textStrong;
  return (
    <View style={[styles.tile, { borderColor: expanded ? c.primary : c.border }]}>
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
            color={c.textMuted}
          />
        </View>
      ) : null}
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  tile: { borderWidth: 1, borderRadius: 12, backgroundColor: c.surface, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  question: { ...ioFont('semibold', 14), flex: 1 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  answer: { paddingHorizontal: 16, paddingBottom: 4 },
}));
