/*
 * Checks which phone texts are accepted and how they are displayed, two rules that treat stray
 * characters differently.
 */
import { formatPhoneDisplay, isValidIndianPhone } from './phoneRules';

describe('isValidIndianPhone', () => {
  // Separators go before counting: "98765 4321" leaves nine digits and fails. "+9198765432" has
  // eleven characters where the "+91" form needs thirteen.
  it.each([
    ['9876543210', true],
    ['9123456789', true],
    // Ten digits that happen to begin with 91 are still ten digits.
    ['9198765432', true],
    ['', false],
    ['987654321', false],
    ['98765 4321', false],
    ['98765-4321', false],
    ['(98765)432', false],
    ['+919876543', false],
    ['98765432101', false],
    ['919876543210', true],
    ['929876543210', false],
    ['+91 98765 43210', true],
    ['+91-98765-43210', true],
    ['+9198765432', false],
    ['(+91) 98765-43210', true],
    ['98765.4321', false],
    ['98765*4321', false],
    ['abcdefghij', false],
  ])('%j: %s', (text, valid) => {
    expect(isValidIndianPhone(text)).toBe(valid);
  });
});

describe('formatPhoneDisplay', () => {
  // Length decides before the prefix does: the ten digits "9198765432" gain a "+91", while eleven
  // digits with a leading 0 come back as typed.
  it.each([
    ['+91 98765 43210', '+91 98765 43210'],
    ['+91-98765-43210', '+91 98765 43210'],
    ['+919876543210', '+91 98765 43210'],
    ['919876543210', '+91 98765 43210'],
    ['9876543210', '+91 98765 43210'],
    ['9198765432', '+91 91987 65432'],
    ['(98765) 43210', '+91 98765 43210'],
    ['09876543210', '09876543210'],
    ['929876543210', '929876543210'],
    ['+1 415 555 0100', '+1 415 555 0100'],
    ['', ''],
  ])('%j gives %j', (text, shown) => {
    expect(formatPhoneDisplay(text)).toBe(shown);
  });
});
