import { useState } from 'react';
import { CustomCircleProgress } from '../../core/ui/widgets/progress/CustomCircleProgress';
import { useAnimationProgress } from './useAnimationProgress';

const ringSize = 20;
const ringStroke = 1.5;

/**
 * Three small rings, love on top and career and health below, each counting up from 0 to its value
 * (0 to 100) over a second. The values are read when the view first shows; give it a new `key` to
 * run again.
 */
export function StackedCirclesProgress({
  love,
  career,
  health,
}: {
  love: number;
  career: number;
  health: number;
}) {
  const [initial] = useState({ love, career, health });
  const progress = useAnimationProgress(1000);
  const rings = [
    { label: 'Love', value: initial.love, left: 13.5, top: 0 },
    { label: 'Career', value: initial.career, left: 0, top: 23.5 },
    { label: 'Health', value: initial.health, left: 27, top: 23.5 },
  ];
  return (
    <div className="zh-stacked-rings" role="group" aria-label="Scores">
      {rings.map((ring) => (
        <div key={ring.label} className="zh-stacked-ring" style={{ left: ring.left, top: ring.top }}>
          <CustomCircleProgress
            value={ring.value * progress}
            size={ringSize}
            strokeWidth={ringStroke}
            label={ring.label}
          />
        </div>
      ))}
    </div>
  );
}
