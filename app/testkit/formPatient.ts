/** A patient row as the follow-up form is opened for it: a woman born in 1980. */
export const FORM_PATIENT = {
  basicinfoid: 3,
  name: '孙丽',
  sex: '1',
  identitynumber: '110101198001010022',
  birthdate: '1980-01-01',
  height: 160,
  weight: 55,
};
