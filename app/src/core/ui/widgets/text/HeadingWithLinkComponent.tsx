import { HeadingWithRightComponent } from './HeadingWithRightComponent';
import './text.css';

/** The section heading with an underlined 16 px link at its right end. */
export function HeadingWithLinkComponent({
  title,
  linkText,
  onClick,
}: {
  title: string;
  linkText: string;
  onClick: () => void;
}) {
  return (
    <HeadingWithRightComponent
      title={title}
      right={
        <button type="button" className="zt-link z-touch-target" onClick={onClick}>
          {linkText}
        </button>
      }
    />
  );
}
