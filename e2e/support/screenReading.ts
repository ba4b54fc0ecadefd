// What a person meets on the page as it is drawn now, read inside the page: the colour of each
// visible text and icon against the colour actually behind it, and each control's name, state and
// size. React Native for Web lays a button's fill, a band or a dialog's card as a view beside or
// under the text rather than around it, so the colour behind a text is found by what the browser
// draws at the text's place (its hit test, every layer included), not by the text's ancestors
// alone. The function runs in the page (`page.evaluate`), so it is one self-contained body.

export interface ColourFinding {
  kind: 'text' | 'icon' | 'field';
  /** The text (an icon: the test id of the nearest element that has one). */
  what: string;
  foreground: string;
  background: string;
  ratio: number;
}

export interface ControlFinding {
  problem: string;
  role: string;
  name: string;
  testId: string;
  shown: string;
}

export interface ScreenReading {
  colours: ColourFinding[];
  controls: ControlFinding[];
  /** Nothing in the page changed since the reading before (no findings are then given). */
  unchanged: boolean;
}

export interface ReadingOptions {
  /** Below this contrast a text or icon counts as unreadable. */
  minimumRatio: number;
  /** The least side of a control a finger must hit, in CSS pixels. */
  minimumTarget: number;
}

export function readScreen({ minimumRatio, minimumTarget }: ReadingOptions): ScreenReading {
  // A page that has not changed since it was last read holds the findings told then: most checks
  // of a test land on a state read a moment before, and this keeps each of them to one call.
  type Watch = { changed: boolean; observer: MutationObserver };
  const host = window as unknown as { __screenReadingWatch?: Watch };
  let watch = host.__screenReadingWatch;
  if (watch === undefined) {
    const created: Watch = {
      changed: true,
      observer: new MutationObserver(() => {
        created.changed = true;
      }),
    };
    created.observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    // What is in sight moves without a change to the page when it scrolls or is resized.
    const moved = () => {
      created.changed = true;
    };
    addEventListener('scroll', moved, { capture: true, passive: true });
    addEventListener('resize', moved, { passive: true });
    addEventListener('focusin', moved, { passive: true });
    host.__screenReadingWatch = created;
    watch = created;
  }
  // A transition of the page's own style (a pressed control fading back) runs without a change.
  const transitioning = document.getAnimations().some((a) => a.playState === 'running');
  if (!watch.changed && !transitioning) return { colours: [], controls: [], unchanged: true };
  const settled = watch;
  const read = readNow();
  // The reading's own style element came and went: not a change of the page.
  settled.observer.takeRecords();
  // Read half way through a transition, the page is still to change.
  settled.changed = transitioning;
  return read;

  function readNow(): ScreenReading {
    type Rgba = [number, number, number, number];
    const WHITE: Rgba = [255, 255, 255, 1];

    const parse = (text: string): Rgba | null => {
      const match = /rgba?\(([^)]+)\)/.exec(text);
      if (match === null) return text === 'transparent' ? [0, 0, 0, 0] : null;
      const parts = match[1]
        .split(/[\s,/]+/)
        .filter((part) => part !== '')
        .map(Number);
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3];
      return [
        top[0] * a + bottom[0] * (1 - a),
        top[1] * a + bottom[1] * (1 - a),
        top[2] * a + bottom[2] * (1 - a),
        1,
      ];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const contrast = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    const hex = ([r, g, b]: Rgba) =>
      `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

    const styleCache = new Map<Element, CSSStyleDeclaration>();
    const style = (element: Element) => {
      let found = styleCache.get(element);
      if (found === undefined) {
        found = getComputedStyle(element);
        styleCache.set(element, found);
      }
      return found;
    };

    /** The opacity an element's own layers add on top of what it shares with `other`. */
    const ownOpacity = (element: Element, other: Element) => {
      let product = 1;
      for (let node: Element | null = element; node !== null; node = node.parentElement) {
        if (node.contains(other)) break;
        product *= Number(style(node).opacity);
      }
      return product;
    };

    const SHAPES = new Set(['rect', 'circle', 'ellipse', 'path', 'polygon']);

    /** An element's own paint behind whatever lies on it: a colour, none, or unknown (a picture). */
    const paintOf = (element: Element): Rgba | 'none' | 'unknown' => {
      const s = style(element);
      const tag = element.tagName.toLowerCase();
      if (element instanceof SVGElement) {
        if (!SHAPES.has(tag)) return 'none';
        const fill = parse(s.fill);
        if (fill === null) return 'none';
        return [fill[0], fill[1], fill[2], fill[3] * Number(s.fillOpacity)];
      }
      if (tag === 'img' || tag === 'canvas' || tag === 'video' || tag === 'iframe')
        return 'unknown';
      if (s.backgroundImage !== 'none' && s.backgroundImage !== '') return 'unknown';
      const colour = parse(s.backgroundColor);
      return colour === null || colour[3] === 0 ? 'none' : colour;
    };

    /**
     * The colour drawn behind `element` at (x, y): every layer from the element down, in the
     * order the browser paints them, blended until an opaque one; white (the page) below all.
     * Null when a picture lies behind, whose colour is not known.
     */
    const backgroundAt = (
      element: Element,
      x: number,
      y: number,
      skip: (e: Element) => boolean,
    ) => {
      const stack = document.elementsFromPoint(x, y);
      const start = stack.indexOf(element);
      if (start < 0) return null;
      const layers: Rgba[] = [];
      for (const layer of stack.slice(start)) {
        if (skip(layer)) continue;
        const paint = paintOf(layer);
        if (paint === 'none') continue;
        if (paint === 'unknown') return null;
        const alpha = paint[3] * ownOpacity(layer, element);
        layers.push([paint[0], paint[1], paint[2], alpha]);
        if (alpha >= 0.999) break;
      }
      return layers.reduceRight<Rgba>((below, layer) => over(layer, below), WHITE);
    };

    const inView = (rect: DOMRect) =>
      rect.width > 0 &&
      rect.height > 0 &&
      rect.right > 0 &&
      rect.bottom > 0 &&
      rect.left < innerWidth &&
      rect.top < innerHeight;
    const centre = (rect: DOMRect): [number, number] => [
      Math.min(Math.max(rect.left + rect.width / 2, 0), innerWidth - 1),
      Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1),
    ];
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const testIdOf = (element: Element | null) =>
      element?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';

    // Hit tests pass through what takes no touches (a backdrop's layer, a label over its field):
    // for this reading only, every element is hit, so every painted layer is seen.
    const everyLayer = document.createElement('style');
    // The id in the selector outweighs the classes that React Native for Web gives a view that
    // takes no touches.
    everyLayer.textContent = '*:not(#no-such-element) { pointer-events: auto !important; }';
    document.head.appendChild(everyLayer);

    const colours: ColourFinding[] = [];
    const seen = new Set<string>();
    const judge = (finding: ColourFinding) => {
      const key = `${finding.kind}|${finding.what}|${finding.foreground}|${finding.background}`;
      if (finding.ratio >= minimumRatio || seen.has(key)) return;
      seen.add(key);
      colours.push(finding);
    };
    const colourOf = (element: Element) =>
      parse(element instanceof SVGElement ? style(element).fill : style(element).color);

    try {
      // Texts.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
        const element = node.parentElement;
        if (text === '' || element === null || element.closest('style, script') !== null) continue;
        // An emoji is drawn in its own colours, whatever the text's; a disabled control's text
        // need not stand out (WCAG leaves inactive controls out).
        if (/^[\p{Extended_Pictographic}\uFE0F\u200D\s]+$/u.test(text)) continue;
        if (element.closest('[aria-disabled=true], [disabled]') !== null) continue;
        if (!shown(element)) continue;
        range.selectNodeContents(node);
        const rect = Array.from(range.getClientRects()).find(inView);
        if (rect === undefined) continue;
        const [x, y] = centre(rect);
        const foreground = colourOf(element);
        if (foreground === null || foreground[3] === 0) continue;
        const background = backgroundAt(element, x, y, () => false);
        if (background === null) continue;
        const fg = over(
          [
            foreground[0],
            foreground[1],
            foreground[2],
            foreground[3] * Number(style(element).opacity),
          ],
          background,
        );
        judge({
          kind: 'text',
          what: text.slice(0, 60),
          foreground: hex(fg),
          background: hex(background),
          ratio: contrast(fg, background),
        });
      }

      // Icons: the page's small pictures drawn as vectors (a seat map's drawing holds texts).
      for (const svg of Array.from(document.querySelectorAll('svg'))) {
        if (svg.parentElement?.closest('svg') || svg.querySelector('text') !== null) continue;
        const rect = svg.getBoundingClientRect();
        if (!inView(rect) || rect.width > 64 || rect.height > 64 || !shown(svg)) continue;
        // A picture drawn in colours of its own is seen by the part that stands out most; an
        // icon in one colour, by that colour.
        const paints: [Rgba, Element][] = [];
        for (const shape of Array.from(
          svg.querySelectorAll('path, circle, rect, ellipse, polygon, line, polyline'),
        )) {
          const shapeStyle = style(shape);
          const fill = parse(shapeStyle.fill);
          if (fill !== null && fill[3] > 0) {
            paints.push([
              [fill[0], fill[1], fill[2], fill[3] * Number(shapeStyle.fillOpacity)],
              shape,
            ]);
          }
          const stroke = parse(shapeStyle.stroke);
          if (stroke !== null && stroke[3] > 0 && parseFloat(shapeStyle.strokeWidth) > 0) {
            paints.push([
              [stroke[0], stroke[1], stroke[2], stroke[3] * Number(shapeStyle.strokeOpacity)],
              shape,
            ]);
          }
        }
        if (paints.length === 0) continue;
        const [x, y] = centre(rect);
        const background = backgroundAt(svg, x, y, (layer) => svg.contains(layer));
        if (background === null) continue;
        let best: { fg: Rgba; ratio: number } | null = null;
        for (const [colour, shape] of paints) {
          const fg = over(
            [colour[0], colour[1], colour[2], colour[3] * ownOpacity(shape, document.body)],
            background,
          );
          const ratio = contrast(fg, background);
          if (best === null || ratio > best.ratio) best = { fg, ratio };
        }
        if (best === null) continue;
        judge({
          kind: 'icon',
          what: testIdOf(svg) || testIdOf(svg.parentElement) || svg.outerHTML.slice(0, 60),
          foreground: hex(best.fg),
          background: hex(background),
          ratio: best.ratio,
        });
      }

      // Fields: what is typed, or the hint while nothing is.
      for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
        const input = field as HTMLInputElement;
        if (input.type === 'hidden' || input.type === 'checkbox' || !shown(input)) continue;
        const rect = input.getBoundingClientRect();
        if (!inView(rect)) continue;
        const typed = input.value !== '';
        if (!typed && input.placeholder === '') continue;
        const foreground = parse(
          typed ? style(input).color : getComputedStyle(input, '::placeholder').color,
        );
        const [x, y] = centre(rect);
        const background = backgroundAt(input, x, y, () => false);
        if (foreground === null || background === null) continue;
        const fg = over(foreground, background);
        judge({
          kind: 'field',
          what: typed ? input.value.slice(0, 60) : input.placeholder,
          foreground: hex(fg),
          background: hex(background),
          ratio: contrast(fg, background),
        });
      }
    } finally {
      everyLayer.remove();
    }

    // Controls: named by what they show, their state exposed, big enough for a finger.
    const CONTROLS =
      '[role=button], [role=checkbox], [role=radio], [role=switch], [role=link], [role=tab], ' +
      '[role=menuitem], [role=slider], a[href], button, input:not([type=hidden]), textarea, select';
    const controls: ControlFinding[] = [];
    const elements = Array.from(document.querySelectorAll(CONTROLS)).filter((element) => {
      const rect = element.getBoundingClientRect();
      return (
        inView(rect) && shown(element) && element.closest('[aria-hidden=true], [inert]') === null
      );
    });
    const roleOf = (element: Element) =>
      element.getAttribute('role') ??
      (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA'
        ? 'textbox'
        : element.tagName.toLowerCase());
    const visibleText = (element: Element) =>
      ((element as HTMLElement).innerText ?? '')
        .replace(/[\uE000-\uF8FF]/g, '')
        .replace(/\s+/g, ' ')
        .trim();
    const nameOf = (element: Element): string => {
      const labelledBy = element.getAttribute('aria-labelledby');
      if (labelledBy !== null) {
        return labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim();
      }
      const label = element.getAttribute('aria-label');
      if (label !== null && label.trim() !== '') return label.trim();
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        const byFor = element.labels?.[0]?.textContent ?? '';
        return (byFor || element.title || element.placeholder || '').trim();
      }
      const fromContent = Array.from(element.querySelectorAll('[aria-label], img[alt]'))
        .map((inner) => inner.getAttribute('aria-label') ?? inner.getAttribute('alt') ?? '')
        .join(' ');
      return `${visibleText(element)} ${fromContent}`.replace(/\s+/g, ' ').trim();
    };
    const looksLikeCode = (name: string) =>
      /^[\w-]+(\.[\w-]+)+$/.test(name) || /^[a-z]+[A-Z]\w*$/.test(name);
    const normal = (text: string) =>
      text
        .toLowerCase()
        .replace(/[^\p{L}\p{N}]+/gu, ' ')
        .trim();
    const boxes = elements.map((element) => element.getBoundingClientRect());
    const crowded = (index: number) => {
      const [cx, cy] = centre(boxes[index]);
      return boxes.some((other, otherIndex) => {
        if (otherIndex === index) return false;
        if (elements[otherIndex].contains(elements[index])) return false;
        if (elements[index].contains(elements[otherIndex])) return false;
        const dx = Math.max(other.left - cx, 0, cx - other.right);
        const dy = Math.max(other.top - cy, 0, cy - other.bottom);
        return Math.hypot(dx, dy) < minimumTarget / 2;
      });
    };
    for (const [index, element] of elements.entries()) {
      const role = roleOf(element);
      const name = nameOf(element);
      const testId = element.getAttribute('data-testid') ?? '';
      const text = visibleText(element);
      const report = (problem: string) =>
        controls.push({ problem, role, name, testId, shown: text.slice(0, 60) });
      if (name === '') report('has no name');
      else if (name === testId && text !== '' && normal(name) !== normal(text)) {
        report('is named by its test id');
      } else if (looksLikeCode(name)) report('is named by a code key');
      else if (text !== '' && !normal(name).includes(normal(text))) {
        report('has a name that leaves out the text it shows');
      }
      if (['checkbox', 'radio', 'switch'].includes(role) && !element.hasAttribute('aria-checked')) {
        if (!(element instanceof HTMLInputElement)) report('exposes no checked state');
      }
      const box = boxes[index];
      const small = box.width < minimumTarget - 0.5 || box.height < minimumTarget - 0.5;
      // A field is pressed anywhere along its line: a thin one counts only where it is crowded (a
      // circle of a finger's size around its middle touching another control).
      if (small && (role !== 'textbox' || crowded(index))) {
        report(`is ${Math.round(box.width)} by ${Math.round(box.height)}, under a finger's size`);
      }
    }
    return { colours, controls, unchanged: false };
  }
}
