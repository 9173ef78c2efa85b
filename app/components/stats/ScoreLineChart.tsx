/*
 * Turns score statistics into an SVG line chart. The data and the size give a geometry, its points
 * are flattened into one list of numbers, the tween moves that list, and the path strings are
 * built from whatever the tween returns on this render. The grid and the axis labels come straight
 * from the geometry and do not pass through the tween. The memoised steps feed one another, so a
 * stable input keeps the later ones from being redone.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import type { StatisticData } from '@/quizcore/models/progress';
import { colors, fontFamily } from '@/quizcore/theme';
import { type ChartFrame, gridPath, scoreChartGeometry } from './chartGeometry';
import { useLinearTween } from './useLinearTween';

const lineColors = [colors.lineCyan, colors.lineTeal] as const;

const gridColor = colors.line;
const labelColor = colors.textSoft;
const margins = { left: 36, right: 8, top: 8, bottom: 20 } as const;

/**
 * The share of participants per score: a straight line through the points under a left-to-right
 * gradient, with the faded gradient area below it. Moves to new data over 150 ms.
 */
export function ScoreLineChart({
  data,
  width,
  height,
}: {
  readonly data: readonly StatisticData[];
  readonly width: number;
  readonly height: number;
}) {
  // A fresh object on each render would have a new identity and cause the geometry, the grid and
  // the target to be worked out again.
  const frame: ChartFrame = useMemo(() => ({ width, height, ...margins }), [width, height]);
  const geometry = useMemo(() => scoreChartGeometry(data, frame), [data, frame]);
  const grid = useMemo(() => gridPath(geometry, frame), [geometry, frame]);
  // SVG y grows downwards: at height 200 the baseline is 200 - 20 = 180, and at width 300 the
  // plot's right edge is 300 - 8 = 292.
  const baseline = height - margins.bottom;
  const plotRight = width - margins.right;
  // x and y alternate, so even indexes hold x and odd ones y; fromBaseline and the loop that
  // rebuilds the points both rely on that order.
  const target = useMemo(() => geometry.points.flatMap((p) => [p.x, p.y]), [geometry]);
  // New points rise from the baseline where they stand.
  const fromBaseline = useCallback(
    (values: readonly number[]) => values.map((value, i) => (i % 2 === 0 ? value : baseline)),
    [baseline],
  );
  const shown = useLinearTween(target, 150, fromBaseline);
  const points: { x: number; y: number }[] = [];
  for (let i = 0; i + 1 < shown.length; i += 2) points.push({ x: shown[i], y: shown[i + 1] });
  // The points (36, 180) and (50, 100) give "M36 180 L50 100".
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
  // The area follows the line, drops from the last point to the baseline, runs back under the
  // first and closes; for those two points it adds "L50 180 L36 180 Z". Without points there is no
  // first or last one to read.
  const area =
    points.length > 0
      ? `${line} L${points[points.length - 1].x} ${baseline} L${points[0].x} ${baseline} Z`
      : '';
  return (
    <View testID="score-chart" style={{ width, height }}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient
            id="score-line"
            gradientUnits="userSpaceOnUse"
            x1={margins.left}
            y1={0}
            x2={plotRight}
            y2={0}
          >
            <Stop offset="0" stopColor={lineColors[0]} />
            <Stop offset="1" stopColor={lineColors[1]} />
          </LinearGradient>
        </Defs>
        <Path d={grid} fill="none" stroke={gridColor} strokeWidth={1} />
        <Rect
          x={margins.left}
          y={margins.top}
          width={plotRight - margins.left}
          height={baseline - margins.top}
          fill="none"
          stroke={colors.iconGrey}
          strokeWidth={1}
        />
        {points.length > 0 && (
          <>
            <Path d={area} fill="url(#score-line)" fillOpacity={0.3} />
            <Path d={line} fill="none" stroke="url(#score-line)" strokeWidth={3} />
          </>
        )}
        {geometry.leftLabels.map(({ y, text }) => (
          <SvgText
            key={text}
            x={margins.left - 4}
            y={y + 4}
            fontSize={10}
            fontFamily={fontFamily}
            fill={labelColor}
            textAnchor="end"
          >
            {text}
          </SvgText>
        ))}
        {geometry.bottomLabels.map(({ x, text }) => (
          <SvgText
            key={`b${x}`}
            x={x}
            y={height - 6}
            fontSize={10}
            fontFamily={fontFamily}
            fill={labelColor}
            textAnchor="middle"
          >
            {text}
          </SvgText>
        ))}
      </Svg>
    </View>
  );
}
