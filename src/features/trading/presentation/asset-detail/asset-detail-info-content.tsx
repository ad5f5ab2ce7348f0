/*
 * Draws the body of an asset's detail page from an already loaded detail and reports user actions
 * through callbacks. The one piece of state held here is the index of the tapped tab: the tab bar
 * writes it, and the panel below reads it to choose its label and content. The share type decides
 * the rest, since it picks the second tab's title and removes the bar for a metal. Chart data,
 * favourite flag and note come in as props, so a change to them has to come from the parent.
 */
import { useState, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { TabBarAccessory } from '@dls';
import type { AssetDetail } from '../../domain/entities/asset-detail';
import { ShareType } from '../../domain/entities/share-type';
import { AssetDetailTexts } from '../../texts/asset-detail';
import { CardRoundedBorder } from '../common/containers';
import { ListHeader, TabBarHeaderSliverDelegate } from '../common/powered-by-koravent';
import type { AssetGraphState } from './asset-detail-state';
import type { ChartTimeline } from './chart-kinds';
import { DetailTabContent } from './lazy-detail-tabs';
import { ResourceDetailChart } from './resource-detail-chart';

/** The two tab titles: "Panoramica", then "Attività" for an ETF and "Dati finanziari" for anything else. */
export function detailTabTitles(shareType: ShareType): readonly [string, string] {
  // The positions matter: the tapped index picks both the panel's label here and the content in
  // DetailTabContent, so swapping the two entries would put each title over the other tab's
  // content.
  return [
    AssetDetailTexts.overview,
    shareType === ShareType.etf ? AssetDetailTexts.etfActivity : AssetDetailTexts.financialData,
  ];
}

/** The note teaser: "Nota" with "Aggiungi" or "Modifica", and the note itself when there is one. */
export function ResourceDetailNotes(props: { note: string | null; onEdit: () => void }): ReactNode {
  const { note } = props;
  // Both null and an empty string give false, which adds the empty-state class and leaves out the
  // paragraph; a note such as "Vendere a 50" gives true and is drawn under the heading.
  const shown = note != null && note !== '';
  return (
    <CardRoundedBorder>
      <section
        className={shown ? 'asset-detail__notes' : 'asset-detail__notes asset-detail__notes--empty'}
        aria-label={AssetDetailTexts.note}
      >
        <div className="asset-detail__notes-head">
          <h2 className="zuno-text-body">{AssetDetailTexts.note}</h2>
          <button
            type="button"
            className="asset-detail__link zuno-text-captionMedium"
            aria-label={`${note == null ? AssetDetailTexts.addNote : AssetDetailTexts.editNote} ${AssetDetailTexts.note.toLowerCase()}`}
            onClick={() => props.onEdit()}
          >
            {note == null ? AssetDetailTexts.addNote : AssetDetailTexts.editNote}
          </button>
        </div>
        {shown && <p className="asset-detail__note-text zuno-text-bodyMedium">{note}</p>}
      </section>
    </CardRoundedBorder>
  );
}

/** The detail's content: chart card, note teaser, the pinned tab bar (none for metals) and the tabs. */
export function AssetDetailInfoContent(props: {
  detail: AssetDetail;
  /**
   * Passed apart from the detail, so the chart can be loading while the rest of the content is
   * already drawn.
   */
  graph: AssetGraphState;
  assetId: string;
  /**
   * When false, the note teaser is left out altogether, whatever the note holds.
   */
  isUserFullyOperative: boolean;
  canFavourite: boolean;
  favourite: boolean;
  note: string | null;
  navigateToNative: NavigateToNativeMethodChannel;
  onFavourite: (favourite: boolean) => Promise<void>;
  onFavouritesUpsell: () => void;
  onPeriod: (period: ChartTimeline) => void;
  onOpenChart: () => void;
  onEditNote: () => void;
}): ReactNode {
  const { detail } = props;
  // Held here rather than in the bar because the panel, a sibling of the header, needs it too. A
  // fresh mount starts on the first tab.
  const [tab, setTab] = useState(0);
  const titles = detailTabTitles(detail.shareType);
  const metal = detail.shareType === ShareType.metal;
  // a metal has no tab bar: its first tab is all there is to see
  const shownTab = metal ? 0 : tab;
  // Built again on each render, so its builder closes over the current titles. For a metal the
  // object is created as well, but no ListHeader receives it.
  const header = new TabBarHeaderSliverDelegate(() => (
    <div className="asset-detail__tab-header">
      <TabBarAccessory
        unselectedLabelColor="var(--zuno-slate1)"
        tabs={titles}
        borderRadius={8}
        label={AssetDetailTexts.tabsLabel}
        onTap={setTab}
      />
    </div>
  ));
  // The panel follows the shown index, not the tapped one, so a metal keeps the first title and
  // content even if the state holds 1. The comparison with 0 turns a plain number into the 0 or 1
  // handed to DetailTabContent, and any other index counts as the second tab.
  return (
    <div className="asset-detail__content">
      <ResourceDetailChart
        detail={detail}
        graph={props.graph}
        canFavourite={props.canFavourite}
        favourite={props.favourite}
        onFavourite={props.onFavourite}
        onFavouritesUpsell={props.onFavouritesUpsell}
        onPeriod={props.onPeriod}
        onOpenChart={props.onOpenChart}
      />
      {props.isUserFullyOperative && <ResourceDetailNotes note={props.note} onEdit={props.onEditNote} />}
      {!metal && <ListHeader delegate={header} pinned />}
      <div role="tabpanel" aria-label={titles[shownTab]} className="asset-detail__tab-view">
        <DetailTabContent
          tab={shownTab === 0 ? 0 : 1}
          detail={detail}
          assetId={props.assetId}
          navigateToNative={props.navigateToNative}
        />
      </div>
    </div>
  );
}
