/*
 * Pins the exact code strings that presses on the end-point step produce, and the boxes those
 * strings tick. The first table replays a series of presses with `run`, passing each resulting
 * text to the next press. The second asks `codeTicks` about fixed texts. Codes are joined without
 * a separator, so the order of the presses shows in the result, and the comma that belongs to the
 * cardiovascular code `1,` matters.
 */
import {
  codeTicks,
  pressCode,
  withCardiovascularSubtype,
  withCerebrovascularSubtype,
} from './endpointCodes';

// A press on one row of the end-point step: "有"/"无" on a code, or a subtype chosen.
type Press = ['有' | '无', string] | ['心血管亚型' | '脑血管亚型', string];

function run(presses: Press[], start?: string): string | undefined {
  // Starts from undefined, as an untouched row does, so the functions under test must accept
  // absent text.
  return presses.reduce<string | undefined>((text, [what, code]) => {
    if (what === '有') return pressCode(text, code, 1);
    if (what === '无') return pressCode(text, code, 0);
    if (what === '心血管亚型') return withCardiovascularSubtype(text, code);
    return withCerebrovascularSubtype(text, code);
  }, start);
}

describe('end-point code strings', () => {
  // In the longest case the text grows from `1,` to `1,2`, `1,25` and `1,258`; choosing 6 then
  // takes the 8 out and gives `1,256`. The cardiovascular 2 stays, because each picker clears just
  // its own digits.
  it.each<[string, Press[], string]>([
    ['"有" on cardiovascular', [['有', '1,']], '1,'],
    [
      'cardiovascular, then 急性心肌梗死',
      [
        ['有', '1,'],
        ['心血管亚型', '2'],
      ],
      '1,2',
    ],
    [
      'cardiovascular subtype changed to 不稳定性心绞痛',
      [
        ['有', '1,'],
        ['心血管亚型', '2'],
        ['心血管亚型', '3'],
      ],
      '1,3',
    ],
    [
      '"请选择" takes the subtype out',
      [
        ['有', '1,'],
        ['心血管亚型', '4'],
        ['心血管亚型', '0'],
      ],
      '1,',
    ],
    ['"有" on peripheral alone', [['有', '10']], '10'],
    [
      'cardiovascular then peripheral',
      [
        ['有', '1,'],
        ['有', '10'],
      ],
      '1,10',
    ],
    [
      '"无" on cardiovascular leaves peripheral',
      [
        ['有', '1,'],
        ['有', '10'],
        ['无', '1,'],
      ],
      '10',
    ],
    [
      'peripheral first, then cardiovascular',
      [
        ['有', '10'],
        ['有', '1,'],
      ],
      '101,',
    ],
    [
      '"无" on peripheral keeps cardiovascular written after it',
      [
        ['有', '10'],
        ['有', '1,'],
        ['无', '10'],
      ],
      '1,',
    ],
    [
      'cerebrovascular with its subtype beside a cardiovascular one',
      [
        ['有', '1,'],
        ['心血管亚型', '2'],
        ['有', '5'],
        ['脑血管亚型', '8'],
        ['脑血管亚型', '6'],
      ],
      '1,256',
    ],
    [
      '"无" on cardiovascular keeps its subtype digit',
      [
        ['有', '1,'],
        ['心血管亚型', '3'],
        ['无', '1,'],
      ],
      '3',
    ],
    [
      '"有" on death twice',
      [
        ['有', '1'],
        ['有', '1'],
      ],
      '1',
    ],
    [
      'death "有" twice, then one "无"',
      [
        ['有', '1'],
        ['有', '1'],
        ['无', '1'],
      ],
      '',
    ],
    ['"无" first on an untouched row', [['无', '1']], ''],
    [
      'primary end points in the order given',
      [
        ['有', '3'],
        ['有', '1'],
        ['有', '2'],
      ],
      '312',
    ],
    [
      '"无" on a code never given changes nothing',
      [
        ['有', '2'],
        ['无', '1'],
      ],
      '2',
    ],
  ])('%s', (_name, presses, expected) => {
    // An exact match, so order counts: `1,10` and `101,` hold the same two codes but are different
    // results.
    expect(run(presses)).toBe(expected);
  });

  // "无" is derived, not stored: it ticks when the text holds something but not this code. That is
  // why `10` seen from `1,` gives "无": the text has a 1 but no `1,`.
  it.each<[string, string | undefined, string, { yes: boolean; no: boolean }]>([
    ['an untouched row', undefined, '1', { yes: false, no: false }],
    ['a row whose only code was taken out', '', '1', { yes: false, no: false }],
    ['a row holding its code', '12', '1', { yes: true, no: false }],
    ['another code only ("次要" alone, seen from "主要")', '2', '1', { yes: false, no: true }],
    ['peripheral alone, seen from cardiovascular', '10', '1,', { yes: false, no: true }],
    ['cardiovascular, seen from peripheral', '1,', '10', { yes: false, no: true }],
    ['peripheral written before cardiovascular', '101,', '1,', { yes: true, no: false }],
  ])('ticks: %s', (_name, text, code, expected) => {
    expect(codeTicks(text, code)).toEqual(expected);
  });
});
