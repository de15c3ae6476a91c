import type { SvgPieComponent } from './svgPie.ts';

export type * from './svgPie.ts';

/** The shapes as an inline SVG picture, one path each, the later ones drawn on top. */
export const SvgPie: SvgPieComponent = ({ size, shapes, title, testID }) => (
  <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} data-testid={testID} role="img" aria-label={title}>
    {title ? <title>{title}</title> : null}
    {shapes.map((shape, i) => (
      <path key={i} d={shape.d} fill={shape.fill} />
    ))}
  </svg>
);
