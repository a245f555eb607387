import React from 'react';
import { StyleSheet } from 'react-native';

import { connectScreen, type ScreenProps } from '@/store/connectScreen';
import { FieldList } from '@/components/FieldList';
import { LoadState } from '@/components/ListTip';
import { PageTabs } from '@/components/PageTabs';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SexGlyph } from '@/components/SexGlyph';
import { useRecordLoad } from '@/components/useRecordLoad';
import type { FieldLine } from '@/config/recordFields/fieldRow';
import {
  adverseEventLines,
  followBloodFields,
  followCardLines,
  followDrugFields,
  followEndpointFields,
  followEventSummaryLines,
  followImagingFields,
  followPhysicalFields,
  followUrineFields,
  recordedEvents,
} from '@/config/recordFields/followRecord';
import type { AdverseEvent, FollowUpRecord } from '@/models/follow';
import { PATIENTFOLLOWDETAIL } from '@/navigation/sceneTitles';
import { PlainText, PlainView } from '@/platform/plainViews';
import { FOLLOW_RECORD_FIELDS, followRecordFor } from '@/reducers/followSelectors';
import { recordStyles } from '@/theme/recordStyles';
import { theme } from '@/theme/theme';
import { valueText } from '@/utils/decode';

type Props = ScreenProps<'follow', (typeof FOLLOW_RECORD_FIELDS)[number]> & {
  /** The follow-up id of the visit to show. */
  ID?: number | string;
};

/**
 * One recorded visit, read-only ("随访详细"). It shows the visit only once the
 * visit it asked for has landed: until then a busy ring, after a failed load
 * (or one that brought another visit, or one without an id) the failed tip,
 * which loads it again; never the visit shown before or the form's working record.
 */
function FollowRecordScreen(props: Props) {
  const { ID, actions } = props;
  const shown = followRecordFor(props, ID);
  const { settled, retry } = useRecordLoad(ID, actions.getFollowInfo);

  return (
    <ScreenFrame title={PATIENTFOLLOWDETAIL} body="scroll">
      {shown ? (
        <FollowRecordBody record={shown.record} events={shown.events} />
      ) : (
        <LoadState settled={settled} onRetry={retry} />
      )}
    </ScreenFrame>
  );
}

export default connectScreen('follow', FOLLOW_RECORD_FIELDS)(FollowRecordScreen);

const EVENT_TABS = ['不良事件', '终点事件'];

interface VisitProps {
  record: FollowUpRecord;
}

function FollowRecordBody({ record, events }: VisitProps & { events: readonly AdverseEvent[] }) {
  return (
    <>
      <FollowInfoCard record={record} />
      <FollowEventSummary record={record} />
      <FollowPhysicalSection record={record} />
      <FollowBloodSection record={record} />
      <FollowUrineSection record={record} />
      <FollowImagingSection record={record} />
      <FollowDrugSection record={record} />
      <PageTabs titles={EVENT_TABS} style={styles.tabs}>
        {(index) =>
          index === 0 ? (
            <FollowAdverseEventTab events={recordedEvents(record, events)} />
          ) : (
            <FollowEndpointEventTab record={record} />
          )
        }
      </PageTabs>
    </>
  );
}

/** The visit card: the patient's name and sex, then the visit's schedule. */
function FollowInfoCard({ record }: VisitProps) {
  return (
    <FieldList lines={followCardLines} record={record}>
      <PlainView style={styles.nameLine}>
        <PlainText style={styles.name}>{valueText(record.name)}</PlainText>
        <SexGlyph sex={record.sex} size={20} />
      </PlainView>
    </FieldList>
  );
}

/** An untitled white block of the record, set apart from the block above. */
function section(lines: readonly FieldLine<FollowUpRecord>[]) {
  return function Section({ record }: VisitProps) {
    return <FieldList lines={lines} record={record} style={recordStyles.moduleBackgroundColor} />;
  };
}

const FollowEventSummary = section(followEventSummaryLines);
const FollowPhysicalSection = section(followPhysicalFields);
const FollowBloodSection = section(followBloodFields);
const FollowUrineSection = section(followUrineFields);
const FollowImagingSection = section(followImagingFields);
const FollowDrugSection = section(followDrugFields);

/**
 * The visit's adverse events, seven rows each, in list order; none without
 * events, and none while "不良事件记录" does not say there were any.
 */
function FollowAdverseEventTab({ events }: { events: readonly AdverseEvent[] }) {
  return (
    <PlainView style={recordStyles.moduleBackgroundColo}>
      {events.map((event, index) => (
        <FieldList
          key={index}
          lines={adverseEventLines}
          record={event}
          style={index > 0 ? styles.laterEvent : styles.event}
        />
      ))}
    </PlainView>
  );
}

function FollowEndpointEventTab({ record }: VisitProps) {
  return <FieldList lines={followEndpointFields} record={record} />;
}

const styles = StyleSheet.create({
  nameLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  name: { fontSize: theme.fontSize18, color: theme.titleColorFont, marginRight: 6 },
  tabs: { marginTop: 10 },
  event: {},
  laterEvent: {
    borderTopWidth: 1,
    borderTopColor: theme.borderColor,
    marginTop: 6,
    paddingTop: 6,
  },
});
