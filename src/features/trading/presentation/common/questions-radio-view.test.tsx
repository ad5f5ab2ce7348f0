import { render, screen } from '@testing-library/react';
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
    setQuestion((q) => q.addAnswer(answer));
  };
  return (
    <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
      <QuestionsRadioView question={question} onChanged={onChanged} />
    </ZunoTheme>
  );
}

describe('QuestionsRadioView', () => {
  it('shows the question with one box per answer, in order, ticked as the chosen answers say', () => {
    render(
      <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
        <QuestionsRadioView question={new Question(data).addAnswer(data.answers[1]!)} onChanged={() => {}} />
      </ZunoTheme>,
    );
    const group = screen.getByRole('group', { name: 'Ricopri una carica pubblica di rilievo?' });
    expect(group).toBeVisible();
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    expect(screen.getByRole('checkbox', { name: 'No' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Sì' })).toBeChecked();
  });

  it('replaces the choice on another tap and keeps the chosen answer ticked when it is tapped again', async () => {
    const taps: [number, boolean][] = [];
    render(<Harness taps={taps} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('checkbox', { name: 'No' }));
    expect(screen.getByRole('checkbox', { name: 'No' })).toBeChecked();
    await user.click(screen.getByRole('checkbox', { name: 'Sì' }));
    expect(screen.getByRole('checkbox', { name: 'Sì' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'No' })).not.toBeChecked();
    await user.click(screen.getByRole('checkbox', { name: 'Sì' }));
    expect(screen.getByRole('checkbox', { name: 'Sì' })).toBeChecked();
    // the box reports the value it would take; the caller decides
    expect(taps).toEqual([
      [121, true],
      [122, true],
      [122, false],
    ]);
    // keyboard focus stays on the tapped answer's new box
    expect(screen.getByRole('checkbox', { name: 'Sì' })).toHaveFocus();
  });
});
