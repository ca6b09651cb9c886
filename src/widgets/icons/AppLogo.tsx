// The Tomevia mark: an open book on a blue rounded square.
import { colors } from '../theme';
import { LinearGradient, Path, Rect, Stop, Svg } from './svg';

export function AppLogo({ size }: { size: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 64 64"
      accessibilityRole="image"
      accessibilityLabel="Tomevia"
    >
      <LinearGradient id="tomeviaLogoBand" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={colors.lightBlue} />
        <Stop offset="1" stopColor={colors.darkBlue} />
      </LinearGradient>
      <Rect x={0} y={0} width={64} height={64} rx={16} fill="url(#tomeviaLogoBand)" />
      <Path
        d="M32 21c-5.5-3.4-12.5-4.2-20-2.6v25.8c7.5-1.6 14.5-.8 20 2.6 5.5-3.4 12.5-4.2 20-2.6V18.4c-7.5-1.6-14.5-.8-20 2.6z"
        fill={colors.white}
      />
      <Path d="M32 21v25.8" stroke={colors.darkBlue} strokeWidth={2.4} strokeLinecap="round" />
      <Path
        d="M17 25.5c3.8-.5 7.6 0 10.5 1.3M17 31.5c3.8-.5 7.6 0 10.5 1.3M36.5 26.8c2.9-1.3 6.7-1.8 10.5-1.3M36.5 32.8c2.9-1.3 6.7-1.8 10.5-1.3"
        stroke={colors.lightBlue}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
