import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { ZunoCheckboxRoundBox } from '@dls';
import type { AvailableAnswer } from '../../domain/onboarding/onboarding-records';
import type { Question } from '../../domain/onboarding/question';
import './questions-radio-view.css';

/**
 * One question with its offered answers: a single choice, so a group of radios, one round box each, ticked as the
 * question's chosen answers say. The arrows move to the next or previous answer and choose it; Tab reaches the
 * group once, on the chosen answer. The boxes are drawn anew after every choice, so none keeps a value of its
 * own: tapping the chosen answer again leaves it ticked when the caller keeps it chosen.
 */
export function QuestionsRadioView(props: {
  question: Question;
  onChanged: (answer: AvailableAnswer, value: boolean) => void;
}): ReactNode {
  const { question, onChanged } = props;
  const answers = question.data.answers;
  const baseId = useId();
  const questionId = `${baseId}-question`;
  const boxId = (answer: AvailableAnswer) => `${baseId}-answer-${answer.id}`;
  const [generation, setGeneration] = useState(0);
  // the chosen box is replaced by a new one: keyboard focus goes with it
  const refocus = useRef<string | null>(null);
  useEffect(() => {
    const id = refocus.current;
    refocus.current = null;
    if (id !== null) document.getElementById(id)?.focus();
  }, [generation]);

  const choose = (answer: AvailableAnswer, value: boolean) => {
    refocus.current = boxId(answer);
    setGeneration((g) => g + 1);
    onChanged(answer, value);
  };

  const chosen = answers.findIndex((answer) => question.hasAnswer(answer.id));
  const tabStop = chosen < 0 ? 0 : chosen;
  return (
    <div className="trading-questions">
      <p id={questionId} className="trading-questions__question zuno-text-bodyMedium">
        {question.data.question}
      </p>
      <div className="trading-questions__card" role="radiogroup" aria-labelledby={questionId}>
        {answers.map((answer, index) => (
          <div key={`${answer.id}:${generation}`} className="trading-questions__answer">
            <ZunoCheckboxRoundBox
              id={boxId(answer)}
              radio={{
                inTabOrder: index === tabStop,
                onMove: (step) => choose(answers[(index + step + answers.length) % answers.length]!, true),
              }}
              value={question.hasAnswer(answer.id)}
              label={<span className="trading-questions__label zuno-text-body">{answer.answer}</span>}
              onChanged={(value) => choose(answer, value)}
            />
            <hr className="trading-questions__divider" aria-hidden="true" />
          </div>
        ))}
      </div>
    </div>
  );
}
