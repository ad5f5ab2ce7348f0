import { useId, type ReactNode } from 'react';

/** A titled block: the title (style `title`), then a card holding the content. */
export function ZunoSection(props: { title: string; titleColor?: string; children?: ReactNode }): ReactNode {
  const titleId = useId();
  return (
    <section className="help-section" aria-labelledby={titleId}>
      <h2
        id={titleId}
        className="help-section__title zuno-text-title"
        style={{ color: props.titleColor ?? 'var(--zuno-slate1)' }}
      >
        {props.title}
      </h2>
      <div className="help-card">{props.children}</div>
    </section>
  );
}
