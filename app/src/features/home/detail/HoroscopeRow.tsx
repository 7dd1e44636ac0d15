import { CustomCircleProgress } from '../../../core/ui/widgets/progress/CustomCircleProgress';
import type { DailyHoroscope } from '../data/dailyHoroscope';
import { useAnimationProgress } from '../useAnimationProgress';

/** The mean of the three scores, cut off toward zero. */
export function overallScore({ loveScore, workScore, healthScore }: DailyHoroscope): number {
  return Math.trunc((loveScore + workScore + healthScore) / 3);
}

function ScoreRing({ label, score, progress }: { label: string; score: number; progress: number }) {
  const value = (score / 100) * progress;
  return (
    <figure className="zh-score" aria-label={label}>
      <div className="zh-score-ring">
        <CustomCircleProgress value={value * 100} size={60} strokeWidth={4.5} label={label} />
        <span className="zh-score-number">{Math.round(value * 100)}</span>
      </div>
      <figcaption className="zh-score-label">{label}</figcaption>
    </figure>
  );
}

/** Overall, then love, career and health, counting up over a second from when the row is made. */
export function HoroscopeRow({ horoscope }: { horoscope: DailyHoroscope }) {
  const progress = useAnimationProgress(1000);
  return (
    <div className="zh-score-row">
      <ScoreRing label="Overall" score={overallScore(horoscope)} progress={progress} />
      <span className="zh-score-rule" aria-hidden="true" />
      <ScoreRing label="Love" score={horoscope.loveScore} progress={progress} />
      <ScoreRing label="Career" score={horoscope.workScore} progress={progress} />
      <ScoreRing label="Health" score={horoscope.healthScore} progress={progress} />
    </div>
  );
}
