/*
 * Checks the radio group by mouse, by Tab and by arrow keys, through roles and accessible names.
 * The first test renders a fixed question with one answer already chosen; the others mount
 * Harness, which holds the question in state and records each reported change in the `taps` array
 * the test passes in. The screen and that array are then compared, because what the view reports
 * and what stays ticked can differ.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ZunoTheme, ZunoThemeData } from '@dls';
import type { AvailableAnswer, QuestionData } from '../../domain/onboarding/onboarding-records';
import { Question } from '../../domain/onboarding/question';
import { QuestionsRadioView } from './questions-radio-view';

const data: QuestionData = {
  id: 12,
  label: 'Domanda 2',
  sort: 2,
  question: 'Ricopri una carica pubblica di rilievo?',
  type: null,
  translation_key: 'q',
  answers: [
    { id: 121, label: 'A', sort: 1, answer: 'No', translation_key: 'a' },
    { id: 122, label: 'B', sort: 2, answer: 'Sì', translation_key: 'b' },
  ],
};

/** A caller that keeps the tapped answer chosen whatever the box's new value, as the onboarding does. */
function Harness(props: { taps: [number, boolean][] }): ReactNode {
  const [question, setQuestion] = useState(() => new Question(data));
  const onChanged = (answer: AvailableAnswer, value: boolean) => {
    props.taps.push([answer.id, value]);
    // The reported value is recorded but not acted on: the answer is added even when the value is
    // false, which is what keeps an answer ticked on a second tap.
    setQuestion((q) => q.addAnswer(answer));
  };
  return (
    <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
      <QuestionsRadioView question={question} onChanged={onChanged} />
    </ZunoTheme>
  );
}

describe('QuestionsRadioView', () => {
  it('shows the question as a group of radios, one per answer, in order, checked as the chosen answers say', () => {
    // The answer at index 1 is the one with id 122, "Sì", so the second radio must be ticked and
    // the first not.
    render(
      <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
        <QuestionsRadioView question={new Question(data).addAnswer(data.answers[1]!)} onChanged={() => {}} />
      </ZunoTheme>,
    );
    const group = screen.getByRole('radiogroup', { name: 'Ricopri una carica pubblica di rilievo?' });
    expect(group).toBeVisible();
    expect(within(group).getAllByRole('radio')).toHaveLength(2);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByRole('radio', { name: 'No' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Sì' })).toBeChecked();
  });

  it('replaces the choice on another tap and keeps the chosen answer checked when it is tapped again', async () => {
    const taps: [number, boolean][] = [];
    render(<Harness taps={taps} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: 'No' }));
    expect(screen.getByRole('radio', { name: 'No' })).toBeChecked();
    await user.click(screen.getByRole('radio', { name: 'Sì' }));
    expect(screen.getByRole('radio', { name: 'Sì' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'No' })).not.toBeChecked();
    // This box is already ticked, so it reports false. The harness still keeps 122 chosen, and the
    // view draws its boxes anew after the choice, so the radio reads as checked again.
    await user.click(screen.getByRole('radio', { name: 'Sì' }));
    expect(screen.getByRole('radio', { name: 'Sì' })).toBeChecked();
    // the box reports the value it would take; the caller decides
    expect(taps).toEqual([
      [121, true],
      [122, true],
      [122, false],
    ]);
    // keyboard focus stays on the tapped answer's new box
    expect(screen.getByRole('radio', { name: 'Sì' })).toHaveFocus();
  });

  it('is one stop of the Tab order, on the chosen answer, and the arrows move the choice within the group', async () => {
    const taps: [number, boolean][] = [];
    render(
      <>
        <button type="button">Prima</button>
        <Harness taps={taps} />
        <button type="button">Dopo</button>
      </>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Prima' }));
    await user.tab();
    // none chosen yet: the first answer holds the group's stop
    expect(screen.getByRole('radio', { name: 'No' })).toHaveFocus();
    // A single Tab leaves the group because only one of its radios is in the Tab order; "Sì" is
    // passed over.
    await user.tab();
    expect(screen.getByRole('button', { name: 'Dopo' })).toHaveFocus();
    // Focus comes back to "No" at index 0, so the arrow down chooses index (0 + 1 + 2) % 2 = 1,
    // "Sì".
    await user.tab({ shift: true });
    await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('radio', { name: 'Sì' })).toHaveFocus();
    expect(screen.getByRole('radio', { name: 'Sì' })).toBeChecked();
    // past the last answer the arrows come round to the first
    await user.keyboard('{ArrowRight}');
    // From index 1 a step forward gives (1 + 1 + 2) % 2 = 0.
    expect(screen.getByRole('radio', { name: 'No' })).toHaveFocus();
    expect(screen.getByRole('radio', { name: 'No' })).toBeChecked();
    // A step back from index 0 gives (0 - 1 + 2) % 2 = 1; adding the number of answers keeps the
    // index from going negative.
    await user.keyboard('{ArrowUp}');
    expect(screen.getByRole('radio', { name: 'Sì' })).toBeChecked();
    // the stop follows the choice
    await user.tab();
    // The Tab before this one went on to "Dopo"; coming back lands on "Sì", not on the first
    // answer.
    await user.tab({ shift: true });
    expect(screen.getByRole('radio', { name: 'Sì' })).toHaveFocus();
    // Three arrow presses give three reports, all true, since a move always chooses. Reaching "No"
    // with Tab alone chose nothing and so reported nothing.
    expect(taps).toEqual([
      [122, true],
      [121, true],
      [122, true],
    ]);
  });
});
