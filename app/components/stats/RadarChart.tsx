import { Fragment, useMemo } from 'react';
import Svg, { Path, Polygon, Text as SvgText } from 'react-native-svg';

import { colors, fontFamily } from '@/quizcore/theme';
import { dotsPath, type RadarDataSet, radarPoint, radarScale } from './chartGeometry';
import { useLinearTween } from './useLinearTween';

const zeros = (values: readonly number[]) => values.map(() => 0);

/**
 * One axis a subject, the sets drawn in order as outlined, filled polygons with a dot at each
 * value. No grid, border or ticks: the background disc behind it is the frame. Moves over 150 ms.
 */
export function RadarChart({
  sets,
  titles,
  size,
}: {
  readonly sets: readonly RadarDataSet[];
  readonly titles: readonly string[];
  readonly size: number;
}) {
  const count = titles.length;
  const scale = radarScale(sets);
  const center = size / 2;
  // Room outside the rim for the axis titles.
  const radius = size * 0.36;
  const target = useMemo(() => sets.flatMap((set) => set.values), [sets]);
  const shown = useLinearTween(target, 150, zeros);
  const at = (axis: number, value: number) => radarPoint(center, radius, axis, count, value, scale);
  return (
    <Svg testID="radar-chart" width={size} height={size}>
      {sets.map((set, setIndex) => {
        const values = shown.slice(setIndex * count, (setIndex + 1) * count);
        const points = values.map((value, axis) => at(axis, value));
        if (set.color === colors.transparent) return null;
        return (
          <Fragment key={setIndex}>
            <Polygon
              points={points.map((p) => `${p.x},${p.y}`).join(' ')}
              fill={set.fillColor}
              fillOpacity={set.fillOpacity}
              stroke={set.color}
              strokeWidth={2}
            />
            <Path d={dotsPath(points, 2.5)} fill={set.color} />
          </Fragment>
        );
      })}
      {titles.map((title, axis) => {
        // 10 % of the radius beyond the rim, upright.
        const p = radarPoint(center, radius * 1.1, axis, count, scale, scale);
        return (
          <SvgText
            key={axis}
            x={p.x}
            y={p.y + 4}
            fontSize={11}
            fontFamily={fontFamily}
            fontWeight="bold"
            fill={colors.textDark}
            textAnchor="middle"
          >
            {title}
          </SvgText>
        );
      })}
    </Svg>
  );
}
