/*
 * Shows a draw's date and the time left to it. The clock is read only for the starting value; from
 * then on an interval takes one second off the state at each tick, until no whole second is left
 * to take.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { ContestCountdown } from '../../domain/entities/contest';
import { formatRomeDate } from '../../domain/entities/draw-date';
import { countdownCaption, countdownText } from '../../domain/entities/time-left';

const SECOND = 1000;

/** The time left to the draw, one second less at each tick; it stops for good at zero. */
export function Countdown(props: { content: ContestCountdown }): ReactNode {
  const { date, text } = props.content;
  // A draw already past starts at 0, not below.
  const [timeLeft, setTimeLeft] = useState(() => Math.max(0, date.getTime() - Date.now()));
  useEffect(() => {
    const timer = setInterval(() => {
      setTimeLeft((left) => {
        // Rounds down to whole seconds first: 90,500 ms gives 90 - 1 = 89, so 89,000. At 0 the
        // result is -1, which ends the interval and keeps the value.
        const next = Math.floor(left / SECOND) - 1;
        if (next < 0) {
          clearInterval(timer);
          return left;
        }
        return next * SECOND;
      });
    }, SECOND);
    // Stops the ticking when the component goes away before zero.
    return () => clearInterval(timer);
  }, []);
  const caption = countdownCaption(text);
  return (
    <div className="contest-countdown-area">
      <div className="contest-countdown" role="timer" aria-live="off">
        {caption && (
          <p className="contest-countdown__caption zuno-text-caption">
            {caption[0]}
            <b>{formatRomeDate(date)}</b>
            {caption[1]}
          </p>
        )}
        <p className="contest-countdown__left zuno-text-title">{countdownText(timeLeft)}</p>
      </div>
    </div>
  );
}
