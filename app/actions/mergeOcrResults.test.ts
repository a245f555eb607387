/*
 * Checks how laboratory readings are merged into a follow-up record by calling `applyLabReadings`
 * directly, without a service or a store. The cases go from the table that pairs item names with
 * record fields, through the choice between a reading and a typed value, to the kidney figures
 * computed from the result. The record is changed in place, so each test builds its own.
 */
import { OcrFieldMap } from '@/config/OcrFieldMap';
import { applyLabReadings } from './mergeOcrResults';

describe('OcrFieldMap', () => {
  // A repeated item name would put one reading into two fields, and a repeated field would let a
  // later row overwrite an earlier one.
  it('maps 45 distinct items to 45 distinct record fields', () => {
    expect(OcrFieldMap).toHaveLength(45);
    expect(new Set(OcrFieldMap.map((row) => row.itemName)).size).toBe(45);
    expect(new Set(OcrFieldMap.map((row) => row.recordKey)).size).toBe(45);
  });
});

describe('applyLabReadings', () => {
  beforeAll(() => {
    // Pins the day to 15 June 2024 (months count from 0), because the expected eGFR depends on an
    // age taken from the birth date.
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 10, 0) });
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  // Items whose names contain, or are contained in, another item's name, and the
  // names the service spells differently from the form's labels.
  it.each([
    ['前白蛋白', 'pa'],
    ['白蛋白', 'alb'],
    ['24小时尿白蛋白', 'microalbumin'],
    ['丙氨酸氨基转移酶', 'alt'],
    ['门冬氨酸氨基转移酶', 'ast'],
    ['尿素', 'bun'],
    ['24小时尿尿素', 'peeun'],
    ['肌酐', 'creatine'],
    ['24小时尿肌酐', 'peecr'],
    ['尿酸', 'ua'],
    ['24小时尿尿酸', 'peeua'],
    ['红细胞计数', 'redcount'],
    ['白细胞计数', 'wbc'],
    ['血红蛋白', 'hb'],
    ['糖化血红蛋白', 'hba1c'],
    ['网织红细胞百分比', 'reticulatedcount'],
    ['尿红细胞(异形多变型)', 'urine'],
    ['24小时尿钾', 'peeci'],
    ['24小时尿氯', 'peek'],
    ['钾', 'potassium'],
    ['氯', 'chlorine'],
    ['血同型半胱甘酸', 'hcy'],
    ['尿α1微球蛋白', 'peeone'],
    ['尿β2微球蛋白', 'peetwo'],
    ['血清β2微球蛋白', 'serum'],
    ['尿白蛋白/尿肌酐', 'uacr'],
  ])('"%s" fills %s and nothing else', (itemName, recordKey) => {
    const record = applyLabReadings<Record<string, unknown>>({}, { [itemName]: '7.5' });
    // Searches the whole record, since the other fields of the table are set to "". A match by
    // part of a name would show here: 白蛋白 is contained in 前白蛋白, yet may fill `alb` alone.
    const filled = Object.keys(record).filter((key) => record[key] === '7.5');
    expect(filled).toEqual([recordKey]);
  });

  it.each([
    ['a text reading replaces a typed value', '70', '88', '88'],
    ['a number reading is stored as given', '70', 88, 88],
    ['a reading of the number 0 keeps the typed value', '70', 0, '70'],
    ['a reading of the number 0 fills nothing', undefined, 0, ''],
    ['an empty reading keeps the typed value', '88', '', '88'],
    ['a null reading keeps the typed value', '88', null, '88'],
    ['a missing reading keeps the typed value', '88', undefined, '88'],
    ['a typed 0 is kept when nothing is read', 0, undefined, 0],
    ['nothing typed and nothing read gives ""', undefined, undefined, ''],
    ['an object is no reading', '88', { value: 1 }, '88'],
  ])('%s', (_name, typed, reading, expected) => {
    // An undefined value leaves the key out altogether, so the rows cover an absent field and an
    // absent item, not just empty ones.
    const record: Record<string, unknown> = typed === undefined ? {} : { creatine: typed };
    const readings = reading === undefined ? {} : { 肌酐: reading };
    applyLabReadings(record, readings);
    // `toBe` also compares the type: the number 88 must not turn into the text '88'.
    expect(record.creatine).toBe(expected);
  });

  it('with an empty reading sets the 45 absent fields to "" and keeps everything else', () => {
    const record: Record<string, unknown> = { hb: '130', hla: 1, name: '张三', gravity: '1.02' };
    const same = applyLabReadings(record, {});
    expect(same).toBe(record);
    for (const { recordKey } of OcrFieldMap) {
      expect(record[recordKey]).toBe(recordKey === 'hb' ? '130' : '');
    }
    expect(record).toMatchObject({ hla: 1, name: '张三', gravity: '1.02' });
  });

  it('lets no unknown key or prototype key into the record', () => {
    // Parsed from text because `JSON.parse` makes `__proto__` an ordinary own key, whereas an
    // object literal would set the prototype. The item 网织细胞百分比 lacks the 红 of the table's name, so
    // its 9 is ignored and `reticulatedcount` ends as "".
    const readings = JSON.parse(
      '{"__proto__": {"polluted": 1}, "constructor": "x", "网织细胞百分比": "9", "尿酸": "420"}',
    );
    const record: Record<string, unknown> = {};
    applyLabReadings(record, readings);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect((record as { polluted?: unknown }).polluted).toBeUndefined();
    expect(Object.keys(record).sort()).toEqual(OcrFieldMap.map((row) => row.recordKey).sort());
    expect(record.reticulatedcount).toBe('');
    expect(record.ua).toBe('420');
  });

  describe('kidney figures', () => {
    // A man of 60 on the clock above.
    const man = (): Record<string, unknown> => ({
      sex: 0,
      birthdate: '1965-01-01',
      egfr: '10.00',
      peescore: '9.99',
    });

    it('follow a new creatinine when the report has no eGFR of its own', () => {
      const record = applyLabReadings(man(), { 肌酐: '70' });
      expect(record.egfr).toBe('97.50');
      // The old 9.99 belonged to another creatinine, and the record lacks the other inputs for a
      // new score, so it is emptied.
      expect(record.peescore).toBe('');
    });

    it("keep the report's own eGFR", () => {
      const record = applyLabReadings(man(), { 肌酐: '70', 'eGFR(EPI)': '95.1' });
      expect(record.egfr).toBe('95.1');
    });

    it('recompute the excretion figures from merged and typed values', () => {
      const record = applyLabReadings<Record<string, unknown>>(
        { ...man(), ua: '400', creatine: '80', height: '170', weight: '65' },
        { '24小时尿尿酸': 360, '24小时尿肌酐': '900' },
      );
      // With the merged and typed numbers: (360 × 80) / (400 × 900) = 28800 / 360000 = 0.0800.
      expect(record.peescore).toBe('0.0800');
      // Height 170 and weight 65 give a surface of about 1.752, or 1.0127 times 1.73, so 360
      // becomes about 355.5.
      expect(record.peerate).toBe((360 / (Math.sqrt((170 * 65) / 3600) / 1.73)).toFixed(2));
    });
  });
});
