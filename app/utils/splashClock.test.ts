/*
 * Checks the splash clock's arithmetic with explicit times, so no case waits on a real timer, and
 * then its hand-over to listeners. The clock keeps its state in the module, so each case starts
 * from a reset.
 */
import {
  markSplashSeen,
  onSplashSceneDrawn,
  resetSplashClock,
  splashSceneDrawn,
  splashWaitLeft,
} from './splashClock';

beforeEach(resetSplashClock);

describe('the splash wait counts from when the splash was first seen', () => {
  it.each([
    ['not seen yet: the whole wait', [], 5000, 1000],
    ['seen 300 ms ago', [4700], 5000, 700],
    ['seen longer ago than the wait', [3000], 5000, 0],
    ['only the first sighting counts', [4600, 4900], 5000, 600],
    ['a clock set back never lengthens it', [5000], 4000, 1000],
  ])('%s', (_what, sightings, now, left) => {
    for (const at of sightings) markSplashSeen(at);
    expect(splashWaitLeft(1000, now)).toBe(left);
  });
});

describe('the hand-over to the splash screen', () => {
  it('tells a waiting listener once the splash screen has drawn, and a late one at once', () => {
    const waiting = jest.fn();
    const gone = jest.fn();
    onSplashSceneDrawn(waiting);
    // The trailing call runs the returned unsubscribe at once, so this listener has already left
    // the set when the drawing is announced.
    onSplashSceneDrawn(gone)();
    expect(waiting).not.toHaveBeenCalled();
    splashSceneDrawn();
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
    const late = jest.fn();
    onSplashSceneDrawn(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
