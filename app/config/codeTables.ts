// The app's code tables as data: code (as text) to label, in the order the
// pickers list them. A record may hold a code as a number or a text; it is
// compared as text. The dropdowns of the form add their prompt "请选择" (code
// "0") themselves, so no table lists it and a stored "0" decodes to nothing.

export type CodeTable = Readonly<Record<string, string>>;

// ---------------------------------------------------------------------------
// Follow-up visits: the form's pickers and the follow-up record view.

/** Time slot of the next visit (`followrange`). */
export const FollowTimeSlots: CodeTable = {
  '1': '8:00-9:00',
  '2': '9:00-10:00',
  '3': '10:00-11:00',
  '4': '13:30-14:30',
  '5': '14:30-15:30',
  '6': '15:50-16:30',
};

/** Outcome of an adverse event (`lapse`). */
export const EventOutcomeCodes: CodeTable = {
  '1': '消失',
  '2': '改善',
  '3': '不变',
  '4': '加重',
  '5': '不详',
};

/** Severity of an adverse event (`severity`). */
export const EventSeverityCodes: CodeTable = {
  '1': '轻',
  '2': '中',
  '3': '重',
  '4': '危及生命',
};

/** Medical treatment of an adverse event (`treatment`). */
export const EventTreatmentCodes: CodeTable = {
  '1': '未采取措施',
  '2': '采取药物治疗',
  '3': '采用非药物治疗',
  '4': '住院/延长住院时间',
};

/** Relation of an adverse event to the treatment drug (`relationship`). */
export const DrugRelationCodes: CodeTable = {
  '1': '药物',
  '2': '肯定有关',
  '3': '可能有关',
  '4': '可能无关',
  '5': '无法判定',
};

/**
 * Joint sites of the physical examination. A site list holds one entry per
 * ticked site, the code followed by a comma ("3,1,"), in the order ticked.
 */
export const JointSiteCodes: CodeTable = {
  '1': '足',
  '2': '踝',
  '3': '膝',
  '4': '手',
  '5': '肘',
  '6': '其他',
};

/** The two answers of a yes/no question (`YesNoFlag`). */
export const YesNoCodes: CodeTable = { '0': '无', '1': '有' };

/** A person's sex (`SexCode`). */
export const SexCodes: CodeTable = { '0': '男', '1': '女' };
