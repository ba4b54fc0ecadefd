// How the view library's touchable dims a pressed element in the browser: at once while pressed,
// back to full within a quarter of a second once let go.

const PRESSED_OPACITY = '0.2';
const RELEASE_DURATION = '0.25s';

export function dim(element: HTMLElement | SVGElement): void {
  element.style.transitionDuration = '0s';
  element.style.opacity = PRESSED_OPACITY;
}

export function undim(element: HTMLElement | SVGElement): void {
  element.style.transitionDuration = RELEASE_DURATION;
  element.style.opacity = '';
}

/** Dims `element` until the pointer that went down on it is let go or taken by a scroll. */
export function dimWhilePressed(element: HTMLElement): void {
  dim(element);
  const release = () => {
    undim(element);
    document.removeEventListener('pointerup', release);
    document.removeEventListener('pointercancel', release);
  };
  document.addEventListener('pointerup', release);
  document.addEventListener('pointercancel', release);
}
