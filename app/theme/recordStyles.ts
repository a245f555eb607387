import { StyleSheet } from 'react-native';

import { scaleSize, theme } from './theme';

// The style sheet of the record views (patient record, follow-up record) and of
// the follow-up form. A line is a label cell followed by its value: the label
// keeps its width and the value shrinks when the line is too narrow for both.

// The outline button of the identity card and the photo button of the lab steps.
const outlineButton = {
  backgroundColor: theme.whiteColor,
  borderWidth: 1,
  borderColor: theme.themeColor,
  borderRadius: scaleSize(4),
  paddingHorizontal: scaleSize(10),
  paddingVertical: scaleSize(4),
  marginLeft: scaleSize(8),
};

export const recordStyles = StyleSheet.create({
  // Record views
  /** The white body of a record card or tab. */
  moduleBackgroundColo: {
    backgroundColor: theme.whiteColor,
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(10),
  },
  /** A section of the follow-up record: a white block set apart from the one above. */
  moduleBackgroundColor: {
    backgroundColor: theme.whiteColor,
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(10),
  },
  RowStyleLeft: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingVertical: scaleSize(6),
  },
  RowStyleRight1: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  textLeft: {
    fontSize: 14,
    color: theme.bodyColorFont,
    flexShrink: 0,
  },
  textRight: {
    fontSize: 16,
    color: '#000000',
    flexShrink: 1,
  },
  marginLeft: {
    marginLeft: scaleSize(8),
  },
  viewButton: outlineButton,
  buttonText: {
    color: theme.themeColor,
    fontSize: 14,
  },
  pageBackgroundColor: {
    flex: 1,
    backgroundColor: theme.pageBackgroundColor,
  },
  itemImage: {
    width: scaleSize(48),
    height: scaleSize(48),
    borderRadius: scaleSize(4),
    marginRight: scaleSize(10),
  },
  itemText: {
    color: '#000000',
    fontSize: 14,
  },
  itemText1: {
    color: theme.assistColorFont,
    fontSize: 14,
    marginTop: scaleSize(4),
  },

  // Form pages
  addBackgroundColor: {
    backgroundColor: theme.whiteColor,
    paddingHorizontal: scaleSize(15),
    marginTop: scaleSize(10),
  },
  mandatory: {
    color: '#fa0606',
  },
  textRight1: {
    flex: 2,
    flexShrink: 1,
    fontSize: 16,
    color: '#000000',
  },
  textRight2: {
    flex: 1,
    flexShrink: 1,
    fontSize: 16,
    color: '#000000',
  },
  viewButton1: outlineButton,
  labelColor: {
    color: theme.themeColor,
    fontSize: 14,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(15),
  },
  submit: {
    flex: 1,
    marginLeft: scaleSize(8),
  },
  prev: {
    flex: 1,
    backgroundColor: '#ebebeb',
    marginRight: scaleSize(8),
  },
  prevText: {
    color: '#9fa8b0',
  },
});

export type RecordStyles = typeof recordStyles;
