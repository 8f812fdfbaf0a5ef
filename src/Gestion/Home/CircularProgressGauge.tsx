/**
 * Draws a percentage as an SVG ring made of two circles with the same geometry, the upper one
 * dashed so that only the wanted share shows. All sizes are derived from the props on each render.
 */
export interface CircularProgressGaugeProps {
  sqSize?: number;
  strokeWidth?: number;
  percentage?: number;
  /** The gauge's accessible name. */
  label?: string;
}

/** A ring gauge: a full track and the progress arc starting at the top, with the percentage at its centre. */
export function CircularProgressGauge({
  sqSize = 100,
  strokeWidth = 25,
  percentage = 80,
  label,
}: CircularProgressGaugeProps) {
  // A stroke is centred on its radius, so half of it lies outside: with 100 and 25 the radius is
  // 37.5 and the outer edge falls at 50, just inside the box.
  const radius = (sqSize - strokeWidth) / 2;
  const centre = sqSize / 2;
  const circumference = Math.PI * radius * 2;
  // The part of the arc to hide: at 80 the circumference is about 235.6 and the offset about 47.1,
  // one fifth.
  const dashOffset = circumference * (1 - percentage / 100);
  return (
    <svg
      width={sqSize}
      height={sqSize}
      viewBox={`0 0 ${sqSize} ${sqSize}`}
      role="img"
      aria-label={label ?? `${percentage}%`}
      data-cy="profile-strength-gauge"
      data-percentage={percentage}
    >
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        strokeWidth={`${strokeWidth}px`}
        fill="none"
        stroke="#EBEAE9"
      />
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        strokeWidth={`${strokeWidth}px`}
        fill="none"
        stroke="#6478A0"
        strokeLinecap="round"
        transform={`rotate(-90 ${centre} ${centre})`}
        style={{
          strokeDasharray: circumference,
          strokeDashoffset: dashOffset,
          transition: 'stroke-dashoffset 600ms ease-out',
        }}
      />
      <text
        x="50%"
        y="50%"
        dy=".35em"
        textAnchor="middle"
        aria-hidden="true"
        style={{ fontSize: 20, fontWeight: 700, fill: '#001E5F' }}
      >
        {`${percentage}%`}
      </text>
    </svg>
  );
}
