import { Markdown } from '../../core/ui/widgets/text/Markdown';

/** The reading as Markdown, in white and centred. */
export function InterpretationText({ text }: { text: string }) {
  return <Markdown content={text} className="zld-reading" />;
}
