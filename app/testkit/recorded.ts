import { goBack, goBackFrom, openScene, replaceScene } from '@/navigation/router';
import { toastShort, toastShortTop } from '@/utils/toast';

// Readers for tests that mock the router and the notices:
//   jest.mock('@/navigation/router');
//   jest.mock('@/utils/toast', () => ({ toastShort: jest.fn(), toastShortTop: jest.fn() }));
// Each entry is tagged so that their order across several mocks can be read.

type Entry = { at: number; text: string };

function entries(fn: unknown, describe: (args: any[]) => string): Entry[] {
  const mock = (fn as jest.Mock).mock;
  return mock.calls.map((args, i) => ({ at: mock.invocationCallOrder[i], text: describe(args) }));
}

function inOrder(...lists: Entry[][]): string[] {
  return lists
    .flat()
    .sort((a, b) => a.at - b.at)
    .map((entry) => entry.text);
}

/** The notices shown, in order: "top …" for the top notice, "short …" for the other. */
export function noticesShown(): string[] {
  return inOrder(
    entries(toastShort, ([text]) => 'short ' + text),
    entries(toastShortTop, ([text]) => 'top ' + text),
  );
}

/** The scene changes, in order: "open key", "replace key", "back" (also from a named scene only). */
export function sceneChanges(): string[] {
  return inOrder(
    entries(openScene, ([key]) => 'open ' + key),
    entries(replaceScene, ([key]) => 'replace ' + key),
    entries(goBack, () => 'back'),
    entries(goBackFrom, () => 'back'),
  );
}
