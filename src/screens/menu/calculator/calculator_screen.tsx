/*
 * Draws the calculator as one page per tab under a shared tab bar. The tabs, the title and the
 * selected index come from CalculatorController, and tapping a tab goes back to it through
 * onChangeTab. All tab screens mount on the first render, so each one starts its own setup at
 * once, even while hidden.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { IOTabBar } from '@/library/components/main/io_tab_bar';
import { useController } from '@/library/controllers/di';
import { CalculatorController } from './calculator_controller';

export const CalculatorScreen = observer(function CalculatorScreen() {
  const controller = useController(CalculatorController);
  const { tabs } = controller;
  const index = controller.index.value;
  return (
    <IOScaffold
      appBar={
        <IOAppBar
          titleText={controller.title}
          hasCorner={false}
          bottom={
            <IOTabBar titles={tabs.map((t) => t.title)} index={index} onChanged={controller.onChangeTab} />
          }
        />
      }
    >
      {/* A tab once shown stays mounted, so its entries survive a switch. */}
      {tabs.map((tab, i) => {
        // JSX takes a lowercase tag for a built-in element, hence the capitalised local.
        const Screen = tab.screen;
        return (
          <View
            key={tab.title}
            style={[styles.page, i === index ? null : styles.hidden]}
            aria-hidden={i !== index}
          >
            <Screen />
          </View>
        );
      })}
    </IOScaffold>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
