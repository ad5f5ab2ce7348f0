/*
 * Shows one transaction's details, already formatted by the entity, and opens a help page from its
 * status and spread rows. Both rows go through one `help` function that pushes the content route
 * with a key and the metal flag. The status row has two forms, chosen by whether its icon code
 * gives a glyph, and both open the same help.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { AmountRow, FontIconHelper, LinkRow, MovementRow, ZunoRowList, iconData } from '@dls';
import { InfoHelpDto } from '../../domain/entities/content';
import { ShareType } from '../../domain/entities/share-type';
import type { TransactionHistoryItemDetailsEntity } from '../../domain/entities/transaction-history';
import { TradingPaths } from '../../trading-paths';
import { TransactionsTexts } from '../../texts/transactions';
import { ZunoTradingScaffold } from '../common/zuno-trading-scaffold';

/**
 * Unlike the spread's key, this one is the same for every kind of share.
 */
export const HISTORY_STATE_KEY = 'trading/history/state';

/** The help page of a transaction's spread, by kind: "stock" for any kind but ETFs and metals. */
export function spreadKey(shareType: ShareType): string {
  // Stock is the fallback and not a test of its own, so ShareType.all, for example, gives
  // 'trading/transaction/spread/stock'. A kind added to ShareType lands there too until it gets a
  // branch here.
  const kind = shareType === ShareType.etf ? 'etf' : shareType === ShareType.metal ? 'metal' : 'stock';
  return `trading/transaction/spread/${kind}`;
}

/** The status glyph, or none when its code cannot be read: the row then shows no icon instead of breaking. */
function statusGlyph(code: string) {
  // A marker for failure, handed to tryParse as its fallback. It has to be the same object in the
  // call and in the comparison below, because `===` compares objects by identity; a second
  // iconData(-1) written there could fail to match.
  const none = iconData(-1);
  const glyph = FontIconHelper.tryParse(code, none);
  // Null and not the marker, so that the caller can choose the row with a plain truth test.
  return glyph === none ? null : glyph;
}

/** The detail of one transaction: amounts and date, then category, status, paid amount, quantity and spread. */
export function TransactionInfoPageNew(props: { details: TransactionHistoryItemDetailsEntity }): ReactNode {
  const { details } = props;
  const navigator = useNavigator();
  const isMetal = details.shareType === ShareType.metal;
  // The metal flag goes with every key, so the status help receives it as well, though its key
  // does not depend on the kind.
  const help = (key: string) => void navigator.push(TradingPaths.cmsContent, new InfoHelpDto(key, isMetal));
  const statusIcon = statusGlyph(details.status.icon);
  return (
    <ZunoTradingScaffold
      title={details.header}
      showBack
      hideAppBar={false}
      body={
        <div className="transaction-info">
          <div className="transaction-info__head">
            <span className="transaction-info__secondary zuno-text-title">{details.symbol}</span>
            <span className="zuno-text-headline2">{details.fiatAmountHeader}</span>
            <span className="transaction-info__secondary zuno-text-title">{details.assetAmountHeader}</span>
            <span className="transaction-info__secondary zuno-text-body">{details.createdDate}</span>
          </div>
          <div className="transaction-info__card">
            <ZunoRowList label={TransactionsTexts.detailsLabel}>
              <MovementRow
                title={TransactionsTexts.category}
                value={details.category}
                valueColor="var(--zuno-m-link, var(--zuno-blue2))"
              />
              {statusIcon ? (
                <LinkRow
                  title={TransactionsTexts.status}
                  linkText={details.status.value}
                  icon={statusIcon}
                  onTap={() => help(HISTORY_STATE_KEY)}
                />
              ) : (
                <MovementRow
                  title={TransactionsTexts.status}
                  value={details.status.value}
                  valueColor="var(--zuno-m-link, var(--zuno-blue2))"
                  onTap={() => help(HISTORY_STATE_KEY)}
                />
              )}
              <AmountRow
                title={TransactionsTexts.paid}
                amount={details.fiatAmount}
                subAmount={details.assetPrice}
              />
              <AmountRow title={details.assetAmountKey} amount={details.assetAmount} />
              <LinkRow
                title={TransactionsTexts.spread}
                linkText={details.spread}
                icon={iconData(59838)}
                onTap={() => help(spreadKey(details.shareType))}
              />
            </ZunoRowList>
          </div>
        </div>
      }
    />
  );
}
