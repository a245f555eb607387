/*
 * Replays sequences of side presses through `pressSite` and compares the resulting record. Each
 * press gets the site list left by the one before, so order, repeats and switched sides show in
 * the outcome.
 */
import { JointSiteCodes } from '@/config/codeTables';
import { pressSite, type DualCtSide } from './dualCtSites';

/**
 * Finds the code for a label, '膝' giving '3'. An unknown label gives undefined, on which
 * `pressSite` throws.
 */
const code = (label: string) =>
  Object.keys(JointSiteCodes).find((site) => JointSiteCodes[site] === label)!;

/** Runs the presses on a record holding only the CT fields, as the page writes them. */
function run(presses: [string, DualCtSide][]): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [label, side] of presses) {
    // For 踝, 膝, 踝 the list goes '2,', then '2,3,', then stays, while `ankle` turns from 1 to 2.
    const patch = pressSite(record.part, code(label), side);
    record.part = patch.part;
    record[patch.side.key] = patch.side.value;
  }
  return record;
}

describe('dual-energy CT sites and sides', () => {
  it.each<[string, [string, DualCtSide][], Record<string, unknown>]>([
    ['"左" on 足', [['足', 1]], { part: '1,', foot: 1 }],
    [
      '"右" then "左" on 膝 lists it once',
      [
        ['膝', 2],
        ['膝', 1],
      ],
      { part: '3,', knee: 1 },
    ],
    [
      '手 then 足 in the order first given',
      [
        ['手', 1],
        ['足', 2],
      ],
      { part: '4,1,', hand: 1, foot: 2 },
    ],
    [
      'the ticked box pressed again changes nothing',
      [
        ['肘', 2],
        ['肘', 2],
      ],
      { part: '5,', elbow: 2 },
    ],
    [
      'every site, each in its own side field',
      [
        ['足', 1],
        ['踝', 2],
        ['膝', 1],
        ['手', 2],
        ['肘', 1],
      ],
      { part: '1,2,3,4,5,', foot: 1, ankle: 2, knee: 1, hand: 2, elbow: 1 },
    ],
    [
      'a site switched back keeps its place in the list',
      [
        ['踝', 1],
        ['膝', 1],
        ['踝', 2],
      ],
      { part: '2,3,', ankle: 2, knee: 1 },
    ],
  ])('%s', (_name, presses, expected) => {
    // Compares the whole record, so a side written for an unpressed site fails too.
    expect(run(presses)).toEqual(expected);
  });
});
