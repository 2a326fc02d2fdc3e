/*
 * Draws the statement page from its controller: title, export button, tabs, and below them a
 * loader or the table of the chosen tab. A tap on a tab goes to the controller, whose tabIndex
 * comes back through the observer and picks the list. The balance chart is passed as the table's
 * header and is the same for both tabs.
 */
import { observer } from 'mobx-react-lite';

import { IOLineChart } from '@/library/components/chart/io_line_chart';
import { IOAppBar, IOAppBarIconButton } from '@/library/components/main/io_app_bar';
import { IOLoading } from '@/library/components/main/io_loading';
import { IOStatementScaffold } from '@/library/components/main/io_statement_scaffold';
import { IOTabBar } from '@/library/components/main/io_tab_bar';
import { useController } from '@/library/controllers/di';
import { SavingStatementController } from './saving_statement_controller';
import { SavingStatementWidget } from './widgets/saving_statement_widget';

/**
 * The order is tied to tabIndex: 0 shows transactionList and 1 yieldList, and the controller's
 * document() exports yields for 1. Reordering the titles alone would mislabel the rows.
 */
const tabs = ['Гүйлгээ', 'Өгөөж'];

export const SavingStatementScreen = observer(function SavingStatementScreen() {
  const controller = useController(SavingStatementController);
  const index = controller.tabIndex.value;
  return (
    <IOStatementScaffold
      appBar={
        <IOAppBar
          titleText={controller.title}
          actions={
            <IOAppBarIconButton icon="download.svg" label="Хуулга татах" onPress={controller.onTapExport} />
          }
          bottom={<IOTabBar titles={tabs} index={index} onChanged={controller.onTapTab} />}
        />
      }
      controller={controller}
    >
      {controller.isLoading.value ? (
        <IOLoading />
      ) : (
        <SavingStatementWidget
          items={index === 0 ? controller.transactionList.value : controller.yieldList.value}
          label={tabs[index]}
          header={
            <IOLineChart title="Дансны үлдэгдэл" points={controller.balance} testID="saving-balance-chart" />
          }
        />
      )}
    </IOStatementScaffold>
  );
});
