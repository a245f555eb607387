import type { Box } from '@/components/form/menuPlacement';

/**
 * Under Jest a view measures nothing: its `measureInWindow` is a mock that never
 * answers. This makes every view answer with `box`, as a drawn one would.
 */
export function measureViewsAt(box: Box): void {
  const methods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
  (methods.measureInWindow as jest.Mock).mockImplementation(
    (callback: (x: number, y: number, width: number, height: number) => void) =>
      callback(box.x, box.y, box.width, box.height),
  );
}
