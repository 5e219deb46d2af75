/*
 * Table-driven checks of the contact masks, the phone layout and the full-name builder, with
 * inputs set beside the exact text expected. The functions under test are pure, so the cases share
 * no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { capitalize, formatFullName, formatPhoneNumber, maskEmail, maskPhone } from './contacts';

describe('masks', () => {
  it.each([
    ['abcdefgh@mail.example', 'ab*****h@mail.example'],
    ['abc@x.example', 'ab*****c@x.example'],
    ['ab@x.example', 'ab@x.example'],
    [undefined, undefined],
  ])('maskEmail(%s) is %s', (email, expected) => {
    expect(maskEmail(email)).toBe(expected);
  });

  // Five digits are the least that gets masked: "12345" shows its 1, one star and 345. The number
  // with a leading plus comes back whole, because the mask demands digits from start to end.
  it.each([
    ['375291234567', '+3********567'],
    ['12345', '+1*345'],
    ['1234', '1234'],
    ['+375291234567', '+375291234567'],
    [undefined, undefined],
  ])('maskPhone(%s) is %s', (phone, expected) => {
    expect(maskPhone(phone)).toBe(expected);
  });
});

describe('formatPhoneNumber', () => {
  // The 375 pattern covers 3+2+3+2+2 = 12 digits: a thirteenth is appended to the last group,
  // while eight digits come back without even a plus.
  it.each([
    ['375291234567', '+375 (29) 123-45-67'],
    ['79161234567', '+7 (916) 123-45-67'],
    ['48123456789', '+48 (12) 345-67-89'],
    ['3752912345678', '+375 (29) 123-45-678'],
    ['37529123', '37529123'],
    ['996555123456', '+996555123456'],
  ])('%s is %s', (phone, expected) => {
    expect(formatPhoneNumber(phone)).toBe(expected);
  });
});

describe('formatFullName', () => {
  const person = {
    latinSecondName: 'Ivanov',
    latinFirstName: 'Ivan',
    cyrillicSecondName: 'Иванов',
    cyrillicFirstName: 'Иван',
    middleName: 'Иванович',
  };

  it('uses the Cyrillic names and the middle name in Russian only', () => {
    expect(formatFullName('ru', person)).toBe('Иванов Иван Иванович');
    expect(formatFullName('en', person)).toBe('Ivanov Ivan');
    // Surname and first name fall back to Latin separately, so scripts can mix.
    expect(formatFullName('ru', { latinSecondName: 'Ivanov', cyrillicFirstName: 'Иван' })).toBe('Ivanov Иван');
  });

  it('ignores the Cyrillic names in English even when the Latin ones are empty', () => {
    expect(formatFullName('en', { cyrillicSecondName: 'Иванов', cyrillicFirstName: 'Иван', latinFirstName: '' })).toBe(
      '_______',
    );
  });

  it('capitalizes', () => {
    expect(capitalize('buy')).toBe('Buy');
    expect(capitalize('')).toBe('');
  });
});
