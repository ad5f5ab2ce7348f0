import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { ZunoCheckboxRoundBox } from '@dls';
import type { AvailableAnswer } from '../../domain/onboarding/onboarding-records';
import type { Question } from '../../domain/onboarding/question';
import './questions-radio-view.css';

/**
 * One question with its offered answers, one round box each, ticked as the question's chosen answers say.
 * The boxes are drawn anew after every tap, so none keeps a value of its own: tapping the chosen answer again
 * leaves it ticked when the caller keeps it chosen.
 */
export function QuestionsRadioView(props: {
  question: Question;
  onChanged: (answer: AvailableAnswer, value: boolean) => void;
}): ReactNode {
  const { question, onChanged } = props;
  const baseId = useId();
  const questionId = `${baseId}-question`;
  const boxId = (answer: AvailableAnswer) => `${baseId}-answer-${answer.id}`;
  const [generation, setGeneration] = useState(0);
  // the tapped box is replaced by a new one: keyboard focus goes with it
  const refocus = useRef<string | null>(null);
  useEffect(() => {
    const id = refocus.current;
    refocus.current = null;
    if (id !== null) document.getElementById(id)?.focus();
  }, [generation]);

  return (
    <div className="trading-questions" role="group" aria-labelledby={questionId}>
      <p id={questionId} className="trading-questions__question zuno-text-bodyMedium">
        {question.data.question}
      </p>
      <div className="trading-questions__card">
        {question.data.answers.map((answer) => (
          <div key={`${answer.id}:${generation}`} className="trading-questions__answer">
            <ZunoCheckboxRoundBox
              id={boxId(answer)}
              value={question.hasAnswer(answer.id)}
              label={<span className="trading-questions__label zuno-text-body">{answer.answer}</span>}
              onChanged={(value) => {
                refocus.current = boxId(answer);
                setGeneration((g) => g + 1);
                onChanged(answer, value);
              }}
            />
            <hr className="trading-questions__divider" aria-hidden="true" />
          </div>
        ))}
      </div>
    </div>
  );
}
