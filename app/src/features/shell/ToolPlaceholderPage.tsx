import { CustomHeader } from '../../core/ui/widgets/bars/CustomHeader';
import './shell.css';

/** Stands in for a tool whose screens are not built yet: a back button and the tool's name. */
export function ToolPlaceholderPage({ title }: { title: string }) {
  return (
    <main className="zs-tool-placeholder">
      <CustomHeader title={title} />
      <p className="zs-tool-placeholder-title">{title}</p>
    </main>
  );
}
