// The rows of the form pages: each shows one field of the working record and
// hands the new value to the page's change function.
export { ChoiceBoxes, ChoiceRow, MultiChoice, numberedOptions } from './ChoiceBoxes';
export type { ChoiceOption, ChoiceRowEntry } from './ChoiceBoxes';
export { CHOICE_PROMPT, CodeChoice, CodeRow } from './CodeChoice';
export type { CodeRowEntry } from './CodeChoice';
export { DateField, DatePickerHost, DateRow, NO_DATE } from './DateRow';
export { ChoiceRows, CodeRows, FieldRows, TextRows } from './FieldRows';
export type { FieldRowEntry } from './FieldRows';
export { FormRow, labelledRow, RowLabel } from './FormRow';
export type { RowEntry } from './FormRow';
export { StepButtons } from './StepButtons';
export { TextField, TextRow } from './TextRow';
export type { TextRowEntry } from './TextRow';
