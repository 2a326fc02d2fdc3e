/*
 * Draws contract HTML through a view that is imported on first use and then kept for the whole
 * module. Until it arrives a spinner is shown, or a message if the import fails.
 */
import { useEffect, useState, type ComponentType } from 'react';

import { IOEmptyWidget } from '@/library/components/main/io_empty_widget';
import { IOLoading } from '@/library/components/main/io_loading';

// The HTML renderer is loaded with the first contract shown, not with the savings tab.
type View = ComponentType<{ html: string }>;
let loaded: View | undefined;
let loading: Promise<View> | undefined;

function loadView(): Promise<View> {
  loading ??= import('./contract_html_view').then(
    (m) => (loaded = m.ContractHtmlView),
    (error: unknown) => {
      // Forgetting the failed promise lets the next mounted contract try again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export const kContractLoadFailed = 'Гэрээг харуулж чадсангүй. Дахин оролдоно уу.';

export function ContractHtml({ html }: { html: string }) {
  // Later contracts start with the loaded view and skip the spinner. Components are functions,
  // which React's state would call, hence the wrapping arrows here and in setView.
  const [View, setView] = useState<View | undefined>(() => loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (View) return;
    let live = true;
    loadView().then(
      (view) => live && setView(() => view),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [View]);
  if (View) return <View html={html} />;
  return failed ? <IOEmptyWidget text={kContractLoadFailed} /> : <IOLoading />;
}
