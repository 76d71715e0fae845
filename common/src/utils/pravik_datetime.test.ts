import { describe, expect, it } from 'vitest';
import { PravikDateTime } from './pravik_datetime';

const local = new Date(2024, 2, 15, 14, 5, 9);

describe('PravikDateTime', () => {
  it('writes and reads the backend text in local time', () => {
    expect(PravikDateTime.toBackend(local)).toBe('2024-03-15 14:05:09');
    expect(PravikDateTime.parseBackend('2024-03-15 14:05:09')).toEqual(local);
  });

  it('reads to the whole second and ignores what follows', () => {
    expect(PravikDateTime.parseBackend('2024-03-15 14:05:09.123456')).toEqual(local);
    expect(PravikDateTime.getDateFormatFromString('2024-03-15 14:05:09.999', { format: 'yyyy/MMdd' })).toBe(
      '2024/0315',
    );
  });

  it('formats day, date and time', () => {
    expect(PravikDateTime.getDayFromString('2024-03-15 14:05:09')).toBe('Fri');
    expect(PravikDateTime.getDateFormatFromString('2024-03-15 14:05:09')).toBe('Mar 15, 2024');
    expect(PravikDateTime.getTimeFromString('2024-03-15 14:05:09')).toMatch(/2:05|14:05/);
  });

  it.each(['15/03/2024 14:05:09', '2024-03-15', '2024-13-40 10:00:00', ''])('fails on %j', (text) => {
    expect(() => PravikDateTime.parseBackend(text)).toThrow(RangeError);
  });
});
