import './text.css';

/** A 24 px medium title over a wrapping 16 px body. */
export function Paragraph({ title, body }: { title: string; body: string }) {
  return (
    <section className="zt-paragraph">
      <h3 className="zt-paragraph-title">{title}</h3>
      <p className="zt-paragraph-body">{body}</p>
    </section>
  );
}
