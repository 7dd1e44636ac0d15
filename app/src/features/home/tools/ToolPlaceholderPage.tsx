import { CustomHeader } from '../../../core/ui/widgets/bars/CustomHeader';
import './tools.css';

/** Stands in for a tool whose screens are not built yet: a back button and the tool's name. */
export function ToolPlaceholderPage({ title }: { title: string }) {
  return (
    <main className="zh-tool-page">
      <CustomHeader title={title} />
      <p className="zh-tool-placeholder">{title}</p>
    </main>
  );
}
