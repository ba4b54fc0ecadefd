/**
 * @jest-environment jsdom
 */
import { takeBackClippedScroll } from './clippedScroll.web';

describe('a clipped box the browser scrolled', () => {
  it('is put back, and tells how far it had gone', () => {
    const box = document.createElement('div');
    const handler = jest.fn();
    takeBackClippedScroll(box, handler);
    box.scrollLeft = 320;
    box.scrollTop = 40;
    box.dispatchEvent(new Event('scroll'));
    expect(handler).toHaveBeenCalledWith({ x: 320, y: 40 });
    expect([box.scrollLeft, box.scrollTop]).toEqual([0, 0]);
  });

  it('says nothing for the scroll back, nor once it stops listening', () => {
    const box = document.createElement('div');
    const handler = jest.fn();
    const stop = takeBackClippedScroll(box, handler);
    box.dispatchEvent(new Event('scroll'));
    expect(handler).not.toHaveBeenCalled();
    stop();
    box.scrollLeft = 10;
    box.dispatchEvent(new Event('scroll'));
    expect(handler).not.toHaveBeenCalled();
    expect(box.scrollLeft).toBe(10);
  });

  it('ignores what is not a page element', () => {
    expect(() => takeBackClippedScroll({}, jest.fn())()).not.toThrow();
  });
});
