// Read by the type checker alone; nothing imports or runs it. The calls marked
// as expected errors must stay errors, so that the bound creators' types cannot
// loosen unnoticed.
import type { AllActions } from '@/actions/allActions';
import type { FollowUpRecord } from '@/models/follow';

export async function boundCreatorChecks(actions: AllActions): Promise<void> {
  // A two-phase creator gives the promise of its completion, with its payload.
  const done = await actions.getFollowInfo(12);
  const shown: FollowUpRecord | undefined = done.payload?.followInfo;
  await actions.initFollow();
  actions.getAppInitialData().then(() => undefined);
  // A function action gives what the function returns.
  const edited: void = actions.editFollowInfo({ hb: '140' });

  // @ts-expect-error a visit's record needs its id
  actions.getFollowInfo();
  // @ts-expect-error the list's page is a number
  actions.getPatientList(5, 100, '1');
  // @ts-expect-error the completion carries a record, not a text
  const wrong: string = done.payload?.followInfo;
  // @ts-expect-error no such field of the form's record
  actions.editFollowInfo({ hemoglobin: '140' });
  void [shown, edited, wrong];
}
