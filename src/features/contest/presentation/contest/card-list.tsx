/*
 * Turns a section's elements into cards, and each card's contents into the component that fits
 * their kind. CardList passes the text style down through ContestCard to ContentView, where only
 * text contents use it. The top-up, checklist and countdown are left to their own components.
 */
import type { ReactNode } from 'react';
import { GuardedImage, renderBackendHtml } from '@dls';
import type { ContestContent, ContestElement } from '../../domain/entities/contest';
import { contestImage } from '../common/contest-image';
import { ActionRecharge } from './action-recharge';
import { CheckList } from './check-list';
import { Countdown } from './countdown';

export type CardTextStyle = 'body' | 'caption';

/** The cards of a section, one under the other. */
export function CardList(props: {
  elements: readonly ContestElement[];
  /**
   * Left out, it counts as 'body'. It ends as the suffix of a class name, so 'caption' gives
   * zuno-text-caption.
   */
  textStyle?: CardTextStyle;
}): ReactNode {
  // Keys are positions: state inside a card, such as a running countdown, stays with the index and
  // not with the element.
  return (
    <ul className="contest-card-list">
      {props.elements.map((element, i) => (
        <li key={i}>
          <ContestCard element={element} textStyle={props.textStyle ?? 'body'} />
        </li>
      ))}
    </ul>
  );
}

/** A card: its header image over its contents, split by dividers. */
export function ContestCard(props: { element: ContestElement; textStyle: CardTextStyle }): ReactNode {
  const { element } = props;
  return (
    <article className="contest-card">
      {element.headerImage !== '' && <GuardedImage url={element.headerImage} {...contestImage} />}
      <div className="contest-card__contents">
        {element.contents.map((content, i) => (
          <div key={i} className="contest-card__content">
            <ContentView content={content} textStyle={props.textStyle} />
          </div>
        ))}
      </div>
    </article>
  );
}

function ContentView(props: { content: ContestContent; textStyle: CardTextStyle }): ReactNode {
  const { content } = props;
  // Each case narrows the content to its own type. There is no default, so a kind added to
  // ContestContent needs a case here or it returns undefined.
  switch (content.kind) {
    case 'rechargeAction':
      return <ActionRecharge content={content} />;
    case 'checklist':
      return <CheckList content={content} />;
    case 'countdown':
      return <Countdown content={content} />;
    case 'image':
      return (
        <div className="contest-surface">
          <GuardedImage url={content.imageUrl} {...contestImage} />
        </div>
      );
    case 'text':
      // the text's links lead nowhere: only its words show
      return (
        <div className={`contest-surface contest-text contest-html zuno-html zuno-text-${props.textStyle}`}>
          {renderBackendHtml(content.text)}
        </div>
      );
  }
}
