/*
 * Pins how the name line is built from a parsed record, including the leading space when only
 * last_name is present and the surname being left out.
 */
import { describe, expect, it } from 'vitest';
import { MeModel } from '../../user_me/model/me_model';
import { profileNameLine } from './profile_signed_in_content';

describe('profileNameLine', () => {
  it.each([
    [{}, 'N/A'],
    [{ first_name: '' }, 'N/A'],
    [{ first_name: 'Jasur' }, 'Jasur'],
    [{ first_name: 'Jasur', last_name: 'Akmalovich' }, 'Jasur Akmalovich'],
    [{ last_name: 'Akmalovich' }, ' Akmalovich'],
    [{ first_name: 'Jasur', surname: 'Karimov' }, 'Jasur'],
  ])('reads %j as %j', (json, line) => {
    expect(profileNameLine(MeModel.fromJson(json))).toBe(line);
  });
});
