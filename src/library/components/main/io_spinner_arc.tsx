/*
 * Draws a motionless arc in SVG, taking the theme's primary colour when no colour is given;
 * turning it is left to whatever component wraps it.
 */
import Svg, { Circle } from 'react-native-svg';
import { useColors } from '@/library/theme/io_theme_state';

export type SpinnerProps = { color?: string; size?: number; strokeWidth?: number };

/** The still picture of the loading indicator: a three-quarter arc. */
export function SpinnerArc({ color, size = 30, strokeWidth = 2 }: SpinnerProps) {
  const c = useColors();
  // A stroke straddles its circle, half inside and half outside: size 30 and stroke 2 give r = 14,
  // so the outer edge lands at 15 and nothing is clipped.
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={color ?? c.primary}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${circumference * 0.75} ${circumference}`}
      />
    </Svg>
  );
}
