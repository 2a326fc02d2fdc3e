import { useColors } from '@/library/theme/io_theme_state';
import type { SpinnerProps } from './io_spinner_arc';

export type { SpinnerProps };

/**
 * The still picture of the loading indicator: a three-quarter arc, as the page's own <svg> (the
 * first screen shows it while a page loads, and react-native-svg would come with it only for this).
 */
export function SpinnerArc({ color, size = 30, strokeWidth = 2 }: SpinnerProps) {
  const c = useColors();
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <svg width={size} height={size} aria-hidden>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={color ?? c.primary}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${circumference * 0.75} ${circumference}`}
      />
    </svg>
  );
}
