/*
 * Runs the two patient creators against a fake service and reads the results back from the patient
 * slice. Each test registers an answer under an endpoint's path, runs a creator through the
 * harness, then compares the store and, for the list, the notices shown. The overtaking tests hold
 * one reply behind a gate, let a newer request finish first, and only then release the old reply.
 */
import { gate, reply, type Answer } from '@/testkit/loopbackService';
import { noticesShown } from '@/testkit/recorded';
import { untilRequests, setUpWire } from '@/testkit/wire';
import { getPatientInfo, getPatientList } from './patientActions';

jest.mock('@/navigation/router');
jest.mock('@/utils/toast', () => ({ toastShort: jest.fn(), toastShortTop: jest.fn() }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

const wire = setUpWire();
const LIST = '/doctor/basicinfo/list';
const DETAIL = '/doctor/basicinfo/detail';

/**
 * Each part has its own key and carries the id, so a part in the wrong field or from another
 * patient fails the comparison: patient(4) has history { h: 4 } and physical { p: 4 }.
 */
const patient = (id: number) => ({
  basicinfoid: id,
  name: '患者' + id,
  qevHistoryVo: { h: id },
  qevPhysicalVo: { p: id },
  qevExaminationVo: { e: id },
  qevImginspectionVo: { i: id },
  qevProgramsVo: { g: id },
});

describe('getPatientList', () => {
  const earlier = [{ basicinfoid: 1 }];

  // An accepted reply replaces the list, even with no rows; the other cases must leave row 1
  // standing. The refusal carries row 9, so it also shows that a non-zero errno keeps its data
  // out.
  it.each<[string, Answer, object[], string[]]>([
    ['rows', reply({ data: [{ basicinfoid: 2 }] }), [{ basicinfoid: 2 }], []],
    ['an empty page', reply({ data: [] }), [], []],
    ['errno 0 without data', reply(undefined, 0, '无数据'), earlier, ['top 无数据']],
    ['a refusal', reply({ data: [{ basicinfoid: 9 }] }, 3, '无权限'), earlier, ['top 无权限']],
    [
      'a 500',
      { status: 500, statusText: 'Boom', body: '' },
      earlier,
      ['short 服务器返回数据异常,请稍后重试!'],
    ],
  ])('%s', async (_name, answer, list, notices) => {
    const { service, harness } = wire;
    service.on(LIST, reply({ data: earlier }));
    await harness.run(getPatientList(7, 100, 1));
    service.on(LIST, answer);

    await harness.run(getPatientList(7, 100, 1));

    expect(harness.store.getState().patient).toMatchObject({ list, loading: false });
    expect(noticesShown()).toEqual(notices);
  });

  it('a reply overtaken by a newer request of the list is dropped', async () => {
    const { service, harness } = wire;
    const held = gate();
    service.on(LIST, (req) =>
      req.query.get('userid') === '1'
        ? { ...reply({ data: [{ basicinfoid: 'old' }] }), until: held.promise }
        : reply({ data: [{ basicinfoid: 'new' }] }),
    );
    const late = harness.run(getPatientList(1, 100, 1));
    // The first request must have reached the service before the newer one starts; otherwise
    // nothing would be overtaken on its way.
    await untilRequests(service, 1);
    await harness.run(getPatientList(2, 100, 1));
    // Opened only after the newer rows are stored, so the old reply comes last and would overwrite
    // them if it were not dropped.
    held.open();
    await late;

    expect(harness.store.getState().patient.list).toEqual([{ basicinfoid: 'new' }]);
  });
});

describe('getPatientInfo', () => {
  it('hands the record and its five parts to the slice', async () => {
    const { service, harness } = wire;
    service.on(DETAIL, reply(patient(4)));
    await harness.run(getPatientInfo(4));
    expect(harness.store.getState().patient).toMatchObject({
      patientInfo: patient(4),
      history: { h: 4 },
      physical: { p: 4 },
      examination: { e: 4 },
      imginspection: { i: 4 },
      programs: { g: 4 },
      loading: false,
    });
  });

  it('drops the reply for a patient other than the one last asked for', async () => {
    const { service, harness } = wire;
    const held = gate();
    service.on(DETAIL, (req) => {
      const id = Number(req.query.get('basicinfoid'));
      return id === 1 ? { ...reply(patient(1)), until: held.promise } : reply(patient(2));
    });
    const late = harness.run(getPatientInfo(1));
    await untilRequests(service, 1);
    await harness.run(getPatientInfo(2));
    held.open();
    await late;

    expect(harness.store.getState().patient.patientInfo).toEqual(patient(2));
    expect(harness.store.getState().patient.history).toEqual({ h: 2 });
  });
});
