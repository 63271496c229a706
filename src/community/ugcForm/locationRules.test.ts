/*
 * Checks, by tables of inputs and results, how an address is shortened to a place name and which
 * look the attached files give a map pin.
 */
import { describe, expect, it } from 'vitest';
import { mapPinLayout } from '@/community/ugcSubmitTakeover/UGCSubmitTakeover';
import { cleanAddress } from './FormElementLocation';

// Digits go but the space after a leading house number stays; "USA" is dropped at the end, not at
// the start.
describe('place names and pin looks', () => {
  it.each([
    ['1600 Main St, Linden, OR 97301, USA', ' Main St, Linden, OR'],
    ['Linden, OR, USA', 'Linden, OR'],
    ['USA Street 5, Linden', 'USA Street , Linden'],
    [undefined, ''],
  ])('the address %j reads %j', (address, name) => {
    expect(cleanAddress(address)).toBe(name);
  });

  it.each([
    [{}, 'blank'],
    [{ image1: { type: 'image/jpeg' } }, 'image'],
    [{ image1: { type: 'image/heic' } }, 'image'],
    [{ image1: { type: 'video/mp4' } }, 'video'],
    [{ image1: { type: 'image/png' }, image2: { type: 'image/png' } }, 'gallery'],
  ])('the attached files %j give the pin the %s look', (values, look) => {
    expect(mapPinLayout(values)).toBe(look);
  });
});
