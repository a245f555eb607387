// The rows of the form pages: each shows one field of the working record and
// hands the new value to the page's change function.
export { ChoiceBoxes, ChoiceRow, MultiChoice, numberedOptions } from './ChoiceBoxes';
export type { ChoiceOption } from './ChoiceBoxes';
export { CHOICE_PROMPT, CodeChoice, CodeRow } from './CodeChoice';
export { DateField, DatePickerHost, DateRow, NO_DATE } from './DateRow';
export { FormRow, RowLabel } from './FormRow';
export { StepButtons } from './StepButtons';
export { TextField, TextRow } from './TextRow';
