/*
 * Shows the loan products as a grid of two columns, fed by LoanProductsController. observer
 * re-renders the screen when the loading flag, the list or the refresh flag changes: the first
 * load puts a spinner in place of the grid, while a refresh keeps the grid and uses its own
 * indicator. A tile receives the tap handler only if the controller has a form for its product.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { LoanProductModel } from '@/library/client/models/loan_product_model';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOLoading } from '@/library/components/main/io_loading';
import { IORefresher } from '@/library/components/main/io_refresher';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import { LoanProductsController } from './loan_products_controller';
import { LoanTabProductWidget } from './widgets/loan_tab_product_widget';

/**
 * The index keeps keys unique even if two products share an id: product 7 in first position
 * becomes 7#0.
 */
const keyOf = (product: LoanProductModel, index: number) => `${product.id}#${index}`;

export const LoanProductsScreen = observer(function LoanProductsScreen() {
  const controller = useController(LoanProductsController);
  // Changes only with the controller, so the list does not get a new renderItem each time an
  // observable re-renders the screen.
  const renderItem = useCallback<ListRenderItem<LoanProductModel>>(
    ({ item }) => (
      <View style={styles.cell}>
        <LoanTabProductWidget
          product={item}
          onTap={controller.hasForm(item) ? controller.onTapProduct : undefined}
        />
      </View>
    ),
    [controller],
  );
  return (
    <IOScaffold appBar={<IOAppBar titleText="Зээлийн хүсэлт илгээх" />}>
      {controller.isLoading.value ? (
        <IOLoading />
      ) : (
        <IORefresher
          data={controller.products.value}
          keyExtractor={keyOf}
          renderItem={renderItem}
          numColumns={2}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          refreshing={controller.isRefreshing.value}
          onRefresh={controller.onRefresh}
          testID="product-list"
        />
      )}
    </IOScaffold>
  );
});

/**
 * A flex of 1/2 takes half of the row's free space even when the tile is alone in it, so the last
 * tile of an odd list does not stretch over the full width.
 */
const styles = StyleSheet.create({
  grid: { padding: 16, gap: 16 },
  row: { gap: 16 },
  cell: { flex: 1 / 2 },
});
