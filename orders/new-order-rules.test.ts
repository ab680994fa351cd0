/*
 * Pins the rules that turn the new order form into a request or a message, and the reading of the
 * pharmacy from the route. The tables give only the fields that matter to a case; `form` fills in
 * the rest, and the results are compared as whole objects.
 */
import {
  BAD_TRACKING_CODE,
  chosenPharmacy,
  NEED_PRESCRIPTION,
  orderRequestOf,
  type NewOrderForm,
} from './new-order-rules';

const photo = { uri: 'file:///rx.jpg', name: 'rx.jpg', type: 'image/jpeg' };
/**
 * The base form has neither a code nor a photo, so on its own it is stopped; a case must bring one
 * of them to be sent.
 */
const form = (fields: Partial<NewOrderForm>): NewOrderForm => ({
  pharmacy: 7,
  code: '',
  note: '',
  photo: null,
  forSomeoneElse: false,
  relationship: 'PARENT',
  ...fields,
});

describe('chosenPharmacy', () => {
  // A blank is not trimmed away, so ' 7' is refused although a number could be read from it. The
  // array is what a parameter given twice in the address looks like.
  it.each([
    ['7', 7],
    ['120', 120],
    ['0', null],
    ['abc', null],
    ['-3', null],
    ['1.5', null],
    ['', null],
    [' 7', null],
    [undefined, null],
    [['7', '8'], null],
  ])('reads %p as %p', (param, pharmacy) => {
    expect(chosenPharmacy(param)).toBe(pharmacy);
  });
});

describe('orderRequestOf', () => {
  it.each<[string, Partial<NewOrderForm>, object]>([
    ['a code in Persian digits', { code: '۱۲۳۴۵' }, { prescription_tracking_code: '12345' }],
    [
      'a code in Arabic-Indic digits, with blanks',
      { code: ' ٤٢ ' },
      { prescription_tracking_code: '42' },
    ],
    ['a blank code with a photo', { code: '   ', photo }, { photo }],
    ['a note of blanks', { code: '12', note: '   ' }, { prescription_tracking_code: '12' }],
    [
      'a trimmed note',
      { code: '12', note: ' فوری ' },
      { description: 'فوری', prescription_tracking_code: '12' },
    ],
  ])('sends %s', (_name, fields, sent) => {
    expect(orderRequestOf(form(fields))).toEqual({
      request: {
        pharmacy: 7,
        ...sent,
        is_for_someone_else: false,
        pickup_person_relationship: 'SELF',
      },
    });
  });

  // A photo makes the code optional but does not excuse a bad one: '12a' stops the form even with
  // a photo. Six digits are one too many.
  it.each<[string, Partial<NewOrderForm>, string]>([
    ['neither code nor photo', {}, NEED_PRESCRIPTION],
    ['a blank code without a photo', { code: '  ' }, NEED_PRESCRIPTION],
    ['letters, even with a photo', { code: '12a', photo }, BAD_TRACKING_CODE],
    ['six digits', { code: '123456' }, BAD_TRACKING_CODE],
  ])('stops %s', (_name, fields, message) => {
    expect(orderRequestOf(form(fields))).toEqual({ message });
  });

  it('sends the relationship only for someone else', () => {
    const other = orderRequestOf(form({ code: '1', forSomeoneElse: true, relationship: 'SPOUSE' }));
    expect(other).toMatchObject({
      request: { is_for_someone_else: true, pickup_person_relationship: 'SPOUSE' },
    });
    // The form still holds the spouse here, as when the box is ticked and then cleared, but the
    // request must say SELF.
    const own = orderRequestOf(form({ code: '1', forSomeoneElse: false, relationship: 'SPOUSE' }));
    expect(own).toMatchObject({
      request: { is_for_someone_else: false, pickup_person_relationship: 'SELF' },
    });
  });
});
