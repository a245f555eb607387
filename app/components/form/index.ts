// The rows of the form pages: each shows one field of the working record and
// hands the new value to the page's change function.
export { ChoiceBoxes, ChoiceRow, ChoiceRows, MultiChoice, numberedOptions } from './ChoiceBoxes';
export type { ChoiceOption, ChoiceRowSpec } from './ChoiceBoxes';
export { CHOICE_PROMPT, CodeChoice, CodeRow, CodeRows } from './CodeChoice';
export type { CodeRowSpec } from './CodeChoice';
export { DateField, DatePickerHost, DateRow, NO_DATE } from './DateRow';
export { FieldRows } from './FieldRows';
export type { FieldRowSpec } from './FieldRows';
export { FormRow, labelledRow, RowLabel, rowTable } from './FormRow';
export type { RowSpec } from './FormRow';
export { StepButtons } from './StepButtons';
export { TextField, TextRow, TextRows } from './TextRow';
export type { TextRowSpec } from './TextRow';
