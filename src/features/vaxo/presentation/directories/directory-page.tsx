/*
 * Shows the lists of guests and topics, and the contents belonging to one guest or topic. Each
 * connector takes its use case from the locator, starts it through a page cubit and passes the
 * resulting state to ListPage, which chooses between spinner, error page and list. Tapping a guest
 * or topic pushes the next page with its id and name: the id selects the contents, and the name
 * becomes the title without another lookup. The two contents pages share ContentsList and differ
 * in use case, args and tracking label.
 */
import type { ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { useNavigator } from '@core/navigation';
import { useCubitState, usePageCubit } from '@core/state/cubit-react';
import type { OperationState } from '@core/state/operation-state';
import { EmptyParams, type UseCase } from '@core/state/use-case';
import { UseCaseCubit } from '@core/state/use-case-cubit';
import { LoadImage } from '@dls';
import {
  contentTrackingProperties,
  type ContentGuest,
  type ContentTopic,
  type VaxoContent,
} from '../../domain/entities/content';
import { ZunoError } from '../../domain/errors/zuno-error';
import { GetGuestsContentsUseCaseParams } from '../../domain/use-cases/get-guests-contents-use-case';
import { GetTopicContentsUseCaseParams } from '../../domain/use-cases/get-topic-contents-use-case';
import * as T from '../../tokens';
import { VaxoRoutePaths } from '../../vaxo-paths';
import { VaxoStrings } from '../../vaxo-strings';
import { ContentPreviewItem, VaxoSeparatedContents } from '../common/content-lists';
import { GuestContentsPageConnectorArgs, TopicContentsPageConnectorArgs } from '../common/route-args';
import { track, useTrackingChannel } from '../common/tracking';
import { VaxoContentError } from '../common/vaxo-errors';
import { VaxoScaffoldBuilder, VaxoScaffoldType } from '../common/vaxo-frame';
import { VaxoSpinner } from '../common/vaxo-spinner';
import '../common/content-lists.css';

type ListState<T> = OperationState<ZunoError, readonly T[]>;

/** One list, loaded once; a list nobody could read is an error, never an endless spinner. */
function listCubit<T, P>(
  useCase: UseCase<ZunoError, readonly T[], P>,
): UseCaseCubit<ZunoError, readonly T[], P> {
  // Whatever failureOf is called with, the answer is ZunoError.unknown, which ListPage then shows
  // through the same failed branch as other errors.
  return new UseCaseCubit(useCase, { failureOf: () => ZunoError.unknown });
}

/** The frame of the lists' loading: it keeps its back arrow. */
export function ContentCategoryLoader(): ReactNode {
  return VaxoScaffoldBuilder.build(<VaxoSpinner />, VaxoScaffoldType.categoryPage);
}

/**
 * Draws the items in the order received; no sorting happens here, so the order has to be settled
 * before the data arrives. itemKey must give a distinct key per item, since duplicates would
 * confuse React when the list changes. The title serves both as the page heading and as the label
 * of the list.
 */
export function ItemsListPage<T>(props: {
  title: string;
  items: readonly T[];
  itemKey: (item: T) => string;
  builder: (item: T) => ReactNode;
}): ReactNode {
  return VaxoScaffoldBuilder.build(
    <div className="vaxo-items-list">
      <VaxoSeparatedContents
        items={props.items}
        itemKey={props.itemKey}
        itemBuilder={props.builder}
        label={props.title}
      />
    </div>,
    VaxoScaffoldType.categoryPage,
    { title: props.title },
  );
}

/**
 * Turns the load state into a page. The title reaches the screen only in the completed case,
 * because neither the loader nor the error page receives it.
 */
function ListPage<T>(props: {
  state: ListState<T>;
  title: string;
  itemKey: (item: T) => string;
  builder: (item: T) => ReactNode;
}): ReactNode {
  const { state } = props;
  switch (state.kind) {
    // A cubit that has not started yet looks the same as one that is loading, so a render before
    // the start shows the spinner instead of an empty list.
    case 'idle':
    case 'inProgress':
      return <ContentCategoryLoader />;
    case 'failed':
      return <VaxoContentError error={state.error} />;
    // An empty array also lands here: it gives a titled page with no rows, which keeps "nothing
    // found" distinct from a failed load.
    case 'completed':
      return (
        <ItemsListPage
          title={props.title}
          items={state.data}
          itemKey={props.itemKey}
          builder={props.builder}
        />
      );
  }
}

/**
 * Image and description are optional. A null or empty value leaves out its whole span, so no blank
 * frame or empty line remains; the name is the part that is always drawn.
 */
export function GuestItem(props: { guest: ContentGuest; onTap: () => void }): ReactNode {
  const { guest } = props;
  return (
    <button type="button" className="vaxo-list-row" onClick={props.onTap}>
      {guest.image && (
        <span className="vaxo-list-row__image">
          <LoadImage path={guest.image} width={35} height={35} fit="cover" />
        </span>
      )}
      <span className="vaxo-list-row__texts">
        <span className="zuno-text-body">{guest.name}</span>
        {guest.description && (
          <span className="vaxo-list-row__description zuno-text-caption">{guest.description}</span>
        )}
      </span>
    </button>
  );
}

/**
 * Shares the row class with GuestItem but has a single line of text, so inline styles centre the
 * icon against the name and clear the top margin of the image span.
 */
export function TopicItem(props: { topic: ContentTopic; onTap: () => void }): ReactNode {
  const { topic } = props;
  return (
    <button type="button" className="vaxo-list-row" style={{ alignItems: 'center' }} onClick={props.onTap}>
      {topic.icon && (
        <span className="vaxo-list-row__image" style={{ marginTop: 0 }}>
          <LoadImage path={topic.icon} width={35} height={35} fit="cover" />
        </span>
      )}
      <span className="zuno-text-body">{topic.name}</span>
    </button>
  );
}

export function GuestsPageConnector(): ReactNode {
  const locator = useLocator();
  const navigator = useNavigator();
  // The first callback builds the cubit and the second starts it. This list depends on nothing
  // from the page, hence the EmptyParams.
  const cubit = usePageCubit(
    () => listCubit(locator.get(T.GetContentGuestUseCaseToken)),
    (c) => c.start(new EmptyParams()),
  );
  // A tap passes both id and name in the args, so the guest's page can show its title even if it
  // turns out to have no contents. The promise from push is discarded because nothing here waits
  // for that page to close.
  return (
    <ListPage
      state={useCubitState(cubit)}
      title={VaxoStrings.search.guests}
      itemKey={(g) => g.id}
      builder={(guest) => (
        <GuestItem
          guest={guest}
          onTap={() =>
            void navigator.push(
              VaxoRoutePaths.contentGuest,
              new GuestContentsPageConnectorArgs(guest.id, guest.name),
            )
          }
        />
      )}
    />
  );
}

/**
 * Works like GuestsPageConnector with the topics use case. The args class must match the pushed
 * path: contentTopic goes with TopicContentsPageConnectorArgs.
 */
export function TopicListPageConnector(): ReactNode {
  const locator = useLocator();
  const navigator = useNavigator();
  const cubit = usePageCubit(
    () => listCubit(locator.get(T.GetContentTopicsUseCaseToken)),
    (c) => c.start(new EmptyParams()),
  );
  return (
    <ListPage
      state={useCubitState(cubit)}
      title={VaxoStrings.search.topics}
      itemKey={(t) => t.id}
      builder={(topic) => (
        <TopicItem
          topic={topic}
          onTap={() =>
            void navigator.push(
              VaxoRoutePaths.contentTopic,
              new TopicContentsPageConnectorArgs(topic.id, topic.name),
            )
          }
        />
      )}
    />
  );
}

/**
 * Common body of the two contents pages. The tap handler given to each row only records the event;
 * it does no navigation itself.
 */
function ContentsList(props: {
  state: ListState<VaxoContent>;
  title: string;
  pointOfEngagement: string;
}): ReactNode {
  const tracking = useTrackingChannel();
  // point_of_engagement comes after the spread, so the page's value wins over a property of the
  // same name. A tap under a guest sends, for example, titolo "Risparmiare con metodo", categoria
  // "Interviste" and point_of_engagement "ospiti".
  return (
    <ListPage
      state={props.state}
      title={props.title}
      itemKey={(c) => c.id}
      builder={(content) => (
        <ContentPreviewItem
          content={content}
          onTap={(c) =>
            track(tracking, 'VAXO_CONTENUTO', {
              ...contentTrackingProperties(c),
              point_of_engagement: props.pointOfEngagement,
            })
          }
        />
      )}
    />
  );
}

export function GuestContentsPageConnector(props: { args: GuestContentsPageConnectorArgs }): ReactNode {
  const locator = useLocator();
  // Only the id goes into the request; the name from the args is used for display alone.
  const cubit = usePageCubit(
    () => listCubit(locator.get(T.GetGuestsContentsUseCaseToken)),
    (c) => c.start(new GetGuestsContentsUseCaseParams(props.args.id)),
  );
  // "ospiti" is a value sent with the tracking event, not a label on screen, so rewording it
  // changes the recorded data.
  return <ContentsList state={useCubitState(cubit)} title={props.args.name} pointOfEngagement="ospiti" />;
}

/**
 * Counterpart of GuestContentsPageConnector: the topic id selects the contents, and "argomenti"
 * keeps these taps apart from those made under a guest.
 */
export function TopicContentsPageConnector(props: { args: TopicContentsPageConnectorArgs }): ReactNode {
  const locator = useLocator();
  const cubit = usePageCubit(
    () => listCubit(locator.get(T.GetTopicContentsUseCaseToken)),
    (c) => c.start(new GetTopicContentsUseCaseParams(props.args.id)),
  );
  return <ContentsList state={useCubitState(cubit)} title={props.args.name} pointOfEngagement="argomenti" />;
}
