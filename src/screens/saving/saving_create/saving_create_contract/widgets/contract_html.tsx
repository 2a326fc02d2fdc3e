import { IOEmptyWidget } from '@/library/components/main/io_empty_widget';
import { IOLoading } from '@/library/components/main/io_loading';
import { useHtmlRenderer } from '@/library/components/html/io_html';
import { ContractHtmlView } from './contract_html_view';

export const kContractLoadFailed = 'Гэрээг харуулж чадсангүй. Дахин оролдоно уу.';

// The HTML renderer is loaded with the first contract shown, not with the savings tab.
export function ContractHtml({ html }: { html: string }) {
  const renderer = useHtmlRenderer();
  if (renderer === 'failed') return <IOEmptyWidget text={kContractLoadFailed} />;
  if (!renderer) return <IOLoading />;
  return <ContractHtmlView html={html} RenderHTML={renderer.RenderHTML} />;
}
