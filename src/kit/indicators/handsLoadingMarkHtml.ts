import { shapePaint } from '../icons/kitIconPaint';
import { kitIconPaths, type KitIconShape } from '../icons/kitIconPaths';
import { ComponentsColors } from '../theme/ComponentsColors';
import { lightThemeDefinition } from '../theme/kitThemeDefinitions';

/** Where the loading indicator's logo and bar rest between passes. */
export const HANDS_REST = { shift: 15, scaleX: 1, opacity: 1 } as const;

/** The still loader's measures, shared by its React form and its plain HTML form. */
export const HANDS_MARK = {
  logoWidth: 80,
  logoHeight: 60,
  logoBlockHeight: 120,
  barMarginTop: 25,
  barWidth: 80,
  barHeight: 5,
  barRadius: 2,
  logoColor: ComponentsColors.white,
  barColor: lightThemeDefinition.handsLoadingIndicator.progressBar,
} as const;

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function attributes(record: Record<string, string | number | undefined>): string {
  return Object.entries(record)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([name, value]) => ` ${name}="${escape(String(value))}"`)
    .join('');
}

function shapeHtml(shape: KitIconShape): string {
  const paint = shapePaint(shape, HANDS_MARK.logoColor);
  const painted = {
    stroke: paint.stroke === undefined ? undefined : String(paint.stroke),
    'stroke-width': paint.strokeWidth,
    'stroke-opacity': paint.strokeOpacity,
    'stroke-linecap': paint.strokeLinecap,
    'stroke-linejoin': paint.strokeLinejoin,
    fill: paint.fill === undefined ? undefined : String(paint.fill),
    opacity: paint.opacity,
  };
  switch (shape.kind) {
    case 'path':
      return `<path${attributes({ ...painted, d: shape.d })}/>`;
    case 'circle':
      return `<circle${attributes({ ...painted, cx: shape.cx, cy: shape.cy, r: shape.r })}/>`;
    case 'rect':
      return `<rect${attributes({
        ...painted,
        x: shape.x,
        y: shape.y,
        width: shape.width,
        height: shape.height,
        rx: shape.rx,
        'transform-origin': shape.origin?.replace(',', ' '),
        transform: shape.rotation === undefined ? undefined : `rotate(${shape.rotation})`,
      })}/>`;
  }
}

// The boxes as React Native for Web lays out a view: a flex column that does not shrink.
const VIEW =
  'display:flex;flex-direction:column;flex-shrink:0;box-sizing:border-box;position:relative';

/**
 * The still loader as plain HTML, from the same drawing and measures as `MorvaHandsLoadingMark`:
 * for a page that shows the loader before any script has run. It fills and centres itself in its
 * container, as the React form does.
 */
export function handsLoadingMarkHtml(): string {
  const logo = kitIconPaths.logo;
  const svg =
    `<svg${attributes({
      width: HANDS_MARK.logoWidth,
      height: HANDS_MARK.logoHeight,
      viewBox: logo.viewBox,
      preserveAspectRatio: 'xMidYMid meet',
    })}>` +
    logo.shapes.map(shapeHtml).join('') +
    '</svg>';
  return (
    `<div style="${VIEW};flex:1;align-items:center;justify-content:center">` +
    `<div style="${VIEW};height:${HANDS_MARK.logoBlockHeight}px;align-items:center;` +
    `justify-content:center;transform:translateY(${HANDS_REST.shift}px)">${svg}</div>` +
    `<div style="${VIEW};margin-top:${HANDS_MARK.barMarginTop}px;width:${HANDS_MARK.barWidth}px;` +
    `height:${HANDS_MARK.barHeight}px;opacity:${HANDS_REST.opacity};` +
    `transform:scaleX(${HANDS_REST.scaleX})">` +
    `<div style="${VIEW};position:absolute;inset:0;border-radius:${HANDS_MARK.barRadius}px;` +
    `background-color:${HANDS_MARK.barColor}"></div></div></div>`
  );
}
