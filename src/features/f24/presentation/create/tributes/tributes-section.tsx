import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { useNavigator } from '@core/navigation';
import { useCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import { TextEditingController } from '@dls';
import { HelpKeys } from '@features/f24/domain/entities/help-keys';
import { MAX_TRIBUTES } from '@features/f24/domain/form/create-f24-cache';
import type { Tribute } from '@features/f24/domain/form/tribute';
import { FieldRuleSets } from '@features/f24/domain/rules/field-rules';
import { F24Strings } from '@features/f24/f24-strings';
import { CardWithCenterTitleWidget, FormSectionWidget, SectionTitleWidget } from '../../common/f24-widgets';
import { F24InputFormatters } from '../../form/input-formatters';
import { InputTextFieldWidget } from '../../form/input-text-field-widget';
import { CmsBottomSheetCubit } from '../../help/cms-bottom-sheet-cubit';
import { showInfoBottomSheet } from '../../help/info-bottom-sheet';
import { useCreateF24Helper } from '../cubits/form-context';
import { TributeCardWidget } from './tribute-widgets';

/**
 * "Motivo del pagamento ": up to ten lines and the operation identifier. The lines live in the form; each card is
 * bound to its line, so that after a delete every card still shows its own line.
 */
export function TributesSection(): ReactNode {
  const navigator = useNavigator();
  const cms = useCubit(CmsBottomSheetCubit);
  const sessionEnding = useLocator().get(SessionEndingToken);
  const { cache, update } = useCreateF24Helper();
  // each card's React key, unique within this section: the first lines get 1…n, later ones count on from there
  const [keys, setKeys] = useState<readonly number[]>(() => cache.tributes.map((_, index) => index + 1));
  const lastKey = useRef(cache.tributes.length);
  const nextKey = (): number => ++lastKey.current;
  const [operationId] = useState(
    () => new TextEditingController(cache.taxpayerForm.identificationOperation ?? ''),
  );

  const add = () => {
    update((c) => c.addNewTribute());
    setKeys((k) => (k.length < MAX_TRIBUTES ? [...k, nextKey()] : k));
  };
  const cards = useRef(new Map<number, HTMLDivElement>());
  const addCard = useRef<HTMLButtonElement>(null);
  const [deleted, setDeleted] = useState<{ readonly focusKey: number | undefined } | null>(null);
  const remove = (index: number) => {
    update((c) => c.deleteTributeAtIndex(index));
    setKeys((k) => k.filter((_, i) => i !== index));
    const left = keys.filter((_, i) => i !== index);
    setDeleted({ focusKey: left[index] ?? left[index - 1] });
  };
  // the deleted line's "Elimina riga" had the focus: the line now in its place, the one before, or the card that
  // adds a line takes it, so that the keyboard keeps its place
  useEffect(() => {
    if (!deleted) return;
    const card = deleted.focusKey === undefined ? undefined : cards.current.get(deleted.focusKey);
    (card?.querySelector('button') ?? addCard.current)?.focus();
  }, [deleted]);
  // a new section, even the same one, is a new line: its data is lost
  const replace = (index: number, line: Tribute) => {
    update((c) => c.replaceTributeAtIndex(index, line));
    setKeys((k) => k.map((key, i) => (i === index ? nextKey() : key)));
  };
  const edit = (index: number) => (write: (line: Tribute) => void) =>
    update((c) => {
      const line = c.tributes[index];
      if (line) write(line);
    });

  const lines = cache.tributes;
  return (
    <SectionTitleWidget title={F24Strings.tributesSection}>
      {lines.length === 0 ? (
        <CardWithCenterTitleWidget ref={addCard} title={F24Strings.firstTribute} onTap={add} />
      ) : (
        <>
          <FormSectionWidget>
            <InputTextFieldWidget
              label={F24Strings.operationIdLabel}
              hint={F24Strings.optional}
              controller={operationId}
              validator={FieldRuleSets.identificationOperation.validator}
              inputFormatters={F24InputFormatters.digits}
              maxLength={FieldRuleSets.identificationOperation.maxLength}
              iconAsset
              onIconTap={() =>
                void showInfoBottomSheet(navigator, cms, HelpKeys.identificativoKey, { sessionEnding })
              }
              onChanged={(text) =>
                update((c) => {
                  c.taxpayerForm.identificationOperation = text;
                })
              }
            />
          </FormSectionWidget>
          {lines.map((line, index) => (
            <TributeCardWidget
              key={keys[index] ?? `slot-${index}`}
              ref={(element: HTMLDivElement | null) => {
                const key = keys[index];
                if (key === undefined) return;
                if (element) cards.current.set(key, element);
                else cards.current.delete(key);
              }}
              index={index}
              line={line}
              title={F24Strings.row(index + 1)}
              edit={edit(index)}
              onChosen={(next) => replace(index, next)}
              onDelete={() => remove(index)}
            />
          ))}
          {lines.length < MAX_TRIBUTES && (
            <CardWithCenterTitleWidget ref={addCard} title={F24Strings.addTribute} onTap={add} />
          )}
        </>
      )}
    </SectionTitleWidget>
  );
}
