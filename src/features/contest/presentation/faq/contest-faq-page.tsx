/*
 * Draws the FAQ from the cubit's state: questions and footer link on success, the loading view
 * otherwise. Failures are handled beside the drawing, by a listener that ends the session or moves
 * to the error page. The scaffold decides how the page is left, each card keeps its own open flag,
 * and a tap on the footer link travels up through callbacks to the cubit.
 */
import { useId, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { useBackHandler } from '@core/navigation/navigator-view';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import type { SessionEnding } from '@core/session/session-ending';
import {
  Collapse,
  renderBackendHtml,
  ZunoDescriptionSingleLink,
  ZunoIcon,
  ZunoIcons,
  ZunoScaffold,
} from '@dls';
import type { ContestFaqElement, ContestFaqFooter } from '../../domain/entities/contest';
import { ContestPaths } from '../../contest-paths';
import type { ContestFaqCubit } from './contest-faq-cubit';
import { ContestPageLoading } from '../common/contest-page-loading';
import '../common/contest.css';

export function ContestFaqPage(props: { cubit: ContestFaqCubit; sessionEnding: SessionEnding }): ReactNode {
  const { cubit, sessionEnding } = props;
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  // Survives redraws and is not reset, so a second expired result on the same mounted page does
  // not end the session again.
  const ended = useRef(false);
  useCubitListener(cubit, (next) => {
    if (next.kind !== 'error') return;
    // An expired session is handed over with no navigation from here; the page meanwhile keeps the
    // loading view, which the error state draws too.
    if (next.contestError.isSessionExpired) {
      if (ended.current) return;
      ended.current = true;
      sessionEnding.endExpiredSession();
      return;
    }
    // Replacing takes the FAQ off the stack. Pushing would leave it below the error page, and
    // going back would land on a loading view.
    navigator.replace(ContestPaths.error, { error: next.contestError, backToNative: false });
  });
  return (
    <div className="contest-faq-page">
      {state.kind === 'success' ? (
        <ContestFaqScaffold title={state.faq.title}>
          <FaqContent
            elements={state.faq.elements}
            footer={state.faq.footer}
            onLink={() => void cubit.openWebUrl(state.faq.footer.footerUrl)}
          />
        </ContestFaqScaffold>
      ) : (
        <ContestPageLoading />
      )}
    </div>
  );
}

/** The FAQ's page: its close cross and the system back both pop it, once. */
export function ContestFaqScaffold(props: { title: string; children?: ReactNode }): ReactNode {
  const navigator = useNavigator();
  // A ref changes at once, while state would wait for a redraw: the cross and the system back in
  // quick succession still give a single popOrClose.
  const popped = useRef(false);
  const popOnce = () => {
    if (popped.current) return;
    popped.current = true;
    navigator.popOrClose();
  };
  // Returns true even when popOnce had nothing left to do, so a repeated back gets the same answer
  // as the first.
  useBackHandler(() => {
    popOnce();
    return true;
  });
  return (
    <ZunoScaffold
      className="contest-faq"
      bar={{ title: props.title, back: { isClose: true, onPressed: popOnce } }}
    >
      <div className="contest-body contest-body--faq">{props.children}</div>
    </ZunoScaffold>
  );
}

function FaqContent(props: {
  elements: readonly ContestFaqElement[];
  footer: ContestFaqFooter;
  onLink: () => void;
}): ReactNode {
  return (
    <div className="contest-faq-content">
      <ContestFaqList elements={props.elements} />
      <ContestFaqFooterWidget
        text={props.footer.footerText}
        link={{ key: props.footer.footerLink, value: props.footer.footerUrl }}
        onLinkTap={props.onLink}
      />
    </div>
  );
}

/**
 * Keys are positions, so an open card belongs to its place in the list: if the elements were
 * reordered while mounted, the open state would stay at the index and not follow the question.
 */
export function ContestFaqList(props: { elements: readonly ContestFaqElement[] }): ReactNode {
  return (
    <ul className="contest-faq-list">
      {props.elements.map((element, i) => (
        <li key={i}>
          <ContestFaqCard question={element.question} answer={element.answer} />
        </li>
      ))}
    </ul>
  );
}

/** A question that opens to its answer; closed at first. */
export function ContestFaqCard(props: { question: string; answer: string }): ReactNode {
  const [open, setOpen] = useState(false);
  // Unique per card, so aria-controls on each button points to its own answer.
  const answerId = useId();
  return (
    <div className="contest-faq-card">
      <h2 className="contest-faq-card__heading">
        <button
          type="button"
          className="contest-faq-card__question zuno-text-bodyMedium"
          aria-expanded={open}
          aria-controls={answerId}
          onClick={() => setOpen((value) => !value)}
        >
          <span>{props.question}</span>
          <ZunoIcon
            icon={ZunoIcons.smallChevron}
            size={16}
            style={{ transform: open ? 'rotate(180deg)' : 'none' }}
          />
        </button>
      </h2>
      <Collapse open={open} durationMs={200}>
        <div id={answerId} className="contest-faq-card__answer contest-html zuno-html zuno-text-body">
          {renderBackendHtml(props.answer)}
        </div>
      </Collapse>
    </div>
  );
}

/**
 * The link carries both its visible text (key) and its address (value), but the tap is passed on
 * without arguments: the address opened is the one the page reads from the state.
 */
export function ContestFaqFooterWidget(props: {
  text: string;
  link: { key: string; value: string };
  onLinkTap: () => void;
}): ReactNode {
  return (
    <div className="contest-faq-footer">
      <ZunoDescriptionSingleLink text={props.text} link={props.link} onLinkTap={() => props.onLinkTap()} />
    </div>
  );
}
