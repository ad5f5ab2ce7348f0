/*
 * Draws a page with two rows in one rounded list, each with a leading icon, a title and a chevron.
 * The first row also has a subtitle; the second leaves it out, and the row then draws no second
 * line. The page holds no state, and its back button hands over to the navigator.
 */
import type { ReactNode } from 'react';
import { EdgeInsets, ZunoIcon } from '@dls';
import { useNavigator } from '@core/navigation';
import { RecurrentRechargeStrings as S } from '../../recurrent-recharge-strings';
import { ZunoScaffold } from '../common/recurrent-recharge-scaffold';
import { RoundedList, RoundedListItem } from '../common/rounded-list';

const BY_FREQUENCY_GLYPH = 59659;
const BY_AVAILABILITY_GLYPH = 59783;

/** The two kinds of top-up; the host opens this page, and neither row leads anywhere yet. */
export function ChooseRechargeTypePage(): ReactNode {
  const navigator = useNavigator();
  // Shared by both rows, so that their icons can differ in the glyph but not in size or colour.
  const icon = (glyph: number) => <ZunoIcon icon={glyph} size={20} color="#5A75FF" />;
  return (
    <ZunoScaffold
      title={S.pageTitle}
      padding={EdgeInsets.symmetric({ horizontal: 16 })}
      onBack={() => navigator.popOrClose()}
    >
      <RoundedList>
        <RoundedListItem
          padding={EdgeInsets.all(16)}
          showLeading
          showChevron
          icon={icon(BY_FREQUENCY_GLYPH)}
          title={S.byFrequency}
          subtitle={S.chooseByFrequencySubtitle}
        />
        <RoundedListItem
          padding={EdgeInsets.all(16)}
          showLeading
          showChevron
          icon={icon(BY_AVAILABILITY_GLYPH)}
          title={S.byAvailability}
        />
      </RoundedList>
    </ZunoScaffold>
  );
}
