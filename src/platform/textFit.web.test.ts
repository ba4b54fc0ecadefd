/**
 * @jest-environment jsdom
 */
import { fittedTextSize } from './textFit.web';

/** A one-line text whose line is `lineWidth` across as drawn, in a box `room` across. */
function textIn(room: number, lineWidth: number) {
  const box = document.createElement('div');
  const text = document.createElement('div');
  box.appendChild(text);
  Object.defineProperty(box, 'clientWidth', { value: room });
  Object.defineProperty(text, 'scrollWidth', { value: lineWidth });
  return text;
}

describe('a figure fitted to the box it stands in', () => {
  it.each([
    ['keeps its size where it fits', 100, 60, 34, 34, 34],
    ['is drawn as much smaller as its line is too wide', 85, 120, 34, 34, 23.8],
    ['drawn smaller before, grows back once its box is wide enough', 200, 84, 34, 23.8, 34],
    ['drawn smaller before, is fitted from its whole width', 120, 84, 34, 23.8, 33.7],
  ])('%s', (_case, room, lineWidth, fontSize, drawnSize, fitted) => {
    expect(fittedTextSize(textIn(room, lineWidth), fontSize, drawnSize)).toBe(fitted);
  });

  it('is left to the text view where there is no element or no box yet', () => {
    expect(fittedTextSize(null, 34, 34)).toBeNull();
    expect(fittedTextSize(document.createElement('div'), 34, 34)).toBeNull();
  });
});
