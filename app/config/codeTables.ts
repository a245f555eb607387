// Every code table of the app as data: code (as text) -> label.

export type CodeTable = Readonly<Record<string, string>>;

// ---------------------------------------------------------------- messages

/** A message's category (`sendtype`) and its title; any other code is a notice. */
export const MessageCategory: CodeTable = {
  '1': '随访提醒',
  '2': '通知公告',
  '3': '自测提醒',
  '4': '通知公告',
};

/** The title of a message of a category that the table does not name. */
export const MESSAGE_CATEGORY_OTHER = '通知公告';
