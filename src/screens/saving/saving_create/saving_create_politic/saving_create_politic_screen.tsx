/*
 * Asks two yes or no questions about political exposure and offers the button that goes on with
 * the opening. Each question is tied to one observable of the controller: a tap writes the answer
 * there, the question redraws from it, and the controller's reaction enables the button only while
 * both answers are "no".
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOBottomNavigationBar } from '@/library/components/main/io_bottom_navigation_bar';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import type { Obs } from '@/library/core/obs';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';
import { SavingCreatePoliticController, SavingPoliticAnswer } from './saving_create_politic_controller';

/**
 * The order here is the order on screen, "no" first. Both questions share the list, and the enum
 * value serves as the key, so each answer may appear once.
 */
const answers: [SavingPoliticAnswer, string][] = [
  [SavingPoliticAnswer.no, 'Үгүй'],
  [SavingPoliticAnswer.yes, 'Тийм'],
];

type QuestionProps = {
  question: string;
  /**
   * The observable itself, not its current value, so that reading it, and redrawing on a change,
   * is left to the question.
   */
  value: Obs<SavingPoliticAnswer>;
  onTap: (answer: SavingPoliticAnswer) => void;
};

/**
 * Used for both questions; it only reads the observable and leaves writing to onTap, so the
 * controller stays the one place where an answer changes.
 */
const Question = observer(function Question({ question, value, onTap }: QuestionProps) {
  const styles = useStyles();
  return (
    <View style={styles.question}>
      <Text style={styles.questionText}>{question}</Text>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={question}>
        {answers.map(([answer, label]) => {
          // Read while the observer renders, which is what subscribes this question to its answer.
          // One value decides both cells, so exactly one of them is marked.
          const selected = value.value === answer;
          return (
            <Pressable
              key={answer}
              onPress={() => onTap(answer)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={selected}
              style={[styles.choice, selected ? styles.choiceOn : styles.choiceOff]}
            >
              <Text style={[styles.choiceText, selected ? styles.choiceTextOn : null]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * Passes the answers down unread, so a tap redraws the screen itself only if the button or the
 * busy state changes with it.
 */
export const SavingCreatePoliticScreen = observer(function SavingCreatePoliticScreen() {
  const styles = useStyles();
  const controller = useController(SavingCreatePoliticController);
  return (
    <IOScaffold
      appBar={<IOAppBar titleText="Итгэлцэл нээх" />}
      absorbing={controller.isBusy.value}
      bottomNavigationBar={
        <IOBottomNavigationBar>
          <IOButtonWidget model={controller.button.value} onTap={controller.onTapNext} />
        </IOBottomNavigationBar>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Question
          question="Та улс төрийн нөлөө бүхий этгээдтэй хамааралтай эсэх?"
          value={controller.person}
          onTap={controller.onTapPerson}
        />
        <Question
          question="Таны байршуулж буй мөнгөн хөрөнгө улс төрийн нөлөө бүхий этгээдтэй хамааралтай эсэх?"
          value={controller.money}
          onTap={controller.onTapMoney}
        />
      </ScrollView>
    </IOScaffold>
  );
});

/**
 * A hook built from the theme's palette, so each component that needs the styles calls it during
 * render. Both choices take flex 1 and so get equal widths whatever their labels.
 */
const useStyles = themedStyles((c) => ({
  content: { padding: 16, gap: 24 },
  question: { gap: 12 },
  questionText: ioFont('semibold', 14, c.text),
  choices: { flexDirection: 'row', gap: 12 },
  choice: {
    flex: 1,
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceOn: { backgroundColor: c.primaryContainer, borderColor: c.primary },
  choiceOff: { backgroundColor: c.surface, borderColor: c.border },
  choiceText: ioFont('semibold', 14, c.text),
  choiceTextOn: { color: c.primary },
}));
